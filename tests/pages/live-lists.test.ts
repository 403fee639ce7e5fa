/*
 * Tests the talk tab, the talk search and the success page against handlers whose answers each
 * test can replace while it runs. The handlers log the list, hot-keyword and suggestion queries,
 * so a test can check what was asked as well as what was drawn. open prepares storage and state
 * and brings up the page; settle waits until navigation and requests are quiet; pass moves the
 * fake clock and then settles. Timers fire only through these helpers, which lets the tests pin a
 * delay to the millisecond.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { defaultUserData } from '@/common/store'
import type { KeyWordData } from '@/common/types'
import { createTestApp, type TestApp } from './harness'
import { byText, ok } from './kit'

/** The talk lists, the talk search and the success page over a service these tests steer. */
type Query = Record<string, string>
/**
 * The handlers read these variables when a request arrives, so a test may swap an answer or empty
 * a log halfway through. An answer gets the query and can depend on it, for example on the page
 * number.
 */
let listAsked: Query[]
let listAnswer: (q: Query) => Response | Promise<Response>
let thinkAsked: Query[]
let hotAsked: Query[]
let referAnswer: () => Response

/**
 * A refusal travels as an ordinary HTTP 200 answer whose errno is not zero, so the app has to look
 * into the body to notice it.
 */
const refuse = (errmsg: string) => HttpResponse.json({ errno: 40000, errmsg, data: null })
/**
 * Returns the query as a plain object without rstr, so tests can compare it whole. A parameter
 * that was not sent is simply absent, which sets it apart from one sent empty.
 */
const queryOf = (request: Request): Query => {
  const q = Object.fromEntries(new URL(request.url).searchParams)
  delete q.rstr
  return q
}

/**
 * Overrides are spread last and win over the defaults. The two counts differ for every id, 11 and
 * 101 for talk 1, so a card that shows the wrong one is noticed.
 */
const talk = (id: number, over: Record<string, unknown> = {}) => ({
  id, status: 0, seminarType: 0, name: `宣讲会${id}`, coverImg: '', startTime: '2027-01-05 15:00', reserveCount: 10 + id,
  viewCount: 100 + id, companyLogo: '', companyName: '海川', ...over,
})
/**
 * With one page in total by default, a list has reached its end after the first answer.
 */
const page = (items: unknown[], totalPageNo = 1) => ok({ items, totalPageNo })

/**
 * The recommend handler calls referAnswer through an arrow, because the variable has no value yet
 * when this runs; the arrow reads it on each request.
 */
const server = setupServer(
  http.get('*/api/app/seminar/page', ({ request }) => {
    const q = queryOf(request)
    listAsked.push(q)
    return listAnswer(q)
  }),
  http.get('*/api/app/search/hotKeywords', ({ request }) => {
    hotAsked.push(queryOf(request))
    return ok(['校园招聘', '实习动员'])
  }),
  http.get('*/api/app/search/keywordSearch', ({ request }) => {
    const q = queryOf(request)
    thinkAsked.push(q)
    // Gives the keyword back once as asked and once in capitals, so the marking of matches can be
    // tested for both.
    return ok([`${q.keyword}专场`, `春季${q.keyword.toUpperCase()}招聘`])
  }),
  http.get('*/api/app/seminar/recommend', () => referAnswer()),
)

/**
 * Goes up when a request starts and down when it ends; settle takes the page for busy unless this
 * is zero.
 */
let inFlight = 0
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  server.events.on('request:start', () => { inFlight++ })
  server.events.on('request:end', () => { inFlight-- })
})
// Only the four timeout and interval functions are faked. performance.now and setImmediate stay
// real, because settle uses them to bound its wait and to let answers come in while the fake clock
// stands still.
beforeEach(() => {
  listAsked = []
  thinkAsked = []
  hotAsked = []
  inFlight = 0
  listAnswer = () => page([talk(1), talk(2), talk(3)])
  referAnswer = () => ok([])
  // Time moves only when a test says so; the service answers in between.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

/** Lets navigations, hooks, requests and due timers run, without moving the clock. */
async function settle(app: TestApp) {
  // Real time bounds the wait: the first opening of a page loads its module.
  const end = performance.now() + 8000
  // Counts quiet rounds in a row; a single busy round sets it back to zero.
  let quiet = 0
  while (performance.now() < end) {
    // The flag is set only if the navigation is idle within this round. If it is still busy, the
    // flag stays false and the round does not count.
    let navIdle = false
    void app.nav.idle().then(() => { navIdle = true })
    await flushPromises()
    // Moving the clock by 0 runs timers that are already due, such as a setTimeout of 0, and
    // leaves longer delays waiting.
    vi.advanceTimersByTime(0)
    // Yields one turn of the real event loop, which the mock service needs to deliver its answers.
    await new Promise((r) => setImmediate(r))
    // Quiet for a few rounds in a row: a page drawn in one round sends its requests in the next.
    quiet = navIdle && inFlight === 0 ? quiet + 1 : 0
    if (quiet >= 5) return
  }
  // Fails loudly with the open requests and the page stack, since a silent return would make a
  // later check fail for no visible reason.
  throw new Error(`the page did not settle: ${inFlight} requests open, ${app.nav.pages().map((p) => p.route)}`)
}

/** Time passes: timers run, and whatever they sent is answered. */
async function pass(app: TestApp, ms: number) {
  vi.advanceTimersByTime(ms)
  await settle(app)
}

/**
 * Takes the place of pages that only have to be reached: it sends no requests that would need a
 * handler or show up in a log.
 */
const blank = defineComponent({ render: () => h('div') })

/**
 * Starts signed in, optionally with a search history. With over, that page is launched first and
 * the route is opened on top of it; without it the route itself is launched.
 */
async function open(route: string, opts: { history?: KeyWordData; over?: string } = {}): Promise<TestApp> {
  const app = createTestApp({
    prepare: (p) => {
      p.storage.set('UserData', { ...defaultUserData(), token: 'tok-1', name: '李明轩' })
      if (opts.history) p.storage.set('KeyWordData', opts.history)
    },
    pages: Object.fromEntries(['pages/live/prevue', 'pages/live/wrap', 'pages/live/living', 'pages/live/playback', 'pages/init/index']
      .map((r) => [r, blank])),
  })
  // Storage is read into the state before the first navigation, so the page already finds the user
  // and the history when it is created.
  app.webContext.members.loadUserData(app.state)
  app.webContext.members.loadKeywordData(app.state)
  await app.nav.relaunch(opts.over ?? route)
  // Not awaited here; the settle below waits for the navigation together with the requests it sets
  // off.
  if (opts.over) void app.nav.open(route)
  await settle(app)
  // Gives short timers started by the opening the chance to fire before the test begins.
  await pass(app, 100)
  return app
}

/**
 * Runs of whitespace become one space, and a missing element reads as an empty string, so a test
 * can expect '' for something that is not drawn.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const all = (app: TestApp, sel: string) => [...app.top().querySelectorAll<HTMLElement>(sel)]
/**
 * Waits with this file's settle, so a tap does not move the fake clock and a running delay stays
 * where it was.
 */
const tap = async (app: TestApp, el: Element) => {
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle(app)
}
/**
 * Gives the top page with its id alone out of the query, for example '/pages/live/prevue?id=9'.
 */
const route = (app: TestApp) => {
  const p = app.nav.pages().at(-1)!
  return '/' + p.route + (p.query.id ? '?id=' + p.query.id : '')
}

describe('the talk tab', () => {
  const TAB = '/pages/live/index'
  const lists = (app: TestApp) => all(app, '.swipe-page')
  // One inner array for each drawn row, with the names of its cards, so the expected value shows
  // the pairing as well as the order.
  const rows = (app: TestApp, list = 0) =>
    [...lists(app)[list].querySelectorAll('.live-row')].map((r) => [...r.querySelectorAll('.live-card-name')].map(text))

  it('asks for the first page of all talks of every type once, under the overlay', async () => {
    const app = await open(TAB)
    // A single request shows that the other three lists are not loaded when the tab opens.
    expect(listAsked).toEqual([{ pageNo: '1', pageSize: '10' }])
    expect(app.platform.loadingLog[0]).toEqual({ op: 'show', text: '加载中...', modal: true })
    expect(rows(app)).toEqual([['宣讲会1', '宣讲会2'], ['宣讲会3']])
  })

  it('fills the row left with one card first when the next page comes', async () => {
    // The first page ends with talk 3 alone in its row, so talk 4 has to join it and 5 and 6 form
    // the next row. Pairing each page by itself would leave a gap after talk 3.
    listAnswer = (q) => page(q.pageNo === '1' ? [talk(1), talk(2), talk(3)] : [talk(4), talk(5), talk(6)], 2)
    const app = await open(TAB)
    await tap(app, lists(app)[0].querySelector('.list-page-footer')!)
    expect(rows(app)).toEqual([['宣讲会1', '宣讲会2'], ['宣讲会3', '宣讲会4'], ['宣讲会5', '宣讲会6']])
    // The second of two pages was the last, so nothing is left to load and the footer goes.
    expect(lists(app)[0].querySelector('.list-page-footer')).toBeNull()
  })

  it('shows the empty view for a list without talks', async () => {
    listAnswer = () => page([], 0)
    const app = await open(TAB)
    expect(text(lists(app)[0].querySelector('.empty-content'))).toBe('没有相关内容')
  })

  // The second case picks another type first, because the tab starts without one; it shows that
  // going back to all takes the type out of the queries again.
  it.each<[string, string[], string]>([
    ['老师直播', ['老师直播'], '1'],
    ['全部直播 after 实习动员', ['实习动员', '全部直播'], ''],
  ])('choosing %s closes the filter and reloads the four lists with that type', async (_, tiles, semType) => {
    const app = await open(TAB)
    for (const tile of tiles) {
      await tap(app, app.top().querySelector('.swipe-filter')!)
      // Emptied once the filter is open and before each tile, so what is left at the end was asked
      // by the last tile alone.
      listAsked = []
      await tap(app, byText(app.top(), tile, '.live-filter-txt'))
    }
    // The tiles fade out: only a panel on its way out may still be drawn.
    expect(app.top().querySelector('.live-filter:not(.van-fade-leave-active)')).toBeNull()
    expect(text(app.top().querySelector('.swipe-filter-name'))).toBe(semType ? '老师' : '全部')
    // Builds the expected query. Empty parameters are left out completely, so the first list
    // carries no queryType and "全部" no seminarType.
    const sent = (type?: string) => ({ pageNo: '1', pageSize: '10', ...(type ? { queryType: type } : {}), ...(semType ? { seminarType: semType } : {}) })
    expect(listAsked).toEqual([sent(), sent('1'), sent('0'), sent('2')])
  })

  it('hides the real tab bar under the filter and draws its copy with the talk tab active', async () => {
    const app = await open(TAB)
    // The bar is looked up from the root because it is not part of the page, unlike its copy,
    // which is found in the top page.
    const bar = () => app.root.querySelector<HTMLElement>('.vk-tabbar')!
    expect(bar().style.display).not.toBe('none')
    await tap(app, app.top().querySelector('.swipe-filter')!)
    expect(bar().style.display).toBe('none')
    expect(text(app.top().querySelector('.p-vir-tab-item:nth-child(3)'))).toBe('宣讲会')
    expect(app.top().querySelector<HTMLElement>('.p-vir-tab-item:nth-child(3) .p-vir-tab-txt')!.style.color).toBe('rgb(9, 111, 255)')
    await tap(app, app.top().querySelector('.live-filter-close')!)
    expect(bar().style.display).not.toBe('none')
  })

  it('reloads the four lists on "live-update" with the type chosen before', async () => {
    const app = await open(TAB)
    await tap(app, app.top().querySelector('.swipe-filter')!)
    await tap(app, byText(app.top(), '实习动员', '.live-filter-txt'))
    // Cleared after the tile's own reload, so only what the event sets off is counted.
    listAsked = []
    app.platform.events.emit('live-update')
    await settle(app)
    expect(listAsked.map((q) => [q.queryType, q.seminarType])).toEqual([[undefined, '2'], ['1', '2'], ['0', '2'], ['2', '2']])
  })

  // An upcoming talk shows its reservations, one on air or recorded its views. The other count
  // keeps its default, 109 views for talk 9, so reading the wrong field would not give the
  // expected text.
  it.each([
    [talk(8, { status: 2, viewCount: 3560 }), '看回放', '3560观看', '/pages/live/playback?id=8'],
    [talk(9, { status: 0, reserveCount: 542 }), '未开始', '542预约', '/pages/live/prevue?id=9'],
    [talk(10, { status: 1, viewCount: 864 }), '直播中', '864观看', '/pages/live/wrap?id=10'],
  ])('a card of state %#: its tag, its count, and the page it opens', async (item, tag, count, opens) => {
    listAnswer = () => page([item])
    const app = await open(TAB)
    const card = lists(app)[0].querySelector('.live-card')!
    expect([text(card.querySelector('.live-card-tag')), text(card.querySelector('.live-card-count'))]).toEqual([tag, count])
    await tap(app, card)
    expect(route(app)).toBe(opens)
  })

  // An undefined type is dropped when the answer is turned into JSON, so this row stands for a
  // talk without the field; its bar stays empty.
  it.each([[1, '老师直播'], [undefined, '']])('a card of type %j reads %j on its cover bar', async (type, shown) => {
    listAnswer = () => page([talk(1, { seminarType: type })])
    const app = await open(TAB)
    expect(text(lists(app)[0].querySelector('.live-card-type'))).toBe(shown)
  })
})

describe('the talk search', () => {
  const SEARCH = '/pages/live/search'
  const box = (app: TestApp) => app.top().querySelector<HTMLInputElement>('.ls-box input')!
  const tags = (app: TestApp, sel: string) => all(app, `${sel} .search-tag`).map(text)
  // Sets the value and sends the input event a keystroke would cause. The clock stands still, so
  // the delay before the suggestions starts at this point.
  async function typeNow(app: TestApp, value: string) {
    const input = box(app)
    input.value = value
    input.dispatchEvent(new Event('input', { bubbles: true }))
    await settle(app)
  }
  async function press(app: TestApp) {
    box(app).dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
    await settle(app)
  }

  it('opens with the hot keywords and the talk history, asked with the talk search type', async () => {
    // The stored history has words for jobs too; only those under live may show up on this page.
    const app = await open(SEARCH, { over: '/pages/init/index', history: { live: ['实习', '芯片'], job: ['电工'] } })
    expect(hotAsked).toEqual([{ searchType: '5', limit: '12' }])
    expect([tags(app, '.search-hot'), tags(app, '.search-history')]).toEqual([['校园招聘', '实习动员'], ['实习', '芯片']])
  })

  it('asks for suggestions of the trimmed text once, 300 ms after the last key, and marks the text in them', async () => {
    const app = await open(SEARCH, { over: '/pages/init/index' })
    await typeNow(app, ' s')
    await pass(app, 200)
    // The second input restarts the wait: 200 ms are over, then 299 more pass without a request
    // and the last 1 ms completes the 300. A wait counted from the first key would have ended 100
    // ms into this stretch.
    await typeNow(app, ' sm ')
    await pass(app, 299)
    expect(thinkAsked).toEqual([])
    await pass(app, 1)
    expect(thinkAsked).toEqual([{ areaId: '', searchType: '5', keyword: 'sm' }])
    // Matching ignores case while the suggestion keeps its own spelling, so both 'sm' and 'SM' are
    // marked.
    expect(all(app, '.search-think .mark-txt-active').map(text)).toEqual(['sm', 'SM'])

    // An emptied box sends nothing even after the full delay, and the hot words and history come
    // back.
    await typeNow(app, '')
    await pass(app, 300)
    expect(thinkAsked).toHaveLength(1)
    expect(app.top().querySelector('.search-record')).not.toBeNull()
  })

  it('searches a history tag with the box left empty, and moves the word to the front', async () => {
    const app = await open(SEARCH, { over: '/pages/init/index', history: { live: ['芯片', '实习'] } })
    await tap(app, all(app, '.search-history .search-tag')[1])
    expect(listAsked).toEqual([{ pageNo: '1', pageSize: '10', name: '实习' }])
    // The searched word shows as the placeholder, so the box's value stays empty although a search
    // is running on it.
    expect([box(app).value, box(app).placeholder]).toEqual(['', '实习'])
    expect(app.platform.storage.get('KeyWordData')).toMatchObject({ live: ['实习', '芯片'] })
    // The three default talks fill two rows, and no name contains the word, so there is nothing to
    // mark in either.
    expect(all(app, '.ls-row').map((r) => [...r.querySelectorAll('.mark-name-active')].length)).toEqual([0, 0])
  })

  it('shows its own empty view and no footer for a search without results', async () => {
    listAnswer = () => page([], 0)
    const app = await open(SEARCH, { over: '/pages/init/index' })
    await typeNow(app, '无此宣讲')
    await press(app)
    expect(text(app.top().querySelector('.empty-content'))).toBe('没有搜索到相关结果')
    expect(app.top().querySelector('.ls-footer')).toBeNull()
  })

  it('closes the pull area after a failed refresh and offers the same page again', async () => {
    const app = await open(SEARCH, { over: '/pages/init/index' })
    await typeNow(app, '招聘')
    await press(app)
    // Swapped after the first search has succeeded, so that the refresh is the request that fails.
    listAnswer = () => refuse('服务繁忙')
    const list = app.top().querySelector('.ls-list')!
    list.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 0 } as Touch] }))
    list.dispatchEvent(new TouchEvent('touchmove', { touches: [{ clientY: 600 } as Touch], cancelable: true }))
    // At the end of a touch the finger is no longer among the touches, so its last position is
    // given in changedTouches.
    list.dispatchEvent(new TouchEvent('touchend', { changedTouches: [{ clientY: 600 } as Touch] }))
    await settle(app)
    expect(app.platform.toasts.map((t) => t.text)).toContain('服务繁忙')
    expect(text(app.top().querySelector('.top-refresh'))).toBe('下拉刷新')
    expect(text(app.top().querySelector('.ls-footer'))).toBe('点击加载更多')
  })

  it('keeps a word once, the newest first, and at most twelve', async () => {
    const words = Array.from({ length: 12 }, (_, i) => `词${i + 1}`)
    const app = await open(SEARCH, { over: '/pages/init/index', history: { live: words } })
    await typeNow(app, '词5')
    await press(app)
    expect(tags(app, '.search-history')).toEqual([])
    await typeNow(app, '新词')
    await press(app)
    const stored = (app.platform.storage.get('KeyWordData') as KeyWordData).live
    // Searching 词5 moves it to the front and leaves twelve words. 新词 would be the thirteenth, so
    // the last one falls out: what follows the two is 词1 to 词4 and 词6 to 词11, and 词12 is gone.
    expect(stored).toEqual(['新词', '词5', ...words.filter((w) => w !== '词5').slice(0, 10)])
  })

  it('empties the talk history only', async () => {
    const app = await open(SEARCH, { over: '/pages/init/index', history: { live: ['实习'], job: ['电工'] } })
    await tap(app, app.top().querySelector('.search-rec-clear')!)
    expect(tags(app, '.search-history')).toEqual([])
    expect(app.platform.storage.get('KeyWordData')).toMatchObject({ live: [], job: ['电工'] })
  })

  it('opens a result on air in the live room', async () => {
    listAnswer = () => page([talk(5, { status: 1 })])
    const app = await open(SEARCH, { over: '/pages/init/index' })
    // Enter is pressed with the box empty and no history; the search still runs and lists the
    // talk.
    await press(app)
    await tap(app, app.top().querySelector('.live-card')!)
    expect(route(app)).toBe('/pages/live/wrap?id=5')
  })
})

describe('the success page', () => {
  const SUCCESS = '/pages/prevue-success/index'

  // Three talks make one full row and one with a single card. The last column is the empty view's
  // text, which is '' when talks are shown, because the view is then not drawn.
  it.each([
    ['three talks', [talk(1), talk(2), talk(3, { status: 1 })], [['宣讲会1', '宣讲会2'], ['宣讲会3']], ''],
    ['none', [], [], '没有相关内容'],
  ])('shows %s in rows of two without a footer', async (_, items, shown, empty) => {
    referAnswer = () => ok(items)
    const app = await open(SUCCESS, { over: '/pages/init/index' })
    expect(all(app, '.ps-row').map((r) => [...r.querySelectorAll('.live-card-name')].map(text))).toEqual(shown)
    expect(app.top().querySelector('.ps-footer')).toBeNull()
    expect(text(app.top().querySelector('.empty-content'))).toBe(empty)
  })

  // A status other than 0, 1 and 2 has no page to open, so a tap on the card with 5 leaves the
  // success page on top.
  it.each([
    [0, '/pages/live/prevue?id=3'], [1, '/pages/live/wrap?id=3'], [2, '/pages/live/playback?id=3'], [5, SUCCESS],
  ])('opens a recommended talk of status %i by its state: %s', async (status, opened) => {
    referAnswer = () => ok([talk(3, { status })])
    const app = await open(SUCCESS, { over: '/pages/init/index' })
    await tap(app, app.top().querySelector('.live-card')!)
    expect(route(app)).toBe(opened)
  })

  it('asks again from the footer after a failure', async () => {
    referAnswer = () => refuse('服务繁忙')
    const app = await open(SUCCESS, { over: '/pages/init/index' })
    // The footer is absent after a successful answer, even an empty one, and appears after a
    // failure as the way to ask again.
    expect(text(app.top().querySelector('.ps-footer'))).toBe('点击加载更多')
    referAnswer = () => ok([talk(1)])
    await tap(app, app.top().querySelector('.ps-footer')!)
    expect(all(app, '.live-card')).toHaveLength(1)
  })
})
