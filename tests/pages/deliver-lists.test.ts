/*
 * Drives the "my-deliver" and "my-interview" tab screens in a test app while a mock HTTP service
 * answers their list requests. Tests put pages of rows into `lists`; the handlers serve them
 * through `pageOf` and log each request in `asked`, so a test can check both what is drawn and
 * what was fetched, in order. `openScreen` signs a user in and opens a screen, and the small query
 * helpers then find tabs, rows and the page on top. The shared variables are rebuilt before each
 * test, which lets a test overwrite them before or after opening the screen.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { defaultUserData } from '@/common/store'
import { createTestApp, type TestApp } from './harness'
import { byText, ok, tap } from './kit'

/**
 * Every row is urgent unless `over` says otherwise, so a missing "急聘" in a drawn row comes from
 * the screen and not from the data. It also carries both the application time and the interview
 * fields, which lets the tests see which of them a tab picks.
 */
const item = (id: number, over: Record<string, unknown> = {}) => ({
  id, positionName: `岗位${id}`, isUrgent: true, wageRange: '4-6K', companyLogo: 'https://img.velkaro.test/l.png',
  companyName: '海川智能', gmtCreateFmt: '投递于 2025-03-01 10:00', interviewStartTimeFmt: '03-21 14:30',
  interviewer: '周建国', ...over,
})
/**
 * `hrId` is derived from the id so that a chat can be traced to its card: card 82 gives 882, the
 * id the chat test expects.
 */
const wait = (id: number, interviewStatus: unknown) => ({
  id, interviewStatus, interviewStartTimeFmt: '03-20 15:00', companyName: '云帆', positionName: `面试${id}`,
  wageRange: '3-5K', hrId: 800 + id, hrName: '陈晓燕',
})

/** Pages of each list the service holds, by queryType ("wait" for the waiting interviews), and what was asked. */
let lists: Record<string, unknown[][]>
let asked: string[]
let acceptReply: () => Response

/**
 * Logs the request as "key:page" before it looks for data, so a request for a page that does not
 * exist is logged too. Page numbers start at 1: "2:1" reads `lists[2][0]`. An unknown key or a
 * page past the end gives no items, and `totalPageNo` is the number of pages held, 0 for an empty
 * list.
 */
const pageOf = (key: string, pageNo: string | null) => {
  asked.push(`${key}:${pageNo}`)
  const pages = lists[key] ?? []
  return ok({ items: pages[Number(pageNo) - 1] ?? [], totalPageNo: pages.length })
}
const server = setupServer(
  http.get('*/api/app/userDeliver/page', ({ request }) => {
    const q = new URL(request.url).searchParams
    return pageOf(q.get('queryType')!, q.get('pageNo'))
  }),
  http.get('*/api/app/userDeliver/waitInterviewPage', ({ request }) => pageOf('wait', new URL(request.url).searchParams.get('pageNo'))),
  http.post('*/api/app/userDeliver/accept', async ({ request }) => {
    // Logged before the reply is built, so a refused acceptance leaves its entry as well.
    asked.push('accept:' + (await request.json() as { id: unknown }).id)
    return acceptReply()
  }),
)
beforeAll(async () => {
  // A request that no handler matches becomes an error, so a screen cannot quietly call another
  // endpoint.
  server.listen({ onUnhandledRequest: 'error' })
  // The sub-views' first imports are slow to transform; a test waits only for their drawing.
  await Promise.all([import('@/pages/my-deliver/index.vue'), import('@/pages/my-interview/index.vue')])
})
// Built anew for each test because tests replace entries, such as `lists[2] = [[]]`. In list 7 the
// first row has interviewStatus 2 and the second has none; the tests of "等结果" rely on that order.
beforeEach(() => {
  lists = {
    1: [[item(1), item(2)]], 2: [[item(11)]], 3: [[item(21)]], 4: [[item(31)]], 5: [[item(41)]],
    7: [[item(51, { interviewStatus: 2 }), item(52)]], 6: [[item(61)]], 8: [[item(71)]],
    wait: [[{ date: '今天', list: [wait(81, 0), wait(82, 1)] }]],
  }
  asked = []
  acceptReply = () => ok(null)
  // The faked clock still moves along with real time, so code that waits on a timer goes on
  // without each test advancing it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

const blank = defineComponent({ render: () => h('div') })
/**
 * Each route a screen may open gets the same empty page, since the tests look at the route and
 * query and not at the content of the opened page.
 */
const OPENED = Object.fromEntries([
  'pages/init/index', 'pages/deliver-detail/index', 'pages/interview-refuse/index', 'pages/interview-accept/index',
  'pages/interview/wrap', 'pages/interview/index', 'pages/chat/index',
].map((r) => [r, blank]))

type Screen = 'my-deliver' | 'my-interview'
/**
 * The order must match the order in which the screen draws its tabs, because `list` turns a tid
 * into a position with `indexOf` and takes the `.swipe-page` at that position.
 */
const TIDS: Record<Screen, string[]> = {
  'my-deliver': ['delivered', 'invited', 'refused', 'canceled', 'improper-deliver'],
  'my-interview': ['interview', 'wait-result', 'improper-undeliver', 'employ'],
}

/**
 * The token is stored before `loadUserData` reads the user into the app state, and an init page is
 * put underneath so that the screen has something to go back to. The sub-view arrives
 * asynchronously, hence the wait for its first `.swipe-page`; the second `settle` lets the first
 * list request finish before a test reads `asked`.
 */
async function openScreen(screen: Screen): Promise<TestApp> {
  const app = createTestApp({
    prepare: (p) => p.storage.set('UserData', { ...defaultUserData(), token: 'tk' }),
    pages: OPENED,
  })
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch('/pages/init/index')
  await app.nav.open(`/pages/${screen}/wrap`)
  await app.settle()
  await vi.waitFor(() => expect(view(app, screen)?.querySelector('.swipe-page')).toBeTruthy())
  await app.settle()
  return app
}

/**
 * The `!` holds once the screen is open. While it is still loading the result can be null, which
 * is why `openScreen` reads it with `?.`.
 */
const view = (app: TestApp, screen: Screen) => app.root.querySelector<HTMLElement>(`.vk-subview[data-subview="${screen}"]`)!
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/** The texts a student reads in an element, piece by piece. */
function words(el: Element): string[] {
  const out: string[] = []
  const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT)
  // Text nodes holding nothing but white space are skipped and the rest trimmed, so layout in the
  // templates does not show up in the expected arrays.
  for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.textContent!.trim()) out.push(n.textContent!.trim())
  return out
}
const list = (app: TestApp, screen: Screen, tid: string) => view(app, screen).querySelectorAll<HTMLElement>('.swipe-page')[TIDS[screen].indexOf(tid)]
const rows = (app: TestApp, screen: Screen, tid: string) => [...list(app, screen, tid).querySelectorAll<HTMLElement>('.dr-row')]
/**
 * Query values come back as strings: a row with id 11 is expected as `id: '11'`.
 */
const top = (app: TestApp) => { const p = app.nav.pages().at(-1)!; return { route: p.route, query: p.query } }
async function showTab(app: TestApp, screen: Screen, name: string) {
  await tap(app, byText(view(app, screen), name, '.swipe-tab-item'))
}

describe('my applications', () => {
  it('open on "已投递" and ask only for its first page', async () => {
    const app = await openScreen('my-deliver')
    expect(text(view(app, 'my-deliver').querySelector('h1'))).toBe('我的投递')
    expect([...view(app, 'my-deliver').querySelectorAll('.swipe-tab-item')].map(text)).toEqual(['已投递', '邀面试', '已拒绝', '已取消', '不合适'])
    // One entry, list 1 page 1: the other four tabs have not fetched anything yet.
    expect(asked).toEqual(['1:1'])
  })

  it('show the interview and the two answers on an invitation, the time of the application elsewhere', async () => {
    const app = await openScreen('my-deliver')
    expect(words(rows(app, 'my-deliver', 'delivered')[0])).toEqual(['岗位1', '急聘', '4-6K', '海川智能', '投递于 2025-03-01 10:00'])
    await showTab(app, 'my-deliver', '邀面试')
    // The invitation swaps the application time for two label and value pairs and ends with its
    // two buttons. The row has a `gmtCreateFmt` too, so its absence here is the tab's choice.
    expect(words(rows(app, 'my-deliver', 'invited')[0]))
      .toEqual(['岗位11', '急聘', '4-6K', '海川智能', '面试时间', '03-21 14:30', '面试官', '周建国', '拒绝', '接受邀请'])
  })

  it.each([
    ['已投递', 'delivered', 1], ['邀面试', 'invited', 11], ['已拒绝', 'refused', 21], ['已取消', 'canceled', 31], ['不合适', 'improper-deliver', 41],
  ])('a row of "%s" opens the detail of type %s', async (name, tid, id) => {
    const app = await openScreen('my-deliver')
    await showTab(app, 'my-deliver', name)
    // The tap goes to the company block inside the row and must bubble up to the row. For "已投递"
    // the tab tapped before it is the one already shown.
    await tap(app, rows(app, 'my-deliver', tid)[0].querySelector('.dr-corp')!)
    expect(top(app)).toEqual({ route: 'pages/deliver-detail/index', query: { id: String(id), type: tid } })
  })

  it('a refusal opens the form, which goes back one page', async () => {
    const app = await openScreen('my-deliver')
    await showTab(app, 'my-deliver', '邀面试')
    await tap(app, byText(rows(app, 'my-deliver', 'invited')[0], '拒绝', '.dr-btn'))
    expect(top(app)).toEqual({ route: 'pages/interview-refuse/index', query: { delta: '1', id: '11' } })
  })

  it('an acceptance reloads "邀面试" from its first page, then opens the accepted invitation', async () => {
    const app = await openScreen('my-deliver')
    await showTab(app, 'my-deliver', '邀面试')
    // Emptied after the tab has loaded row 11 and before the tap. The row can then vanish only if
    // the reload replaces the old rows; appending an empty page would leave it there.
    lists[2] = [[]]
    await tap(app, byText(rows(app, 'my-deliver', 'invited')[0], '接受邀请', '.dr-btn'))
    expect(asked.slice(-2)).toEqual(['accept:11', '2:1'])
    expect(top(app)).toEqual({ route: 'pages/interview-accept/index', query: { id: '11' } })
    expect(rows(app, 'my-deliver', 'invited')).toEqual([])
  })

  it('a failed acceptance leaves the row in place and opens nothing', async () => {
    // The HTTP status is still 200; the failure lies in `errno`, and `errmsg` is the text expected
    // in the toast.
    acceptReply = () => HttpResponse.json({ errno: 40901, errmsg: '该面试邀请已处理', data: null })
    const app = await openScreen('my-deliver')
    await showTab(app, 'my-deliver', '邀面试')
    await tap(app, byText(rows(app, 'my-deliver', 'invited')[0], '接受邀请', '.dr-btn'))
    // The last request being the acceptance shows that no reload followed it.
    expect([asked.at(-1), rows(app, 'my-deliver', 'invited').length, top(app).route]).toEqual(['accept:11', 1, 'pages/my-deliver/wrap'])
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['该面试邀请已处理'])
  })

  it('"update-my-deliver" with "refused" reloads that tab at once, though "邀面试" is shown', async () => {
    const app = await openScreen('my-deliver')
    await showTab(app, 'my-deliver', '邀面试')
    app.platform.events.emit('update-my-deliver', 'refused')
    await app.settle()
    // The third request comes from the event alone, while "邀面试" is still on screen. Showing "已拒绝"
    // afterwards adds no fourth, since the tab already counts as loaded.
    expect(asked).toEqual(['1:1', '2:1', '3:1'])
    await showTab(app, 'my-deliver', '已拒绝')
    expect(asked).toHaveLength(3)
    expect(rows(app, 'my-deliver', 'refused')).toHaveLength(1)
  })

  it('a tab whose first answer is empty shows "没有相关内容" and no footer', async () => {
    // No pages at all, so the service answers with no items and `totalPageNo` 0.
    lists[1] = []
    const app = await openScreen('my-deliver')
    expect(text(list(app, 'my-deliver', 'delivered').querySelector('.empty-content'))).toBe('没有相关内容')
    expect(list(app, 'my-deliver', 'delivered').querySelector('.list-page-footer')).toBeNull()
  })
})

describe('my interviews', () => {
  it('open on "待面试" with the waiting interviews of the first page', async () => {
    const app = await openScreen('my-interview')
    expect([...view(app, 'my-interview').querySelectorAll('.swipe-tab-item')].map(text)).toEqual(['待面试', '等结果', '不合适', '预录用'])
    expect(asked).toEqual(['wait:1'])
    const group = list(app, 'my-interview', 'interview').querySelector('.wait-group')!
    expect(text(group.querySelector('.wait-date'))).toBe('今天')
    // Card 81 has status 0 and gets the chat button alone; card 82 has status 1 and gets the room
    // button too.
    expect([...group.querySelectorAll('.wait-card')].map((c) => words(c.querySelector('.wait-btns')!))).toEqual([['立即沟通'], ['立即沟通', '进入面试间']])
  })

  it.each<[string, number, string, Record<string, string>]>([
    ['a card not started', 0, 'pages/deliver-detail/index', { id: '81', type: 'interview' }],
    ['a card about to start', 1, 'pages/deliver-detail/index', { id: '82', type: 'interview' }],
  ])('a tap on %s opens %s', async (_, index, route, query) => {
    const app = await openScreen('my-interview')
    await tap(app, list(app, 'my-interview', 'interview').querySelectorAll('.wait-time')[index])
    expect(top(app)).toEqual({ route, query })
  })

  it('"进入面试间" opens the room and "立即沟通" the chat, neither as a tap on the card', async () => {
    const app = await openScreen('my-interview')
    // The element is kept and tapped again after `back()`, which works only while the screen below
    // stays mounted.
    const card = list(app, 'my-interview', 'interview').querySelectorAll<HTMLElement>('.wait-card')[1]
    await tap(app, byText(card, '进入面试间'))
    expect(top(app)).toEqual({ route: 'pages/interview/wrap', query: { id: '82' } })
    await app.nav.back()
    await tap(app, byText(card, '立即沟通'))
    // The chat is addressed by the card's `hrId`, 800 + 82, and not by the interview's id.
    expect(top(app)).toEqual({ route: 'pages/chat/index', query: { id: '882', type: '4', name: '陈晓燕' } })
    // Init page, interviews and chat. A button tap that also reached the card would have pushed a
    // detail page and made this four.
    expect(app.nav.pages()).toHaveLength(3)
  })

  it('rows past the interview show its start and never "急聘"', async () => {
    const app = await openScreen('my-interview')
    await showTab(app, 'my-interview', '等结果')
    // Index 1 is row 52. Its data says urgent, yet the tab leaves the mark out and shows the
    // interview start in place of the application time.
    expect(words(rows(app, 'my-interview', 'wait-result')[1])).toEqual(['岗位52', '4-6K', '海川智能', '03-21 14:30'])
  })

  it.each([
    ['a row of "等结果" in progress', '等结果', 'wait-result', 0, 'pages/interview/wrap', { id: '51' }],
    ['a row of "等结果" without interviewStatus', '等结果', 'wait-result', 1, 'pages/deliver-detail/index', { id: '52', type: 'wait-result' }],
    ['a row of "不合适"', '不合适', 'improper-undeliver', 0, 'pages/deliver-detail/index', { id: '61', type: 'improper-undeliver' }],
    ['a row of "预录用"', '预录用', 'employ', 0, 'pages/deliver-detail/index', { id: '71', type: 'employ' }],
  ])('%s opens %s', async (_, name, tid, index, route, query) => {
    const app = await openScreen('my-interview')
    await showTab(app, 'my-interview', name)
    // Within one tab the target depends on the row: 51 with interviewStatus 2 goes to the room
    // with its id alone, while 52 without a status goes to the detail and passes the tab's tid as
    // `type`.
    await tap(app, rows(app, 'my-interview', tid)[index])
    expect(top(app)).toEqual({ route, query })
  })

  it.each([['interview', 'wait:1'], ['employ', '8:1']])('"update-my-interview" with "%s" asks for %s again', async (tid, request) => {
    const app = await openScreen('my-interview')
    // Drops the request made on opening, so that what remains was caused by the event. "employ" is
    // reloaded although its tab has not been shown.
    asked = []
    app.platform.events.emit('update-my-interview', tid)
    await app.settle()
    expect(asked).toEqual([request])
  })

  // Three ways to miss: a tid that belongs to the other screen, an object where a plain id is
  // expected, and a valid tid sent under the other screen's event name. The log must still hold
  // just the opening request.
  it('"update-my-interview" with an id of no tab changes nothing, nor does "update-my-deliver"', async () => {
    const app = await openScreen('my-interview')
    app.platform.events.emit('update-my-interview', 'invited')
    app.platform.events.emit('update-my-interview', { key: 'interview' })
    app.platform.events.emit('update-my-deliver', 'interview')
    await app.settle()
    expect(asked).toEqual(['wait:1'])
  })

  it('stops hearing its event when it closes', async () => {
    const app = await openScreen('my-interview')
    await tap(app, view(app, 'my-interview').querySelector('[aria-label="返回"]')!)
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/init/index'])
    // Sent after the screen has been popped. A listener left behind would ask for "wait:1" a
    // second time.
    app.platform.events.emit('update-my-interview', 'interview')
    await app.settle()
    expect(asked).toEqual(['wait:1'])
  })
})
