/*
 * Runs the job target page inside a test app, with msw answering its two save requests and
 * recording their bodies. Pages exchange values through hand-off slots in the app state: a record
 * with a key and a value is put in a slot, and the page takes it when it shows. The page is
 * reached either from the mine tab, with a target handed in, or with "launch=true" as a sign-in
 * step. The tests tap rows and buttons, then compare the rows shown, the toasts, the slots, the
 * page stack and the bodies sent. Replies, recorded bodies and timers are reset around each test,
 * so a test changes a reply before the tap that triggers the request.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import type { HandOffSlot } from '@/app/state'
import type { HandOff, LabelNode } from '@/common/types'
import { defaultUserData } from '@/common/store'
import { createTestApp, type TestApp } from './harness'
import { byText, routes, tap, toasts } from './kit'

/**
 * The first JOBTYPE entry matters: the page preselects it when no usable work type is handed in,
 * which is why many tests expect '全职' and jobType 1.
 */
const DICTS = {
  JOBTYPE: [{ key: 1, value: '全职' }, { key: 2, value: '兼职' }, { key: 3, value: '实习' }],
  WAGERANGE: [{ key: 1, value: '面议' }, { key: 4, value: '3000-4000元' }],
}
/**
 * Trades are the top level of this tree and positions its leaves, so ids 1 and 3 are trades and
 * 10101 is a position. '汽车' has no children, yet can still be chosen as a trade.
 */
const POSTS: LabelNode[] = [
  { value: 1, label: '互联网/IT', children: [{ value: 101, label: '软件开发', children: [{ value: 10101, label: 'Java开发工程师' }] }] },
  { value: 2, label: '机械/制造', children: [{ value: 201, label: '机械设计', children: [{ value: 20101, label: '机械设计师' }] }] },
  { value: 3, label: '汽车', children: [] },
]

type Reply = { errno: number; errmsg: string; data: unknown }
const OK: Reply = { errno: 200, errmsg: '', data: null }
let saved: unknown[] = []
let tradesSent: unknown[] = []
let saveReply: Reply = OK
let tradeReply: Reply = OK
const server = setupServer(
  http.post(/\/api\/app\/resume\/updateExpectJob$/, async ({ request }) => {
    // The body is recorded before the reply is chosen, so a refused save is still counted as sent.
    saved.push(await request.json())
    return HttpResponse.json(saveReply)
  }),
  http.post(/\/api\/app\/job\/selectIndustries$/, async ({ request }) => {
    tradesSent.push(await request.json())
    return HttpResponse.json(tradeReply)
  }),
)
// A request without a handler is an error, so a page that starts calling another endpoint shows up
// instead of passing unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  saved = []
  tradesSent = []
  saveReply = OK
  tradeReply = OK
  // The fake clock keeps moving with real time, so waits inside the app that depend on timers
  // still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())
afterAll(() => server.close())

const blank = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stand-in' }) })
/** The pages around the job target that these tests only need to reach. */
const AROUND = Object.fromEntries(
  ['pages/mine/index', 'pages/school/index', 'pages/resume/index', 'pages/select-region/wrap'].map((r) => [r, blank(r)]),
)

/**
 * Opens the job target over a given page. The user record, dictionaries and trade tree are in
 * place before the first navigation, because the page builds its choices from them.
 */
async function start(opts: { below: string; handIn?: HandOff; query?: string; dicts?: object; pages?: object }): Promise<TestApp> {
  const app = createTestApp({
    pages: { ...AROUND, ...opts.pages },
    prepare: (p) => p.storage.set('UserData', { ...defaultUserData(), token: 'tk', isFirst: false }),
  })
  const m = app.webContext.members
  m.loadUserData(app.state)
  m.setDictData(opts.dicts ?? DICTS)
  m.setPostData(POSTS)
  await app.nav.relaunch(opts.below)
  // Filled after the page below is open and before the job target opens, the moment at which a
  // real caller would hand the value over.
  if (opts.handIn) app.state.pJobTarget = opts.handIn
  await app.nav.open('/pages/job-target/index' + (opts.query ?? ''))
  await app.settle()
  return app
}

/**
 * Ids agree with DICTS and POSTS, so the names shown can be compared directly. Tests spread this
 * shared object rather than change it.
 */
const FULL = {
  workType: { name: '实习', value: 3 },
  salary: { name: '3000-4000元', value: 4 },
  region: { name: '杭州', value: 330100, locate: false },
  trade: [{ name: '互联网/IT', value: 1 }, { name: '汽车', value: 3 }],
  post: [{ name: 'Java开发工程师', value: 10101 }],
}
/**
 * Leaving out the value, or passing undefined, hands in the full target; the optional pages
 * replace blank ones of the same route.
 */
const fromMine = (value: unknown = FULL, pages?: object) => start({ below: '/pages/mine/index', handIn: { key: 'job-target', value }, pages })
const launched = () => start({ below: '/pages/school/index', query: '?launch=true' })

/** The value each row shows, by its row. */
const shown = (app: TestApp) => Object.fromEntries(
  [...app.top().querySelectorAll<HTMLElement>('[data-row]')].map((r) => [r.dataset.row, r.querySelector('.target-value, .target-card-value')?.textContent?.trim()]),
)
/**
 * Returns a list rather than one name, so a comparison also fails when two buttons are checked or
 * none is.
 */
const workType = (app: TestApp) => [...app.top().querySelectorAll('[role="radio"]')].filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent?.trim())
const row = (app: TestApp, name: string) => app.top().querySelector(`[data-row="${name}"]`)!

/** A picker's answer, as it is in the slot when the job target shows again. */
async function answered(app: TestApp, slot: HandOffSlot, rec: unknown) {
  // The slot is filled while the job target is on top, then another page is opened and closed over
  // it. Coming back is what makes the page show again and read the slot.
  app.state[slot] = rec as HandOff
  await app.nav.open('/pages/resume/index')
  await app.settle()
  await app.nav.back(1)
  await app.settle()
}

describe('the job target from the mine tab', () => {
  it('shows the handed target and, saved with "确定", hands it back and goes back', async () => {
    const app = await fromMine()
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('求职意向')
    expect(app.top().querySelector('.target-notice')?.textContent?.trim()).toBe('求职意向选项全部为必填项。')
    expect(workType(app)).toEqual(['实习'])
    expect(shown(app)).toEqual({ salary: '3000-4000元', region: '杭州', trade: '互联网/IT,汽车', post: 'Java开发工程师' })
    // The record is taken out of the slot on reading; otherwise a later show could apply it again.
    expect(app.state.pJobTarget).toBeNull()
    await tap(app, byText(app.top(), '全职'))
    await tap(app, byText(app.top(), '确定'))
    // The body carries ids without names. Only jobType differs from what was handed in, 3 having
    // become 1 by the tap.
    expect(saved).toEqual([{ industryIds: [1, 3], jobAreaId: 330100, jobType: 1, positionIds: [10101], wageRangeId: 4 }])
    expect(app.platform.loadingLog[0]).toMatchObject({ op: 'show', text: '保存中...' })
    // The same slot now carries the answer back to the page below, names included.
    expect(app.state.pJobTarget).toEqual({ key: 'job-target', value: { ...FULL, workType: { name: '全职', value: 1 } } })
    expect(routes(app)).toEqual(['pages/mine/index'])
  })

  it('a failed save shows the service\'s message, hands nothing back and stays', async () => {
    saveReply = { errno: 40000, errmsg: '工作地点不存在', data: null }
    const app = await fromMine()
    await tap(app, byText(app.top(), '确定'))
    expect(toasts(app)).toEqual(['工作地点不存在'])
    // Null here means the handed-in record was consumed and no answer was written after the
    // refusal.
    expect(app.state.pJobTarget).toBeNull()
    expect(routes(app)).toEqual(['pages/mine/index', 'pages/job-target/index'])
  })

  it('the back arrow, tapped twice, goes back once and hands nothing back', async () => {
    const app = await fromMine()
    const back = app.top().querySelector('.nav-back-wrap')!
    // Both clicks go out with no wait between them, so the second arrives before the first
    // navigation has settled. The tap helper would wait and miss this case.
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(routes(app)).toEqual(['pages/mine/index'])
    expect(app.state.pJobTarget).toBeNull()
    expect(saved).toEqual([])
  })

  it.each<[string, object, string[]]>([
    // What the mine tab hands before its target has loaded, or for a type the dictionary no longer has.
    ['a work type without a value: the first stays chosen', { ...FULL, workType: { name: '', value: '' } }, ['全职']],
    ['a work type given as text marks its button', { ...FULL, workType: { name: '兼职', value: '2' } }, ['兼职']],
  ])('%s', async (_, value, chosen) => {
    const app = await fromMine(value)
    expect(workType(app)).toEqual(chosen)
  })

  it('a hand-in that is no job target changes nothing and is cleared', async () => {
    const app = await fromMine('junk')
    expect(app.state.pJobTarget).toBeNull()
    expect(workType(app)).toEqual(['全职'])
    expect(shown(app)).toEqual({ salary: '请选择', region: '请选择', trade: '请选择', post: '请选择' })
  })
})

describe('saving checks', () => {
  // Pairs of a slot and the record a picker would leave there. The key inside the record must
  // match the slot, or the page discards it.
  const SALARY: [HandOffSlot, object] = ['pSalary', { key: 'salary', value: FULL.salary }]
  const REGION: [HandOffSlot, object] = ['pRegion', { key: 'region', value: FULL.region }]
  const TRADE: [HandOffSlot, object] = ['pTrade', { key: 'trade', value: FULL.trade }]
  it.each<[string, string, Array<[HandOffSlot, object]>]>([
    ['nothing chosen (only the first failing check speaks)', '请选择薪资', []],
    ['a salary only', '请选择期望工作地点', [SALARY]],
    ['salary and region', '请选择期望行业', [SALARY, REGION]],
    ['all but a position', '请选择期望职位', [SALARY, REGION, TRADE]],
  ])('%s: "下一步" shows "%s" and sends nothing', async (_, message, answers) => {
    const app = await launched()
    // Answers are given one by one, each with its own return to the page, because a single show
    // applies one answer.
    for (const [slot, rec] of answers) await answered(app, slot, rec)
    await tap(app, byText(app.top(), '下一步'))
    // The list must hold exactly one message, so a second failing check that also spoke would
    // break the test. The cases walk the order salary, region, trade, position.
    expect(toasts(app)).toEqual([message])
    expect(saved).toEqual([])
    expect(routes(app)).toEqual(['pages/school/index', 'pages/job-target/index'])
  })
})

describe('the job target as step 2 of the first sign-in', () => {
  it('shows the step bar over the banner, the first work type and empty rows', async () => {
    const app = await launched()
    const el = app.top()
    expect(el.querySelector('.nav-bar-txt')).toBeNull()
    expect(el.querySelector('[aria-label="返回"]')).toBeNull()
    // Step 2 of 3: the finished step stays marked along with the current one.
    expect([...el.querySelectorAll('.step-view-cell')].map((c) => c.classList.contains('step-view-cell-active'))).toEqual([true, true, false])
    expect(el.querySelector('.p-nav-back-text')?.textContent).toBe('上一步')
    expect(el.querySelector('.nav-right-btn')?.textContent).toBe('跳过')
    expect(el.querySelector('.step-banner')?.textContent?.replace(/\s+/g, '')).toBe('填写求职意向根据求职意向想您推送相关岗位哦～')
    expect(workType(app)).toEqual(['全职'])
    // Compared as a list because the order on screen matters here. Salary comes last among the
    // cards, although it is the first field the save checks.
    expect([...el.querySelectorAll('.target-card-row .target-card-label')].map((e) => e.textContent))
      .toEqual(['期望的城市', '期望的行业', '期望的岗位', '期望的薪资'])
    expect(shown(app)).toEqual({ region: '请选择', trade: '请选择', post: '请选择', salary: '请选择' })
  })

  it('with every field chosen, "下一步" saves and opens the resume as step 3, writing no slot', async () => {
    const app = await launched()
    // The constant assertion keeps the literal names, so key can index FULL and slot fits its
    // type. Work type is missing from the list on purpose of the case: the preselected first one
    // is saved as jobType 1.
    for (const [slot, key] of [['pSalary', 'salary'], ['pRegion', 'region'], ['pTrade', 'trade'], ['pPost', 'post']] as const) {
      await answered(app, slot, { key, value: FULL[key] })
    }
    await tap(app, byText(app.top(), '下一步'))
    expect(saved).toEqual([{ industryIds: [1, 3], jobAreaId: 330100, jobType: 1, positionIds: [10101], wageRangeId: 4 }])
    // The job target stays in the stack beneath the resume with its launch query, so going back
    // from step 3 returns to step 2.
    expect(app.nav.pages().map((p) => [p.route, p.query])).toEqual([
      ['pages/school/index', {}], ['pages/job-target/index', { launch: 'true' }], ['pages/resume/index', { launch: 'true' }],
    ])
    expect(app.state.pJobTarget).toBeNull()
  })

  it('"跳过" opens the resume as step 3 without a request; "上一步" returns to the school confirmation', async () => {
    const app = await launched()
    await tap(app, byText(app.top(), '跳过'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/resume/index', query: { launch: 'true' } })
    expect(saved).toEqual([])
    await app.nav.back(1)
    await app.settle()
    await tap(app, byText(app.top(), '上一步'))
    expect(routes(app)).toEqual(['pages/school/index'])
  })

  it('the bar turns to the gradient once the page has scrolled by more than 16', async () => {
    const app = await launched()
    const scroll = async (top: number) => {
      // The position is set before the event is sent, so a handler that reads scrollTop sees the
      // new value.
      app.top().scrollTop = top
      app.top().dispatchEvent(new Event('scroll'))
      await app.settle()
    }
    const solid = () => app.top().querySelector('.nav-bar')!.classList.contains('target-step-nav-float')
    // The limit is exclusive: 17 turns the bar, and returning to exactly 16 turns it back.
    await scroll(17)
    expect(solid()).toBe(true)
    await scroll(16)
    expect(solid()).toBe(false)
  })
})

describe('the pickers of the job target', () => {
  it.each<[string, TargetRowCase]>([
    ['期望薪资', { row: 'salary', slot: 'pSalary', key: 'salary', value: FULL.salary, route: 'pages/select-salary/index', query: {} }],
    ['期望工作地点', { row: 'region', slot: 'pRegion', key: 'region', value: FULL.region, route: 'pages/select-region/wrap', query: {} }],
    ['期望行业', { row: 'trade', slot: 'pTrade', key: 'trade', value: FULL.trade, route: 'pages/select-trade/index', query: {} }],
  ])('%s hands its current value to its picker', async (_, c) => {
    // Stand-ins for the pickers leave the record where the page put it.
    const pickers = Object.fromEntries(['pages/select-salary/index', 'pages/select-region/index', 'pages/select-trade/index'].map((r) => [r, blank(r)]))
    const app = await fromMine(FULL, pickers)
    await tap(app, row(app, c.row))
    expect(app.nav.pages().at(-1)).toMatchObject({ route: c.route, query: c.query })
    expect(app.state[c.slot]).toEqual({ key: c.key, value: c.value })
  })

  it.each<[string, object[], unknown[], object | null]>([
    ['with trades, their ids are saved first, then the picker opens with them', FULL.trade, [{ selectIds: [1, 3] }],
      { launch: 'false', trade: '[1,3]' }],
    ['without a trade it opens at once with an empty list', [], [], { launch: 'false', trade: '[]' }],
  ])('期望职位: %s', async (_, trade, sent, query) => {
    const app = await fromMine({ ...FULL, trade })
    await tap(app, row(app, 'post'))
    // With no trade chosen the expected list is empty, which means no request went out at all, not
    // one with empty ids.
    expect(tradesSent).toEqual(sent)
    // Query values are text, so the ids travel as the JSON string '[1,3]' and launch as 'false'.
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/select-post/index', query })
  })

  it('期望职位: when the service refuses the trades, the picker stays closed', async () => {
    tradeReply = { errno: 40000, errmsg: '行业不存在', data: null }
    const app = await fromMine()
    await tap(app, row(app, 'post'))
    expect(toasts(app)).toEqual(['行业不存在'])
    // The refusal must stop the navigation too: the picker opens after the reply, not alongside
    // the request.
    expect(routes(app)).toEqual(['pages/mine/index', 'pages/job-target/index'])
  })

  it('applies one answer per show, salary first; an answer of another key or junk is cleared without effect', async () => {
    const app = await fromMine()
    // All four slots are filled at once: region has a foreign key, trade is not a record, salary
    // and position are valid. Two returns to the page then show which are applied and when.
    app.state.pRegion = { key: 'job', value: { name: '上海', value: 310100 } }
    app.state.pTrade = 'junk' as unknown as HandOff
    app.state.pSalary = { key: 'salary', value: { name: '面议', value: 1 } }
    app.state.pPost = { key: 'post', value: [{ name: '机械设计师', value: 20101 }] }
    await answered(app, 'pSalary', app.state.pSalary)
    expect(shown(app)).toMatchObject({ salary: '面议', region: '杭州', post: 'Java开发工程师' })
    // Salary used up the first show, so the valid position answer must still be waiting in its
    // slot.
    expect(app.state.pPost).not.toBeNull()
    await app.nav.open('/pages/resume/index')
    await app.settle()
    await app.nav.back(1)
    await app.settle()
    // Position is applied on the second show, which proves that the two discarded records did not
    // use up a turn. Region and trade keep their handed-in values.
    expect(shown(app)).toEqual({ salary: '面议', region: '杭州', trade: '互联网/IT,汽车', post: '机械设计师' })
    expect([app.state.pRegion, app.state.pTrade, app.state.pPost]).toEqual([null, null, null])
  })

  it('through the real trade picker: two trades show joined by ","; removing all shows "请选择" and saving refuses', async () => {
    const app = await fromMine({ ...FULL, trade: [] })
    // Opens the trade picker, taps the named rows and confirms. A tap toggles a row, so the same
    // names choose on one call and remove on the next.
    const pick = async (names: string[]) => {
      await tap(app, row(app, 'trade'))
      for (const n of names) await tap(app, byText(app.top(), n, '.picker-row-main'))
      await tap(app, byText(app.top(), '确定'))
    }
    await pick(['机械/制造', '互联网/IT'])
    // Tapped as 2 then 1 but shown as 1 then 2: the order follows the trade list, not the taps.
    expect(shown(app).trade).toBe('互联网/IT,机械/制造')
    await tap(app, row(app, 'trade'))
    // Leaving by the back arrow without confirming must keep the earlier choice.
    await tap(app, app.top().querySelector('.nav-back-wrap')!)
    expect(shown(app).trade).toBe('互联网/IT,机械/制造')
    // Removing works because the picker opens with the current trades already chosen; without that
    // hand-in these taps would select them again.
    await pick(['机械/制造', '互联网/IT'])
    expect(shown(app).trade).toBe('请选择')
    await tap(app, byText(app.top(), '确定'))
    expect(toasts(app)).toEqual(['请选择期望行业'])
  })
})

/**
 * One picker row: the row to tap, the slot, key and value expected to be left for the picker, and
 * the route and query it is opened with.
 */
interface TargetRowCase {
  row: string
  slot: HandOffSlot
  key: string
  value: unknown
  route: string
  query: Record<string, string>
}
