/*
 * Checks the text that the network module writes to the platform log around each request and
 * answer. Calls go through the harness, with msw or a replaced http object supplying the reply,
 * and the entries are then read from the fake platform. Request and response entries alternate, so
 * tests pick them by position. The last group checks that credentials stay out of the log while
 * the caller's data is left whole.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { answerAll, envelope, netHarness } from './network-harness'

const server = setupServer()
// A request that no handler matches raises an error, so a wrong address cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Drops the handlers that answerAll added, so a reply set up in one test does not answer the next.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

/** The log entries written, as texts. */
const entries = (h: ReturnType<typeof netHarness>) => h.platform.logs.map((parts) => parts.join(' '))

describe('apiLog', () => {
  it('writes one six-line entry per request and per answer, only while switched on', async () => {
    const h = netHarness()
    answerAll(server, envelope(200, '', { n: 1 }))
    await h.call((cb) => h.net.nSetEmail('a@b.cn', cb))
    expect(h.platform.logs).toEqual([])

    // Switched on after the harness was built: the flag is looked up when a call runs, so no new
    // network module is needed.
    h.state.logEnable = true
    await h.call((cb) => h.net.nSetEmail('a@b.cn', cb))
    expect(entries(h)).toEqual([
      '\n-------------------- BEGIN REQUEST --------------------\n' +
      'API: 设置邮箱【setEmail】\n' +
      'URL: http://127.0.0.1/api/app/resume/updateEmail\n' +
      'TYPE:POST\n' +
      'PARMS:{"email":"a@b.cn"}\n' +
      '--------------------  END  REQUEST --------------------\n',
      '\n==================== BEGIN RESPONSE ====================\n' +
      'API: 设置邮箱【setEmail】\n' +
      'URL: http://127.0.0.1/api/app/resume/updateEmail\n' +
      'TYPE:POST\n' +
      'DATA:{"errno":200,"errmsg":"","data":{"n":1}}\n' +
      '====================  END  RESPONSE ====================\n',
    ])
  })

  it('prints a text body as it came and a failed transfer as its failure record', async () => {
    const h = netHarness()
    h.state.logEnable = true
    // ok means the transfer itself went through, even with status 502; the next reply has ok false
    // and carries no body at all.
    h.platform.http = { request: async () => ({ ok: true, statusCode: 502, data: 'Bad Gateway' }) }
    await h.call((cb) => h.net.nGetColleges(cb))
    h.platform.http = { request: async () => ({ ok: false, errMsg: 'request:fail timeout' }) }
    await h.call((cb) => h.net.nGetColleges(cb))
    // Two calls give four entries, request and response in turn, so the responses sit at positions
    // 1 and 3.
    const [, text, , failure] = entries(h)
    expect(text).toContain('\nDATA:Bad Gateway\n')
    expect(failure).toContain('\nDATA:{"code":"other","msg":"网络不给力，请检查网络设置！"}\n')
  })

  it('logs a GET with its rstr', async () => {
    const h = netHarness()
    h.state.logEnable = true
    answerAll(server)
    await h.call((cb) => h.net.nGetTags(cb))
    // The rstr digits vary, so they are matched by pattern.
    expect(entries(h)[0]).toMatch(/\nTYPE:GET\nPARMS:\{"type":1,"rstr":"\d+"\}\n/)
  })

  // Each row gives the call, the reply data and the texts that must still be logged; without the
  // last, an empty log would pass.
  it.each([
    ['the SMS code of the sign-in', (h: H) => h.call((cb) => h.net.nLogin('13812340001', 'secret-code', cb)),
      { accessToken: 'secret-token', firstLogin: true, completeness: 0.3 }, ['13812340001', 'firstLogin', 'completeness']],
    ['the room credentials of the interview', (h: H) => h.call((cb) => h.net.nGetInterviewToken(8, cb)),
      { remainTime: 600, channelName: 'room-8', appId: 'secret-app', token: 'secret-room' }, ['room-8', 'remainTime']],
    ['the room credentials of the live talk', (h: H) => h.call((cb) => h.net.nGetLiveToken(3, cb)),
      { channelName: 'live-3', appId: 'secret-app', token: 'secret-room', uid: 42 }, ['live-3', '"uid":42']],
    ['the identity card number of the profile', (h: H) => h.call((cb) => h.net.nUpdateUserInfo({ birth: '2004-03-18', idNo: 'secret-id' }, 330300, 3, cb)),
      { username: '李明轩', idNumber: 'secret-id' }, ['2004-03-18', '李明轩']],
  ])('prints no credential: %s', async (_, send, data, kept) => {
    const h = netHarness({ token: 'secret-header' })
    h.state.logEnable = true
    answerAll(server, envelope(200, '', data))
    const answer = await send(h)
    const log = entries(h).join('')
    // The planted values share the word "secret", so one pattern covers request, reply and header
    // token. Field names are listed too: the entry must leave out the whole field, not just mask
    // its value.
    expect(log).not.toMatch(/secret|verifyCode|accessToken|appId|idNumber|"token"/)
    for (const text of kept) expect(log).toContain(text)
    // the caller still gets the reply whole
    expect(answer).toEqual([true, data])
  })
})

/**
 * Types are resolved across the whole module, so the rows above can use H before this line.
 */
type H = ReturnType<typeof netHarness>
