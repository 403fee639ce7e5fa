import type { UploadOutcome, UploadPort } from '../upload'
import { fileNameOfPath, ownPicked } from './image-picker'

/**
 * A multipart POST by fetch, the whole transfer under one time-out. The browser has no file
 * system for the app: the file is a picture the image picker handed out on this page (a blob
 * address), sent under the name it had when chosen.
 */
export function createUpload(
  defaultTimeout: number,
  base: () => string = () => globalThis.location?.href ?? 'http://127.0.0.1/',
): UploadPort {
  return {
    async upload({ url, filePath, name, formData, timeout }): Promise<UploadOutcome> {
      if (typeof filePath !== 'string' || !ownPicked(filePath)) return { ok: false, errMsg: 'uploadFile:fail file not found' }
      const signal = AbortSignal.timeout(timeout ?? defaultTimeout)
      try {
        const file = await (await fetch(filePath, { signal })).blob()
        const form = new FormData()
        for (const [k, v] of Object.entries(formData ?? {})) form.append(k, String(v))
        form.append(name, file, fileNameOfPath(filePath))
        const res = await fetch(new URL(url, base()), { method: 'POST', body: form, signal })
        return { ok: true, statusCode: res.status, data: await res.text() }
      } catch (e) {
        const kind = (e as { name?: string })?.name
        if (kind === 'TimeoutError' || kind === 'AbortError') return { ok: false, errMsg: 'uploadFile:fail timeout' }
        return { ok: false, errMsg: 'uploadFile:fail ' + String((e as Error)?.message ?? e) }
      }
    },
  }
}
