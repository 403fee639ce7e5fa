/*
 * Drives whole pages through a test app while msw answers their requests and records each one
 * handled by the shared helpers in seen. Module variables such as detail, lines and failToken
 * steer the answers; they are read when a request comes and reset before each test, so a test may
 * change them before or after it opens a page. The faked clock moves only when a test moves it:
 * open and tap end in settle, which waits until navigation and requests are quiet, and pass
 * advances time in steps, settling after each. The tests then look at the drawn elements, the
 * recorded requests and the fake platform's toasts, storage and events.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { defaultUserData } from '@/common/store'
import { createTestApp, type TestApp } from './harness'
import { byText, ok, routes } from './kit'

/** The reservation page, the playback page and the live room over a service these tests steer. */
type Query = Record<string, string>
/**
 * One request as the service got it. Posts carry a body and gets do not, so filtering on body
 * picks out the requests that write.
 */
interface Seen { path: string; q: Query; body?: Record<string, unknown> }
let seen: Seen[]
let detail: Record<string, unknown>
/** Held detail answers: the room test lets one wait while stream events come. */
let holdDetail: boolean
/**
 * Resolvers of the detail requests on hold. The length is also the number of open requests that
 * settle accepts.
 */
let heldDetails: Array<(r: Response) => void>
let positions: unknown[]
let failReserve: boolean
let failToken: boolean
/**
 * Each inner array answers one comment poll, in order; the last one repeats. thumbs and notices
 * work alike.
 */
let lines: unknown[][]
let thumbs: unknown[]
let notices: unknown[]

/**
 * A refusal is an ordinary HTTP 200 whose errno is not zero; the pages show its errmsg as a toast.
 */
const refuse = (errmsg: string) => HttpResponse.json({ errno: 40000, errmsg, data: null })
const queryOf = (request: Request): Query => {
  const q = Object.fromEntries(new URL(request.url).searchParams)
  // Dropped so that tests can compare a whole query with toEqual.
  delete q.rstr
  return q
}
/**
 * Takes answers off the queue until one is left, then repeats that one however often it is polled:
 * [a, b] answers a, b, b. An empty queue gives the fallback.
 */
const next = <T>(queue: T[], fallback: T) => (queue.length > 1 ? queue.shift()! : queue[0] ?? fallback)

const get = (path: string, answer: (q: Query) => Response | Promise<Response>) =>
  http.get('*' + path, ({ request }) => {
    const q = queryOf(request)
    // Recorded before the answer is worked out, so a detail that is being held already counts as
    // asked.
    seen.push({ path, q })
    return answer(q)
  })
const post = (path: string, answer: (body: Record<string, unknown>) => Response) =>
  http.post('*' + path, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>
    seen.push({ path, q: {}, body })
    return answer(body)
  })

/**
 * With holdDetail on, the detail answer is a promise whose resolver is parked in heldDetails; the
 * request stays open until a test calls it.
 */
const server = setupServer(
  get('/api/app/seminar/detail', () => (holdDetail
    ? new Promise<Response>((resolve) => { heldDetails.push(resolve) })
    : ok(detail))),
  get('/api/app/seminar/questions', () => ok([{ questionTitle: '实习有工资吗？', answerAnswer: '有实习补贴。' }])),
  get('/api/app/seminar/positions', () => ok(positions)),
  post('/api/app/seminar/subscribe', () => (failReserve ? refuse('预约已满') : ok(null))),
  post('/api/app/attention/addOrCancel', () => ok(null)),
  get('/api/app/seminar/recommend', () => ok([])),
  get('/api/app/seminar/requestToken', () => (failToken
    ? refuse('直播间暂未开放')
    : ok({ channelName: 'seminar-701', appId: 'app', token: 't', uid: 7 }))),
  post('/api/app/seminar/operateViewCount', () => ok(null)),
  get('/api/app/chat/chatDetail', () => ok(next(lines, []))),
  post('/api/app/chat/send', () => ok(null)),
  get('/api/app/seminar/likeCount', () => ok(next(thumbs, { likeCount: 0, viewCount: 0 }))),
  post('/api/app/seminar/like', () => ok(null)),
  get('/api/app/seminar/liveNotify', () => ok(next(notices, {}))),
  get('/api/app/seminar/statistics', () => ok({ liveDuration: 86, viewCount: 3560, likeCount: 6210, deliverCount: 57 })),
)

let inFlight = 0
beforeAll(() => {
  // A request without a handler is an error instead of going out to the network, so a new call
  // made by a page needs an answer above.
  server.listen({ onUnhandledRequest: 'error' })
  server.events.on('request:start', () => { inFlight++ })
  server.events.on('request:end', () => { inFlight-- })
})
beforeEach(() => {
  seen = []
  inFlight = 0
  // A talk that has not begun, 3725 seconds before its start. Tests override single fields, and
  // the answer is the same whatever id the page asks for.
  detail = {
    id: 702, name: '星河微电子芯片封测岗位专场', status: 0, coverImg: 'https://img.velkaro.test/702.png', introduction: '<p>封测工艺</p>',
    isAttention: false, isSubscribe: false, subscribeCount: 189, startTime: '2027-01-04 15:00', startSeconds: 3725,
    viewCount: 120, oldPlayUrl: 'https://media.velkaro.test/704.mp4', companyId: 101, companyName: '海川智能',
    companyLogo: 'https://img.velkaro.test/logo.png', industryName: '机械/制造', companyScaleName: '100-499人', companyPropertyName: '民营企业',
  }
  holdDetail = false
  heldDetails = []
  positions = []
  failReserve = false
  failToken = false
  // Without queues of a test's own, no comments arrive and the like count stays at 5, so no icon
  // flies.
  lines = [[]]
  thumbs = [{ likeCount: 5, viewCount: 130 }]
  notices = [{}]
  // Just the timeouts and intervals are faked. settle needs the real setImmediate to let the event
  // loop turn and the real performance.now to limit its wait.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})
afterEach(() => {
  // Removes handlers a test added with server.use, such as the failing detail, and leaves those
  // given to setupServer.
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

/** Lets navigations, hooks, requests and due timers run, without moving the clock. */
async function settle(app: TestApp, until: () => boolean = () => true) {
  // Real time bounds the wait: the first opening of a page loads its module.
  const end = performance.now() + 8000
  let quiet = 0
  while (performance.now() < end) {
    let navIdle = false
    // The flag is new in each round and set once idle resolves. Awaiting idle here instead could
    // hold the loop past its time limit.
    void app.nav.idle().then(() => { navIdle = true })
    await flushPromises()
    vi.advanceTimersByTime(0)
    // Hands over to the real event loop, where the mocked network does its work; flushing promises
    // alone may not get that far.
    await new Promise((r) => setImmediate(r))
    // Quiet for a few rounds in a row: a page drawn in one round sends its requests in the next.
    quiet = navIdle && inFlight === heldDetails.length && until() ? quiet + 1 : 0
    // Held details stay in inFlight and are balanced by the length of heldDetails, so a request
    // kept open on purpose does not block the wait. Any busy round sets the count back to zero.
    if (quiet >= 5) return
  }
  throw new Error(`the page did not settle: ${inFlight} requests open, ${app.nav.pages().map((p) => p.route)}`)
}

/** Time passes: timers run, and whatever they sent is answered. */
async function pass(app: TestApp, ms: number, step = 100) {
  // Small steps let an answer arrive and arm the next timer before the clock goes on. One jump of
  // 3000 ms would miss polls that are armed only by the answer before them.
  for (let t = 0; t < ms; t += step) {
    vi.advanceTimersByTime(Math.min(step, ms - t))
    await settle(app)
  }
}

/**
 * An empty page for routes the tests merely land on, where the route and query are all that is
 * checked.
 */
const blank = defineComponent({ render: () => h('div') })

/**
 * Puts the init page at the bottom of the stack and opens the route over it, so a redirect shows
 * in the list of routes. A guest has the same profile with an empty token; blanks names further
 * routes to fill with the empty page.
 */
async function open(route: string, signedIn = true, blanks: string[] = []): Promise<TestApp> {
  const app = createTestApp({
    prepare: (p) => {
      p.storage.set('UserData', {
        ...defaultUserData(), token: signedIn ? 'tok-1' : '', name: '李明轩', school: '杭州职业技术学院', major: '机电一体化技术',
        educate: '大专', graduateDate: '2025-06-30', phone: '13812340001', mail: '',
      })
    },
    pages: Object.fromEntries(['pages/init/index', 'pages/phone/index', 'pages/prevue-success/index', 'pages/job-detail/wrap',
      'pages/job-detail/index', 'pages/corp-detail/wrap', 'pages/corp-detail/index', ...blanks].map((r) => [r, blank])),
  })
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch('/pages/init/index')
  // Not awaited, because settle has to run the timers and requests this navigation may depend on.
  void app.nav.open(route)
  // A signed-in student's room is drawn once its module has loaded, after the host page.
  const room = route.startsWith('/pages/live/wrap') && signedIn
  // For other routes the extra condition holds from the start. For the room, quiet rounds alone
  // could end the wait between the host page and the room's module.
  await settle(app, () => !room || !!app.root.querySelector('.vk-subview .lv-room'))
  return app
}

/**
 * A missing element reads as the empty string, just like an empty one; tests that care about the
 * difference compare with null.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const one = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
const tap = async (app: TestApp, el: Element | null) => {
  // A null element throws here, so tapping a button that is not drawn fails the test instead of
  // passing silently.
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle(app)
}
const asked = (path: string) => seen.filter((s) => s.path === path)

describe('the reservation page', () => {
  const PREVUE = '/pages/live/prevue?id=702'

  it.each([[3725, '01:02:05', '01:02:04'], [93784, '26:03:04', '26:03:03']])(
    'counts %j seconds down from %s, one second at a time, to 00:00:00', async (secs, first, second) => {
      detail.startSeconds = secs
      const app = await open(PREVUE)
      expect(text(one(app, '.lp-remain'))).toBe(first)
      await pass(app, 1000)
      expect(text(one(app, '.lp-remain'))).toBe(second)
      // One second is already gone, so this runs one second past the end: the text must stop at
      // zero and not turn negative.
      vi.advanceTimersByTime(secs * 1000)
      await settle(app)
      expect(text(one(app, '.lp-remain'))).toBe('00:00:00')
      // The count-down has to stop its own timer at zero, with the page still open.
      expect(vi.getTimerCount()).toBe(0)
    })

  it('keeps its defaults and sends nothing when the detail fails', async () => {
    server.use(http.get('*/api/app/seminar/detail', () => refuse('宣讲会不存在')))
    const app = await open(PREVUE)
    expect([text(one(app, '.lp-name')), text(one(app, '.ld-intro')), text(one(app, '.lp-remain'))]).toEqual(['宣讲会名称', '简介', '00:00:00'])
    const button = one(app, '.lp-btn') as HTMLButtonElement
    // Until a detail arrives the button stays disabled in its reserved form, so a talk whose data
    // never came cannot be reserved.
    expect([text(button), button.disabled]).toEqual(['已预约', true])
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['宣讲会不存在'])
  })

  it('shows a talk already reserved as such and does nothing on a tap', async () => {
    detail.isSubscribe = true
    const app = await open(PREVUE)
    await tap(app, one(app, '.lp-btn'))
    expect(text(one(app, '.lp-btn'))).toBe('已预约')
    expect(one(app, '.lp-pop')).toBeNull()
  })

  it.each([['预约报名', '.lp-btn'], ['the follow button', '[aria-label="关注"]']])(
    'sends a guest who taps %s to sign-in in its place, asking nothing', async (_, sel) => {
      const app = await open(PREVUE, false)
      await tap(app, one(app, sel))
      // Sign-in takes the slot of the page the guest was on, so the stack holds two pages and not
      // three.
      expect(routes(app)).toEqual(['pages/init/index', 'pages/phone/index'])
      // The gets that drew the page are allowed; the guest's tap must not add a post.
      expect(seen.filter((s) => s.body)).toEqual([])
    })

  it('reserves from the sign-up popup and, back from the success page, shows the talk reserved', async () => {
    const app = await open(PREVUE)
    await tap(app, one(app, '.lp-btn'))
    expect([...app.top().querySelectorAll('.lp-pop-row')].map(text)).toEqual([
      '姓名：李明轩', '学校：杭州职业技术学院', '专业：机电一体化技术', '学历：大专', '毕业时间：2025-06-30', '手机：13812340001', '邮箱：',
    ])
    await tap(app, byText(app.top(), '立即报名'))
    expect(asked('/api/app/seminar/subscribe').map((s) => s.body)).toEqual([{ id: 702 }])
    expect(app.platform.loadingLog).toContainEqual({ op: 'show', text: '预约中...', modal: true })
    expect(routes(app).at(-1)).toBe('pages/prevue-success/index')
    await app.nav.back()
    await settle(app)
    // The service's detail still says isSubscribe false, so the reserved button comes from the
    // page's own state after the successful call. The count stays at 189, without adding this
    // student.
    expect([text(one(app, '.lp-btn')), text(one(app, '.lp-reserve'))]).toEqual(['已预约', '已有 189 人预约'])
    expect(one(app, '.lp-pop')).toBeNull()
  })

  it('keeps the popup open after a failed reservation, for another try', async () => {
    failReserve = true
    const app = await open(PREVUE)
    await tap(app, one(app, '.lp-btn'))
    await tap(app, byText(app.top(), '立即报名'))
    expect(one(app, '.lp-pop')).not.toBeNull()
    expect(text(one(app, '.lp-btn'))).toBe('预约报名')
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['预约已满'])
  })

  it('asks for the positions at each opening of "职位" while there are none, and opens one with the talk', async () => {
    const app = await open(PREVUE)
    await tap(app, byText(app.top(), '职位', '.ld-tab'))
    await tap(app, byText(app.top(), '介绍', '.ld-tab'))
    positions = [{ id: 1001, name: '数控车工', isUrgent: true, wageRange: '6-8K', isTutorRecommend: true, positionTags: ['实习'], positionAreaName: '杭州·余杭区' }]
    await tap(app, byText(app.top(), '职位', '.ld-tab'))
    await tap(app, byText(app.top(), '问答', '.ld-tab'))
    await tap(app, byText(app.top(), '职位', '.ld-tab'))
    // Three openings make two requests: the first brings an empty list, which does not count as
    // loaded, the second brings one position, and the third finds it there.
    expect(asked('/api/app/seminar/positions')).toHaveLength(2)
    expect([...app.top().querySelectorAll('.lj-card span')].map(text)).toEqual(['数控车工', '急聘', '6-8K', '导师推荐', '实习', '杭州·余杭区'])
    await tap(app, one(app, '.lj-card'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/job-detail/wrap', query: { id: '1001', liveId: '702' } })
  })

  it('answers the share button with a notice only', async () => {
    const app = await open(PREVUE)
    await tap(app, one(app, '[aria-label="分享"]'))
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['暂未开通'])
    expect(seen.filter((s) => s.body)).toEqual([])
  })
})

describe('the playback page', () => {
  const PLAYBACK = '/pages/live/playback?id=704'

  it('offers the recording with the cover as its poster, and no count-down, button or popup', async () => {
    // Built without storing a profile first, unlike open, so the page is drawn with no signed-in
    // student set up by the test.
    const app = createTestApp({ pages: { 'pages/init/index': blank } })
    await app.nav.relaunch('/pages/init/index')
    void app.nav.open(PLAYBACK)
    await settle(app)
    const video = one(app, 'video') as HTMLVideoElement
    expect([video.getAttribute('src'), video.getAttribute('poster'), video.autoplay]).toEqual([detail.oldPlayUrl, detail.coverImg, false])
    expect([text(one(app, '.lb-name')), text(one(app, '.lb-tag'))]).toEqual(['星河微电子芯片封测岗位专场', '精彩回看'])
    expect(text(one(app, '.lb-views'))).toBe('120 观看')
    expect([one(app, '.lp-remain'), one(app, '.lp-btn'), one(app, '.lp-pop')]).toEqual([null, null, null])
  })

  it('sends a guest who follows to sign-in in its place', async () => {
    const app = await open(PLAYBACK, false)
    await tap(app, one(app, '[aria-label="关注"]'))
    expect(routes(app)).toEqual(['pages/init/index', 'pages/phone/index'])
  })

  it('follows the talk and tells the followed items and the counters', async () => {
    const app = await open(PLAYBACK)
    // The listeners are added once the page has settled, so heard holds just what the tap causes,
    // in order.
    const heard: unknown[] = []
    app.platform.events.on('update-my-attention', (p) => heard.push(p))
    app.platform.events.on('mine-statistics', () => heard.push('mine-statistics'))
    await tap(app, one(app, '[aria-label="关注"]'))
    // The id is the 704 of the route, not the 702 in the detail answer.
    expect(asked('/api/app/attention/addOrCancel').map((s) => s.body)).toEqual([{ attentionId: 704, attentionType: 5 }])
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['关注成功'])
    expect(heard).toEqual([{ key: 'live' }, 'mine-statistics'])
    expect(one(app, '[aria-label="取消关注"]')).not.toBeNull()
  })
})

describe('the live room', () => {
  const ROOM = '/pages/live/wrap?id=701'
  // n fills the last digit of the seconds, so it has to be a single digit for the time to stay
  // well formed.
  const LINE = (n: number) => ({ gmtCreate: `2027-01-04 10:00:0${n}`, username: `同学${n}`, content: `第${n}条`, isUserSend: false })

  // Runs after the outer beforeEach and overlays the detail made there; status 1 makes it a talk
  // on air.
  beforeEach(() => {
    detail = { ...detail, id: 701, status: 1, companyName: '杭州海川智能装备有限公司' }
  })

  /** The room's own component, as the stream events reach it. */
  const room = (app: TestApp) => {
    // The room is mounted as a Vue app of its own inside the host page. The handles __vue_app__
    // and _instance are Vue internals, used here to reach its root component from the element.
    const el = app.root.querySelector('.vk-subview[data-subview="living"] .vk-page-inner') as HTMLElement & { __vue_app__?: { _instance?: { proxy: ComponentPublicInstance } } }
    return el.__vue_app__!._instance!.proxy
  }
  // Emitting on the stream child lets a test choose the moment the host leaves or returns,
  // whatever the stream's own timing.
  const streamEvent = (app: TestApp, name: 'remoteOnline' | 'remoteOffline') =>
    (room(app).$refs.stream as ComponentPublicInstance).$emit(name)
  const inRoom = (app: TestApp, sel: string) => app.root.querySelector<HTMLElement>(`.vk-subview[data-subview="living"] ${sel}`)
  const icons = (app: TestApp) => app.root.querySelectorAll('.vk-subview .p-like-icon').length

  it('sends a guest to sign-in and keeps the query for the room', async () => {
    const app = await open(ROOM, false)
    expect(routes(app)).toEqual(['pages/init/index', 'pages/phone/index'])
    expect(app.platform.storage.get('wrap-living')).toEqual({ id: '701' })
    // Not even the detail is asked before sign-in.
    expect(seen).toEqual([])
  })

  it('polls comments at once for the newest 100, likes and notices 300 ms later, each again 300 ms after its answer', async () => {
    lines = [[LINE(1), LINE(2)], []]
    const app = await open(ROOM)
    const polls = () => ['/api/app/chat/chatDetail', '/api/app/seminar/likeCount', '/api/app/seminar/liveNotify'].map((p) => asked(p).length)
    expect(asked('/api/app/chat/chatDetail').map((s) => s.q)).toEqual([{ sourceId: '701', sourceType: '3', limit: '100' }])
    expect(polls()).toEqual([1, 0, 0])
    await pass(app, 300)
    expect(polls()).toEqual([2, 1, 1])
    // From the second poll on, the time of the newest line received replaces the limit, so the
    // service can leave out what is already drawn.
    expect(asked('/api/app/chat/chatDetail')[1].q).toEqual({ sourceId: '701', sourceType: '3', startTime: '2027-01-04 10:00:02' })
    expect([...app.root.querySelectorAll('.vk-subview .lv-line')].map(text)).toEqual(['同学1:第1条', '同学2:第2条'])
    await pass(app, 300)
    expect(polls()).toEqual([3, 2, 2])
  })

  it('joins the stream with the credentials, then counts the viewer in; the host shows a moment later on a stage captioned in words only', async () => {
    const app = await open(ROOM)
    expect(asked('/api/app/seminar/operateViewCount').map((s) => s.body)).toEqual([{ id: 701, type: 1 }])
    expect(inRoom(app, '.lv-wait')).not.toBeNull()
    await pass(app, 1500)
    expect(inRoom(app, '.lv-wait')).toBeNull()
    expect(text(inRoom(app, '.vk-live-stage-caption'))).toBe('模拟画面：本机没有直播流')
  })

  it('flies one icon for each like answer that changed, never for the first', async () => {
    // The first 5 sets the base and the second changes nothing. 9 launches a single icon although
    // it is four likes more, and the last answer changes viewCount alone, so it launches none.
    thumbs = [{ likeCount: 5, viewCount: 1 }, { likeCount: 5, viewCount: 1 }, { likeCount: 9, viewCount: 1 }, { likeCount: 9, viewCount: 12345 }]
    const app = await open(ROOM)
    expect(text(inRoom(app, '.lv-like-count'))).toBe('')
    expect(text(inRoom(app, '.lv-host-online'))).toBe('在线')
    await pass(app, 300)
    await pass(app, 300)
    expect(icons(app)).toBe(0)
    await pass(app, 300)
    expect([icons(app), text(inRoom(app, '.lv-like-count'))]).toEqual([1, '9'])
    await pass(app, 300)
    expect([icons(app), text(inRoom(app, '.lv-host-online'))]).toEqual([1, '在线 1.2万'])
  })

  it('sends a like for a tap without flying an icon of its own', async () => {
    const app = await open(ROOM)
    await tap(app, inRoom(app, '.lv-like'))
    expect(asked('/api/app/seminar/like').map((s) => s.body)).toEqual([{ id: 701 }])
    // Icons follow the polled count, which repeats 5 here, so the tap by itself adds none.
    expect(icons(app)).toBe(0)
  })

  it('slides an arrival and an application in together, and drops the presented position with an answer without one', async () => {
    const job = { id: 1001, name: '数控车工', isUrgent: false, wageRange: '6-8K', positionTags: [], positionAreaName: '杭州' }
    notices = [{ entryMessage: '王晓雨 进入了直播间', deliverMessage: '陈浩 投递了「数控车工」', postion: job, viewQueryTime: 11, deliverQueryTime: 12 }, {}]
    const app = await open(ROOM)
    await pass(app, 300)
    expect([text(inRoom(app, '.lv-banner-come.lv-banner-shown')), text(inRoom(app, '.lv-banner-deliver.lv-banner-shown'))])
      .toEqual(['王晓雨 进入了直播间', '陈浩 投递了「数控车工」'])
    expect(text(inRoom(app, '.lv-pop-job .lj-name'))).toBe('数控车工')
    await pass(app, 300)
    // The two query times of one answer go back with the next poll, as strings in its query.
    expect(asked('/api/app/seminar/liveNotify')[1].q).toEqual({ seminarId: '701', viewQueryTime: '11', deliverQueryTime: '12' })
    expect(inRoom(app, '.lv-pop-job')).toBeNull()
  })

  it('shows the ended view of a finished talk as soon as the detail says so, with its figures', async () => {
    detail.status = 2
    const app = await open(ROOM, true, ['pages/live/playback'])
    expect(text(inRoom(app, '.lv-ended-txt'))).toBe('感谢您的观看，本次直播时长 86 分钟')
    expect([...app.root.querySelectorAll('.vk-subview .lv-cell')].map(text)).toEqual(['观看人数3560', '点赞数6210', '投递人数57'])
    expect(inRoom(app, '.lv-foot')).toBeNull()
    await tap(app, byText(app.root, '查看回看'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/live/playback', query: { id: '701' } })
  })

  it('stays on air when the host comes back while the detail asked at the leave is out', async () => {
    const app = await open(ROOM)
    await pass(app, 1500)
    // Set before the host leaves, so the detail the room asks for at that moment stays open while
    // the host returns.
    holdDetail = true
    streamEvent(app, 'remoteOffline')
    await settle(app)
    streamEvent(app, 'remoteOnline')
    // Taking the resolver off the list makes settle wait for this request again, so the late
    // answer has been handled before the check.
    heldDetails.shift()!(ok(detail))
    await settle(app)
    expect(inRoom(app, '.lv-wait')).toBeNull()
    holdDetail = false
    // The same leave without a return: now the answer decides and the room waits, which shows that
    // answers are not simply ignored.
    streamEvent(app, 'remoteOffline')
    await settle(app)
    expect(inRoom(app, '.lv-wait')).not.toBeNull()
  })

  it('refuses a comment of blanks and sends a trimmed one, emptying the input', async () => {
    const app = await open(ROOM)
    const input = inRoom(app, '.lv-input') as HTMLInputElement
    // The input event hands the value to the component and the Enter key sends it; setting value
    // alone would go unnoticed.
    const send = async (value: string) => {
      input.value = value
      input.dispatchEvent(new Event('input'))
      input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
      await settle(app)
    }
    await send('   ')
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['请输入内容'])
    await send('  老师好  ')
    expect(asked('/api/app/chat/send').map((s) => s.body)).toEqual([{ sourceId: 701, sourceType: 3, content: '老师好' }])
    expect(input.value).toBe('')
  })

  it('follows from the company card, which closes, and opens the company', async () => {
    const app = await open(ROOM)
    await tap(app, inRoom(app, '.lv-host-logo'))
    expect(text(inRoom(app, '.lv-corp-attr'))).toBe('民营企业 | 100-499人 | 机械/制造')
    await tap(app, inRoom(app, '.lv-corp-btn'))
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['关注成功'])
    expect(inRoom(app, '.lv-corp')).toBeNull()
    expect(text(inRoom(app, '.lv-follow'))).toBe('已关注')
    // The follow closed the card, so it has to be opened again to reach its link to the company.
    await tap(app, inRoom(app, '.lv-host-logo'))
    await tap(app, byText(app.root, '主页'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/corp-detail/wrap', query: { id: '101' } })
  })

  it.each([
    ['after the viewer was counted in, tells the service the viewer left, once for a double tap', false,
      [{ id: 701, type: 1 }, { id: '701', type: 0 }]],
    ['without credentials, so never counted in, tells the service nothing', true, []],
  ])('the close button %s; no polls once closed', async (_, tokenRefused, counts) => {
    failToken = tokenRefused
    const app = await open(ROOM)
    const close = inRoom(app, '.lv-close')!
    // Not settled after this click, so the second one lands while the first close is still under
    // way.
    close.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await tap(app, close)
    expect(routes(app)).toEqual(['pages/init/index'])
    expect(asked('/api/app/seminar/operateViewCount').map((s) => s.body)).toEqual(counts)
    const before = seen.length
    // Ten poll intervals of 300 ms pass; a poll still armed would add to seen.
    await pass(app, 3000, 300)
    expect(seen.length).toBe(before)
  })

  it('sends one comment at a time: a second send key before the answer sends nothing, and the text stays until it', async () => {
    const app = await open(ROOM)
    const input = inRoom(app, '.lv-input') as HTMLInputElement
    input.value = '老师好'
    input.dispatchEvent(new Event('input'))
    for (let i = 0; i < 2; i++) input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    // Both keys were sent without giving way to the event loop, so no answer can have come yet and
    // the text must still be there.
    expect(input.value).toBe('老师好')
    await settle(app)
    expect(asked('/api/app/chat/send')).toHaveLength(1)
    expect(input.value).toBe('')
  })
})

describe('a follow button tapped twice while its request is out', () => {
  it.each<[string, string, string, (app: TestApp) => boolean]>([
    ['the reservation page', '/pages/live/prevue?id=702', '[aria-label="关注"]', (app) => !!app.root.querySelector('[aria-label="取消关注"]')],
    ['the playback page', '/pages/live/playback?id=704', '[aria-label="关注"]', (app) => !!app.root.querySelector('[aria-label="取消关注"]')],
    ['the live room', '/pages/live/wrap?id=701', '.vk-subview .lv-follow', (app) => text(app.root.querySelector('.vk-subview .lv-follow')) === '已关注'],
  ])('on %s toggles once and ends followed', async (_, route, button, followed) => {
    // The room suite's own beforeEach does not reach this suite, so the talk is put on air here.
    if (route.includes('wrap')) detail = { ...detail, id: 701, status: 1 }
    const app = await open(route)
    const el = app.root.querySelector(button)!
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await tap(app, el)
    // The same address follows and unfollows, so a second request would undo the first.
    expect(asked('/api/app/attention/addOrCancel')).toHaveLength(1)
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['关注成功'])
    expect(followed(app)).toBe(true)
  })
})
