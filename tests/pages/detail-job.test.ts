/*
 * Mounts the job detail in a test app against a mock HTTP service and checks applying, following,
 * the sign-in gates, the rendered record, navigation and the video. A test puts a record into
 * positions, may set a failure flag or the gate, opens the page, and then reads the DOM, toasts,
 * routes and the log of requests. The handlers and the tests share that mutable state, so it is
 * reset before each test. Playback is judged by the calls made to the spied play and pause, since
 * no clip really runs.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from './harness'
import { recordRequests, routes, settle, tap as tapThen, toasts } from './kit'
import { defaultUserData } from '@/common/store'

/** The service as these tests need it: positions by id, follow toggles and applications recorded. */
const positions = new Map<number, Record<string, unknown>>()
/**
 * In order of arrival. The detail, follow and deliver handlers log here before they answer, so
 * refused requests are recorded too; the company handler logs nothing.
 */
const sent: Array<{ path: string; body?: unknown; query?: Record<string, string> }> = []
/**
 * Both flags are read when a request is answered, so a test may set them at any moment before the
 * tap that sends it.
 */
let failDeliver = false
let failFollow = false
/** When set, the detail reply waits for it. */
let detailGate: Promise<void> | null = null

/**
 * Both helpers answer with HTTP status 200; success and refusal differ in the errno of the body,
 * 200 against 40000.
 */
const reply = (data: unknown) => HttpResponse.json({ errno: 200, errmsg: '', data })
const refuse = (errmsg: string) => HttpResponse.json({ errno: 40000, errmsg, data: null })

const server = setupServer(
  http.get('*/api/app/job/positionDetail', async ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    // Logged ahead of the gate, so a test can see that the request has arrived while its reply is
    // still held back.
    sent.push({ path: 'detail', query })
    if (detailGate) await detailGate
    // The map is keyed by number but the query carries text, so '7' has to become 7 to be found.
    // An id that is not in the map is refused.
    const job = positions.get(Number(query.id))
    return job ? reply(job) : refuse('岗位不存在')
  }),
  // The company detail a test opens from the job; its content does not matter here.
  http.get('*/api/app/company/detail', () => refuse('企业不存在')),
  http.post('*/api/app/attention/addOrCancel', async ({ request }) => {
    sent.push({ path: 'follow', body: await request.json() })
    return failFollow ? refuse('操作太频繁') : reply(null)
  }),
  http.post('*/api/app/userDeliver/deliver', async ({ request }) => {
    sent.push({ path: 'deliver', body: await request.json() })
    return failDeliver ? refuse('该岗位已停止招聘') : reply(null)
  }),
)

/** A position with a video, not applied to and not followed. */
function videoJob(over: Record<string, unknown> = {}) {
  // The spread of over comes last, so a test's own fields win over these defaults. videoOrImg 0
  // goes with a video, 1 with pictures. The recruiter's name holds spaces and an ampersand to put
  // the escaping of the chat address to the test.
  return {
    name: 'Java开发工程师', isUrgent: true, wageRange: '6-8K', matchDegree: '86%', isTutorRecommend: true,
    tags: ['五险一金', '包住宿'], highlights: ['带薪实习'], duty: '参与后台开发', requirements: '熟悉Java',
    workAreaName: '深圳市南山区', address: '科技园南区12栋', companyId: 21, companyLogo: 'https://img.velkaro.test/logo.png',
    companyName: '深圳云栈科技有限公司', companyProperty: '民营', companyScale: '100-499人', companyIndustry: '互联网',
    videoOrImg: 0, videoUrl: 'https://media.velkaro.test/7.mp4', videoCover: 'https://img.velkaro.test/7.jpg', imgs: [],
    hrId: 501, hrName: '李 & 王', isDelivered: false, attentioned: false, ...over,
  }
}
/**
 * Used where the video plays no part, so that no autostart runs beside the step under test. A
 * caller's fields are still applied last and can replace the two pictures.
 */
const pictureJob = (over: Record<string, unknown> = {}) =>
  videoJob({ videoOrImg: 1, videoUrl: '', imgs: ['https://img.velkaro.test/a.jpg', 'https://img.velkaro.test/b.jpg'], ...over })

recordRequests(server)
// A request that matches no handler counts as an error, so a call these tests do not expect cannot
// slip through to a real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  positions.clear()
  sent.length = 0
  failDeliver = false
  failFollow = false
  detailGate = null
  // Time moves only when a test says so; the service answers in between.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // The spies sit on the prototype and so cover video elements the page creates later. play has to
  // return a promise, as it does in browsers, in case the caller waits on it or catches its
  // rejection.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})
afterEach(() => {
  // Removes handlers a test added with server.use and keeps those passed to setupServer.
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

interface Opening {
  /**
   * A field left out means signed in, on wifi, and no MobilePlay entry in storage, which is a
   * separate case from a stored false.
   */
  signedIn?: boolean
  network?: string
  mobilePlay?: boolean
}

/** The job detail opened over another page, as the find tab or a talk page opens it. */
async function openJob(address: string, o: Opening = {}): Promise<TestApp> {
  const app = await startApp(o)
  void app.nav.open(address)
  // Until the detail has been answered: its overlay goes away either way.
  await settle(app, () => app.platform.loadingLog.some((l) => l.op === 'hide'))
  return app
}

/** The app on the page the detail is opened over. */
async function startApp(o: Opening = {}): Promise<TestApp> {
  const app = createTestApp({
    // The pages it opens stand in blank: what they load is theirs to test.
    pages: Object.fromEntries(['pages/chat/index', 'pages/corp-detail/wrap', 'pages/corp-detail/index']
      .map((r) => [r, defineComponent({ render: () => h('div', r) })])),
    prepare(p) {
      // Signed out is user data with an empty token, not missing user data.
      p.storage.set('UserData', { ...defaultUserData(), token: o.signedIn === false ? '' : 'token-1' })
      if (o.mobilePlay !== undefined) p.storage.set('MobilePlay', o.mobilePlay)
      p.networkType = o.network ?? 'wifi'
    },
  })
  // Comes after prepare has stored UserData and before the first page opens, so that the pages
  // start out with the stored token.
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch('/pages/protocol/index')
  return app
}

/**
 * Looks inside the top page only, so equal labels on a page beneath are not matched. The
 * exclamation mark silences the type checker and nothing more: with another page on top this is
 * null, and the helpers built on it throw.
 */
const view = (app: TestApp) => app.top().querySelector<HTMLElement>('.vk-subview[data-subview="job-detail"]')!
const find = (app: TestApp, sel: string) => view(app).querySelector<HTMLElement>(sel)
const textOf = (app: TestApp, sel: string) => find(app, sel)?.textContent?.trim() ?? null
/**
 * Matches the visible text or the aria-label, so text buttons and icon buttons share one lookup. A
 * miss gives undefined at run time, which is why tests use toBeTruthy to check that a button
 * exists. The dialog's "确定" and "取消" are found this way too, so the dialog has to be rendered
 * inside the subview.
 */
const button = (app: TestApp, name: string) =>
  [...view(app).querySelectorAll<HTMLElement>('[role="button"]')].find((e) => e.textContent?.trim() === name || e.getAttribute('aria-label') === name)!
const confirmDialog = (app: TestApp) => app.root.querySelector<HTMLElement>('.p-confirm')

const tap = (app: TestApp, el: Element | null) => tapThen(app, el, settle)
/**
 * For delays the page itself sets: the advance runs the timers that fall due, and settle lets
 * their effects reach the DOM before the next assertion.
 */
async function later(app: TestApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle(app)
}
/**
 * closest starts at the element and climbs, so an element inside a hidden ancestor counts as
 * hidden as well. The selector compares the text of the inline style, including the space after
 * the colon; hiding through a class would go unnoticed.
 */
const visible = (el: HTMLElement | null) => !!el && el.closest('[style*="display: none"]') === null
/** The dialog once its fade has run. */
async function dialogShown(app: TestApp) {
  await later(app, 400)
  return visible(confirmDialog(app))
}
/**
 * Counts calls over all media elements, because the spy is on the prototype.
 */
const played = () => vi.mocked(HTMLMediaElement.prototype.play).mock.calls.length
const stopped = () => vi.mocked(HTMLMediaElement.prototype.pause).mock.calls.length

describe('applying', () => {
  // A liveId that is present but empty is treated like a missing one: both send null. '31' stays
  // text, while the id '7' from the address goes out as the number 7.
  it.each([
    ['from a talk page, the talk id as text', '/pages/job-detail/wrap?id=7&liveId=31', '31'],
    ['from the find tab, no talk', '/pages/job-detail/wrap?id=7', null],
    ['with an empty liveId, no talk', '/pages/job-detail/wrap?id=7&liveId=', null],
  ])('opened %s: "确定" sends positionId as a number and seminarId %s', async (_, address, seminarId) => {
    positions.set(7, pictureJob())
    const app = await openJob(address)
    await tap(app, button(app, '立即投递'))
    expect(confirmDialog(app)?.textContent).toContain('确定要投递吗？')
    await tap(app, button(app, '确定'))
    expect(sent.filter((s) => s.path === 'deliver').map((s) => s.body)).toEqual([{ positionId: 7, seminarId }])
    // The log already holds the "加载中..." entry from opening the page, so this looks for one entry
    // among several. The check after it makes sure the overlay was taken down again.
    expect(app.platform.loadingLog).toContainEqual({ op: 'show', text: '投递中...', modal: true })
    expect(app.platform.loading.current()).toBeNull()
    expect(button(app, '已投递').getAttribute('aria-disabled')).toBe('true')
    expect(toasts(app)).toContain('投递成功')
    expect(await dialogShown(app)).toBe(false)
  })

  it('"取消" sends nothing and leaves "立即投递"', async () => {
    positions.set(7, pictureJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    await tap(app, button(app, '立即投递'))
    await tap(app, button(app, '取消'))
    expect(await dialogShown(app)).toBe(false)
    expect(sent.some((s) => s.path === 'deliver')).toBe(false)
    expect(button(app, '立即投递')).toBeTruthy()
  })

  it('a refused application keeps "立即投递" and shows the service\'s message', async () => {
    positions.set(7, pictureJob())
    failDeliver = true
    const app = await openJob('/pages/job-detail/wrap?id=7')
    await tap(app, button(app, '立即投递'))
    await tap(app, button(app, '确定'))
    expect(button(app, '立即投递')).toBeTruthy()
    // Comparing the whole list also proves that "投递成功" did not appear.
    expect(toasts(app)).toEqual(['该岗位已停止招聘'])
    expect(app.platform.loading.current()).toBeNull()
  })

  it('a delivered position reads "已投递", dimmed, and a tap opens nothing', async () => {
    positions.set(7, pictureJob({ isDelivered: true }))
    const app = await openJob('/pages/job-detail/wrap?id=7')
    const btn = button(app, '已投递')
    expect(btn.classList.contains('jd-delivered')).toBe(true)
    await tap(app, btn)
    expect(await dialogShown(app)).toBe(false)
  })
})

describe('sign-in gates', () => {
  // The last row fixes the order of the checks: sign-in is asked for before the delivered state is
  // looked at. The same button does nothing when a signed-in user taps it.
  it.each([
    ['follow', '关注', false],
    ['"立即沟通"', '立即沟通', false],
    ['"立即投递"', '立即投递', false],
    ['the apply button while it reads "已投递"', '已投递', true],
  ])('signed out, %s replaces the job detail with SMS sign-in and sends nothing', async (_, name, delivered) => {
    positions.set(7, pictureJob({ isDelivered: delivered }))
    const app = await openJob('/pages/job-detail/wrap?id=7', { signedIn: false })
    await tap(app, button(app, name))
    // Two routes, not three: the sign-in page takes the place of the detail, so going back from it
    // leads to the page underneath.
    expect(routes(app)).toEqual(['pages/protocol/index', 'pages/phone/index'])
    expect(sent.map((s) => s.path)).toEqual(['detail'])
  })
})

describe('following', () => {
  it('each successful toggle flips the icon, says so and tells the followed lists and the mine tab', async () => {
    positions.set(7, pictureJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    const heard: unknown[] = []
    // Subscribed after the page has opened, so the list holds just what the toggles emit. The
    // payload is kept for this event, while the other is recorded by its name, which makes the
    // order of the two visible.
    app.platform.events.on('update-my-attention', (p) => heard.push(p))
    app.platform.events.on('mine-statistics', () => heard.push('mine-statistics'))
    await tap(app, button(app, '关注'))
    expect(button(app, '取消关注').getAttribute('aria-pressed')).toBe('true')
    await tap(app, button(app, '取消关注'))
    expect(button(app, '关注')).toBeTruthy()
    expect(toasts(app)).toEqual(['关注成功', '取消关注成功'])
    expect(heard).toEqual([{ key: 'job' }, 'mine-statistics', { key: 'job' }, 'mine-statistics'])
    // Both toggles send the same body, with nothing in it to say follow or cancel. The reply
    // carries null, so the icon's new state comes from the page and not from the service.
    expect(sent.filter((s) => s.path === 'follow').map((s) => s.body)).toEqual([
      { attentionId: 7, attentionType: 2 }, { attentionId: 7, attentionType: 2 },
    ])
  })

  it('a failed toggle changes nothing', async () => {
    positions.set(7, pictureJob({ attentioned: true }))
    failFollow = true
    const app = await openJob('/pages/job-detail/wrap?id=7')
    await tap(app, button(app, '取消关注'))
    expect(button(app, '取消关注')).toBeTruthy()
    expect(toasts(app)).toEqual(['操作太频繁'])
  })
})

describe('the record', () => {
  it('shows the position, the tags with "导师推荐" first, the company line and the two-line address', async () => {
    positions.set(7, pictureJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    expect(sent[0].query).toMatchObject({ id: '7' })
    expect(app.platform.loadingLog[0]).toEqual({ op: 'show', text: '加载中...', modal: true })
    expect(textOf(app, '.jd-name')).toBe('Java开发工程师')
    expect(textOf(app, '.job-col-worry')).toBe('急聘')
    expect(textOf(app, '.jd-match')).toBe('与你的匹配度86%')
    // "导师推荐" is not among the record's tags; isTutorRecommend adds it, ahead of the two that are.
    expect([...view(app).querySelectorAll('.jd-tags span')].map((e) => e.textContent)).toEqual(['导师推荐', '五险一金', '包住宿'])
    expect(textOf(app, '.jd-corp-line')).toBe('民营 | 100-499人 | 互联网')
    expect(view(app).textContent).toContain('岗位亮点')
    expect([textOf(app, '.jd-addr-area'), textOf(app, '.jd-addr-line')]).toEqual(['深圳市南山区', '科技园南区12栋'])
  })

  // Rows two and three report success through errno 200, so there is no message to show and the
  // toast list stays empty. The list row matters because typeof calls an array an object too, so a
  // check by typeof alone would take [1, 2] for a record.
  it.each([
    ['the service refuses', 404, { errno: 40000, errmsg: '岗位不存在', data: null }, ['岗位不存在']],
    ['the data is no record', 200, { errno: 200, errmsg: '', data: 'junk' }, []],
    ['the data is a list', 200, { errno: 200, errmsg: '', data: [1, 2] }, []],
  ])('when %s, the placeholders stay and the apply button stays inert', async (_, _status, body, shown) => {
    // A handler added this way is tried before the one from setupServer and wins for the rest of
    // this test.
    server.use(http.get('*/api/app/job/positionDetail', () => HttpResponse.json(body)))
    const app = await openJob('/pages/job-detail/wrap?id=7')
    expect([textOf(app, '.jd-name'), textOf(app, '.job-col-pay'), textOf(app, '.jd-corp-name'), textOf(app, '.jd-corp-line')])
      .toEqual(['岗位', '薪资', '公司', '性质 | 规模 | 行业'])
    expect([textOf(app, '.jd-addr-area'), textOf(app, '.jd-addr-line')]).toEqual(['区域', '详细地址'])
    expect(toasts(app)).toEqual(shown)
    // Without a record the button reads "已投递", so nobody can apply to a position that was never
    // loaded.
    await tap(app, button(app, '已投递'))
    expect(await dialogShown(app)).toBe(false)
  })

  it('a position without highlights shows neither "岗位亮点" nor its tags', async () => {
    positions.set(7, pictureJob({ highlights: [] }))
    const app = await openJob('/pages/job-detail/wrap?id=7')
    expect(view(app).textContent).not.toContain('岗位亮点')
    expect(view(app).querySelector('.jd-highlight')).toBeNull()
  })

  it('a picture position shows its carousel and no play or pause icon', async () => {
    positions.set(7, pictureJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    // arrayContaining accepts further or repeated images and any order, so a carousel that renders
    // copies of its slides still passes.
    expect([...view(app).querySelectorAll<HTMLImageElement>('.detail-swipe-img')].map((i) => i.getAttribute('src')))
      .toEqual(expect.arrayContaining(['https://img.velkaro.test/a.jpg', 'https://img.velkaro.test/b.jpg']))
    expect(view(app).querySelector('.detail-video-icon')).toBeNull()
    expect(view(app).querySelector('video')).toBeNull()
  })
})

describe('pages it opens', () => {
  it('"立即沟通" opens the chat with the recruiter: id, type 4 and name, in this order', async () => {
    positions.set(7, pictureJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    const calls: string[] = []
    // Bound before it is replaced: the wrapper needs the real open to pass the call on, and open
    // needs its nav as this.
    const open = app.nav.open.bind(app.nav)
    app.nav.open = (url: string) => { calls.push(url); return open(url) }
    await tap(app, button(app, '立即沟通'))
    expect(routes(app).at(-1)).toBe('pages/chat/index')
    expect(app.nav.pages().at(-1)!.query).toEqual({ id: '501', type: '4', name: '李 & 王' })
    // The parsed query above shows neither order nor escaping, so the raw address is checked as
    // well. The ampersand must be written %26, or the name would end after '李 '; the spaces and
    // the Chinese characters stay as they are.
    expect(calls[0]).toMatch(/chat\/index\?id=501&type=4&name=李 %26 王$/)
  })

  it('the company row opens the company detail with its id; back goes one page, once', async () => {
    positions.set(7, pictureJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    await tap(app, find(app, '.jd-corp'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/corp-detail/wrap', query: { id: '21' } })
    await app.nav.back()
    await settle(app)
    // Looked up once and clicked twice with no wait between, like a quick double tap, so the
    // second click arrives while the first step back is still under way.
    const back = button(app, '返回')
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle(app)
    expect(routes(app)).toEqual(['pages/protocol/index'])
  })
})

describe('the video', () => {
  it('on Wi-Fi it starts by itself: the pause icon at once, play 100 ms later, the icon gone after 2000 ms', async () => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    expect(button(app, '暂停')).toBeTruthy()
    expect(played()).toBe(0)
    await later(app, 100)
    expect(played()).toBe(1)
    // 100 + 1900 = 2000 ms since the start was requested. The icon's time runs from that moment
    // and not from the call to play, which would keep it up until 2100 ms.
    await later(app, 1900)
    expect(find(app, '.detail-video-icon')).toBeNull()
    expect(toasts(app)).toEqual([])
  })

  // A setting that was never made behaves like one that is off. The last column lists what is
  // shown on opening: mobile data stays silent until something starts, a missing network is
  // reported right away.
  it.each([
    ['mobile data, the setting off', '4g', false, []],
    ['mobile data, the setting never made', '4g', undefined, []],
    ['no network', 'none', undefined, ['当前网络不可用，请稍候重试！']],
  ])('on %s it does not start; the play icon starts it anyway', async (_, network, mobilePlay, first) => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7', { network, mobilePlay })
    // An autostart would call play by now, so a count of zero means none was scheduled.
    await later(app, 100)
    expect(played()).toBe(0)
    expect(toasts(app)).toEqual(first)
    await tap(app, button(app, '播放'))
    await later(app, 100)
    expect(played()).toBe(1)
    expect(button(app, '暂停')).toBeTruthy()
    // The mobile-data notice belongs to starting the video, so it follows the tap. With no network
    // the tap adds nothing to the toast from the opening.
    const mobile = network === '4g' ? ['当前处在非Wifi环境，注意流量消耗哦！'] : []
    expect(toasts(app)).toEqual([...first, ...mobile])
  })

  it('on mobile data with the setting on it starts by itself, with the mobile-data notice', async () => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7', { network: '4g', mobilePlay: true })
    await later(app, 100)
    expect(played()).toBe(1)
    expect(toasts(app)).toEqual(['当前处在非Wifi环境，注意流量消耗哦！'])
  })

  it('a tap on the picture toggles the pause icon while it plays; the pause icon stops it', async () => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    // Long enough for the video to start and for its first pause icon to vanish, so the taps below
    // begin with a bare picture.
    await later(app, 2000)
    const mask = find(app, '.detail-video-mask')
    await tap(app, mask)
    expect(button(app, '暂停')).toBeTruthy()
    await tap(app, mask)
    expect(find(app, '.detail-video-icon')).toBeNull()
    await tap(app, mask)
    await tap(app, button(app, '暂停'))
    // The taps on the picture merely showed and hid the icon; the single pause call comes from the
    // icon itself.
    expect(stopped()).toBe(1)
    expect(button(app, '播放')).toBeTruthy()
    // Stopped: a tap on the picture does nothing.
    await tap(app, mask)
    expect(button(app, '播放')).toBeTruthy()
  })

  it('a clip that plays to its end counts as stopped: the play icon shows and starts it again from the beginning', async () => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    await later(app, 100)
    const video = find(app, 'video') as HTMLVideoElement
    // Any position other than 0 would do, so that the rewind can be seen. The ended event is sent
    // by hand because the spied play never runs a clip to its end.
    video.currentTime = 3
    video.dispatchEvent(new Event('ended'))
    await flushPromises()
    expect(button(app, '播放')).toBeTruthy()
    expect(video.currentTime).toBe(0)
    // Ended, it is no longer playing: a tap on the picture brings no pause icon.
    await tap(app, find(app, '.detail-video-mask'))
    expect(button(app, '播放')).toBeTruthy()
    await tap(app, button(app, '播放'))
    await later(app, 100)
    expect(played()).toBe(2)
    expect(button(app, '暂停')).toBeTruthy()
  })

  it('a stop within the 100 ms delay keeps the element from playing', async () => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    // The pause icon is there before play has been called. Waiting 200 ms passes the moment at
    // which play was due, so a count of zero shows that the pending start was dropped.
    await tap(app, button(app, '暂停'))
    await later(app, 200)
    expect(played()).toBe(0)
  })

  it('a detail that answers after another page was opened on top starts no video there; back on it the play icon starts it', async () => {
    positions.set(7, videoJob())
    let answer!: () => void
    // The Promise constructor runs its callback at once, so answer is set before it is used; the
    // type checker cannot see that, hence the exclamation mark on its declaration.
    detailGate = new Promise((r) => { answer = r })
    // openJob cannot be used here: it waits for the loading overlay to go, which does not happen
    // while the gate holds the reply.
    const app = await startApp()
    /** Runs what is due without moving the clock, while the held request keeps the page from settling. */
    const until = async (done: () => boolean) => {
      // At most 200 rounds; the check after the loop turns a condition that never comes true into
      // a failed test instead of a hang.
      for (let i = 0; i < 200 && !done(); i++) {
        await flushPromises()
        vi.advanceTimersByTime(0)
        await new Promise((r) => setImmediate(r))
      }
      expect(done()).toBe(true)
    }
    void app.nav.open('/pages/job-detail/wrap?id=7')
    // The order matters: the request has to be under way before the chat opens, and the reply is
    // released only once the chat is on top.
    await until(() => sent.some((s) => s.path === 'detail'))
    void app.nav.open('/pages/chat/index')
    await until(() => routes(app).at(-1) === 'pages/chat/index')
    answer()
    await settle(app)
    // Far beyond the 100 ms start delay, so a start that was merely late would show up in the
    // count.
    await later(app, 3000)
    expect(played()).toBe(0)

    await app.nav.back()
    await settle(app)
    expect(button(app, '播放')).toBeTruthy()
    await tap(app, button(app, '播放'))
    await later(app, 100)
    expect(played()).toBe(1)
  })

  it('opening the company stops the video; back on the job the play icon shows and it stays stopped', async () => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    // Lets play be called first, so that opening the company has a running video to stop.
    await later(app, 100)
    await tap(app, find(app, '.jd-corp'))
    expect(stopped()).toBe(1)
    await app.nav.back()
    await settle(app)
    // Gives a wrongly resumed video time to start; the count below must still be the 1 from the
    // opening.
    await later(app, 3000)
    expect(button(app, '播放')).toBeTruthy()
    expect(played()).toBe(1)
  })

  // The first row has a valid enable but a foreign id, the second the right id but no enable: a
  // missing enable must not be read as false.
  it.each([
    ['another position', { id: '8', enable: false }],
    ['a payload without enable', { id: '7' }],
    ['no payload', undefined],
  ])('"job-detail-video" for %s changes nothing', async (_, payload) => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    app.platform.events.emit('job-detail-video', payload)
    await settle(app)
    expect(stopped()).toBe(0)
    expect(button(app, '暂停')).toBeTruthy()
  })

  it('"job-detail-video" with the same id as a number stops it; enable true resumes only that stop', async () => {
    positions.set(7, videoJob())
    const app = await openJob('/pages/job-detail/wrap?id=7')
    await later(app, 100)
    // The address carries the id as the text '7', so the number 7 here and the text further down
    // must both match it.
    app.platform.events.emit('job-detail-video', { id: 7, enable: false })
    await settle(app)
    expect(button(app, '播放')).toBeTruthy()
    app.platform.events.emit('job-detail-video', { id: '7', enable: true })
    await later(app, 100)
    // One call from the opening and one from the resume.
    expect(played()).toBe(2)
    // Stopped by the student: a resume leaves it stopped.
    await tap(app, button(app, '暂停'))
    app.platform.events.emit('job-detail-video', { id: '7', enable: true })
    await later(app, 100)
    // Still 2: enable true undoes a stop made by this event, and the last stop came from the icon.
    expect(played()).toBe(2)
  })
})
