import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import { forwardNav } from '@/platform/nav-forward'
import { resetAppState, type AppState } from '@/app/state'
import { createRuntime, type AppRuntime } from '@/runtime/app'
import { loadPage } from '@/runtime/pages'
import type { Navigator } from '@/runtime/navigator'

export interface TestApp extends AppRuntime {
  platform: FakePlatform
  state: AppState
  root: HTMLElement
  /** Waits until navigations, hooks and the frame after them are done. */
  settle(): Promise<void>
  /** The element of the page on top. */
  top(): HTMLElement
}

/**
 * The real runtime in jsdom over the fake platform: pages are mounted by the real navigator.
 * `pages` replaces route files for a test. Taps are dropped only while a navigation is under way
 * (`pageChangeMs` 0), so a test need not wait out each page change; the tests of the tap guard
 * give it its length.
 */
export function createTestApp(opts: {
  pages?: Record<string, Component>; prepare?: (p: FakePlatform) => void; pageChangeMs?: number
} = {}): TestApp {
  document.body.innerHTML = '<div id="app"></div>'
  const root = document.getElementById('app')!
  let nav: Navigator | null = null
  const platform = createFakePlatform({ nav: forwardNav(() => nav!) })
  opts.prepare?.(platform)
  const state = resetAppState()
  const load = async (route: string) =>
    opts.pages?.[route] ? { component: opts.pages[route], placeholder: false } : loadPage(route)
  const runtime = createRuntime(root, platform, state, (n) => { nav = n }, load, opts.pageChangeMs ?? 0)
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await runtime.nav.idle()
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
    }
  }
  const top = () => {
    const e = runtime.nav.entries().at(-1)
    return root.querySelector<HTMLElement>(`.vk-page[data-page-id="${e?.id}"]`)!
  }
  return { ...runtime, platform, state, root, settle, top }
}
