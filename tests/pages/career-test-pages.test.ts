/*
 * Runs the test list, introduction, answer sheet, result report and report list against a mock
 * HTTP server and a fake platform. A case queues replies per path, opens a page through openOver
 * or sheet, acts by taps and scrolls, then compares rendered text, the page stack, toasts and
 * recorded requests. Replies have to be queued before the page opens, because pages load on
 * opening. The one server is shared by all cases, and its handlers are dropped after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import type { FakePlatform } from '@/platform/fake'
import type { TestApp } from './harness'
import { answer as answerWith, byText, fail, ok, pull, recordRequests, routes, startAt, stored, tap, toasts } from './kit'

const server = setupServer()
// A request to a path without a handler is an error here, so a case must also answer the requests
// of pages it only passes through.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/** What reached the service: the query of a GET or the body of a POST, per path. */
const requests = recordRequests(server)
/**
 * Query values arrive as strings ('1', '10'), while a POST body keeps its JSON types (questionId
 * 1). Cases compare whole lists, so the record has to start empty in each case.
 */
const sentTo = (path: string) => requests.to(path)

const failed = () => fail(50000, '服务繁忙')
type Reply = () => Response | Promise<Response>
/**
 * Several replies are served in the order given: testPage(2, a), failed, testPage(2, b) makes the
 * second request fail and the third succeed.
 */
const answer = (verb: 'get' | 'post', path: string, ...replies: Reply[]) => answerWith(server, verb, path, ...replies)

/**
 * Both states carry the agreed and guided flags and differ just in the user record, so a different
 * outcome comes from the sign-in alone.
 */
const SIGNED_IN = stored({ agreed: true, guided: true, user: { token: 'tok-1', isFirst: false, name: '李明轩', educate: '大专', school: '杭州职业技术学院', major: '机电一体化技术', avatar: 'https://img.velkaro.test/a/1.png' } })
const SIGNED_OUT = stored({ agreed: true, guided: true })

/** The app with url opened over a plain page, as its openers open it. */
async function openOver(url: string, prepare: (p: FakePlatform) => void = SIGNED_IN): Promise<TestApp> {
  // The protocol page lies underneath so that there is a page to go back to, which is why expected
  // stacks begin with pages/protocol/index.
  const app = await startAt('/pages/protocol/index', prepare)
  await app.nav.open(url)
  await app.settle()
  return app
}

const topQuery = (app: TestApp) => app.nav.pages().at(-1)!.query
/**
 * A null element gives '' just as an empty one does, so cases that check for absence query the
 * element itself and expect null.
 */
const flat = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
const all = (app: TestApp, sel: string) => [...app.top().querySelectorAll(sel)].map(flat)
const one = (app: TestApp, sel: string) => flat(app.top().querySelector(sel))
/**
 * Compares the entire text of an element, not a part of it: a wrapper holding more than the wanted
 * text doesn't match, but the inner element does.
 */
const has = (app: TestApp, text: string) => all(app, '*').includes(text)

async function scrollPage(app: TestApp, top: number, el: HTMLElement = app.top()) {
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await app.settle()
}

const TESTS = '/api/app/test/page'
const DETAIL = '/api/app/test/detail'
const PAPER = '/api/app/test/questionList'
const SUBMIT = '/api/app/test/submit'
const REPORTS = '/api/app/test/userReportPage'
const REPORT = '/api/app/test/userReportDetail'

const testItem = (id: number, testType = 0, testUserCount = 3) =>
  ({ id, name: `测评${id}`, brief: `简介${id}`, headList: ['https://img.velkaro.test/h/1.png'], testUserCount, testType })
/**
 * Returns a function, so the response is built when a request comes in. totalPageNo is the number
 * of pages on offer; 0 with no items is the empty list. The report list takes the same shape.
 */
const testPage = (totalPageNo: number, ...items: unknown[]) => () => ok({ items, totalPageNo })

describe('the test list', () => {
  it('shows the empty view and no footer when the first answer has no tests', async () => {
    answer('get', TESTS, testPage(0))
    const app = await openOver('/pages/test/index')
    expect(has(app, '没有相关内容')).toBe(true)
    expect(app.top().querySelector('.test-footer')).toBeNull()
  })

  it('loads three pages by scroll and footer, then drops the footer and asks nothing more', async () => {
    answer('get', TESTS, testPage(3, testItem(1)), testPage(3, testItem(2)), testPage(3, testItem(3)))
    const app = await openOver('/pages/test/index')
    expect(one(app, '.test-footer')).toBe('点击加载更多')
    // A bare scroll event, with the offset untouched, is what fetches page 2; the footer tap below
    // fetches page 3.
    app.top().dispatchEvent(new Event('scroll'))
    await app.settle()
    await tap(app, app.top().querySelector('.test-footer')!)
    expect(all(app, '.test-card-name')).toEqual(['测评1', '测评2', '测评3'])
    expect(app.top().querySelector('.test-footer')).toBeNull()
    expect(has(app, '没有相关内容')).toBe(false)
    // Page 3 of 3 is loaded by now. Two more scroll events, at offsets 1 and 0, must not produce a
    // request for page 4.
    await scrollPage(app, 1)
    await scrollPage(app, 0)
    expect(sentTo(TESTS).map((q) => [q.pageNo, q.pageSize])).toEqual([['1', '10'], ['2', '10'], ['3', '10']])
  })

  it('keeps its cards after a failed page and asks for the same page again', async () => {
    // The failure sits on page 2, so the request numbers must read 1, 2, 2: the page number may
    // advance only once a page has arrived.
    answer('get', TESTS, testPage(2, testItem(1)), failed, testPage(2, testItem(2)))
    const app = await openOver('/pages/test/index')
    await tap(app, app.top().querySelector('.test-footer')!)
    expect([all(app, '.test-card-name'), one(app, '.test-footer'), toasts(app)]).toEqual([['测评1'], '点击加载更多', ['服务繁忙']])
    await tap(app, app.top().querySelector('.test-footer')!)
    expect(all(app, '.test-card-name')).toEqual(['测评1', '测评2'])
    expect(sentTo(TESTS).map((q) => q.pageNo)).toEqual(['1', '2', '2'])
  })

  // Columns are the case name, testType, expected picture (null for no picture) and whether a tap
  // opens the introduction. Type 3 lies outside the known values 0 to 2.
  it.each<[string, number, string | null, boolean]>([
    ['a text test', 0, 'static/test/text.png', true],
    ['an AI test', 1, 'static/test/ai.png', true],
    ['an interactive test', 2, 'static/test/interact.png', true],
    ['a test of a type the app does not know', 3, null, false],
  ])('draws %s with its picture and opens it only when the type is known', async (_, testType, picture, opens) => {
    answer('get', TESTS, testPage(1, testItem(7, testType, 25)))
    // The introduction asks for its detail when it opens. A failure is enough, since this case
    // looks only at where the tap leads.
    answer('get', DETAIL, failed)
    const app = await openOver('/pages/test/index')
    expect(one(app, '.test-card-count')).toBe('25人测试过')
    expect(app.top().querySelector('.test-card-img')?.getAttribute('src') ?? null).toBe(picture)
    await tap(app, byText(app.top(), '测一测'))
    expect(app.nav.pages().at(-1)).toMatchObject(opens ? { route: 'pages/test-intro/index', query: { id: '7' } } : { route: 'pages/test/index' })
  })

  // A guest can view the test list, but the button swaps it for sign-in: pages/test/index leaves
  // the stack instead of being covered.
  it.each<[string, (p: FakePlatform) => void, string[]]>([
    ['a signed-in student opens the report list over it', SIGNED_IN, ['pages/protocol/index', 'pages/test/index', 'pages/test-report/index']],
    ['a signed-out user goes to sign-in instead of it', SIGNED_OUT, ['pages/protocol/index', 'pages/phone/index']],
  ])('"测试报告": %s', async (_, who, stack) => {
    answer('get', TESTS, testPage(0))
    answer('get', REPORTS, testPage(0))
    const app = await openOver('/pages/test/index', who)
    await tap(app, byText(app.top(), '测试报告', '.nav-right-btn'))
    expect(routes(app)).toEqual(stack)
  })

  // The limit is exclusive: at 16 px the bar isn't solid yet, at 17 px it is.
  it.each([[0, false], [16, false], [17, true]])('after a scroll to %i px the bar is solid: %s', async (top, solid) => {
    answer('get', TESTS, testPage(0))
    const app = await openOver('/pages/test/index')
    await scrollPage(app, top)
    expect(app.top().querySelector('.test-nav')!.classList.contains('test-nav-float')).toBe(solid)
  })
})

describe('the test introduction', () => {
  it('shows the detail over its placeholders, asked for once with the test id', async () => {
    answer('get', DETAIL, () => ok({ name: 'MBTI职业性格测试', brief: '找到方向', introduction: '第一行\n第二行', img: 'https://img.velkaro.test/s/1.png' }))
    const app = await openOver('/pages/test-intro/index?id=4')
    // The declaration is read raw, because flat would turn its line break into a space and hide
    // whether the break survived.
    expect([one(app, '.intro-title'), one(app, '.intro-brief'), app.top().querySelector('.intro-declare')!.textContent])
      .toEqual(['MBTI职业性格测试', '找到方向', '第一行\n第二行'])
    expect(app.top().querySelector('.intro-demo-img')!.getAttribute('src')).toBe('https://img.velkaro.test/s/1.png')
    expect(sentTo(DETAIL).map((q) => q.id)).toEqual(['4'])
  })

  it('keeps "标题", "描述" and "简介" without a sample picture when the detail fails, and still starts the test', async () => {
    answer('get', DETAIL, failed)
    answer('get', PAPER, () => ok([]))
    const app = await openOver('/pages/test-intro/index?id=4')
    expect([one(app, '.intro-title'), one(app, '.intro-brief'), one(app, '.intro-declare')]).toEqual(['标题', '描述', '简介'])
    expect(app.top().querySelector('.intro-demo-img')).toBeNull()
    await tap(app, byText(app.top(), '立即测评', 'button'))
    expect([routes(app).at(-1), topQuery(app)]).toEqual(['pages/test-paper/index', { id: '4' }])
  })

  // In both rows the introduction leaves the stack, so going back from the answer sheet or from
  // sign-in leads to the test list.
  it.each<[string, (p: FakePlatform) => void, string[]]>([
    ['a signed-in student: the answer sheet replaces it', SIGNED_IN, ['pages/protocol/index', 'pages/test/index', 'pages/test-paper/index']],
    ['a signed-out user: sign-in replaces it', SIGNED_OUT, ['pages/protocol/index', 'pages/test/index', 'pages/phone/index']],
  ])('"立即测评" for %s', async (_, who, stack) => {
    answer('get', TESTS, testPage(1, testItem(4)))
    answer('get', DETAIL, () => ok({ name: 'x', brief: '', introduction: '', img: '' }))
    answer('get', PAPER, () => ok([]))
    const app = await openOver('/pages/test/index', who)
    await tap(app, app.top().querySelector('.test-card')!)
    await tap(app, byText(app.top(), '立即测评', 'button'))
    expect(routes(app)).toEqual(stack)
  })
})

/**
 * Option ids are id * 10 + k + 1: the third option of question 2 is 23. They stay distinct between
 * questions for up to ten options.
 */
const question = (id: number, options = 3) => ({
  id, name: `第${id}题`, items: Array.from({ length: options }, (_, k) => ({ id: id * 10 + k + 1, name: `选项${id}-${k + 1}` })),
})
const paperOf = (count: number, options = 3) => Array.from({ length: count }, (_, i) => question(i + 1, options))

/** The answer sheet of test 9 over the test list, its paper answered by reply. */
async function sheet(reply: Reply, who = SIGNED_IN): Promise<TestApp> {
  // The test list under the sheet loads as well, hence a reply for it. It lies there so that
  // leaving the sheet uncovers a known page.
  answer('get', TESTS, testPage(0))
  answer('get', PAPER, reply)
  const app = await startAt('/pages/protocol/index', who)
  await app.nav.open('/pages/test/index')
  await app.nav.open('/pages/test-paper/index?id=9')
  await app.settle()
  return app
}

const buttons = (app: TestApp) => all(app, '.paper-tools button')
const progress = (app: TestApp) => app.top().querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')
const position = (app: TestApp) => one(app, '.paper-count')
/**
 * Text of the checked options, letter and name run together: 'C选项2-3' is the third option of
 * question 2.
 */
const chosen = (app: TestApp) => all(app, '[role="radio"][aria-checked="true"]')
const pick = (app: TestApp, n: number) => tap(app, app.top().querySelectorAll('[role="radio"]')[n])
const press = (app: TestApp, label: string) => tap(app, byText(app.top(), label, 'button'))

describe('the answer sheet', () => {
  it('walks a three-question paper with its buttons and progress, keeps choices and sends one answer per question', async () => {
    answer('post', SUBMIT, () => ok({ id: 77 }))
    answer('get', REPORT, () => ok({}))
    const app = await sheet(() => ok(paperOf(3)))
    const seen: Array<[string, string[], string | null]> = []
    // Keeps a snapshot, so that the three states can be compared at once. Progress is cut, not
    // rounded: 2 of 3 is 66.7 and shows as 66.
    const look = () => seen.push([position(app), buttons(app), progress(app)])
    look()
    await pick(app, 0)
    await press(app, '下一题')
    look()
    await pick(app, 2)
    await press(app, '下一题')
    look()
    expect(seen).toEqual([
      ['1/3', ['下一题'], '33'],
      ['2/3', ['上一题', '下一题'], '66'],
      ['3/3', ['上一题', '查看报告'], '100'],
    ])

    // Back on question 2 its choice shows; another one replaces it.
    await press(app, '上一题')
    expect(chosen(app)).toEqual(['C选项2-3'])
    await pick(app, 1)
    await press(app, '下一题')
    expect(chosen(app)).toEqual([])
    await pick(app, 0)
    await press(app, '查看报告')
    // Question 2 was first answered with 23 and then changed to 22, so a single entry with 22 must
    // go out. The test id stays the string from the page query, while question and item ids are
    // numbers.
    expect(sentTo(SUBMIT)).toEqual([{ id: '9', answerList: [{ questionId: 1, itemId: 11 }, { questionId: 2, itemId: 22 }, { questionId: 3, itemId: 31 }] }])
    // The result takes the place of the sheet, so going back from it can't return to a paper
    // already sent.
    expect(routes(app)).toEqual(['pages/protocol/index', 'pages/test/index', 'pages/test-result/index'])
    expect(topQuery(app)).toEqual({ id: '77' })
  })

  it.each<[string, string]>([['下一题', '1/3'], ['查看报告', '3/3']])(
    '"%s" without a choice shows "请选择题目对应的答案" and neither moves nor sends', async (label, at) => {
      const app = await sheet(() => ok(paperOf(3)))
      // "查看报告" stands on the last question, so the first two are answered to get there and the
      // third is left without a choice.
      if (label === '查看报告') {
        for (let i = 0; i < 2; i++) { await pick(app, 0); await press(app, '下一题') }
      }
      await press(app, label)
      expect([toasts(app), position(app), sentTo(SUBMIT)]).toEqual([['请选择题目对应的答案'], at, []])
    })

  it('offers "查看报告" and "下一题" on a one-question paper; "下一题" moves nowhere with a choice either', async () => {
    const app = await sheet(() => ok(paperOf(1)))
    expect(buttons(app)).toEqual(['查看报告', '下一题'])
    // This press has no choice and raises the toast. The second one has a choice, so it must add
    // no toast and still leave the position at 1/1.
    await press(app, '下一题')
    await pick(app, 1)
    await press(app, '下一题')
    expect([toasts(app), position(app), chosen(app)]).toEqual([['请选择题目对应的答案'], '1/1', ['B选项1-2']])
  })

  it('letters the options from "A", the fifth "E"', async () => {
    const app = await sheet(() => ok(paperOf(2, 5)))
    expect(all(app, '.paper-option-no')).toEqual(['A', 'B', 'C', 'D', 'E'])
  })

  it('fills the bar to 42 at question 3 of 7', async () => {
    const app = await sheet(() => ok(paperOf(7)))
    for (let i = 0; i < 2; i++) { await pick(app, 0); await press(app, '下一题') }
    // 3 of 7 is 42.86 percent; rounding would give 43, so 42 pins the cut to a whole number.
    expect([position(app), progress(app)]).toEqual(['3/7', '42'])
  })

  it('stays in its first state when the paper fails: 1/0, no question, only "下一题", which asks for a choice', async () => {
    const app = await sheet(failed)
    // No question has arrived, so the total is 0 while the position starts at 1. A paper that
    // loads but is empty behaves differently: it has no button, as the next case shows.
    expect([position(app), app.top().querySelectorAll('[role="radio"]').length, buttons(app)]).toEqual(['1/0', 0, ['下一题']])
    await press(app, '下一题')
    expect(toasts(app)).toEqual(['服务繁忙', '请选择题目对应的答案'])
  })

  it('shows the empty view for a paper without questions, and no button to go on', async () => {
    const app = await sheet(() => ok([]))
    expect(has(app, '没有相关内容')).toBe(true)
    expect(buttons(app)).toEqual([])
  })

  it.each<[string, boolean, string[]]>([
    ['cancel keeps the sheet and its choices', false, ['pages/protocol/index', 'pages/test/index', 'pages/test-paper/index']],
    ['confirm leaves without sending', true, ['pages/protocol/index', 'pages/test/index']],
  ])('a back press asks "确定放弃这次的测评吗？": %s', async (_, confirm, stack) => {
    const app = await sheet(() => ok(paperOf(2)))
    await pick(app, 1)
    // false means that the press didn't leave the page: the sheet holds it back and asks first.
    expect(await app.nav.backPress('backbutton')).toBe(false)
    await app.settle()
    expect(flat(app.top().querySelector('.van-dialog'))).toContain('确定放弃这次的测评吗？')
    await tap(app, app.top().querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel')!)
    expect(routes(app)).toEqual(stack)
    if (!confirm) expect([position(app), chosen(app)]).toEqual(['1/2', ['B选项1-2']])
    expect(sentTo(SUBMIT)).toEqual([])
  })

  it('the bar\'s back icon asks the same', async () => {
    const app = await sheet(() => ok(paperOf(2)))
    await tap(app, app.top().querySelector('.nav-back-wrap')!)
    expect(routes(app).at(-1)).toBe('pages/test-paper/index')
    expect(flat(app.top().querySelector('.van-dialog'))).toContain('确定放弃这次的测评吗？')
  })

  it('keeps every choice after a failed submission and sends the same answers again', async () => {
    answer('post', SUBMIT, failed, () => ok({ id: 5 }))
    answer('get', REPORT, () => ok({}))
    const app = await sheet(() => ok(paperOf(2)))
    await pick(app, 2)
    await press(app, '下一题')
    await pick(app, 1)
    await press(app, '查看报告')
    expect([toasts(app), position(app), chosen(app), routes(app).at(-1)]).toEqual([['服务繁忙'], '2/2', ['B选项2-2'], 'pages/test-paper/index'])
    await press(app, '上一题')
    expect(chosen(app)).toEqual(['C选项1-3'])
    await press(app, '下一题')
    await press(app, '查看报告')
    const sent = sentTo(SUBMIT).map((b) => b.answerList)
    // Comparing with sent[0] twice proves two things: exactly two submissions went out, and the
    // second carries the same answers, here items 13 and 22.
    expect(sent).toEqual([sent[0], sent[0]])
    expect(routes(app).at(-1)).toBe('pages/test-result/index')
  })

  it('sends one submission however often "查看报告" is tapped while it is on its way, and a late answer after leaving opens nothing', async () => {
    let release!: () => void
    // The reply is held until release is called. release is set while the request is being
    // handled, so it can't be called before the submission has arrived.
    answer('post', SUBMIT, () => new Promise<Response>((r) => { release = () => r(ok({ id: 5 }) as Response) }))
    const app = await sheet(() => ok(paperOf(1)))
    await pick(app, 0)
    await press(app, '查看报告')
    await press(app, '查看报告')
    expect(sentTo(SUBMIT)).toHaveLength(1)
    await app.nav.backPress('backbutton')
    await app.settle()
    await tap(app, app.top().querySelector('.van-dialog__confirm')!)
    // The sheet has been left by now, so this success must not open the result page over the test
    // list.
    release()
    await app.settle()
    expect(routes(app)).toEqual(['pages/protocol/index', 'pages/test/index'])
  })
})

const score = (key: string, value: unknown) => ({ key, value })
/**
 * Listed in facing pairs, and each pair adds up to 7. Bars show cut percentages: 5 of 7 is 71.4
 * and shows as 71, 2 of 7 is 28.6 and shows as 28.
 */
const EIGHT = [score('E', 5), score('I', 2), score('S', 7), score('N', 0), score('T', 3), score('F', 4), score('J', 1), score('P', 6)]
const job = (n: number) => ({ feature: `特点${n}`, fitJob: `职位${n}` })
const reportOf = (fitJobList: unknown[] = [job(1), job(2)], resultList: unknown[] = EIGHT) => () => ok({
  name: '严谨务实型', value: 'ISTJ', descriptionList: ['描述一', '描述二'], advantageList: ['优势一'], resultList, fitJobList,
})

/**
 * The elements come in document order, so a full row reads label, value, bar, bar, value, label. A
 * bar gives its aria-valuenow; the others have none and give their text.
 */
const rowsOf = (app: TestApp) => [...app.top().querySelectorAll('.result-score-row')].map((row) =>
  [...row.querySelectorAll('.result-score-label, .result-score-value, [role="progressbar"]')]
    .map((e) => e.getAttribute('aria-valuenow') ?? flat(e)))
const tabs = (app: TestApp) => all(app, '[role="tab"]')
const body = (app: TestApp) => [one(app, '.result-job-intro'), one(app, '.result-job-value')]

describe('the result report', () => {
  it('shows the student, the eight scores in four facing rows, the type and its lines', async () => {
    answer('get', REPORT, reportOf())
    const app = await openOver('/pages/test-result/index?id=12')
    expect(sentTo(REPORT)).toEqual([{ id: '12', }])
    // The report reply carries nothing about the student; these texts and the avatar come from the
    // stored user record.
    expect([one(app, '.result-user-name'), one(app, '.result-user-school')]).toEqual(['李明轩', '大专 | 杭州职业技术学院 | 机电一体化技术'])
    expect(app.top().querySelector('.result-avatar')!.getAttribute('src')).toBe('https://img.velkaro.test/a/1.png')
    expect(rowsOf(app)).toEqual([
      ['E外向', '5', '71', '28', '2', 'I内向'],
      ['S感觉', '7', '100', '0', '0', 'N直觉'],
      ['T思维', '3', '42', '57', '4', 'F情感'],
      ['J判断', '1', '14', '85', '6', 'P知觉'],
    ])
    expect([one(app, '.result-type'), all(app, '.result-line')]).toEqual(['- ISTJ | 严谨务实型 -', ['描述一', '描述二', '优势一']])
  })

  it('labels an unknown key empty and fills a bar with a score out of range no further than its ends', async () => {
    // A number is printed as sent while its bar stops at the ends: 9 fills 100, -2 fills 0. The
    // text 'abc' counts as 0 in both places. With three scores the last has no partner, so its row
    // holds one side only.
    answer('get', REPORT, reportOf([], [score('X', 9), score('E', -2), score('I', 'abc')]))
    const app = await openOver('/pages/test-result/index?id=12')
    expect(rowsOf(app)).toEqual([['', '9', '100', '0', '-2', 'E外向'], ['I内向', '0', '0']])
  })

  // Four tabs are the most that are drawn: of six directions the last two get none. The body
  // starts with the first direction.
  it.each<[string, unknown[], string[], string[]]>([
    ['six career directions give four tabs', [1, 2, 3, 4, 5, 6].map(job), ['职业特点一', '职业特点二', '职业特点三', '职业特点四'], ['特点1', '职位1']],
    ['two give two tabs', [job(1), job(2)], ['职业特点一', '职业特点二'], ['特点1', '职位1']],
    ['none give no tab and the placeholders', [], [], ['特点描述', '相关职位']],
  ])('%s', async (_, fitJobList, heads, shown) => {
    answer('get', REPORT, reportOf(fitJobList))
    const app = await openOver('/pages/test-result/index?id=12')
    expect([tabs(app), body(app)]).toEqual([heads, shown])
  })

  it('selects a tab by a tap; with the third selected only the second has its divider', async () => {
    answer('get', REPORT, reportOf([1, 2, 3, 4].map(job)))
    const app = await openOver('/pages/test-result/index?id=12')
    await tap(app, app.top().querySelectorAll('[role="tab"]')[2])
    const split = [...app.top().querySelectorAll('[role="tab"]')].map((t) => t.classList.contains('result-tab-split'))
    expect([split, all(app, '[role="tab"][aria-selected="true"]'), body(app)]).toEqual([[false, true, false, false], ['职业特点三'], ['特点3', '职位3']])
  })

  it('keeps its placeholders when the report fails, and shows the default avatar to a student without one', async () => {
    answer('get', REPORT, failed)
    const app = await openOver('/pages/test-result/index?id=12', stored({ user: { token: 't', name: '王思雨' } }))
    expect([one(app, '.result-type'), rowsOf(app), tabs(app), body(app)]).toEqual(['- 类型码 | 类型名 -', [], [], ['特点描述', '相关职位']])
    expect(app.top().querySelector('.result-avatar')!.getAttribute('src')).toBe('static/test/default-avatar.png')
  })
})

const reportItem = (id: number, testType = 0) => ({ id, name: `报告${id}`, gmtCreateFmt: '2024-06-03 16:45', testType })

describe('the report list', () => {
  it('shows the empty view and no footer when the first answer has no reports', async () => {
    answer('get', REPORTS, testPage(0))
    const app = await openOver('/pages/test-report/index')
    expect(has(app, '没有相关内容')).toBe(true)
    expect(app.top().querySelector('.list-page-footer')).toBeNull()
  })

  it('lists the reports in the order sent, each opening its result', async () => {
    // Ids 3 and 1 would change places if the rows were sorted by ascending id. Type 5 has no
    // picture, yet its report can be opened, unlike a test of an unknown type.
    answer('get', REPORTS, testPage(1, reportItem(3, 1), reportItem(1, 5)))
    answer('get', REPORT, reportOf())
    const app = await openOver('/pages/test-report/index')
    expect([...app.top().querySelectorAll('.report-cell')].map((c) => [...c.querySelectorAll('span')].map(flat)))
      .toEqual([['报告3', '2024-06-03 16:45', '已完成', '查看报告'], ['报告1', '2024-06-03 16:45', '已完成', '查看报告']])
    expect([...app.top().querySelectorAll('.report-cell')].map((c) => c.querySelector('img')?.getAttribute('src') ?? null))
      .toEqual(['static/test/ai.png', null])
    // Both rows carry this text. The expected id 1 belongs to the second row, so the case relies
    // on byText giving the last match.
    await tap(app, byText(app.top(), '查看报告', '.report-cell-view'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/test-result/index', query: { id: '1' } })
  })

  it('after a failed pull refresh shows "下拉刷新", no rows and the footer offering more', async () => {
    // The first reply fills the list; the second is for the pull, which asks for page 1 again. Its
    // failure leaves the list without the old row.
    answer('get', REPORTS, testPage(1, reportItem(1)), failed)
    const app = await openOver('/pages/test-report/index')
    await pull(app)
    expect([one(app, '.refresh-txt'), all(app, '.report-cell'), one(app, '.list-page-footer')]).toEqual(['下拉刷新', [], '点击加载更多'])
    expect(sentTo(REPORTS).map((q) => q.pageNo)).toEqual(['1', '1'])
  })

  it('goes back one page by its arrow, once however often it is tapped', async () => {
    answer('get', TESTS, testPage(0))
    answer('get', REPORTS, testPage(0))
    const app = await openOver('/pages/test/index')
    await app.nav.open('/pages/test-report/index')
    await app.settle()
    const arrow = app.top().querySelector('.nav-back-wrap')!
    // Two clicks go out with no wait between them, so the second comes before the page has
    // settled. Were both obeyed, the test list would leave the stack too.
    arrow.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    arrow.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(routes(app)).toEqual(['pages/protocol/index', 'pages/test/index'])
  })
})
