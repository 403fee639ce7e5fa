/*
 * Sends the network client's calls through a harness and checks what each one leaves behind: the
 * callback's arguments, the toasts, the overlay log, the navigation, the token and the ReLogin
 * flag. The first group is a table in which a row names a call, the reply it meets and the
 * expected traces, and one test body runs every row. The second group reads the recorded requests
 * themselves, or needs steps that do not fit a row. The tests share one msw server but build their
 * own harness, and the server's answer has to be set up before the call is sent.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { delay, HttpResponse } from 'msw'
import type { HttpPort } from '@/platform/types'
import { ERROR_CODE_ALL, type ApiCallback, type RequestDesc } from '@/common/network'
import { answerAll, envelope, netHarness, queryOf, type Answer } from './network-harness'

/**
 * It starts without handlers, so each test decides what the server answers.
 */
const server = setupServer()
// A request that no handler matches becomes an error instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Drops the handlers added during a test, so that one reply cannot answer the next test's calls.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

type Net = ReturnType<typeof netHarness>['net']

const NET_MSG = '网络不给力，请检查网络设置！'
/**
 * The overrides are spread last, so a case states only the fields it is about; the rest describes
 * a plain GET without an overlay.
 */
const desc = (over: Partial<RequestDesc>, cb: ApiCallback): RequestDesc =>
  ({ intro: '测试', api: 'getUserStatistics', isPost: false, parm: {}, callback: cb, ...over })

/**
 * Leaving out toasts, redirected or signedOut is itself an expectation: no toast, no navigation,
 * an unchanged token. Leaving out loading is not, as the overlay log is then not compared.
 */
interface Case {
  name: string
  send: (net: Net, cb: ApiCallback) => void
  reply?: () => Response | Promise<Response>
  /** Replaces the HTTP client: for outcomes a local server cannot produce. */
  http?: HttpPort
  /**
   * An empty string stands for a student who is signed out.
   */
  token?: string
  /** The page on top when the answer comes (default the home tab). */
  at?: string
  /**
   * Success is [true, data] and failure is [false, { code, msg }]. In the rows below, code is the
   * errno or the HTTP status, 'other' when the client got no response, and null when there is no
   * code to report.
   */
  answer: Answer
  toasts?: string[]
  /**
   * Compared in order and by length, so [] demands that no overlay appears, while extra fields of
   * an entry, such as modal, are ignored.
   */
  loading?: Array<{ op: 'show' | 'hide'; text?: string }>
  redirected?: boolean
  signedOut?: boolean
}

/**
 * Ignores the request and resolves with the given result, so the server is not reached at all.
 */
const outcome = (o: Awaited<ReturnType<HttpPort['request']>>): HttpPort => ({ request: async () => o })

/**
 * The 20000 rows vary the call, the token and the page on top, because these decide the two side
 * effects separately. The redirect is left out for nLogout and when the sign-in page is already on
 * top; the local sign-out is left out for nLogout and when the token was empty before the call.
 */
const cases: Case[] = [
  { name: 'success hands over the data', send: (n, cb) => n.nGetUserStatistics(cb),
    reply: envelope(200, '', { deliverCount: 2 }), answer: [true, { deliverCount: 2 }], loading: [] },
  { name: 'success without data calls back with nothing', send: (n, cb) => n.nSetAllMsgRead(cb),
    reply: envelope(200), answer: [true, undefined] },
  { name: 'status 304 with errno 200 is a success', send: (n, cb) => n.nGetColleges(cb),
    http: outcome({ ok: true, statusCode: 304, data: { errno: 200, errmsg: '', data: [1] } }), answer: [true, [1]] },
  { name: 'an empty overlay text becomes "处理中..."', send: (n, cb) => n.apiRequest(desc({ hasWait: true, waitTxt: '' }, cb)),
    reply: envelope(200, '', 1), answer: [true, 1], loading: [{ op: 'show', text: '处理中...' }, { op: 'hide' }] },
  { name: 'a successful sign-in leaves its overlay up', send: (n, cb) => n.nLogin('13812340001', '123456', cb),
    reply: envelope(200, '', { accessToken: 't' }), answer: [true, { accessToken: 't' }], loading: [{ op: 'show', text: '登录中...' }] },
  { name: 'a failed sign-in takes its overlay down and shows the message', send: (n, cb) => n.nLogin('13812340001', '000000', cb),
    reply: envelope(20002, '验证码错误'), answer: [false, { code: 20002, msg: '验证码错误' }],
    toasts: ['验证码错误'], loading: [{ op: 'show', text: '登录中...' }, { op: 'hide' }] },
  { name: '20000 leads to sign-in without a toast and signs out locally', send: (n, cb) => n.nGetResumeInfo(cb),
    reply: envelope(20000, '请先登录'), answer: [false, { code: 20000, msg: '请先登录' }],
    redirected: true, signedOut: true, loading: [{ op: 'show', text: '加载中...' }, { op: 'hide' }] },
  { name: '20000 leads to sign-in also where ERROR_CODE_ALL silences the call', send: (n, cb) => n.nSetNoFirst(cb),
    reply: envelope(20000, '请先登录'), answer: [false, { code: 20000, msg: '请先登录' }], redirected: true, signedOut: true },
  { name: '20000 without a message leads to sign-in all the same', send: (n, cb) => n.nGetUnReadCount(cb),
    reply: envelope(20000), answer: [false, { code: 20000, msg: '' }], redirected: true, signedOut: true },
  { name: '20000 on sign-out neither redirects nor shows a message', send: (n, cb) => n.nLogout(cb),
    reply: envelope(20000, '请先登录'), answer: [false, { code: 20000, msg: '请先登录' }],
    loading: [{ op: 'show', text: '登出中...' }, { op: 'hide' }] },
  { name: '20000 to a signed-out student redirects and leaves the record alone', send: (n, cb) => n.nSetAttention(3, 1, cb),
    token: '', reply: envelope(20000, '请先登录'), answer: [false, { code: 20000, msg: '请先登录' }], redirected: true },
  { name: '20000 on the sign-in page signs out locally and stays there', send: (n, cb) => n.nSendAuthCode('13812340001', cb),
    at: 'pages/phone/index', reply: envelope(20000, '请先登录'), answer: [false, { code: 20000, msg: '请先登录' }], signedOut: true },
  { name: '20001 on the SMS code is silenced for the page to handle', send: (n, cb) => n.nSendAuthCode('13900000000', cb),
    reply: envelope(20001, '未登记'), answer: [false, { code: 20001, msg: '未登记' }] },
  { name: 'errno 500 with an empty message shows nothing', send: (n, cb) => n.nGetColleges(cb),
    reply: envelope(500), answer: [false, { code: 500, msg: '' }] },
  { name: 'a body that is no envelope fails without code or message', send: (n, cb) => n.nGetColleges(cb),
    // The HTTP status is 200 here, so the failure comes from the missing errno alone; that gives
    // code null and no toast, unlike a transport failure with its 'other'.
    reply: () => HttpResponse.text('<html>gateway</html>'), answer: [false, { code: null, msg: '' }] },
  { name: 'HTTP 401 shows its message and stays on the page', send: (n, cb) => n.nGetColleges(cb),
    // The body is empty, so the expected message can only come from the status.
    reply: () => new HttpResponse(null, { status: 401 }), answer: [false, { code: 401, msg: '请求未授权，请重新登录！' }],
    toasts: ['请求未授权，请重新登录！'] },
  { name: 'HTTP 502 takes the overlay down without a message', send: (n, cb) => n.nGetJobDetail(1, cb),
    reply: envelope(200, '', 1, 502), answer: [false, { code: 502, msg: '' }],
    loading: [{ op: 'show', text: '加载中...' }, { op: 'hide' }] },
  { name: 'a time-out shows the network message', send: (n, cb) => n.nGetColleges(cb),
    // The delay outlasts the test, so the client has to give up by itself; the return after it is
    // there for the declared reply type.
    reply: async () => { await delay('infinite'); return HttpResponse.json({}) },
    answer: [false, { code: 'other', msg: NET_MSG }], toasts: [NET_MSG] },
  { name: "the client's own failure text is shown", send: (n, cb) => n.nGetColleges(cb),
    http: outcome({ ok: false, errMsg: '证书校验失败' }), answer: [false, { code: 'other', msg: '证书校验失败' }], toasts: ['证书校验失败'] },
  { name: 'an unknown API key fails without a request', send: (n, cb) => n.apiRequest(desc({ api: 'toString' }, cb)),
    answer: [false, { code: null, msg: '' }] },
]

describe('apiRequest outcomes', () => {
  it.each(cases)('$name', async (c) => {
    const h = netHarness({ token: c.token })
    // Has to run before the call goes out; the list it returns is filled as requests arrive.
    const seen = answerAll(server, c.reply)
    // A row's own client takes the place of the harness's before the call, so that its outcome is
    // the one the call meets.
    if (c.http) h.platform.http = c.http
    if (c.at) h.nav.stack = [{ route: c.at, query: {}, id: 0 }]
    // The row is recognised by the start of its name, so renaming it would switch this branch off
    // and leave the request with its full 6000 ms.
    if (c.name.startsWith('a time-out')) {
      // The adapter's real timer cannot be faked: keep its 6000 ms request but abandon it at once.
      const real = h.platform.http
      // The real client is captured first, since the replacement calls it and would otherwise call
      // itself. The check sees the original 6000 before the copy of the request replaces it with
      // 1.
      h.platform.http = { request: (req) => { expect(req.timeout).toBe(6000); return real.request({ ...req, timeout: 1 }) } }
    }
    // Read before the call, because a local sign-out during it empties the token.
    const tokenBefore = h.user.token
    const answer = await h.call((cb) => c.send(h.net, cb))

    expect(answer).toEqual(c.answer)
    // A row without toasts is compared with an empty list, so an unexpected message fails it too.
    expect(h.platform.toasts).toEqual((c.toasts ?? []).map((text) => ({ text, duration: 2000 })))
    if (c.loading) expect(h.platform.loadingLog).toMatchObject(c.loading)
    // The whole navigation log is compared, so a second redirect or another kind of move fails as
    // well.
    expect(h.nav.calls).toEqual(c.redirected ? [{ op: 'redirect', url: '/pages/phone/index' }] : [])
    expect(h.user.token).toBe(c.signedOut ? '' : tokenBefore)
    // The flag has to rise together with the emptied token: a redirect alone, as for the student
    // already signed out, leaves it false.
    expect(h.state.ReLogin).toBe(c.signedOut === true)
    // Rows with their own client never reach the server, so the count of exactly one request,
    // which also rules out a retry, is taken only where the server gave the row's reply.
    if (!c.http && c.reply) expect(seen).toHaveLength(1)
  })
})

describe('what goes over the wire', () => {
  it('a GET without fields carries only a fresh rstr, a POST none', async () => {
    const h = netHarness()
    const seen = answerAll(server)
    await h.call((cb) => h.net.nGetColleges(cb))
    await h.call((cb) => h.net.nGetColleges(cb))
    await h.call((cb) => h.net.nSetWantTraining(5, cb))
    // The calls were awaited one after the other, so the requests are recorded in this order.
    const [a, b, post] = seen
    expect(Object.keys(queryOf(a.url))).toEqual(['rstr'])
    expect(a.url.searchParams.get('rstr')).toMatch(/^\d+$/)
    // Two identical GETs must differ in this value, so it cannot be a constant or be kept from the
    // first call.
    expect(a.url.searchParams.get('rstr')).not.toBe(b.url.searchParams.get('rstr'))
    expect(post.url.search).toBe('')
    // The field travels in the JSON body, and the empty query above shows that it is not repeated
    // in the address.
    expect(post.body).toEqual({ id: 5 })
  })

  it.each([['tok-1', 'tok-1'], ['signed out', '']])('sends the JSON type and the token header (%s)', async (_, token) => {
    const h = netHarness({ token })
    const seen = answerAll(server)
    await h.call((cb) => h.net.nGetUserStatistics(cb))
    expect(seen[0].headers.get('Content-Type')).toBe('application/json')
    // For a signed-out student the header is still sent, with an empty value; a header left out
    // would read as null and fail here.
    expect(seen[0].headers.get('USER-ACCESSTOKEN')).toBe(token)
  })

  it('keeps a sign-in made while a rejected call was out', async () => {
    const h = netHarness({ token: 'old' })
    answerAll(server, envelope(20000, '请先登录'))
    // Not awaited on purpose: the call is made with the token 'old', and the next line replaces it
    // before any reply can be handled.
    const answer = h.call((cb) => h.net.nGetUserStatistics(cb))
    h.user.token = 'new'
    expect(await answer).toEqual([false, { code: 20000, msg: '请先登录' }])
    // The rejection belongs to the earlier token, so the local record stays: the token is still
    // 'new' and nothing was reset. The redirect below happens all the same.
    expect(h.user).toMatchObject({ token: 'new', resets: 0 })
    expect(h.state.ReLogin).toBe(false)
    expect(h.nav.calls).toEqual([{ op: 'redirect', url: '/pages/phone/index' }])
  })

  it.each([
    [400, '验证失败，用户名或者密码错误！'], [403, '服务器禁止访问，请联系管理员！'],
    [404, '服务器地址不存在，请联系管理员！'], [500, '服务器内部出错，请联系管理员！'],
  ])('HTTP %i fails with its fixed message', async (status, msg) => {
    const h = netHarness()
    // The body is a successful envelope with errno 200, so the failure shows that the HTTP status
    // outranks what the body says.
    answerAll(server, () => HttpResponse.json({ errno: 200, errmsg: '', data: 1 }, { status }))
    expect(await h.call((cb) => h.net.nGetColleges(cb))).toEqual([false, { code: status, msg }])
    expect(h.platform.toasts.map((t) => t.text)).toEqual([msg])
  })

  // The same errno 30001 comes back three times: the first call lists it, the second lists only
  // 30002, and the third lists ERROR_CODE_ALL. Only the second may show the message, hence a
  // single toast.
  it('silences exactly the codes a call lists', async () => {
    const h = netHarness()
    answerAll(server, envelope(30001, '已投递'))
    await h.call((cb) => h.net.apiRequest({ intro: '', api: 'deliverJob', isPost: true, parm: {}, errorCodes: [30001], callback: cb }))
    await h.call((cb) => h.net.apiRequest({ intro: '', api: 'deliverJob', isPost: true, parm: {}, errorCodes: [30002], callback: cb }))
    await h.call((cb) => h.net.apiRequest({ intro: '', api: 'deliverJob', isPost: true, parm: {}, errorCodes: [ERROR_CODE_ALL], callback: cb }))
    expect(h.platform.toasts.map((t) => t.text)).toEqual(['已投递'])
  })

  it('a call without a callback still runs and takes its overlay down', async () => {
    const h = netHarness()
    const seen = answerAll(server)
    const hide = h.platform.loading.hide
    // Without a callback there is nothing to await, so the end of the overlay serves as the
    // signal. The original hide runs first, which puts its entry in the log before the promise
    // resolves.
    const hidden = new Promise<void>((resolve) => { h.platform.loading.hide = () => { hide(); resolve() } })
    h.net.nPrevueLive(4)
    await hidden
    expect(seen.map((s) => s.body)).toEqual([{ id: 4 }])
    // Compared with toEqual, so unlike in the table above the modal flag has to be there.
    expect(h.platform.loadingLog).toEqual([{ op: 'show', text: '预约中...', modal: true }, { op: 'hide' }])
  })
})
