/** The request log: one six-line entry per request and per answer while the log switch is on. */
import type { LogPort } from '@/platform/types'
import type { NetworkStoreNeeds, RequestDesc } from './types'

/**
 * Field names never printed, at any depth: the access token of the sign-in reply, the SMS code
 * of the sign-in request, the room credentials of the interview and live-talk replies and the
 * identity card number that the profile request and the user-info reply carry.
 */
const SECRET_FIELDS = new Set(['accessToken', 'verifyCode', 'token', 'appId', 'idNumber'])

/** Writes one log entry; payload is the reply body, or {code "other", msg} for a failed transfer. */
export type ApiLog = (isRequest: boolean, url: string, desc: RequestDesc, payload?: unknown) => void

export function createApiLog(deps: { log: LogPort; store: Pick<NetworkStoreNeeds, 'getLogEnable'> }): ApiLog {
  return function apiLog(isRequest, url, desc, payload) {
    // Logging must never break the request it describes.
    try {
      if (deps.store.getLogEnable() !== true) return
      deps.log.log(formatEntry(isRequest, url, desc, payload))
    } catch { /* nothing to log with */ }
  }
}

/** The entry's text: a leading line break, then six lines each ending in one. */
export function formatEntry(isRequest: boolean, url: string, desc: RequestDesc, payload?: unknown): string {
  const rule = (isRequest ? '-' : '=').repeat(20)
  const kind = isRequest ? 'REQUEST' : 'RESPONSE'
  const lines = [
    `${rule} BEGIN ${kind} ${rule}`,
    `API: ${desc.intro}【${desc.api}】`,
    `URL: ${url}`,
    `TYPE:${desc.isPost ? 'POST' : 'GET'}`,
    isRequest ? `PARMS:${redacted(desc.parm)}` : `DATA:${typeof payload === 'object' && payload !== null ? redacted(payload) : String(payload)}`,
    `${rule}  END  ${kind} ${rule}`,
  ]
  return '\n' + lines.map((line) => line + '\n').join('')
}

// The replacer drops secrets while the text is written: the caller's objects stay whole and
// nothing is copied beforehand.
function redacted(value: unknown): string {
  try {
    return JSON.stringify(value, (key, v) => (SECRET_FIELDS.has(key) ? undefined : v)) ?? ''
  } catch {
    return '[unprintable]'
  }
}
