import type { ContextMembers } from './context'
import type { Platform } from '@/platform/types'
import type { SubViewHandle } from './mounter'

export {}

/** Lifecycle options of a page, called by the navigator in the order a phone calls them. */
interface PageLifecycle {
  /** Once, when the page is created, with its query (values as given). */
  onLoad?(query: Record<string, string>): void
  /** Each time the page comes to the top. */
  onShow?(): void
  /** Once, after the first show, when the page is drawn. */
  onReady?(): void
  /** When another page covers it, or the app leaves a tab. */
  onHide?(): void
  /** When the page is closed. */
  onUnload?(): void
  /** A back press (button, gesture or browser back); return true to refuse it. */
  onBackPress?(e: { from: 'backbutton' | 'navigateBack' }): boolean | void
  onPageScroll?(e: { scrollTop: number }): void
  onReachBottom?(): void
  /** A host page that shows its sub-view itself (through `$subView`) instead of at load. */
  manualSubView?: boolean
}

/** What the mounter adds to every page beside its context's members. */
interface PageProperties {
  /** The platform the page runs on. */
  $platform: Platform
  /** The sub-view of this host page by id; one that does nothing on a page without sub-views. */
  $subView(id: string): SubViewHandle
}

declare module 'vue' {
  // Every member of the page's script context is reachable by its plain name: this.iToast(...).
  interface ComponentCustomProperties extends ContextMembers, PageProperties {}
  interface ComponentCustomOptions extends PageLifecycle {}
}
