/*
 * Drives the career-test calls of the app's network layer against the local service, whose
 * handlers msw runs inside the test process. A test builds a harness, signed out or signed in by
 * SMS code, then sends calls through the small helpers below, which unwrap a reply that has to
 * succeed or leave the [ok, reply] pair for a refusal. The service instance is shared by the whole
 * file and reset before each test, and the expectations of an empty report list rest on that
 * reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { serviceConfig } from '../../service/config'
import { CLEAR_WEIGHT, DIMENSIONS, questionsOf, testFixtures } from '../../service/data/tests'
import type { AnswerItem, LoginReply } from '@/common/network'
import type { ListPaging } from '@/common/network/paging'
import { netHarness, type Answer } from './network-harness'

/**
 * The handlers and the reset have to work on this same instance; with a second one the reset would
 * leave the reports of earlier tests in place.
 */
const service = createService()
const server = setupServer(...createHandlers(service))
// A request that no handler covers fails the call instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => service.reset())
afterAll(() => server.close())

type H = ReturnType<typeof netHarness>
type Page<T = Record<string, unknown>> = { items: T[]; totalPageNo: number }
type Question = { id: number; name: string; items: Array<{ id: number; name: string }> }
type Report = { name: string; value: string; resultList: Array<{ key: string; value: number }>; fitJobList: unknown[] }

/**
 * Right after a reset this student already has reports, while NEWCOMER has none. The tests on
 * privacy and on empty lists need that difference.
 */
const REGISTERED = '13812340001'
const NEWCOMER = '13812340002'
const paging = (pageNo = 1, pageSize = 10): ListPaging => ({ pageNo, pageCount: 0, pageSize })

/**
 * The token is put on the harness by hand, and later calls through the same harness go out as that
 * student. Since a new harness is made per call, two students can be signed in side by side.
 */
async function signedIn(phone: string): Promise<H> {
  const h = netHarness({ token: '' })
  const [, reply] = await h.call((cb) => h.net.nLogin(phone, serviceConfig.smsCode, cb))
  h.user.token = (reply as LoginReply).accessToken
  return h
}

/**
 * For calls that must succeed. The reply is passed as the assertion message, so a failure prints
 * what the service answered. T is merely a cast; the shape is not checked here.
 */
async function data<T>(send: Promise<Answer>): Promise<T> {
  const [ok, reply] = await send
  expect(ok, JSON.stringify(reply)).toBe(true)
  return reply as T
}

const questions = (h: H, id: unknown) => data<Question[]>(h.call((cb) => h.net.nGetPaperList(id as number, cb)))
/**
 * Returns the raw pair, unlike its neighbours, because several tests need to look at a refusal.
 */
const submit = (h: H, id: unknown, answers: AnswerItem[]) => h.call((cb) => h.net.nSubmitPaper(id as number, answers, cb))
const reports = (h: H, p = paging()) => data<Page>(h.call((cb) => h.net.nGetReportList(p, cb)))
const report = (h: H, id: unknown) => data<Report>(h.call((cb) => h.net.nGetReportDetail(id as number, cb)))
/** One answer per question, the option at pick(index) of each. */
const answering = (qs: Question[], pick: (i: number) => number): AnswerItem[] =>
  qs.map((q, i) => ({ questionId: q.id, itemId: q.items[pick(i) % q.items.length].id }))

describe('the career tests of the local service', () => {
  it('lists every test once across its pages, each with an introduction and a sample picture it serves', async () => {
    const h = netHarness({ token: '' })
    const first = await data<Page>(h.call((cb) => h.net.nGetTestList(paging(), cb)))
    const second = await data<Page>(h.call((cb) => h.net.nGetTestList(paging(2), cb)))
    expect(first.totalPageNo).toBe(2)
    const all = [...first.items, ...second.items]
    expect(new Set(all.map((t) => t.id)).size).toBe(all.length)
    expect(new Set(all.map((t) => t.testType))).toEqual(new Set([0, 1, 2]))
    // The head pictures stop at five: a test with 3 takers shows 3, one with 12 shows 5.
    for (const t of all) expect((t.headList as string[]).length).toBe(Math.min(5, t.testUserCount as number))

    const detail = await data<Record<string, string>>(h.call((cb) => h.net.nGetTestDetail(all[0].id as number, cb)))
    expect(detail).toMatchObject({ name: all[0].name, brief: all[0].brief, introduction: expect.stringContaining('\n') })
    // The address comes from the reply itself, so it must lead back to a handler of this service,
    // or the fetch fails as an unhandled request.
    const img = await fetch(detail.img)
    expect([img.status, img.headers.get('Content-Type')]).toEqual([200, 'image/png'])
  })

  // An empty id is answered like an unknown one, with 40400, and text that is no number gets
  // 40000. The cast to number below lets these ill-typed ids reach the call.
  it.each<[string, unknown, number]>([
    ['an unknown test', 999, 40400],
    ['no id', '', 40400],
    ['an id that is no number', 'x', 40000],
  ])('answers the detail of %s with errno %i', async (_, id, errno) => {
    const h = netHarness({ token: '' })
    const [ok, failure] = await h.call((cb) => h.net.nGetTestDetail(id as number, cb))
    expect([ok, (failure as { code: unknown }).code]).toEqual([false, errno])
  })

  // The sign-in check has to come before the check of the answers: the empty submission here
  // expects 20000, not the 40000 that incomplete answers get further down.
  it.each<[string, (h: H) => Promise<Answer>]>([
    ['the questions', (h) => h.call((cb) => h.net.nGetPaperList(1, cb))],
    ['a submission', (h) => submit(h, 1, [])],
    ['the report list', (h) => h.call((cb) => h.net.nGetReportList(paging(), cb))],
    ['a report', (h) => h.call((cb) => h.net.nGetReportDetail(1, cb))],
  ])('asks a signed-out user to sign in for %s', async (_, send) => {
    const h = netHarness({ token: '' })
    const [ok, failure] = await send(h)
    expect([ok, (failure as { code: unknown }).code]).toEqual([false, 20000])
  })

  it('keeps a submitted test as the student\'s newest report, scored the same for the same answers', async () => {
    const h = await signedIn(NEWCOMER)
    expect((await reports(h)).items).toEqual([])
    const qs = await questions(h, 1)
    expect(qs).toHaveLength(28)
    const answers = answering(qs, () => 0)
    const a = await data<{ id: number }>(submit(h, 1, answers))
    // The reversed order shows that answers are matched by questionId and not by position.
    // Repeating a test adds a report and does not replace the earlier one.
    const b = await data<{ id: number }>(submit(h, 1, [...answers].reverse()))
    expect(b.id).not.toBe(a.id)

    const list = await reports(h)
    expect(list.items.map((r) => r.id)).toEqual([b.id, a.id])
    expect(list.items[0]).toMatchObject({ name: 'MBTI职业性格测试', testType: 0, gmtCreateFmt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })
    const first = await report(h, a.id)
    // The details are compared whole, so a detail cannot carry anything that differs between the
    // two submissions, such as the report id.
    expect(await report(h, b.id)).toEqual(first)
    expect(first.resultList.map((r) => r.key).join('')).toBe('EISNTFJP')
    for (let d = 0; d < 8; d += 2) expect(first.resultList[d].value + first.resultList[d + 1].value).toBe(7)
    expect(first.value).toHaveLength(4)
    expect(first.name).not.toBe('')
  })

  // The four-question test: one question per dimension, the last with two slight options besides two clear ones.
  it.each<[string, number[], string, number[]]>([
    ['the first option everywhere', [0, 0, 0, 0], 'ESTJ', [6, 1, 6, 1, 6, 1, 6, 1]],
    ['the second option everywhere', [1, 1, 1, 1], 'INFP', [1, 6, 1, 6, 1, 6, 1, 6]],
    ['a slight option last', [0, 0, 0, 2], 'ESTJ', [6, 1, 6, 1, 6, 1, 5, 2]],
    ['mixed answers', [1, 0, 1, 3], 'ISFP', [1, 6, 6, 1, 1, 6, 2, 5]],
  ])('scores the short test from its answers: %s', async (_, picks, type, scores) => {
    const h = await signedIn(NEWCOMER)
    const qs = await questions(h, 5)
    expect(qs).toHaveLength(4)
    // Options 0 and 1 are the clear ones for the first and second pole, 2 and 3 the slight ones of
    // the last question. So [1, 0, 1, 3] gives I, S and F at 6 to 1, and P at just 5 to 2.
    const { id } = await data<{ id: number }>(submit(h, 5, answering(qs, (i) => picks[i])))
    const r = await report(h, id)
    expect([r.value, r.resultList.map((x) => x.value)]).toEqual([type, scores])
  })

  // One clear answer per dimension stops at 6:1 in the short test; here 28 agreeing answers reach
  // 7:0. The options come from the service's own fixtures, because the Question type above has
  // neither pole nor weight.
  it('reaches 7:0 only with many answers that agree', async () => {
    const h = await signedIn(NEWCOMER)
    // the full test, every answer a clear one for the first pole of its dimension (E, S, T, J)
    const answers = questionsOf(testFixtures().find((t) => t.id === 1)!).map((q) => ({
      questionId: q.id, itemId: q.items.find((o) => o.weight === CLEAR_WEIGHT && o.pole === DIMENSIONS[q.dimension][0])!.id,
    }))
    const { id } = await data<{ id: number }>(submit(h, 1, answers))
    expect((await report(h, id)).resultList.map((x) => x.value)).toEqual([7, 0, 7, 0, 7, 0, 7, 0])
  })

  it('counts a student who took a test once in its number of takers', async () => {
    const h = await signedIn(NEWCOMER)
    // Looks at the first page of the list, so test 5 has to stay on it.
    const count = async () => (await data<Page>(h.call((cb) => h.net.nGetTestList(paging(), cb)))).items.find((t) => t.id === 5)!.testUserCount
    const before = await count()
    const qs = await questions(h, 5)
    await data(submit(h, 5, answering(qs, () => 1)))
    await data(submit(h, 5, answering(qs, () => 0)))
    expect(await count()).toBe((before as number) + 1)
  })

  // Each case spoils a complete set of answers in one way. In the last one a foreign answer
  // replaces a dropped one, so the number of answers is still right and a check of the count alone
  // would let it through.
  it.each<[string, (qs: Question[]) => AnswerItem[]]>([
    ['a question left out', (qs) => answering(qs, () => 0).slice(1)],
    ['a question without a choice', (qs) => answering(qs, () => 0).map((a, i) => (i === 2 ? { ...a, itemId: -1 } : a))],
    ['an option of another question', (qs) => answering(qs, () => 0).map((a, i) => (i === 0 ? { ...a, itemId: qs[1].items[0].id } : a))],
    ['a question answered twice', (qs) => [...answering(qs, () => 0), { questionId: qs[0].id, itemId: qs[0].items[1].id }]],
    ['a question of another test', (qs) => [...answering(qs, () => 0).slice(1), { questionId: 101, itemId: 1011 }]],
  ])('refuses a submission with %s and keeps no report', async (_, answers) => {
    const h = await signedIn(NEWCOMER)
    const qs = await questions(h, 3)
    const [ok, failure] = await submit(h, 3, answers(qs))
    expect([ok, (failure as { code: unknown }).code]).toEqual([false, 40000])
    expect((await reports(h)).items).toEqual([])
  })

  it('shows a report only to the student who made it', async () => {
    const mine = await signedIn(REGISTERED)
    const listed = await reports(mine)
    expect(listed.items.length).toBeGreaterThan(0)
    const other = await signedIn(NEWCOMER)
    const [ok, failure] = await other.call((cb) => other.net.nGetReportDetail(listed.items[0].id as number, cb))
    // The code is the one for something not found, not the 20000 of a missing sign-in.
    expect([ok, (failure as { code: unknown }).code]).toEqual([false, 40400])
  })

  it('pages the report list', async () => {
    const h = await signedIn(NEWCOMER)
    const qs = await questions(h, 5)
    // Shifting the pick by i varies the three submissions; answering() wraps the index, so k + i
    // may run past the last option. Three reports at two per page make pages of two and one.
    for (let i = 0; i < 3; i++) await data(submit(h, 5, answering(qs, (k) => k + i)))
    const one = await reports(h, paging(1, 2))
    const two = await reports(h, paging(2, 2))
    expect([one.totalPageNo, one.items.length, two.items.length]).toEqual([2, 2, 1])
  })
})
