import type { DocumentPort } from '../document'

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/** https anywhere, http on this machine only; everything else (javascript:, data:, file:, ftp:) is refused. */
export function refuseDocumentUrl(url: string): string | null {
  let u: URL
  try { u = new URL(url) } catch { return '文档地址无效' }
  if (u.protocol === 'https:') return null
  if (u.protocol === 'http:' && LOOPBACK.test(u.hostname)) return null
  return '不支持打开此文档地址'
}

/**
 * The browser has no document viewer of its own: the saved file (a blob address of this page,
 * as the downloader makes it) opens in a new tab, where the browser shows what it can. The new
 * tab gets no handle on the app. A blocked pop-up is a failed opening, not a success.
 */
export function createDocument(win: Pick<Window, 'open'> & { location: { origin: string } } = window): DocumentPort {
  const ownBlob = (path: string) => path.startsWith('blob:' + win.location.origin + '/')
  return {
    refuse: refuseDocumentUrl,
    async open(path) {
      if (typeof path !== 'string' || (!ownBlob(path) && refuseDocumentUrl(path) !== null)) {
        return { ok: false, errMsg: 'openDocument:fail no such file' }
      }
      let tab: Window | null = null
      try {
        tab = win.open(path, '_blank')
      } catch (e) {
        return { ok: false, errMsg: 'openDocument:fail ' + String((e as Error)?.message ?? e) }
      }
      if (!tab) return { ok: false, errMsg: 'openDocument:fail blocked' }
      tab.opener = null
      return { ok: true }
    },
  }
}
