/**
 * The local service: one loopback server that serves the built app and answers /api/* from the
 * msw handlers, so the app and its service share one origin.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, isAbsolute, join, relative, resolve } from 'node:path'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'
import { getResponse, type RequestHandler } from 'msw'
import { createHandlers } from './handlers'
import { serviceConfig } from './config'
import { createService, type Service } from './instance'
import { ERRNO } from './errnos'
import type { ReplyEnvelope } from './envelope'
import { UPLOAD_PATH_IN, UPLOAD_BODY_MAX } from './handlers/resume'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json',
  '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.mp4': 'video/mp4', '.pdf': 'application/pdf',
}

export interface ServiceOptions {
  port?: number
  host?: string
  /** Folder of the built app; nothing is served outside /api when absent. */
  appDir?: string
  /** The instance whose data it answers from; a fresh one when absent. */
  service?: Service
  /** Handlers in place of the service's own. */
  handlers?: RequestHandler[]
  delayMs?: number
}

/** The most a JSON operation's body may hold; the file upload may hold a picture and its form. */
const JSON_BODY_MAX = 1024 * 1024

/** A request the service refuses before any handler sees it: the status and the envelope's text. */
class Refused extends Error {
  constructor(readonly status: number, readonly errno: number, message: string) {
    super(message)
  }
}

const tooLarge = (max: number) => new Refused(413, ERRNO.TOO_LARGE, `请求内容不能超过${Math.round(max / 1024 / 1024)}MB`)

/**
 * The body, read up to max bytes. A declared length over it is refused before a byte is read,
 * and a body that runs over it is refused where it crosses the line: the rest is never kept.
 */
async function body(req: IncomingMessage, max: number): Promise<Buffer> {
  if (Number(req.headers['content-length'] ?? 0) > max) throw tooLarge(max)
  const chunks: Buffer[] = []
  let size = 0
  for await (const c of req) {
    size += (c as Buffer).length
    if (size > max) throw tooLarge(max)
    chunks.push(c as Buffer)
  }
  return Buffer.concat(chunks)
}

async function answerApi(req: IncomingMessage, res: ServerResponse, origin: string, handlers: RequestHandler[], delayMs: number) {
  const method = req.method ?? 'GET'
  const headers = new Headers()
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v)
    else if (Array.isArray(v)) headers.set(k, v.join(', '))
  }
  const url = new URL(req.url ?? '/', origin)
  const max = url.pathname === UPLOAD_PATH_IN ? UPLOAD_BODY_MAX : JSON_BODY_MAX
  const payload = method === 'GET' || method === 'HEAD' ? undefined : await body(req, max)
  const request = new Request(url, { method, headers, body: payload ? new Uint8Array(payload) : undefined })
  const response = await getResponse(handlers, request)
  if (delayMs > 0) await new Promise((r) => setTimeout(r, delayMs))
  if (!response) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not Found')
    return
  }
  const out: Record<string, string> = {}
  response.headers.forEach((v, k) => { out[k] = v })
  let bytes = Buffer.from(await response.arrayBuffer())
  if ((out['content-type'] ?? '').includes('json') && bytes.length >= MIN_COMPRESS) {
    const encoding = pickEncoding(req)
    if (encoding) {
      // Replies are made per request: a quick brotli level compresses them nearly as well as the top one.
      bytes = encoding === 'br'
        ? brotliCompressSync(bytes, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(bytes, { level: 6 })
      out['content-encoding'] = encoding
      delete out['content-length']
    }
    out.vary = 'Accept-Encoding'
  }
  res.writeHead(response.status, out)
  res.end(bytes)
}

/** The page's own policy (its meta element) goes out as a header too, so the two never differ. */
function pagePolicy(page: Buffer): Record<string, string> {
  const m = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(page.toString('utf8'))
  return m ? { 'Content-Security-Policy': m[1] } : {}
}

/** Below this a compressed reply saves less than its headers cost. */
const MIN_COMPRESS = 512
/** Encodings the build writes beside its text files, best first, with the copies' suffixes. */
const ENCODINGS = [['br', '.br'], ['gzip', '.gz']] as const
type Encoding = (typeof ENCODINGS)[number][0]

/** The best encoding the client accepts (a `q=0` refuses one), or null for plain bytes. */
function pickEncoding(req: IncomingMessage, has: (e: Encoding) => boolean = () => true): Encoding | null {
  const accepted = new Map<string, number>()
  for (const part of String(req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name) accepted.set(name, q ? Number(q.slice(2)) : 1)
  }
  const ok = (e: string) => (accepted.get(e) ?? accepted.get('*') ?? 0) > 0
  return ENCODINGS.find(([e]) => ok(e) && has(e))?.[0] ?? null
}

/** Built names carry a content hash (`home-Gb3FjYWH.js`): such a file never changes. */
const HASHED = /^\/assets\/.+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/

/** The file of the app at urlPath, whose decoded form is filePath. */
function serveFile(req: IncomingMessage, res: ServerResponse, appDir: string, urlPath: string, filePath: string) {
  const root = resolve(appDir)
  let file = join(root, filePath)
  // Inside the folder, not merely beside it: "dist-old" starts with "dist" too.
  const inside = relative(root, file)
  if (inside.startsWith('..') || isAbsolute(inside)) {
    res.writeHead(403)
    res.end()
    return
  }
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html')
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
    res.end('Not Found')
    return
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream'
  const stat = statSync(file)
  const headers: Record<string, string> = {
    'Content-Type': type,
    // Everything else (the page, pictures under static/) is asked again and answered 304 while unchanged.
    'Cache-Control': HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: `W/"${stat.size.toString(36)}-${stat.mtimeMs.toString(36)}"`,
    ...(type.startsWith('text/html') ? pagePolicy(readFileSync(file)) : {}),
  }
  const copies = ENCODINGS.filter(([, suffix]) => existsSync(file + suffix))
  if (copies.length) headers.Vary = 'Accept-Encoding'
  if (req.headers['if-none-match'] === headers.ETag) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  const encoding = pickEncoding(req, (e) => copies.some(([c]) => c === e))
  const suffix = ENCODINGS.find(([e]) => e === encoding)?.[1]
  if (suffix) headers['Content-Encoding'] = encoding!
  const bytes = readFileSync(suffix ? file + suffix : file)
  headers['Content-Length'] = String(bytes.length)
  res.writeHead(200, headers)
  res.end(bytes)
}

/** The path of an address as a file path; an escape that decodes to nothing, or to a NUL, is refused. */
function decodedPath(urlPath: string): string {
  let path: string
  try {
    path = decodeURIComponent(urlPath)
  } catch {
    throw new Refused(400, ERRNO.BAD_REQUEST, '请求地址无法解析')
  }
  if (path.includes('\0')) throw new Refused(400, ERRNO.BAD_REQUEST, '请求地址无法解析')
  return path
}

/**
 * Whatever a request throws, at once or later, ends as a reply: a refused request as its status
 * with an envelope, anything else as a 500, logged once. The process goes on serving.
 */
function answerFailure(res: ServerResponse, e: unknown, close = false) {
  if (!(e instanceof Refused)) console.error('[service]', e)
  if (res.headersSent) {
    res.destroy()
    return
  }
  const refused = e instanceof Refused ? e : new Refused(500, 500, '服务内部错误')
  const envelope: ReplyEnvelope<null> = { errno: refused.errno, errmsg: refused.message, data: null }
  res.writeHead(refused.status, { 'Content-Type': 'application/json; charset=utf-8', ...(close ? { Connection: 'close' } : {}) })
  res.end(JSON.stringify(envelope))
}

/** Starts the service; resolves with the server, its address and its instance once it listens. */
export function startService(opts: ServiceOptions = {}): Promise<{ server: Server; url: string; service: Service }> {
  const host = opts.host ?? serviceConfig.host
  const service = opts.service ?? createService()
  const handlers = opts.handlers ?? createHandlers(service)
  const delayMs = opts.delayMs ?? serviceConfig.delayMs
  let origin = ''
  async function answer(req: IncomingMessage, res: ServerResponse) {
    const path = (req.url ?? '/').split('?')[0]
    const filePath = decodedPath(path)
    if (path.startsWith('/api/')) await answerApi(req, res, origin, handlers, delayMs)
    else if (opts.appDir) serveFile(req, res, opts.appDir, path, filePath)
    else {
      res.writeHead(404)
      res.end()
    }
  }
  const server = createServer((req, res) => {
    // A client that goes away mid-request is no failure of ours.
    req.on('error', () => res.destroy())
    res.on('error', () => res.destroy())
    answer(req, res).catch((e: unknown) => {
      // A body refused part-way is not read on: the reply closes the connection, and the
      // socket goes once the reply is out.
      const unread = !req.complete
      answerFailure(res, e, unread)
      if (unread) res.once('finish', () => req.destroy())
    })
  })
  return new Promise((resolveStart, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? serviceConfig.port, host, () => {
      const addr = server.address()
      const port = typeof addr === 'object' && addr ? addr.port : opts.port
      origin = `http://${host}:${port}`
      resolveStart({ server, url: origin + '/', service })
    })
  })
}
