/**
 * The signed-in start on a slow phone, measured in Chromium: builds the app, starts the local
 * service as `npm start` serves it, signs the registered student in once, then over several cold
 * starts (a fresh browser cache each, the sign-in kept in storage) under a mobile throttle
 * (150 ms round trip, 1.6 Mbps down, 750 Kbps up, 4× CPU) reads what the student waits for.
 * Also the entry page of a first start, the initial JS of the build, and a find list that a
 * misbehaving service answers with one page of 1 000 rows, at 1× CPU.
 *
 *   npm run bench [-- runs]        (BENCH_PORT, default 5342; BENCH_NO_BUILD=1 skips the build)
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

// Seven by default: on a shared machine one start in a few runs slow for reasons of its own.
const RUNS = Math.max(5, Number(process.argv[2]) || 7)
const PORT = Number(process.env.BENCH_PORT ?? 5342)
const ORIGIN = `http://127.0.0.1:${PORT}`
const PHONE = '13812340001'
const SMS_CODE = process.env.VELKARO_SMS_CODE ?? '123456'
/** How long a start is watched after its first card, for late shifts and long tasks. */
const SETTLE_MS = 3000
const BIG_LIST = 1000

const THROTTLE = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
}
const CPU_SLOWDOWN = 4

const KiB = 1024

/** Watches paints, long tasks and shifts from the first byte on; read back as `__bench`. */
function watchPage(cardSelector: string) {
  const w = window as unknown as { __bench: Record<string, number> }
  const b = { lcp: 0, tbt: 0, cls: 0, card: 0, fcp: 0 }
  w.__bench = b
  new PerformanceObserver((l) => { for (const e of l.getEntries()) b.lcp = e.startTime }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime }).observe({ type: 'paint', buffered: true })
  // Blocking time counts from the first contentful paint on, as the usual definition has it.
  const tasks: PerformanceEntry[] = []
  new PerformanceObserver((l) => { tasks.push(...l.getEntries()) }).observe({ type: 'longtask', buffered: true })
  Object.defineProperty(b, 'tbt', {
    enumerable: true,
    get: () => tasks.filter((e) => b.fcp && e.startTime >= b.fcp).reduce((n, e) => n + Math.max(0, e.duration - 50), 0),
  })
  // Shifts grouped in session windows (gaps under 1 s, windows up to 5 s); the largest counts.
  let win = 0
  let first = 0
  let last = 0
  new PerformanceObserver((l) => {
    for (const e of l.getEntries() as Array<PerformanceEntry & { value: number; hadRecentInput: boolean }>) {
      if (e.hadRecentInput) continue
      if (e.startTime - last > 1000 || e.startTime - first > 5000) { win = 0; first = e.startTime }
      win += e.value
      last = e.startTime
      b.cls = Math.max(b.cls, win)
    }
  }).observe({ type: 'layout-shift', buffered: true })
  if (!cardSelector) return
  // Looked for once a frame, not by a mutation observer: one of those would note every node the
  // app inserts, inside the very tasks that are measured.
  const look = () => {
    // Painted: the frame that drew it has been presented once the next task runs.
    if (document.querySelector(cardSelector)) requestAnimationFrame(() => setTimeout(() => { b.card = performance.now() }, 0))
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

interface Transfer { js: number; css: number; json: number; other: number }

/** Counts the bytes on the wire (headers and compressed bodies) by kind. */
async function countTransfer(page: Page): Promise<() => Transfer> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const kinds = new Map<string, keyof Transfer>()
  const sum: Transfer = { js: 0, css: 0, json: 0, other: 0 }
  cdp.on('Network.responseReceived', (e) => {
    const mime = e.response.mimeType
    kinds.set(e.requestId, mime.includes('javascript') ? 'js' : mime.includes('css') ? 'css' : mime.includes('json') ? 'json' : 'other')
  })
  cdp.on('Network.loadingFinished', (e) => { sum[kinds.get(e.requestId) ?? 'other'] += e.encodedDataLength })
  return () => ({ ...sum })
}

async function throttle(page: Page, cpu: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', THROTTLE)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
}

async function newContext(browser: Browser, storage?: Awaited<ReturnType<BrowserContext['storageState']>>) {
  const ctx = await browser.newContext({
    baseURL: ORIGIN + '/',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['geolocation'],
    geolocation: { latitude: 22.543, longitude: 114.058 },
    storageState: storage,
  })
  // tsx names the functions it compiles with a helper the page does not have.
  await ctx.addInitScript({ content: 'window.__name = (f) => f' })
  return ctx
}

async function signIn(browser: Browser) {
  const ctx = await newContext(browser)
  const page = await ctx.newPage()
  await page.addInitScript(() => {
    localStorage.setItem('vk:ProtocolAgree', 'true')
    localStorage.setItem('vk:FirstLaunch', 'true')
  })
  await page.goto('./')
  const form = page.locator('.vk-page[data-route="pages/phone/index"]:not([hidden])')
  await form.getByPlaceholder('请输入手机号').fill(PHONE)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await page.locator('.home-job').first().waitFor({ timeout: 20_000 })
  // Let the idle-time writes of the reference sets land before storage is kept.
  await page.waitForTimeout(1500)
  const storage = await ctx.storageState()
  await ctx.close()
  return storage
}

interface StartRun { card: number; lcp: number; tbt: number; cls: number; transfer: Transfer }

async function coldStart(browser: Browser, storage: Awaited<ReturnType<typeof signIn>> | undefined, card: string): Promise<StartRun> {
  const ctx = await newContext(browser, storage)
  const page = await ctx.newPage()
  await page.addInitScript(watchPage, card)
  await throttle(page, CPU_SLOWDOWN)
  const transfer = await countTransfer(page)
  await page.goto('./')
  if (card) await page.waitForFunction(() => (window as unknown as { __bench: { card: number } }).__bench.card > 0, null, { timeout: 60_000 })
  else await page.waitForLoadState('load')
  await page.waitForTimeout(SETTLE_MS)
  const b = await page.evaluate(() => (window as unknown as { __bench: { card: number; lcp: number; tbt: number; cls: number } }).__bench)
  const t = transfer()
  await ctx.close()
  return { card: b.card, lcp: b.lcp, tbt: b.tbt, cls: b.cls, transfer: t }
}

/** The find tab's positions answered with one page of 1 000 rows, rendered at 1× CPU. */
async function bigList(browser: Browser, storage: Awaited<ReturnType<typeof signIn>>) {
  const ctx = await newContext(browser, storage)
  const page = await ctx.newPage()
  await page.route('**/api/app/job/positionPage*', async (route) => {
    const reply = await (await route.fetch()).json() as { data: { items: Array<Record<string, unknown>> } }
    const items = reply.data.items
    const rows = Array.from({ length: BIG_LIST }, (_, i) => ({ ...items[i % items.length], id: 100_000 + i, name: `${String(items[i % items.length].name)} ${i + 1}` }))
    await route.fulfill({ json: { ...reply, data: { items: rows, totalPageNo: 1 } } })
  })
  await page.goto('./')
  await page.locator('.home-job').first().waitFor({ timeout: 20_000 })
  await page.evaluate(() => {
    const w = window as unknown as { __big: number }
    w.__big = 0
    const mo = new MutationObserver(() => {
      if (!document.querySelector('.vk-page[data-route="pages/find/index"] .find-cell')) return
      mo.disconnect()
      requestAnimationFrame(() => setTimeout(() => { w.__big = performance.now() }, 0))
    })
    mo.observe(document.body, { childList: true, subtree: true })
  })
  await page.getByRole('tab', { name: '发现' }).click()
  await page.waitForFunction(() => (window as unknown as { __big: number }).__big > 0, null, { timeout: 120_000 })
  const out = await page.evaluate(() => {
    const done = (window as unknown as { __big: number }).__big
    const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/app/job/positionPage')) as PerformanceResourceTiming
    const rows = document.querySelectorAll('.vk-page[data-route="pages/find/index"] .swipe-page:first-child .find-cell').length
    return { ms: done - reply.responseEnd, rows, nodes: document.getElementsByTagName('*').length }
  })
  await ctx.close()
  return out
}

/** The gzip size of the scripts the built page loads before anything runs. */
function initialJs(): number {
  const html = readFileSync('dist/index.html', 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
  return files.reduce((n, f) => n + gzipSync(readFileSync(join('dist', f)), { level: 9 }).length, 0)
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

function startService(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/serve.ts'], {
    env: { ...process.env, VELKARO_PORT: String(PORT) }, stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`service ended (${code})`)))
    child.stdout!.on('data', (d: Buffer) => { if (d.toString().includes('running at')) resolve(child) })
  })
}

async function main() {
  if (!process.env.BENCH_NO_BUILD) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' })
  const service = await startService()
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const storage = await signIn(browser)
    const home: StartRun[] = []
    const entry: StartRun[] = []
    for (let i = 0; i < RUNS; i++) {
      home.push(await coldStart(browser, storage, '.vk-page[data-route="pages/home/index"] .home-job'))
      entry.push(await coldStart(browser, undefined, ''))
      process.stderr.write('.')
    }
    const lists = []
    for (let i = 0; i < 3; i++) lists.push(await bigList(browser, storage))
    process.stderr.write('\n')

    const m = (runs: StartRun[], f: (r: StartRun) => number) => median(runs.map(f))
    const seconds = (ms: number) => (ms / 1000).toFixed(2)
    const rows: Array<[string, string, string]> = [
      ['home: first card painted', `${seconds(m(home, (r) => r.card))} s`, '≤ 2.0 s'],
      ['home: LCP', `${seconds(m(home, (r) => r.lcp))} s`, '≤ 2.0 s'],
      ['home: TBT', `${m(home, (r) => r.tbt).toFixed(0)} ms`, '≤ 100 ms'],
      ['home: CLS', m(home, (r) => r.cls).toFixed(3), '≤ 0.02'],
      ['home: JS transferred', `${(m(home, (r) => r.transfer.js) / KiB).toFixed(1)} KiB`, ''],
      ['home: CSS transferred', `${(m(home, (r) => r.transfer.css) / KiB).toFixed(1)} KiB`, ''],
      ['home: JSON transferred', `${(m(home, (r) => r.transfer.json) / KiB).toFixed(1)} KiB`, ''],
      ['entry: LCP', `${(m(entry, (r) => r.lcp) / 1000).toFixed(2)} s`, '≤ 1.2 s'],
      ['entry: TBT', `${m(entry, (r) => r.tbt).toFixed(0)} ms`, ''],
      ['entry: JS+CSS transferred', `${(m(entry, (r) => r.transfer.js + r.transfer.css) / KiB).toFixed(1)} KiB`, '≤ 90 KiB'],
      ['initial JS (gzip)', `${(initialJs() / KiB).toFixed(1)} KiB`, '≤ 60 KiB'],
      [`find list of ${BIG_LIST} rows: render at 1×`, `${median(lists.map((l) => l.ms)).toFixed(0)} ms`, '≤ 300 ms'],
      [`find list of ${BIG_LIST} rows: row elements`, String(median(lists.map((l) => l.rows))), '≤ 60'],
      [`find list of ${BIG_LIST} rows: document elements`, String(median(lists.map((l) => l.nodes))), ''],
    ]
    const w0 = Math.max(...rows.map((r) => r[0].length))
    const w1 = Math.max(...rows.map((r) => r[1].length))
    console.log(`\nmedians of ${RUNS} cold starts (150 ms RTT, 1.6 Mbps down, 750 Kbps up, ${CPU_SLOWDOWN}× CPU)\n`)
    console.log(`${'measure'.padEnd(w0)}  ${'median'.padEnd(w1)}  goal`)
    for (const [a, b, c] of rows) console.log(`${a.padEnd(w0)}  ${b.padEnd(w1)}  ${c}`)
    // Every start, in the order run: a slow machine shows as a run slow in every measure.
    console.log('\nhome starts (card / LCP s, TBT ms): ' + home.map((r) => `${seconds(r.card)}/${seconds(r.lcp)}/${r.tbt.toFixed(0)}`).join('  '))
    const files = readdirSync('dist/assets').length
    console.log(`\n(${files} files in dist/assets)`)
  } finally {
    await browser.close()
    service.kill()
  }
}

await main()
