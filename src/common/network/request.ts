/** The request function every operation sends through. */
import type { Platform } from '@/platform/types'
import type { AppState } from '@/common/state'
import type { ApiFailure, NetworkStoreNeeds, RequestDesc } from './types'
import type { ApiLog } from './request-log'
import { apiPaths } from './endpoints'
import { withQuery } from './query'
import { ERROR_CODE_ALL, ERROR_CODE_NO_AUTH } from './constants'

/** The overlay text of a call that asks for one without a text. */
export const DEFAULT_WAIT_TXT = '处理中...'
/** The message of a transfer that got no answer. */
export const NETWORK_FAIL_MSG = '网络不给力，请检查网络设置！'
/** Where a call answered with `ERROR_CODE_NO_AUTH` sends the student. */
export const SIGN_IN_PAGE = '/pages/phone/index'
/** The one call whose 20000 answer must not lead back to sign-in: it is on its way there. */
const LOGOUT_API = 'logout'
const TOAST_MS = 2000

const STATUS_MSG: Readonly<Record<number, string>> = {
  400: '验证失败，用户名或者密码错误！',
  401: '请求未授权，请重新登录！',
  403: '服务器禁止访问，请联系管理员！',
  404: '服务器地址不存在，请联系管理员！',
  500: '服务器内部出错，请联系管理员！',
}

/** How one call ended. */
export type CallResult = { ok: true; data: unknown } | { ok: false; failure: ApiFailure }

/** What an HTTP answer means: the envelope on 200 and 304, a fixed message or none for other statuses. */
export function judgeAnswer(statusCode: number, body: unknown): CallResult {
  if (statusCode === 200 || statusCode === 304) {
    if (!isEnvelope(body)) return failed(null, '')
    if (body.errno === 200) return { ok: true, data: body.data }
    return failed(body.errno, typeof body.errmsg === 'string' ? body.errmsg : '')
  }
  return failed(statusCode, STATUS_MSG[statusCode] ?? '')
}

/** The message of a failed transfer: the client's own text unless it is its generic "request:fail" one. */
export function transportMessage(errMsg: unknown): string {
  return typeof errMsg === 'string' && errMsg !== '' && !errMsg.includes('request:fail') ? errMsg : NETWORK_FAIL_MSG
}

export interface RequestDeps {
  platform: Platform
  state: AppState
  store: NetworkStoreNeeds
  apiLog: ApiLog
  /** The time-out of every request, in ms. */
  timeout: number
}

/**
 * `apiRequest`(desc): sends one request and answers desc.callback exactly once, with
 * (true, data) or (false, ApiFailure), after the overlay has been handled. It returns nothing
 * and never throws; nothing is retried.
 */
export function createApiRequest(deps: RequestDeps): (desc: RequestDesc) => void {
  const { platform, state, store, apiLog, timeout } = deps

  async function send(desc: RequestDesc, token: string): Promise<CallResult> {
    const path = Object.hasOwn(apiPaths, desc.api) ? apiPaths[desc.api] : undefined
    if (path === undefined) return failed(null, '')
    if (typeof desc.parm !== 'object' || desc.parm === null) desc.parm = {}
    desc.apiFun ??= (p) => store.makeApiUrl(p)
    const url = desc.apiFun(path)
    if (!desc.isPost) desc.parm.rstr = randomDigits()
    apiLog(true, url, desc)
    if (desc.hasWait) {
      if (!desc.waitTxt) desc.waitTxt = DEFAULT_WAIT_TXT
      platform.loading.show(desc.waitTxt, true)
    }
    const outcome = await platform.http.request({
      url: desc.isPost ? url : withQuery(url, desc.parm),
      method: desc.isPost ? 'POST' : 'GET',
      headers: { 'Content-Type': 'application/json', 'USER-ACCESSTOKEN': token },
      body: desc.isPost ? desc.parm : undefined,
      timeout,
    }).catch(() => ({ ok: false as const, errMsg: '' }))
    if (outcome.ok) {
      apiLog(false, url, desc, outcome.data)
      return judgeAnswer(outcome.statusCode, outcome.data)
    }
    const msg = transportMessage(outcome.errMsg)
    apiLog(false, url, desc, { code: 'other', msg })
    return failed('other', msg)
  }

  function finish(desc: RequestDesc, result: CallResult, sentToken: string): void {
    if (result.ok) {
      if (desc.hasWait && !desc.withWaitWhenSucc) attempt(() => platform.loading.hide())
      if (typeof desc.callback === 'function') desc.callback(true, result.data)
      return
    }
    const { code, msg } = result.failure
    if (desc.hasWait) attempt(() => platform.loading.hide())
    if (code === ERROR_CODE_NO_AUTH && desc.api !== LOGOUT_API) {
      // The service no longer accepts the token: keeping it would let every sign-in gate pass and
      // bounce the student back here at each gated tap. A newer sign-in made while this call
      // was out is left alone.
      if (sentToken !== '' && tokenOf(store) === sentToken) {
        attempt(() => store.resetUserData())
        state.ReLogin = true
      }
      // On the sign-in page itself a redirect would make it anew and lose what the student typed.
      if (!onSignInPage(platform)) attempt(() => platform.nav.redirect(SIGN_IN_PAGE).catch(() => undefined))
    } else if (msg !== '' && !silenced(desc.errorCodes, code)) {
      attempt(() => platform.toast.show(msg, TOAST_MS))
    }
    if (typeof desc.callback === 'function') desc.callback(false, { code, msg })
  }

  return function apiRequest(desc: RequestDesc): void {
    if (typeof desc !== 'object' || desc === null) return
    const sentToken = tokenOf(store)
    void send(desc, sentToken)
      // A port or store that throws still ends the call, as a failure nobody is told about.
      .catch(() => failed(null, ''))
      .then((result) => finish(desc, result, sentToken))
  }
}

function silenced(errorCodes: readonly number[] | undefined, code: ApiFailure['code']): boolean {
  if (!Array.isArray(errorCodes)) return false
  return errorCodes.includes(ERROR_CODE_ALL) || (typeof code === 'number' && errorCodes.includes(code))
}

function isEnvelope(body: unknown): body is { errno: number; errmsg?: unknown; data?: unknown } {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    && Number.isInteger((body as { errno?: unknown }).errno)
}

function onSignInPage(platform: Platform): boolean {
  try {
    return platform.nav.pages().at(-1)?.route === SIGN_IN_PAGE.slice(1)
  } catch {
    return false
  }
}

function tokenOf(store: NetworkStoreNeeds): string {
  try {
    const token = store.getToken()
    return typeof token === 'string' ? token : ''
  } catch {
    return ''
  }
}

function failed(code: ApiFailure['code'], msg: string): CallResult {
  return { ok: false, failure: { code, msg } }
}

function attempt(fn: () => unknown): void {
  try { fn() } catch { /* a failing port must not keep the caller from its answer */ }
}

/** A fresh text of 16 random decimal digits. */
function randomDigits(): string {
  return String(Math.floor(1e15 + Math.random() * 9e15))
}
