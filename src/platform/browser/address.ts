/**
 * Which remote addresses the app may load from: https anywhere, and plain http only from the
 * app's own origin when that origin is this machine (the local service). Any other loopback
 * host or port is somebody else's server, not ours.
 */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/** The origin the app is served from; a desktop test without a window counts as the local service. */
export function appOrigin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1'
}

/** 'ok' when url may be loaded, 'invalid' when it is no absolute address, else 'refused'. */
export function judgeAddress(url: string, ownOrigin: string): 'ok' | 'invalid' | 'refused' {
  let u: URL
  try { u = new URL(url) } catch { return 'invalid' }
  if (u.protocol === 'https:') return 'ok'
  if (u.protocol !== 'http:') return 'refused'
  let own: URL
  try { own = new URL(ownOrigin) } catch { return 'refused' }
  return own.protocol === 'http:' && LOOPBACK.test(own.hostname) && u.origin === own.origin ? 'ok' : 'refused'
}

/** Where a document may be fetched from: the same rule as every remote address of the app. */
export function refuseDocumentUrl(url: string, ownOrigin: string = appOrigin()): string | null {
  const verdict = judgeAddress(url, ownOrigin)
  if (verdict === 'ok') return null
  return verdict === 'invalid' ? '文档地址无效' : '不支持打开此文档地址'
}
