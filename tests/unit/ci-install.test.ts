/*
 * Checks that the CI script refuses to run the tests when npm reports install scripts nobody has
 * decided on, and that the repository's own `allowScripts` covers its lock file. `beforeAll`
 * builds one temporary directory that the script runs share, and `runCi` reports the exit status,
 * the error output and whether the tests were started.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * The CI script runs in a copy of itself, over stand-in commands: an `npm` whose `ci` prints what
 * the test gives it and whose `test` leaves a mark, and a machine that has Chromium and the font.
 */
let root = ''

/**
 * Writes an executable bash script into the `bin` folder, which must exist by then. Without the
 * execute bit the shell could not run it as a command.
 */
function tool(name: string, body: string) {
  const path = join(root, 'bin', name)
  writeFileSync(path, `#!/usr/bin/env bash\n${body}\n`)
  chmodSync(path, 0o755)
}

function runCi(installOutput: string) {
  // The directory outlives a single run, so a mark left by an earlier one would read as tests
  // started. `force` covers the case where there is no mark yet.
  rmSync(join(root, 'tested'), { force: true })
  // The stub folder comes first in PATH and so wins over installed commands, while the rest of
  // PATH still supplies ordinary tools.
  const r = spawnSync('bash', [join(root, '.ci/run')], {
    encoding: 'utf8',
    env: { ...process.env, PATH: `${join(root, 'bin')}:${process.env.PATH}`, FAKE_INSTALL_OUTPUT: installOutput },
  })
  return { status: r.status, stderr: r.stderr, tested: existsSync(join(root, 'tested')) }
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'vk-ci-'))
  mkdirSync(join(root, '.ci'))
  mkdirSync(join(root, 'bin'))
  // The path is relative to the working directory, so the suite has to be started from the
  // repository root.
  copyFileSync('.ci/run', join(root, '.ci/run'))
  // `${root}` is filled in when the file is written, `$FAKE_INSTALL_OUTPUT` when bash runs it.
  // `ci` succeeds whatever it prints, so the script has to judge the text and not the exit status.
  tool('npm', `case "$1" in
  ci) printf '%s\\n' "$FAKE_INSTALL_OUTPUT" ;;
  test) touch "${root}/tested" ;;
esac`)
  tool('chromium', 'exit 0')
  tool('dpkg', 'exit 0')
  tool('apt-get', 'echo "apt-get must not run here" >&2; exit 1')
})

afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('the CI install', () => {
  it.each([
    ['scripts npm has not seen recorded', [
      'added 348 packages in 7s',
      'npm warn install-scripts 1 package has install scripts not yet covered by allowScripts:',
      'npm warn install-scripts   newdep@1.0.0 (postinstall: node setup.js)',
    ].join('\n')],
    ['scripts skipped as unreviewed', 'added 348 packages in 7s\nnpm warn skipped install scripts of 1 package not covered by allowScripts: newdep@1.0.0'],
  ])('stops before the tests when the install reports %s', (_, output) => {
    const r = runCi(output)
    expect(r.status).not.toBe(0)
    expect(r.tested).toBe(false)
    // The stub npm prints to standard output, so this word reaches stderr only if the script puts
    // it there.
    expect(r.stderr).toContain('allowScripts')
  })

  it('goes on to the tests after a clean install', () => {
    const r = runCi('added 348 packages in 7s')
    expect(r.status).toBe(0)
    expect(r.tested).toBe(true)
  })

  it('has a decision in package.json for every dependency the lock file says runs an install script', () => {
    const lock = JSON.parse(readFileSync('package-lock.json', 'utf8')) as { packages: Record<string, { hasInstallScript?: boolean }> }
    const allow = (JSON.parse(readFileSync('package.json', 'utf8')) as { allowScripts?: Record<string, boolean> }).allowScripts ?? {}
    const withScripts = Object.entries(lock.packages)
      .filter(([, p]) => p.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length))
    // Keeps the next check from passing on an empty list.
    expect(withScripts.length).toBeGreaterThan(0)
    // `in` looks for the key, so an entry of false counts as a decision just as true does.
    expect(withScripts.filter((name) => !(name in allow))).toEqual([])
  })
})
