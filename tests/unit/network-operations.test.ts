/*
 * Pins down what single operations put on the wire: method, path, query fields and JSON body. A
 * call is sent through the harness to an msw handler that records the request, and the recorded
 * request is compared with the expected fields as a whole, so an extra field fails as well as a
 * missing one. The last group looks at the loading overlay instead, through the log of the fake
 * platform.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { createListPaging, LIVE_ALL, type ApiCallback, type MoreFilter } from '@/common/network'
import { answerAll, envelope, netHarness, queryOf } from './network-harness'

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// answerAll adds a handler for each call of sent; the reset removes them before the next test.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

type H = ReturnType<typeof netHarness>

/** Sends one call and gives the request the service saw. */
async function sent(send: (h: H, cb: ApiCallback) => void, h: H = netHarness()) {
  // The handler must be in place before the call goes out. Waiting for the answer then ensures
  // that seen[0] exists.
  const seen = answerAll(server)
  await h.call((cb) => send(h, cb))
  // rstr is split off so that the remaining query can be compared exactly; a test that cares about
  // it checks it separately.
  const { rstr, ...query } = queryOf(seen[0].url)
  return { query, body: seen[0].body, method: seen[0].method, path: seen[0].url.pathname, rstr }
}

const page2 = { ...createListPaging(10), pageNo: 2 }
/**
 * A null value stands for no restriction, and such an entry must not appear in the query.
 */
const anyOption: MoreFilter = { workType: { name: '不限', value: null }, corpScale: { name: '不限', value: null }, corpNature: { name: '不限', value: null } }

describe('list queries', () => {
  it("a company's positions send companyId and the page only, whatever else the query holds", async () => {
    // With a companyId set, the keyword, trades and filters given here are all ignored.
    const r = await sent((h, cb) => h.net.nGetHotJob(page2, { companyId: 12, keyword: '焊工', tradeList: [3], moreFilter: anyOption }, cb))
    expect(r.query).toEqual({ companyId: ['12'], pageNo: ['2'], pageSize: ['10'] })
    // Query values are collected as lists, so length 1 means that rstr was sent exactly once.
    expect(r.rstr).toHaveLength(1)
  })

  // An empty companyId counts as no company, so the filters apply. The two trades go out as a
  // repeated industryIds key, and the "&" in the keyword must survive encoding instead of starting
  // a new field.
  it('the find-tab query sends its filters, a "不限" more-filter entry without a value', async () => {
    const r = await sent((h, cb) => h.net.nGetHotJob(page2, {
      companyId: '', keyword: '数控 车工&', regionValue: 330100, tradeList: [3, 7], salaryValue: 4, moreFilter: anyOption,
    }, cb))
    expect(r.path).toBe('/api/app/job/positionPage')
    expect(r.query).toEqual({
      keyword: ['数控 车工&'], areaId: ['330100'], industryIds: ['3', '7'], wageRange: ['4'], pageNo: ['2'], pageSize: ['10'],
    })
  })

  it('a chosen more-filter goes out with its values; no trades send no industryIds', async () => {
    const more: MoreFilter = { workType: { name: '实习', value: 3 }, corpScale: { name: '20-99人', value: 2 }, corpNature: { name: '民营企业', value: 2 } }
    const r = await sent((h, cb) => h.net.nGetHotCorp(page2, { keyword: '', tradeList: [], moreFilter: more }, cb))
    // The empty keyword is still sent as an empty value, while the chosen workType does not appear
    // in a company query.
    expect(r.query).toEqual({ keyword: [''], companyScale: ['2'], companyProperty: ['2'], pageNo: ['2'], pageSize: ['10'] })
  })

  // The second row matters for its zero: seminarType 0 is a real value and is sent, whereas the
  // null semType of the search is left out. An empty keyword sends no name here.
  it.each([
    ['the talk search names the keyword and sends no type', { type: LIVE_ALL, semType: null, keyword: '华为' }, { name: ['华为'] }],
    ['a talk list sends its type and no name', { type: 1, semType: 0, keyword: '' }, { queryType: ['1'], seminarType: ['0'] }],
  ])('%s', async (_, query, expected) => {
    const r = await sent((h, cb) => h.net.nGetLiveList(page2, query, cb))
    expect(r.query).toEqual({ ...expected, pageNo: ['2'], pageSize: ['10'] })
  })

  it('a missing query record sends the page alone instead of failing', async () => {
    // The cast gets undefined past the type check, to show that the operation copes with it at run
    // time.
    const r = await sent((h, cb) => h.net.nGetHotJob(page2, undefined as never, cb))
    expect(r.query).toEqual({ pageNo: ['2'], pageSize: ['10'] })
  })
})

describe('fields of single requests', () => {
  it.each([
    ['nGetTags always asks for type 1', (h: H, cb: ApiCallback) => h.net.nGetTags(cb), { type: ['1'] }],
    ['nGetColleges sends nothing but rstr', (h: H, cb: ApiCallback) => h.net.nGetColleges(cb), {}],
    ['nUpgrade always sends appType 0', (h: H, cb: ApiCallback) => h.net.nUpgrade('1.2.14', cb), { appType: ['0'], version: ['1.2.14'] }],
    ['a first chat poll sends no startTime and no limit', (h: H, cb: ApiCallback) => h.net.nGetChatDetail({ srcId: 5, srcType: 1 }, cb),
      { sourceId: ['5'], sourceType: ['1'] }],
    ['a delete is a GET with the id alone', (h: H, cb: ApiCallback) => h.net.nDeleteIntership(9, cb), { id: ['9'] }],
  ])('%s', async (_, send, query) => {
    const r = await sent(send)
    expect(r.method).toBe('GET')
    // The comparison is complete, so a row also proves absence: the chat poll would fail if it
    // sent a startTime.
    expect(r.query).toEqual(query)
  })

  // Bodies are compared after a round trip through JSON text, which keeps null but drops
  // undefined. That is why a seminarId left out and a seminarId of null are separate rows.
  it.each([
    ['an application outside a talk leaves seminarId out', (h: H, cb: ApiCallback) => h.net.nDeliverJob({ jobId: 3 }, cb),
      { positionId: 3 }],
    ['a null field travels as JSON null', (h: H, cb: ApiCallback) => h.net.nDeliverJob({ jobId: 3, liveId: null }, cb),
      { positionId: 3, seminarId: null }],
    ['a job target without trades sends empty id lists', (h: H, cb: ApiCallback) => h.net.nUpdateExpectJob({ trade: [], post: [], region: { value: 330100 } }, cb),
      { industryIds: [], positionIds: [], jobAreaId: 330100 }],
    ['adding an award sends no id', (h: H, cb: ApiCallback) => h.net.nUpdateAwards(false, { id: 7, name: '一等奖', time: '2024-05', desc: '' }, cb),
      { name: '一等奖', obtainTime: '2024-05', description: '' }],
    ['editing an award sends its id', (h: H, cb: ApiCallback) => h.net.nUpdateAwards(true, { id: 7, name: '一等奖', time: '2024-05', desc: '' }, cb),
      { name: '一等奖', obtainTime: '2024-05', description: '', id: 7 }],
    ['the answers go as a JSON list', (h: H, cb: ApiCallback) => h.net.nSubmitPaper(2, [{ questionId: 1, itemId: 4 }], cb),
      { id: 2, answerList: [{ questionId: 1, itemId: 4 }] }],
  ])('%s', async (_, send, body) => {
    const r = await sent(send)
    expect(r.method).toBe('POST')
    expect(r.body).toEqual(body)
  })

  // The client keeps no follow state of its own: the second call is not turned into a different
  // request or swallowed as a duplicate.
  it('following twice sends the same fields twice: the service toggles', async () => {
    const h = netHarness()
    const seen = answerAll(server)
    await h.call((cb) => h.net.nSetAttention(8, 2, cb))
    await h.call((cb) => h.net.nSetAttention(8, 2, cb))
    expect(seen.map((s) => s.body)).toEqual([{ attentionId: 8, attentionType: 2 }, { attentionId: 8, attentionType: 2 }])
  })
})

describe('the flag after the callback', () => {
  // The trailing flag has opposite senses: true makes nGetUserInfo show the overlay, but makes
  // nGetLiveDetail keep it away. Swapping the two calls' flags would silently reverse the
  // behaviour.
  it.each([
    ['nGetUserInfo without wait', (h: H, cb: ApiCallback) => h.net.nGetUserInfo(cb), []],
    ['nGetUserInfo with wait false', (h: H, cb: ApiCallback) => h.net.nGetUserInfo(cb, false), []],
    ['nGetUserInfo with wait true', (h: H, cb: ApiCallback) => h.net.nGetUserInfo(cb, true), ['加载中...']],
    ['nGetLiveDetail', (h: H, cb: ApiCallback) => h.net.nGetLiveDetail(3, cb), ['加载中...']],
    ['nGetLiveDetail quiet', (h: H, cb: ApiCallback) => h.net.nGetLiveDetail(3, cb, true), []],
  ])('%s', async (_, send, shown) => {
    const h = netHarness()
    answerAll(server)
    await h.call((cb) => send(h, cb))
    // Only "show" entries count here, so whether the overlay was taken down again is not part of
    // this check.
    expect(h.platform.loadingLog.filter((l) => l.op === 'show').map((l) => l.text)).toEqual(shown)
  })

  it("the user-info overlay replaces the one a successful sign-in left up", async () => {
    const h = netHarness()
    answerAll(server, envelope(200, '', { accessToken: 't', firstLogin: false, completeness: 0.5 }))
    await h.call((cb) => h.net.nLogin('13812340001', '123456', cb))
    expect(h.platform.loading.current()).toBe('登录中...')
    await h.call((cb) => h.net.nGetUserInfo(cb, true))
    // Show entries yield their text and the hide entry its op. There is no hide between the two
    // texts, so the overlay is replaced without going away in between.
    expect(h.platform.loadingLog.map((l) => l.text ?? l.op)).toEqual(['登录中...', '加载中...', 'hide'])
  })
})
