import { defineComponent, h, type Component } from 'vue'
import { TAB_ROUTES } from '@/app/routes'
import { createTestApp, type TestApp } from './harness'
import type { FakePlatform } from '@/platform/fake'
import type { UserData } from '@/common/types'
import { defaultUserData } from '@/common/store'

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
 * The tabs other than the one a test starts at, as blank pages: the launch road ends on them,
 * and what they load is theirs to test.
 */
const blankTabs = (except: string): Record<string, Component> => Object.fromEntries(
  TAB_ROUTES.filter((r) => '/' + r !== except)
    .map((r) => [r, defineComponent({ name: 'BlankTab', render: () => h('div', r) })]),
)

/** The app started as main.ts starts it: the user record restored, then the entry page. */
export async function startAt(
  route: string, prepare?: (p: FakePlatform) => void, pages?: Record<string, Component>,
): Promise<TestApp> {
  const app = createTestApp({ prepare, pages: { ...blankTabs(route), ...pages } })
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch(route)
  await app.settle()
  return app
}

export const routes = (app: TestApp) => app.nav.pages().map((p) => p.route)

/** The element with exactly this text on the page on top (or anywhere in the frame). */
export function byText(root: HTMLElement, text: string, selector = '*'): HTMLElement {
  const hit = [...root.querySelectorAll<HTMLElement>(selector)].reverse().find((e) => e.textContent?.trim() === text)
  if (!hit) throw new Error(`no element with the text "${text}"`)
  return hit
}

export async function tap(app: TestApp, el: Element): Promise<void> {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await app.settle()
}

/** Types into an input as a student does: the value changes and an input event follows. */
export async function type(app: TestApp, input: HTMLInputElement, text: string): Promise<void> {
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await app.settle()
}
