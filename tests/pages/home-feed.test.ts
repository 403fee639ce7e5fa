/*
 * Drives the home page inside the harness app while a mock server answers its requests, and checks
 * what is drawn, what is asked for and which pages open. A test sets the answer variables, then
 * calls `home()`, which seeds the stored user, replaces the pages home opens with blank ones and
 * starts at the home route. The handlers read those variables when a request comes in, so
 * assigning them later in a test changes the next answer. Requests are logged as they arrive, and
 * `beforeEach` resets both answers and logs. The clock is faked: layout tests settle freely, while
 * timing tests step it by exact amounts.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@/platform/fake'
import type { Rect } from '@/platform/types'
import type { UserData } from '@/common/types'
import type { TestApp } from './harness'
import { byText, fail, routes, startAt, stored, tap, toasts } from './kit'

/**
 * Written with a leading slash for navigation calls; the navigator reports the same route without
 * it, as the expectations on `app.nav.pages()` show.
 */
const HOME = '/pages/home/index'
const SHENZHEN = { key: 440300, value: '深圳' }
/**
 * `isFirst: false` keeps the first-sign-in request out of the log, and the key of `expCity` is
 * what the feed request carries as `areaId`, here '440300'.
 */
const STUDENT: Partial<UserData> = {
  token: 'tk', isFirst: false, infoPrgs: 0.8, school: '杭州职业技术学院',
  schoolLogo: 'https://img.velkaro.test/hz.png', expCity: SHENZHEN,
}

/** A position card of the feed; a video card when over says videoOrImg 0. */
const job = (id: number, over: Record<string, unknown> = {}) => ({
  targetType: 2, targetId: id, name: `岗位${id}`, isUrgent: false, wageRange: '4-6K', matchDegree: '86%',
  tags: ['五险一金'], isTutorRecommend: false, logo: 'https://img.velkaro.test/logo.png', companyName: '星河电子',
  positionAreaName: '深圳·南山', videoOrImg: 1, videoUrl: '', videoCover: `https://img.velkaro.test/c${id}.png`, ...over,
})
/**
 * The number sets the id, name and video address, not the box: boxes are named by position in the
 * feed, so `video(3)` as third item sits in `job_2` and plays `3.mp4`.
 */
const video = (id: number) => job(id, { videoOrImg: 0, videoUrl: `https://v.velkaro.test/${id}.mp4` })
/**
 * One feed item that holds a list of talks, so a strip takes a single row however many talks it
 * has; `talks()` gives a strip with an empty list.
 */
const talks = (...list: Array<Record<string, unknown>>) => ({ targetType: 5, list })

/** What the service answers: the feed's pages, the banners; and what was asked. */
let feedPages: unknown[][]
/**
 * When set, it takes over feed requests from `feedPages` until put back to null. It may return a
 * promise that stays pending, which is how tests hold a page on its way.
 */
let feedReply: ((pageNo: number) => Response | Promise<Response>) | null
let bannerList: unknown
/**
 * Query values as sent: null would mean the parameter was left out, '' that it was sent empty.
 * Entries are added before the reply is made, so held and failed requests count too.
 */
let feedAsked: Array<{ pageNo: string | null; areaId: string | null }>
/**
 * Paths of the requests that were started, whichever handler answers them, so handlers replaced
 * through `server.use` are logged as well.
 */
let asked: string[]

/**
 * The default answers. A handler added with `server.use` goes in front of these until
 * `resetHandlers` removes it.
 */
const server = setupServer(
  http.get('*/api/app/index/indexRecommend', ({ request }) => {
    const q = new URL(request.url).searchParams
    feedAsked.push({ pageNo: q.get('pageNo'), areaId: q.get('areaId') })
    const pageNo = Number(q.get('pageNo'))
    if (feedReply) return feedReply(pageNo)
    // Page numbers start at 1, hence the `- 1`. A page past the end has no items, and an empty
    // `feedPages` gives a first page with no items and a total of 0.
    return HttpResponse.json({ errno: 200, errmsg: '', data: { items: feedPages[pageNo - 1] ?? [], totalPageNo: feedPages.length } })
  }),
  http.get('*/api/app/index/banners', () => HttpResponse.json({ errno: 200, errmsg: '', data: bannerList })),
  http.get('*/api/app/user/setNotFirstLogin', () => HttpResponse.json({ errno: 200, errmsg: '', data: null })),
  http.get('*/api/app/version/checkVersion', () => HttpResponse.json({ errno: 200, errmsg: '', data: { isNeedUpdate: false } })),
)
beforeAll(() => {
  // A request without a handler is an error instead of going out to the network, so a new call
  // made by the page needs a handler here.
  server.listen({ onUnhandledRequest: 'error' })
  // Registered once for the whole run. It looks up `asked` at the time of the request, so it
  // writes to the fresh array that `beforeEach` assigned.
  server.events.on('request:start', ({ request }) => { asked.push(new URL(request.url).pathname) })
})
beforeEach(() => {
  feedPages = [[job(1), job(2)]]
  feedReply = null
  bannerList = [{ coverImage: 'https://img.velkaro.test/b1.png', targetType: 2, targetId: 702 }]
  feedAsked = []
  asked = []
  // `shouldAdvanceTime` lets the faked clock also move along with real time. The harness's
  // `settle()` waits on `setTimeout`, which is faked here too, and would hang if the clock moved
  // only by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  // Drops what a test added through `server.use`, so a failing endpoint does not carry over into
  // the next test.
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())


/** The pages home opens, as blank pages: what they do is theirs to test. */
const blank = defineComponent({ render: () => h('div') })
/**
 * Keys have no leading slash, as the harness looks pages up by bare route. Home is absent from the
 * list, so it goes through `loadPage`.
 */
const OPENED = Object.fromEntries([
  'pages/job-detail/wrap', 'pages/job-detail/index', 'pages/find/index', 'pages/test/index', 'pages/live/wrap',
  'pages/live/living', 'pages/protocol/index',
].map((r) => [r, blank]))

/**
 * The stored user is seeded before `prepare` runs, so `prepare` can still change the platform
 * afterwards. Passing `{}` gives a guest; the default student applies only when the argument is
 * left out or undefined.
 */
async function home(user: Partial<UserData> = STUDENT, prepare?: (p: FakePlatform) => void) {
  return startAt(HOME, (p) => { stored({ user })(p); prepare?.(p) }, OPENED)
}
/**
 * Settling waits on timers of its own, so the clock may end a little past `ms`. That suits checks
 * that something has happened by then; for an exact boundary use `advance`.
 */
const later = async (app: TestApp, ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await app.settle()
}
/** For timing: the clock moves only as far as told, with no settling in between. */
const click = async (el: Element) => {
  // Dispatched directly and without `settle()`, so a delay started by the click can be measured
  // from here.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flushPromises()
}
/**
 * Counterpart of `click` for exact steps: 99 ms followed by 1 ms can tell which side of a 100 ms
 * delay an effect falls on.
 */
const advance = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
/**
 * Removes whitespace altogether, so expected texts are written without gaps: '03-18 14:00'
 * followed by '12预约' reads '03-1814:0012预约'. A missing element gives '', the same as an empty one.
 */
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, '') ?? ''
const names = (app: TestApp) => [...app.top().querySelectorAll('.home-job .job-col-name')].map(text)
const footer = (app: TestApp) => text(app.top().querySelector('.home-footer'))

describe('loading the home tab', () => {
  // The outcome of the request must not matter: both cases expect one request, the flag cleared
  // and no toast.
  it.each([
    ['the service answers', () => HttpResponse.json({ errno: 200, errmsg: '', data: null })],
    ['the service fails', () => fail(50000, '服务繁忙')],
  ])('a first sign-in is ended once, also when %s, without a message', async (_, answer) => {
    server.use(http.get('*/api/app/user/setNotFirstLogin', answer))
    const app = await home({ ...STUDENT, isFirst: true })
    expect(asked.filter((p) => p === '/api/app/user/setNotFirstLogin')).toHaveLength(1)
    // The flag has to be cleared in storage as well as in the running state; if only the state
    // changed, the next start would read a first sign-in again.
    expect((app.platform.storage.get('UserData') as UserData).isFirst).toBe(false)
    expect(app.state.dUser?.isFirst).toBe(false)
    expect(toasts(app)).toEqual([])
  })

  it('a registered student is not sent to the first-sign-in request', async () => {
    await home()
    expect(asked).not.toContain('/api/app/user/setNotFirstLogin')
  })

  // The guest's user object is empty, so both the name and the logo fall back to the app's own.
  it.each([
    ['a student', '杭州职业技术学院', 'https://img.velkaro.test/hz.png', STUDENT],
    ['a guest, who has no school', 'Velkaro', 'static/home/logo.png', {}],
  ])('%s sees the head "%s"', async (_, name, logo, user) => {
    const app = await home(user)
    expect(text(app.top().querySelector('.home-head-name'))).toBe(name)
    expect(app.top().querySelector('.home-head-logo')?.getAttribute('src')).toBe(logo)
  })

  // Without a city the parameter is still sent, as an empty string; leaving it out would log null
  // and fail the comparison.
  it.each<[string, Partial<UserData>, (p: FakePlatform) => void, string]>([
    ['the expected city', STUDENT, () => undefined, '440300'],
    ['no city at all: location refused, no school city', { token: 'tk' }, (p) => { p.permissionAnswer = 0 }, ''],
  ])('asks the feed for %s', async (_, user, prepare, areaId) => {
    await home(user, prepare)
    expect(feedAsked).toEqual([{ pageNo: '1', areaId }])
  })

  it('closes the splash screen once the region is known, before the feed and the banners answer', async () => {
    // Does nothing until the feed handler runs and swaps in the real release, so `answer()` must
    // come after the request has been made.
    let answer = () => undefined as void
    feedReply = () => new Promise((r) => { answer = () => r(HttpResponse.json({ errno: 200, errmsg: '', data: { items: [job(1)], totalPageNo: 1 } })) })
    // 'hold' leaves the permission question open. Home waits for the region at that point, which
    // is why neither the splash screen nor the feed has moved yet.
    const app = await home({ token: 'tk' }, (p) => { p.permissionAnswer = 'hold' })
    expect(app.platform.splashClosed).toBe(0)
    expect(feedAsked).toEqual([])
    app.platform.permissionAsks[0].answer(1)
    await app.settle()
    // The feed is still held here, so the closed splash screen cannot have been waiting for it;
    // the empty list of names confirms that nothing has arrived.
    expect(app.platform.splashClosed).toBe(1)
    expect(asked).toEqual(expect.arrayContaining(['/api/app/index/indexRecommend', '/api/app/index/banners']))
    expect(names(app)).toEqual([])
    answer()
    await app.settle()
    expect(names(app)).toEqual(['岗位1'])
  })

  it('shows the banners, the four blocks and the feed', async () => {
    const app = await home()
    expect(app.top().querySelectorAll('.home-banner-img')).toHaveLength(1)
    expect([...app.top().querySelectorAll('.home-block-txt')].map(text)).toEqual(['明星企业', '就业导师', '职业测评', '顶岗实习'])
    // One of the four blocks carries the hot mark.
    expect(app.top().querySelectorAll('.home-block-hot')).toHaveLength(1)
    expect(text(app.top().querySelector('.home-title'))).toBe('推荐')
    expect(names(app)).toEqual(['岗位1', '岗位2'])
  })
})

describe('the rows of the feed', () => {
  it('a position card: name, urgent mark, salary, match, tags with "导师推荐" first, company and place', async () => {
    // `isTutorRecommend` is a flag, not a tag in the data; the card turns it into a tag placed
    // ahead of the two given ones, which makes three.
    feedPages = [[job(1, { isUrgent: true, isTutorRecommend: true, tags: ['五险一金', '包住'] })]]
    const app = await home()
    const card = app.top().querySelector('.home-job')!
    expect(text(card.querySelector('.job-name-row'))).toBe('岗位1急聘4-6K')
    expect(text(card.querySelector('.home-job-match'))).toBe('与你的匹配度86%')
    expect([...card.querySelectorAll('.job-cell-tag')].map(text)).toEqual(['导师推荐', '五险一金', '包住'])
    expect(text(card.querySelector('.home-job-corp'))).toBe('星河电子深圳·南山')
  })

  it('a talk strip shows each talk by its status; any other item type takes an empty row', async () => {
    // Two of the three items cannot be drawn as a card or a strip, an unknown type and a null.
    // Each keeps an empty row, so the count of empty rows is 2.
    feedPages = [[
      { targetType: 3, targetId: 9 },
      talks(
        { id: 1, status: 0, name: '春招宣讲', coverImg: 'c1', startTime: '03-18 14:00', reserveCount: 12, tags: ['制造'] },
        { id: 2, status: 1, name: '直播宣讲', coverImg: 'c2', viewCount: 230, tags: [] },
        { id: 3, status: 2, name: '往期宣讲', coverImg: 'c3', tags: [] },
      ),
      null,
    ]]
    const app = await home()
    expect(app.top().querySelectorAll('.home-empty-row')).toHaveLength(2)
    const strip = app.top().querySelector('.home-lives')!
    expect(text(strip.querySelector('.home-lives-title'))).toBe('空中宣讲会')
    // Status 0 shows the start time and the number of reservations, status 1 the live mark and the
    // viewers, status 2 no text on the cover.
    expect([...strip.querySelectorAll('.home-live')].map((t) => text(t.querySelector('.home-live-cover')))).toEqual([
      '03-1814:0012预约', '直播中230观看', '',
    ])
  })
})

describe('paging the feed', () => {
  it('loads page by page from the footer and the list end, then ends with "没有更多了" and asks no more', async () => {
    // Three pages of one item each, so the names on screen tell how many pages have been loaded.
    feedPages = [[job(1)], [job(2)], [job(3)]]
    const app = await home()
    expect(footer(app)).toBe('点击加载更多')
    await tap(app, app.top().querySelector('.home-footer')!)
    expect(names(app)).toEqual(['岗位1', '岗位2'])
    // jsdom reports zero heights, so a bare scroll event counts as reaching the list end without
    // moving `scrollTop`.
    app.top().querySelector('.vk-native-list')!.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(names(app)).toEqual(['岗位1', '岗位2', '岗位3'])
    expect(footer(app)).toBe('没有更多了')
    // This tap comes after the last page; the log must still stop at '3'.
    await tap(app, app.top().querySelector('.home-footer')!)
    expect(feedAsked.map((a) => a.pageNo)).toEqual(['1', '2', '3'])
  })

  it('an empty feed shows no empty view, only "没有更多了"', async () => {
    // The reply then has a total of 0 pages, which must count as the end and not as more to load.
    feedPages = []
    const app = await home()
    expect(footer(app)).toBe('没有更多了')
    expect(app.top().querySelector('.empty-content')).toBeNull()
  })

  // The page number may move on only once a page has been taken in: the log reads 1, 2, 2, with
  // page 2 asked again after the bad answer. The malformed reply has a string for `items` and is
  // expected to pass without a toast.
  it.each([
    ['a failure, whose message shows', () => fail(50000, '服务繁忙'), ['服务繁忙']],
    ['a reply that is no page', () => HttpResponse.json({ errno: 200, errmsg: '', data: { items: 'x' } }), []],
  ])('after %s the footer offers the same page again', async (_, answer, shown) => {
    feedPages = [[job(1)], [job(2)]]
    const app = await home()
    feedReply = answer
    await tap(app, app.top().querySelector('.home-footer')!)
    expect(footer(app)).toBe('点击加载更多')
    expect(toasts(app)).toEqual(shown)
    feedReply = null
    await tap(app, app.top().querySelector('.home-footer')!)
    expect(names(app)).toEqual(['岗位1', '岗位2'])
    expect(feedAsked.map((a) => a.pageNo)).toEqual(['1', '2', '2'])
  })

  // The picture belongs to the first position on page 1, not to the first item: with a strip in
  // front, `c2.png` is asked for and the talk's `t1.png` is not. With no position on page 1
  // nothing is fetched ahead, even though page 2 brings one.
  it.each([
    ['a position first', [[job(1), job(2)], [job(3)]], ['https://img.velkaro.test/c1.png']],
    ['a talk strip first', [[talks({ id: 1, status: 2, coverImg: 'https://img.velkaro.test/t1.png' }), job(2)], [job(3)]], ['https://img.velkaro.test/c2.png']],
    ['no position on the first page', [[talks()], [job(3)]], []],
  ])('with %s, the first card\'s picture is asked for as the first page arrives, and no later page\'s', async (_, pages, warmed) => {
    feedPages = pages
    const app = await home()
    await tap(app, app.top().querySelector('.home-footer')!)
    expect(feedAsked.map((a) => a.pageNo)).toEqual(['1', '2'])
    expect(app.platform.warmed).toEqual(warmed)
  })

  it('a second tap while a page is on its way asks for nothing more', async () => {
    feedPages = [[job(1)], [job(2)]]
    const app = await home()
    let release = () => undefined as void
    // The promise resolves only through `release`, which keeps page 2 pending while the second tap
    // is made.
    feedReply = (n) => new Promise((r) => { release = () => r(HttpResponse.json({ errno: 200, errmsg: '', data: { items: feedPages[n - 1], totalPageNo: 2 } })) })
    await tap(app, app.top().querySelector('.home-footer')!)
    expect(footer(app)).toBe('加载中...')
    await tap(app, app.top().querySelector('.home-footer')!)
    release()
    await app.settle()
    expect(names(app)).toEqual(['岗位1', '岗位2'])
    // Requests are logged on arrival, so a second request for page 2 would show here even if its
    // items were later discarded.
    expect(feedAsked.map((a) => a.pageNo)).toEqual(['1', '2'])
  })
})

/** Pulls the list down by distance px and lets go. */
async function pull(app: TestApp, distance: number, release = true) {
  // Touch events go to the list element itself and bubble from there.
  const list = app.top().querySelector('.vk-native-list')!
  const touch = (type: string, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    Object.assign(e, { touches: [{ clientY: y }] })
    list.dispatchEvent(e)
  }
  touch('touchstart', 100)
  // The finger travels twice the wanted distance because the list follows at half its speed: for
  // 40 px it goes from 100 to 180.
  touch('touchmove', 100 + distance * 2)
  await app.settle()
  // With `release` false the touch stays open, so the header can be read in mid-pull.
  if (release) {
    touch('touchend', 0)
    await app.settle()
  }
}

describe('pull to refresh and "home-update"', () => {
  it('the header reads "下拉刷新", then "松手刷新" past its height; a release reloads feed and banners from page 1', async () => {
    feedPages = [[job(1)], [job(2)]]
    const app = await home()
    await tap(app, app.top().querySelector('.home-footer')!)
    // A function, since the header text has to be read afresh at each stage.
    const header = () => text(app.top().querySelector('.top-refresh'))
    // jsdom lays nothing out: the header measures 0 high, so any pull is past it.
    await pull(app, 0.25, false)
    expect(header()).toBe('松手刷新')

    let release = () => undefined as void
    // The page number is built into the item: page 1 gives `岗位11`, whereas page 2 would give
    // `岗位12`. The name thus proves that the refresh went back to the start.
    feedReply = (n) => new Promise((r) => { release = () => r(HttpResponse.json({ errno: 200, errmsg: '', data: { items: [job(10 + n)], totalPageNo: 2 } })) })
    bannerList = [{ coverImage: 'b2', targetType: 1, targetId: 3 }, { coverImage: 'b3', targetType: 1, targetId: 4 }]
    await pull(app, 40)
    expect(header()).toBe('正在刷新...')
    // While the refresh is under way the old rows and the footer are gone, so there is no footer
    // to tap for a next page.
    expect(app.top().querySelector('.home-footer')).toBeNull()
    expect(names(app)).toEqual([])
    release()
    await app.settle()
    expect(header()).toBe('下拉刷新')
    expect(names(app)).toEqual(['岗位11'])
    expect(footer(app)).toBe('点击加载更多')
    expect(app.top().querySelectorAll('.home-banner-img')).toHaveLength(2)
    // Page 2 had been loaded before the pull, so the last '1' shows the count was reset and not
    // continued to 3.
    expect(feedAsked.map((a) => a.pageNo)).toEqual(['1', '2', '1'])
  })

  it('a failed refresh leaves the feed empty and puts the header back', async () => {
    const app = await home()
    feedReply = () => fail(50000, '服务繁忙')
    await pull(app, 40)
    expect(names(app)).toEqual([])
    expect(text(app.top().querySelector('.top-refresh'))).toBe('下拉刷新')
    // The single page had already ended the feed before the pull. The refresh clears that end
    // state, so after the failure the footer offers loading again.
    expect(footer(app)).toBe('点击加载更多')
  })

  it('"home-update" restarts the feed at page 1 under the new school head and keeps the banners', async () => {
    feedPages = [[job(1)], [job(2)]]
    const app = await home({})
    await tap(app, app.top().querySelector('.home-footer')!)
    app.webContext.members.updateUserData((u) => { u.token = 'tk'; u.school = '深圳职业技术大学' })
    // An empty list would wipe the banner if it were asked for again, so the one still shown at
    // the end, with a single banner request logged, proves the event leaves banners alone.
    bannerList = []
    app.platform.events.emit('home-update')
    await app.settle()
    expect(text(app.top().querySelector('.home-head-name'))).toBe('深圳职业技术大学')
    expect(names(app)).toEqual(['岗位1'])
    expect(feedAsked.map((a) => a.pageNo)).toEqual(['1', '2', '1'])
    expect(asked.filter((p) => p === '/api/app/index/banners')).toHaveLength(1)
    expect(app.top().querySelectorAll('.home-banner-img')).toHaveLength(1)
  })

  it('a page that answers after "home-update" is dropped, not added to the new feed', async () => {
    feedPages = [[job(1)], [job(2)]]
    const app = await home()
    // Releases are kept in the order of asking: `late[0]` is page 2 of the old feed, `late[1]`
    // page 1 of the new one.
    const late: Array<() => void> = []
    feedReply = (n) => new Promise((r) => { late.push(() => r(HttpResponse.json({ errno: 200, errmsg: '', data: { items: feedPages[n - 1], totalPageNo: 2 } }))) })
    await tap(app, app.top().querySelector('.home-footer')!)
    app.platform.events.emit('home-update')
    await app.settle()
    // The new feed is answered first and the old page last, the order in which a stale reply does
    // harm: if it were accepted, `岗位2` would be added after `岗位1`.
    late[1]()
    await app.settle()
    late[0]()
    await app.settle()
    expect(names(app)).toEqual(['岗位1'])
    expect(footer(app)).toBe('点击加载更多')
  })

  it('no longer hears "home-update" once closed', async () => {
    const app = await home()
    // Relaunching takes home off the stack, so its listener must go with it; a leftover one would
    // bring a second feed request.
    await app.nav.relaunch('/pages/protocol/index')
    await app.settle()
    app.platform.events.emit('home-update')
    await app.settle()
    expect(feedAsked).toHaveLength(1)
  })
})

describe('taps that open pages', () => {
  // Targets are functions because the elements exist only after the page is mounted. Ids are
  // numbers in the data but strings in the opened page's query, so 702 is expected as '702'.
  it.each<[string, string, Record<string, string>, (app: TestApp) => Element]>([
    ['a banner', 'pages/job-detail/wrap', { id: '702' }, (app) => app.top().querySelector('.home-banner-item')!],
    ['a position card', 'pages/job-detail/wrap', { id: '1' }, (app) => app.top().querySelector('.home-job-row')!],
    ['a live talk', 'pages/live/wrap', { id: '41' }, (app) => app.top().querySelectorAll('.home-live')[0]],
    ['"职业测评"', 'pages/test/index', {}, (app) => byText(app.top(), '职业测评')],
  ])('%s opens %s on top of home', async (_, route, query, target) => {
    feedPages = [[job(1), talks({ id: 41, status: 1, coverImg: '', tags: [] })]]
    const app = await home()
    await tap(app, target(app))
    expect(app.nav.pages().map((p) => [p.route, p.query])).toEqual([['pages/home/index', {}], [route, query]])
  })

  it('a banner of another type opens nothing', async () => {
    // The default banner has type 2 and opens a position; type 11 has no page to go to, and the
    // tap must leave the stack as it was.
    bannerList = [{ coverImage: 'b', targetType: 11, targetId: 1 }]
    const app = await home()
    await tap(app, app.top().querySelector('.home-banner-item')!)
    expect(routes(app)).toEqual(['pages/home/index'])
  })

  it('a failed banner request keeps the banners shown', async () => {
    const app = await home()
    // Replaced only after the first load, so a banner is already on screen when the refresh fails
    // to fetch new ones.
    server.use(http.get('*/api/app/index/banners', () => fail(50000, '横幅获取失败')))
    await pull(app, 40)
    expect(app.top().querySelectorAll('.home-banner-img')).toHaveLength(1)
  })

  it.each([['明星企业', 'corp'], ['就业导师', 'tutor'], ['顶岗实习', 'training']])(
    '"%s" opens the find tab on its list %s, also before the find tab was ever opened', async (block, tab) => {
      const app = await home()
      const heard: unknown[] = []
      // Records the event's id together with the state at that moment. `targetFindTab` must be set
      // before the event goes out: a find page that is not mounted yet cannot hear the event and
      // has to rely on the state.
      app.platform.events.on('find-switch-tab', (id) => heard.push([id, app.state.targetFindTab]))
      await tap(app, byText(app.top(), block))
      expect(heard).toEqual([[tab, tab]])
      expect(routes(app)).toEqual(['pages/find/index'])
      expect(app.state.targetFindTab).toBe(tab)
    },
  )
})

describe('the floating head', () => {
  // The two offsets lie on either side of the limit: 29 px shows the head, 28 px does not. Going
  // to 200 first means both are reached from further down, as when a user scrolls back up.
  it.each([[29, true], [28, false]])('at a list offset of %i px shows: %s', async (top, shown) => {
    const app = await home()
    const list = app.top().querySelector<HTMLElement>('.vk-native-list')!
    list.scrollTop = 200
    list.dispatchEvent(new Event('scroll'))
    await app.settle()
    list.scrollTop = top
    list.dispatchEvent(new Event('scroll'))
    await app.settle()
    const float = app.top().querySelector('.home-float')
    expect(!!float).toBe(shown)
    if (float) expect(text(float)).toBe('杭州职业技术学院')
  })
})

describe('video cards', () => {
  let played: string[]
  let stopped: string[]
  /** Where each card's media box lies on screen; unlisted boxes are in view. */
  let boxes: Record<string, Partial<Rect>>
  // Names a media element by the box around it, so `played` and `stopped` read as lists of cards
  // in order of the calls. It throws if the element lies outside a box.
  const boxOf = (el: Element) => (el.closest('[data-box]') as HTMLElement).dataset.box!

  beforeEach(() => {
    played = []
    stopped = []
    boxes = {}
    // jsdom does not implement media playback, so `play` and `pause` are replaced. They are
    // ordinary functions, not arrows, because they need the element as `this`.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      played.push(boxOf(this))
      return Promise.resolve()
    })
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) { stopped.push(boxOf(this)) })
  })

  const inView: Rect = { left: 15, top: 300, right: 360, bottom: 530, width: 345, height: 230 }
  async function videoHome(network = 'wifi') {
    feedPages = [[video(1), job(2), video(3)]]
    return home(STUDENT, (p) => {
      p.networkType = network
      // Starts from a visible box and lays the test's entry over it. Setting `job_0` to top -400
      // and bottom -170 puts it wholly above the screen; a box without an entry stays in view.
      // Elements without a box name get zero edges.
      p.measure.rect = (el) => ({ ...inView, ...(el instanceof HTMLElement && el.dataset.box ? boxes[el.dataset.box] : { left: 0, top: 0, right: 0, bottom: 0 }) })
    })
  }
  const card = (app: TestApp, box: string) => app.top().querySelector(`[data-box="${box}"]`)!
  // Gives null both when the card has no video element and when the video has no source, so a
  // picture card needs its own check for the element.
  const src = (app: TestApp, box: string) => card(app, box).querySelector('video')?.getAttribute('src') ?? null
  const seen = (app: TestApp, box: string) => ({
    cover: !!card(app, box).querySelector('.home-job-cover'),
    play: !!card(app, box).querySelector('[alt="播放"]'),
    pause: !!card(app, box).querySelector('[alt="暂停"]'),
  })
  const playIcon = (app: TestApp, box: string) => card(app, box).querySelector('[alt="播放"]')!

  it('hold no source until tapped: a card shows its picture and the play icon; a picture card has no video', async () => {
    const app = await videoHome()
    expect(src(app, 'job_0')).toBeNull()
    expect(seen(app, 'job_0')).toEqual({ cover: true, play: true, pause: false })
    expect(card(app, 'job_1').querySelector('video')).toBeNull()
  })

  it('tap play on A, then on B: A stops with its source emptied and B plays; at most one plays', async () => {
    const app = await videoHome()
    // Uses `click` instead of `tap`, so that no settling eats into the 100 ms between the tap and
    // the call to `play`.
    await click(playIcon(app, 'job_0'))
    await advance(99)
    expect(played).toEqual([])
    await advance(1)
    expect(played).toEqual(['job_0'])
    expect(src(app, 'job_0')).toBe('https://v.velkaro.test/1.mp4')
    expect(seen(app, 'job_0')).toEqual({ cover: false, play: false, pause: true })

    await tap(app, playIcon(app, 'job_2'))
    await later(app, 100)
    expect(played).toEqual(['job_0', 'job_2'])
    // A single entry: starting B stops A once and does not pause B on the way.
    expect(stopped).toEqual(['job_0'])
    expect(src(app, 'job_0')).toBeNull()
    expect(seen(app, 'job_0')).toEqual({ cover: true, play: true, pause: false })
    expect(src(app, 'job_2')).toBe('https://v.velkaro.test/3.mp4')
  })

  // Two cards are started in each case. The mobile data notice is expected for both starts, the
  // one for no network just once, and playback goes ahead regardless.
  it.each([
    ['mobile data', '4g', ['当前处在非Wifi环境，注意流量消耗哦！', '当前处在非Wifi环境，注意流量消耗哦！']],
    ['no network', 'none', ['当前网络不可用，请稍候重试！']],
    ['wifi', 'wifi', []],
  ])('on %s a tap plays all the same, with the notices of that network', async (_, network, notices) => {
    const app = await videoHome(network)
    await click(playIcon(app, 'job_0'))
    await advance(100)
    await click(playIcon(app, 'job_2'))
    await advance(100)
    expect(played).toEqual(['job_0', 'job_2'])
    expect(toasts(app)).toEqual(notices)
  })

  it('the pause icon shows 2000 ms after a start; the box toggles it; the pause icon stops the card', async () => {
    const app = await videoHome()
    await tap(app, playIcon(app, 'job_0'))
    // The icon is up from the start of the card and must have gone by itself after this wait; the
    // box taps below then bring it back, hide it and bring it back again.
    await later(app, 2000)
    expect(seen(app, 'job_0').pause).toBe(false)
    const area = card(app, 'job_0').querySelector('.home-job-tap')!
    await tap(app, area)
    expect(seen(app, 'job_0').pause).toBe(true)
    await tap(app, area)
    expect(seen(app, 'job_0').pause).toBe(false)
    await tap(app, area)
    // Three taps on the box of a playing card have not opened the position: during playback the
    // box serves the pause icon.
    expect(routes(app)).toEqual(['pages/home/index'])
    await tap(app, card(app, 'job_0').querySelector('[alt="暂停"]')!)
    expect(seen(app, 'job_0')).toEqual({ cover: true, play: true, pause: false })
    expect(src(app, 'job_0')).toBeNull()
    // Idle, the box opens the position like the rest of the card.
    await tap(app, area)
    expect(app.nav.pages().map((p) => [p.route, p.query])).toEqual([['pages/home/index', {}], ['pages/job-detail/wrap', { id: '1' }]])
  })

  it('a stop within 100 ms of the start is not followed by the start\'s play', async () => {
    const app = await videoHome()
    await click(playIcon(app, 'job_0'))
    // Stops halfway through the 100 ms start delay. The 200 ms that follow run well past the point
    // where `play` was due, so an uncancelled timer would show up in `played`.
    await advance(50)
    await click(card(app, 'job_0').querySelector('[alt="暂停"]')!)
    await advance(200)
    expect(played).toEqual([])
  })

  it('scrolled out of view, a playing card stops 300 ms after the scrolling ends; no other card starts', async () => {
    const app = await videoHome()
    await tap(app, playIcon(app, 'job_0'))
    await later(app, 100)
    const list = app.top().querySelector<HTMLElement>('.vk-native-list')!
    boxes.job_0 = { top: -400, bottom: -170 }
    list.dispatchEvent(new Event('scroll'))
    await advance(200)
    // Restarts the 300 ms wait. Counted from the first scroll, the stop is due at 500 ms and not
    // at 300: the card still has its source at 499.
    list.dispatchEvent(new Event('scroll'))
    await advance(299)
    expect(src(app, 'job_0')).toBe('https://v.velkaro.test/1.mp4')
    await advance(1)
    expect(src(app, 'job_0')).toBeNull()
    // `job_2` is in view all along and still must not start by itself when `job_0` stops.
    expect(played).toEqual(['job_0'])
  })

  it('a card still in view keeps playing after a scroll', async () => {
    const app = await videoHome()
    await tap(app, playIcon(app, 'job_2'))
    // Moves a different card out of view. The check after scrolling concerns the one that plays,
    // so `job_2` keeps its source.
    boxes.job_0 = { top: -400, bottom: -170 }
    app.top().querySelector('.vk-native-list')!.dispatchEvent(new Event('scroll'))
    await later(app, 300)
    expect(src(app, 'job_2')).toBe('https://v.velkaro.test/3.mp4')
  })

  it.each<[string, (app: TestApp) => Promise<void>]>([
    ['switching to another tab and back', async (app) => {
      await app.nav.switchTab('/pages/find/index')
      await app.settle()
      await app.nav.switchTab(HOME)
      await app.settle()
    }],
    ['a page opened on top and closed', async (app) => {
      await app.nav.open('/pages/protocol/index')
      await app.nav.back()
      await app.settle()
    }],
  ])('%s stops the playing card; home shows its picture and play icon again', async (_, leave) => {
    const app = await videoHome()
    await tap(app, playIcon(app, 'job_0'))
    await later(app, 100)
    await leave(app)
    // One entry for leaving and returning together: coming back neither pauses the card again nor
    // resumes it.
    expect(stopped).toEqual(['job_0'])
    expect(src(app, 'job_0')).toBeNull()
    expect(seen(app, 'job_0')).toEqual({ cover: true, play: true, pause: false })
  })

  it.each<[string, (app: TestApp) => Promise<void>]>([
    ['a pull to refresh', (app) => pull(app, 40)],
    ['"home-update"', async (app) => { app.platform.events.emit('home-update'); await app.settle() }],
  ])('%s stops the playing card and registers only the new feed\'s cards', async (_, reload) => {
    const app = await videoHome()
    await tap(app, playIcon(app, 'job_0'))
    await later(app, 100)
    // Swapped before the reload, so the new feed has its video at index 1, where the old one had a
    // picture. A card left registered from the old feed would then clash with the new boxes.
    feedPages = [[job(5), video(6)]]
    await reload(app)
    expect(stopped).toEqual(['job_0'])
    expect(names(app)).toEqual(['岗位5', '岗位6'])
    // The old card at index 0 is gone: its box now holds a picture card, and nothing of it plays.
    expect(card(app, 'job_0').querySelector('video')).toBeNull()
    await tap(app, playIcon(app, 'job_1'))
    await later(app, 100)
    expect(played).toEqual(['job_0', 'job_1'])
    expect(src(app, 'job_1')).toBe('https://v.velkaro.test/6.mp4')
  })
})

describe('video cards in the windowed list', () => {
  /** Sizes as a laid-out phone reports them: the list 700 px high, each cell its estimate. */
  class LaidOut {
    /**
     * Stands in for the browser's `ResizeObserver` and keeps the callback, so that it can report
     * made-up sizes in a jsdom without layout.
     */
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(el: Element) {
      // Sizes are told apart by element: 700 for the list, 380 for a cell with `data-index`, 0 for
      // the rest. The list therefore has room for about two cells, enough for far ones to be
      // dropped.
      const height = el.classList.contains('vk-native-list') ? 700 : el.hasAttribute('data-index') ? 380 : 0
      const entry = { target: el, borderBoxSize: [{ inlineSize: 375, blockSize: height }] } as unknown as ResizeObserverEntry
      // Reported in a microtask, so the callback does not run while the caller is still inside
      // `observe`. Each element is reported once, as its size does not change later.
      queueMicrotask(() => this.report([entry], this as unknown as ResizeObserver))
    }
    unobserve() {}
    disconnect() {}
  }
  beforeEach(() => {
    // Has to be in place before `home()` mounts the list, which is why it is stubbed here and not
    // within the test.
    vi.stubGlobal('ResizeObserver', LaidOut)
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
  })
  afterEach(() => { vi.unstubAllGlobals() })

  // May be null, unlike the helper of the same name above: a cell outside the window has no
  // element.
  const card = (app: TestApp, box: string) => app.top().querySelector(`[data-box="${box}"]`)
  const scrollTo = async (app: TestApp, top: number) => {
    const list = app.top().querySelector<HTMLElement>('.vk-native-list')!
    list.scrollTop = top
    list.dispatchEvent(new Event('scroll'))
    await app.settle()
  }

  // The wait between scrolling away and back is the difference: with 0 the cell returns before the
  // 300 ms scroll check, with 300 after it. Dropping the cell must reset the card in both cases.
  it.each([
    ['before the scroll check', 0],
    ['after the scroll check', 300],
  ])('a played card whose cell was dropped comes back with its picture, the play icon and no source, drawn again %s', async (_, rest) => {
    // 3 + 17 = 20 items at 380 px make 7600 px, so the list can scroll to 5000, where the third
    // card is far outside the 700 px window.
    feedPages = [[video(1), job(2), video(3), ...Array.from({ length: 17 }, (_, k) => job(4 + k))]]
    const app = await home()
    await tap(app, card(app, 'job_0')!.querySelector('[alt="播放"]'))
    await later(app, 100)
    // Playing `job_0` first and then `job_2` means a change of player has taken place before the
    // cell is dropped; `job_2` is the one playing when that happens.
    await tap(app, card(app, 'job_2')!.querySelector('[alt="播放"]'))
    await later(app, 100)
    expect(card(app, 'job_2')!.querySelector('video')!.getAttribute('src')).toBe('https://v.velkaro.test/3.mp4')

    await scrollTo(app, 5000)
    // Confirms that the cell was really taken out; if it had stayed, the checks below would not be
    // looking at a card drawn again.
    expect(card(app, 'job_2')).toBeNull()
    await later(app, rest)
    await scrollTo(app, 0)
    const back = card(app, 'job_2')!
    expect({
      src: back.querySelector('video')!.getAttribute('src'),
      cover: !!back.querySelector('.home-job-cover'),
      play: !!back.querySelector('[alt="播放"]'),
    }).toEqual({ src: null, cover: true, play: true })
  })
})
