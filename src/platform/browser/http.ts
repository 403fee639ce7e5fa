/*
 * Settles each request as an outcome instead of a rejection: a bad address, a network error or a
 * time-out gives ok false with a text, while an answer of any status, 404 or 500 included, gives
 * ok true with its statusCode.
 */
import type { HttpOutcome, HttpPort, HttpRequest } from '../types'

/** fetch with a time-out; a body that is not JSON comes back as its text. */
export function createHttp(base: () => string = () => globalThis.location?.href ?? 'http://127.0.0.1/'): HttpPort {
  return {
    async request(req: HttpRequest): Promise<HttpOutcome> {
      let res: Response
      try {
        // A relative url resolves against base(), and a POST without a body sends "{}".
        res = await fetch(new URL(req.url, base()), {
          method: req.method,
          headers: req.headers,
          body: req.method === 'POST' ? JSON.stringify(req.body ?? {}) : undefined,
          signal: AbortSignal.timeout(req.timeout),
        })
      } catch (e) {
        const name = (e as { name?: string })?.name
        if (name === 'TimeoutError' || name === 'AbortError') return { ok: false, errMsg: 'request:fail timeout' }
        return { ok: false, errMsg: 'request:fail ' + String((e as Error)?.message ?? e) }
      }
      let text = ''
      try {
        // The time-out signal still covers this read.
        text = await res.text()
      } catch {
        return { ok: false, errMsg: 'request:fail body' }
      }
      let data: unknown = text
      if (text !== '') {
        try { data = JSON.parse(text) } catch { data = text }
      }
      return { ok: true, statusCode: res.status, data }
    },
  }
}
