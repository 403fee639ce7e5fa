/*
 * Tests the message tab and the system notices page in a test app, with the service answered by
 * msw. The handlers read mutable page lists and reply functions at request time; beforeEach puts
 * the defaults back, and a test changes them before or between its steps. Request events record
 * path, query and body in one list, which the tests use to check what was asked and how often. The
 * pages that a row or a notice leads to are blank, so the results are read from the route stack
 * and its queries. Waiting goes through settle, which passes over the requests a test holds open.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createTestApp, type TestApp } from './harness'
import { ok, pull as pullThen, routes, stored, tap as tapThen, toasts } from './kit'
import { defaultUserData } from '@/common/store'
import { viewerQuery } from '@/pages/webview/parts/viewer'

/**
 * A reply may be a promise, which lets a test keep a request open and decide when it is answered.
 */
type Reply = () => Response | Promise<Response>
const refuse = (errmsg: string) => HttpResponse.json({ errno: 40000, errmsg, data: null })
const pageOf = (items: unknown[], totalPageNo = 1) => ok({ items, totalPageNo })

/** What the service answers, by page number or once; and what was asked. */
let chatPages: unknown[][]
let noticePages: unknown[][]
let unread: Reply
/**
 * While set, it answers both lists in place of their pages, whatever page is asked for; null goes
 * back to the pages.
 */
let listReply: Reply | null
let readReply: Reply
let liveDetail: Reply
let deliverDetail: Reply
let asked: Array<{ path: string; query: Record<string, string>; body?: unknown }>
let inFlight = 0
/**
 * Requests left open on purpose. It has to go up when such a request arrives and down before its
 * release, so that settle waits for the right ones.
 */
let holding = 0

/**
 * Page numbers start at 1, so pageNo 1 reads index 0. A number past the end gives an empty page,
 * and the total is the length of the outer array: two inner arrays mean two pages.
 */
const paged = (pages: unknown[][]) => ({ request }: { request: Request }) =>
  pageOf(pages[Number(new URL(request.url).searchParams.get('pageNo')) - 1] ?? [], pages.length)

/**
 * The page lists are looked up inside the handlers, so a list replaced in the middle of a test
 * counts from the next request on.
 */
const server = setupServer(
  http.get('*/api/app/chat/chatHistory', (info) => listReply ? listReply() : paged(chatPages)(info)),
  http.get('*/api/app/userMessage/message/page', (info) => listReply ? listReply() : paged(noticePages)(info)),
  http.get('*/api/app/userMessage/hasUnreadCount', () => unread()),
  http.post('*/api/app/userMessage/message/read', () => readReply()),
  http.post('*/api/app/userMessage/message/readAll', () => readReply()),
  http.get('*/api/app/seminar/detail', () => liveDetail()),
  http.get('*/api/app/userDeliver/detail', () => deliverDetail()),
)
beforeAll(() => {
  // A request without a handler fails, so a page that starts to ask for something new shows up
  // here.
  server.listen({ onUnhandledRequest: 'error' })
  server.events.on('request:start', async ({ request }) => {
    // Counted before the await further down; counted after it, a request could be open without
    // settle knowing.
    inFlight++
    const url = new URL(request.url)
    const query = Object.fromEntries(url.searchParams)
    delete query.rstr
    // The body is read from a clone, because a body can be read once and the request itself still
    // has to be handled. A GET is recorded without waiting, a POST after its JSON has been read.
    asked.push({ path: url.pathname, query, body: request.method === 'POST' ? await request.clone().json() : undefined })
  })
  server.events.on('request:end', () => { inFlight-- })
})
beforeEach(() => {
  // One page without items, not zero pages: the reply then says totalPageNo 1.
  chatPages = [[]]
  noticePages = [[]]
  unread = () => ok({ count: 0 })
  listReply = null
  readReply = () => ok(null)
  liveDetail = () => ok({ id: 701, status: 1 })
  deliverDetail = () => ok({ id: 9001, status: 10 })
  asked = []
  inFlight = 0
  holding = 0
  // Date stays real in these tests. setImmediate and performance are left out as well, because
  // settle needs both to run in real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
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
  for (let i = 0; performance.now() < end; i++) {
    await flushPromises()
    vi.advanceTimersByTime(0)
    await new Promise((r) => setImmediate(r))
    // The minimum of six rounds gives an answer time to reach the page and start what follows from
    // it, such as a navigation or the next request. Without it, a moment between two requests
    // would pass for the end.
    if (i >= 5 && inFlight <= holding && until()) return app.nav.idle()
  }
  throw new Error(`${inFlight - holding} requests still open`)
}

/** The pages these two open, as blank pages: what they do is theirs to test. */
const blank = defineComponent({ render: () => h('div', { class: 'blank-page' }) })
/**
 * The message tab, the notices page and the protocol page are not in this list, so these tests do
 * not blank them. A new target of a row or notice belongs here if its own requests should stay out
 * of the record.
 */
const OPENED = Object.fromEntries([
  'pages/chat/index', 'pages/phone/index', 'pages/live/wrap', 'pages/live/living', 'pages/live/prevue', 'pages/live/playback',
  'pages/deliver-detail/index', 'pages/resume/index', 'pages/webview/index',
].map((r) => [r, blank]))

const STUDENT = { user: { token: 'token-1' } }
const paths = () => asked.map((a) => a.path.replace('/api/app/', ''))
/**
 * Null means that the element is missing, while an element without text gives an empty string; the
 * tables below rely on that difference.
 */
const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? null
/**
 * Looks at the top page alone, so rows of a page covered by another one are not found.
 */
const all = (app: TestApp, sel: string) => [...app.top().querySelectorAll(sel)].map(text)
const one = (app: TestApp, sel: string) => text(app.top().querySelector(sel))

// Taps and pulls wait with this file's settle, which leaves the requests a test holds open.
const tap = (app: TestApp, el: Element | null) => tapThen(app, el, settle)
const pull = (app: TestApp) => pullThen(app, settle)

async function scrollToEnd(app: TestApp) {
  // The bare event is sent without setting a scroll position; the tests count on it to load the
  // next page.
  app.top().querySelector('.vk-native-list')!.dispatchEvent(new Event('scroll'))
  await settle(app)
}

async function msgTab(user = STUDENT) {
  const app = createTestApp({ pages: OPENED, prepare: stored(user) })
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch('/pages/msg/index')
  // Drawn once its chunk has loaded: then it asks for its list, or leaves for sign-in.
  await settle(app, () => asked.length > 0 || app.nav.pages()[0]?.route !== 'pages/msg/index')
  return app
}

/**
 * The overrides are spread last, so they win over the defaults; the name, avatar and last line are
 * built from the id to tell rows apart.
 */
const conversation = (id: number, over: Record<string, unknown> = {}) => ({
  sourceId: id, sourceType: 1, username: `导师${id}`, avatarUrl: `https://img.velkaro.test/a${id}.png`,
  companyPosition: '杭州职业技术学院·就业指导中心主任', sendTime: '10:20', content: `第${id}条`, ...over,
})

describe('the message tab', () => {
  it('sends a signed-out student to sign-in each time it is shown, and asks nothing', async () => {
    const app = await msgTab({ user: { token: '' } })
    expect(routes(app)).toEqual(['pages/phone/index'])
    // Shown a second time, the tab has to send the student away again; a check made just on the
    // first load would leave it open here.
    await app.nav.switchTab('/pages/msg/index')
    await settle(app)
    expect(routes(app)).toEqual(['pages/phone/index'])
    expect(paths()).toEqual([])
  })

  it('lists the conversations, each row with its avatar, tag, time and last line; an empty avatar shows the default one', async () => {
    chatPages = [[conversation(201), conversation(202, { avatarUrl: '', companyPosition: '' })]]
    const app = await msgTab()
    // The order of the two requests is left open, but both have to be there.
    expect(paths()).toEqual(expect.arrayContaining(['chat/chatHistory', 'userMessage/hasUnreadCount']))
    expect(all(app, '.msg-name')).toEqual(['导师201', '导师202'])
    // Two rows but one tag: the row without a company position draws no tag at all.
    expect(all(app, '.msg-tag')).toEqual(['杭州职业技术学院·就业指导中心主任'])
    expect(all(app, '.msg-content')).toEqual(['第201条', '第202条'])
    const avatars = [...app.top().querySelectorAll('.msg-avatar')].map((a) => a.getAttribute('src'))
    expect(avatars).toEqual(['https://img.velkaro.test/a201.png', 'static/msg/default-avatar.png'])
  })

  it('a row opens the chat with its source and name, also a name with "&" and "="', async () => {
    // Put into an address unescaped, this name would break at "&" and leave a second parameter
    // behind. The id and type come back as strings, since they travel in the query.
    chatPages = [[conversation(801, { sourceType: 4, username: '陈 & 王=HR' })]]
    const app = await msgTab()
    await tap(app, app.top().querySelector('.msg-row'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/chat/index', query: { id: '801', type: '4', name: '陈 & 王=HR' } })
  })

  // The count has to be a number: the string '3' gives the same plain icon as zero or a failure.
  it.each([
    ['no unread notice', () => ok({ count: 0 }), 'static/msg/sys-msg.png'],
    ['one unread notice', () => ok({ count: 1 }), 'static/msg/sys-msg-active.png'],
    ['a failed count', () => refuse('服务繁忙'), 'static/msg/sys-msg.png'],
    ['a count that is no number', () => ok({ count: '3' }), 'static/msg/sys-msg.png'],
  ])('with %s shows %s', async (_, answer, icon) => {
    unread = answer
    const app = await msgTab()
    expect(app.top().querySelector('.msg-sys-icon')!.getAttribute('src')).toBe(icon)
  })

  it('reads the icon again after a pull refresh and at "msg-update", not when merely shown again; a failure keeps it', async () => {
    unread = () => ok({ count: 2 })
    const app = await msgTab()
    const icon = () => app.top().querySelector('.msg-sys-icon')!.getAttribute('src')
    await tap(app, app.top().querySelector('.msg-sys-icon'))
    expect(routes(app)).toEqual(['pages/msg/index', 'pages/sys-msg/index'])
    // The answer changes while the notices page lies on top, so an icon that stayed active after
    // the return shows that it was not asked for again.
    unread = () => ok({ count: 0 })
    await app.nav.back()
    await settle(app)
    expect(icon()).toBe('static/msg/sys-msg-active.png')
    // The pull does ask again, but the refusal leaves the last known icon in place.
    unread = () => refuse('服务繁忙')
    await pull(app)
    expect(icon()).toBe('static/msg/sys-msg-active.png')
    unread = () => ok({ count: 0 })
    app.platform.events.emit('msg-update')
    await settle(app)
    expect(icon()).toBe('static/msg/sys-msg.png')
    // The three are the first opening, the failed pull and the event; the return from the notices
    // page adds none.
    expect(paths().filter((p) => p === 'userMessage/hasUnreadCount')).toHaveLength(3)
  })

  it('pages at the end of the list, then hides the footer', async () => {
    // Two pages: the footer offers more after the first and goes away after the second, with the
    // new row added below the old ones.
    chatPages = [[conversation(1), conversation(2)], [conversation(3)]]
    const app = await msgTab()
    expect(one(app, '.list-page-footer')).toBe('点击加载更多')
    await scrollToEnd(app)
    expect(all(app, '.msg-name')).toEqual(['导师1', '导师2', '导师3'])
    expect(app.top().querySelector('.list-page-footer')).toBeNull()
    expect(app.top().querySelector('.empty-content')).toBeNull()
  })

  it('an empty list shows its own empty picture and "没有相关内容"', async () => {
    const app = await msgTab()
    expect(app.top().querySelector('.empty-content-img')!.getAttribute('src')).toBe('static/msg/empty-message.png')
    expect(one(app, '.empty-content-txt')).toBe('没有相关内容')
  })

  it('"msg-update" reloads the list from its first page', async () => {
    chatPages = [[conversation(1)], [conversation(2)]]
    const app = await msgTab()
    await scrollToEnd(app)
    // Two pages were loaded by now, so a single name at the end shows that the reload replaced the
    // rows instead of adding to them.
    chatPages = [[conversation(9)]]
    app.platform.events.emit('msg-update')
    await settle(app)
    expect(all(app, '.msg-name')).toEqual(['导师9'])
  })
})

/** The notices page, opened over another page. */
async function notices(): Promise<TestApp> {
  const app = createTestApp({ pages: OPENED, prepare: (p) => p.storage.set('UserData', { ...defaultUserData(), token: 'token-1' }) })
  app.webContext.members.loadUserData(app.state)
  // A page below the notices gives back something to return to, and it is the first entry in the
  // stacks that the tests compare.
  await app.nav.relaunch('/pages/protocol/index')
  await app.nav.open('/pages/sys-msg/index')
  await settle(app, () => asked.length > 0)
  return app
}

/**
 * The redirect id is 700 plus the notice id, so a request that mixed up the two would show: notice
 * 5 asks for 705 but is marked read as 5.
 */
const notice = (id: number, messageType: unknown, over: Record<string, unknown> = {}) => ({
  id, messageType, title: `通知${id}`, gmtCreate: '2025-03-18 09:30', isRead: false, content: `内容${id}`,
  messageFrom: '海川智能', redirectId: 700 + id, redirectUrl: '', ...over,
})
const row = (app: TestApp, i = 0) => app.top().querySelectorAll('.sys-row')[i]
/**
 * Searches from the root by route, so the dots can be read while an opened page covers the
 * notices. It takes the rows of each open notices page, so it suits tests with one of them.
 */
const dots = (app: TestApp) => [...app.root.querySelectorAll('.vk-page[data-route="pages/sys-msg/index"] .sys-row')].map((r) => !!r.querySelector('.sys-dot'))

describe('the system notices', () => {
  // Null in the table means the element is not drawn. Type 3 shows a fixed line instead of its own
  // content, and the type is compared strictly: the string '0' is treated like the unknown 9, not
  // like the number 0.
  it.each([
    [0, 'static/msg/msg-live.png', '内容1', '来自海川智能'],
    [1, 'static/msg/msg-mail.png', null, '来自海川智能'],
    [2, 'static/msg/msg-event.png', '内容1', null],
    [3, 'static/msg/msg-mail.png', '完善简历，有助于简历的曝光哦~', null],
    [9, null, null, null],
    ['0', null, null, null],
  ])('a notice of type %s shows icon %s, content %s and sender %s, always its title and time', async (type, icon, content, from) => {
    noticePages = [[notice(1, type)]]
    const app = await notices()
    expect(row(app).querySelector('.sys-icon')?.getAttribute('src') ?? null).toBe(icon)
    expect([text(row(app).querySelector('.sys-content')), text(row(app).querySelector('.sys-from'))]).toEqual([content, from])
    expect([one(app, '.sys-title'), one(app, '.sys-time')]).toEqual(['通知1', '2025-03-18 09:30'])
  })

  // Status 1, 2 and 0 each lead to a page of their own; another status or a refused lookup leaves
  // the student on the notices, which the last column gives as null.
  it.each<[string, () => Response, () => Response, string | null]>([
    ['a talk that is live', () => ok({ id: 705, status: 1 }), () => ok(null), '/pages/live/wrap?id=705'],
    ['a talk that is recorded', () => ok({ id: 705, status: 2 }), () => ok(null), '/pages/live/playback?id=705'],
    ['a talk not started', () => ok({ id: 705, status: 0 }), () => ok(null), '/pages/live/prevue?id=705'],
    ['a talk of another status', () => ok({ id: 705, status: 5 }), () => ok(null), null],
    ['a talk the service does not find', () => refuse('宣讲会不存在'), () => ok(null), null],
  ])('a talk notice about %s opens its page after its detail, under "加载中..."', async (_, detail, read, opened) => {
    liveDetail = detail
    readReply = read
    noticePages = [[notice(5, 0)]]
    const app = await notices()
    await tap(app, row(app))
    expect(asked.find((a) => a.path.endsWith('seminar/detail'))!.query).toEqual({ id: '705' })
    // One pair in the log, although the tap also sends the read mark: the mark runs without an
    // indicator.
    expect(app.platform.loadingLog).toEqual([{ op: 'show', text: '加载中...', modal: true }, { op: 'hide' }])
    const top = app.nav.pages().at(-1)!
    expect(top.route === 'pages/sys-msg/index' ? null : `/${top.route}?id=${top.query.id}`).toBe(opened)
  })

  // 70 and 80 share one type. 110 is not known and '10' is a string, so neither opens a page.
  it.each([
    [10, 'delivered'], [20, 'improper-deliver'], [30, 'invited'], [40, 'interview'], [50, 'refused'], [60, 'canceled'],
    [70, 'wait-result'], [80, 'wait-result'], [90, 'improper-undeliver'], [100, 'employ'], [110, null], ['10', null],
  ])('an application notice whose application has status %s opens the detail of type %s', async (status, type) => {
    // The answer carries another id than the 703 that was asked for, so the check below proves
    // that the detail page gets the id from the answer.
    deliverDetail = () => ok({ id: 9001, status })
    noticePages = [[notice(3, 1)]]
    const app = await notices()
    await tap(app, row(app))
    expect(asked.find((a) => a.path.endsWith('userDeliver/detail'))!.query).toEqual({ deliverId: '703' })
    const top = app.nav.pages().at(-1)!
    expect(top.route === 'pages/deliver-detail/index' ? top.query : null).toEqual(type && { id: '9001', type })
    // The dot goes in each of these cases, also where the status opens nothing.
    expect(dots(app)).toEqual([false])
  })

  it('an event notice opens the web page viewer, which reads back its title and address exactly', async () => {
    // The address has its own "?", "&" and "#", which would cut it short if it were put into the
    // query as it is. The check reads it back with viewerQuery rather than looking at the encoded
    // form.
    const url = 'https://event.velkaro.test/fair?from=app&x=1#top'
    noticePages = [[notice(2, 2, { title: '双选会 & 招聘=周', redirectUrl: url })]]
    const app = await notices()
    await tap(app, row(app))
    const top = app.nav.pages().at(-1)!
    expect([top.route, viewerQuery(top.query)]).toEqual(['pages/webview/index', { navTitle: '双选会 & 招聘=周', url }])
  })

  it.each([
    ['a resume reminder opens the resume', 3, ['pages/protocol/index', 'pages/sys-msg/index', 'pages/resume/index']],
    ['a notice of another type opens nothing', 7, ['pages/protocol/index', 'pages/sys-msg/index']],
  ])('%s, and is marked read', async (_, type, stack) => {
    noticePages = [[notice(4, type)]]
    const app = await notices()
    await tap(app, row(app))
    expect(routes(app)).toEqual(stack)
    // The mark carries the notice's own id as a number, not the redirect id 704.
    expect(asked.find((a) => a.path.endsWith('message/read'))!.body).toEqual({ id: 4 })
    expect(dots(app)).toEqual([false])
  })

  it('a failed read mark keeps the dot, and the notice still opens', async () => {
    readReply = () => refuse('消息不存在')
    noticePages = [[notice(4, 3)]]
    const app = await notices()
    await tap(app, row(app))
    // The refusal appears as a toast, yet the resume opens all the same: opening does not depend
    // on the mark.
    expect([dots(app), routes(app).at(-1), toasts(app)]).toEqual([[true], 'pages/resume/index', ['消息不存在']])
  })

  it('a second tap while the application is looked up marks the notice again but opens one detail', async () => {
    let release: (r: Response) => void = () => undefined
    // The count rises with each held lookup, so even a wrong second one would not block settle;
    // the count of requests below is what catches it.
    deliverDetail = () => new Promise((r) => { holding++; release = r })
    noticePages = [[notice(3, 1)]]
    const app = await notices()
    await tap(app, row(app))
    await tap(app, row(app))
    holding--
    release(ok({ id: 9001, status: 10 }))
    await settle(app)
    // While the first lookup is open a second is not started, but the read mark has no such guard
    // and goes out twice.
    expect(paths().filter((p) => p === 'userDeliver/detail')).toHaveLength(1)
    expect(paths().filter((p) => p === 'userMessage/message/read')).toHaveLength(2)
    expect(routes(app)).toEqual(['pages/protocol/index', 'pages/sys-msg/index', 'pages/deliver-detail/index'])
  })

  // The second case taps row 1, an event notice that needs no lookup, so its page can open while
  // the application is still pending. In both cases the notices page is no longer on top when the
  // answer comes.
  it.each<[string, (app: TestApp) => Promise<void>, string[]]>([
    ['the student went back', async (app) => { await app.nav.back() }, ['pages/protocol/index']],
    ['the student opened an event notice meanwhile', (app) => tap(app, row(app, 1)),
      ['pages/protocol/index', 'pages/sys-msg/index', 'pages/webview/index']],
  ])('an application that answers after %s opens nothing', async (_, leave, stack) => {
    let release: (r: Response) => void = () => undefined
    deliverDetail = () => new Promise((r) => { holding++; release = r })
    noticePages = [[notice(3, 1), notice(2, 2, { redirectUrl: 'https://event.velkaro.test/fair' })]]
    const app = await notices()
    await tap(app, row(app))
    await leave(app)
    await settle(app)
    // Lowered first, so the settle after the release waits for this answer instead of passing over
    // it.
    holding--
    release(ok({ id: 9001, status: 10 }))
    await settle(app)
    expect(routes(app)).toEqual(stack)
  })

  it('"全部已读" clears every loaded dot at once, without asking per notice or reloading; later pages keep their own marks', async () => {
    // Before the tap the dots are on, off, on. On the second page notice 4 is still unread in the
    // reply, so its dot has to appear although everything loaded earlier was cleared.
    noticePages = [[notice(1, 0), notice(2, 1, { isRead: true }), notice(3, 2)], [notice(4, 3), notice(5, 0, { isRead: true })]]
    const app = await notices()
    await tap(app, app.top().querySelector('.nav-right-btn'))
    expect(dots(app)).toEqual([false, false, false])
    // The exact list shows one readAll, no mark for a single notice and no second load of the
    // page.
    expect(paths()).toEqual(['userMessage/message/page', 'userMessage/message/readAll'])
    await scrollToEnd(app)
    expect(dots(app)).toEqual([false, false, false, true, false])
  })

  it('a failed "全部已读" keeps the dots', async () => {
    // The dots depend on the answer: a refused request must leave them as they were.
    readReply = () => refuse('服务繁忙')
    noticePages = [[notice(1, 0)]]
    const app = await notices()
    await tap(app, app.top().querySelector('.nav-right-btn'))
    expect(dots(app)).toEqual([true])
  })

  it('shows the footer in every state, "没有更多了" at the end, and no empty view', async () => {
    // The default is one empty page. Unlike the message tab, this page shows its end-of-list
    // footer then, not the empty picture.
    const app = await notices()
    expect([one(app, '.sys-footer'), app.top().querySelector('.empty-content')]).toEqual(['没有更多了', null])
  })

  it('a failed pull refresh puts the header back to "下拉刷新" and leaves the footer offering the page again', async () => {
    noticePages = [[notice(1, 0)]]
    const app = await notices()
    // Set after the first load, so there is a row to lose: the pull empties the list before it
    // fails, which is why no title is left.
    listReply = () => refuse('服务繁忙')
    await pull(app)
    expect([one(app, '.refresh-txt'), one(app, '.sys-footer'), all(app, '.sys-title')]).toEqual(['下拉刷新', '点击加载更多', []])
    // With the pages answering again, a tap on the footer asks for the page that failed and the
    // row returns.
    listReply = null
    await tap(app, app.top().querySelector('.sys-footer'))
    expect(all(app, '.sys-title')).toEqual(['通知1'])
  })

  it('the back arrow goes back once, however often it is tapped', async () => {
    const app = await notices()
    // Two notices pages lie over the protocol page, so going back twice would leave one route
    // instead of two.
    await app.nav.open('/pages/sys-msg/index')
    await settle(app)
    const back = app.top().querySelector('.nav-back-wrap')!
    // Both clicks are sent directly, because tap settles after each one and the first return would
    // be finished before the second click.
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle(app)
    expect(routes(app)).toEqual(['pages/protocol/index', 'pages/sys-msg/index'])
  })
})
