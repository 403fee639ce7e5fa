/*
 * Plays the sign-in page against a mock service that runs in the same process, with the countdown
 * on a fake clock. A test types into the fields, taps or presses a key, then checks toasts,
 * loading log, request paths, stored user data and page stack. The service, the countdown and the
 * clock are shared by the tests, so the hooks set them back around each one. Single tests put a
 * failing handler in front of the regular ones to reach the error paths.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { fail } from '../../service/envelope'
import { serviceConfig } from '../../service/config'
import { forgetCodeTimers } from '@/platform/code-timer'
import { buttonStates } from '@/pages/phone/parts/sign-in'
import { settings } from '@/app/settings'
import type { TestApp } from './harness'
import { FIRST_LOGIN, REGISTERED, UNKNOWN, byText, recordRequests, routes, startAt, stored, tap, toasts, type } from './kit'

/**
 * One service instance stands behind all the handlers, so what a test changes in it stays until
 * the reset before the next test.
 */
const service = createService()
const server = setupServer(...createHandlers(service))
const requests = recordRequests(server)
// A request that no handler matches fails with an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// The countdown outlives the page that started it, as a test below relies on. Without
// forgetCodeTimers a code sent in one test would leave the button counting in the next.
beforeEach(() => {
  service.reset()
  forgetCodeTimers()
  // The clock moves on its own, so the page settles, and jumps when a test says so.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
// Drops the handlers added with server.use, so a failure set up by one test does not answer in
// another, and gives the real clock back.
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

const PHONE = '/pages/phone/index'
const SEND = '/api/app/user/sendVerifyCode'
const LOGIN = '/api/app/user/login'

/**
 * Finds the two fields by their order: the first input is the phone, the second the code. The
 * elements are those on the page at the time of the call, so call it again after a navigation; the
 * popup is a function because it is looked up while the page changes.
 */
function page(app: TestApp) {
  const el = app.top()
  const [phone, code] = el.querySelectorAll<HTMLInputElement>('input')
  return {
    phone, code,
    codeBtn: el.querySelector<HTMLElement>('.phone-code-btn')!,
    loginBtn: byText(el, '登录', 'button') as HTMLButtonElement,
    popup: () => el.querySelector<HTMLElement>('.phone-popup'),
  }
}
const shown = (el: HTMLElement | null) => !!el && el.style.display !== 'none'
/**
 * The async form of the timer call lets promise callbacks run between the timers, so a countdown
 * tick and what follows from it are both done before the settle.
 */
const later = async (app: TestApp, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}

/**
 * Asks for no code beforehand: the service accepts the configured one as it stands, which is why
 * the request lists below begin with the login. Another code can be passed to provoke a refusal.
 */
async function signIn(app: TestApp, phone: string, code = serviceConfig.smsCode) {
  const p = page(app)
  await type(app, p.phone, phone)
  await type(app, p.code, code)
  await tap(app, p.loginBtn)
}

describe('which buttons are enabled', () => {
  // Two separate rules are checked here. The code button needs the eleven characters and a timer
  // that is free; "登录" needs the eleven characters and a code of six. The last row shows that a
  // running count blocks the first button but not the second, so a student can sign in while it
  // counts.
  it.each([
    ['', '', true, true, true],
    ['1381234000', '123456', true, true, true],
    ['13812340001', '', true, false, true],
    ['13812340001', '12345', true, false, true],
    ['13812340001', '123456', true, false, false],
    // The service judges the form: any eleven characters will do.
    ['abc-def-ghi', 'x1y2z3', true, false, false],
    ['13812340001', '123456', false, true, false],
  ])('phone "%s", code "%s", timer can send %s: code button disabled %s, "登录" disabled %s', (phone, code, canSend, auth, login) => {
    expect(buttonStates(phone, code, canSend)).toEqual({ authBtnDisable: auth, loginBtnDisable: login })
  })
})

describe('the code button', () => {
  it('counts down once a second after a sent code, stays disabled while counting, then offers "重新获取"', async () => {
    const app = await startAt(PHONE)
    const p = page(app)
    expect(p.codeBtn.textContent).toBe('获取验证码')
    expect(p.codeBtn.getAttribute('aria-disabled')).toBe('true')
    await type(app, p.phone, REGISTERED)
    expect(p.codeBtn.getAttribute('aria-disabled')).toBe('false')

    await tap(app, p.codeBtn)
    expect(toasts(app)).toEqual(['验证码已发送'])
    expect(p.codeBtn.textContent).toBe('重新发送 ( 60s )')
    expect(p.codeBtn.getAttribute('aria-disabled')).toBe('true')
    await later(app, 1000)
    expect(p.codeBtn.textContent).toBe('重新发送 ( 59s )')

    // Editing the number during the count does not enable the button, nor does tapping send.
    await type(app, p.phone, REGISTERED.slice(0, 10))
    // Goes down to ten characters and back to eleven, because reaching the full length is what
    // enables the button when no count is running.
    await type(app, p.phone, REGISTERED)
    expect(p.codeBtn.getAttribute('aria-disabled')).toBe('true')
    await tap(app, p.codeBtn)
    // An aria-disabled mark does not stop clicks by itself, so the number of requests is what
    // shows that the tap was ignored.
    expect(requests.paths().filter((s) => s === SEND)).toHaveLength(1)

    // One second has passed already, so 59 more complete the 60.
    await later(app, 59_000)
    expect(p.codeBtn.textContent).toBe('重新获取')
    expect(p.codeBtn.getAttribute('aria-disabled')).toBe('false')
    await tap(app, p.codeBtn)
    expect(requests.paths().filter((s) => s === SEND)).toHaveLength(2)
  })

  it('keeps counting while the page is left, and a new sign-in page shows where the count stands', async () => {
    const app = await startAt(PHONE)
    await type(app, page(app).phone, REGISTERED)
    await tap(app, page(app).codeBtn)
    await tap(app, byText(app.top(), '游客登录'))
    expect(routes(app)).toEqual(['pages/home/index'])
    await later(app, 20_000)

    // Relaunching builds a new sign-in page, and the 20 seconds spent on the home page are already
    // off its count: 60 - 20 = 40.
    await app.nav.relaunch(PHONE)
    await app.settle()
    const p = page(app)
    expect(p.codeBtn.textContent).toBe('重新发送 ( 40s )')
    // The new page's field is filled in first, so that the running count, and not a number that is
    // too short, must be what keeps the button disabled.
    await type(app, p.phone, REGISTERED)
    expect(p.codeBtn.getAttribute('aria-disabled')).toBe('true')
    await later(app, 40_000)
    expect(p.codeBtn.textContent).toBe('重新获取')
    expect(p.codeBtn.getAttribute('aria-disabled')).toBe('false')
  })

  it('after a failed send the timer does not start and the service\'s message shows', async () => {
    const app = await startAt(PHONE)
    const p = page(app)
    // Eleven letters pass the page's length rule, so the request goes out and it is the service
    // that refuses it. The label stays "获取验证码" because no count has run, and the button is free
    // for another try.
    await type(app, p.phone, 'abcdefghijk')
    await tap(app, p.codeBtn)
    expect(toasts(app)).toEqual(['请输入正确的手机号'])
    expect(p.codeBtn.textContent).toBe('获取验证码')
    expect(p.codeBtn.getAttribute('aria-disabled')).toBe('false')
  })
})

describe('an unregistered number', () => {
  // Each act looks the page up through the app it is given, since the app does not exist yet when
  // the table is built.
  it.each([
    ['asking for a code', (app: TestApp) => type(app, page(app).phone, UNKNOWN).then(() => tap(app, page(app).codeBtn))],
    ['signing in', (app: TestApp) => signIn(app, UNKNOWN)],
  ])('%s opens the not-matched popup without a toast; only its "确定" closes it', async (_, act) => {
    const app = await startAt(PHONE)
    await act(app)
    const popup = page(app).popup()!
    expect(shown(popup)).toBe(true)
    expect(popup.textContent?.replace(/\s+/g, '')).toBe(`同学你好！输入的手机号不匹配，请联系学校招就办修改。电话：${settings.telContact}确定`)
    expect(toasts(app)).toEqual([])
    // The refusal must not start the countdown, so the button keeps its first label and not a
    // count.
    expect(page(app).codeBtn.textContent).toBe('获取验证码')

    // A tap on the mask is tried before the button, to show that the popup does not close from
    // outside.
    await tap(app, app.top().querySelector('.van-overlay')!)
    expect(shown(page(app).popup())).toBe(true)
    await tap(app, byText(popup, '确定', 'button'))
    expect(shown(page(app).popup())).toBe(false)
    expect(routes(app)).toEqual(['pages/phone/index'])
  })
})

describe('signing in', () => {
  it.each([
    ['a registered student', REGISTERED, 'pages/home/index'],
    ['a student on the first sign-in', FIRST_LOGIN, 'pages/school/index'],
  ])('%s (%s): "登录中..." stays up into "加载中...", the record is filled, then on to %s', async (_, phone, route) => {
    const app = await startAt(PHONE)
    await signIn(app, phone)
    // There is one hide for two shows: the second text takes over from the first without a gap in
    // which the page could be tapped.
    expect(app.platform.loadingLog).toEqual([
      { op: 'show', text: '登录中...', modal: true },
      { op: 'show', text: '加载中...', modal: true },
      { op: 'hide' },
    ])
    expect(requests.paths()).toEqual([LOGIN, '/api/app/user/info'])
    expect(routes(app)).toEqual([route])
    const user = app.webContext.members.getUserData()
    expect(user).toMatchObject({ phone, isFirst: phone === FIRST_LOGIN })
    expect(user.token).not.toBe('')
    // The copy in memory and the one in storage must agree, or a restart would see a different
    // user from the running app.
    expect(app.platform.storage.get('UserData')).toEqual(user)
  })

  it('a wrong code shows the service\'s message and keeps the fields', async () => {
    const app = await startAt(PHONE)
    await signIn(app, REGISTERED, '000000')
    expect(toasts(app)).toEqual(['验证码错误'])
    expect(routes(app)).toEqual(['pages/phone/index'])
    expect([page(app).phone.value, page(app).code.value]).toEqual([REGISTERED, '000000'])
    // The wrong code still has six characters, so the button stays enabled and the student can
    // correct it and try again.
    expect(page(app).loginBtn.disabled).toBe(false)
  })

  it('the keyboard\'s confirm key signs in even with a short code', async () => {
    const app = await startAt(PHONE)
    const p = page(app)
    await type(app, p.phone, REGISTERED)
    await type(app, p.code, '12')
    expect(p.loginBtn.disabled).toBe(true)
    // The key goes past the disabled button, so the request is sent with two characters and the
    // service turns it down. No user-info request follows a failed login.
    p.code.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    await app.settle()
    expect(requests.paths()).toEqual([LOGIN])
    expect(toasts(app)).toEqual(['验证码错误'])
  })

  it('when the user-info request fails the page stays, holding the new token, and "登录" repeats it all', async () => {
    // With once set, this handler answers the first user-info request alone; the repeated attempt
    // below reaches the regular one.
    server.use(http.get('*/api/app/user/info', () => fail(50000, '服务繁忙，请稍后再试'), { once: true }))
    const app = await startAt(PHONE)
    await signIn(app, REGISTERED)
    expect(toasts(app)).toEqual(['服务繁忙，请稍后再试'])
    expect(app.platform.loading.current()).toBeNull()
    expect(routes(app)).toEqual(['pages/phone/index'])
    // The token is kept as soon as the login succeeds, before the user info arrives, so the
    // failure leaves the student with a token but still on this page.
    expect(app.webContext.members.getUserData().token).not.toBe('')

    await tap(app, page(app).loginBtn)
    // The second tap starts over with a login and does not resume at the user info.
    expect(requests.paths()).toEqual([LOGIN, '/api/app/user/info', LOGIN, '/api/app/user/info'])
    expect(routes(app)).toEqual(['pages/home/index'])
  })
})

describe('a session the service no longer accepts', () => {
  it.each([
    ['"获取验证码"', SEND, (app: TestApp) => type(app, page(app).phone, REGISTERED).then(() => tap(app, page(app).codeBtn))],
    ['"登录"', LOGIN, (app: TestApp) => signIn(app, REGISTERED, '123456')],
  ])('answered to %s signs out and keeps the student on this sign-in page with what they typed', async (_, path, act) => {
    server.use(http.post('*' + path, () => fail(20000, '请先登录')))
    const app = await startAt(PHONE, stored({ user: { token: 'tok-stale', phone: REGISTERED } }))
    // Keeps the element itself for a comparison by identity. A relaunch to the same route would
    // give the same page stack but a new element with empty fields.
    const shownPage = app.top()
    await act(app)
    expect(routes(app)).toEqual(['pages/phone/index'])
    expect(app.top()).toBe(shownPage)
    expect(page(app).phone.value).toBe(REGISTERED)
    expect(app.webContext.members.checkLogin()).toBe(false)
    // Signing out leaves an empty object under the key, so a reader of the storage finds {} and
    // not a missing entry.
    expect(app.platform.storage.get('UserData')).toEqual({})
  })
})

describe('guest entry', () => {
  const TABS = ['home-update', 'find-update', 'live-update', 'msg-update', 'mine-update']

  // Has to be called before the action, since events sent earlier are not recorded. The names are
  // kept in the order of sending, and the listeners hold on to this one array, so a test clears it
  // by setting its length to 0 and not by assigning a new one.
  function listen(app: TestApp) {
    const heard: string[] = []
    for (const name of TABS) app.platform.events.on(name, () => heard.push(name))
    return heard
  }

  it('goes to the home tab signed out with three refresh events; the next sign-in refreshes all five tabs', async () => {
    const app = await startAt(PHONE)
    const heard = listen(app)
    await tap(app, byText(app.top(), '游客登录'))
    expect(routes(app)).toEqual(['pages/home/index'])
    expect(heard).toEqual(['home-update', 'find-update', 'live-update'])
    expect(app.webContext.members.checkLogin()).toBe(false)
    expect(requests.paths()).toEqual([])

    // A sign-in gate sends the guest back.
    heard.length = 0
    // Replaces the home tab with the sign-in page, so the guest's page is not left under it in the
    // stack.
    await app.nav.redirect(PHONE)
    await app.settle()
    await signIn(app, REGISTERED)
    expect(routes(app)).toEqual(['pages/home/index'])
    // The guest entry before makes this sign-in refresh all five tabs; the next test signs in
    // without one and hears nothing.
    expect(heard).toEqual(TABS)
    expect(app.state.ReLogin).toBe(false)
  })

  it('a sign-in without guest entry or sign-out before it sends no refresh events', async () => {
    const app = await startAt(PHONE)
    const heard = listen(app)
    await signIn(app, REGISTERED)
    expect(routes(app)).toEqual(['pages/home/index'])
    expect(heard).toEqual([])
  })
})

describe('leaving the sign-in page', () => {
  it('refuses the back key, the browser back and the swipe; the agreement link opens on top and comes back', async () => {
    const app = await startAt('/pages/school/index')
    // The school page is put beneath so that a step back that gets through would show in the
    // stack.
    await app.nav.open(PHONE)
    await app.settle()
    // Each way of leaving is tried by itself: key, gesture, then a back through the navigation.
    // The page draws no arrow either.
    expect(await app.nav.backPress('backbutton')).toBe(false)
    expect(await app.nav.backPress('gesture')).toBe(false)
    await app.nav.back()
    expect(routes(app)).toEqual(['pages/school/index', 'pages/phone/index'])
    expect(app.top().querySelector('.nav-back-wrap')).toBeNull()

    await tap(app, byText(app.top(), '《Velkaro用户协议及隐私条款》'))
    expect(routes(app)).toEqual(['pages/school/index', 'pages/phone/index', 'pages/protocol/index'])
    // The refusal belongs to the sign-in page alone, so the agreement above it closes as usual and
    // uncovers the same stack.
    await tap(app, app.top().querySelector('.nav-back-wrap')!)
    expect(routes(app)).toEqual(['pages/school/index', 'pages/phone/index'])
  })
})
