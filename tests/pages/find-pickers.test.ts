/*
 * Drives the region picker and the more-filter page in a test app on a fake platform, clicking in
 * the drawn DOM and reading the result from `app.state`. A test puts a record into a hand-off slot
 * (`pRegion` or `pMoreFilter`), opens the picker, taps, and confirms. The slot is expected to be
 * null while the picker is open and to hold the choice under the same key afterwards. `start` has
 * to fill in cities and dictionaries before a picker opens, and `go` and `tap` wait for the app to
 * settle after each action. Requests of the position and company lists are answered empty by a
 * mock server and recorded in `sent`, which the find tab cases compare exactly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import type { CityGroup } from '@/common/types'
import type { FakePlatform } from '@/platform/fake'
import { createTestApp, type TestApp } from './harness'

/**
 * The expected results are tied to these entries: 深圳 is the city the default location leads to,
 * and 杭州 is the one the caller already had. The X group has no cities, so that the list test can
 * see its letter left out.
 */
const CITIES: CityGroup[] = [
  { letter: 'H', data: [{ key: 330100, value: '杭州' }, { key: 150100, value: '呼和浩特' }] },
  { letter: 'S', data: [{ key: 310100, value: '上海' }, { key: 440300, value: '深圳' }] },
  { letter: 'X', data: [] },
]
/**
 * Two of these dictionaries skip key 2, so sending an entry's position instead of its key would
 * show up: 实习 is second in its list but must go out as 3.
 */
const DICTS = {
  JOBTYPE: [{ key: 1, value: '全职' }, { key: 3, value: '实习' }],
  COMPANYSCALE: [{ key: 1, value: '0-20人' }, { key: 3, value: '100-499人' }],
  COMPANYPROPERTY: [{ key: 1, value: '国有企业' }, { key: 2, value: '民营企业' }],
}

/**
 * Shared by all tests and filled by the handler in order of arrival. It is emptied in place
 * through `length = 0`, since the handler keeps pushing to this same array.
 */
const sent: Array<{ path: string; fields: Record<string, string> }> = []
const server = setupServer(
  http.get(/\/api\/app\/(job\/positionPage|company\/page)$/, ({ request }) => {
    const url = new URL(request.url)
    // `rstr` is left out of the record because the tests compare `fields` as a whole with
    // `toEqual`, and an extra key would fail them.
    const fields = Object.fromEntries([...url.searchParams].filter(([k]) => k !== 'rstr'))
    sent.push({ path: url.pathname, fields })
    return HttpResponse.json({ errno: 200, errmsg: '', data: { items: [], totalPageNo: 0 } })
  }),
)
beforeAll(async () => {
  // A request to any path other than the two above counts as an error instead of going out to the
  // network.
  server.listen({ onUnhandledRequest: 'error' })
  // A sub-view is loaded when its host opens; loaded once here, it is drawn within a settle.
  await import('@/pages/select-region/index.vue')
})
beforeEach(() => { sent.length = 0 })
afterAll(() => server.close())

/** The page that opened a picker, as the job target or the search page is. */
const Caller = defineComponent({ render: () => h('div', { class: 'caller' }) })
const CALLER = '/pages/job-target/index'

/**
 * Passing `undefined` for `dicts` also gives `DICTS`, by the rule for default parameters; the
 * more-filter table relies on this. City and dictionary data are set before the app opens a page,
 * so a picker finds them when it is set up.
 */
async function start(prepare?: (p: FakePlatform) => void, dicts: object = DICTS): Promise<TestApp> {
  const app = createTestApp({ prepare, pages: { 'pages/job-target/index': Caller } })
  app.webContext.members.setCityData(CITIES)
  app.webContext.members.setDictData(dicts)
  return app
}

async function go(app: TestApp, url: string) {
  await app.nav.open(url)
  await app.settle()
}

const tap = async (app: TestApp, el: Element | null | undefined) => {
  // Failing here points at the element that was not drawn; without it the test would go on and
  // fail later on an unrelated expectation.
  if (!el) throw new Error('nothing to tap')
  el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await app.settle()
}

describe('the region picker', () => {
  // Lookups start at the sub-view rather than the page, because on the find tab the picker lies in
  // a page that has other content of its own.
  const picker = (app: TestApp) => app.top().querySelector<HTMLElement>('.vk-subview[data-subview="select-region"]')!
  const city = (app: TestApp, name: string) => [...picker(app).querySelectorAll('.indexed-item')].find((e) => e.textContent?.trim() === name)
  // Gathers what the user sees of the choice: the text of the location row, whether that row's box
  // is on, and the ticked cities in the list. Comparing all three at once shows that the row and a
  // listed city are not marked together.
  const seen = (app: TestApp) => ({
    row: picker(app).querySelector('.region-locate-name')!.textContent,
    box: picker(app).querySelector('.region-locate-state')!.getAttribute('aria-label'),
    ticked: [...picker(app).querySelectorAll('.indexed-item-checked')].map((e) => e.textContent?.trim()),
  })
  // It carries no `locate` field on purpose. A result equal to it went back untouched, while one
  // with `locate: false` was rebuilt by the picker.
  const CALLER_CITY = { name: '杭州', value: 330100 }

  async function openPicker(prepare?: (p: FakePlatform) => void) {
    const app = await start(prepare)
    await app.nav.relaunch(CALLER)
    // The slot is filled after the caller is on the stack and before the picker opens, because the
    // picker empties it on opening.
    app.state.pRegion = { key: 'region', value: CALLER_CITY }
    await go(app, '/pages/select-region/wrap')
    return app
  }

  it('lists the cities by letter, leaving out a letter without cities, under the title "期望城市"', async () => {
    const app = await openPicker()
    expect(picker(app).querySelector('.nav-bar-txt')?.textContent).toBe('期望城市')
    expect([...picker(app).querySelectorAll('.indexed-title')].map((e) => e.textContent)).toEqual(['H', 'S'])
    expect([...picker(app).querySelectorAll('.indexed-letter')].map((e) => e.textContent)).toEqual(['H', 'S'])
    expect(app.platform.storage.get('wrap-select-region')).toEqual({})
    // The picker has already taken the record, so a null slot here means that nothing has been
    // handed back yet.
    expect(app.state.pRegion).toBeNull()
  })

  // A step receives the app when it runs. The table below is built before any app exists, so it
  // can hold steps but no elements.
  type Step = (app: TestApp) => Promise<void>
  const tapCity = (name: string): Step => (app) => tap(app, city(app, name))
  const tapRow: Step = (app) => tap(app, picker(app).querySelector('.region-locate'))
  // Answers the oldest permission question still open. It needs `permissionAnswer = 'hold'` in the
  // case's setup; with no question waiting, `shift()` gives undefined and the step throws.
  const answerPermission = (r: 0 | 1): Step => async (app) => {
    app.platform.permissionAsks.shift()!.answer(r)
    await app.settle()
  }

  // Columns: title, platform setup, steps, the look before confirming, and the value handed back.
  // `locate` is true when the located city is the choice and false when a listed city was tapped
  // or locating failed. A located name is matched without its final "市": 呼和浩特市 finds 呼和浩特 with key
  // 150100, but 昆山市 has no match in `CITIES`, so the row stays empty and tapping it changes
  // nothing. Once a city is tapped, a location that arrives later fills the row without taking
  // over the choice.
  it.each<[string, (p: FakePlatform) => void, Step[], { row: string; box: string; ticked: string[] }, object]>([
    ['the located city, listed, is chosen whatever the caller had', () => {}, [],
      { row: '深圳', box: '已选择', ticked: [] }, { name: '深圳', value: 440300, locate: true }],
    ['a located name ending in "市" finds the listed city', (p) => { p.locationAnswer = { ok: true, data: { address: { city: '呼和浩特市' } } } }, [],
      { row: '呼和浩特', box: '已选择', ticked: [] }, { name: '呼和浩特', value: 150100, locate: true }],
    ['location refused: "定位失败", and the caller\'s city goes back', (p) => { p.permissionAnswer = 0 }, [],
      { row: '定位失败', box: '未选择', ticked: [] }, { ...CALLER_CITY, locate: false }],
    ['a located town the list lacks: an empty row that cannot be chosen, and the caller\'s city goes back unchanged',
      (p) => { p.locationAnswer = { ok: true, data: { address: { city: '昆山市' } } } }, [tapRow],
      { row: '', box: '未选择', ticked: [] }, CALLER_CITY],
    ['still locating: the caller\'s city goes back unchanged', (p) => { p.permissionAnswer = 'hold' }, [],
      { row: '定位中...', box: '未选择', ticked: [] }, CALLER_CITY],
    ['a tapped city is ticked and chosen', () => {}, [tapCity('呼和浩特')],
      { row: '深圳', box: '未选择', ticked: ['呼和浩特'] }, { name: '呼和浩特', value: 150100, locate: false }],
    ['a second tap moves the tick', () => {}, [tapCity('呼和浩特'), tapCity('上海')],
      { row: '深圳', box: '未选择', ticked: ['上海'] }, { name: '上海', value: 310100, locate: false }],
    ['the location row after a tap clears the ticks', () => {}, [tapCity('呼和浩特'), tapRow],
      { row: '深圳', box: '已选择', ticked: [] }, { name: '深圳', value: 440300, locate: true }],
    ['a location that answers after a tap shows in its row and keeps the tapped city', (p) => { p.permissionAnswer = 'hold' }, [tapCity('上海'), answerPermission(1)],
      { row: '深圳', box: '未选择', ticked: ['上海'] }, { name: '上海', value: 310100, locate: false }],
    ['a location failure after a tap keeps the tapped city', (p) => { p.permissionAnswer = 'hold' }, [tapCity('上海'), answerPermission(0)],
      { row: '定位失败', box: '未选择', ticked: ['上海'] }, { name: '上海', value: 310100, locate: false }],
  ])('%s', async (_, prepare, steps, look, value) => {
    const app = await openPicker(prepare)
    // Steps run one after another, since each builds on the picker state the last one left; a
    // second tap, for instance, must find the first tick in place.
    for (const step of steps) await step(app)
    expect(seen(app)).toEqual(look)
    await tap(app, picker(app).querySelector('.nav-right-btn'))
    expect(app.state.pRegion).toEqual({ key: 'region', value })
    // Confirming also closes the picker, so the caller is the one page left on the stack.
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/job-target/index'])
  })

  it('with this run\'s location known it asks no permission and opens with that city chosen', async () => {
    const app = await start()
    // The location is put into state before the picker opens. 上海市 is then matched to 上海 at once,
    // and the caller's 杭州 is neither shown in the row nor ticked.
    app.state.pLocData = { address: { city: '上海市' } }
    await app.nav.relaunch(CALLER)
    app.state.pRegion = { key: 'job', value: CALLER_CITY }
    await go(app, '/pages/select-region/wrap')
    expect(app.platform.permissionAsks).toHaveLength(0)
    expect(seen(app)).toEqual({ row: '上海', box: '已选择', ticked: [] })
  })

  it('the back arrow closes it once and hands nothing back', async () => {
    const app = await openPicker()
    // A city is tapped first, so there is a choice that leaving by the back arrow must drop.
    await tap(app, city(app, '上海'))
    const back = picker(app).querySelector('.nav-back-wrap')!
    // Both clicks go out before the app can settle, so the second hits the arrow while the first
    // is still closing the picker.
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(app.state.pRegion).toBeNull()
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/job-target/index'])
  })

  it('on the find tab: a city chosen for the positions reloads them with that area and shows its name', async () => {
    const app = await start()
    await app.nav.relaunch('/pages/find/index')
    await app.settle()
    // Opening the find tab has already loaded the positions. That request is dropped here, so what
    // follows in `sent` comes from the picker's choice.
    sent.length = 0
    await tap(app, app.top().querySelector('[data-filter="region"]'))
    await tap(app, city(app, '呼和浩特'))
    await tap(app, picker(app).querySelector('.nav-right-btn'))
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/find/index'])
    // Comparing the whole array proves there was exactly one reload. The area goes out as the text
    // of the city's key, 150100, and the paging starts again at 1.
    expect(sent).toEqual([{ path: '/api/app/job/positionPage', fields: { keyword: '', areaId: '150100', pageNo: '1', pageSize: '10' } }])
    expect(app.top().querySelector('[data-filter="region"]')?.textContent?.trim()).toBe('呼和浩特')
  })
})

describe('a confirm tapped twice', () => {
  // Clicks the same element twice with no wait in between, as a fast double tap would. `tap`
  // cannot be used for this because it settles after each click.
  const twice = (el: Element | null) => {
    for (let i = 0; i < 2; i++) el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  }
  // The last two columns are functions, since the button and the slot can be read only once the
  // page is open. The region button is found by climbing from a city to its sub-view and searching
  // down from there.
  it.each<[string, string, (app: TestApp) => Element | null, (app: TestApp) => unknown]>([
    ['the region picker goes back to its caller once, which takes the city', '/pages/select-region/wrap',
      (app) => [...app.top().querySelectorAll('.indexed-item')].find((e) => e.textContent?.trim() === '上海')!.closest('.vk-subview')!.querySelector('.nav-right-btn'),
      (app) => app.state.pRegion],
    ['the more-filter page goes back to its caller once, which takes the filter', '/pages/more-filter/index',
      (app) => app.top().querySelector('.nav-right-btn'),
      (app) => app.state.pMoreFilter],
  ])('%s', async (_, url, okButton, handedBack) => {
    const app = await start()
    // This page lies beneath the caller to make a second step back visible: it would take the
    // caller off the stack and leave this page alone.
    await app.nav.relaunch('/pages/protocol/index')
    await go(app, CALLER)
    // Both slots are filled so that one body serves both cases; the page opened takes the one it
    // works with.
    app.state.pRegion = { key: 'job', value: { name: '杭州', value: 330100 } }
    app.state.pMoreFilter = { key: 'corp', value: {} }
    await go(app, url)
    twice(okButton(app))
    await app.settle()
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/protocol/index', 'pages/job-target/index'])
    expect(handedBack(app)).toMatchObject({ key: expect.any(String) })
  })
})

describe('the more-filter page', () => {
  const blocks = (app: TestApp) => [...app.top().querySelectorAll('.more-block')].map((b) => ({
    title: b.querySelector('.more-title')!.textContent,
    chosen: [...b.querySelectorAll('.more-cell-active')].map((e) => e.textContent),
  }))
  // Returns the first cell with this text in page order. As "不限" stands in every block, asking for
  // it gives the cell of the topmost block.
  const cell = (app: TestApp, name: string) => [...app.top().querySelectorAll('.more-cell')].find((e) => e.textContent === name)
  const ok = (app: TestApp) => app.top().querySelector('.nav-right-btn')
  // A field whose value is null means no restriction, and the page shows it as "不限".
  const EMPTY = { workType: { value: null }, corpScale: { value: null }, corpNature: { value: null } }

  async function openFilter(url: string, value: unknown, dicts?: object) {
    const app = await start(undefined, dicts)
    await app.nav.relaunch(CALLER)
    // The record has to be in the slot before the page opens, which is when the page reads and
    // clears it.
    app.state.pMoreFilter = { key: 'corp', value }
    await go(app, url)
    return app
  }

  // Columns: title, URL, value handed in, dictionaries, and the expected blocks. `job=true` in the
  // URL brings in the work type block. The text '3' marks the entry with key 3, whereas 9 is no
  // key of the dictionary and marks nothing, not even "不限".
  it.each<[string, string, unknown, object | undefined, Array<{ title: string; chosen: string[] }>]>([
    ['first opened from the positions: three blocks, each at "不限"', '/pages/more-filter/index?job=true', EMPTY, undefined,
      [{ title: '工作类型', chosen: ['不限'] }, { title: '公司规模', chosen: ['不限'] }, { title: '公司性质', chosen: ['不限'] }]],
    ['from the companies: no work type', '/pages/more-filter/index', EMPTY, undefined,
      [{ title: '公司规模', chosen: ['不限'] }, { title: '公司性质', chosen: ['不限'] }]],
    ['a value given as text marks its entry; one not listed marks none', '/pages/more-filter/index',
      { ...EMPTY, corpScale: { name: '100-499人', value: '3' }, corpNature: { name: '外资', value: 9 } }, undefined,
      [{ title: '公司规模', chosen: ['100-499人'] }, { title: '公司性质', chosen: [] }]],
  ])('%s', async (_, url, value, dicts, want) => {
    const app = await openFilter(url, value, dicts)
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('更多筛选')
    expect(blocks(app)).toEqual(want)
    expect(app.state.pMoreFilter).toBeNull()
  })

  it('a dictionary not held offers only "不限"', async () => {
    const app = await openFilter('/pages/more-filter/index', EMPTY, { COMPANYSCALE: DICTS.COMPANYSCALE })
    // The company scale has "不限" and its two entries, which makes 3 cells. The company property
    // has no dictionary here and keeps "不限" alone, 1 cell.
    expect([...app.top().querySelectorAll('.more-block')].map((b) => b.querySelectorAll('.more-cell').length)).toEqual([3, 1])
  })

  it('"确定" hands back the choice under the same key, keeping the work type the company list held', async () => {
    // The URL has no `job=true`, so the work type has no block on the page; it must still come
    // back as it was handed in.
    const held = { workType: { name: '实习', value: 3 }, corpScale: { name: '0-20人', value: 1 }, corpNature: { value: null } }
    const app = await openFilter('/pages/more-filter/index', held)
    await tap(app, cell(app, '民营企业'))
    // "不限" is in both blocks, and `cell` returns the first, so this resets the company scale from
    // 0-20人 and leaves 民营企业 chosen in the second block.
    await tap(app, cell(app, '不限'))
    expect(blocks(app).map((b) => b.chosen)).toEqual([['不限'], ['民营企业']])
    await tap(app, ok(app))
    // The field reset by the tap returns with the name "不限" and the value null, not as a bare
    // null. The key 'corp' must be kept, since it tells the caller which list the record belongs
    // to.
    expect(app.state.pMoreFilter).toEqual({
      key: 'corp',
      value: { workType: { name: '实习', value: 3 }, corpScale: { name: '不限', value: null }, corpNature: { name: '民营企业', value: 2 } },
    })
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/job-target/index'])
  })

  it('the back arrow hands nothing back', async () => {
    const app = await openFilter('/pages/more-filter/index', EMPTY)
    // A choice is made before leaving, so that the null slot below shows it was discarded.
    await tap(app, cell(app, '国有企业'))
    await tap(app, app.top().querySelector('.nav-back-wrap'))
    expect(app.state.pMoreFilter).toBeNull()
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/job-target/index'])
  })

  // The first text in the second column is the tab to show and the rest are the cells to tap. 实习
  // goes out as `positionType` 3 and 国有企业 as `companyProperty` 1, while fields left at "不限" are
  // not sent at all. With no cell tapped, the confirm button still causes a request.
  it.each<[string, string[], Record<string, string>]>([
    ['companies: a scale chosen goes out, no work type', ['明星企业', '100-499人'], { companyScale: '3' }],
    ['positions: the work type goes out too', ['热门岗位', '实习', '国有企业'], { positionType: '3', companyProperty: '1' }],
    ['"确定" without a change still reloads page 1', ['明星企业'], {}],
  ])('on the find tab, %s', async (_, taps, fields) => {
    const app = await start()
    await app.nav.relaunch('/pages/find/index')
    await app.settle()
    const [tab, ...entries] = taps
    await tap(app, [...app.top().querySelectorAll('.swipe-tab-item')].find((e) => e.textContent === tab))
    const page = tab === '热门岗位' ? 0 : 1
    // Cleared after the tab is shown and before its filter opens, which leaves the first loads out
    // of the comparison.
    sent.length = 0
    // The label is looked up inside its own list, because the position and the company list both
    // have one with `data-filter="filter"`.
    await tap(app, app.top().querySelectorAll('.swipe-page')[page].querySelector('[data-filter="filter"]'))
    for (const name of entries) await tap(app, cell(app, name))
    await tap(app, ok(app))
    const path = page === 0 ? '/api/app/job/positionPage' : '/api/app/company/page'
    expect(sent).toEqual([{ path, fields: { keyword: '', ...fields, pageNo: '1', pageSize: '10' } }])
  })
})
