/*
 * Drives the talk features through the app's own network layer, with msw answering the requests in
 * this process from one shared service. Each test builds a harness, signed in or not, and passes a
 * request to its call method, which yields a success flag and a reply. Expected successes are
 * unwrapped by a helper, while expected failures are checked directly for their code and mostly
 * their message. The service is reset and the clock set to the same instant before every test, so
 * seeded talks such as 701 and 704 start out alike. Time then moves only when a test moves it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { serviceConfig } from '../../service/config'
import { AUDIENCE_PACE } from '../../service/data/talks'
import type { LiveListQuery, LoginReply } from '@/common/network'
import type { ListPaging } from '@/common/network/paging'
import { netHarness } from './network-harness'

const service = createService()
const server = setupServer(...createHandlers(service))
const START = Date.parse('2027-01-04T10:00:00+08:00')
// A request that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  // Only the clock is steered: the audience of a live room keeps its pace from the service's start.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The clock is set before the reset so that the service's new start falls on START. The other
  // way round, the audience's pace would be counted from a different moment.
  vi.setSystemTime(START)
  service.reset()
})
afterEach(() => vi.useRealTimers())
afterAll(() => server.close())

type H = ReturnType<typeof netHarness>
type Rec = Record<string, unknown>
type Page = { items: Rec[]; totalPageNo: number }

const REGISTERED = '13812340001'
const paging = (pageNo = 1): ListPaging => ({ pageNo, pageCount: 0, pageSize: 10 })
/**
 * This moves Date only. Real timers keep running, and nothing fires because of the jump.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

/**
 * Signs in through the real login call with the configured SMS code, then puts the returned token
 * on the harness so that its later calls are made as that student.
 */
async function signedIn(phone = REGISTERED): Promise<H> {
  const h = netHarness({ token: '' })
  const [, reply] = await h.call((cb) => h.net.nLogin(phone, serviceConfig.smsCode, cb))
  h.user.token = (reply as LoginReply).accessToken
  return h
}

async function data<T = Rec>(send: Promise<[boolean, unknown]>): Promise<T> {
  const [ok, reply] = await send
  // The reply is passed as the assertion message, so a refused call shows its code and text in the
  // test output.
  expect(ok, JSON.stringify(reply)).toBe(true)
  return reply as T
}

const list = (h: H, q: LiveListQuery, p = paging()) => data<Page>(h.call((cb) => h.net.nGetLiveList(p, q, cb)))
const detail = (h: H, id: number) => data(h.call((cb) => h.net.nGetLiveDetail(id, cb, true)))

describe('the talk lists', () => {
  it('pages every talk once, on air first, then those to come, then the recordings', async () => {
    const h = netHarness({ token: '' })
    // Two pages of 10 hold at most 20 talks. If the seed data grows beyond that, the size check
    // below fails until more pages are read.
    const first = await list(h, { type: null, semType: null })
    const second = await list(h, { type: null, semType: null }, paging(2))
    const all = [...first.items, ...second.items]
    expect(first.totalPageNo).toBe(Math.ceil(service.db.seminars.length / 10))
    // Ids are compared as a set, so a talk repeated on both pages would leave the set too small.
    expect(new Set(all.map((t) => t.id)).size).toBe(service.db.seminars.length)
    const states = all.map((t) => t.status as number)
    // The position in [1, 0, 2] is the rank: on air (1) ranks 0, to come (0) ranks 1, recorded (2)
    // ranks 2. Statuses 1, 0, 0, 2 pass, while 0, 1, 2 would be sorted to 1, 0, 2 and fail.
    expect(states).toEqual([...states].sort((a, b) => [1, 0, 2].indexOf(a) - [1, 0, 2].indexOf(b)))
  })

  it.each<[string, LiveListQuery, (t: Rec) => boolean]>([
    ['on air', { type: 1, semType: null }, (t) => t.status === 1],
    ['not started, teachers only', { type: 0, semType: 1 }, (t) => t.status === 0 && t.seminarType === 1],
    ['recorded mobilisations', { type: 2, semType: 2 }, (t) => t.status === 2 && t.seminarType === 2],
    ['a name, in any letter case', { type: null, keyword: '5g' }, (t) => String(t.name).includes('5G')],
  ])('narrows the list to %s', async (_, q, keep) => {
    const { items } = await list(netHarness({ token: '' }), q)
    // every() is true for an empty list, so a filter that dropped everything would pass without
    // this check.
    expect(items.length).toBeGreaterThan(0)
    expect(items.every(keep)).toBe(true)
  })

  it('refuses a talk type it does not know', async () => {
    const h = netHarness({ token: '' })
    const [ok, failure] = await h.call((cb) => h.net.nGetLiveList(paging(), { type: 3 }, cb))
    expect([ok, failure]).toEqual([false, { code: 40000, msg: expect.stringContaining('queryType') }])
  })
})

describe('a talk in full', () => {
  it('counts down to a talk to come and points a recording at a file it serves', async () => {
    const h = netHarness({ token: '' })
    const coming = service.db.seminars.find((t) => t.status === 0)!
    // Exact equality holds because the clock stands at START during the call. Milliseconds are cut
    // to whole seconds, so a talk 90,500 ms away gives 90.
    expect((await detail(h, coming.id)).startSeconds).toBe(Math.floor((coming.startAt - START) / 1000))
    const recording = await detail(h, 704)
    // The address comes from the reply itself and is fetched as a player would do it, so it must
    // lead to a served video.
    const res = await fetch(String(recording.oldPlayUrl))
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'video/webm'])
    expect(await data<Rec[]>(h.call((cb) => h.net.nGetLiveQuestions(704, cb)))).toContainEqual(
      { questionTitle: expect.any(String), answerAnswer: expect.any(String) })
    const offered = await data<Rec[]>(h.call((cb) => h.net.nGetLiveJob(701, cb)))
    expect(offered.length).toBeGreaterThan(0)
    expect(offered.every((j) => j.companyName === '杭州海川智能装备有限公司')).toBe(true)
  })

  it("tells a signed-in student whether the talk is followed; a guest follows nothing", async () => {
    // Talk 701 is followed by this student in the seed data. The guest's reply still carries the
    // flag, as false rather than left out.
    expect((await detail(await signedIn(), 701)).isAttention).toBe(true)
    expect((await detail(netHarness({ token: '' }), 701)).isAttention).toBe(false)
  })

  it('answers an unknown talk with its failure', async () => {
    const h = netHarness({ token: '' })
    const [ok, failure] = await h.call((cb) => h.net.nGetLiveDetail(999, cb, true))
    expect([ok, failure]).toEqual([false, { code: 40400, msg: '宣讲会不存在' }])
  })
})

describe('reserving', () => {
  it('counts a reservation once, in the detail and the lists, and recommends the talk no more', async () => {
    const h = await signedIn()
    const before = await detail(h, 702)
    await data(h.call((cb) => h.net.nPrevueLive(702, cb)))
    const after = await detail(h, 702)
    // The count is compared with its earlier value, not a fixed number, so the seeded figure can
    // change freely.
    expect([after.isSubscribe, after.subscribeCount]).toEqual([true, (before.subscribeCount as number) + 1])
    const { items } = await list(h, { type: 0 })
    // The same figure is called reserveCount in the lists and subscribeCount in the detail, and
    // the two must agree.
    expect(items.find((t) => t.id === 702)?.reserveCount).toBe(after.subscribeCount)
    const recommended = await data<Rec[]>(h.call((cb) => h.net.nGetReferPrevue(cb)))
    expect(recommended.map((t) => t.id)).not.toContain(702)
    expect(recommended.every((t) => t.status === 0)).toBe(true)

    // Reserving is not repeatable: the second call is refused with 40900 instead of succeeding
    // quietly.
    const [ok, failure] = await h.call((cb) => h.net.nPrevueLive(702, cb))
    expect([ok, failure]).toEqual([false, { code: 40900, msg: '您已预约过该宣讲会' }])
  })

  // The harness is given as a function because the table is built while tests are collected,
  // before the server listens. Signing in has to wait until the test runs.
  it.each([
    ['a guest', async () => netHarness({ token: '' }), 702, 20000],
    ['a talk already on air', () => signedIn(), 701, 40900],
  ])('refuses %s', async (_, who, id, code) => {
    const h = await who()
    const [ok, failure] = await h.call((cb) => h.net.nPrevueLive(id, cb))
    expect([ok, (failure as { code: number }).code]).toEqual([false, code])
  })
})

describe('the live room', () => {
  it('gives credentials only for a talk on air', async () => {
    const h = await signedIn()
    expect(await data(h.call((cb) => h.net.nGetLiveToken(701, cb)))).toEqual({
      channelName: 'seminar-701', appId: expect.any(String), token: expect.any(String), uid: expect.any(Number),
    })
    // Talk 704 is a recording, so even a signed-in student is refused.
    const [ok, failure] = await h.call((cb) => h.net.nGetLiveToken(704, cb))
    expect([ok, failure]).toEqual([false, { code: 40300, msg: '直播已结束' }])
  })

  it('counts a student in and out, and tells the room of the arrival after the last cursor', async () => {
    const h = await signedIn()
    // The fields of q are spread over the fixed id, so each poll passes just its two cursors.
    // Every reply brings new cursors for the next poll.
    const notify = (q: Rec) => data(h.call((cb) => h.net.nGetLiveNotify({ id: 701, ...q }, cb)))
    const online = async () => (await data(h.call((cb) => h.net.nGetThumbCount(701, cb)))).viewCount as number
    const first = await notify({ viewQueryTime: null, deliverQueryTime: null })
    // The first poll brings nothing from before the room was opened.
    expect([first.entryMessage, first.deliverMessage]).toEqual(['', ''])
    const alone = await online()

    // The clock would otherwise stand still, and the arrival would carry the same time as the
    // first cursor. Ten milliseconds put it clearly after.
    later(10)
    await data(h.call((cb) => h.net.nSetLiveWatchCount({ liveId: 701, type: 1 }, cb)))
    expect(await online()).toBe(alone + 1)
    later(10)
    const next = await notify({ viewQueryTime: first.viewQueryTime, deliverQueryTime: first.deliverQueryTime })
    expect(next.entryMessage).toBe('李明轩 进入了直播间')
    // Polling with the newest cursors shows that an arrival is announced once and not repeated.
    const again = await notify({ viewQueryTime: next.viewQueryTime, deliverQueryTime: next.deliverQueryTime })
    expect(again.entryMessage).toBe('')

    // Type 1 counted the student in and type 0 counts them out, which brings the figure back to
    // where it began.
    await data(h.call((cb) => h.net.nSetLiveWatchCount({ liveId: 701, type: 0 }, cb)))
    expect(await online()).toBe(alone)
  })

  it('lets the audience arrive, apply and like at its pace, and presents a position of the talk', async () => {
    const h = await signedIn()
    const likes = async () => (await data(h.call((cb) => h.net.nGetThumbCount(701, cb)))).likeCount as number
    const first = await data(h.call((cb) => h.net.nGetLiveNotify({ id: 701 }, cb)))
    const before = await likes()
    // One full delivery interval passes, enough for at least one application. Likes have their own
    // interval: if delivery were 20,000 ms and like 3,000 ms, floor(20000 / 3000) would add 6.
    later(AUDIENCE_PACE.delivery)
    const next = await data(h.call((cb) => h.net.nGetLiveNotify(
      { id: 701, viewQueryTime: first.viewQueryTime as number, deliverQueryTime: first.deliverQueryTime as number }, cb)))
    // Audience names are not fixed, so only the wording after the name is matched.
    expect(next.entryMessage).toMatch(/ 进入了直播间$/)
    expect(next.deliverMessage).toMatch(/ 投递了「.+」$/)
    expect(next.postion).toMatchObject({ id: expect.any(Number), name: expect.any(String), wageRange: expect.any(String) })
    expect(await likes()).toBe(before + Math.floor(AUDIENCE_PACE.delivery / AUDIENCE_PACE.like))
    // The student's own like adds exactly one to those the audience gave, since no time passes in
    // between.
    await data(h.call((cb) => h.net.nSetThumbCount(701, cb)))
    expect(await likes()).toBe(before + Math.floor(AUDIENCE_PACE.delivery / AUDIENCE_PACE.like) + 1)
  })

  it('keeps the figures of a finished talk', async () => {
    const h = netHarness({ token: '' })
    expect(await data(h.call((cb) => h.net.nGetLiveData(704, cb)))).toEqual({
      liveDuration: 86, viewCount: 3560, likeCount: 6210, deliverCount: 57,
    })
  })
})

describe('the comments of a room', () => {
  type Line = { gmtCreate: string; content: string; username: string; isUserSend: boolean }
  // A null lastTime asks for the newest lines. Otherwise it is the gmtCreate of the last line
  // already held, sent back unchanged as the cursor.
  const poll = (h: H, lastTime: string | null, count?: number) =>
    data<Line[]>(h.call((cb) => h.net.nGetChatDetail({ srcId: 701, srcType: 3, lastTime, count }, cb)))

  it('gives the newest lines oldest first, then only the lines after the one echoed', async () => {
    const h = await signedIn()
    const first = await poll(h, null, 100)
    expect(first.length).toBeGreaterThan(0)
    // Sorting the times as plain text must give the order received, so gmtCreate has to be in a
    // form whose text order is its time order.
    expect(first.map((l) => l.gmtCreate)).toEqual([...first.map((l) => l.gmtCreate)].sort())
    expect(await poll(h, first.at(-1)!.gmtCreate)).toEqual([])

    // Both comments are sent while the clock stands still. They must still come back in the order
    // sent, and the cursor of the second must cover the first as well. The blanks around this one
    // are trimmed before it is stored.
    await data(h.call((cb) => h.net.nSendMsg({ srcId: 701, srcType: 3, content: '  老师好  ' }, cb)))
    await data(h.call((cb) => h.net.nSendMsg({ srcId: 701, srcType: 3, content: '请问包住宿吗' }, cb)))
    const mine = await poll(h, first.at(-1)!.gmtCreate)
    expect(mine.map((l) => [l.username, l.content, l.isUserSend])).toEqual([
      ['李明轩', '老师好', true], ['李明轩', '请问包住宿吗', true],
    ])
    expect(await poll(h, mine.at(-1)!.gmtCreate)).toEqual([])
  })

  // Blanks are refused as empty content. The second case uses 201 characters, the first length
  // past the limit of 200.
  it.each([
    ['blanks only', '   ', '消息内容不能为空'],
    ['more than 200 characters', '好'.repeat(201), '消息内容不能超过200字'],
  ])('refuses a comment of %s', async (_, content, msg) => {
    const h = await signedIn()
    const [ok, failure] = await h.call((cb) => h.net.nSendMsg({ srcId: 701, srcType: 3, content }, cb))
    expect([ok, failure]).toEqual([false, { code: 40000, msg }])
  })

  // The talk lists and details answer a guest, but here even reading the comments needs a sign-in
  // and is refused with 20000.
  it('asks a guest to sign in', async () => {
    const h = netHarness({ token: '' })
    const [ok, failure] = await h.call((cb) => h.net.nGetChatDetail({ srcId: 701, srcType: 3, lastTime: null }, cb))
    expect([ok, (failure as { code: number }).code]).toEqual([false, 20000])
  })
})
