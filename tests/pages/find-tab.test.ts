/*
 * Drives the find tab and its six lists in a test app, from the first load through filters,
 * hand-offs, row taps and app events to search mode. A mock server answers the six list paths with
 * whatever `reply` returns and records each request in `sent`. Pages the tab can open are replaced
 * by blank ones, so they send no requests and leave the hand-off slots as they find them. A
 * picker's return is imitated by covering the tab, filling a slot and going back, because the tab
 * reads its slots when it is shown again. Most tests therefore open the tab, clear `sent`, act,
 * and compare what was requested.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, onMounted, ref } from 'vue'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import type { HandOffSlot } from '@/app/state'
import type { Rect } from '@/platform/types'
import type { FakePlatform } from '@/platform/fake'
import PSwipeTab from '@/components/p-swipe-tab/p-swipe-tab.vue'
import { FIND_TABS, type FindPageApi } from '@/components/discovery/find-list'
import { createTestApp, type TestApp } from './harness'

const PATHS: Record<string, string> = {
  job: '/api/app/job/positionPage',
  corp: '/api/app/company/page',
  tutor: '/api/app/tutor/page',
  genius: '/api/app/expert/page',
  train: '/api/app/organization/page',
  training: '/api/app/traing/page',
}
/**
 * The same table turned round, from path to list id, for naming the list in a recorded request.
 * This works because no two lists share a path.
 */
const TID_OF = Object.fromEntries(Object.entries(PATHS).map(([t, p]) => [p, t]))

/** One row per list, as the service sends it. */
const ROWS: Record<string, Record<string, unknown>> = {
  job: {
    id: 11, name: '电工学徒', isUrgent: true, wageRange: '4000-5000元', isTutorRecommend: true, positionTags: ['五险一金'],
    positionAreaName: '杭州', companyLogo: '', companyName: '杭州机电设备有限公司', matchDegree: '86%',
  },
  corp: {
    id: 21, logo: '', name: '杭州机电设备有限公司', tutorRecommend: true, companyProperty: '民营企业', companyScale: '100-499人',
    companyIndustry: '机械/制造', positionRecruitCount: 12, areaName: '杭州',
  },
  tutor: { id: 31, avatarUrl: '', name: '王电工', verified: true, tags: ['电气'], guideNumber: 120, attentionNumber: 45 },
  genius: { id: 41, avatarUrl: '', name: '李焊工', verified: false, tags: ['焊接'], guideNumber: 8, attentionNumber: 3 },
  train: { id: 51, logo: '', name: '电工技能培训中心', description: '专注电工', tags: ['持证'], courseList: [{ name: '低压电工' }] },
  training: { id: 61, thumbnailImg: '', name: '电工实训基地', brief: '校企共建', cityName: '杭州' },
}

interface Sent { tid: string; fields: Record<string, string | string[]> }
/**
 * Tests assign a new array to start counting afresh. The handler reads the variable at each
 * request and so pushes into the current one.
 */
let sent: Sent[] = []
/**
 * Also read at each request, so a test may replace it before opening the tab and have even the
 * first load answered its way.
 */
let reply: (tid: string) => unknown = (tid) => ({ items: [ROWS[tid]], totalPageNo: 1 })

const server = setupServer(...Object.values(PATHS).map((path) => http.get('*' + path, ({ request }) => {
  const q = new URL(request.url).searchParams
  const fields: Record<string, string | string[]> = {}
  // A parameter sent several times is kept as an array in its order, and one sent once as plain
  // text: two trades give ['4', '3'], a single one gives '5'. The `Set` is there because `keys()`
  // repeats a repeated name. `rstr` is left out because `fields` is compared exactly.
  for (const k of new Set(q.keys())) if (k !== 'rstr') fields[k] = q.getAll(k).length > 1 ? q.getAll(k) : q.get(k)!
  const tid = TID_OF[path]
  sent.push({ tid, fields })
  return HttpResponse.json({ errno: 200, errmsg: '', data: reply(tid) })
})))

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  sent = []
  reply = (tid) => ({ items: [ROWS[tid]], totalPageNo: 1 })
})
afterEach(() => {
  server.resetHandlers()
  // One test below fakes the timers. Restoring them here, not at that test's end, also covers the
  // case where it fails halfway.
  vi.useRealTimers()
})
afterAll(() => server.close())

/** The head items 60 px wide side by side, so the swipe tabs can finish measuring. */
function laidOut(p: FakePlatform) {
  p.measure.rect = (el): Rect => {
    const r = (left: number, width: number): Rect => ({ left, width, right: left + width, top: 0, bottom: 40, height: 40 })
    // An item's place among its siblings sets its left edge, so the second tab reaches from 60 to
    // 120. Other elements are given the full width of 375.
    if (el.classList.contains('swipe-tab-item')) return r(Array.from(el.parentElement!.children).indexOf(el) * 60, 60)
    return r(0, 375)
  }
}

/**
 * Pages the find tab opens stand in as empty pages: nothing but the find lists asks the service,
 * and no picker takes the hand-off a test looks at.
 */
const Opened = defineComponent({ render: () => h('div', { class: 'opened' }) })
const OPENED = Object.fromEntries([
  'pages/job-detail/wrap', 'pages/job-detail/index', 'pages/corp-detail/wrap', 'pages/corp-detail/index',
  'pages/tutor-detail/index', 'pages/genius-detail/index', 'pages/train-detail/index', 'pages/training-detail/index',
  'pages/home-search/index', 'pages/about-us/index', 'pages/select-region/wrap', 'pages/select-region/index',
  'pages/more-filter/index', 'pages/select-trade/index', 'pages/select-salary/index', 'pages/select-college/index',
].map((r) => [r, Opened]))

/**
 * `before` runs when the app exists but the find page does not, which is the moment to set state
 * the page should meet on its first load.
 */
async function openFind(prepare?: (p: FakePlatform) => void, before?: (app: TestApp) => void): Promise<TestApp> {
  const app = createTestApp({ prepare, pages: OPENED })
  before?.(app)
  await app.nav.relaunch('/pages/find/index')
  await app.settle()
  return app
}

/**
 * Finds the page by its route and not as the top page, so it can still be read while another page
 * covers it.
 */
const find = (app: TestApp) => app.root.querySelector<HTMLElement>('.vk-page[data-route="pages/find/index"]')!
/**
 * The drawn lists follow the order of `FIND_TABS`, so the position of an id there is also the
 * index of its list.
 */
const listOf = (app: TestApp, tid: string) => find(app).querySelectorAll<HTMLElement>('.swipe-page')[FIND_TABS.findIndex((t) => t.id === tid)]
const clickOn = async (app: TestApp, el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await app.settle()
}
const showTab = (app: TestApp, tid: string) => clickOn(app, find(app).querySelectorAll('.swipe-tab-item')[FIND_TABS.findIndex((t) => t.id === tid)])
const label = (app: TestApp, tid: string, kind: string) => listOf(app, tid).querySelector<HTMLElement>(`[data-filter="${kind}"]`)
/** The find tab is covered by another page and shown again, as after a picker. */
async function showAgain(app: TestApp, fill?: () => void) {
  await app.nav.open('/pages/about-us/index')
  await app.settle()
  // The slots are filled while the tab is covered. Going back then shows the tab, which is the
  // event that makes it look at them.
  fill?.()
  await app.nav.back()
  await app.settle()
}

describe('the find tab at first', () => {
  it('shows its head and six tabs, and only the position list asks for page 1 under no filter', async () => {
    const app = await openFind()
    expect(find(app).querySelector('.head-title')?.textContent).toBe('发现')
    expect([...find(app).querySelectorAll('.swipe-tab-item')].map((e) => e.textContent)).toEqual(
      ['热门岗位', '明星企业', '导师团', '行业牛人', '培训机构', '实训基地'])
    // The exact match shows two things: filters that are not set add no parameter, and the other
    // five lists wait until their tab is shown.
    expect(sent).toEqual([{ tid: 'job', fields: { keyword: '', pageNo: '1', pageSize: '10' } }])
    const row = listOf(app, 'job').querySelector<HTMLElement>('.find-cell')!
    expect(row.textContent).toContain('电工学徒')
    expect(row.textContent).toContain('急聘')
    expect(row.textContent).toContain('与你的匹配度86%')
    // The texts of two tags run together here: the tutor recommendation, drawn because of
    // `isTutorRecommend`, and the one entry of `positionTags`.
    expect(row.querySelector('.job-tag-view')?.textContent).toBe('导师推荐五险一金')
    expect([...listOf(app, 'job').querySelectorAll('.find-bar-label')].map((e) => e.textContent?.trim())).toEqual(
      ['薪资范围', '城市', '行业', '更多筛选'])
  })

  it('draws the rows it can of a reply holding junk, and the empty view for an empty list', async () => {
    // null and 'x' are not row records and must be skipped without losing the good row after them.
    reply = (tid) => (tid === 'job' ? { items: [null, 'x', ROWS.job], totalPageNo: 1 } : { items: [], totalPageNo: 0 })
    const app = await openFind()
    expect(listOf(app, 'job').querySelectorAll('.find-cell')).toHaveLength(1)
    await showTab(app, 'corp')
    expect(listOf(app, 'corp').querySelector('.empty-content')?.textContent).toContain('没有相关内容')
  })
})

describe('the filter bars open their pickers with a hand-off', () => {
  // Columns: list, label, slot, key, value handed over, and the route with its query. For region,
  // trade and more-filter the key is the list's id, which later tells the tab where the answer
  // belongs. Without a choice, region and salary hand over their label text with an empty value,
  // and trade an empty array.
  it.each<[string, string, HandOffSlot, string, unknown, string]>([
    ['job', 'salary', 'pSalary', 'salary', { name: '薪资范围', value: '' }, 'pages/select-salary/index?all=true'],
    ['job', 'region', 'pRegion', 'job', { name: '城市', value: '' }, 'pages/select-region/wrap'],
    ['job', 'trade', 'pTrade', 'job', [], 'pages/select-trade/index'],
    ['job', 'filter', 'pMoreFilter', 'job', { workType: { value: null }, corpScale: { value: null }, corpNature: { value: null } }, 'pages/more-filter/index?job=true'],
    ['corp', 'region', 'pRegion', 'corp', { name: '城市', value: '' }, 'pages/select-region/wrap'],
    ['corp', 'filter', 'pMoreFilter', 'corp', { workType: { value: null }, corpScale: { value: null }, corpNature: { value: null } }, 'pages/more-filter/index'],
    ['genius', 'trade', 'pTrade', 'genius', [], 'pages/select-trade/index'],
    ['training', 'college', 'pCollege', 'college', { name: '全部学院', value: null }, 'pages/select-college/index'],
  ])('%s %s → %s', async (tid, kind, slot, key, value, route) => {
    const app = await openFind()
    await showTab(app, tid)
    await clickOn(app, label(app, tid, kind))
    // The record is still in the slot because the blank page that was opened does not take it, as
    // a real picker would.
    expect(app.state[slot]).toEqual({ key, value })
    const top = app.nav.pages().at(-1)!
    // Puts the URL back together from route and query; the "?" is added only if there are query
    // entries, so that plain routes compare equal.
    expect(top.route + (Object.keys(top.query).length ? '?' + new URLSearchParams(top.query) : '')).toBe(route)
  })

  it('the training organisations have no filter bar', async () => {
    const app = await openFind()
    await showTab(app, 'train')
    expect(listOf(app, 'train').querySelector('.find-bar')).toBeNull()
  })
})

describe('a hand-off coming back is applied to its list, which reloads from page 1', () => {
  // Holds a work type as well, so the company case can show that it is not sent there. The company
  // scale has a null value and must not appear in a request.
  const more = { workType: { name: '实习', value: 3 }, corpScale: { name: '不限', value: null }, corpNature: { name: '国有企业', value: 1 } }
  // Columns: title, slot, record, the list that must reload, its extra fields, and optionally a
  // label with its new text. Region, trade and more-filter records go to the list named by their
  // key. College and salary each belong to a single list, so the key 'x' makes no difference to
  // them.
  it.each<[string, HandOffSlot, unknown, string, Record<string, string | string[]>, [string, string]?]>([
    ['more-filter for positions', 'pMoreFilter', { key: 'job', value: more }, 'job', { positionType: '3', companyProperty: '1' }],
    ['more-filter for companies: no work type', 'pMoreFilter', { key: 'corp', value: more }, 'corp', { companyProperty: '1' }],
    ['region for positions', 'pRegion', { key: 'job', value: { name: '呼和浩特', value: 150100, locate: true } }, 'job', { areaId: '150100' }, ['region', '呼和浩特']],
    ['an empty region sends no area', 'pRegion', { key: 'corp', value: { name: '', value: '', locate: false } }, 'corp', {}, ['region', '城市']],
    ['trades for tutors, in order', 'pTrade', { key: 'tutor', value: [{ name: '汽车', value: 4 }, { name: '机械/制造', value: 3 }] }, 'tutor', { industryIds: ['4', '3'] }, ['trade', '多个行业']],
    ['trades for experts', 'pTrade', { key: 'genius', value: [{ name: '电气/能源/环保', value: 5 }] }, 'genius', { industryIds: '5' }, ['trade', '电气/能...']],
    ['a college, to the training bases whatever the key', 'pCollege', { key: 'x', value: { name: '机电学院', value: 5 } }, 'training', { collegeId: '5', queryType: '0' }, ['college', '机电学院']],
    ['a wage range, to the positions whatever the key', 'pSalary', { key: 'x', value: { name: '4000-5000元', value: 5 } }, 'job', { wageRange: '5' }, ['salary', '4000...']],
  ])('%s', async (_, slot, rec, tid, fields, shown) => {
    const app = await openFind()
    sent = []
    await showAgain(app, () => { app.state[slot] = rec as never })
    // The training bases send `queryType` in every request, with '0' as the starting choice.
    const base = tid === 'training' ? { keyword: '', queryType: '0' } : { keyword: '' }
    // Comparing all of `sent` also proves that the other lists did not reload.
    expect(sent).toEqual([{ tid, fields: { ...base, ...fields, pageNo: '1', pageSize: '10' } }])
    expect(app.state[slot]).toBeNull()
    if (shown) expect(label(app, tid, shown[0])?.textContent?.trim()).toBe(shown[1])
  })

  it('applies one slot per show, in the order more-filter, region, trade, college, salary', async () => {
    const app = await openFind()
    sent = []
    await showAgain(app, () => {
      // The slots are written in the reverse of the expected order, so the order of assignment
      // cannot be what decides.
      Object.assign(app.state, {
        pSalary: { key: 'salary', value: { name: '面议', value: 1 } },
        pCollege: { key: 'college', value: { name: '机电学院', value: 5 } },
        pTrade: { key: 'genius', value: [{ name: '汽车', value: 4 }] },
        pRegion: { key: 'corp', value: { name: '杭州', value: 330100 } },
        pMoreFilter: { key: 'job', value: more },
      })
    })
    expect(sent.map((s) => s.tid)).toEqual(['job'])
    expect(app.state.pRegion).not.toBeNull()
    // The first show used up more-filter. Of these five, four apply region, trade, college and
    // salary in turn, and the last finds nothing to do, which leaves 5 requests in all.
    for (let i = 0; i < 5; i++) await showAgain(app)
    expect(sent.map((s) => s.tid)).toEqual(['job', 'corp', 'genius', 'training', 'job'])
    // The salary is applied on top of the work type from the first show: a list keeps its earlier
    // filters when another one changes.
    expect(sent[4].fields).toMatchObject({ wageRange: '1', positionType: '3' })
  })

  it('passes over a slot holding junk or a key no list has, clearing it, and applies the next', async () => {
    const app = await openFind()
    sent = []
    await showAgain(app, () => {
      // Three records cannot be applied: a text in place of a record, a key that no list has, and
      // a trade value that is not an array. All three are cleared in the same show that goes on to
      // apply the college.
      Object.assign(app.state, {
        pMoreFilter: 'junk',
        pRegion: { key: 'region', value: { name: '杭州', value: 330100 } },
        pTrade: { key: 'job', value: 5 },
        pCollege: { key: 'college', value: { name: '机电学院', value: 5 } },
      })
    })
    expect(sent.map((s) => s.tid)).toEqual(['training'])
    expect([app.state.pMoreFilter, app.state.pRegion, app.state.pTrade, app.state.pCollege]).toEqual([null, null, null, null])
    expect(label(app, 'job', 'trade')?.textContent?.trim()).toBe('行业')
  })

  it('a show with every slot empty reloads nothing', async () => {
    const app = await openFind()
    sent = []
    await showAgain(app)
    expect(sent).toEqual([])
  })
})

describe('the two-way buttons', () => {
  // The two buttons of the training bases change `queryType` between '0' and '1'. The tutors'
  // button "热门" adds no field, yet it still has to reload the list.
  it.each([
    ['training', '校外', { keyword: '', queryType: '1' }],
    ['training', '校内', { keyword: '', queryType: '0' }],
    ['tutor', '热门', { keyword: '' }],
  ])('%s "%s" becomes active and reloads page 1', async (tid, text, fields) => {
    const app = await openFind()
    await showTab(app, tid)
    // Showing the tab has loaded it once already; clearing here keeps that request out of the
    // count.
    sent = []
    const btn = [...listOf(app, tid).querySelectorAll<HTMLElement>('.find-bar-btn')].find((b) => b.textContent === text)!
    await clickOn(app, btn)
    expect(btn.classList.contains('find-bar-btn-active')).toBe(true)
    expect(sent).toEqual([{ tid, fields: { ...fields, pageNo: '1', pageSize: '10' } }])
    // Each reply holds one row, so a count of 1 after two loads shows that page 1 replaces the old
    // rows and is not added to them.
    expect(listOf(app, tid).querySelectorAll('.find-cell')).toHaveLength(1)
  })
})

describe('rows open their detail pages', () => {
  // The ids are numbers in `ROWS` but text in the query, as they travel in the URL.
  it.each([
    ['job', 'pages/job-detail/wrap', '11'],
    ['corp', 'pages/corp-detail/wrap', '21'],
    ['tutor', 'pages/tutor-detail/index', '31'],
    ['genius', 'pages/genius-detail/index', '41'],
    ['train', 'pages/train-detail/index', '51'],
    ['training', 'pages/training-detail/index', '61'],
  ])('%s', async (tid, route, id) => {
    const app = await openFind()
    await showTab(app, tid)
    await clickOn(app, listOf(app, tid).querySelector('.find-cell'))
    expect(app.nav.pages().at(-1)).toMatchObject({ route, query: { id } })
  })

  it('a row without an id opens nothing', async () => {
    // A property set to undefined is dropped when the reply is turned into JSON, so the row
    // arrives without any `id`.
    reply = () => ({ items: [{ ...ROWS.job, id: undefined }], totalPageNo: 1 })
    const app = await openFind()
    await clickOn(app, listOf(app, 'job').querySelector('.find-cell'))
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/find/index'])
  })

  it('the search button opens search', async () => {
    const app = await openFind()
    await clickOn(app, find(app).querySelector('.find-search'))
    expect(app.nav.pages().at(-1)?.route).toBe('pages/home-search/index')
  })
})

describe('app events and the tab asked for by the home feed', () => {
  const active = (app: TestApp) => find(app).querySelector('.swipe-tab-item-active')?.textContent

  it('"find-switch-tab" shows the tab and clears targetFindTab', async () => {
    const app = await openFind()
    app.state.targetFindTab = 'training'
    app.platform.events.emit('find-switch-tab', 'training')
    await app.settle()
    expect(active(app)).toBe('实训基地')
    // The tab must clear the field once it has acted on the event; otherwise the same request
    // could be taken up a second time.
    expect(app.state.targetFindTab).toBeNull()
  })

  it('a tab asked for before the find tab existed is shown once its tabs are measured', async () => {
    // Set before the app is created, so timers it starts run on the faked clock. With
    // `shouldAdvanceTime` that clock also moves along with real time, so waiting in `openFind`
    // does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // `laidOut` is needed because the wanted tab is shown after the tabs are measured, and the
    // target is set before the page opens so that no event is involved.
    const app = await openFind(laidOut, (a) => { a.state.targetFindTab = 'corp' })
    await vi.advanceTimersByTimeAsync(50)
    await app.settle()
    expect(active(app)).toBe('明星企业')
    expect(app.state.targetFindTab).toBeNull()
  })

  it('"find-update" reloads all six lists from page 1 under their filters, and nothing after unload', async () => {
    const app = await openFind()
    // Gives the companies an area first. The reload below must send it again, which proves that
    // the event keeps the filters and resets only the page.
    await showAgain(app, () => { app.state.pRegion = { key: 'corp', value: { name: '杭州', value: 330100 } } })
    sent = []
    app.platform.events.emit('find-update')
    await app.settle()
    // The lists reload in the order of the tabs, so `sent[1]` below is the company request.
    expect(sent.map((s) => s.tid)).toEqual(['job', 'corp', 'tutor', 'genius', 'train', 'training'])
    expect(sent[1].fields).toMatchObject({ areaId: '330100', pageNo: '1' })
    // Showing a tab reloaded before it was ever shown asks nothing more.
    await showTab(app, 'genius')
    expect(sent).toHaveLength(6)

    // Relaunching replaces the whole stack, so the find page is unloaded and not merely covered.
    // Its listener must be gone by then, or the event below would send requests.
    await app.nav.relaunch('/pages/about-us/index')
    await app.settle()
    sent = []
    app.platform.events.emit('find-update')
    await app.settle()
    expect(sent).toEqual([])
  })
})

describe('the lists in search mode', () => {
  /** A host as the search page is: the six lists in search mode. */
  let swipeTab: { getPageById(tid: string): unknown } | null = null
  const SearchHost = defineComponent({
    setup() {
      const swipe = ref()
      // The ref is empty until the component is mounted, so the instance is passed out to the test
      // at this point.
      onMounted(() => { swipeTab = swipe.value })
      return () => h(PSwipeTab, { ref: swipe, type: 'find', tabList: [...FIND_TABS], searchMode: true })
    },
  })

  it('load nothing before the first search, then all six page 1 with the keyword, names marked', async () => {
    // The host takes the place of the search page under its route, which lets it be opened through
    // the normal navigation.
    const app = createTestApp({ pages: { 'pages/home-search/index': SearchHost } })
    await app.nav.relaunch('/pages/home-search/index')
    await app.settle()
    const el = app.top()
    expect(sent).toEqual([])
    expect(el.querySelector('.find-bar')).toBeNull()

    const pages = (tid: string) => swipeTab!.getPageById(tid) as FindPageApi
    // Each list is given the same keyword and region, but the area shows up below for positions
    // and companies alone; the others leave out a filter they do not have.
    for (const t of FIND_TABS) pages(t.id).updateList('search', { keyword: '电工', region: { name: '杭州', value: 330100 } })
    await app.settle()
    // Keyed by list so that the order of requests does not matter. Two requests of one list would
    // merge into one entry here; the count of 6 at the end rules that out.
    expect(Object.fromEntries(sent.map((s) => [s.tid, s.fields]))).toEqual({
      job: { keyword: '电工', areaId: '330100', pageNo: '1', pageSize: '10' },
      corp: { keyword: '电工', areaId: '330100', pageNo: '1', pageSize: '10' },
      tutor: { keyword: '电工', pageNo: '1', pageSize: '10' },
      genius: { keyword: '电工', pageNo: '1', pageSize: '10' },
      train: { keyword: '电工', pageNo: '1', pageSize: '10' },
      training: { keyword: '电工', queryType: '0', pageNo: '1', pageSize: '10' },
    })
    // The keyword occurs in four of the six names: the position, the tutor, the training
    // organisation and the training base. The organisation's description and course contain it
    // too, but are not marked, as they would raise the count.
    expect([...el.querySelectorAll('.mark-name-active')].map((e) => e.textContent)).toEqual(['电工', '电工', '电工', '电工'])
    // Index 5 is the training bases. The search has already loaded them, so showing their tab for
    // the first time must not send a seventh request.
    await clickOn(app, el.querySelectorAll('.swipe-tab-item')[5])
    expect(sent).toHaveLength(6)
  })
})
