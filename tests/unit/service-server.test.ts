// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request } from 'node:http'
import type { Server } from 'node:http'
import { startService } from '../../service/server'

const SCRIPT = 'export const x = 1\n'.repeat(100)
const dir = mkdtempSync(join(tmpdir(), 'vk-app-'))
mkdirSync(join(dir, 'assets'))
writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>')
writeFileSync(join(dir, 'assets/home-Gb3FjYWH.js'), SCRIPT)
// Distinct bytes in the copies show which one was sent.
writeFileSync(join(dir, 'assets/home-Gb3FjYWH.js.gz'), Buffer.from('gz copy'))
writeFileSync(join(dir, 'assets/home-Gb3FjYWH.js.br'), Buffer.from('br copy'))

let server: Server
let base = ''
beforeAll(async () => { ({ server, url: base } = await startService({ port: 0, appDir: dir })) })
afterAll(() => new Promise<void>((r) => server.close(() => r())))

function get(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    request(new URL(path, base), { headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    }).on('error', reject).end()
  })
}

describe('the local server sends the built files compressed and cached', () => {
  it.each([
    ['gzip, deflate, br', 'br', 'br copy'],
    ['gzip', 'gzip', 'gz copy'],
    ['br;q=0, gzip', 'gzip', 'gz copy'],
    ['', undefined, SCRIPT],
    ['identity', undefined, SCRIPT],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding, body) => {
    const res = await get('/assets/home-Gb3FjYWH.js', { 'accept-encoding': accept })
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers.vary).toBe('Accept-Encoding')
    expect(res.body.toString()).toBe(body)
  })

  it('keeps hashed names for a year and has the page asked again, answering 304 while unchanged', async () => {
    expect((await get('/assets/home-Gb3FjYWH.js')).headers['cache-control']).toBe('public, max-age=31536000, immutable')
    const page = await get('/')
    expect(page.headers['cache-control']).toBe('no-cache')
    const again = await get('/', { 'if-none-match': String(page.headers.etag) })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
  })

  it.each([
    ['br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => gunzipSync(b)],
  ])('compresses a JSON reply with %s when asked', async (encoding, unpack) => {
    const res = await get('/api/commons/area/cityListByLetter', { 'accept-encoding': encoding })
    expect(res.headers['content-encoding']).toBe(encoding)
    const reply = JSON.parse(unpack(res.body).toString()) as { errno: number; data: unknown[] }
    expect(reply.errno).toBe(200)
    expect(reply.data.length).toBeGreaterThan(10)
  })
})
