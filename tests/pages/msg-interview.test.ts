/*
 * Drives the interview room page in a test app, with the service answered by msw and the call
 * component replaced by a stub that records what the room asks of it. The reply functions are read
 * when a request arrives, so a test sets them first and then opens the room, which asks as soon as
 * it is drawn. Request events count what is in flight, and settle waits until that count falls to
 * the number a test holds open on purpose. The timers and the date are faked, so the count-down
 * moves only when a test advances them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from './harness'
import { defaultUserData } from '@/common/store'
import type { PlatformName } from '@/platform/types'
import { remainText, units } from '@/pages/interview/parts/room'

/** What the room asked of the call component, and its props; `remote` plays the interviewer. */
const call = vi.hoisted(() => ({
  calls: [] as unknown[][],
  props: {} as Record<string, unknown>,
  remote: null as null | ((online: boolean) => void),
}))
// Vitest lifts this call above the imports, so the factory can use nothing declared normally in
// the module. That is why the record comes from vi.hoisted and vue is imported again inside, under
// other names.
vi.mock('@/platform/components/interview-call.vue', async () => {
  const { defineComponent: define, h: draw } = await import('vue')
  return {
    default: define({
      props: ['pWidth', 'pHeight', 'pTop', 'pRight', 'remotePicture'],
      emits: ['remoteOnline', 'remoteOffline'],
      setup(props, { emit, expose }) {
        // Vue's props object is reactive, so keeping the reference once is enough: a test that
        // reads it later sees the values of that moment, such as the picture that arrives with the
        // detail.
        call.props = props
        call.remote = (online) => (online ? emit('remoteOnline') : emit('remoteOffline'))
        // A parent reaches a component's methods through a ref only if they are exposed. Each one
        // pushes its name and arguments to one array, so tests can check the order across methods
        // too.
        expose({
          // The rest parameter keeps whatever was passed, so an extra, missing or swapped argument
          // fails the comparison.
          join: (...a: unknown[]) => call.calls.push(['join', ...a]),
          hangUp: () => call.calls.push(['hangUp']),
          enableSound: (on: unknown) => call.calls.push(['enableSound', on]),
        })
        return () => draw('div', { class: 'call-stub' })
      },
    }),
  }
})

const ok = (data: unknown) => HttpResponse.json({ errno: 200, errmsg: '', data })
/**
 * The HTTP status is 200 here as well; the refusal lies in errno and errmsg of the body.
 */
const refuse = (errmsg: string) => HttpResponse.json({ errno: 40000, errmsg, data: null })
/**
 * 3661 is 3600 + 60 + 1, one hour, one minute and one second, so each field of the clock shows a 1
 * and a mixed-up field would be seen.
 */
const TOKEN = { remainTime: 3661, channelName: 'interview-9111', appId: 'app-1', token: 'secret-token-42' }
const DETAIL = { companyName: '杭州海川智能装备有限公司', companyLogo: 'https://img.velkaro.test/logo.png', interviewer: '陈晓燕', interviewerInfo: { avatarUrl: 'https://img.velkaro.test/hr.png' } }

let tokenReply: () => Response | Promise<Response>
let detailReply: () => Response
let asked: Array<{ path: string; query: Record<string, string> }>
let inFlight = 0
/**
 * Requests a test leaves unanswered on purpose. Raise it when such a request arrives and lower it
 * before the release, or settle either runs into its time limit or returns too early.
 */
let holding = 0

const server = setupServer(
  http.get('*/api/app/userDeliver/requestRctToken', () => tokenReply()),
  http.get('*/api/app/userDeliver/detail', () => detailReply()),
)
beforeAll(() => {
  // A request to a path without a handler fails instead of reaching the network, so a new endpoint
  // needs its handler above.
  server.listen({ onUnhandledRequest: 'error' })
  server.events.on('request:start', ({ request }) => {
    inFlight++
    const url = new URL(request.url)
    const query = Object.fromEntries(url.searchParams)
    // Removed so that the exact comparisons of queries hold whatever value it has.
    delete query.rstr
    asked.push({ path: url.pathname.replace('/api/app/userDeliver/', ''), query })
  })
  // The end event comes when the request has been handled, which is before the page has worked
  // with the answer; the extra rounds in settle cover that gap.
  server.events.on('request:end', () => { inFlight-- })
})
beforeEach(() => {
  tokenReply = () => ok(TOKEN)
  detailReply = () => ok(DETAIL)
  asked = []
  inFlight = 0
  holding = 0
  call.calls = []
  // Date is faked together with the timers, so a deadline and its ticks move as one. setImmediate
  // and performance must stay real: settle waits with the first and bounds itself with the second.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

/** Lets navigations, hooks and answered requests run, without moving the clock. */
async function settle(app: TestApp, until: () => boolean = () => true) {
  // Real time bounds the wait: the first opening of a page loads its chunk.
  const end = performance.now() + 4000
  // A round runs promise callbacks, fires timers that are due now, and gives the real event loop
  // one turn for request handling.
  for (let i = 0; performance.now() < end; i++) {
    await flushPromises()
    vi.advanceTimersByTime(0)
    await new Promise((r) => setImmediate(r))
    // At least six rounds pass even when nothing is open, because an answer may lead to a further
    // request or a redraw. The caller's condition is checked last, and then navigation has to be
    // idle too.
    if (i >= 5 && inFlight <= holding && until()) return app.nav.idle()
  }
  throw new Error(`the room did not settle: ${inFlight - holding} requests open, asked ${JSON.stringify(asked)}`)
}
async function later(app: TestApp, ms: number) {
  // The async form lets promises run between timers, so an interval that starts during the wait
  // still ticks within it. The settle that follows adds no fake time, which keeps the totals in
  // the tests exact.
  await vi.advanceTimersByTimeAsync(ms)
  await settle(app)
}

const blank = defineComponent({ render: () => h('div') })

/** The room opened with an application id over the page that opens it, as the application pages do. */
async function openRoom(id = '9111', system: { platform?: PlatformName; statusBarHeight?: number } = {}): Promise<TestApp> {
  const app = createTestApp({
    pages: { 'pages/wait-interview/index': blank },
    prepare(p) {
      p.storage.set('UserData', { ...defaultUserData(), token: 'token-1' })
      Object.assign(p.sysInfo, system)
    },
  })
  // The token is put into storage first and the user data loaded before any navigation, so the
  // room opens for a signed-in student.
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch('/pages/wait-interview/index')
  await app.nav.open(`/pages/interview/wrap?id=${id}`)
  // The room is drawn once its chunk has loaded, and asks as soon as it is ready.
  await settle(app, () => asked.length > 0)
  return app
}

const room = (app: TestApp) => app.root.querySelector<HTMLElement>('.vk-subview[data-subview="interview"]')!
/**
 * Once the room is closed its element is gone, so the optional chain gives null where a plain
 * access would throw.
 */
const text = (app: TestApp, sel: string) => room(app)?.querySelector(sel)?.textContent?.trim() ?? null
const control = (app: TestApp) => text(app, '.room-ctrl-txt')
const routes = (app: TestApp) => app.nav.pages().map((p) => p.route)
/**
 * Holds for openRoom, which puts the room over exactly one page; a test that stacks more pages has
 * to compare the routes.
 */
const left = (app: TestApp) => routes(app).length === 1
async function tap(app: TestApp, sel: string) {
  room(app).querySelector(sel)!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle(app)
}
async function online(app: TestApp, on = true) {
  call.remote!(on)
  await settle(app)
}

describe('entering the room', () => {
  it('hands the query to the room, which asks for the credentials under "加入房间中..." and for the application', async () => {
    const app = await openRoom('9111')
    expect(app.platform.storage.get('wrap-interview')).toEqual({ id: '9111' })
    // The full list is compared: credentials first, then the application, and no third request.
    // The loading log below has one pair, so the detail shows no indicator of its own.
    expect(asked).toEqual([
      { path: 'requestRctToken', query: { deliverId: '9111' } },
      { path: 'detail', query: { deliverId: '9111' } },
    ])
    expect(app.platform.loadingLog).toEqual([{ op: 'show', text: '加入房间中...', modal: true }, { op: 'hide' }])
  })

  it('joins the call with the credentials as they came, and logs none of them', async () => {
    const app = await openRoom()
    expect(call.calls).toEqual([['join', 'interview-9111', 'app-1', 'secret-token-42']])
    // The logs are searched as one string, so the token is found at whatever depth of an entry it
    // sits.
    expect(JSON.stringify(app.platform.logs)).not.toContain('secret-token-42')
  })

  // The same bar of 20 gives 80 on android and 60 on ios, and no bar gives 40 on the third
  // platform. The picture is then expected at 208, 188 and 168.
  it.each<[PlatformName, number, number]>([
    ['android', 20, 80],
    ['ios', 20, 60],
    ['other', 0, 40],
  ])('on %s with a status bar of %s px, the room starts %s units down and the picture 128 below', async (platform, bar, top) => {
    const app = await openRoom('9111', { platform, statusBarHeight: bar })
    expect(call.props).toMatchObject({ pWidth: 200, pHeight: 354, pRight: 30, pTop: top + 128 })
    // The expected value passes through a style as well, so both sides are written the way the DOM
    // writes them back.
    const expected = document.createElement('div')
    expected.style.top = units(top)
    expect(room(app).querySelector<HTMLElement>('.room-corp')!.style.top).toBe(expected.style.top)
  })

  it('shows the application: the company, its logo, the interviewer and the avatar', async () => {
    const app = await openRoom()
    expect([text(app, '.room-corp-name'), text(app, '.room-wait-name')]).toEqual(['杭州海川智能装备有限公司', '陈晓燕'])
    const pictures = [...room(app).querySelectorAll('.room-corp-logo, .room-wait-avatar-img')].map((i) => i.getAttribute('src'))
    expect(pictures).toEqual(['https://img.velkaro.test/logo.png', 'https://img.velkaro.test/hr.png'])
  })

  it('gives the call the interviewer\'s avatar, to draw the interviewer once they come online', async () => {
    const app = await openRoom()
    expect(call.props.remotePicture).toBe('https://img.velkaro.test/hr.png')
    await online(app)
    expect(call.props.remotePicture).toBe('https://img.velkaro.test/hr.png')
  })

  // JSON drops a key whose value is undefined, so in the first case the reply has no
  // interviewerInfo at all.
  it.each([
    ['without a profile of the interviewer', () => ok({ ...DETAIL, interviewerInfo: undefined })],
    ['after a failed detail', () => refuse('投递不存在')],
  ])('%s the call gets no picture of the interviewer (it draws a neutral figure)', async (_, reply) => {
    detailReply = reply
    const app = await openRoom()
    await online(app)
    expect(call.props.remotePicture).toBe('')
  })

  // The last column counts images: the logo remains when just the profile is missing, and none is
  // drawn when the detail fails.
  it.each([
    ['without a profile of the interviewer: no avatar', () => ok({ ...DETAIL, interviewerInfo: undefined }), ['杭州海川智能装备有限公司', '陈晓燕'], 1],
    ['a failed detail: the placeholders and no pictures', () => refuse('投递不存在'), ['公司名称', '姓名'], 0],
  ])('%s', async (_, reply, texts, pictures) => {
    detailReply = reply
    const app = await openRoom()
    expect([text(app, '.room-corp-name'), text(app, '.room-wait-name')]).toEqual(texts)
    expect(room(app).querySelectorAll('img.room-corp-logo, .room-wait-avatar-img')).toHaveLength(pictures)
  })
})

describe('the count-down', () => {
  // Hours are neither turned into days nor cut to two digits: 90000 / 3600 is 25 and 360000 / 3600
  // is 100. A negative time reads as zero.
  it.each([
    [3661, '01:01:01'], [90000, '25:00:00'], [360000, '100:00:00'], [59, '00:00:59'], [0, '00:00:00'], [-5, '00:00:00'],
  ])('%s seconds read %s', (secs, shown) => {
    expect(remainText(secs)).toBe(shown)
  })

  it('shows the time left while the interviewer is in the call, one second less at each tick', async () => {
    const app = await openRoom()
    await online(app)
    expect(text(app, '.room-time-txt')).toBe('01:01:01')
    await later(app, 1000)
    expect(text(app, '.room-time-txt')).toBe('01:01:00')
  })

  it('counts against the deadline: a tick that comes late shows the time truly left, and the end does not move', async () => {
    tokenReply = () => ok({ ...TOKEN, remainTime: 5 })
    const app = await openRoom()
    await online(app)
    // The phone was busy: 2.5 s pass before the first tick fires.
    vi.setSystemTime(Date.now() + 2500)
    // The first tick now fires 3.5 s after the start, leaving 1.5 s of 5, shown rounded up as 2.
    // Subtracting one per tick would show 4. At 5.5 s the clock reads zero with the room still
    // open, and the tick at 6.5 s hangs up.
    await later(app, 1000)
    expect(text(app, '.room-time-txt')).toBe('00:00:02')
    await later(app, 2000)
    expect([left(app), text(app, '.room-time-txt')]).toEqual([false, '00:00:00'])
    await later(app, 1000)
    expect([left(app), call.calls.at(-1)]).toEqual([true, ['hangUp']])
  })

  // The hang-up comes one second after the time runs out, so zero seconds still take 1000 ms and
  // two take 3000. Checking at ms - 1 as well pins the moment from both sides.
  it.each([
    [0, 1000],
    [2, 3000],
  ])('with %s seconds left the room hangs up %s ms after the token answer, and the host leaves', async (remainTime, ms) => {
    tokenReply = () => ok({ ...TOKEN, remainTime })
    const app = await openRoom()
    await online(app)
    await later(app, ms - 1)
    expect([left(app), call.calls.at(-1)]).toEqual([false, ['join', 'interview-9111', 'app-1', 'secret-token-42']])
    await later(app, 1)
    expect([routes(app), call.calls.at(-1)]).toEqual([['pages/wait-interview/index'], ['hangUp']])
  })

  // A time sent as the string '60' counts as no time. The interviewer never comes online here, so
  // the control stays on hanging up, and that still calls hangUp on a call that was never joined.
  it.each([
    ['a failed token request', () => refuse('面试尚未开始')],
    ['a reply without the token', () => ok({ ...TOKEN, token: '' })],
    ['a reply without a time', () => ok({ ...TOKEN, remainTime: '60' })],
  ])('after %s the room neither joins nor counts, and the student leaves by "挂断"', async (_, reply) => {
    tokenReply = reply
    const app = await openRoom()
    await later(app, 5000)
    expect([call.calls, left(app), control(app)]).toEqual([[], false, '挂断'])
    await tap(app, '.room-ctrl-img')
    expect([left(app), call.calls]).toEqual([true, [['hangUp']]])
  })

  it('a token that answers after the student hung up joins nothing and counts nothing', async () => {
    let release: (r: Response) => void = () => undefined
    // The count rises when the request arrives, so openRoom can settle while the token is still
    // pending.
    tokenReply = () => new Promise((r) => { holding++; release = r })
    const app = await openRoom()
    await tap(app, '.room-ctrl-img')
    // Lowered before the release, so the next wait includes the late answer.
    holding--
    release(ok(TOKEN))
    await later(app, 5000)
    expect([routes(app), call.calls]).toEqual([['pages/wait-interview/index'], [['hangUp']]])
  })
})

describe('in the room', () => {
  it('offers "挂断" only while the interviewer is not in the call', async () => {
    const app = await openRoom()
    expect([control(app), text(app, '.room-wait-txt'), text(app, '.room-wait-role')]).toEqual(['挂断', '准备中...', '面试官'])
    await online(app)
    expect([control(app), room(app).querySelector('.room-wait')]).toEqual(['静音', null])
    await online(app, false)
    expect(control(app)).toBe('挂断')
  })

  // The same control hangs up while the interviewer is absent, so the interviewer has to be online
  // before the taps.
  it('the sound starts on; the first tap switches it off and shows it, the second on again', async () => {
    const app = await openRoom()
    await online(app)
    const icon = () => room(app).querySelector('.room-ctrl-img')!.getAttribute('src')
    expect(icon()).toBe('static/msg/sound-on.png')
    await tap(app, '.room-ctrl-img')
    expect([icon(), call.calls.at(-1)]).toEqual(['static/msg/sound-off.png', ['enableSound', false]])
    await tap(app, '.room-ctrl-img')
    expect([icon(), call.calls.at(-1)]).toEqual(['static/msg/sound-on.png', ['enableSound', true]])
  })

  it('the back button and the back gesture do nothing until the room hangs up', async () => {
    const app = await openRoom()
    // Both kinds of back press report false, and the direct back() below leaves the stack alone
    // too; hanging up is what closes the page.
    expect([await app.nav.backPress('backbutton'), await app.nav.backPress('gesture')]).toEqual([false, false])
    await app.nav.back()
    expect(left(app)).toBe(false)
    await tap(app, '.room-ctrl-img')
    expect(routes(app)).toEqual(['pages/wait-interview/index'])
  })

  it('leaves one page only, however often "interview-wrap" comes', async () => {
    const app = createTestApp({ pages: { 'pages/wait-interview/index': blank }, prepare: (p) => p.storage.set('UserData', { ...defaultUserData(), token: 't' }) })
    app.webContext.members.loadUserData(app.state)
    // Two pages lie under the room, so leaving twice would show as a stack of one instead of two.
    await app.nav.relaunch('/pages/wait-interview/index')
    await app.nav.open('/pages/wait-interview/index')
    await app.nav.open('/pages/interview/wrap?id=9111')
    await settle(app)
    // The event with false is no request to leave: the three pages stay.
    app.platform.events.emit('interview-wrap', false)
    await settle(app)
    expect(routes(app)).toHaveLength(3)
    // Sent back to back without a wait, so the second arrives before the first departure has
    // settled.
    app.platform.events.emit('interview-wrap', true)
    app.platform.events.emit('interview-wrap', true)
    await settle(app)
    expect(routes(app)).toEqual(['pages/wait-interview/index', 'pages/wait-interview/index'])
  })

  it('stops counting when the room closes', async () => {
    const app = await openRoom()
    await tap(app, '.room-ctrl-img')
    // Counts the fake timers of the whole app, so a timeout left behind by another part would fail
    // this as well.
    expect(vi.getTimerCount()).toBe(0)
  })
})
