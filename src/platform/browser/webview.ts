import type { WebViewPort } from '../types'

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i

/** Only https addresses, and http on this machine (the local service), may be shown. */
export function createWebViewPolicy(): WebViewPort {
  return {
    refuse(url) {
      let u: URL
      try { u = new URL(url) } catch { return '网页地址无效' }
      if (u.protocol === 'https:') return null
      if (u.protocol === 'http:' && LOOPBACK.test(u.hostname)) return null
      return '不支持打开此网页地址'
    },
  }
}
