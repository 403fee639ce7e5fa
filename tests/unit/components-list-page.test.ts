/*
 * Runs the paging logic of `createListPage` beneath its real view, with requests that stay open
 * until a test answers them. Most scenarios are lists of `Step` functions applied in turn to one
 * `setup` result: some call the page, some emit the list's events, and `answer` and `fail` settle
 * a request by its position in `sent`. A request must therefore have gone out before a step can
 * answer it. The results are read as the page numbers asked, the text drawn, or the page's own
 * state.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createListPage, type PageDone } from '@/components/p-swipe-tab/list-page'
import ListPageView from '@/components/p-swipe-tab/list-page-view.vue'
import NativeList from '@/platform/components/native-list.vue'
import { createFakePlatform } from '@/platform/fake'
import { PLATFORM_KEY } from '@/platform/inject'

interface Sent { pageNo: number; done: PageDone }

/** A list page over a request that waits for the test, drawn with its real view. */
function setup(opts: { knows?: boolean; loadsOnInit?: boolean } = {}) {
  // Grows by one with each request let through; its indexes are what `answer` and `fail` refer to.
  const sent: Sent[] = []
  const args: unknown[][] = []
  const page = createListPage<string>({
    tid: () => 'job',
    pageSize: 10,
    request(paging, done) {
      // Returning false means that no request was made and `done` will not be called, so the page
      // must finish loading by itself.
      if (opts.knows === false) return false
      // Stores the number and not the paging object, so later changes to the paging cannot alter
      // the record.
      sent.push({ pageNo: paging.pageNo, done })
    },
    // Anything but an explicit false loads, which makes loading the default of a plain `setup()`.
    loadsOnInit: () => opts.loadsOnInit !== false,
    setArgs: (...a) => { args.push(a) },
  })
  const Host = defineComponent(() => () =>
    h(ListPageView<string>, { page }, { row: ({ row }: { row: string }) => h('div', { class: 'row' }, row) }))
  const w = mount(Host, { global: { provide: { [PLATFORM_KEY]: createFakePlatform() } } })
  /** What the student sees. */
  const seen = async () => {
    // Vue redraws asynchronously, so reading earlier would give the previous state. A null footer
    // or empty text below means the element is not drawn at all.
    await nextTick()
    return {
      rows: w.findAll('.row').map((r) => r.text()),
      footer: w.find('.load-more').exists() ? w.find('.load-more').text() : null,
      empty: w.find('.empty-content').exists() ? w.find('.empty-content').text() : null,
      header: w.find('.top-refresh').text(),
    }
  }
  const list = () => w.findComponent(NativeList)
  return { page, sent, args, seen, list }
}

type Step = (t: ReturnType<typeof setup>) => void
/**
 * Sends the answer to request `i`, counted from 0 in the order sent. The page count is `unknown`
 * so that malformed values can be passed through.
 */
const answer = (i: number, items: string[], totalPageNo: unknown): Step => (t) => t.sent[i].done(true, { items, totalPageNo })
const fail = (i: number): Step => (t) => t.sent[i].done(false, { code: 500, msg: '服务器错误' })
const init: Step = (t) => t.page.initData()
/**
 * Emits what the native list reports at its end, so the view's own event handling is part of the
 * test.
 */
const reachEnd: Step = (t) => t.list().vm.$emit('loadmore')
/**
 * The header height is fixed at 50, so a distance of 60 is past it and 40 falls short.
 */
const pull = (distance: number): Step => (t) => t.list().vm.$emit('pulling', { distance, height: 50 })
const release: Step = (t) => t.list().vm.$emit('refresh')

describe('list-page contract', () => {
  // Each row holds a name, the steps and the expected outcome, with `pages` listing the page
  // numbers asked. In the case of an answer from before a refresh, `init` sends request 0 for page
  // 1, `reachEnd` request 1 for page 2 and `release` request 2 for page 1. The late answer to
  // request 1 is ignored, so the rows are `new` alone and the pages are 1, 2, 1.
  it.each<[string, Step[], { pages: number[]; rows: string[]; footer: string | null; empty: string | null; header?: string }]>([
    ['first load asks page 1 and shows the footer loading',
      [init], { pages: [1], rows: [], footer: '加载中...', empty: null }],
    ['initData loads only once',
      [init, init], { pages: [1], rows: [], footer: '加载中...', empty: null }],
    ['an answer with more pages appends and offers more',
      [init, answer(0, ['a', 'b'], 3)], { pages: [1], rows: ['a', 'b'], footer: '点击加载更多', empty: null }],
    ['reaching the end appends the next page in order',
      [init, answer(0, ['a'], 3), reachEnd, answer(1, ['b'], 3)], { pages: [1, 2], rows: ['a', 'b'], footer: '点击加载更多', empty: null }],
    ['the last page ends the list without a footer and asks nothing more',
      [init, answer(0, ['a'], 1), reachEnd], { pages: [1], rows: ['a'], footer: null, empty: null }],
    ['an empty answer shows the empty view and stops asking',
      [init, answer(0, [], 0), reachEnd, reachEnd], { pages: [1], rows: [], footer: null, empty: '没有相关内容' }],
    ['a failure keeps rows and offers the same page again',
      [init, answer(0, ['a'], 3), reachEnd, fail(1), reachEnd], { pages: [1, 2, 2], rows: ['a'], footer: '加载中...', empty: null }],
    ['a reply that is no page counts as a failure',
      [init, (t) => t.sent[0].done(true, { items: 'x' })], { pages: [1], rows: [], footer: '点击加载更多', empty: null }],
    ['repeated reach-end events while loading ask once',
      [init, answer(0, ['a'], 3), reachEnd, reachEnd, reachEnd], { pages: [1, 2], rows: ['a'], footer: '加载中...', empty: null }],
    ['pulling past the header offers release',
      [init, answer(0, ['a'], 2), pull(60)], { pages: [1], rows: ['a'], footer: '点击加载更多', empty: null, header: '松手刷新' }],
    ['pulling less than the header keeps the pull text',
      [init, answer(0, ['a'], 2), pull(60), pull(40)], { pages: [1], rows: ['a'], footer: '点击加载更多', empty: null, header: '下拉刷新' }],
    ['a release empties the rows, hides the footer and asks page 1 whatever the stop rule',
      [init, answer(0, ['a'], 1), release], { pages: [1, 1], rows: [], footer: null, empty: null, header: '正在刷新...' }],
    ['the refresh answer closes the header and shows the fresh rows',
      [init, answer(0, ['a'], 1), release, answer(1, ['b'], 2)], { pages: [1, 1], rows: ['b'], footer: '点击加载更多', empty: null, header: '下拉刷新' }],
    ['a failed refresh closes the header and leaves the list empty',
      [init, answer(0, ['a'], 1), release, fail(1)], { pages: [1, 1], rows: [], footer: '点击加载更多', empty: null, header: '下拉刷新' }],
    ['an answer from before a refresh is dropped',
      [init, answer(0, ['a'], 3), reachEnd, release, answer(1, ['old'], 3), answer(2, ['new'], 3)], { pages: [1, 2, 1], rows: ['new'], footer: '点击加载更多', empty: null }],
    ['an answer from before updateList is dropped',
      [init, (t) => t.page.updateList('corp', 7), answer(0, ['old'], 3), answer(1, ['new'], 1)], { pages: [1, 1], rows: ['new'], footer: null, empty: null }],
    ['updateList on an unshown page asks once, and showing it later asks nothing',
      [(t) => t.page.updateList(), init], { pages: [1], rows: [], footer: '加载中...', empty: null }],
    ['updateList after an empty list asks page 1 again',
      [init, answer(0, [], 0), (t) => t.page.updateList()], { pages: [1, 1], rows: [], footer: '加载中...', empty: null }],
    ['clear empties the page, drops late answers and reloads at the next initData',
      [init, answer(0, ['a'], 3), reachEnd, (t) => t.page.clear(), answer(1, ['late'], 3), init], { pages: [1, 2, 1], rows: [], footer: '加载中...', empty: null }],
    ['a footer tap loads like reaching the end',
      [init, answer(0, ['a'], 2), (t) => { void t.list().find('.load-more').trigger('click') }], { pages: [1, 2], rows: ['a'], footer: '加载中...', empty: null }],
  ])('%s', async (_name, steps, want) => {
    const t = setup()
    for (const step of steps) {
      step(t)
      // Lets the view redraw between steps, so that a tap on the footer meets the footer the step
      // before left behind.
      await nextTick()
    }
    const s = await t.seen()
    expect(t.sent.map((x) => x.pageNo)).toEqual(want.pages)
    expect({ rows: s.rows, footer: s.footer, empty: s.empty }).toEqual({ rows: want.rows, footer: want.footer, empty: want.empty })
    // The header is checked just where a row names one.
    if (want.header) expect(s.header).toBe(want.header)
  })

  // None of these counts says reliably where the list ends, so a page that came with rows must
  // leave the next one on offer.
  it.each<[string, unknown]>([
    ['numeric text of more pages', '20'],
    ['a fraction', 2.5],
    ['a negative number', -1],
    ['text that is no number', 'x'],
    ['no count at all', undefined],
  ])('with a page count of %s shows every page that came', async (_name, count) => {
    const t = setup()
    init(t)
    answer(0, ['a'], count)(t)
    expect(await t.seen()).toMatchObject({ rows: ['a'], footer: '点击加载更多', empty: null })
    reachEnd(t)
    // Request 1 exists at this point only because `reachEnd` sends it synchronously; no tick lies
    // between the two.
    answer(1, ['b'], count)(t)
    expect((await t.seen()).rows).toEqual(['a', 'b'])
  })

  // The last column gives the rows of the successive answers. With `'2'` the list ends after page
  // 2. With 2.5 or -1 a third page is asked, and its empty answer ends the list, so the numbers
  // asked are 1, 2, 3.
  it.each<[string, unknown, string[][]]>([
    ['numeric text of the last page', '2', [['a'], ['b']]],
    ['a fraction', 2.5, [['a'], ['b'], []]],
    ['a negative number', -1, [['a'], ['b'], []]],
  ])('with a page count of %s asks nothing after the last page', async (_name, count, pages) => {
    const t = setup()
    init(t)
    // After each answer the first `reachEnd` may ask for the next page; the second must add
    // nothing, whether that page is still loading or the list has ended.
    pages.forEach((items, i) => {
      answer(i, items, count)(t)
      reachEnd(t)
      reachEnd(t)
    })
    expect(t.sent.map((x) => x.pageNo)).toEqual(pages.map((_, i) => i + 1))
    expect(await t.seen()).toMatchObject({ rows: ['a', 'b'], footer: null, empty: null })
  })

  // In the last row no request is ever answered, so it is the reload itself that has to close the
  // header.
  it.each<[string, Step[], 'hide' | 'show']>([
    ['closed before any pull', [init, answer(0, ['a'], 1)], 'hide'],
    ['open while a released pull loads', [init, answer(0, ['a'], 1), release], 'show'],
    ['closed by the refresh answer', [init, answer(0, ['a'], 1), release, answer(1, ['b'], 1)], 'hide'],
    ['closed by a failed refresh', [init, answer(0, ['a'], 1), release, fail(1)], 'hide'],
    ['closed by a reload that supersedes the refresh', [init, release, (t) => t.page.updateList()], 'hide'],
  ])('the pull header state: %s', (_name, steps, want) => {
    const t = setup()
    for (const step of steps) step(t)
    expect(t.page.state.refreshing).toBe(want)
  })

  it('keeps paging as the contract tells it', () => {
    const t = setup()
    const { page } = t
    page.initData()
    answer(0, ['a'], 0)(t)
    // `pageNo` is the page to ask for next, hence 2 after one answer. A count of 0 is stored as it
    // came, and the list counts as ended although a row arrived.
    expect(page.state.paging).toEqual({ pageNo: 2, pageCount: 0, pageSize: 10 })
    expect(page.state.loadMoreStatus).toBe('nomore')
    page.updateList()
    expect(page.state.paging).toEqual({ pageNo: 1, pageCount: 0, pageSize: 10 })
    // Gives `pageCount` a value of 4, so the zero after `clear` proves a reset. `inited` goes back
    // to false as well, which lets the next `initData` load again.
    answer(1, ['b'], 4)(t)
    page.clear()
    expect(page.state).toMatchObject({ inited: false, dataList: [], paging: { pageNo: 1, pageCount: 0 }, loadMoreStatus: 'loadmore' })
  })

  it('hands updateList its arguments before the reload', () => {
    const t = setup()
    t.page.updateList('kind', { value: 3 })
    // `args` keeps one array per call, hence the nesting.
    expect(t.args).toEqual([['kind', { value: 3 }]])
    expect(t.sent).toHaveLength(1)
  })

  it('a search list only marks itself on initData and waits for its host', () => {
    const t = setup({ loadsOnInit: false })
    t.page.initData()
    // `inited` is set even though nothing was sent, so it says the page was opened and not that it
    // has data.
    expect(t.page.state.inited).toBe(true)
    expect(t.sent).toHaveLength(0)
  })

  // Nobody will call `done` here, so without special handling the footer would stay on its loading
  // text.
  it('a tab without a request ends empty instead of loading for ever', async () => {
    const t = setup({ knows: false })
    t.page.initData()
    expect((await t.seen()).empty).toBe('没有相关内容')
  })
})
