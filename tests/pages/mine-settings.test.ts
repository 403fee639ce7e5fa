/*
 * Mounts the settings, about and feedback pages in the test app and checks what taps and input
 * leave in storage, app state, the page stack and the page itself. The mock server knows only the
 * sign-out request. Its handler reads logout and writes logoutTokens, which are both reset before
 * each case, so a case sets its answer first, then taps, then inspects the result. Cases that need
 * particular stored data put it in place while the app is being prepared.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import type { UserData } from '@/common/types'
import type { TestApp } from './harness'
import { byText, routes, startAt, stored, tap, type } from './kit'

const SETTING = '/pages/setting/index'
const STUDENT: Partial<UserData> = { token: 'tk', isFirst: false, name: '林晓' }

let logout: () => Response
/**
 * One entry per sign-out request, null when the header is missing, so the array also counts the
 * requests.
 */
let logoutTokens: Array<string | null>
const server = setupServer(
  http.get('*/api/app/user/logout', ({ request }) => {
    logoutTokens.push(request.headers.get('USER-ACCESSTOKEN'))
    return logout()
  }),
)
// A request without a handler gets an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  logout = () => HttpResponse.json({ errno: 200, errmsg: '', data: null })
  logoutTokens = []
})
// Drops handlers added with server.use; the one in the double-tap case would otherwise hold back
// later sign-outs.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/**
 * Takes the place of the sign-in page, so a sign-out can land there without running that page's
 * own code.
 */
const blank = defineComponent({ render: () => h('div', 'opened') })
const open = (route: string) => startAt(route, stored({ user: STUDENT }), { 'pages/phone/index': blank })
/**
 * Finds the switch through its row: it must lie somewhere under the direct parent of the label's
 * element.
 */
const switchOf = (app: TestApp, label: string) => byText(app.top(), label).parentElement!.querySelector<HTMLElement>('.van-switch')!
const isOn = (el: HTMLElement) => el.getAttribute('aria-checked') === 'true'

describe('settings', () => {
  it('shows "移动网络下自动播放" off on a fresh install; turned on, it is stored and shows on when opened again', async () => {
    let app = await open(SETTING)
    expect(isOn(switchOf(app, '移动网络下自动播放'))).toBe(false)
    expect(isOn(switchOf(app, '投递通知'))).toBe(false)
    await tap(app, switchOf(app, '移动网络下自动播放'))
    expect(app.platform.storage.get('MobilePlay')).toBe(true)

    // The stored value is carried by hand into a second app, so the case covers both the write on
    // tapping and the read on opening.
    const kept = app.platform.storage.get('MobilePlay')
    app = await startAt(SETTING, (p) => { stored({ user: STUDENT })(p); p.storage.set('MobilePlay', kept) })
    expect(isOn(switchOf(app, '移动网络下自动播放'))).toBe(true)
    await tap(app, switchOf(app, '移动网络下自动播放'))
    // Turning it off stores false; the key is not removed.
    expect(app.platform.storage.get('MobilePlay')).toBe(false)
  })

  // The four answers share one set of expectations, because signing out on the device must not
  // depend on what the service says.
  it.each<[string, () => Response]>([
    ['the service signs the token out', () => HttpResponse.json({ errno: 200, errmsg: '', data: null })],
    ['the service fails', () => HttpResponse.json({ errno: 50000, errmsg: '服务繁忙', data: null })],
    ['the service no longer knows the token', () => HttpResponse.json({ errno: 20000, errmsg: '请先登录', data: null })],
    ['the network is down', () => HttpResponse.error()],
  ])('signs out when %s: no message, an empty record, ReLogin set, and the sign-in page in place of settings', async (_, answer) => {
    logout = answer
    const app = await open(SETTING)
    await tap(app, byText(app.top(), '退出登录'))
    expect(logoutTokens).toEqual(['tk'])
    // An entry with a text opened the overlay; one without is shown by its op, here the closing
    // hide.
    expect(app.platform.loadingLog.map((l) => l.text ?? l.op)).toEqual(['登出中...', 'hide'])
    expect(app.platform.toasts).toEqual([])
    // The stored record becomes an empty object rather than disappearing, while the record in the
    // state has an empty token.
    expect(app.platform.storage.get('UserData')).toEqual({})
    expect(app.state.dUser?.token).toBe('')
    expect(app.state.ReLogin).toBe(true)
    // A stack of one page means that going back cannot return to settings.
    expect(routes(app)).toEqual(['pages/phone/index'])
  })

  it('forgets everything of the student: no search history or hand-over stays; caches, marks and settings do', async () => {
    // Data tied to one student, which the next one to sign in on the device must not find.
    const student = { KeyWordData: { job: ['电工'], corp: ['云展'] }, 'wrap-job-detail': { id: '7' }, 'wrap-corp-detail': { id: '3' },
      'wrap-select-region': { launch: 'find' }, 'wrap-interview': { id: '12' }, 'wrap-living': { id: '31' } }
    // Data that belongs to the device or is the same for everyone, so it has to survive with its
    // values unchanged.
    const shared = { CityData: [{ value: '深圳', key: 440300 }], DictData: { educate: [] }, ProtocolAgree: true, FirstLaunch: true, MobilePlay: true }
    const app = await startAt(SETTING, (p) => {
      stored({ user: STUDENT })(p)
      for (const [key, value] of Object.entries({ ...student, ...shared })) p.storage.set(key, value)
    }, { 'pages/phone/index': blank })
    // The search history is held in the state as well as in storage, and both must be emptied. The
    // clone keeps the clearing from reaching the fixture.
    app.state.kwData = structuredClone(student.KeyWordData)
    await tap(app, byText(app.top(), '退出登录'))
    expect(routes(app)).toEqual(['pages/phone/index'])
    // Comparing the full key list catches both a leftover key and one that should have stayed.
    expect(app.platform.storage.keys().sort()).toEqual(['UserData', ...Object.keys(shared)].sort())
    expect(app.platform.storage.get('UserData')).toEqual({})
    for (const [key, value] of Object.entries(shared)) expect(app.platform.storage.get(key)).toEqual(value)
    // Passes for null, an empty record or a record of empty lists, since all of them flatten to
    // nothing.
    expect(Object.values(app.state.kwData ?? {}).flat()).toEqual([])
  })

  it('sends one sign-out for a double tap', async () => {
    let release = () => undefined as void
    // Takes precedence over the handler given to setupServer. The reply waits for release(), so
    // the second tap falls while the first sign-out is still pending.
    server.use(http.get('*/api/app/user/logout', () => new Promise<Response>((r) => {
      logoutTokens.push('held')
      release = () => r(HttpResponse.json({ errno: 200, errmsg: '', data: null }))
    })))
    const app = await open(SETTING)
    await tap(app, byText(app.top(), '退出登录'))
    await tap(app, byText(app.top(), '退出登录'))
    release()
    await app.settle()
    expect(logoutTokens).toEqual(['held'])
    expect(routes(app)).toEqual(['pages/phone/index'])
  })
})

describe('about', () => {
  it('presents the app with the installed version', async () => {
    const app = await startAt('/pages/about-us/index')
    app.state.appVersion = { proto: '1.2.14', withV: 'v1.2.14' }
    // The version is set after the first opening, so the page is opened anew to render with it.
    await app.nav.relaunch('/pages/about-us/index')
    await app.settle()
    const page = app.top()
    expect(page.querySelector('.about-name')?.textContent).toBe('Velkaro')
    expect(page.querySelector('.about-version')?.textContent).toBe('v1.2.14')
    // Only the label before the full-width colon is compared; the last line has no colon and is
    // compared whole.
    expect([...page.querySelectorAll('.about-line')].map((e) => e.textContent?.split('：')[0])).toEqual([
      '官方邮箱', '官网地址', '《Velkaro用户协议及隐私条款》',
    ])
  })
})

describe('feedback', () => {
  const pictures = (n: number) => Array.from({ length: n }, (_, i) => new File([new Uint8Array([137, 80, 78, 71])], `p${i}.png`, { type: 'image/png' }))
  /** Chooses files in the upload control's own file input, as the browser's picker would. */
  async function choose(app: TestApp, files: File[]) {
    const input = app.top().querySelector<HTMLInputElement>('.feedback-pics input[type=file]')!
    // Without configurable, choosing a second time on the same input would throw when files is
    // defined again.
    Object.defineProperty(input, 'files', { configurable: true, value: files })
    input.dispatchEvent(new Event('change'))
    await app.settle()
  }

  it('stops the text at 200 characters, the counter then reading 200/200', async () => {
    const app = await startAt('/pages/feedback/index')
    const area = app.top().querySelector('textarea')!
    await type(app, area as unknown as HTMLInputElement, '实'.repeat(150))
    expect(app.top().querySelector('.feedback-count')?.textContent).toBe('150/200')
    // 250 characters are too many on their own, so both the field and the counter have to stop at
    // 200.
    await type(app, area as unknown as HTMLInputElement, '习'.repeat(250))
    expect(area.value).toHaveLength(200)
    expect(app.top().querySelector('.feedback-count')?.textContent).toBe('200/200')
  })

  it('collects at most six pictures: a seventh cannot be added; "提交" sends nothing and keeps the form', async () => {
    const app = await startAt('/pages/feedback/index')
    await choose(app, pictures(4))
    expect(app.top().querySelectorAll('.van-uploader__preview')).toHaveLength(4)
    expect(app.top().querySelector<HTMLElement>('.van-uploader__upload')?.style.display).toBe('')
    // 4 + 4 would be 8, so only the first two of this batch fit.
    await choose(app, pictures(4))
    expect(app.top().querySelectorAll('.van-uploader__preview')).toHaveLength(6)
    // At six pictures the upload control stays in the document and is hidden by its style.
    expect(app.top().querySelector<HTMLElement>('.van-uploader__upload')?.style.display).toBe('none')
    await tap(app, byText(app.top(), '提交'))
    expect(app.top().querySelectorAll('.van-uploader__preview')).toHaveLength(6)
    expect(routes(app)).toEqual(['pages/feedback/index'])
  })
})
