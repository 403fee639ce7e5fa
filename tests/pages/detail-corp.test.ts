/*
 * Opens a company's detail page in a test app and checks its record, its paged list of positions,
 * its video, following and the brochure download. The mock service is steered by `company`,
 * `pages`, `totalPageNo` and `failPage`, which a test sets before the request they concern; calls
 * to the handlers that log go into `sent`. `openCorp` brings the page up to the end of its first
 * load, and `tap`, `scrollToEnd` and `later` act on it and then let it settle. Timers are faked,
 * so time passes only when a test advances it or a helper does.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { createTestApp, type TestApp } from './harness'
import { recordRequests, settle, tap as tapThen, toasts } from './kit'
import { defaultUserData } from '@/common/store'

/** The service as these tests need it: one company, its positions in pages, follow toggles. */
let company: Record<string, unknown> | null = null
let pages: Array<Array<Record<string, unknown>>> = []
/**
 * Kept apart from `pages`, so the two can disagree: left at 0 it models a service that reports no
 * pages at all.
 */
let totalPageNo = 0
let failPage = false
const sent: Array<{ path: string; query?: Record<string, string>; body?: unknown }> = []

/**
 * Success is told by `errno` 200 in the body. A refusal travels with HTTP status 200 as well, so
 * the page must read `errno` to tell them apart.
 */
const reply = (data: unknown) => HttpResponse.json({ errno: 200, errmsg: '', data })
const refuse = (errno: number, errmsg: string) => HttpResponse.json({ errno, errmsg, data: null })

const server = setupServer(
  http.get('*/api/app/company/detail', ({ request }) => {
    sent.push({ path: 'detail', query: Object.fromEntries(new URL(request.url).searchParams) })
    // A test that sets no company gets a refusal here, not an empty record.
    return company ? reply(company) : refuse(40000, '企业不存在')
  }),
  http.get('*/api/app/job/positionPage', ({ request }) => {
    const query = Object.fromEntries(new URL(request.url).searchParams)
    // Logged before the failure check, so failed attempts count and a retry shows up as the same
    // page number twice.
    sent.push({ path: 'jobs', query })
    if (failPage) return refuse(40000, '加载失败')
    return reply({ items: pages[Number(query.pageNo) - 1] ?? [], totalPageNo })
  }),
  // The job detail a test opens from the list; its content does not matter here.
  http.get('*/api/app/job/positionDetail', () => refuse(40000, '岗位不存在')),
  http.post('*/api/app/attention/addOrCancel', async ({ request }) => {
    sent.push({ path: 'follow', body: await request.json() })
    // An empty token header is falsy, so a guest gets `errno` 20000 and no toggle. The follow
    // request is logged in both cases.
    return request.headers.get('USER-ACCESSTOKEN') ? reply(null) : refuse(20000, '请先登录')
  }),
)

/**
 * A full record with a video: `videoOrImg` 0 and a `videoUrl`. Tests override single fields to see
 * what the page does without them.
 */
function videoCorp(over: Record<string, unknown> = {}) {
  return {
    name: '深圳云栈科技有限公司', logo: 'https://img.velkaro.test/logo.png', companyProperty: '民营',
    companyScale: '100-499人', companyIndustry: '互联网', tutorRecommend: true, attentioned: false,
    workTime: '9:00-18:00', workTimeType: '做五休二', tags: ['五险一金', '年终奖'], videoOrImg: 0,
    videoUrl: 'https://media.velkaro.test/c.mp4', videoCover: 'https://img.velkaro.test/c.jpg', imgs: [],
    aboutUs: '一家做云服务的公司', areaName: '深圳市南山区', registerAddress: '科技园南区12栋',
    website: 'https://www.yunzhan.test', brochure: 'https://files.velkaro.test/brochure.pdf',
    creditCode: '91440300MA5F000000', registerDate: '2016-05-12', registerCapital: '1000万元', ...over,
  }
}
/**
 * The same company with pictures and no video, for the tests that have nothing to do with playing.
 */
const pictureCorp = (over: Record<string, unknown> = {}) =>
  videoCorp({ videoOrImg: 1, videoUrl: '', imgs: ['https://img.velkaro.test/1.jpg'], ...over })
/**
 * Just position 1 is urgent and recommended, so those marks can be looked for on the first row of
 * a list.
 */
const job = (id: number) => ({
  id, name: `岗位${id}`, isUrgent: id === 1, wageRange: '5-7K', isTutorRecommend: id === 1,
  positionTags: ['双休'], positionAreaName: '深圳市南山区',
})

recordRequests(server)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  company = null
  pages = []
  totalPageNo = 0
  failPage = false
  // `sent` is a constant that the handlers hold, so it is emptied in place.
  sent.length = 0
  // The list names the timer functions alone, so `Date` and the other clocks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Replaced so that nothing is really played and the calls can be counted. `play` has to return a
  // promise, as the browser's own does.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined)
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

/**
 * Signed out means an empty token, not a missing user record. A page is put underneath first, so
 * going back has a target.
 */
async function openCorp(address = '/pages/corp-detail/wrap?id=21', signedIn = true): Promise<TestApp> {
  const app = createTestApp({
    prepare(p) { p.storage.set('UserData', { ...defaultUserData(), token: signedIn ? 'token-1' : '' }) },
  })
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch('/pages/protocol/index')
  // Not awaited: the end of loading is told by the first 'hide' in the loading log instead. That
  // entry comes after a refused record too, which the tests with bad replies depend on.
  void app.nav.open(address)
  await settle(app, () => app.platform.loadingLog.some((l) => l.op === 'hide'))
  return app
}

const view = (app: TestApp) => app.top().querySelector<HTMLElement>('.vk-subview[data-subview="corp-detail"]')!
const all = (app: TestApp, sel: string) => [...view(app).querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.trim())
const one = (app: TestApp, sel: string) => view(app).querySelector<HTMLElement>(sel)
/**
 * Finds a control by its exact trimmed text or its `aria-label`, or gives null. Icon buttons such
 * as "暂停" and "播放" can thus be used to read whether the video is playing.
 */
const byName = (app: TestApp, name: string) =>
  [...view(app).querySelectorAll<HTMLElement>('[role="button"], [role="tab"], [role="link"]')]
    .find((e) => e.textContent?.trim() === name || e.getAttribute('aria-label') === name) ?? null
const jobRequests = () => sent.filter((s) => s.path === 'jobs').map((s) => s.query!)

const tap = (app: TestApp, el: Element | null) => tapThen(app, el, settle)
/**
 * Moves the faked clock by `ms` and lets promises run in between, then settles so that the result
 * is drawn.
 */
async function later(app: TestApp, ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle(app)
}
async function scrollToEnd(app: TestApp) {
  // No scroll position is set; the event alone is what the page takes as reaching the end in this
  // environment.
  one(app, '.cd-scroll')!.dispatchEvent(new Event('scroll'))
  await settle(app)
}
const tab = (app: TestApp, name: string) => tap(app, byName(app, name))

describe('the record', () => {
  it('shows the header, the notes, the tags and the basic information with its registration table', async () => {
    company = pictureCorp()
    const app = await openCorp()
    // The address carries the id as text, and it is passed on unchanged.
    expect(sent[0].query).toMatchObject({ id: '21' })
    expect(app.platform.loadingLog[0]).toEqual({ op: 'show', text: '加载中...', modal: true })
    expect(all(app, '.cd-name')).toEqual(['深圳云栈科技有限公司'])
    expect(all(app, '.cd-line')).toEqual(['民营 | 100-499人 | 互联网'])
    expect(all(app, '.cd-note')).toEqual(['导师推荐', '工作时间：9:00-18:00', '做五休二'])
    // "导师推荐" is not in the record's `tags`; it comes from `tutorRecommend` and is put in front of
    // them.
    expect(all(app, '.cd-tags span')).toEqual(['导师推荐', '五险一金', '年终奖'])
    expect(all(app, '.cd-head')).toEqual(['关于我们', '公司地址', '公司官网', '工商信息'])
    expect(view(app).textContent).toContain('深圳市南山区\n科技园南区12栋')
    expect(all(app, '.cd-brief')).toEqual(['招聘简章点击查看'])
    expect(all(app, '.cd-table-row')).toEqual([
      '公司全称深圳云栈科技有限公司', '公司性质民营', '社会信用代码91440300MA5F000000', '成立日期2016-05-12', '注册资本1000万元',
    ])
  })

  // The count is what remains on the page: of the three notes two are left without the
  // recommendation.
  it.each([
    ['without a brochure, no brochure row', { brochure: '' }, '.cd-brief', 0],
    ['without a web site, no "公司官网"', { website: null }, '.cd-site', 0],
    ['without a tutor recommendation, neither note 1 nor the tag', { tutorRecommend: false }, '.cd-note', 2],
  ])('%s', async (_, over, sel, count) => {
    company = pictureCorp(over)
    const app = await openCorp()
    expect(all(app, sel)).toHaveLength(count)
    // The shared body runs a further check only for the row whose override has the key, since the
    // lists hold their full content in the other rows.
    if ('tutorRecommend' in over) expect(all(app, '.cd-tags span')).toEqual(['五险一金', '年终奖'])
    if ('website' in over) expect(all(app, '.cd-head')).not.toContain('公司官网')
  })

  it.each([
    ['the service refuses', { errno: 40000, errmsg: '企业不存在', data: null }, ['企业不存在']],
    ['the data is no record', { errno: 200, errmsg: '', data: 42 }, []],
  ])('when %s, the start values stay and the tabs still work', async (_, body, shown) => {
    // A handler added with `use` is tried before those given at set-up, and `resetHandlers` after
    // the test takes it away again.
    server.use(http.get('*/api/app/company/detail', () => HttpResponse.json(body)))
    pages = [[job(1)]]
    totalPageNo = 1
    const app = await openCorp()
    // The placeholders are the page's own start values. A refusal shows its message, while a reply
    // with 42 as data is ignored without one.
    expect([all(app, '.cd-name'), all(app, '.cd-line'), all(app, '.cd-note')])
      .toEqual([['公司'], ['性质 | 规模 | 行业'], ['导师推荐', '工作时间：', '双休']])
    expect(view(app).textContent).toContain('区域\n地址')
    expect(one(app, '.cd-brief')).toBeNull()
    expect(one(app, '.cd-site')).toBeNull()
    expect(toasts(app)).toEqual(shown)
    await tab(app, '在招岗位')
    expect(all(app, '.cd-job .job-col-name')).toEqual(['岗位1'])
  })
})

describe('open positions', () => {
  it('the first tap on "在招岗位" loads page 1 with the company id alone; a company with three ends without a footer', async () => {
    company = pictureCorp()
    pages = [[job(1), job(2), job(3)]]
    totalPageNo = 1
    const app = await openCorp()
    await tab(app, '在招岗位')
    expect(byName(app, '在招岗位')!.getAttribute('aria-selected')).toBe('true')
    // The whole query is compared, so an extra filter would fail the test. `rstr` is matched by
    // type alone.
    expect(jobRequests()).toEqual([{ companyId: '21', pageNo: '1', pageSize: '10', rstr: expect.any(String) }])
    expect(all(app, '.cd-job .job-col-name')).toEqual(['岗位1', '岗位2', '岗位3'])
    expect(all(app, '.cd-job')[0]).toContain('急聘')
    expect(all(app, '.cd-job')[0]).toContain('导师推荐')
    expect(one(app, '.cd-footer')).toBeNull()
    expect(one(app, '.empty-content')).toBeNull()
    await tab(app, '基本信息')
    await tab(app, '在招岗位')
    await scrollToEnd(app)
    // Page 1 of 1 is in, so neither a second visit to the tab nor the end of the scroll area asks
    // again.
    expect(jobRequests()).toHaveLength(1)
  })

  it('the end of the scroll area on "基本信息" loads too; "在招岗位" then shows it without a new request; the footer loads the next', async () => {
    company = pictureCorp()
    pages = [[job(1)], [job(2)]]
    totalPageNo = 2
    const app = await openCorp()
    // The scroll happens while "基本信息" is shown. It loads page 1, so the later tap on the tab finds
    // rows and does not repeat the request.
    await scrollToEnd(app)
    expect(jobRequests().map((q) => q.pageNo)).toEqual(['1'])
    await tab(app, '在招岗位')
    expect(jobRequests()).toHaveLength(1)
    expect(all(app, '.cd-job .job-col-name')).toEqual(['岗位1'])
    expect(all(app, '.cd-footer')).toEqual(['点击加载更多'])
    await tap(app, one(app, '.cd-footer'))
    expect(jobRequests().map((q) => q.pageNo)).toEqual(['1', '2'])
    expect(all(app, '.cd-job .job-col-name')).toEqual(['岗位1', '岗位2'])
    // With page 2 of 2 loaded there is nothing further to offer.
    expect(one(app, '.cd-footer')).toBeNull()
  })

  it('totalPageNo 0: the empty view shows, and every later trigger asks again for the next page number', async () => {
    company = pictureCorp()
    const app = await openCorp()
    await tab(app, '在招岗位')
    expect(all(app, '.empty-content')).toEqual(['没有相关内容'])
    await tab(app, '在招岗位')
    await scrollToEnd(app)
    // An empty answer still moves the page number on: the first tap asks for 1, the second tap for
    // 2 and the scroll for 3. A total of 0 does not mark the list as finished.
    expect(jobRequests().map((q) => q.pageNo)).toEqual(['1', '2', '3'])
  })

  it('a failed page brings the footer back, and the next trigger asks for the same page', async () => {
    company = pictureCorp()
    pages = [[job(1)]]
    totalPageNo = 1
    failPage = true
    const app = await openCorp()
    await tab(app, '在招岗位')
    expect(all(app, '.cd-footer')).toEqual(['点击加载更多'])
    expect(toasts(app)).toEqual(['加载失败'])
    failPage = false
    await tap(app, one(app, '.cd-footer'))
    // The page number moves on only after a success, so the retry asks for page 1 again and no
    // rows are skipped.
    expect(jobRequests().map((q) => q.pageNo)).toEqual(['1', '1'])
    expect(all(app, '.cd-job .job-col-name')).toEqual(['岗位1'])
  })

  it('a page whose items are not all records shows the records only', async () => {
    company = pictureCorp()
    pages = [[job(1), null, 'x', job(2)] as Array<Record<string, unknown>>]
    totalPageNo = 1
    const app = await openCorp()
    await tab(app, '在招岗位')
    expect(all(app, '.cd-job .job-col-name')).toEqual(['岗位1', '岗位2'])
  })

  it('without a company id nothing is asked for: the list is empty rather than every position', async () => {
    company = pictureCorp()
    const app = await openCorp('/pages/corp-detail/wrap')
    expect(sent[0].query).toMatchObject({ id: '' })
    await tab(app, '在招岗位')
    // Without an id the request is held back on the client, and the empty view appears with no
    // answer from the service.
    expect(jobRequests()).toEqual([])
    expect(all(app, '.empty-content')).toEqual(['没有相关内容'])
  })
})

describe('the video', () => {
  it('plays on Wi-Fi once the record is there; opening a position stops it, and back it stays stopped', async () => {
    company = videoCorp()
    pages = [[job(5)]]
    totalPageNo = 1
    const app = await openCorp()
    // Playing starts from a timer, so the clock must be moved before `play` can be expected.
    await later(app, 100)
    expect(vi.mocked(HTMLMediaElement.prototype.play)).toHaveBeenCalledTimes(1)
    expect(byName(app, '暂停')).not.toBeNull()
    await tab(app, '在招岗位')
    await tap(app, one(app, '.cd-job'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/job-detail/wrap', query: { id: '5' } })
    expect(vi.mocked(HTMLMediaElement.prototype.pause)).toHaveBeenCalledTimes(1)
    await app.nav.back()
    await settle(app)
    // Three seconds give any delayed restart time to fire. The count of `play` staying at 1 then
    // shows there was none.
    await later(app, 3000)
    expect(byName(app, '播放')).not.toBeNull()
    expect(vi.mocked(HTMLMediaElement.prototype.play)).toHaveBeenCalledTimes(1)
  })

  it('a stop request for another company is ignored', async () => {
    company = videoCorp()
    const app = await openCorp()
    // The page shows company 21; the event names 22, so its own video must go on.
    app.platform.events.emit('corp-detail-video', { id: '22', enable: false })
    await settle(app)
    expect(byName(app, '暂停')).not.toBeNull()
    expect(vi.mocked(HTMLMediaElement.prototype.pause)).not.toHaveBeenCalled()
  })
})

describe('following, the brochure and back', () => {
  it('follows and unfollows with the toasts and events; a signed-out student is sent to sign-in by the service', async () => {
    // The company starts as followed, so the first tap unfollows and the second follows.
    company = pictureCorp({ attentioned: true })
    const app = await openCorp()
    const heard: unknown[] = []
    app.platform.events.on('update-my-attention', (p) => heard.push(p))
    app.platform.events.on('mine-statistics', () => heard.push('mine-statistics'))
    await tap(app, byName(app, '取消关注'))
    await tap(app, byName(app, '关注'))
    expect(toasts(app)).toEqual(['取消关注成功', '关注成功'])
    // Each change sends both events, in this order, whichever way it goes.
    expect(heard).toEqual([{ key: 'corp' }, 'mine-statistics', { key: 'corp' }, 'mine-statistics'])
    // Both requests have the same body, so the direction is decided by the service and not sent.
    // The id goes out as the number 21, though the address held it as text.
    expect(sent.filter((s) => s.path === 'follow').map((s) => s.body)).toEqual([
      { attentionId: 21, attentionType: 1 }, { attentionId: 21, attentionType: 1 },
    ])

    // A second app with the default address and no token. The service's 20000 is what leads to the
    // sign-in page.
    const guest = await openCorp(undefined, false)
    await tap(guest, byName(guest, '取消关注'))
    expect(guest.nav.pages().at(-1)!.route).toBe('pages/phone/index')
  })

  it('"招聘简章" downloads the brochure and hands it to the document viewer under the overlay', async () => {
    company = pictureCorp()
    const app = await openCorp()
    // Clears the entries left by opening the page, so that the log starts with the download.
    app.platform.loadingLog.length = 0
    await tap(app, byName(app, '招聘简章点击查看'))
    expect(app.platform.downloads.map((d) => d.url)).toEqual(['https://files.velkaro.test/brochure.pdf'])
    expect(app.platform.loading.current()).toBe('加载中...')
    // The download and the viewer are answered by hand, which holds each step still long enough to
    // read the overlay: "加载中..." while downloading, "打开中..." while the viewer opens, and none
    // after the viewer fails.
    app.platform.downloads[0].answer({ ok: true, statusCode: 200, path: 'blob:brochure', size: 10 })
    await settle(app)
    expect(app.platform.loading.current()).toBe('打开中...')
    expect(app.platform.documents.map((d) => d.path)).toEqual(['blob:brochure'])
    app.platform.documents[0].answer({ ok: false, errMsg: 'no viewer' })
    await settle(app)
    expect(app.platform.loading.current()).toBeNull()
    expect(toasts(app)).toEqual(['打开失败'])
  })

  it('the back button taken twice goes back one page only', async () => {
    company = pictureCorp()
    const app = await openCorp()
    const back = byName(app, '返回')!
    // Both clicks are sent before anything settles, so the second arrives while the first is still
    // being carried out.
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle(app)
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/protocol/index'])
  })
})
