/*
 * Opens the application detail page in a test app, with msw answering its requests, and checks
 * what it draws, what it asks for and where its buttons lead. Each test may replace the answers
 * `detail`, `recommend` and `acceptReply`, before opening the page or between steps, and the
 * handlers log what they receive in `asked`. `openDetail` logs in a student, stacks the detail
 * over a first page and records the reload events in `heard`. The `type` in the page's query
 * selects the state to draw at opening; the later groups cover coming back to the page and its
 * interview form.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import { defineComponent, h } from 'vue'
import { defaultUserData } from '@/common/store'
import { createTestApp, type TestApp } from './harness'
import { byText, fail, ok, tap, toasts } from './kit'

/** The detail the service holds for application 9, and what it was asked. */
let detail: () => Response
/**
 * The handlers call these variables at request time, so assigning a new function changes the next
 * answer without registering a new handler.
 */
let recommend: () => Response
let acceptReply: () => Response
let asked: string[]

/**
 * `over` is spread last and wins over the defaults. A key given as undefined still overrides, and
 * JSON then drops it, so the page receives a record without that key.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 9, status: 30, positionId: 77, positionName: '数控车工', positionStatus: 1, isUrgent: true, wageRange: '4-6K',
  companyLogo: 'https://img.velkaro.test/l.png', companyName: '海川智能', gmtCreateFmt: '投递于 2025-03-01 10:00',
  interviewTimeFmt: '2025-03-21 14:30', interviewer: '周建国', interviewStatus: 0, hrId: 801, hrName: '陈晓燕',
  interviewerInfo: { position: '技术经理', brief: '十年经验', avatarUrl: 'https://img.velkaro.test/a.png' }, ...over,
})
const job = (id: number) => ({
  id, name: `岗位${id}`, isUrgent: false, wageRange: '3-5K', isTutorRecommend: true, positionTags: ['实习'],
  positionAreaName: '杭州·余杭区', companyLogo: '', companyName: '云帆', companyProperty: '民营', companyScale: '100-499人',
})

const server = setupServer(
  http.get('*/api/app/userDeliver/detail', ({ request }) => {
    // Logged on arrival, before the answer is built, so a request that is answered with a failure
    // is in the list too.
    asked.push('detail:' + new URL(request.url).searchParams.get('deliverId'))
    return detail()
  }),
  http.get('*/api/app/job/recommendPosition', () => {
    asked.push('recommend')
    return recommend()
  }),
  http.post('*/api/app/userDeliver/accept', async ({ request }) => {
    asked.push('accept:' + JSON.stringify(await request.json()))
    return acceptReply()
  }),
)
// A request without a handler raises an error, so a page that starts calling another endpoint is
// noticed here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  detail = () => ok(record())
  recommend = () => ok([job(1), job(2)])
  acceptReply = () => ok(null)
  asked = []
})
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const blank = defineComponent({ render: () => h('div') })
/**
 * Blank pages let navigation be checked by route and query alone. The detail page is not among
 * them, because it is the page being tested.
 */
const OPENED = Object.fromEntries([
  'pages/init/index', 'pages/job-detail/wrap', 'pages/job-detail/index', 'pages/chat/index', 'pages/interview/wrap',
  'pages/interview/index', 'pages/interview-refuse/index', 'pages/interview-cancel/index', 'pages/interview-accept/index',
].map((r) => [r, blank]))

async function openDetail(type: string): Promise<TestApp & { heard: unknown[] }> {
  const app = createTestApp({
    // The stored user data has to exist before the app is created, as `loadUserData` takes the
    // token and name from there; the name turns up in the page's greeting.
    prepare: (p) => p.storage.set('UserData', { ...defaultUserData(), token: 'tk', name: '李明轩' }),
    pages: OPENED,
  })
  app.webContext.members.loadUserData(app.state)
  const heard: unknown[] = []
  // The listener is attached before the page opens, so no event is missed. `heard` is returned by
  // reference and keeps growing as the test goes on.
  app.platform.events.on('update-my-deliver', (p) => { heard.push(p) })
  // Relaunching first puts a page under the detail, which gives the back arrow somewhere to go.
  await app.nav.relaunch('/pages/init/index')
  await app.nav.open(`/pages/deliver-detail/index?id=9&type=${type}`)
  await app.settle()
  return Object.assign(app, { heard })
}

/**
 * Collapses runs of white space, so that layout changes in the template do not matter. A missing
 * element reads as an empty string instead of throwing.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
const page = (app: TestApp) => app.top()
/**
 * Unlike `page`, which is the DOM of the page on top, this is its route and query. Query values
 * are strings, hence '9' and not 9 in the expectations.
 */
const top = (app: TestApp) => { const p = app.nav.pages().at(-1)!; return { route: p.route, query: p.query } }
/** The sheet is open; its closing runs the kit's transition, which the sheet reports at once. */
const popupShown = (app: TestApp) => page(app).querySelector('.dd-viewer')?.getAttribute('aria-hidden') === 'false'

describe('the application detail', () => {
  it('asks for the detail once it is drawn and the recommendations at load, and greets the student', async () => {
    const app = await openDetail('delivered')
    // The order counts: recommendations are requested at load, the detail later, once the page is
    // drawn.
    expect(asked).toEqual(['recommend', 'detail:9'])
    expect(text(page(app).querySelector('.dd-banner-title'))).toBe('投递成功')
    expect(text(page(app).querySelector('.dd-banner-time'))).toBe('投递于 2025-03-01 10:00')
    expect(text(page(app).querySelector('.dd-state'))).toContain('李明轩同学，您好~您的简历已投递成功')
    expect([...page(app).querySelectorAll('.dd-job')].map((r) => text(r.querySelector('.dd-job-name')))).toEqual(['岗位1', '岗位2'])
    // The line joins property, scale and area with bars; `querySelector` takes the first job of
    // the list.
    expect(text(page(app).querySelector('.dd-job-corp-line'))).toBe('民营 | 100-499人 | 杭州·余杭区')
  })

  it('keeps its placeholders when the detail fails, and the client shows the message', async () => {
    detail = () => fail(50000, '投递记录不存在')
    const app = await openDetail('invited')
    // Three placeholders run together, for the position's name, its pay and the company's name,
    // because no record arrived to replace them.
    expect(text(page(app).querySelector('.dd-card'))).toBe('岗位名称薪资公司名称')
    expect(text(page(app).querySelector('.dd-banner-time'))).toBe('投递时间')
    expect(toasts(app)).toEqual(['投递记录不存在'])
  })

  // Columns are the type in the query, the fields laid over the record, texts that must appear and
  // texts that must not. The pairs for refused and canceled check both branches: `refuseType` 0
  // shows the timeout without a reason heading, 1 shows the reason; `cancelType` 0 shows the new
  // time, 1 shows the reason for giving up.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['refused', { refuseType: 0, refuseTypeName: '超时未处理' }, ['超过24小时未处理'], ['拒绝原因']],
    ['refused', { refuseType: 1, refuseTypeName: '时间不合适', refuseReason: '要考试' }, ['拒绝原因', '时间不合适', '要考试'], ['24小时']],
    ['canceled', { cancelType: 0, putoffTime: '2025-03-25 10:00' }, ['申请改期', '改期面试时间：2025-03-25 10:00'], ['放弃面试']],
    ['canceled', { cancelType: 1, cancelReason: '家里有事' }, ['您已取消面试', '放弃面试', '家里有事'], ['改期面试时间']],
    ['improper-undeliver', { unsuitableReason: '经验不足' }, ['面试不合适', '不合适的原因', '经验不足'], []],
    ['employ', { interviewComment: '表现很好' }, ['预录用评价', '表现很好'], []],
  ])('a %s application with %j shows %j', async (type, over, shown, hidden) => {
    // None of the rows sets `status`, so it stays 30 throughout and cannot be what tells these
    // states apart.
    detail = () => ok(record(over))
    const app = await openDetail(type)
    const all = text(page(app))
    for (const t of shown) expect(all).toContain(t)
    for (const t of hidden) expect(all).not.toContain(t)
  })

  it('greys a position no longer hired for, without its pay, and still marks it urgent', async () => {
    detail = () => ok(record({ positionStatus: 0 }))
    const app = await openDetail('delivered')
    const card = page(app).querySelector('.dd-card')!
    // Comparing the whole row also proves that the pay, 4-6K in the record, is gone.
    expect(text(card.querySelector('.job-name-row'))).toBe('数控车工停止招聘急聘')
    expect(card.querySelector('.dd-pos-name')!.classList.contains('dd-stopped')).toBe(true)
    expect(card.querySelector('.dd-corp-name')!.classList.contains('dd-stopped')).toBe(true)
  })

  it('shows "没有相关内容" and no footer for an empty recommendation', async () => {
    recommend = () => ok([])
    const app = await openDetail('delivered')
    expect(text(page(app).querySelector('.empty-content'))).toBe('没有相关内容')
    // An empty answer is final and gets no footer, while a failed one, in the next test, keeps the
    // footer as a way to try again.
    expect(page(app).querySelector('.dd-footer')).toBeNull()
  })

  it('offers the footer again after failed recommendations and asks again when it is tapped', async () => {
    recommend = () => fail(50000, '服务器内部出错')
    const app = await openDetail('delivered')
    expect(text(page(app).querySelector('.dd-footer'))).toBe('点击加载更多')
    // Must be replaced before the tap, as the tap sends the second request at once.
    recommend = () => ok([job(3)])
    await tap(app, page(app).querySelector('.dd-footer')!)
    // One request from loading and one from the tap.
    expect(asked.filter((a) => a === 'recommend')).toHaveLength(2)
    expect(page(app).querySelectorAll('.dd-job')).toHaveLength(1)
    await tap(app, page(app).querySelector('.dd-job')!)
    expect(top(app)).toEqual({ route: 'pages/job-detail/wrap', query: { id: '3' } })
  })

  it('opens the interviewer popup from either row of the invitation; only its close button closes it', async () => {
    // Without `interviewerInfo` the popup has just the name from `interviewer`; position and
    // introduction fall back to their labels, and no image is drawn.
    detail = () => ok(record({ interviewerInfo: undefined }))
    const app = await openDetail('invited')
    await tap(app, byText(page(app), '面试时间', '.dd-invite-name').parentElement!)
    expect(popupShown(app)).toBe(true)
    const sheet = page(app).querySelector('.dd-viewer')!
    expect(text(sheet)).toBe('周建国职位')
    expect(sheet.querySelector('img')).toBeNull()
    expect(text(page(app).querySelector('.dd-viewer-body'))).toBe('简介')
    // A tap on the overlay usually closes a popup of this kind, so the sheet staying open has to
    // be checked explicitly.
    await tap(app, page(app).querySelector('.van-overlay')!)
    expect(popupShown(app)).toBe(true)
    await tap(app, page(app).querySelector('[aria-label="关闭"]')!)
    expect(popupShown(app)).toBe(false)
  })

  it('refuses through the form, which goes back past the detail', async () => {
    const app = await openDetail('invited')
    await tap(app, byText(page(app), '拒绝', '.dd-btn'))
    // `delta` 2 tells the form how many pages to go back: itself and this detail.
    expect(top(app)).toEqual({ route: 'pages/interview-refuse/index', query: { delta: '2', id: '9' } })
  })

  it('an acceptance tells the applications to reload "邀面试", then opens the accepted invitation over the detail', async () => {
    const app = await openDetail('invited')
    await tap(app, byText(page(app), '接受邀请', '.dd-btn'))
    // The id is the string from the page's query, not the number 9 in the record.
    expect(asked.at(-1)).toBe('accept:{"id":"9"}')
    expect(app.platform.loadingLog[0]).toEqual({ op: 'show', text: '接受中...', modal: true })
    expect(app.heard).toEqual(['invited'])
    // The detail stays in the stack under the accepted invitation, which is why it can be shown
    // again, as the next group tests.
    expect(app.nav.pages().map((p) => p.route).slice(-2)).toEqual(['pages/deliver-detail/index', 'pages/interview-accept/index'])
    expect(top(app).query).toEqual({ id: '9' })
  })

  it('a failed acceptance emits nothing and stays', async () => {
    acceptReply = () => fail(50000, '该面试邀请已处理')
    const app = await openDetail('invited')
    await tap(app, byText(page(app), '接受邀请', '.dd-btn'))
    // One comparison covers three things: no event was sent, one toast was shown and the page did
    // not change.
    expect([app.heard, toasts(app), top(app).route]).toEqual([[], ['该面试邀请已处理'], 'pages/deliver-detail/index'])
  })

  it('goes back once however often the arrow is tapped', async () => {
    const app = await openDetail('delivered')
    const arrow = page(app).querySelector('[aria-label="返回"]')!
    // Both clicks are dispatched without waiting in between, so the second arrives before the
    // first navigation has settled.
    arrow.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    arrow.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/init/index'])
  })
})

describe('the application detail shown again', () => {
  type Step = (app: TestApp) => Promise<void>
  const accept: Step = (app) => tap(app, byText(page(app), '接受邀请', '.dd-btn'))
  const cancelFurtherOn: Step = async (app) => {
    await app.nav.open('/pages/interview-cancel/index?delta=2&id=9')
    app.platform.events.emit('update-my-interview', 'interview')
  }
  const openPosition: Step = (app) => tap(app, page(app).querySelector('.dd-job')!)

  // Columns are the title, the opening type, the step that leaves the page, the record the service
  // holds afterwards (null if unchanged), the requests expected on return, and the texts shown and
  // gone. The page asks again after an acceptance or a cancel, but not after a mere look at
  // another page.
  it.each<[string, string, Step, Record<string, unknown> | null, string[], string[], string[]]>([
    ['after its acceptance shows the interview the service now holds', 'invited', accept,
      { status: 40, interviewStatus: 1 }, ['detail:9'], ['今天 14:30 面试', '进入面试间'], ['接受邀请', '拒绝']],
    ['after a cancel on a page further on shows the cancelled interview and its positions', 'interview', cancelFurtherOn,
      { status: 60, cancelType: 1, cancelReason: '家里有事' }, ['detail:9', 'recommend'], ['已取消面试', '家里有事', '岗位1'], ['进入面试间']],
    ['after a position was looked at asks nothing again', 'delivered', openPosition,
      null, [], ['投递成功'], []],
  ])('%s', async (_, type, step, now, askedAgain, shown, gone) => {
    const app = await openDetail(type)
    await step(app)
    // Replaced after the step, so the first drawing and the step itself still work with the old
    // record.
    if (now) detail = () => ok(record(now))
    // Forgets the requests made so far; what is logged from here on comes from the return.
    asked = []
    await app.nav.back()
    await app.settle()
    expect(top(app).route).toBe('pages/deliver-detail/index')
    // In the cancel row `recommend` follows `detail`, the reverse of opening: an interview asks
    // for no recommendations, so they are needed first when the new record turns out to be a
    // cancelled one.
    expect(asked).toEqual(askedAgain)
    const all = text(page(app))
    for (const t of shown) expect(all).toContain(t)
    for (const t of gone) expect(all).not.toContain(t)
  })
})

describe('the interview page', () => {
  it('asks for no recommendations and draws no state card', async () => {
    const app = await openDetail('interview')
    // The log has the detail alone, whereas the other types tested for requests at opening ask for
    // `recommend` first.
    expect(asked).toEqual(['detail:9'])
    expect(page(app).querySelector('.dd-state')).toBeNull()
    expect(page(app).querySelector('.dd-job, .empty-content')).toBeNull()
    expect([...page(app).querySelectorAll('.dd-tip-title')].map(text)).toHaveLength(6)
  })

  // The interview time is the same in all rows, so `interviewStatus` alone decides between "今天"
  // with the time part 14:30 and "未开始", and with it which buttons are offered.
  it.each<[number, string, string[]]>([
    [1, '今天 14:30 面试', ['立即沟通', '进入面试间']],
    [2, '今天 14:30 面试', ['立即沟通', '进入面试间']],
    [0, '未开始', ['改期/放弃', '立即沟通']],
  ])('with interviewStatus %i the banner reads "%s" over %j', async (status, banner, buttons) => {
    detail = () => ok(record({ status: 40, interviewStatus: status }))
    const app = await openDetail('interview')
    expect(text(page(app).querySelector('.dd-banner-title'))).toBe(banner)
    expect([...page(app).querySelectorAll('.dd-bar-btn')].map(text)).toEqual(buttons)
  })

  // The interview and cancel pages get the application's id 9, while the chat gets the
  // recruiter's, `hrId` 801, with `hrName` as its name.
  it.each<[number, string, string, Record<string, string>]>([
    [1, '进入面试间', 'pages/interview/wrap', { id: '9' }],
    [1, '立即沟通', 'pages/chat/index', { id: '801', type: '4', name: '陈晓燕' }],
    [0, '改期/放弃', 'pages/interview-cancel/index', { delta: '2', id: '9' }],
  ])('with interviewStatus %i "%s" opens %s', async (status, button, route, query) => {
    detail = () => ok(record({ status: 40, interviewStatus: status }))
    const app = await openDetail('interview')
    await tap(app, byText(page(app), button, '.dd-bar-btn'))
    expect(top(app)).toEqual({ route, query })
  })

  it('opens the position from its row and the interviewer from his; the time row does nothing', async () => {
    const app = await openDetail('interview')
    const cell = (type: string) => page(app).querySelector(`[data-cell="${type}"]`)!
    // Name and pay of the position, joined by a bar.
    expect(text(cell('post'))).toBe('面试职位：数控车工 | 4-6K')
    await tap(app, cell('time'))
    expect([popupShown(app), top(app).route]).toEqual([false, 'pages/deliver-detail/index'])
    await tap(app, cell('viewer'))
    expect(popupShown(app)).toBe(true)
    // With `interviewerInfo` present the real position takes the place of the label "职位".
    expect(text(page(app).querySelector('.dd-viewer'))).toBe('周建国技术经理')
    await tap(app, page(app).querySelector('[aria-label="关闭"]')!)
    await tap(app, cell('post'))
    // 77 is the record's `positionId`; the application's own id 9 would open the wrong position.
    expect(top(app)).toEqual({ route: 'pages/job-detail/wrap', query: { id: '77' } })
  })
})
