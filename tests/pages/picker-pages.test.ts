/*
 * Exercises the picker pages through the hand-off they share with their callers. The caller puts a
 * key and a value into a slot of the app state and opens the picker, which empties the slot as it
 * opens. Confirming writes the choice back under the same key and returns to the caller, while the
 * back arrow leaves the slot null. The choices come from reference data set on the web context in
 * start(), and fake timers carry the grouped lists through their delayed drawing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { setupServer } from 'msw/node'
import { http } from 'msw'
import type { HandOffSlot } from '@/app/state'
import type { HandOff, LabelNode } from '@/common/types'
import { createTestApp, type TestApp } from './harness'
import { byText, ok as okReply, recordRequests, routes, tap, toasts, type } from './kit'

/**
 * A leaf gets no children property at all, rather than one set to undefined.
 */
const node = (value: number, label: string, children?: LabelNode[]): LabelNode => ({ value, label, ...(children ? { children } : {}) })
/**
 * Item values are built from the group value: the first item of group 101 is 101 * 100 + 0 + 1 =
 * 10101. The expected values further down, such as 30101 and 401, rely on this.
 */
const group = (value: number, label: string, items: string[]) =>
  node(value, label, items.map((name, i) => node(value * 100 + i + 1, name)))

/** Three trades with seven position groups: three pages of three groups over all trades. */
const POSTS: LabelNode[] = [
  node(1, '互联网/IT', [
    group(101, '软件开发', ['Java开发工程师', 'Python开发工程师']),
    group(102, '测试', ['软件测试工程师']),
    group(103, '数据', ['数据分析师']),
    group(104, '运营', ['新媒体运营']),
  ]),
  node(2, '机械/制造', [group(201, '机械设计', ['机械设计师']), group(202, '生产加工', ['数控车工'])]),
  node(3, '汽车', [group(301, '汽车服务', ['汽车维修工', '汽车美容'])]),
  node(4, '金融', []),
]
/**
 * Four groups are one more than a page holds, so the last one stays hidden until more are loaded.
 */
const CERTS: LabelNode[] = [
  group(1, '语言类', ['大学英语四级', '大学英语六级']),
  group(2, '计算机类', ['全国计算机等级考试二级']),
  group(3, '财会金融类', ['初级会计专业技术资格']),
  group(4, '驾驶类', ['机动车驾驶证C1']),
]
const SKILLS: LabelNode[] = [group(1, '外语', ['英语', '日语']), group(2, '办公软件', ['Excel'])]
/**
 * The keys are numbers; some tests hand in '4' as text to check that it still finds its row.
 */
const DICTS = { WAGERANGE: [{ key: 1, value: '面议' }, { key: 4, value: '3000-4000元' }], JOBTYPE: [{ key: 1, value: '全职' }] }
const COLLEGES = [{ id: 4, name: '信息工程学院' }, { id: 7, name: '经济管理学院' }]

/**
 * These replies are passed at creation and so hold for the whole file. They return empty lists,
 * which is enough because the find tab test looks at what was asked, not at what is listed.
 */
const server = setupServer(
  http.get(/\/api\/app\/(job\/positionPage|company\/page)$/, () => okReply({ items: [], totalPageNo: 0 })),
)
const requests = recordRequests(server)
const jobAsked = () => requests.to('/api/app/job/positionPage')
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// shouldAdvanceTime keeps the fake clock moving with real time, so replies and rendering are not
// stuck between the explicit jumps.
beforeEach(() => {
  // The grouped pickers show their groups 100 ms after each request for more.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())
afterAll(() => server.close())

/** The page that opened a picker. */
const CALLER = 'pages/archive/index'
/**
 * An empty page is enough, since the tests check just that the picker returns to it and what the
 * slot then holds.
 */
const Caller = defineComponent({ render: () => h('div', { class: 'caller' }) })

/**
 * The data is set before a page is opened, so a picker finds it on its first draw. Passing {} as
 * dicts plays the case of dictionaries that are not loaded.
 */
function start(dicts: object = DICTS): TestApp {
  const app = createTestApp({ pages: { [CALLER]: Caller } })
  const m = app.webContext.members
  m.setPostData(POSTS)
  m.setCertData(CERTS)
  m.setSkillData(SKILLS)
  m.setDictData(dicts)
  m.setCollegeData(COLLEGES)
  return app
}

/** The caller fills the slot and opens the picker; the groups of a grouped picker are drawn. */
async function open(url: string, slot: HandOffSlot, rec: unknown, dicts?: object): Promise<TestApp> {
  const app = start(dicts)
  await app.nav.relaunch('/' + CALLER)
  // The slot is filled after the caller is on the stack and before the picker opens, because the
  // picker takes the record while opening. rec is typed unknown so that tests can also hand over
  // undefined or plain junk.
  app.state[slot] = rec as HandOff
  await app.nav.open(url)
  await drawn(app)
  return app
}

/**
 * The first settle lets the page start its timer, the jump of 100 ms fires it, and the second
 * settle draws the groups it released. Without the first one the jump could pass before the timer
 * exists.
 */
async function drawn(app: TestApp) {
  await app.settle()
  await vi.advanceTimersByTimeAsync(100)
  await app.settle()
}

const texts = (root: ParentNode, sel: string) => [...root.querySelectorAll(sel)].map((e) => e.textContent?.trim())
const rows = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('.picker-row')]
/**
 * Compares the whole name, so a partial match does not count, and throws with the name so that a
 * missing row is reported clearly instead of failing later on null.
 */
const row = (app: TestApp, name: string) => {
  const hit = rows(app).find((r) => r.querySelector('.picker-row-main')?.textContent?.trim() === name)
  if (!hit) throw new Error(`no row "${name}"`)
  return hit
}
/**
 * Names come in the order of the rows on the page, not in the order they were ticked; use tags()
 * to check ticking order in the position picker.
 */
const ticked = (app: TestApp) => rows(app).filter((r) => r.getAttribute('aria-selected') === 'true')
  .map((r) => r.querySelector('.picker-row-main')?.textContent?.trim())
const tags = (app: TestApp) => texts(app.top(), '.picker-chosen-tag').map((t) => t?.replace(/\s+/g, ''))
const heads = (app: TestApp) => texts(app.top(), '.picker-group-head')
const footer = (app: TestApp) => app.top().querySelector<HTMLElement>('.picker-more')!
const ok = (app: TestApp) => tap(app, byText(app.top(), '确定'))

async function tapAll(app: TestApp, names: string[]) {
  for (const n of names) await tap(app, row(app, n))
}
/**
 * The input is reached through the search entry, so this is for the first search. While the search
 * is open, tests type into the input directly.
 */
async function search(app: TestApp, text: string) {
  await tap(app, app.top().querySelector('.picker-search-entry')!)
  await type(app, app.top().querySelector<HTMLInputElement>('.picker-search input')!, text)
}

describe('the position picker', () => {
  const POST_URL = (trade: string) => `/pages/select-post/index?launch=false&trade=${trade}`
  const openPost = (trade: string, value: unknown = []) => open(POST_URL(trade), 'pPost', { key: 'post', value })

  // For '[3,1]' trade 3 supplies its single group and trade 1 fills the page with its first two,
  // making three.
  it.each([
    ['an empty trade list: the groups of every trade, three a page', '[]', ['软件开发', '测试', '数据']],
    ['the groups of the given trades, in the order given', '[3,1]', ['汽车服务', '软件开发', '测试']],
    ['a trade query that is no JSON list is read as none', 'junk', ['软件开发', '测试', '数据']],
  ])('%s', async (_, trade, first) => {
    const app = await openPost(trade)
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('选择岗位')
    expect(heads(app)).toEqual(first)
    // The record was taken when the page opened, so an abandoned picker leaves nothing for its
    // caller to mistake for an answer.
    expect(app.state.pPost).toBeNull()
  })

  // Seven groups come as 3, 3 and 1. The fourth trade has no groups and adds nothing.
  it('shows three more groups at each load-more tap until every group is shown', async () => {
    const app = await openPost('[]')
    expect(footer(app).textContent?.trim()).toBe('点击加载更多')
    await tap(app, footer(app))
    await drawn(app)
    expect(heads(app)).toHaveLength(6)
    await tap(app, footer(app))
    await drawn(app)
    expect(heads(app).at(-1)).toBe('汽车服务')
    expect(footer(app).textContent?.trim()).toBe('没有更多了')
  })

  it('ticks the handed positions of its groups; one of another trade is neither ticked nor handed back', async () => {
    // The three are handed over in a different order from the groups shown, one has its value as
    // text, and the last belongs to trade 2, which was not asked for.
    const handed = [{ name: 'Java开发工程师', value: 10101 }, { name: '汽车维修工', value: '30101' }, { name: '数控车工', value: 20201 }]
    const app = await openPost('[3,1]', handed)
    expect(ticked(app)).toEqual(['汽车维修工', 'Java开发工程师'])
    expect(texts(app.top(), '.picker-chosen-head')[0]?.replace(/\s+/g, '')).toBe('已选岗位2')
    expect(tags(app)).toEqual(['汽车维修工', 'Java开发工程师'])
    await ok(app)
    // The answer follows the order of the groups and not the order handed in. The text '30101'
    // comes back as the number 30101, so values are matched by number and returned from the
    // reference data.
    expect(app.state.pPost).toEqual({ key: 'post', value: [{ name: '汽车维修工', value: 30101 }, { name: 'Java开发工程师', value: 10101 }] })
    expect(routes(app)).toEqual([CALLER])
  })

  // The columns are the rows tapped, the toasts expected, and the names expected both as tags and
  // in the answer. The limit applies to what is ticked now: in the last case removing one of three
  // leaves two, so another may follow, and it joins at the end.
  it.each<[string, string[], string[], string[]]>([
    ['three ticks in ticking order', ['软件测试工程师', 'Java开发工程师', '数据分析师'], [], ['软件测试工程师', 'Java开发工程师', '数据分析师']],
    ['a fourth tick is refused with the toast', ['Java开发工程师', 'Python开发工程师', '数据分析师', '软件测试工程师'],
      ['最多只能选择 3 个岗位'], ['Java开发工程师', 'Python开发工程师', '数据分析师']],
    ['with three ticked, a ticked one can still be unticked, then another ticked', ['Java开发工程师', 'Python开发工程师', '数据分析师', 'Java开发工程师', '软件测试工程师'],
      [], ['Python开发工程师', '数据分析师', '软件测试工程师']],
  ])('%s', async (_, taps, toast, back) => {
    const app = await openPost('[1]')
    await tapAll(app, taps)
    expect(toasts(app)).toEqual(toast)
    expect(tags(app)).toEqual(back)
    await ok(app)
    expect((app.state.pPost?.value as Array<{ name: string }>).map((p) => p.name)).toEqual(back)
  })

  it('closing a tag unticks its position; the head folds the chosen area', async () => {
    const app = await openPost('[1]', [{ name: 'Java开发工程师', value: 10101 }, { name: '数据分析师', value: 10301 }])
    await tap(app, app.top().querySelector('.picker-chosen-tag .van-tag__close')!)
    expect(ticked(app)).toEqual(['数据分析师'])
    const head = app.top().querySelector('.picker-chosen-head')!
    await tap(app, head)
    // Folding hides the tags by style and keeps them in the page, so the ticks are not lost.
    expect(head.getAttribute('aria-expanded')).toBe('false')
    expect(app.top().querySelector<HTMLElement>('.picker-chosen-tags')!.style.display).toBe('none')
  })

  it('searches every position of its trades, shown or not, regardless of case; blanks change nothing', async () => {
    const app = await openPost('[]')
    // This position is in the seventh group, far beyond the three drawn so far, so the search
    // cannot be reading the visible rows.
    await search(app, '汽车美容')
    expect(heads(app)).toEqual(['共找到 1 条相关结果'])
    expect(texts(app.top(), '.picker-found-group')).toEqual(['汽车服务'])
    await type(app, app.top().querySelector<HTMLInputElement>('.picker-search input')!, '   ')
    // Blank input keeps the previous result instead of matching everything or clearing the list.
    expect(heads(app)).toEqual(['共找到 1 条相关结果'])
    await type(app, app.top().querySelector<HTMLInputElement>('.picker-search input')!, 'JAVA')
    // The highlighted part keeps the spelling of the row, not that of the typed 'JAVA'.
    expect(texts(app.top(), '.mark-txt-active')).toEqual(['Java'])
    await tap(app, rows(app).at(-1)!)
    expect(tags(app)).toEqual(['Java开发工程师'])
    await type(app, app.top().querySelector<HTMLInputElement>('.picker-search input')!, '厨师')
    expect(heads(app)).toEqual(['未找到相关结果'])
    // Leaving the search brings the grouped list back, and the tick made on a found row carries
    // over to it.
    await tap(app, byText(app.top(), '取消'))
    expect(heads(app)).toEqual(['软件开发', '测试', '数据'])
    expect(ticked(app)).toEqual(['Java开发工程师'])
  })

  it('without reference data: no groups, the footer done at once, and any search finds nothing', async () => {
    // The app is built by hand because open() goes through start(), which would fill in the
    // reference data this test has to do without.
    const app = createTestApp({ pages: { [CALLER]: Caller } })
    await app.nav.relaunch('/' + CALLER)
    app.state.pPost = { key: 'post', value: [] }
    await app.nav.open(POST_URL('[]'))
    await app.settle()
    expect(heads(app)).toEqual([])
    expect(footer(app).textContent?.trim()).toBe('没有更多了')
    await tap(app, app.top().querySelector('.picker-search-entry')!)
    // Before anything is typed the heading is neutral; the text for no match appears after the
    // first query.
    expect(heads(app)).toEqual(['搜索结果'])
    await type(app, app.top().querySelector<HTMLInputElement>('.picker-search input')!, 'java')
    expect(heads(app)).toEqual(['未找到相关结果'])
  })
})

describe('the trade picker', () => {
  const TRADE_URL = '/pages/select-trade/index'

  it('ticks exactly the handed trades and hands back the ticks in list order under the caller\'s key', async () => {
    // The trades are handed in reverse order and one value is text, yet both are ticked, and they
    // appear in list order. Unlike in the position picker, the tags follow the list here.
    const app = await open(TRADE_URL, 'pTrade', { key: 'corp', value: [{ name: '汽车', value: '3' }, { name: '互联网/IT', value: 1 }] })
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('选择行业')
    expect(ticked(app)).toEqual(['互联网/IT', '汽车'])
    expect(tags(app)).toEqual(['互联网/IT', '汽车'])
    // Two are ticked already, so the first tap reaches the limit of three and the second is
    // refused. Unticking one then makes room for the refused trade.
    await tapAll(app, ['机械/制造', '金融'])
    expect(toasts(app)).toEqual(['最多只能选择 3 个行业'])
    await tapAll(app, ['互联网/IT', '金融'])
    await ok(app)
    expect(app.state.pTrade).toEqual({ key: 'corp', value: [{ name: '机械/制造', value: 2 }, { name: '汽车', value: 3 }, { name: '金融', value: 4 }] })
  })

  it('opened from the job target after the find tab shows only the job target\'s trades as ticked', async () => {
    const app = await open(TRADE_URL, 'pTrade', { key: 'job', value: [{ name: '互联网/IT', value: 1 }] })
    await tap(app, row(app, '机械/制造'))
    await ok(app)
    // The first visit ended with two trades ticked. The second hands over a different one under
    // another key, and nothing from the earlier visit may still be ticked.
    app.state.pTrade = { key: 'trade', value: [{ name: '汽车', value: 3 }] }
    await app.nav.open(TRADE_URL)
    await app.settle()
    expect(ticked(app)).toEqual(['汽车'])
  })

  it('on the find tab: the positions reload with the chosen trades and the label names them', async () => {
    const app = start()
    await app.nav.relaunch('/pages/find/index')
    await app.settle()
    const label = () => app.top().querySelector('[data-filter="trade"]')!
    // Drops what the tab asked for on its first load, so the check below sees just the reload
    // caused by the choice.
    requests.sent.length = 0
    await tap(app, label())
    await tap(app, row(app, '汽车'))
    await ok(app)
    expect(routes(app)).toEqual(['pages/find/index'])
    // The chosen trade is sent as its value, and the list starts again from page 1.
    expect(jobAsked()).toEqual([{ keyword: '', industryIds: '3', pageNo: '1', pageSize: '10' }])
    expect(label().textContent?.trim()).toBe('汽车')
  })
})

describe('the wage-range and college pickers', () => {
  // The columns are the query, the handed value, the dictionaries, the rows shown and the row
  // chosen. An undefined value for the dictionaries falls back to the full set, whereas {} really
  // removes them.
  it.each<[string, string, unknown, object | undefined, string[], string[]]>([
    ['with all=true and nothing handed, "不限" leads and is chosen', '?all=true', undefined, undefined, ['不限', '面议', '3000-4000元'], ['不限']],
    ['the find tab\'s first label value marks no row', '?all=true', { name: '薪资范围', value: '' }, undefined, ['不限', '面议', '3000-4000元'], []],
    ['without all there is no "不限"; a value given as text marks its row', '', { name: '3000-4000元', value: '4' }, undefined, ['面议', '3000-4000元'], ['3000-4000元']],
    ['the dictionary not loaded: no rows', '', { name: '', value: '' }, {}, [], []],
    ['the dictionary not loaded, with all=true: only "不限"', '?all=true', { name: '', value: '' }, {}, ['不限'], []],
  ])('wage range: %s', async (_, query, value, dicts, shown, chosen) => {
    // An undefined value means no record in the slot at all, which differs from a record with an
    // empty value: the first makes '不限' the choice, the second marks no row.
    const rec = value === undefined ? undefined : { key: 'salary', value }
    const app = await open('/pages/select-salary/index' + query, 'pSalary', rec, dicts)
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('期望薪资')
    expect(texts(app.top(), '.picker-row')).toEqual(shown)
    expect(ticked(app)).toEqual(chosen)
  })

  // A choice replaces name and value and keeps the other fields, so extra survives. Of two taps
  // the last one counts, and '不限' is returned with a null value. Without a tap even the text '4'
  // goes back as it came.
  it.each<[string, string, string[], object]>([
    ['a tapped wage range goes back over the handed value', '/pages/select-salary/index?all=true', ['面议', '不限'],
      { key: 'salary', value: { name: '不限', value: null, extra: 'kept' } }],
    ['"确定" without a tap hands the handed value back unchanged', '/pages/select-salary/index?all=true', [],
      { key: 'salary', value: { name: '3000-4000元', value: '4', extra: 'kept' } }],
    ['a college: "全部学院" until another is chosen', '/pages/select-college/index', ['信息工程学院'],
      { key: 'college', value: { name: '信息工程学院', value: 4 } }],
  ])('%s', async (_, url, taps, back) => {
    const slot: HandOffSlot = url.includes('college') ? 'pCollege' : 'pSalary'
    const handed = slot === 'pCollege' ? { name: '全部学院', value: null } : { name: '3000-4000元', value: '4', extra: 'kept' }
    const app = await open(url, slot, { key: slot === 'pCollege' ? 'college' : 'salary', value: handed })
    if (slot === 'pCollege') expect(ticked(app)).toEqual(['全部学院'])
    await tapAll(app, taps)
    await ok(app)
    expect(app.state[slot]).toEqual(back)
    expect(routes(app)).toEqual([CALLER])
  })
})

describe('the certificate and skill pickers', () => {
  it('certificates: the handed one chosen; the search covers only the groups shown; a found row goes back with its group', async () => {
    const app = await open('/pages/select-cert/index', 'pSelectCert', { key: 'cert', value: { name: '大学英语四级', value: 101 } })
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('选择证书')
    expect(heads(app)).toEqual(['语言类', '计算机类', '财会金融类'])
    expect(ticked(app)).toEqual(['大学英语四级'])
    await search(app, '驾驶')
    // The group with this word is the fourth and not drawn yet, so unlike the position search this
    // one misses it. After loading more, the lower-case 'c1' finds its row.
    expect(heads(app)).toEqual(['未找到相关结果'])
    await tap(app, byText(app.top(), '取消'))
    await tap(app, footer(app))
    await drawn(app)
    await search(app, 'c1')
    expect(heads(app)).toEqual(['共找到 1 条相关结果'])
    await tap(app, rows(app)[0])
    await ok(app)
    // The group label goes back as parent beside the name and the value, so the caller can show it
    // without a lookup.
    expect(app.state.pSelectCert).toEqual({ key: 'cert', value: { name: '机动车驾驶证C1', value: 401, parent: '驾驶类' } })
  })

  it('skills: one choice; a second tap moves it', async () => {
    const app = await open('/pages/select-skill-lang/index', 'pSsl', { key: 'ssl', value: { name: '', value: '' } })
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('选择技能/语言')
    expect(ticked(app)).toEqual([])
    // The two rows are in different groups, so the single choice holds across the whole page and
    // not per group.
    await tapAll(app, ['日语', 'Excel'])
    expect(ticked(app)).toEqual(['Excel'])
    await ok(app)
    expect(app.state.pSsl).toEqual({ key: 'ssl', value: { name: 'Excel', value: 201 } })
  })
})

describe('every picker', () => {
  // Each entry gives the address, the slot, the caller's key, a value meaning nothing chosen yet,
  // and the name of a row visible without loading more, since the tests tap it straight away.
  const PICKERS: Array<[string, HandOffSlot, string, unknown, string]> = [
    ['/pages/select-post/index?launch=false&trade=[]', 'pPost', 'post', [], 'Java开发工程师'],
    ['/pages/select-trade/index', 'pTrade', 'trade', [], '汽车'],
    ['/pages/select-salary/index', 'pSalary', 'salary', { name: '', value: '' }, '面议'],
    ['/pages/select-college/index', 'pCollege', 'college', { name: '全部学院', value: null }, '信息工程学院'],
    ['/pages/select-cert/index', 'pSelectCert', 'cert', { name: '', value: 0 }, '大学英语六级'],
    ['/pages/select-skill-lang/index', 'pSsl', 'ssl', { name: '', value: '' }, '英语'],
  ]

  it.each(PICKERS)('%s: the back arrow, tapped twice, goes back one page and hands nothing back', async (url, slot, key, value, pick) => {
    const app = await open(url, slot, { key, value })
    await tap(app, row(app, pick))
    const back = app.top().querySelector('.nav-back-wrap')!
    // The clicks follow each other without a pause, so the second arrives while the first
    // navigation is still under way.
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(routes(app)).toEqual([CALLER])
    // A row was ticked before leaving, yet the slot stays null: a choice reaches the caller
    // through the confirm button alone.
    expect(app.state[slot]).toBeNull()
  })

  it.each(PICKERS)('%s: a slot holding junk is cleared, and "确定" answers nobody', async (url, slot, _key, _value, pick) => {
    // A plain string has no key to answer under. The picker still works and still returns to the
    // caller, but it writes nothing into the slot.
    const app = await open(url, slot, 'junk')
    expect(app.state[slot]).toBeNull()
    await tap(app, row(app, pick))
    await ok(app)
    expect(routes(app)).toEqual([CALLER])
    expect(app.state[slot]).toBeNull()
  })
})
