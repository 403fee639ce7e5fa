import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, posix, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * Imports point one way, lowest first: the platform imports nothing of ours outside its folder,
 * the shared modules build on the platform, the app's configuration on both, the domain rules
 * (applications, interviews, talks, tests, regions…) on those three, the runtime (navigator,
 * mounter, script contexts) on all four, then the shared controls, then the pages. One page
 * folder never imports another: what two pages share lives in the domain or the controls.
 * main.ts wires everything and may import all of it.
 */
const LAYERS = ['platform', 'common', 'app', 'domain', 'runtime', 'components', 'pages'] as const

/** The imports allowed against the direction, each with why. */
const ALLOWED = new Set([
  // The test double of the platform records navigations split the way the navigator splits them.
  'platform/fake.ts -> common/util/query',
  // The plain page of a route without a file of its own wears the app's one navigation bar.
  'runtime/Placeholder.vue -> components/p-nav-bar/p-nav-bar',
])

const SRC = join(__dirname, '../../src')

/** The layer a path below src belongs to; null for main.ts and anything outside the layers. */
function layerOf(path: string): number | null {
  const i = LAYERS.indexOf(path.split('/')[0] as typeof LAYERS[number])
  return i < 0 ? null : i
}

/** The import of target by the file at from (both below src) when it goes against the direction, else null. */
function wrongWay(from: string, target: string): string | null {
  const a = layerOf(from)
  const b = layerOf(target)
  const otherPage = from.startsWith('pages/') && target.startsWith('pages/') && from.split('/')[1] !== target.split('/')[1]
  if (a === null || b === null || (b <= a && !otherPage)) return null
  const line = `${from} -> ${target.replace(/\.(ts|vue)$/, '')}`
  return ALLOWED.has(line) ? null : line
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? filesBelow(join(dir, e.name)) : /\.(ts|vue)$/.test(e.name) ? [join(dir, e.name)] : [])
}

/** Every module an src file names in an import, an export-from or a dynamic import, as a path below src. */
function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8')
  const out: string[] = []
  for (const m of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*)['"]([^'"]+)['"]/g)) {
    const spec = m[1]
    if (spec.startsWith('@/')) out.push(spec.slice(2))
    else if (spec.startsWith('.')) out.push(relative(SRC, join(dirname(file), spec)).split('\\').join('/'))
  }
  return out
}

describe('the direction of imports', () => {
  it('holds in the whole tree', () => {
    const wrong = filesBelow(SRC).flatMap((file) => {
      const from = posix.normalize(relative(SRC, file).split('\\').join('/'))
      return importsOf(file).map((t) => wrongWay(from, t)).filter((w): w is string => w !== null)
    })
    expect(wrong).toEqual([])
  })

  it.each([
    ['platform/browser/index.ts', 'app/settings', false],
    ['platform/components/web-view.vue', 'runtime/inject', false],
    ['common/store/user.ts', 'app/state', false],
    ['common/util/index.ts', 'runtime/context', false],
    ['app/startup.ts', 'runtime/context', false],
    ['runtime/mounter.ts', 'components/p-confirm/p-confirm.vue', false],
    ['components/p-resume/p-resume.vue', 'pages/resume/resume', false],
    ['pages/home/index.vue', 'runtime/inject', true],
    ['runtime/context.ts', 'common/util', true],
    ['common/store/user.ts', 'platform/types', true],
    ['main.ts', 'pages/home/index.vue', true],
    ['platform/fake.ts', 'common/util/query', true],
    ['domain/deliver/model.ts', 'common/util/values', true],
    ['domain/interview/wait.ts', 'domain/deliver/model', true],
    ['domain/discovery/find.ts', 'components/p-swipe-tab/types', false],
    ['domain/tests/tests.ts', 'runtime/inject', false],
    ['domain/talks/talks.ts', 'pages/live/room', false],
    ['components/deliver/deliver-row.vue', 'domain/deliver/deliver', true],
    ['pages/my-interview/index.vue', 'pages/my-deliver/deliver', false],
    ['pages/my-interview/index.vue', 'pages/my-interview/interview', true],
  ])('%s importing %s is allowed: %s', (from, target, allowed) => {
    expect(wrongWay(from, target) === null).toBe(allowed)
  })
})
