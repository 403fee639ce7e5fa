/*
 * Covers the three steps of an app upgrade: reading the version reply, downloading the package and
 * comparing its size with the announced one. The first and last are pure functions, while the
 * download runs against a mock HTTP server that lives for its own describe block.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { packageSizeMatches, readUpgradeInfo } from '@/components/p-upgrade/upgrade'
import { createDownload } from '@/platform/browser/download'

const MIB = 1024 * 1024

describe('package size check', () => {
  // The tolerance follows the precision of the announced size: 23.54 passes for 23.5 but 23.6 does
  // not, whereas a bare 23 accepts 23.4. A null size gives false, so an unknown size does not
  // count as a match.
  it.each<[string, number, number | null, boolean]>([
    ['the announced size', 23.5 * MIB, 23.5, true],
    ['within the rounding of one decimal', 23.54 * MIB, 23.5, true],
    ['beyond it', 23.6 * MIB, 23.5, false],
    ['a whole number allows half a megabyte', 23.4 * MIB, 23, true],
    ['a truncated download', 1000, 23.5, false],
    ['an empty file', 0, 23.5, false],
    ['no announced size: nothing to check against', 23.5 * MIB, null, false],
  ])('%s', (_n, bytes, apkSize, ok) => {
    expect(packageSizeMatches(bytes, apkSize)).toBe(ok)
  })
})

describe('version check data', () => {
  it('reads numbers and flags as the prompt shows them', () => {
    expect(readUpgradeInfo({ versionNo: '1.2.15', content: '修复', downloadUrl: ' https://x/a.apk ', apkSize: '23.5', isForceUpdate: 1, isNeedUpdate: true }))
      .toEqual({ versionNo: '1.2.15', content: '修复', downloadUrl: 'https://x/a.apk', apkSize: 23.5, isForceUpdate: true, isNeedUpdate: true })
  })

  it.each([[null], ['text'], [[1]]])('gives nothing for %j', (data) => {
    expect(readUpgradeInfo(data)).toBeNull()
  })
})

describe('package download in the browser', () => {
  const server = setupServer(
    http.get('http://127.0.0.1/pkg.apk', () => new HttpResponse(new Uint8Array(3000), { headers: { 'content-length': '3000' } })),
    http.get('http://127.0.0.1/gone.apk', () => new HttpResponse('gone', { status: 404 })),
  )
  beforeAll(() => {
    // Bypass lets a request without a handler reach the real network, which the failing transfer
    // below depends on.
    server.listen({ onUnhandledRequest: 'bypass' })
    // Must be configurable, or the delete in afterAll would throw.
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => 'blob:saved' })
  })
  afterAll(() => {
    server.close()
    delete (URL as { createObjectURL?: unknown }).createObjectURL
  })

  it('saves a 200 body, reporting progress up to its full length', async () => {
    const seen: Array<number | null> = []
    const got = await createDownload().download({ url: 'http://127.0.0.1/pkg.apk', timeout: 60000, onProgress: (p) => seen.push(p.percent) })
    expect(got).toEqual({ ok: true, statusCode: 200, path: 'blob:saved', size: 3000 })
    expect(seen.at(-1)).toBe(100)
  })

  it('saves nothing for another status', async () => {
    // Here ok means that an answer arrived, not that it was a success; callers have to look at
    // statusCode or path as well.
    expect(await createDownload().download({ url: 'http://127.0.0.1/gone.apk', timeout: 60000 }))
      .toEqual({ ok: true, statusCode: 404, path: '', size: 0 })
  })

  it('reports a transfer that fails', async () => {
    // No handler covers port 1, so the connection itself has to fail; this assumes nothing listens
    // there.
    const got = await createDownload().download({ url: 'http://127.0.0.1:1/none.apk', timeout: 60000 })
    expect(got.ok).toBe(false)
  })
})
