import type { DownloadOutcome, DownloadPort } from '../download'

/** What each saved file holds, so the app can look at a file it downloaded without fetching it again. */
const saved = new Map<string, Blob>()

/** The bytes saved at path by a download of this page, if any. */
export function downloadedFile(path: string): Blob | undefined {
  return saved.get(path)
}

/**
 * fetch with a time-out, counting bytes as they stream in. The browser has no file system for
 * the app, so a saved file is a blob address that lives as long as the page.
 */
export function createDownload(base: () => string = () => globalThis.location?.href ?? 'http://127.0.0.1/'): DownloadPort {
  return {
    async download({ url, timeout, onProgress }): Promise<DownloadOutcome> {
      const fail = (e: unknown): DownloadOutcome => {
        const name = (e as { name?: string })?.name
        if (name === 'TimeoutError' || name === 'AbortError') return { ok: false, errMsg: 'downloadFile:fail timeout' }
        return { ok: false, errMsg: 'downloadFile:fail ' + String((e as Error)?.message ?? e) }
      }
      let res: Response
      try {
        res = await fetch(new URL(url, base()), { signal: AbortSignal.timeout(timeout) })
      } catch (e) {
        return fail(e)
      }
      if (res.status !== 200) {
        void res.body?.cancel().catch(() => undefined)
        return { ok: true, statusCode: res.status, path: '', size: 0 }
      }
      const declared = Number(res.headers.get('content-length'))
      const total = Number.isFinite(declared) && declared > 0 ? declared : null
      const parts: Uint8Array[] = []
      let received = 0
      try {
        if (res.body) {
          const reader = res.body.getReader()
          for (;;) {
            const { done, value } = await reader.read()
            if (done) break
            parts.push(value)
            received += value.byteLength
            onProgress?.({ received, total, percent: total ? Math.min(100, Math.round((received / total) * 100)) : null })
          }
        }
      } catch (e) {
        return fail(e)
      }
      const blob = new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? 'application/octet-stream' })
      const path = URL.createObjectURL(blob)
      saved.set(path, blob)
      return { ok: true, statusCode: 200, path, size: received }
    },
  }
}
