import type { WebViewPort } from '../types'
import { appOrigin, judgeAddress } from './address'

/** https pages anywhere, and http pages of the local service the app itself comes from. */
export function createWebViewPolicy(ownOrigin: string = appOrigin()): WebViewPort {
  return {
    refuse(url) {
      const verdict = judgeAddress(url, ownOrigin)
      if (verdict === 'ok') return null
      return verdict === 'invalid' ? '网页地址无效' : '不支持打开此网页地址'
    },
  }
}
