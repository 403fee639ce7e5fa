/*
 * Exercises what students browse, follow, apply to and watch, by calling the client's network
 * layer against msw handlers that answer from one in-process service. Expected results are mostly
 * worked out from the same fixture tables the service uses, so the tests keep holding when
 * fixtures are added. Browsing is done by a signed-out harness; follows, applications and want
 * marks need a token from signedIn. These requests change the shared service, which is therefore
 * reset before every test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { serviceConfig } from '../../service/config'
import { jobs, paidWithin } from '../../service/data/discovery-jobs'
import { trainingBases } from '../../service/data/discovery-training'
import { HOT_KEYWORDS } from '../../service/data/discovery-home'
import type { ListQuery, LoginReply, MoreFilter } from '@/common/network'
import type { ListPaging } from '@/common/network/paging'
import { netHarness } from './network-harness'

const service = createService()
const server = setupServer(...createHandlers(service))
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Without the reset a follow or an application from one test would show up in the next, and the
// tests that start from an empty list would fail.
beforeEach(() => service.reset())
afterAll(() => server.close())

type H = ReturnType<typeof netHarness>
type Page<T = Record<string, unknown>> = { items: T[]; totalPageNo: number }

const REGISTERED = '13812340001'
const NEWCOMER = '13812340002'
const HANGZHOU = 330100
/**
 * The filter that narrows nothing. Rows that test one criterion spread it and replace a single
 * entry, leaving the other two open.
 */
const ANY: MoreFilter = { workType: { value: null }, corpScale: { value: null }, corpNature: { value: null } }
const paging = (pageNo = 1, pageSize = 10): ListPaging => ({ pageNo, pageCount: 0, pageSize })

/**
 * Signs in through the real login call and keeps the token on the harness user, so the service
 * answers the later calls as this student.
 */
async function signedIn(phone: string): Promise<H> {
  const h = netHarness({ token: '' })
  const [, reply] = await h.call((cb) => h.net.nLogin(phone, serviceConfig.smsCode, cb))
  h.user.token = (reply as LoginReply).accessToken
  return h
}

/**
 * Insists on success and returns the reply; on a failure the reply's code and message appear in
 * the test output.
 */
async function data<T = Page>(send: Promise<[boolean, unknown]>): Promise<T> {
  const [ok, reply] = await send
  expect(ok, JSON.stringify(reply)).toBe(true)
  return reply as T
}

const hotJobs = (h: H, q: ListQuery, p = paging()) => data(h.call((cb) => h.net.nGetHotJob(p, q, cb)))
/**
 * Looks up the fixture behind a returned position, for its pay as numbers, where the reply shows
 * only text.
 */
const fixture = (id: unknown) => jobs().find((j) => j.id === id)!

describe('the find lists of the local service', () => {
  it('pages the position list without repeats to its last page, and answers an empty page past it', async () => {
    const h = netHarness({ token: '' })
    // The first page supplies the number of pages the loop walks through.
    const first = await hotJobs(h, { moreFilter: ANY })
    const seen: unknown[] = []
    for (let n = 1; n <= first.totalPageNo; n++) seen.push(...(await hotJobs(h, { moreFilter: ANY }, paging(n))).items.map((i) => i.id))
    // Rounded up, so a partly filled last page counts: 41 positions would make 5 pages.
    expect(first.totalPageNo).toBe(Math.ceil(jobs().length / 10))
    // A position skipped between two pages would leave this set smaller than the fixture table.
    expect(new Set(seen).size).toBe(jobs().length)
    // Reading past the end is no failure, so a client that scrolls too far gets an empty page.
    expect((await hotJobs(h, { moreFilter: ANY }, paging(first.totalPageNo + 1))).items).toEqual([])

    // Pages count from 1; page 0 is refused and the message names the parameter.
    const [ok, failure] = await h.call((cb) => h.net.nGetHotJob(paging(0), { moreFilter: ANY }, cb))
    expect([ok, failure]).toEqual([false, { code: 40000, msg: expect.stringContaining('pageNo') }])
  })

  // Each row gives a query and a predicate that each returned position must meet. The predicates
  // read the reply and not the fixtures, apart from the wage row, which needs the numeric pay.
  it.each<[string, ListQuery, (item: Record<string, unknown>) => boolean]>([
    ['the region', { regionValue: HANGZHOU }, (i) => String(i.positionAreaName).startsWith('杭州·')],
    ['two trades', { tradeList: [3, 4] }, (i) => ['机械/制造', '汽车'].includes(String(i.companyIndustryName))],
    // 4000-5000元: monthly pay reaching into it, never a day's rate
    ['the wage range', { salaryValue: 5 }, (i) => /^(\d+)-(\d+)元\/月$/.test(String(i.wageRange))
      && fixture(i.id).monthly![0] < 5000 && fixture(i.id).monthly![1] > 4000],
    ['the work type', { moreFilter: { ...ANY, workType: { value: 3 } } }, (i) => (i.positionTags as string[])[0] === '实习'],
    ['the company scale', { moreFilter: { ...ANY, corpScale: { value: 5 } } }, (i) => i.companyScale === '1000-9999人'],
    ['the company nature', { moreFilter: { ...ANY, corpNature: { value: 1 } } }, (i) => i.companyProperty === '国有企业'],
    ['the keyword, in the name or the company', { keyword: '电' }, (i) => `${i.name}${i.companyName}`.includes('电')],
    ['the region and a trade together', { regionValue: HANGZHOU, tradeList: [3] },
      (i) => String(i.positionAreaName).startsWith('杭州·') && i.companyIndustryName === '机械/制造'],
  ])('narrows the positions by %s', async (_, query, holds) => {
    // The row's query is spread last, so a row with its own moreFilter replaces ANY as a whole.
    const { items } = await hotJobs(netHarness({ token: '' }), { moreFilter: ANY, ...query }, paging(1, 100))
    // Some but not all positions must remain. An empty result would satisfy the predicate check,
    // and a full one would mean the filter was ignored.
    expect(items.length).toBeGreaterThan(0)
    expect(items.length).toBeLessThan(jobs().length)
    // Collects the offenders instead of testing for true, so a failure prints the positions that
    // should not be there.
    expect(items.filter((i) => !holds(i))).toEqual([])
  })

  // A monthly range matches when it overlaps the wage band, and touching at an edge is not enough.
  // For band 5, 4000 to 5000, pay of 4500-6000 overlaps, while 3000-4000 only meets it at 4000 and
  // is left out. 面议 belongs to key 1 alone among the keys tried, and daily rates match neither key
  // tried.
  it.each<[string, [number, number] | null, number, boolean]>([
    ['4500-6000元/月', [4500, 6000], 5, true],
    ['4500-6000元/月', [4500, 6000], 6, true],
    ['4500-6000元/月', [4500, 6000], 7, false],
    ['3000-4000元/月', [3000, 4000], 5, false],
    ['12000-15000元/月', [12000, 15000], 9, true],
    ['200-250元/天', null, 5, false],
    ['200-250元/天', null, 2, false],
    ['面议', null, 1, true],
    ['面议', null, 5, false],
    ['4500-6000元/月', [4500, 6000], 1, false],
  ])('a position paid %s is under wage range %i: %s', (wageRange, monthly, key, within) => {
    expect(paidWithin({ wageRange, monthly }, key)).toBe(within)
  })

  // The second column is the name of the network method, so one test body serves all three lists.
  // The keywords hit different fields: tags, post, trade, expertise and training subjects.
  it.each<[string, 'nGetHotTutor' | 'nGetHotGenius' | 'nGetHotTrain', string, string]>([
    ['a tutor by a tag', 'nGetHotTutor', '面试', '林建华'],
    ['a tutor by the post', 'nGetHotTutor', '就业指导', '林建华'],
    ['a tutor by a trade', 'nGetHotTutor', '医疗', '郑晓红'],
    ['an expert by a field of expertise', 'nGetHotGenius', '数控', '马俊'],
    ['an expert by a tag', 'nGetHotGenius', '前端', '郭子豪'],
    ['a training organisation by what it trains for', 'nGetHotTrain', '电工证', '武汉安驰职业技能培训中心'],
  ])('finds %s, as a student types it', async (_, op, keyword, name) => {
    const h = netHarness({ token: '' })
    const { items } = await data(h.call((cb) => h.net[op](paging(1, 100), { keyword }, cb)))
    expect(items.map((i) => i.name)).toContain(name)
  })

  // The registered student's school is in 杭州, where the app locates a phone by default.
  it.each(HOT_KEYWORDS[2])('finds positions for the hot keyword "%s" in the school\'s city', async (keyword) => {
    // The keywords come from the service's own table, so one added there is tested here too and
    // needs a matching position in this city.
    const { items } = await hotJobs(netHarness({ token: '' }), { moreFilter: ANY, keyword, regionValue: HANGZHOU }, paging(1, 100))
    expect(items.length).toBeGreaterThan(0)
  })

  it.each(HOT_KEYWORDS[1])('finds companies for the hot keyword "%s" in the school\'s city', async (keyword) => {
    const h = netHarness({ token: '' })
    const { items } = await data(h.call((cb) => h.net.nGetHotCorp(paging(1, 100), { moreFilter: ANY, keyword, regionValue: HANGZHOU }, cb)))
    expect(items.length).toBeGreaterThan(0)
  })

  // The keyword matches nothing and the region is another city; the company's positions must come
  // back regardless, because companyId overrides the other criteria.
  it("lists a company's own positions whatever else the query holds", async () => {
    const { items } = await hotJobs(netHarness({ token: '' }), { companyId: 101, keyword: '不会有', regionValue: 440300 }, paging(1, 100))
    // Only the reply is sorted, so the fixtures have to list this company's positions in ascending
    // id.
    expect(items.map((i) => i.id).sort()).toEqual(jobs().filter((j) => j.companyId === 101).map((j) => j.id))
  })

  it.each([
    ['校内', 0, true],
    ['校外', 1, false],
  ])('lists the training bases %s (queryType %i) of a college', async (_, queryType, onCampus) => {
    const h = netHarness({ token: '' })
    const { items } = await data(h.call((cb) => h.net.nGetHotTraining(paging(), { queryType, collegeId: 2 }, cb)))
    // The ids are compared in order, so the service must keep the order of the fixtures. queryType
    // 0 stands for bases on campus, 1 for those outside.
    const expected = trainingBases().filter((b) => b.collegeId === 2 && b.onCampus === onCampus).map((b) => b.id)
    expect(expected.length).toBeGreaterThan(0)
    expect(items.map((i) => i.id)).toEqual(expected)
  })
})

describe('following', () => {
  // The numbers after the title are the follow type and the target's id. Then come a reader for
  // the list of followed items and one for the detail; a talk has null there, so its mark is
  // checked through the list alone.
  it.each<[string, number, number, (h: H) => Promise<Page>, ((h: H) => Promise<Record<string, unknown>>) | null]>([
    ['a position', 2, 1010, (h) => data(h.call((cb) => h.net.nGetAttentionJob(paging(), cb))),
      (h) => data(h.call((cb) => h.net.nGetJobDetail(1010, cb)))],
    ['a company', 1, 102, (h) => data(h.call((cb) => h.net.nGetAttentionCorp(paging(), cb))),
      (h) => data(h.call((cb) => h.net.nGetCorpDetail(102, cb)))],
    ['a tutor', 3, 205, (h) => data(h.call((cb) => h.net.nGetAttentionTutor(paging(), cb))),
      (h) => data(h.call((cb) => h.net.nGetTutorDetail(205, cb)))],
    ['an expert', 4, 306, (h) => data(h.call((cb) => h.net.nGetAttentionGenius(paging(), cb))),
      (h) => data(h.call((cb) => h.net.nGetGeniusDetail(306, cb)))],
    ['a talk', 5, 702, (h) => data(h.call((cb) => h.net.nGetAttentionLive(paging(), cb))), null],
  ])('toggles %s: followed, listed and shown on its detail, then unfollowed', async (_, type, id, followed, detail) => {
    const h = await signedIn(NEWCOMER)
    // Following and unfollowing are the same request. The service decides from the current state,
    // so a repeated send undoes the first.
    const toggle = () => data<null>(h.call((cb) => h.net.nSetAttention(id, type, cb)))
    // The newcomer follows nothing at first, which lets the next check expect exactly one id.
    expect((await followed(h)).items).toEqual([])

    await toggle()
    expect((await followed(h)).items.map((i) => i.id)).toEqual([id])
    if (detail) expect(await detail(h)).toMatchObject({ attentioned: true })

    await toggle()
    expect((await followed(h)).items).toEqual([])
    if (detail) expect(await detail(h)).toMatchObject({ attentioned: false })
  })

  it("counts a tutor's followers and lists the latest follow first", async () => {
    const h = await signedIn(REGISTERED)
    const count = async () => (await data<Record<string, unknown>>(h.call((cb) => h.net.nGetTutorDetail(202, cb)))).attentionNumber as number
    // Read before following, so the test depends on the increase and not on the fixture's number.
    const before = await count()
    await data(h.call((cb) => h.net.nSetAttention(202, 3, cb)))
    expect(await count()).toBe(before + 1)
    // The student already follows 201 in the fixtures; 202 is followed later and so comes first.
    expect((await data(h.call((cb) => h.net.nGetAttentionTutor(paging(), cb)))).items.map((i) => i.id)).toEqual([202, 201])
  })

  // 1001 is a position, but type 1 looks among companies, hence not found. Type 9 is no kind at
  // all and is refused as a bad parameter.
  it.each([
    ['an unknown follow type', 1001, 9, 40000],
    ['an id of another kind', 1001, 1, 40400],
  ])('refuses %s', async (_, id, type, code) => {
    const h = await signedIn(REGISTERED)
    const [ok, failure] = await h.call((cb) => h.net.nSetAttention(id, type, cb))
    expect([ok, failure]).toEqual([false, { code, msg: expect.any(String) }])
  })
})

describe('applying and the want mark', () => {
  it('records an application once; the second is refused with a message', async () => {
    const h = await signedIn(NEWCOMER)
    await data(h.call((cb) => h.net.nDeliverJob({ jobId: 1020, liveId: '701' }, cb)))
    expect(await data(h.call((cb) => h.net.nGetJobDetail(1020, cb)))).toMatchObject({ isDelivered: true })

    // The first application came through talk 701 and this one comes without a talk. It is refused
    // all the same, since the position alone decides.
    const [ok, failure] = await h.call((cb) => h.net.nDeliverJob({ jobId: 1020, liveId: null }, cb))
    expect([ok, failure]).toEqual([false, { code: 40900, msg: '您已投递过该职位' }])
    // The refusal must also reach the student as a toast, and exactly once.
    expect(h.platform.toasts.map((t) => t.text)).toEqual(['您已投递过该职位'])
    // another student's application is his own
    const other = await signedIn(REGISTERED)
    expect(await data(other.call((cb) => other.net.nGetJobDetail(1020, cb)))).toMatchObject({ isDelivered: false })
  })

  it('counts a want mark once', async () => {
    const h = await signedIn(NEWCOMER)
    const detail = () => data<Record<string, unknown>>(h.call((cb) => h.net.nGetTrainingDetail(503, cb)))
    expect(await detail()).toMatchObject({ isLike: false, likeCount: 7 })
    await data(h.call((cb) => h.net.nSetWantTraining(503, cb)))
    // The second mark succeeds but changes nothing, so the count goes from 7 to 8 and stays there.
    // A follow, by contrast, is undone by a second request.
    await data(h.call((cb) => h.net.nSetWantTraining(503, cb)))
    expect(await detail()).toMatchObject({ isLike: true, likeCount: 8 })
  })
})

describe('failures the pages meet', () => {
  it.each<[string, (h: H, id: number | string) => Promise<[boolean, unknown]>, string]>([
    ['position', (h, id) => h.call((cb) => h.net.nGetJobDetail(id, cb)), '职位不存在'],
    ['company', (h, id) => h.call((cb) => h.net.nGetCorpDetail(id, cb)), '企业不存在'],
    ['tutor', (h, id) => h.call((cb) => h.net.nGetTutorDetail(id, cb)), '导师不存在'],
    ['expert', (h, id) => h.call((cb) => h.net.nGetGeniusDetail(id, cb)), '牛人不存在'],
    ['training organisation', (h, id) => h.call((cb) => h.net.nGetTrainDetail(id, cb)), '培训机构不存在'],
    ['training base', (h, id) => h.call((cb) => h.net.nGetTrainingDetail(id, cb)), '实训基地不存在'],
    ['course', (h, id) => h.call((cb) => h.net.nGetCourseDetail(id, cb)), '课程不存在'],
  ])('an unknown or empty %s id is answered "…不存在"', async (_, detail, msg) => {
    const h = netHarness({ token: '' })
    // An empty id counts as one that names nothing, not as malformed; only text that is no number,
    // such as x1, is answered with 40000.
    for (const id of [99999, '']) expect(await detail(h, id)).toEqual([false, { code: 40400, msg }])
    expect(await detail(h, 'x1')).toEqual([false, { code: 40000, msg: '参数id格式错误' }])
  })

  // These calls act on or list a student's own data, so without a token they fail, while lists and
  // details stay open to guests.
  it.each<[string, (h: H) => Promise<[boolean, unknown]>]>([
    ['following', (h) => h.call((cb) => h.net.nSetAttention(1001, 2, cb))],
    ['applying', (h) => h.call((cb) => h.net.nDeliverJob({ jobId: 1001 }, cb))],
    ['the want mark', (h) => h.call((cb) => h.net.nSetWantTraining(501, cb))],
    ['the followed positions', (h) => h.call((cb) => h.net.nGetAttentionJob(paging(), cb))],
    ['the followed talks', (h) => h.call((cb) => h.net.nGetAttentionLive(paging(), cb))],
  ])('%s without a token is answered 20000', async (_, send) => {
    const [ok, failure] = await send(netHarness({ token: '' }))
    expect(ok).toBe(false)
    expect(failure).toMatchObject({ code: 20000 })
  })

  it("shows a signed-out student the details without the registered student's marks", async () => {
    const guest = netHarness({ token: '' })
    // Position 1002 is one the registered student has applied to, as the last check shows. The
    // guest must see it unmarked.
    expect(await data(guest.call((cb) => guest.net.nGetJobDetail(1002, cb)))).toMatchObject({ isDelivered: false, attentioned: false })
    const h = await signedIn(REGISTERED)
    expect(await data(h.call((cb) => h.net.nGetJobDetail(1005, cb)))).toMatchObject({ isDelivered: false, attentioned: true })
    expect(await data(h.call((cb) => h.net.nGetJobDetail(1002, cb)))).toMatchObject({ isDelivered: true })
  })
})

describe('the home feed and its media', () => {
  it("puts the region's positions first and a talk strip after every four cards", async () => {
    const h = netHarness({ token: '' })
    const { items } = await data<Page>(h.call((cb) => h.net.nGetReferList(paging(), { region: 440300 }, cb)))
    // Type 2 is a position card and 5 a talk strip. Strips count towards the page size, so a page
    // of ten holds eight positions and two strips.
    expect(items.map((i) => i.targetType)).toEqual([2, 2, 2, 2, 5, 2, 2, 2, 2, 5])
    expect(items[0].positionAreaName).toMatch(/^深圳·/)
    // Index 4 is the first strip; both of its talks have status 1, which is on air.
    expect((items[4].list as Array<{ status: number }>).map((t) => t.status)).toEqual([1, 1])
  })

  it.each([
    ['a position video', (d: Record<string, unknown>) => d.videoUrl, 'video/webm'],
    ['a position picture', (d: Record<string, unknown>) => d.videoCover, 'image/webp'],
  ])('serves %s at the address a detail gives', async (_, address, type) => {
    const h = netHarness({ token: '' })
    const detail = await data<Record<string, unknown>>(h.call((cb) => h.net.nGetJobDetail(1005, cb)))
    // Fetches the address exactly as the detail gives it, so a wrong host or path in the reply
    // fails here too.
    const res = await fetch(String(address(detail)))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type])
    // Guards against an empty or token body sent with the right headers.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100)
  })

  it('answers an unknown media name with 404', async () => {
    // A plain fetch passes by the client's network layer, so the service's raw envelope with errno
    // and errmsg is visible here instead of the code and msg seen in the other tests.
    const res = await fetch('http://127.0.0.1/api/commons/file/media/nothing.png')
    expect([res.status, await res.json()]).toEqual([404, { errno: 40400, errmsg: '文件不存在', data: null }])
  })
})
