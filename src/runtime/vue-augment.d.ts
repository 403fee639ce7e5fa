import type { ContextMembers } from './context'

export {}

/** Lifecycle options of a page, called by the navigator in the order a phone calls them. */
interface PageLifecycle {
  /** Once, when the page is created, with its query (values as given). */
  onLoad?(this: any, query: Record<string, string>): void
  /** Each time the page comes to the top. */
  onShow?(this: any): void
  /** Once, after the first show, when the page is drawn. */
  onReady?(this: any): void
  /** When another page covers it, or the app leaves a tab. */
  onHide?(this: any): void
  /** When the page is closed. */
  onUnload?(this: any): void
  /** A back press (button, gesture or browser back); return true to refuse it. */
  onBackPress?(this: any, e: { from: 'backbutton' | 'navigateBack' }): boolean | void
  onPageScroll?(this: any, e: { scrollTop: number }): void
  onReachBottom?(this: any): void
}

declare module 'vue' {
  // Every member of the page's script context is reachable by its plain name: this.iToast(...).
  interface ComponentCustomProperties extends ContextMembers {}
  interface ComponentCustomOptions extends PageLifecycle {}
}
