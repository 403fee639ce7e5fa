/**
 * What page tests share: the service's reply envelopes, a recorder of what reached the service,
 * starting the app as main.ts does, waiting for it to settle, and a student's taps and typing.
 */
import { beforeEach, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { http } from 'msw'
import type { SetupServer } from 'msw/node'
import { ok } from '../../service/envelope'
import { TAB_ROUTES } from '@/app/routes'
import { defaultUserData } from '@/common/store'
import type { UserData } from '@/common/types'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, type TestApp } from './harness'

export { ok, fail } from '../../service/envelope'

/** A reply of a paged list: page n of pages (1 = first), with the page count. */
export const paged = (pages: unknown[][]) => ({ request }: { request: Request }) =>
  ok({ items: pages[Number(new URL(request.url).searchParams.get('pageNo')) - 1] ?? [], totalPageNo: pages.length })

/** One request as the service saw it. */
export interface Sent {
  path: string
  method: string
  /** The query of a GET without the random `rstr` every GET carries, or the JSON body of a POST. */
  fields: Record<string, unknown>
}

/** What reached the service since the test began, and how many requests are still unanswered. */
export interface Recorder {
  sent: Sent[]
  /** The fields of every request to path, in order. */
  to(path: string): Array<Record<string, unknown>>
  /** The paths asked, in order. */
  paths(): string[]
  open(): number
}

let current: Recorder | null = null

/** Records every request server sees, emptied before each test; `settle` then also waits for answers. */
export function recordRequests(server: SetupServer): Recorder {
  const sent: Sent[] = []
  const started = new Set<string>()
  server.events.on('request:start', ({ request, requestId }) => {
    started.add(requestId)
    const url = new URL(request.url)
    const entry: Sent = { path: url.pathname, method: request.method, fields: {} }
    sent.push(entry)
    if (request.method === 'GET') {
      entry.fields = Object.fromEntries([...url.searchParams].filter(([k]) => k !== 'rstr'))
    } else {
      void request.clone().text().then((body) => {
        try { entry.fields = body ? (JSON.parse(body) as Record<string, unknown>) : {} } catch { entry.fields = { body } }
      })
    }
  })
  server.events.on('request:end', ({ requestId }) => { started.delete(requestId) })
  beforeEach(() => { sent.length = 0; started.clear() })
  current = {
    sent,
    to: (path) => sent.filter((s) => s.path === path).map((s) => s.fields),
    paths: () => sent.map((s) => s.path),
    open: () => started.size,
  }
  return current
}

/** The service answers path with the replies in turn, the last one for good. */
export function answer(server: SetupServer, verb: 'get' | 'post', path: string, ...replies: Array<() => Response | Promise<Response>>): void {
  let n = 0
  server.use(http[verb]('*' + path, () => replies[Math.min(n++, replies.length - 1)]()))
}

// Taken before any test fakes the timers: a settle round always really yields.
const yieldOnce = ((fn) => () => new Promise<void>((r) => fn(() => r())))(setImmediate)

/**
 * Lets navigations, hooks, requests and due timers run, without moving a faked clock, until
 * the navigator is idle, no recorded request is open and until() holds.
 */
export async function settle(app: TestApp, until: () => boolean = () => true): Promise<void> {
  // Real time bounds the wait: the first opening of a page loads its chunk.
  const end = performance.now() + 4000
  for (let i = 0; performance.now() < end; i++) {
    // Asked anew each round: an answer may start a navigation.
    let navIdle = false
    void app.nav.idle().then(() => { navIdle = true })
    await flushPromises()
    if (vi.isFakeTimers()) vi.advanceTimersByTime(0)
    await yieldOnce()
    if (i >= 5 && navIdle && (current?.open() ?? 0) === 0 && until()) return
  }
  throw new Error(`the page did not settle: ${current?.open() ?? 0} requests open, pages ${routes(app).join(', ')}`)
}

/**
 * A tap on el, then the runtime's few rounds of navigations, hooks and frames, or the wait a
 * test passes (`settle` to wait for the answers too).
 */
export async function tap(app: TestApp, el: Element | null | undefined, wait = (a: TestApp) => a.settle()): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await wait(app)
}

/** Types into an input as a student does: the value changes and an input event follows. */
export async function type(app: TestApp, input: HTMLInputElement, text: string): Promise<void> {
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}

/** Pulls the list of the page on top down far enough to refresh it, then waits as `tap` does. */
export async function pull(app: TestApp, wait = (a: TestApp) => a.settle()): Promise<void> {
  const list = app.top().querySelector('.vk-native-list')
  if (!list) throw new Error('no list to pull')
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, { touches: [{ clientY: y }] })
    list.dispatchEvent(e)
  }
  touch('touchstart', 100)
  touch('touchmove', 200)
  touch('touchend', 0)
  await wait(app)
}

/** The text of el with its runs of white space made one space; null for no element. */
export const text = (el: Element | null | undefined): string | null => (el ? (el.textContent ?? '').replace(/\s+/g, ' ').trim() : null)
export const toasts = (app: TestApp) => app.platform.toasts.map((t) => t.text)
export const routes = (app: TestApp) => app.nav.pages().map((p) => p.route)

/** The element with exactly this text on the page on top (or anywhere in the frame). */
export function byText(root: HTMLElement, text: string, selector = '*'): HTMLElement {
  const hit = [...root.querySelectorAll<HTMLElement>(selector)].reverse().find((e) => e.textContent?.trim() === text)
  if (!hit) throw new Error(`no element with the text "${text}"`)
  return hit
}

/** Stand-ins for pages a test opens but does not test: each draws its route in a "blank-page". */
export function blankPages(list: readonly string[]): Record<string, Component> {
  return Object.fromEntries(list.map((r) => [r, defineComponent({ name: 'BlankPage', render: () => h('div', { class: 'blank-page' }, r) })]))
}

/** What a start finds in storage. */
export interface Stored {
  agreed?: boolean
  /** The guide was finished. */
  guided?: boolean
  user?: Partial<UserData>
}

export const REGISTERED = '13812340001'
export const FIRST_LOGIN = '13812340002'
export const UNKNOWN = '13900000000'

/** Storage as a previous run of the app left it. */
export function stored(s: Stored) {
  return (p: FakePlatform) => {
    if (s.agreed) p.storage.set('ProtocolAgree', true)
    if (s.guided) p.storage.set('FirstLaunch', true)
    if (s.user) p.storage.set('UserData', { ...defaultUserData(), ...s.user })
  }
}

/**
 * The app started as main.ts starts it: the user record restored, then the entry page. The
 * tabs other than the one it starts at are blank pages: the launch road ends on them, and what
 * they load is theirs to test.
 */
export async function startAt(
  route: string, prepare?: (p: FakePlatform) => void, pages?: Record<string, Component>,
): Promise<TestApp> {
  const app = createTestApp({ prepare, pages: { ...blankPages(TAB_ROUTES.filter((r) => '/' + r !== route)), ...pages } })
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch(route)
  await app.settle()
  return app
}
