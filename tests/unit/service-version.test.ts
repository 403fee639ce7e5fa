/*
 * Checks what the local service answers to a version check under each update setting, and the rule
 * that derives the next version number. One server stands ready per setting, and check() swaps the
 * listening one before it sends the call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import type { AppUpdate } from '../../service/config'
import { nextVersion } from '../../service/handlers/version'
import { packageSizeMatches, readUpgradeInfo } from '@/components/p-upgrade/upgrade'
import { netHarness } from './network-harness'

// One service per setting; a check answers from the service of its setting.
const settings: AppUpdate[] = ['none', 'optional', 'forced']
const servers = settings.map((appUpdate) => setupServer(...createHandlers(createService({ appUpdate }))))
/**
 * Index of the server that is listening; check() moves it, and afterAll closes whichever is
 * current.
 */
let current = 0
beforeAll(() => servers[current].listen({ onUnhandledRequest: 'error' }))
afterAll(() => servers[current].close())

async function check(appUpdate: AppUpdate) {
  // The old server is closed before the next one listens, so the answer cannot come from another
  // setting.
  servers[current].close()
  current = settings.indexOf(appUpdate)
  servers[current].listen({ onUnhandledRequest: 'error' })
  const h = netHarness({ token: '' })
  const [ok, data] = await h.call((cb) => h.net.nUpgrade('1.2.14', cb))
  expect(ok).toBe(true)
  return readUpgradeInfo(data)!
}

describe('the version check of the local service', () => {
  it('answers "no update" unless a setting asks for one', async () => {
    expect(await check('none')).toMatchObject({ versionNo: '1.2.14', isNeedUpdate: false, isForceUpdate: false })
  })

  it.each<[AppUpdate, boolean]>([
    ['optional', false],
    ['forced', true],
  ])('offers the next version when the setting is %s (forced: %s), with a package of the size it announces', async (appUpdate, forced) => {
    const info = await check(appUpdate)
    expect(info).toMatchObject({ versionNo: '1.3.0', isNeedUpdate: true, isForceUpdate: forced })
    expect(info.content).not.toBe('')
    // The download is fetched while the same server still listens; its real byte length is then
    // held against the announced size.
    const got = await fetch(info.downloadUrl)
    expect([got.status, got.headers.get('content-type')]).toEqual([200, 'application/vnd.android.package-archive'])
    expect(packageSizeMatches((await got.arrayBuffer()).byteLength, info.apkSize)).toBe(true)
  })

  // The middle number goes up as a number and the last becomes 0, so 2.9 gives 2.10.0. Text
  // without a version number gives 1.0.0.
  it.each([
    ['1.2.14', '1.3.0'],
    ['2.9', '2.10.0'],
    ['', '1.0.0'],
    ['beta', '1.0.0'],
  ])('after version "%s" comes %s', (installed, next) => {
    expect(nextVersion(installed)).toBe(next)
  })
})
