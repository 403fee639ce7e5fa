/*
 * Tests chats and system notices from the app's side: netHarness makes the client calls, and msw
 * answers them inside this process with the handlers of one shared service. Before each test the
 * clock is set to a fixed morning and the service is reset, so times and counts can be written out
 * exactly. A test signs in, which puts a token into its harness, then sends and reads through the
 * small helpers below. Waiting is done by moving the clock, so a delayed answer has to come from
 * comparing times when a conversation is read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { serviceConfig } from '../../service/config'
import { CANNED_REPLIES, REPLY_DELAY_MS } from '../../service/data/messages'
import type { ChatQuery, LoginReply } from '@/common/network'
import type { ListPaging } from '@/common/network/paging'
import { netHarness } from './network-harness'

const service = createService()
const server = setupServer(...createHandlers(service))
// A call that no handler matches fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  // Only Date is faked. Requests still depend on real timers, and faking those as well could leave
  // them hanging.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  // the fixtures' times count back from the start: the recruiter's lines are of this morning, the tutor's of yesterday evening
  service.reset()
})
afterEach(() => vi.useRealTimers())
afterAll(() => server.close())

/**
 * The hooks above use this constant but run after the module has loaded, so the order is fine. The
 * expected times are wall-clock times of this +08:00 zone: one minute after it reads 10:01.
 */
const NOW = Date.parse('2027-01-01T10:00:00+08:00')
/**
 * This student has three conversations and twelve notices in the fixtures; the next one has
 * neither and serves as the empty case.
 */
const LEE = '13812340001'
const WANG = '13812340002'
/**
 * The source type is part of a conversation's key: 1 stands for a tutor and 4 for a recruiter, and
 * an id is looked up among people of that type.
 */
const TUTOR = { srcId: 201, srcType: 1 }
const HR = { srcId: 801, srcType: 4 }

type H = ReturnType<typeof netHarness>
type Line = { gmtCreate: string; content: string; isUserSend: boolean; username: string; sourceAvatarUrl: string }
type Page = { items: Array<Record<string, unknown>>; totalPageNo: number }
const paging = (pageNo = 1, pageSize = 10): ListPaging => ({ pageNo, pageCount: 0, pageSize })

/**
 * The harness starts without a token. Later calls on it count as this student's because the token
 * from the reply is stored in h.user, so each signedIn gives an independent session.
 */
async function signedIn(phone = LEE): Promise<H> {
  const h = netHarness({ token: '' })
  const [, reply] = await h.call((cb) => h.net.nLogin(phone, serviceConfig.smsCode, cb))
  h.user.token = (reply as LoginReply).accessToken
  return h
}

/**
 * The client calls report a success flag with the reply and do not throw. Passing the reply as the
 * message shows the service's error code when a call fails unexpectedly.
 */
async function data<T>(send: Promise<[boolean, unknown]>): Promise<T> {
  const [ok, reply] = await send
  expect(ok, JSON.stringify(reply)).toBe(true)
  return reply as T
}

const detail = (h: H, q: ChatQuery) => data<Line[]>(h.call((cb) => h.net.nGetChatDetail(q, cb)))
const send = (h: H, content: string, q: ChatQuery = TUTOR) => data(h.call((cb) => h.net.nSendMsg({ ...q, content }, cb)))
const chats = (h: H, p = paging()) => data<Page>(h.call((cb) => h.net.nGetChatList(p, cb)))
const notices = (h: H, p = paging()) => data<Page>(h.call((cb) => h.net.nGetNotifyList(p, cb)))
const unread = async (h: H) => (await data<{ count: number }>(h.call((cb) => h.net.nGetUnReadCount(cb)))).count
/**
 * This moves Date and fires no timer.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms)

describe('the conversations of the local service', () => {
  it("lists a student's conversations, the latest first, each with its other side and its last line", async () => {
    const { items, totalPageNo } = await chats(await signedIn())
    expect(totalPageNo).toBe(1)
    // The order follows the last line of each conversation: the recruiter's is of this morning,
    // the tutor's of the evening before.
    expect(items.map((c) => [c.sourceType, c.sourceId, c.username])).toEqual([[4, 801, '陈晓燕'], [1, 201, '林建华'], [2, 301, '马俊']])
    expect(items[0]).toMatchObject({
      companyPosition: '杭州海川智能装备有限公司·招聘专员', sendTime: '09:21', content: '您好，我这周都方便，谢谢！',
      avatarUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1\/.+\.svg$/),
    })
  })

  it('a student who never chatted has none', async () => {
    expect(await chats(await signedIn(WANG))).toEqual({ items: [], totalPageNo: 0 })
  })

  it('a conversation opened and left without a word does not join the list; the first line puts it on top with the time of day', async () => {
    const h = await signedIn()
    const q = { srcId: 202, srcType: 1 }
    // Reading an unknown conversation with a known tutor gives an empty list, not an error.
    expect(await detail(h, q)).toEqual([])
    expect((await chats(h)).items).toHaveLength(3)
    // Another conversation gets a line first, at 10:00, so the one written to a minute later has
    // to earn its place on top.
    await send(h, '林老师好')
    later(60_000)
    await send(h, '  请问简历怎么写？ ', q)
    // The blanks around the sent text are gone: the service stores it trimmed.
    expect((await chats(h)).items[0]).toMatchObject({ sourceId: 202, username: '王雪梅', content: '请问简历怎么写？', sendTime: '10:01' })
  })
})

describe('the lines of a conversation', () => {
  // The start time is exclusive: 19:02:00.000 is the time of the first line, and the answer begins
  // with the second. A limit works from different ends: with a start time it keeps the first lines
  // after it, which suits catching up, and without one it keeps the newest.
  it.each<[string, Partial<ChatQuery>, string[]]>([
    ['everything without a startTime', {}, ['林老师', '你好', '机电', '很对口']],
    ['the lines after a startTime', { lastTime: '2026-12-31 19:10:00.000' }, ['机电', '很对口']],
    ['the lines after a startTime given to the second', { lastTime: '2026-12-31 19:10:00' }, ['机电', '很对口']],
    ['the newest ones with a limit and no startTime', { count: 2 }, ['机电', '很对口']],
    ['the first after a startTime with a limit', { lastTime: '2026-12-31 19:02:00.000', count: 2 }, ['你好', '机电']],
    ['nothing after the newest line', { lastTime: '2026-12-31 19:20:00.000' }, []],
  ])('answer %s, oldest first', async (_, q, starts) => {
    const lines = await detail(await signedIn(), { ...TUTOR, ...q })
    // Each line is replaced by the expected beginning it matches, or undefined if it matches none,
    // so one comparison covers order, number and content.
    expect(lines.map((l) => starts.find((s) => l.content.startsWith(s)))).toEqual(starts)
  })

  it("tells the student's lines from the other side's, with the sender's name and the other side's picture", async () => {
    const [first, second] = await detail(await signedIn(), TUTOR)
    expect(first).toMatchObject({ isUserSend: true, username: '李明轩', gmtCreate: '2026-12-31 19:02:00.000' })
    expect(second).toMatchObject({ isUserSend: false, username: '林建华', sourceAvatarUrl: expect.stringContaining('avatar-201.svg') })
  })

  it('shows a sent line at once and the answer only after a while, one answer for a burst of lines', async () => {
    const h = await signedIn()
    const held = await detail(h, HR)
    // Asks only for what is newer than the last line seen, as a polling client would. The list
    // must not be empty.
    const after = (lines: Line[]) => ({ ...HR, lastTime: lines.at(-1)!.gmtCreate })
    await send(h, '请问面试需要准备什么？', HR)
    await send(h, '还有作品集吗？', HR)
    const mine = await detail(h, after(held))
    expect(mine.map((l) => [l.isUserSend, l.content])).toEqual([[true, '请问面试需要准备什么？'], [true, '还有作品集吗？']])
    // One millisecond before the answer is due nothing may show; the next step of 1 reaches the
    // limit exactly.
    later(REPLY_DELAY_MS - 1)
    expect(await detail(h, after(mine))).toEqual([])
    later(1)
    const answer = await detail(h, after(mine))
    // Two questions were sent, yet a single answer arrives, the first canned line for source type
    // 4.
    expect(answer.map((l) => [l.isUserSend, l.content])).toEqual([[false, CANNED_REPLIES[4][0]]])
    // The times have a fixed width and run from year to millisecond, so comparing them as text
    // compares them as times.
    expect(answer[0].gmtCreate > mine[1].gmtCreate).toBe(true)
  })

  it('answers in turn with the next canned line', async () => {
    const h = await signedIn(WANG)
    const replies: string[] = []
    // Four sends against three canned lines: the fourth answer has to start over with the first.
    for (const text of ['一', '二', '三', '四']) {
      await send(h, text)
      later(REPLY_DELAY_MS)
      replies.push((await detail(h, TUTOR)).filter((l) => !l.isUserSend).at(-1)!.content)
    }
    expect(replies).toEqual([...CANNED_REPLIES[1], CANNED_REPLIES[1][0]])
  })

  it('never hands out a line before one already handed out: lines of one millisecond and an answer overtaken by a send', async () => {
    const h = await signedIn(WANG)
    // The clock stands still between these two sends, so both fall into one millisecond and the
    // service has to give them different times itself.
    await send(h, '第一句')
    await send(h, '第二句')
    const seen = await detail(h, TUTOR)
    // The answer is now 500 ms overdue but nobody has read it. The next send must place it before
    // the new line, or a client that polls by the last time seen could miss it.
    later(REPLY_DELAY_MS + 500)
    await send(h, '第三句')
    const next = await detail(h, { ...TUTOR, lastTime: seen.at(-1)!.gmtCreate })
    expect(next.map((l) => l.content)).toEqual([CANNED_REPLIES[1][0], '第三句'])
    const all = [...seen, ...next].map((l) => l.gmtCreate)
    // Removing duplicates and sorting must change nothing, so the times rise strictly across both
    // reads.
    expect(all).toEqual([...new Set(all)].sort())
  })

  // The code tells two kinds of refusal apart: 40400 for a well-formed request about someone who
  // does not exist, 40000 for a request with a missing or invalid value.
  it.each<[string, (h: H) => Promise<[boolean, unknown]>, number]>([
    ['an unknown tutor', (h) => h.call((cb) => h.net.nGetChatDetail({ srcId: 299, srcType: 1 }, cb)), 40400],
    ['a source type of no conversation', (h) => h.call((cb) => h.net.nGetChatDetail({ srcId: 201, srcType: 9 }, cb)), 40000],
    ['no source id', (h) => h.call((cb) => h.net.nGetChatDetail({ srcType: 1 }, cb)), 40000],
    ['a startTime that is no time', (h) => h.call((cb) => h.net.nGetChatDetail({ ...TUTOR, lastTime: '昨天' }, cb)), 40000],
    ['a limit of 0', (h) => h.call((cb) => h.net.nGetChatDetail({ ...TUTOR, count: 0 }, cb)), 40000],
    ['a line of blanks', (h) => h.call((cb) => h.net.nSendMsg({ ...TUTOR, content: '   ' }, cb)), 40000],
    ['a line of 501 characters', (h) => h.call((cb) => h.net.nSendMsg({ ...TUTOR, content: '字'.repeat(501) }, cb)), 40000],
    ['a line to an unknown recruiter', (h) => h.call((cb) => h.net.nSendMsg({ srcId: 999, srcType: 4, content: '你好' }, cb)), 40400],
  ])('refuses %s', async (_, ask, code) => {
    const h = await signedIn()
    const [ok, failure] = await ask(h)
    expect([ok, (failure as { code: number }).code]).toEqual([false, code])
    // The fixture conversation has four lines, so a refused message to the tutor has left nothing
    // behind.
    expect((await detail(h, TUTOR)).length).toBe(4)
  })

  it.each([
    ['the conversations', (h: H) => h.call((cb) => h.net.nGetChatList(paging(), cb))],
    ['a conversation', (h: H) => h.call((cb) => h.net.nGetChatDetail(TUTOR, cb))],
    ['sending', (h: H) => h.call((cb) => h.net.nSendMsg({ ...TUTOR, content: '你好' }, cb))],
    ['the notices', (h: H) => h.call((cb) => h.net.nGetNotifyList(paging(), cb))],
    ['the unread count', (h: H) => h.call((cb) => h.net.nGetUnReadCount(cb))],
    ['reading all', (h: H) => h.call((cb) => h.net.nSetAllMsgRead(cb))],
  ])('%s need a signed-in student', async (_, ask) => {
    const h = netHarness({ token: 'not-a-token' })
    const [ok, failure] = await ask(h)
    expect([ok, (failure as { code: number }).code]).toEqual([false, 20000])
  })
})

describe('the system notices', () => {
  it('pages twelve notices, the newest first, of every kind, eight of them unread', async () => {
    const h = await signedIn()
    const first = await notices(h)
    const second = await notices(h, paging(2))
    const all = [...first.items, ...second.items]
    // Twelve notices at ten a page make two pages, the second holding the remaining two.
    expect([first.totalPageNo, first.items.length, second.items.length]).toEqual([2, 10, 2])
    expect(new Set(all.map((n) => n.messageType))).toEqual(new Set([0, 1, 2, 3]))
    expect(all.filter((n) => !n.isRead)).toHaveLength(8)
    expect(await unread(h)).toBe(8)
    expect(await notices(await signedIn(WANG))).toEqual({ items: [], totalPageNo: 0 })
  })

  it('points an event notice at a web page of the service, on this machine', async () => {
    const event = (await notices(await signedIn())).items.find((n) => n.messageType === 2)!
    const url = new URL(String(event.redirectUrl))
    expect([url.protocol, url.hostname]).toEqual(['http:', '127.0.0.1'])
    // The address has no port, and msw answers it in this process; if the service had no page
    // there, the listen option above would turn the fetch into an error.
    const page = await fetch(url)
    expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8'])
  })

  it('marks one notice read, again without harm, then all', async () => {
    const h = await signedIn()
    const id = (await notices(h)).items.find((n) => !n.isRead)!.id as number
    // The second round marks a notice that is already read. The count must still drop by one, from
    // 8 to 7.
    for (let i = 0; i < 2; i++) await data(h.call((cb) => h.net.nSetSingleMsgRead(id, cb)))
    expect(await unread(h)).toBe(7)
    expect((await notices(h)).items.find((n) => n.id === id)!.isRead).toBe(true)
    await data(h.call((cb) => h.net.nSetAllMsgRead(cb)))
    expect(await unread(h)).toBe(0)
  })

  // A notice of someone else is reported as not found, the same code as an unknown id.
  it.each([['a notice of another student', 5012, WANG, 40400], ['no id', '', LEE, 40000]])('refuses to mark %s', async (_, id, phone, code) => {
    const h = await signedIn(phone)
    const [ok, failure] = await h.call((cb) => h.net.nSetSingleMsgRead(id, cb))
    expect([ok, (failure as { code: number }).code]).toEqual([false, code])
  })
})
