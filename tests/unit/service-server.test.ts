// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { basename, join } from 'node:path'
import { spawn } from 'node:child_process'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { request } from 'node:http'
import type { Server } from 'node:http'
import { http } from 'msw'
import { startService } from '../../service/server'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { issueToken } from '../../service/db'

/**
 * Each copy is 19 characters, so the script is 1,900 bytes. The uncompressed cases compare the
 * whole text with the reply.
 */
const SCRIPT = 'export const x = 1\n'.repeat(100)
const dir = mkdtempSync(join(tmpdir(), 'vk-app-'))
mkdirSync(join(dir, 'assets'))
writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>')
writeFileSync(join(dir, 'assets/home-Gb3FjYWH.js'), SCRIPT)
// Distinct bytes in the copies show which one was sent.
writeFileSync(join(dir, 'assets/home-Gb3FjYWH.js.gz'), Buffer.from('gz copy'))
// Neither copy is a real compressed stream. That works because Node's http client hands over the
// body as received, without decoding it by Content-Encoding.
writeFileSync(join(dir, 'assets/home-Gb3FjYWH.js.br'), Buffer.from('br copy'))
// A folder beside the app whose name starts with the app folder's.
const beside = `${dir}-old`
mkdirSync(beside)
writeFileSync(join(beside, 'secret.txt'), 'not for the app')

const REGISTERED = '13812340001'
const service = createService()
const token = issueToken(service.db, REGISTERED)
/**
 * This route exists only for these tests. It gives the server a handler that throws, and the table
 * of refusals below expects a 500 for it.
 */
const boom = http.get('*/api/test/boom', () => {
  throw new Error('a fault in a handler')
})

let server: Server
let base = ''
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from the returned
  // url. The handlers and the server share one service object, which lets the tests read its db
  // directly. The outer parentheses are needed because a statement that starts with a brace would
  // be read as a block.
  ({ server, url: base } = await startService({ port: 0, appDir: dir, service, handlers: [boom, ...createHandlers(service)] }))
})
afterAll(() => new Promise<void>((r) => server.close(() => r())))

interface Reply { status: number; headers: Record<string, unknown>; body: Buffer }

/**
 * One request; a body given as a count of bytes goes in 64 KiB chunks with no declared length.
 * A server that stops reading part-way may close the socket under the writer: what counts is
 * the reply that came before.
 */
function send(method: string, path: string, headers: Record<string, string> = {}, body?: string | Buffer | number) {
  return new Promise<Reply>((resolve, reject) => {
    let reply: Reply | undefined
    const req = request(new URL(path, base), { method, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      // The reply is stored in the same step that settles the promise. A socket error after that
      // finds it and changes nothing, while an error before the end of the reply rejects.
      res.on('end', () => resolve(reply = { status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    req.on('error', (e) => (reply ? resolve(reply) : reject(e)))
    // A string or Buffer goes out in a single end() call, so Node can declare its length. A count
    // takes the path below, where writing before end() makes Node send the body in chunks.
    if (typeof body !== 'number') return req.end(body)
    const chunk = Buffer.alloc(64 * 1024, 0x20)
    let left = body
    const pump = () => {
      // The count is rounded up to whole chunks: 64 MiB makes 1,024 writes. The destroyed check
      // ends the loop once the server has closed the socket.
      while (left > 0 && !req.destroyed) {
        left -= chunk.length
        // A false result means the outgoing buffer is full. The loop stops here and pump resumes
        // on drain, with left keeping its value between runs.
        if (!req.write(chunk)) return void req.once('drain', pump)
      }
      req.end()
    }
    pump()
  })
}

const get = (path: string, headers: Record<string, string> = {}) => send('GET', path, headers)

describe('the local server sends the built files compressed and cached', () => {
  // In the third case q=0 rules br out, so gzip is sent although br is named first. The last two
  // cases accept neither copy and get the plain script with no Content-Encoding.
  it.each([
    ['gzip, deflate, br', 'br', 'br copy'],
    ['gzip', 'gzip', 'gz copy'],
    ['br;q=0, gzip', 'gzip', 'gz copy'],
    ['', undefined, SCRIPT],
    ['identity', undefined, SCRIPT],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding, body) => {
    const res = await get('/assets/home-Gb3FjYWH.js', { 'accept-encoding': accept })
    expect(res.headers['content-encoding']).toBe(encoding)
    // Vary is expected on the plain reply too. Without it, a cache could hand a stored copy to a
    // client that accepts a different encoding.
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
    // Unlike the stored copies above, this body must be a genuine br or gzip stream, because
    // unpack throws on anything else.
    const res = await get('/api/commons/area/cityListByLetter', { 'accept-encoding': encoding })
    expect(res.headers['content-encoding']).toBe(encoding)
    const reply = JSON.parse(unpack(res.body).toString()) as { errno: number; data: unknown[] }
    expect(reply.errno).toBe(200)
    expect(reply.data.length).toBeGreaterThan(10)
  })
})

describe('the local server refuses a bad request and goes on serving', () => {
  const signed = { 'USER-ACCESSTOKEN': token, 'Content-Type': 'application/json' }
  const MiB = 1024 * 1024
  // The size counts only the zero filler; the part header, four leading bytes and closing boundary
  // come on top. The boundary text b must match the one in the multipart header below.
  const form = (size: number) => {
    const head = '--b\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n'
    return Buffer.concat([Buffer.from(head), Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(size), Buffer.from('\r\n--b--\r\n')])
  }
  const multipart = { 'Content-Type': 'multipart/form-data; boundary=b' }

  // The last two columns are the HTTP status and the errno in the JSON body, and they can differ:
  // text that is not JSON gets status 200 with errno 40000. An undefined errno skips the body
  // check. The slashes in the folder cases are written %2f because the URL constructor would
  // collapse a plain ../ before sending.
  it.each<[string, string, string, Record<string, string>, string | Buffer | number | undefined, number, number | undefined]>([
    ['a broken escape', 'GET', '/%zz', {}, undefined, 400, 40000],
    ['a lone percent', 'GET', '/%', {}, undefined, 400, 40000],
    ['an escape that is no UTF-8', 'GET', '/assets/%ff', {}, undefined, 400, 40000],
    ['a cut-off escape', 'GET', '/%E0%A4%A', {}, undefined, 400, 40000],
    ['a broken escape in a picture of the app', 'GET', '/static/x%zz.png', {}, undefined, 400, 40000],
    ['a broken escape to an operation', 'GET', '/api/app/user/info?%zz', {}, undefined, 200, 20000],
    ['a NUL in the path', 'GET', '/index.html%00', {}, undefined, 400, 40000],
    ['a folder beside the app', 'GET', `/..%2f${basename(beside)}/secret.txt`, {}, undefined, 403, undefined],
    ['a folder above the app', 'GET', '/..%2f..%2f..%2fetc/passwd', {}, undefined, 403, undefined],
    ['text that is not JSON', 'POST', '/api/app/resume/updateEmail', signed, 'this is not json', 200, 40000],
    ['a JSON array', 'POST', '/api/app/resume/updateEmail', signed, '["x@y.cn"]', 200, 40000],
    ['a JSON text', 'POST', '/api/app/resume/updateEmail', signed, '"x@y.cn"', 200, 40000],
    ['a body declared over 1 MiB', 'POST', '/api/app/resume/updateEmail', signed, Buffer.alloc(MiB + 1, 0x20), 413, 41300],
    ['a body that runs on past 1 MiB', 'POST', '/api/app/resume/updateEmail', signed, 64 * MiB, 413, 41300],
    ['an upload over 10 MiB', 'POST', '/api/commons/file/fileUpload', multipart, form(11 * MiB), 413, 41300],
    ['a handler that throws', 'GET', '/api/test/boom', {}, undefined, 500, 500],
  ])('%s', async (_what, method, path, headers, body, status, errno) => {
    // The record is copied because a change made in place would otherwise show up in both sides of
    // the later comparison.
    const before = { ...service.db.students.get(REGISTERED)! }
    const res = await send(method, path, headers, body)
    expect(res.status).toBe(status)
    if (errno !== undefined) expect(JSON.parse(res.body.toString())).toMatchObject({ errno, data: null })
    expect(res.body.toString()).not.toContain('not for the app')

    // Each refusal must leave the server answering the page and the student's record unchanged.
    expect((await get('/')).status).toBe(200)
    expect(service.db.students.get(REGISTERED)).toEqual(before)
  })

  it('still takes an upload of a picture near the limit', async () => {
    const res = await send('POST', '/api/commons/file/fileUpload', multipart, form(9 * MiB))
    expect(JSON.parse(res.body.toString())).toMatchObject({ errno: 200 })
  })

  it('names the port and the setting when the port is taken, in two lines', async () => {
    const port = new URL(base).port
    // The child gets the port that the server of this suite already holds, so its own start must
    // fail. The script path is relative, so the tests have to run from the project root.
    const run = spawn(process.execPath, ['--import', 'tsx', 'service/serve.ts'], { env: { ...process.env, VELKARO_PORT: port } })
    let err = ''
    run.stderr.on('data', (c: Buffer) => { err += c.toString() })
    // The close event comes after the output streams have ended, so err is complete when it is
    // compared. An exit event could arrive while text is still pending.
    const code = await new Promise<number | null>((r) => run.on('close', r))
    expect(code).not.toBe(0)
    expect(err.trim().split('\n')).toEqual([expect.stringContaining(`Port ${port}`), expect.stringContaining('VELKARO_PORT')])
  })
})
