/*
 * Runs the waiting-interview list on the two pages that show it, the plain list and the page seen
 * after accepting an invitation. A mock service serves `pages` by number and logs each number in
 * `asked`; `open` signs in, opens a route and waits until the first page is drawn. Most tests run
 * once per route, so the two pages must keep the same paging, card taps and buttons. The last
 * group covers what differs between them when there is nothing to show.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { defaultUserData } from '@/common/store'
import { createTestApp, type TestApp } from './harness'
import { byText, tap } from './kit'

/**
 * With no status given the key is left out of the card entirely, not set to undefined. Card 4 uses
 * this to play an interview whose status the service did not send.
 */
const card = (id: number, interviewStatus?: unknown) => ({
  id, ...(interviewStatus === undefined ? {} : { interviewStatus }), interviewStartTimeFmt: '03-20 15:00',
  companyName: '云帆科技', positionName: '前端开发', wageRange: '3-5K', hrId: 801, hrName: '陈晓燕',
})

/** The pages of waiting interviews the service holds, and the pages asked for. */
let pages: unknown[][]
let asked: string[]
const server = setupServer(
  http.get('*/api/app/userDeliver/waitInterviewPage', ({ request }) => {
    const pageNo = new URL(request.url).searchParams.get('pageNo')
    asked.push(String(pageNo))
    // The number asked for starts at 1, so page 2 reads `pages[1]`. With `pages` empty the reply
    // has no items and `totalPageNo` 0.
    return HttpResponse.json({ errno: 200, errmsg: '', data: { items: pages[Number(pageNo) - 1] ?? [], totalPageNo: pages.length } })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  // Page 2 begins with the same date that page 1 ends on, which is what shows whether days are
  // merged. The four cards cover status 0, 1, 2 and none, in that order.
  pages = [[{ date: '今天', list: [card(1, 0), card(2, 1)] }], [{ date: '今天', list: [card(3, 2)] }, { date: '明天', list: [card(4)] }]]
  asked = []
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const blank = defineComponent({ render: () => h('div') })
const OPENED = Object.fromEntries(['pages/init/index', 'pages/deliver-detail/index', 'pages/interview/wrap', 'pages/interview/index', 'pages/chat/index']
  .map((r) => [r, blank]))

/**
 * The init page goes in first so that the route under test is not the bottom of the stack. The
 * user is loaded before any page opens, so the first request is already made as signed in.
 */
async function open(route: string): Promise<TestApp> {
  const app = createTestApp({ prepare: (p) => p.storage.set('UserData', { ...defaultUserData(), token: 'tk' }), pages: OPENED })
  app.webContext.members.loadUserData(app.state)
  await app.nav.relaunch('/pages/init/index')
  await app.nav.open(route)
  await app.settle()
  return app
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const top = (app: TestApp) => { const p = app.nav.pages().at(-1)!; return { route: p.route, query: p.query } }
/**
 * Gives one pair per drawn heading: the date and the tag of each card. A card without a tag reads
 * '' and is turned into null, so "no tag" stands out in the expected arrays.
 */
const groups = (app: TestApp) => [...app.top().querySelectorAll('.wait-group')].map((g) => [
  text(g.querySelector('.wait-date')), [...g.querySelectorAll('.wait-card')].map((c) => text(c.querySelector('.wait-tag')) || null),
])
const footer = (app: TestApp) => app.top().querySelector<HTMLElement>('.load-more')

// The id 99 matches none of the cards, so a tap that opened the invitation's id in place of the
// card's would fail.
describe.each([
  ['the waiting interviews', '/pages/wait-interview/index'],
  ['the accepted invitation', '/pages/interview-accept/index?id=99'],
])('%s', (_, route) => {
  it('load page 1, and page 2 from the footer, a day split over the pages as two headings', async () => {
    const app = await open(route)
    expect(asked).toEqual(['1'])
    expect(groups(app)).toEqual([['今天', ['未开始', '即将面试']]])
    await tap(app, footer(app)!)
    expect(asked).toEqual(['1', '2'])
    // Page 2 is added below page 1, and its "今天" stays a heading of its own. The footer goes once
    // page 2 of 2 is in.
    expect(groups(app)).toEqual([['今天', ['未开始', '即将面试']], ['今天', ['面试中']], ['明天', [null]]])
    expect(footer(app)).toBeNull()
  })

  it.each<[number, string, Record<string, string>]>([
    [0, 'pages/deliver-detail/index', { id: '1', type: 'interview' }],
    [1, 'pages/deliver-detail/index', { id: '2', type: 'interview' }],
    [2, 'pages/interview/wrap', { id: '3' }],
    [3, 'pages/deliver-detail/index', { id: '4', type: 'interview' }],
  ])('a tap on card %i opens %s', async (index, to, query) => {
    const app = await open(route)
    // Cards 2 and 3 are on page 2, so it is loaded first; for the first two cards this does no
    // harm.
    await tap(app, footer(app)!)
    await tap(app, app.top().querySelectorAll('.wait-corp')[index])
    expect(top(app)).toEqual({ route: to, query })
  })

  it('offers the room on every card but one not yet started', async () => {
    const app = await open(route)
    await tap(app, footer(app)!)
    // Card 4, with no status, has the button too: the room is withheld for status 0 and not for an
    // unknown one.
    expect([...app.top().querySelectorAll('.wait-card')].map((c) => !!c.querySelector('.wait-btn-fill'))).toEqual([false, true, true, true])
  })
})

describe('the two pages without waiting interviews', () => {
  it('the waiting interviews show only the empty view', async () => {
    pages = []
    const app = await open('/pages/wait-interview/index')
    expect(text(app.top().querySelector('h1'))).toBe('待面试')
    expect(text(app.top().querySelector('.empty-content'))).toBe('没有相关内容')
    expect(app.top().querySelector('.wait-group')).toBeNull()
  })

  it('the accepted invitation keeps its header over the empty view, and opens the accepted detail', async () => {
    pages = []
    const app = await open('/pages/interview-accept/index?id=99')
    // The text is that of several pieces run together, since `text` joins the content of nested
    // elements without adding spaces.
    expect(text(app.top().querySelector('.ia-head'))).toBe('您已接受面试邀请请到【我的】-【我的面试】中查看查看面试信息')
    expect(text(app.top().querySelector('.empty-content'))).toBe('没有相关内容')
    expect(app.top().querySelector('.top-refresh')).toBeNull()
    // The button works without any list data, as it uses the id from the page's own address, 99.
    await tap(app, byText(app.top(), '查看面试信息', '[role="button"]'))
    expect(top(app)).toEqual({ route: 'pages/deliver-detail/index', query: { id: '99', type: 'interview' } })
  })
})
