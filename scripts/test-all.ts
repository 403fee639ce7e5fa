/**
 * `npm test`: the type check, the lint, the unit and page tests, the build and the Chromium journeys,
 * ending with one line "N passed, N failed" over all of them.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createServer } from 'node:net'

mkdirSync('artifacts/screenshots', { recursive: true })

/** A free loopback port for the journeys' server, so a server left running elsewhere does not clash. */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address()
      const port = typeof addr === 'object' && addr ? addr.port : 5199
      srv.close(() => resolve(port))
    })
  })
}
process.env.E2E_PORT ??= String(await freePort())
let passed = 0
let failed = 0

function run(label: string, cmd: string, args: string[]): boolean {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const started = Date.now()
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  console.log(`--- ${label}: ${r.status === 0 ? 'done' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`)
  return r.status === 0
}

/** The builds list every file they write; inside the test command only their warnings matter. */
const QUIET = ['--logLevel', 'warn']

if (run('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])) passed++
else failed++

// Unused variables and exports, promises left floating: one step, passed or failed.
if (run('lint', 'npm', ['run', '--silent', 'lint'])) passed++
else failed++

const unitOk = run('unit and page tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=artifacts/unit-results.json'])
if (existsSync('artifacts/unit-results.json')) {
  const j = JSON.parse(readFileSync('artifacts/unit-results.json', 'utf8')) as { numPassedTests: number; numFailedTests: number }
  passed += j.numPassedTests
  failed += j.numFailedTests
  if (!unitOk && j.numFailedTests === 0) failed++
} else if (!unitOk) failed++

if (!run('build', 'npx', ['vite', 'build', ...QUIET]) || !run('test-only demo pages', 'npx', ['vite', 'build', ...QUIET, '--config', 'tests/e2e/fixtures/vite.demo.config.ts'])) failed++
else {
  const e2eOk = run('browser journeys', 'npx', ['playwright', 'test'])
  if (existsSync('artifacts/e2e-results.json')) {
    const j = JSON.parse(readFileSync('artifacts/e2e-results.json', 'utf8')) as { stats: { expected: number; unexpected: number; flaky: number } }
    passed += j.stats.expected + j.stats.flaky
    failed += j.stats.unexpected
    if (!e2eOk && j.stats.unexpected === 0) failed++
  } else if (!e2eOk) failed++
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
