import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import type { FakePlatform } from '@/platform/fake'
import type { KeyWordData } from '@/common/types'
import { modeAfterInput, mergeRegion, MODE_RECORD, MODE_RESULT, MODE_THINK, regionFromLocation } from '@/pages/home-search/parts/search'
import { createTestApp, type TestApp } from './harness'
import { byText, ok, routes, tap, type } from './kit'

const SEARCH = '/pages/home-search/index'
const CITIES = [
  { letter: 'H', data: [{ key: 330100, value: '杭州' }] },
  { letter: 'S', data: [{ key: 440300, value: '深圳' }] },
]
const LISTS: Record<string, string> = {
  '/api/app/job/positionPage': 'job',
  '/api/app/company/page': 'corp',
  '/api/app/tutor/page': 'tutor',
  '/api/app/expert/page': 'genius',
  '/api/app/organization/page': 'train',
  '/api/app/traing/page': 'training',
}

let hotWords: unknown
let hotAsked: Array<Record<string, string>>
/** Suggestion requests, each answered when the test says so. */
let thinkAsked: Array<{ q: Record<string, string>; answer(data: unknown): void }>
let listAsked: Array<{ tid: string; keyword: string | null; areaId: string | null; pageNo: string | null }>

const query = (request: Request) => Object.fromEntries(new URL(request.url).searchParams)

const server = setupServer(
  http.get('*/api/app/search/hotKeywords', ({ request }) => {
    hotAsked.push(query(request))
    return ok(hotWords)
  }),
  http.get('*/api/app/search/keywordSearch', ({ request }) => new Promise<Response>((resolve) => {
    thinkAsked.push({ q: query(request), answer: (data) => resolve(ok(data)) })
  })),
  ...Object.entries(LISTS).map(([path, tid]) => http.get('*' + path, ({ request }) => {
    const q = new URL(request.url).searchParams
    listAsked.push({ tid, keyword: q.get('keyword'), areaId: q.get('areaId'), pageNo: q.get('pageNo') })
    const keyword = q.get('keyword') ?? ''
    return ok({ items: [{ id: 1, name: `${tid}-${keyword}-结果` }], totalPageNo: 1 })
  })),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  hotWords = ['Java', '电工', '会计']
  hotAsked = []
  thinkAsked = []
  listAsked = []
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

const blank = defineComponent({ render: () => h('div') })

async function openSearch(opts: { history?: KeyWordData; prepare?: (p: FakePlatform) => void } = {}): Promise<TestApp> {
  const app = createTestApp({
    prepare: (p) => {
      p.storage.set('CityData', CITIES)
      if (opts.history) p.storage.set('KeyWordData', opts.history)
      opts.prepare?.(p)
    },
    pages: { 'pages/init/index': blank, 'pages/select-region/wrap': blank, 'pages/select-region/index': blank },
  })
  app.webContext.members.loadCityData(app.state)
  app.webContext.members.loadKeywordData(app.state)
  await app.nav.relaunch('/pages/init/index')
  await app.nav.open(SEARCH)
  await app.settle()
  return app
}

const text = (el: Element | null | undefined) => el?.textContent?.trim() ?? ''
const el = (app: TestApp, sel: string) => app.top().querySelector<HTMLElement>(sel)
const box = (app: TestApp) => el(app, '.search-box input') as HTMLInputElement
const tags = (app: TestApp, sel: '.search-hot' | '.search-history') =>
  [...app.top().querySelectorAll(`${sel} .search-tag`)].map((t) => t.textContent ?? '')
const panel = (app: TestApp) => el(app, '.search-panel')
const thinks = (app: TestApp) => [...app.top().querySelectorAll('.search-think')].map(text)
const stored = (app: TestApp) => app.platform.storage.get('KeyWordData') as KeyWordData
const keywordsSent = () => [...new Set(listAsked.map((a) => a.tid + ':' + a.keyword))]

async function pressSearch(app: TestApp) {
  box(app).dispatchEvent(new KeyboardEvent('keypress', { keyCode: 13, bubbles: true }))
  await app.settle()
}
async function searchFor(app: TestApp, word: string) {
  await type(app, box(app), word)
  await pressSearch(app)
}
async function showTab(app: TestApp, name: string) {
  await tap(app, byText(app.top(), name, '.swipe-tab-item'))
}
async function focusBox(app: TestApp) {
  box(app).focus()
  await app.settle()
}
/** Typing without letting any time pass in between. */
async function typeNow(app: TestApp, value: string) {
  const input = box(app)
  input.value = value
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await flushPromises()
}

describe('the search rules', () => {
  it.each([
    [MODE_RECORD, 'java', MODE_THINK],
    [MODE_THINK, '', MODE_RECORD],
    [MODE_RECORD, '', MODE_RECORD],
    [MODE_RESULT, '', MODE_RESULT],
    [MODE_RESULT, 'java', MODE_RESULT],
  ] as const)('in mode %i the text "%s" leads to mode %i', (mode, t, next) => {
    expect(modeAfterInput(mode, t)).toBe(next)
  })

  const byName = (name: unknown) =>
    name === '深圳市' ? { key: 440300, value: '深圳' } : { key: '', value: '' }
  it.each([
    ['a listed city', true, { address: { city: '深圳市' } }, { name: '深圳', value: 440300 }],
    ['a city the list lacks', true, { address: { city: '三沙市' } }, { name: '', value: '' }],
    ['a reply without an address', true, null, { name: '', value: '' }],
    ['a failure', false, '访问位置被拒绝', { name: '城市', value: '' }],
  ])('the location gives the region of %s', (_, okay, data, region) => {
    expect(regionFromLocation(okay, data, byName)).toEqual(region)
  })

  it.each([
    ['a whole region', { name: '杭州', value: 330100, locate: false }, { name: '杭州', value: 330100, locate: false }],
    ['only a name', { name: '杭州' }, { name: '杭州', value: 440300 }],
    ['a text', '杭州', { name: '深圳', value: 440300 }],
    ['a name that is no text', { name: 7 }, { name: '深圳', value: 440300 }],
  ])('the picker hands back %s', (_, value, region) => {
    expect(mergeRegion({ name: '深圳', value: 440300 }, value)).toEqual(region)
  })
})

describe('opening the search page', () => {
  it('shows the hot keywords of positions, the position history and the located city; no list loads', async () => {
    const app = await openSearch({ history: { job: ['电工', '焊工'], corp: ['华为'] } })
    expect(hotAsked).toEqual([{ limit: '12', searchType: '2', rstr: expect.any(String) }])
    expect(tags(app, '.search-hot')).toEqual(['Java', '电工', '会计'])
    expect(tags(app, '.search-history')).toEqual(['电工', '焊工'])
    expect(text(el(app, '.search-region-name'))).toBe('深圳')
    expect(box(app).placeholder).toBe('请输入关键字')
    expect(document.activeElement).toBe(box(app))
    expect(panel(app)).not.toBeNull()
    expect(listAsked).toEqual([])
  })

  it.each([
    ['the hot keywords fail', () => HttpResponse.json({ errno: 50000, errmsg: '服务繁忙', data: null }), ['服务繁忙']],
    ['the reply is no list', () => ok({ words: ['Java'] }), []],
  ])('when %s the hot block stays empty', async (_, reply, toasts) => {
    server.use(http.get('*/api/app/search/hotKeywords', reply))
    const app = await openSearch()
    expect(tags(app, '.search-hot')).toEqual([])
    expect(byText(app.top(), '搜索历史')).toBeTruthy()
    expect(app.platform.toasts.map((t) => t.text)).toEqual(toasts)
  })

  it('a refused location leaves "城市" and sends no area', async () => {
    const app = await openSearch({ prepare: (p) => { p.locationAnswer = { ok: false, errMsg: 'getLocation:fail auth deny' } } })
    expect(text(el(app, '.search-region-name'))).toBe('城市')
    await searchFor(app, '电工')
    expect(listAsked.filter((a) => a.tid === 'job')).toEqual([{ tid: 'job', keyword: '电工', areaId: null, pageNo: '1' }])
  })

  it('"取消" goes back', async () => {
    const app = await openSearch()
    await tap(app, byText(app.top(), '取消'))
    expect(routes(app)).toEqual(['pages/init/index'])
  })
})

describe('searching and the history', () => {
  it('a search loads all six lists with the word and the region, marks the word in the rows and shows the results', async () => {
    const app = await openSearch()
    await searchFor(app, '  电工 ')
    expect(panel(app)).toBeNull()
    expect(listAsked).toEqual(Object.values(LISTS).map((tid) => ({
      tid, keyword: '电工', areaId: tid === 'job' || tid === 'corp' ? '440300' : null, pageNo: '1',
    })))
    const first = el(app, '.swipe-page .find-cell')
    expect(text(first?.querySelector('.mark-name-active'))).toBe('电工')
    expect(text(first?.querySelector('.job-mark-name'))).toBe('job-电工-结果')
    expect(stored(app).job).toEqual(['电工'])
    // Showing another tab after the search loads nothing more.
    await showTab(app, '导师团')
    expect(listAsked).toHaveLength(6)
  })

  it.each<[string, KeyWordData, Array<[tab: string | null, word: string]>, KeyWordData]>([
    ['an empty box loads the lists without a word and puts nothing in the history', { job: ['电工'] }, [[null, '   ']], { job: ['电工'] }],
    ['a word already held moves to the head', { job: ['电工', '焊工', '会计'] }, [[null, '会计']], { job: ['会计', '电工', '焊工'] }],
    ['a thirteenth word drops the oldest', { job: Array.from({ length: 12 }, (_, i) => 'w' + i) }, [[null, 'new']],
      { job: ['new', ...Array.from({ length: 11 }, (_, i) => 'w' + i)] }],
    ['a word searched on the company tab stays out of the position history', { job: ['电工'] },
      [[null, '焊工'], ['明星企业', '华为']], { job: ['焊工', '电工'], corp: ['华为'] }],
  ])('%s', async (_, history, steps, expected) => {
    const app = await openSearch({ history })
    for (const [tab, word] of steps) {
      if (tab) await showTab(app, tab)
      await searchFor(app, word)
      expect(keywordsSent()).toEqual(expect.arrayContaining(Object.values(LISTS).map((tid) => tid + ':' + word.trim())))
    }
    for (const [kind, words] of Object.entries(expected)) expect(stored(app)[kind]).toEqual(words)
    await focusBox(app)
    const lastKind = steps.at(-1)![0] === '明星企业' ? 'corp' : 'job'
    expect(tags(app, '.search-history')).toEqual(expected[lastKind])
  })

  it('a tap on a hot keyword or a history word searches it', async () => {
    const app = await openSearch({ history: { job: ['焊工'] } })
    await tap(app, byText(app.top(), '会计', '.search-tag'))
    expect(box(app).value).toBe('会计')
    expect(keywordsSent()).toContain('job:会计')
    expect(stored(app).job).toEqual(['会计', '焊工'])
  })

  it('after a tab change the box shows the positions\' hot keywords and the history last read; the trash empties the new tab\'s history', async () => {
    const app = await openSearch({ history: { job: ['电工'], corp: ['华为', '比亚迪'] } })
    await searchFor(app, '焊工')
    await showTab(app, '明星企业')
    await focusBox(app)
    expect(panel(app)).not.toBeNull()
    expect(tags(app, '.search-hot')).toEqual(['Java', '电工', '会计'])
    expect(tags(app, '.search-history')).toEqual(['焊工', '电工'])
    expect(hotAsked).toHaveLength(1)
    await tap(app, el(app, '.search-rec-clear')!)
    expect(tags(app, '.search-history')).toEqual([])
    expect(stored(app)).toMatchObject({ job: ['焊工', '电工'], corp: [] })
  })

  it('clearing the box after a search keeps the results shown', async () => {
    const app = await openSearch()
    await searchFor(app, '电工')
    await type(app, box(app), '')
    expect(panel(app)).toBeNull()
    expect(el(app, '.find-cell')).not.toBeNull()
  })
})

describe('suggestions', () => {
  it('are asked once the typing has paused for 300 ms, with the last text and the tab\'s search type', async () => {
    const app = await openSearch()
    await typeNow(app, 'j')
    await typeNow(app, 'ja')
    await typeNow(app, ' jav ')
    await vi.advanceTimersByTimeAsync(299)
    expect(thinkAsked).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(thinkAsked.map((t) => t.q)).toEqual([{ areaId: '', searchType: '2', keyword: 'jav', rstr: expect.any(String) }])
    thinkAsked[0].answer(['Java开发', 'JAVA测试', 7, '<img src=x onerror="alert(1)">java'])
    await app.settle()
    expect(thinks(app)).toEqual(['Java开发', 'JAVA测试', '<img src=x onerror="alert(1)">java'])
    expect([...app.top().querySelectorAll('.search-think .mark-txt-active')].map(text)).toEqual(['Jav', 'JAV', 'jav'])
    expect(app.top().querySelector('.search-think img')).toBeNull()
  })

  it('a box emptied within the pause goes back to the hot keywords and history, and asks nothing', async () => {
    const app = await openSearch()
    await typeNow(app, 'jav')
    expect(el(app, '.search-thinks')).not.toBeNull()
    await typeNow(app, '  ')
    expect(el(app, '.search-record')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(thinkAsked).toEqual([])
  })

  it('an answer overtaken by further typing is not shown', async () => {
    const app = await openSearch()
    await searchFor(app, '电工')
    await showTab(app, '导师团')
    await focusBox(app)
    await typeNow(app, '王')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    await typeNow(app, '王老')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(thinkAsked.map((t) => [t.q.keyword, t.q.searchType])).toEqual([['王', '3'], ['王老', '3']])
    thinkAsked[1].answer(['王老师'])
    thinkAsked[0].answer(['王小明'])
    await app.settle()
    expect(thinks(app)).toEqual(['王老师'])
  })

  it('a tap on a suggestion searches it', async () => {
    const app = await openSearch()
    await typeNow(app, '电')
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    thinkAsked[0].answer(['电工', '电焊'])
    await app.settle()
    await tap(app, byText(app.top(), '电焊', '.search-think'))
    expect(panel(app)).toBeNull()
    expect(keywordsSent()).toContain('job:电焊')
    expect(stored(app).job).toEqual(['电焊'])
  })
})

describe('the region', () => {
  it('is handed to the picker; its answer shows at once and applies from the next search on', async () => {
    const app = await openSearch()
    await searchFor(app, '电工')
    await tap(app, el(app, '.search-region')!)
    expect(routes(app).at(-1)).toBe('pages/select-region/wrap')
    expect(app.state.pRegion).toEqual({ key: 'region', value: { name: '深圳', value: 440300 } })
    app.state.pRegion = { key: 'region', value: { name: '杭州', value: 330100, locate: false } }
    await app.nav.back()
    await app.settle()
    expect(text(el(app, '.search-region-name'))).toBe('杭州')
    expect(app.state.pRegion).toBeNull()
    expect(listAsked).toHaveLength(6)
    await searchFor(app, '电工')
    expect(listAsked.slice(6).filter((a) => a.tid === 'job' || a.tid === 'corp').map((a) => a.areaId)).toEqual(['330100', '330100'])
  })

  it('a search made before the location answered keeps its region; the later answer changes only the button', async () => {
    const app = await openSearch({ prepare: (p) => { p.locationAnswer = 'hold' } })
    expect(text(el(app, '.search-region-name'))).toBe('城市')
    await searchFor(app, '电工')
    app.platform.locationAsks[0].answer({ ok: true, data: { address: { city: '三沙市' } } })
    await app.settle()
    expect(text(el(app, '.search-region-name'))).toBe('')
    expect(listAsked.filter((a) => a.tid === 'job').map((a) => a.areaId)).toEqual([null])
    expect(listAsked).toHaveLength(6)
  })
})
