/*
 * Exercises the student's applications and interviews from the client's network layer down to the
 * service data. Calls made through netHarness are answered in process by msw handlers, and come
 * back as a success flag with a reply. Many expected states depend on the clock, so each test
 * begins with Date frozen at the same instant and the service reset to its fixtures. From there a
 * test signs in, sends requests or moves the clock, and reads the outcome back through lists and
 * details.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { serviceConfig } from '../../service/config'
import type { LoginReply } from '@/common/network'
import type { ListPaging } from '@/common/network/paging'
import { netHarness } from './network-harness'

const service = createService()
/**
 * The handlers answer from this same service object, so the reset before each test and the direct
 * read of service.db concern the data the requests see.
 */
const server = setupServer(...createHandlers(service))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

/** The service starts on 2025-03-20 at 10:00 Beijing time: its interview times count from then. */
const START = Date.parse('2025-03-20T10:00:00+08:00')
const MINUTE = 60_000
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited requests can still settle.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(START)
  // Has to come after the clock is set, because the fixtures are dated from the time of the reset.
  service.reset()
})
afterEach(() => vi.useRealTimers())
/**
 * Counts from START and not from the current fake time, so two calls do not add up: later(30) is
 * 10:30 whatever came before.
 */
const later = (minutes: number) => vi.setSystemTime(START + minutes * MINUTE)

type H = ReturnType<typeof netHarness>
type Rec = Record<string, unknown>
type Page<T = Rec> = { items: T[]; totalPageNo: number }

const REGISTERED = '13812340001'
const NEWCOMER = '13812340002'
const paging = (pageNo = 1, pageSize = 10): ListPaging => ({ pageNo, pageCount: 0, pageSize })

/**
 * Logs in with the configured SMS code and puts the access token on the harness user, from where
 * the later calls of this harness are authorised. Each call makes a separate harness, so two
 * students can be signed in within one test.
 */
async function signedIn(phone = REGISTERED): Promise<H> {
  const h = netHarness({ token: '' })
  const [, reply] = await h.call((cb) => h.net.nLogin(phone, serviceConfig.smsCode, cb))
  h.user.token = (reply as LoginReply).accessToken
  return h
}

/**
 * Unwraps a call that should succeed. The reply is passed as the assertion message, so an
 * unexpected failure shows the service's code and text.
 */
async function data<T = Page>(send: Promise<[boolean, unknown]>): Promise<T> {
  const [ok, reply] = await send
  expect(ok, JSON.stringify(reply)).toBe(true)
  return reply as T
}

/**
 * Asks for 100 rows so that a whole list fits on one page and the tests can compare complete sets
 * of ids.
 */
const list = (h: H, type: number) => data(h.call((cb) => h.net.nGetDeliverList(paging(1, 100), { type }, cb)))
const ids = async (h: H, type: number) => (await list(h, type)).items.map((i) => i.id)
const detail = (h: H, id: number) => data<Rec>(h.call((cb) => h.net.nGetDeliverDetail(id, cb)))
const waiting = (h: H, p = paging()) =>
  data<Page<{ date: string; list: Rec[] }>>(h.call((cb) => h.net.nGetInterviewWaitList(p, cb)))
/**
 * The counterpart of data: insists that the call failed and hands back the code and message.
 */
const failure = async (send: Promise<[boolean, unknown]>) => {
  const [ok, reply] = await send
  expect(ok).toBe(false)
  return reply
}

describe('the application lists of the registered student', () => {
  it.each([
    [1, '已投递', [9101, 9001, 9102]],
    [2, '邀面试', [9104, 9105]],
    [3, '已拒绝', [9106, 9107]],
    [4, '已取消', [9108, 9109]],
    [5, '不合适', [9103]],
    [6, '面试不合适', [9116]],
    [7, '等结果', [9114, 9115]],
    [8, '预录用', [9117]],
  ])('queryType %i (%s) holds its applications, newest first', async (type, _, expected) => {
    const h = await signedIn()
    // Both sides are sorted, so this compares membership only. The expected ids are copied first
    // because the table's array would otherwise be reordered.
    expect((await ids(h, type)).sort()).toEqual([...expected].sort())
    const items = (await list(h, type)).items
    // The texts share one prefix and a zero-padded date, so descending string order is newest
    // first.
    expect(items.map((i) => i.gmtCreateFmt)).toEqual([...items.map((i) => i.gmtCreateFmt)].sort().reverse())
  })

  it('sends an invitation with its interviewer and start, and an interviewing row with interviewStatus 2', async () => {
    const h = await signedIn()
    expect((await list(h, 2)).items.find((i) => i.id === 9104)).toMatchObject({
      positionName: '前端开发工程师（实习）', interviewer: '周建国', interviewStartTimeFmt: '03-21 10:00',
      gmtCreateFmt: expect.stringMatching(/^投递于 2025-03-1\d \d\d:\d\d$/),
    })
    // List 7 mixes two kinds of row: 9114 is still being interviewed and carries a status, while
    // 9115 has none.
    expect((await list(h, 7)).items.map((i) => [i.id, i.interviewStatus])).toEqual([[9114, 2], [9115, undefined]])
  })

  it('refuses an unknown queryType and a signed-out student', async () => {
    const h = await signedIn()
    // The two refusals differ in code: 40000 for a bad parameter, 20000 for a missing sign-in.
    expect(await failure(h.call((cb) => h.net.nGetDeliverList(paging(), { type: 9 }, cb)))).toMatchObject({ code: 40000 })
    const guest = netHarness({ token: '' })
    expect(await failure(guest.call((cb) => guest.net.nGetDeliverList(paging(), { type: 1 }, cb)))).toMatchObject({ code: 20000 })
  })

  it('lists what a newcomer applies to from a job detail as delivered', async () => {
    const h = await signedIn(NEWCOMER)
    expect(await ids(h, 1)).toEqual([])
    // The clock stands still at START, which is why the new row is dated exactly 2025-03-20 10:00.
    await data(h.call((cb) => h.net.nDeliverJob({ jobId: 1020, liveId: null }, cb)))
    const [row] = (await list(h, 1)).items
    expect(row).toMatchObject({ positionName: expect.any(String), gmtCreateFmt: '投递于 2025-03-20 10:00' })
    expect(await detail(h, row.id as number)).toMatchObject({ status: 10, positionId: 1020, positionStatus: 1 })
  })
})

describe('the waiting interviews', () => {
  it('come soonest first, grouped by day, with the state of each interview', async () => {
    const { items, totalPageNo } = await waiting(await signedIn())
    expect(totalPageNo).toBe(1)
    // At 10:00 the interview of 09:55 is running (2), the one of 10:10 is about to start (1), and
    // those of later days have not opened (0). Today and tomorrow are named by word, later days by
    // date and weekday.
    expect(items.map((g) => [g.date, g.list.map((i) => [i.id, i.interviewStatus, i.interviewStartTimeFmt])])).toEqual([
      ['今天', [[9111, 2, '03-20 09:55'], [9110, 1, '03-20 10:10']]],
      ['明天', [[9112, 0, '03-21 15:00']]],
      ['03月23日 星期日', [[9113, 0, '03-23 09:30']]],
    ])
    expect(items[0].list[1]).toMatchObject({ companyName: expect.any(String), hrId: expect.any(Number), hrName: expect.any(String) })
  })

  it('page by interview, so a day split by a page end comes as two groups', async () => {
    const h = await signedIn()
    // With one interview a page the four interviews make four pages. Both of today's fall on
    // different pages, so 今天 heads a group on each and a client has to merge them itself.
    const first = await waiting(h, paging(1, 1))
    const second = await waiting(h, paging(2, 1))
    expect([first.totalPageNo, first.items, second.items]).toEqual([4,
      [{ date: '今天', list: [expect.objectContaining({ id: 9111 })] }],
      [{ date: '今天', list: [expect.objectContaining({ id: 9110 })] }]])
  })
})

describe('the detail of an application', () => {
  // One status covers two endings, told apart by a type. Status 50 is a lapsed invitation with
  // refuseType 0 and a student's refusal with 1; status 60 is a reschedule with cancelType 0,
  // carrying putoffTime, and a withdrawal with 1, carrying cancelReason.
  it.each<[string, number, Rec]>([
    ['delivered, hiring stopped', 9102, { status: 10, positionStatus: 0, isUrgent: true }],
    ['invited, interviewer with a profile', 9104, {
      status: 30, interviewTimeFmt: '2025-03-21 10:00', interviewer: '周建国',
      interviewerInfo: { position: '研发中心技术经理', brief: expect.any(String), avatarUrl: expect.stringMatching(/^http:.*avatar-41\.svg$/) },
    }],
    ['lapsed invitation', 9106, { status: 50, refuseType: 0, refuseReason: '' }],
    ['refused', 9107, { status: 50, refuseType: 1, refuseTypeName: '时间不合适', refuseReason: expect.stringContaining('期末考试') }],
    ['rescheduled', 9108, { status: 60, cancelType: 0, putoffTime: '2025-03-23 14:00' }],
    ['given up', 9109, { status: 60, cancelType: 1, cancelReason: '已经拿到了更合适的实习机会。' }],
    ['about to start', 9110, { status: 40, interviewStatus: 1, interviewTimeFmt: '2025-03-20 10:10' }],
    ['not passed', 9116, { status: 90, unsuitableReason: expect.stringContaining('安全员证书') }],
    ['provisionally hired', 9117, { status: 100, interviewComment: expect.stringContaining('期待你的加入') }],
  ])('%s', async (_, id, expected) => {
    const d = await detail(await signedIn(), id)
    // Checks the fields common to every state together with the row's own. Extra fields in the
    // reply are ignored, so a row lists just what matters for its state.
    expect(d).toMatchObject({ id, positionId: expect.any(Number), hrId: expect.any(Number), hrName: expect.any(String), ...expected })
  })

  it('leaves interviewerInfo out for an interviewer without a profile', async () => {
    const d = await detail(await signedIn(), 9105)
    expect(d.interviewer).toBe('何雨桐')
    expect(d).not.toHaveProperty('interviewerInfo')
  })

  it.each([
    ["another student's application", NEWCOMER, 9104],
    ['an id that names nothing', REGISTERED, 123],
  ])('answers "投递记录不存在" for %s', async (_, phone, id) => {
    const h = await signedIn(phone)
    // Another student's application and an unknown id get the identical answer, so the reply does
    // not tell whether the id exists.
    expect(await failure(h.call((cb) => h.net.nGetDeliverDetail(id, cb)))).toEqual({ code: 40400, msg: '投递记录不存在' })
  })
})

describe('answering an invitation', () => {
  it('accepting moves it from "邀面试" to the waiting interviews; a second acceptance is refused', async () => {
    const h = await signedIn()
    await data<null>(h.call((cb) => h.net.nAcceptInterview(9104, cb)))
    expect(await ids(h, 2)).toEqual([9105])
    // 9104 is at 10:00 tomorrow and 9112 at 15:00, so the newly accepted interview sorts before
    // the one already there.
    expect((await waiting(h)).items.find((g) => g.date === '明天')!.list.map((i) => i.id)).toEqual([9104, 9112])
    expect(await detail(h, 9104)).toMatchObject({ status: 40, interviewStatus: 0 })
    expect(await failure(h.call((cb) => h.net.nAcceptInterview(9104, cb)))).toEqual({ code: 40901, msg: '该面试邀请已处理' })
  })

  it('an invitation left 24 hours is refused by the service and can be neither accepted nor refused', async () => {
    const h = await signedIn()
    // 22 hours on it is 08:00 the next day. The interview of 9104 is still two hours ahead, so it
    // is the invitation that has run out and not the interview time.
    later(22 * 60)
    expect(await ids(h, 2)).toEqual([])
    expect(await detail(h, 9104)).toMatchObject({ status: 50, refuseType: 0 })
    expect(await failure(h.call((cb) => h.net.nAcceptInterview(9104, cb)))).toMatchObject({ code: 40901, msg: '该面试邀请已失效' })
    expect(await failure(h.call((cb) => h.net.nRefuseInterview({ id: 9105, type: 1, reason: 'x' }, cb)))).toMatchObject({ code: 40901 })
  })

  // Type 0 marks an invitation that lapsed by itself, so a student sending it is answered as if no
  // reason had been chosen. The text may hold 50 characters at most; the last row has 51.
  it.each<[string, Rec, string]>([
    ['no reason chosen', { reason: '有事' }, '请选择标签'],
    ['a reason the form does not offer', { type: 0, reason: '有事' }, '请选择标签'],
    ['no text', { type: 2, reason: '' }, '请输入原因'],
    ['51 characters', { type: 2, reason: '好'.repeat(51) }, '原因不能超过50个字'],
  ])('refuses a refusal with %s', async (_, query, msg) => {
    const h = await signedIn()
    expect(await failure(h.call((cb) => h.net.nRefuseInterview({ id: 9104, ...query }, cb)))).toEqual({ code: 40000, msg })
    // A rejected request must leave the invitation open.
    expect(await ids(h, 2)).toContain(9104)
  })

  it('a refusal with a text of blanks moves the invitation to "已拒绝" with its reason', async () => {
    const h = await signedIn()
    // Only an empty text counts as missing. Three blanks pass and are stored untrimmed.
    await data<null>(h.call((cb) => h.net.nRefuseInterview({ id: 9104, type: 2, reason: '   ' }, cb)))
    expect(await ids(h, 2)).toEqual([9105])
    expect(await detail(h, 9104)).toMatchObject({ status: 50, refuseType: 2, refuseTypeName: '已有意向的公司', refuseReason: '   ' })
  })
})

describe('cancelling an interview', () => {
  // The clock reads 10:00, so 09:59 is the nearest minute that already counts as past. Each kind
  // has its own required field: a time for type 0, a reason for type 1.
  it.each<[string, Rec, string]>([
    ['a new time in the past', { type: 0, reason: '', time: '2025-03-20 09:59' }, '不能选择过去的时间'],
    ['a new time that is no time', { type: 0, reason: '', time: '明天上午' }, '请选择改期面试时间'],
    ['giving up without a reason', { type: 1, reason: '', time: '2025-03-20 10:00' }, '请输入原因'],
    ['an unknown kind', { type: 2, reason: 'x', time: '2025-03-21 10:00' }, '参数cancelType须为0或1'],
  ])('refuses %s', async (_, query, msg) => {
    const h = await signedIn()
    expect(await failure(h.call((cb) => h.net.nCancelInterview({ id: 9112, ...query }, cb)))).toEqual({ code: 40000, msg })
  })

  // The current minute itself is still accepted as a new time, which makes 10:00 the lower bound,
  // inclusive.
  it.each<[string, Rec, Rec]>([
    ['rescheduled to the current minute', { type: 0, reason: '', time: '2025-03-20 10:00' }, { cancelType: 0, putoffTime: '2025-03-20 10:00' }],
    ['given up', { type: 1, reason: '家里有事', time: '2025-03-20 10:00' }, { cancelType: 1, cancelReason: '家里有事' }],
  ])('an interview %s leaves the waiting interviews for "已取消"', async (_, query, expected) => {
    const h = await signedIn()
    await data<null>(h.call((cb) => h.net.nCancelInterview({ id: 9112, ...query }, cb)))
    // Only 9112 leaves; the others keep their order, soonest first.
    expect((await waiting(h)).items.flatMap((g) => g.list.map((i) => i.id))).toEqual([9111, 9110, 9113])
    expect(await ids(h, 4)).toContain(9112)
    expect(await detail(h, 9112)).toMatchObject({ status: 60, ...expected })
  })

  it('refuses an invitation that was never accepted', async () => {
    const h = await signedIn()
    // 9104 is still an open invitation, so there is no interview to cancel, and it has to be
    // refused instead.
    expect(await failure(h.call((cb) => h.net.nCancelInterview({ id: 9104, type: 1, reason: 'x', time: '' }, cb))))
      .toEqual({ code: 40901, msg: '该面试已结束或已取消' })
  })
})

describe('the interview room credentials', () => {
  it('are given for an interview about to start, with the seconds left to its end', async () => {
    const h = await signedIn()
    const token = await data<Rec>(h.call((cb) => h.net.nGetInterviewToken(9110, cb)))
    // The interview starts at 10:10 and lasts an hour, so at 10:00 there are 70 minutes to its
    // end, given in seconds as 4200. At 10:30 it is 2400.
    expect(token).toEqual({ remainTime: 70 * 60, channelName: 'interview-9110', appId: expect.any(String), token: expect.stringMatching(/^[0-9a-f]{32}$/) })
    later(30)
    expect(await data<Rec>(h.call((cb) => h.net.nGetInterviewToken(9110, cb)))).toMatchObject({ remainTime: 40 * 60 })
  })

  // 40901 means the application exists but its state allows no entry: 9112 is not until tomorrow,
  // and 9101 was only delivered. 40400 means there is no such application.
  it.each([
    ['an interview that has not yet opened', 9112, 40901],
    ['an application without an interview', 9101, 40901],
    ['an unknown application', 1, 40400],
  ])('are refused for %s', async (_, id, code) => {
    const h = await signedIn()
    expect(await failure(h.call((cb) => h.net.nGetInterviewToken(id, cb)))).toMatchObject({ code })
  })

  it('an interview whose hour is over reads as waiting for the result', async () => {
    const h = await signedIn()
    // 11:11, one minute after 9110 ends. No request changed it in between: the status follows from
    // the clock at the time of reading.
    later(71)
    expect(await detail(h, 9110)).toMatchObject({ status: 80 })
    expect(await detail(h, 9110)).not.toHaveProperty('interviewStatus')
    // 9111 began at 09:55 and so is over as well. The match is partial, since 9115 is in this list
    // too.
    expect(await ids(h, 7)).toEqual(expect.arrayContaining([9110, 9111, 9114]))
    expect(await failure(h.call((cb) => h.net.nGetInterviewToken(9110, cb)))).toMatchObject({ code: 40901 })
  })
})

describe('the positions other students apply to', () => {
  it('leave out what the student applied to and come as position summaries', async () => {
    const h = await signedIn()
    const items = await data<Rec[]>(h.call((cb) => h.net.nGetOtherDetailList(cb)))
    // Taken from the service's own data, so the check follows the fixtures when the student's
    // applications change.
    const mine = new Set(service.db.applications.filter((a) => a.phone === REGISTERED).map((a) => a.positionId))
    expect(items).toHaveLength(8)
    expect(items.filter((i) => mine.has(i.id as number))).toEqual([])
    expect(items[0]).toMatchObject({
      id: expect.any(Number), name: expect.any(String), wageRange: expect.any(String), positionTags: expect.any(Array),
      companyProperty: expect.any(String), companyScale: expect.any(String), positionAreaName: expect.any(String),
    })
  })

  it("put the positions of the other student's applications first", async () => {
    const other = await signedIn(NEWCOMER)
    // The newcomer applies before the registered student asks, so 1150 can lead the list only
    // through that other application.
    await data(other.call((cb) => other.net.nDeliverJob({ jobId: 1150, liveId: null }, cb)))
    const h = await signedIn()
    expect((await data<Rec[]>(h.call((cb) => h.net.nGetOtherDetailList(cb))))[0].id).toBe(1150)
  })
})
