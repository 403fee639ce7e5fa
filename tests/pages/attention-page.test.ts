/*
 * Tests the page of followed items by mounting it in a test app against a mocked service. The mock
 * serves pages from a shared table of lists and records the list requests and unfollow bodies, and
 * the tests compare those records with the rows, dialogs, toasts and events they see. They cover
 * loading per tab, opening an item, unfollowing with its effect on paging, reloading by event and
 * going back. The shared state is rebuilt before each test, so a test changes its lists before it
 * opens the page or triggers a reload.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { defaultUserData } from '@/common/store'
import { createTestApp, type TestApp } from './harness'
import { byText, ok, routes, tap, toasts } from './kit'

/**
 * The keys are the tab ids. They name the list a request belongs to, both in the table of lists
 * and in the recorded requests.
 */
const PATHS: Record<string, string> = {
  job: '/api/app/job/attentionPosition',
  corp: '/api/app/company/attentionPage',
  tutor: '/api/app/tutor/attentionPage',
  genius: '/api/app/expert/attentionPage',
  live: '/api/app/seminar/attentionPage',
}

/**
 * The id is also part of the name, so a test can tell from the drawn text which item a row holds.
 */
const job = (id: number, over: Record<string, unknown> = {}) => ({
  id, name: `岗位${id}`, isUrgent: true, wageRange: '4-6K', isTutorRecommend: true, positionTags: ['五险一金', '包住'],
  positionAreaName: '深圳·南山', companyLogo: 'https://img.velkaro.test/l.png', companyName: '星河电子',
  companyProperty: '民营', companyScale: '100-499人', companyIndustryName: '电子制造', ...over,
})
const corp = (id: number) => ({
  id, logo: 'https://img.velkaro.test/c.png', name: `企业${id}`, tutorRecommend: true,
  companyProperty: '国企', companyScale: '1000人以上', companyIndustry: '汽车', areaName: '广州',
})
const person = (id: number) => ({
  id, avatarUrl: 'https://img.velkaro.test/a.png', name: `老师${id}`, verified: true, tags: ['面试辅导'],
  guideNumber: 120, attentionNumber: 45,
})
/**
 * Both counts and the start time are set whatever the status, so a row that shows a figure not
 * meant for its status is caught. The status is typed loosely to allow values the page doesn't
 * know.
 */
const talk = (id: number, status: unknown) => ({
  id, status, name: `宣讲会${id}`, coverImg: 'https://img.velkaro.test/t.png', startTime: '05-20 14:00',
  reserveCount: 36, viewCount: 880, companyName: '比亚迪', tags: [],
})

/** Pages of each list the service holds, and what was asked. */
let lists: Record<string, unknown[][]>
/**
 * List requests in order of arrival, with page number and size as the raw query text.
 */
let listAsked: Array<{ tid: string; pageNo: string | null; pageSize: string | null }>
let follows: unknown[]
/**
 * A function rather than a Response, because a response body can be read only once and each
 * request needs a fresh one.
 */
let followReply: () => Response

/**
 * The handlers look up the lists and the reply when a request comes in, so a test can change what
 * the service holds while the page is open.
 */
const server = setupServer(
  ...Object.entries(PATHS).map(([tid, path]) => http.get('*' + path, ({ request }) => {
    const q = new URL(request.url).searchParams
    listAsked.push({ tid, pageNo: q.get('pageNo'), pageSize: q.get('pageSize') })
    const pages = lists[tid]
    // Page numbers start at 1. With two pages held, page 3 looks up index 2, finds nothing and
    // answers with an empty list.
    return ok({ items: pages[Number(q.get('pageNo')) - 1] ?? [], totalPageNo: pages.length })
  })),
  http.post('*/api/app/attention/addOrCancel', async ({ request }) => {
    follows.push(await request.json())
    return followReply()
  }),
)
beforeAll(async () => {
  // A request without a handler is treated as an error, so an unexpected call can't pass
  // unnoticed.
  server.listen({ onUnhandledRequest: 'error' })
  // The sub-view's first import is slow to transform; a test waits only for its drawing.
  await import('@/pages/my-attention/index.vue')
})
beforeEach(() => {
  lists = {
    job: [[job(1), job(2)]],
    corp: [[corp(11)]],
    tutor: [[person(21)]],
    genius: [[person(31)]],
    live: [[talk(41, 0), talk(42, 1), talk(43, 2)]],
  }
  listAsked = []
  follows = []
  followReply = () => ok(null)
  // The faked clock still moves along with real time, so waits and timeouts in the page and the
  // helpers can run out by themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => {
  // Drops the handlers a single test added with server.use and leaves the ones given to
  // setupServer.
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

const blank = defineComponent({ render: () => h('div') })
/**
 * Gives every route a tap may lead to the same empty component, so the tests can check the
 * navigation without drawing the target pages.
 */
const OPENED = Object.fromEntries([
  'pages/init/index', 'pages/protocol/index', 'pages/job-detail/wrap', 'pages/job-detail/index', 'pages/corp-detail/wrap',
  'pages/corp-detail/index', 'pages/tutor-detail/index', 'pages/genius-detail/index', 'pages/live/prevue',
  'pages/live/wrap', 'pages/live/living', 'pages/live/playback',
].map((r) => [r, blank]))

/**
 * What the page announces on the event bus: how often the counters were told to refresh, and the
 * payload of each list reload event.
 */
interface Heard { statistics: number; attention: unknown[] }

/**
 * Opens the page on top of the given routes and returns the app with its recorded events. The
 * first route starts the stack and the others are opened in order. It waits for a drawn row, so
 * the job list needs at least one valid item, or opening times out.
 */
async function openAttention(under: string[] = ['/pages/init/index']): Promise<TestApp & { heard: Heard }> {
  const app = createTestApp({
    // The stored user has a token, so the page opens as for a signed-in student.
    prepare: (p) => p.storage.set('UserData', { ...defaultUserData(), token: 'tk', isFirst: false }),
    pages: OPENED,
  })
  app.webContext.members.loadUserData(app.state)
  const heard: Heard = { statistics: 0, attention: [] }
  // Subscribed before any navigation, so events sent while the page opens are counted too.
  app.platform.events.on('mine-statistics', () => { heard.statistics++ })
  app.platform.events.on('update-my-attention', (p) => { heard.attention.push(p) })
  await app.nav.relaunch(under[0])
  for (const r of under.slice(1)) await app.nav.open(r)
  await app.nav.open('/pages/my-attention/wrap')
  await app.settle()
  await vi.waitFor(() => expect(view(app)?.querySelector('.attention-swipe')).toBeTruthy())
  await app.settle()
  return Object.assign(app, { heard })
}

/**
 * The exclamation mark only satisfies the type checker. Before the sub-view is drawn the result is
 * null, which is why the wait above uses optional access.
 */
const view = (app: TestApp) => app.root.querySelector<HTMLElement>('.vk-subview[data-subview="my-attention"]')!
/**
 * Runs of white space become one space, and a missing element gives an empty string instead of an
 * error.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/** The list page of a tab: its place among the swiper's pages. */
const TIDS = ['job', 'corp', 'tutor', 'genius', 'live']
/**
 * Lists are found by position, so TIDS has to keep the order of the tabs on screen.
 */
const list = (app: TestApp, tid: string) => view(app).querySelectorAll<HTMLElement>('.swipe-page')[TIDS.indexOf(tid)]
const rows = (app: TestApp, tid: string) => [...list(app, tid).querySelectorAll<HTMLElement>('.attention-swipe')]
const asked = (tid?: string) => listAsked.filter((a) => !tid || a.tid === tid).map((a) => a.tid + ':' + a.pageNo)
const dialog = (app: TestApp) => app.root.querySelector<HTMLElement>('.p-confirm')
/**
 * The dialog can stay in the document after closing, so its presence proves nothing; the overlay's
 * display style decides. No overlay at all counts as not shown.
 */
const dialogShown = (app: TestApp) => {
  const overlay = dialog(app)?.closest<HTMLElement>('.van-overlay')
  return !!overlay && overlay.style.display !== 'none'
}

async function showTab(app: TestApp, name: string) {
  await tap(app, byText(view(app), name, '.swipe-tab-item'))
}
/**
 * Goes through the whole confirmation for the row at its current position. The index is read at
 * the time of the call, so after a removal the same item may need another one.
 */
async function unfollow(app: TestApp, tid: string, index: number, answer: '确定' | '取消') {
  await tap(app, byText(rows(app, tid)[index], '取消关注', '.attention-swipe-btn'))
  expect(dialogShown(app)).toBe(true)
  expect(text(dialog(app)?.querySelector('.p-confirm-content'))).toBe('确定取消关注？')
  expect(dialog(app)?.querySelector('.p-confirm-title')).toBeNull()
  await tap(app, byText(dialog(app)!, answer, '.p-confirm-btn'))
}

describe('the followed items', () => {
  // The live tab is shown twice but requested once, which proves that returning to a tab keeps its
  // rows.
  it('load the first tab on opening, each other tab at its first showing, ten to a page', async () => {
    const app = await openAttention()
    expect(text(view(app).querySelector('.nav-bar-txt'))).toBe('我的关注')
    expect([...view(app).querySelectorAll('.swipe-tab-item')].map(text)).toEqual(['热门岗位', '明星企业', '导师团', '行业牛人', '宣讲会'])
    expect(listAsked).toEqual([{ tid: 'job', pageNo: '1', pageSize: '10' }])
    await showTab(app, '宣讲会')
    await showTab(app, '热门岗位')
    await showTab(app, '宣讲会')
    expect(asked()).toEqual(['job:1', 'live:1'])
  })

  it.each([
    ['job', '热门岗位', ['岗位1', '急聘', '4-6K', '导师推荐', '五险一金', '包住', '星河电子', '民营 | 100-499人 | 电子制造', '深圳·南山']],
    ['corp', '明星企业', ['导师推荐', '企业11', '国企 | 1000人以上 | 汽车', '广州']],
    ['tutor', '导师团', ['老师21', '面试辅导', '120', '指导过的人', '45', '关注TA的人']],
  ])('a %s row shows what the service sent', async (tid, tab, parts) => {
    const app = await openAttention()
    await showTab(app, tab)
    const row = text(rows(app, tid)[0])
    // Each search starts where the previous part ended, so the parts must appear in the listed
    // order. If '岗位1' is found at 0, the next search begins at 3.
    let at = 0
    for (const part of parts) {
      const i = row.indexOf(part, at)
      expect(i, `"${part}" in "${row}"`).toBeGreaterThanOrEqual(0)
      at = i + part.length
    }
    expect(row).toContain('取消关注')
  })

  // Columns: status, badge, texts that must appear, texts that must not, and whether the living
  // image is drawn. Status 7 stands for a value the page has no case for: no badge and no counts.
  it.each([
    [0, '未开始', ['05-20 14:00', '36预约'], ['880观看'], false],
    [1, '直播中', [], ['05-20 14:00', '36预约', '880观看'], true],
    [2, '精彩回看', ['880观看'], ['05-20 14:00', '36预约'], false],
    [7, null, [], ['05-20 14:00', '36预约', '880观看'], false],
  ])('a talk of status %i shows the badge %s and only its own counts', async (status, badge, shown, hidden, living) => {
    lists.live = [[talk(40, status)]]
    const app = await openAttention()
    await showTab(app, '宣讲会')
    const row = rows(app, 'live')[0]
    // A missing badge reads as an empty string, which is turned into null to match the table.
    expect(text(row.querySelector('.attention-badge')) || null).toBe(badge)
    for (const t of shown) expect(text(row)).toContain(t)
    for (const t of hidden) expect(text(row)).not.toContain(t)
    expect(text(row)).toContain('比亚迪')
    expect(!!row.querySelector('img.attention-living')).toBe(living)
  })

  // The three talks of the live list have status 0, 1 and 2, so the row index picks the status and
  // with it the page to open. Ids arrive as text in the query.
  it.each([
    ['job', '热门岗位', 0, 'pages/job-detail/wrap', { id: '1' }],
    ['corp', '明星企业', 0, 'pages/corp-detail/wrap', { id: '11' }],
    ['tutor', '导师团', 0, 'pages/tutor-detail/index', { id: '21' }],
    ['genius', '行业牛人', 0, 'pages/genius-detail/index', { id: '31' }],
    ['live', '宣讲会', 0, 'pages/live/prevue', { id: '41' }],
    ['live', '宣讲会', 1, 'pages/live/wrap', { id: '42' }],
    ['live', '宣讲会', 2, 'pages/live/playback', { id: '43' }],
  ])('a tap on a %s row opens its page', async (tid, tab, index, route, query) => {
    const app = await openAttention()
    await showTab(app, tab)
    await tap(app, rows(app, tid)[index].querySelector('.attention-cell')!)
    expect(app.nav.pages().at(-1)).toMatchObject({ route, query })
  })

  it('a tap on a talk of another status opens nothing', async () => {
    lists.live = [[talk(44, 3)]]
    const app = await openAttention()
    await showTab(app, '宣讲会')
    await tap(app, rows(app, 'live')[0].querySelector('.attention-cell')!)
    // The stack still ends with the page itself, so nothing was opened on top of it.
    expect(routes(app)).toEqual(['pages/init/index', 'pages/my-attention/wrap'])
  })

  it('items that are no records are left out, the rest shown', async () => {
    lists.job = [[job(1), null, 'x', job(2)]]
    const app = await openAttention()
    expect(rows(app, 'job').map((r) => text(r.querySelector('.job-col-name')))).toEqual(['岗位1', '岗位2'])
  })
})

describe('unfollowing from a list', () => {
  // The last column is the type number sent to the service. It doesn't follow the tab order: jobs
  // are 2 and companies are 1.
  it.each([
    ['job', '热门岗位', 1, 2],
    ['corp', '明星企业', 11, 1],
    ['tutor', '导师团', 21, 3],
    ['genius', '行业牛人', 31, 4],
    ['live', '宣讲会', 41, 5],
  ])('on the %s tab sends its follow type, removes the row and refreshes only the counters', async (tid, tab, id, type) => {
    const app = await openAttention()
    await showTab(app, tab)
    const before = rows(app, tid).length
    // Counted after the tab has loaded, so the comparison at the end sees only requests caused by
    // the unfollow.
    const requests = listAsked.length
    await unfollow(app, tid, 0, '确定')
    expect(dialogShown(app)).toBe(false)
    expect(follows).toEqual([{ attentionId: id, attentionType: type }])
    expect(toasts(app)).toEqual(['取消关注成功'])
    expect(rows(app, tid)).toHaveLength(before - 1)
    // The page must not send the list reload event itself, as it listens to that event and would
    // fetch the list again.
    expect(app.heard).toEqual({ statistics: 1, attention: [] })
    expect(listAsked).toHaveLength(requests)
  })

  it('the only row of a fully loaded list leaves the empty view', async () => {
    lists.corp = [[corp(11)]]
    const app = await openAttention()
    await showTab(app, '明星企业')
    await unfollow(app, 'corp', 0, '确定')
    expect(rows(app, 'corp')).toEqual([])
    expect(text(list(app, 'corp').querySelector('.empty-content'))).toBe('没有相关内容')
  })

  /** The service's job list as pages of ten; an unfollow takes the item out of it, as the real service does. */
  function followedJobs(count: number) {
    let held = Array.from({ length: count }, (_, i) => job(i + 1))
    // 21 jobs give pages of 10, 10 and 1; after one removal the 20 left fill exactly two.
    const paged = () => Array.from({ length: Math.ceil(held.length / 10) }, (_, p) => held.slice(p * 10, p * 10 + 10))
    lists.job = paged()
    followReply = () => ok(null)
    // Cutting the pages anew moves later items forward. Once job 3 of 21 is gone, job 11 is the
    // last item of page 1, and a client that asked only for page 2 would never see it.
    const unfollowed = (id: unknown) => { held = held.filter((j) => j.id !== id); lists.job = paged() }
    // Handlers added later are tried first, so this one answers instead of the general one until
    // the test ends.
    server.use(http.post('*/api/app/attention/addOrCancel', async ({ request }) => {
      const body = await request.json() as { attentionId: unknown }
      follows.push(body)
      unfollowed(body.attentionId)
      return ok(null)
    }))
  }
  const names = (app: TestApp) => rows(app, 'job').map((r) => text(r.querySelector('.job-col-name')))

  const footer = (app: TestApp) => list(app, 'job').querySelector<HTMLElement>('.list-page-footer')!

  // The last column is the full request order. With job 3 of 21 removed, page 1 is read again and
  // brings job 11, then page 2 brings 12 to 21. With job 15 of 31 removed after two pages, page 2
  // is read again for job 21, then page 3 follows.
  it.each<[string, number, number[], string[]]>([
    ['one removal on page 1', 21, [3], ['job:1', 'job:1', 'job:2']],
    ['two removals on page 1', 21, [3, 7], ['job:1', 'job:1', 'job:2']],
    ['a removal on page 2', 31, [15], ['job:1', 'job:2', 'job:2', 'job:3']],
  ])('after %s the next page covers the shift: no followed item is skipped, none shown twice', async (_what, count, removed, want) => {
    followedJobs(count)
    const app = await openAttention()
    // Only the case with 31 jobs loads its second page before removing, as its row lies there.
    if (count > 21) await tap(app, footer(app))
    // The position is looked up by name for every removal, because each one shifts the rows below
    // it.
    for (const id of removed) await unfollow(app, 'job', names(app).indexOf('岗位' + id), '确定')
    expect(text(footer(app))).toBe('点击加载更多')
    await tap(app, footer(app))
    expect(asked('job')).toEqual(want)
    // Comparing the complete list in order catches a skipped item, a repeated one and a wrong
    // place alike.
    const all = Array.from({ length: count }, (_, i) => '岗位' + (i + 1)).filter((n) => !removed.map((id) => '岗位' + id).includes(n))
    expect(names(app)).toEqual(all)
    expect(text(list(app, 'job').querySelector('.list-page-footer'))).not.toBe('点击加载更多')
  })

  // These counts can't be a number of pages, so the end has to be found by asking. The 15 jobs
  // fill page 1 and half of page 2; the second tap reads page 2 again without adding a row and
  // then gets an empty page 3.
  it.each([-1, 2.5])('with a page count of %s asks until the page asked for comes back empty, then no more', async (count) => {
    followedJobs(15)
    server.use(http.get('*' + PATHS.job, ({ request }) => {
      const pageNo = new URL(request.url).searchParams.get('pageNo')
      listAsked.push({ tid: 'job', pageNo, pageSize: '10' })
      return ok({ items: lists.job[Number(pageNo) - 1] ?? [], totalPageNo: count })
    }))
    const app = await openAttention()
    await tap(app, footer(app))
    expect(names(app)).toHaveLength(15)
    await tap(app, footer(app))
    expect(asked('job')).toEqual(['job:1', 'job:2', 'job:2', 'job:3'])
    expect(names(app)).toHaveLength(15)
    expect(text(list(app, 'job').querySelector('.list-page-footer'))).not.toBe('点击加载更多')
  })

  it('marks the row while its unfollow is out and sends no second toggle; the answer removes that item even after a reload', async () => {
    // The promise runs its callback at once, so release is set before it is used. Until it is
    // called the service holds back its answer, which keeps the unfollow under way.
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    server.use(http.post('*/api/app/attention/addOrCancel', async ({ request }) => {
      follows.push(await request.json())
      await gate
      return ok(null)
    }))
    lists.job = [[job(1), job(2)]]
    const app = await openAttention()
    await unfollow(app, 'job', 1, '确定')
    expect(text(rows(app, 'job')[1].querySelector('.attention-swipe-btn'))).toBe('取消中...')
    // A tap on the marked row must not even open the dialog, so no second request can be
    // confirmed.
    await tap(app, byText(rows(app, 'job')[1], '取消中...', '.attention-swipe-btn'))
    expect(dialogShown(app)).toBe(false)
    // a reload meanwhile puts the rows in other places; the mark stays with the item
    lists.job = [[job(2), job(1)]]
    app.platform.events.emit('update-my-attention', { key: 'job' })
    await app.settle()
    expect(text(rows(app, 'job')[0].querySelector('.attention-swipe-btn'))).toBe('取消中...')
    release()
    await app.settle()
    // Job 2 was tapped at index 1 but sits at index 0 after the reload. Removing by the old
    // position would have taken job 1 away instead.
    expect(follows).toEqual([{ attentionId: 2, attentionType: 2 }])
    expect(names(app)).toEqual(['岗位1'])
    expect(text(rows(app, 'job')[0].querySelector('.attention-swipe-btn'))).toBe('取消关注')
  })

  // The first answer concerns job 2 and the second job 1. The single recorded body shows that the
  // cancelled choice wasn't kept and sent later.
  it('"取消" sends nothing and keeps the row', async () => {
    const app = await openAttention()
    await unfollow(app, 'job', 1, '取消')
    expect(dialogShown(app)).toBe(false)
    expect(follows).toEqual([])
    expect(rows(app, 'job')).toHaveLength(2)
    // A later "确定" of another row unfollows that row alone.
    await unfollow(app, 'job', 0, '确定')
    expect(follows).toEqual([{ attentionId: 1, attentionType: 2 }])
  })

  it('a failed unfollow shows the service\'s message and keeps the row', async () => {
    // The failure is told by the errno in the body; the HTTP status of this reply is still 200.
    followReply = () => HttpResponse.json({ errno: 50000, errmsg: '操作失败', data: null })
    const app = await openAttention()
    await unfollow(app, 'job', 0, '确定')
    expect(toasts(app)).toEqual(['操作失败'])
    expect(rows(app, 'job')).toHaveLength(2)
    expect(app.heard.statistics).toBe(0)
  })
})

describe('"update-my-attention"', () => {
  // Both lists change at the service, but only the live one is named. The job tab still shows its
  // two old rows, which proves it wasn't fetched again.
  it('reloads the named tab from page 1; the other tabs keep their rows', async () => {
    const app = await openAttention()
    await showTab(app, '宣讲会')
    lists.live = [[talk(45, 0)]]
    lists.job = [[job(9)]]
    app.platform.events.emit('update-my-attention', { key: 'live' })
    await app.settle()
    expect(asked()).toEqual(['job:1', 'live:1', 'live:1'])
    expect(rows(app, 'live').map((r) => text(r.querySelector('.attention-live-name')))).toEqual(['宣讲会45'])
    expect(rows(app, 'job')).toHaveLength(2)
  })

  // The reload counts as the tab's first load, so showing it afterwards sends no further request.
  it('a tab never shown loads once when reloaded, and not again when shown', async () => {
    const app = await openAttention()
    app.platform.events.emit('update-my-attention', { key: 'corp' })
    await app.settle()
    await showTab(app, '明星企业')
    expect(asked()).toEqual(['job:1', 'corp:1'])
  })

  // Only an object whose key is the id of a tab may start a reload; the plain text 'job' is
  // refused although it is such an id.
  it.each([
    ['no payload', undefined],
    ['a key of no tab', { key: 'train' }],
    ['a key that is no text', { key: 1 }],
    ['a text', 'job'],
  ])('with %s reloads nothing', async (_, payload) => {
    const app = await openAttention()
    app.platform.events.emit('update-my-attention', payload)
    await app.settle()
    expect(asked()).toEqual(['job:1'])
  })

  it('is heard by nobody once the page is closed', async () => {
    const app = await openAttention()
    await tap(app, view(app).querySelector('.nav-back-wrap')!)
    // A listener left behind after closing would add a second 'job:1' to the requests.
    app.platform.events.emit('update-my-attention', { key: 'job' })
    await app.settle()
    expect(asked()).toEqual(['job:1'])
  })
})

describe('the back arrow', () => {
  // Both clicks happen before the app settles, while the first step back is still under way. With
  // two pages below, a second step would also close the protocol page and show up in the routes.
  it('goes back once, however often it is tapped', async () => {
    const app = await openAttention(['/pages/init/index', '/pages/protocol/index'])
    const back = view(app).querySelector<HTMLElement>('.nav-back-wrap')!
    back.click()
    back.click()
    await app.settle()
    expect(routes(app)).toEqual(['pages/init/index', 'pages/protocol/index'])
  })
})
