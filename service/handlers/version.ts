/**
 * The version check and the install package it offers. By default the installed version is
 * the newest; the setting VELKARO_APP_UPDATE ("optional" or "forced") makes the service offer
 * the next minor version, so the update prompt can be seen and its download tried.
 */
import { http, HttpResponse, type RequestHandler } from 'msw'
import type { Service } from '../instance'
import { open, operation } from './kit'

/** Where the package is served; its name carries the version. */
const PACKAGE_PATH = '/api/files/app/'
/** The package's size in M as the check announces it, and its bytes to match (1 M = 1024 × 1024 bytes). */
export const PACKAGE_M = 1.5
const PACKAGE_BYTES = PACKAGE_M * 1024 * 1024

/** The version after an installed "1.2.14": "1.3.0"; a text that is no version is followed by "1.0.0". */
export function nextVersion(installed: string): string {
  const m = /^(\d+)\.(\d+)(?:\.\d+)?$/.exec(installed.trim())
  return m ? `${m[1]}.${Number(m[2]) + 1}.0` : '1.0.0'
}

const RELEASE_NOTES = ['1. 职位搜索支持按城市筛选，结果更精准', '2. 宣讲会直播间互动更流畅', '3. 修复了已知问题，提升稳定性'].join('\n')

/** The package's bytes: the same on every request, so a download can be checked against its size. */
function packageBody(): Uint8Array {
  const body = new Uint8Array(PACKAGE_BYTES)
  body.set([0x50, 0x4b, 0x03, 0x04])
  for (let i = 4; i < body.length; i++) body[i] = (i * 31) & 0xff
  return body
}

export function versionHandlers(svc: Service): RequestHandler[] {
  return [
    operation('nUpgrade', open(svc, ({ query, request }) => {
      const installed = query.text('version')
      if (svc.appUpdate === 'none') {
        return { versionNo: installed, content: '', downloadUrl: '', apkSize: 0, isForceUpdate: false, isNeedUpdate: false }
      }
      const versionNo = nextVersion(installed)
      return {
        versionNo,
        content: RELEASE_NOTES,
        downloadUrl: `${new URL(request.url).origin}${PACKAGE_PATH}velkaro-${versionNo}.apk`,
        apkSize: PACKAGE_M,
        isForceUpdate: svc.appUpdate === 'forced',
        isNeedUpdate: true,
      }
    })),

    http.get(`*${PACKAGE_PATH}:file`, ({ params }) => {
      if (svc.appUpdate === 'none' || !/^velkaro-\d+\.\d+\.\d+\.apk$/.test(String(params.file))) return new HttpResponse(null, { status: 404 })
      const body = packageBody()
      return new HttpResponse(body, {
        headers: { 'Content-Type': 'application/vnd.android.package-archive', 'Content-Length': String(body.byteLength) },
      })
    }),
  ]
}
