/*
 * Checks what start-up does before it waits for anything: the orientation lock, the flags, the
 * restored user record, and the version query whose answer comes later. launch() lets a test
 * prepare the fake platform, then starts the app and hands back its state together with spies on
 * requests and storage writes.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppState } from '@/app/state'
import { startApp } from '@/app/startup'
import { defaultUserData, STORE_KEYS } from '@/common/store'
import { createContext } from '@/runtime/context'
import { createFakePlatform } from '@/platform/fake'

function launch(prepare?: (p: ReturnType<typeof createFakePlatform>) => void) {
  const platform = createFakePlatform()
  prepare?.(platform)
  const state = createAppState()
  const ctx = createContext('webview', platform, state)
  // The spies are set after prepare, so what a test stores beforehand does not count as a write of
  // start-up.
  const http = vi.spyOn(platform.http, 'request')
  const written = vi.spyOn(platform.storage, 'set')
  startApp(ctx, platform, state)
  return { platform, state, ctx, http, written }
}

describe('start-up', () => {
  it('locks portrait, copies the flags and restores the user record before the first page', () => {
    const saved = { ...defaultUserData(), token: 'tk-1', name: '李雷' }
    const { platform, state, ctx } = launch((p) => p.storage.set(STORE_KEYS.UserData, saved))
    expect(platform.orientationLocked).toBe(1)
    expect([state.testMode, state.logEnable]).toEqual([false, false])
    expect(state.dUser).toEqual(saved)
    expect(ctx.members.checkLogin()).toBe(true)
  })

  it('starts signed out on a first launch, reading storage only and sending nothing', () => {
    const { state, ctx, http, written } = launch()
    expect(state.dUser).toEqual(defaultUserData())
    expect(ctx.members.getFirstLaunch()).toBe(true)
    expect(http).not.toHaveBeenCalled()
    expect(written).not.toHaveBeenCalled()
  })

  it('starts on a damaged stored record as signed out', () => {
    // Puts cut-off JSON text straight into the map beneath storage, because storage.set takes a
    // whole value and could not leave a broken one.
    const { state } = launch((p) => p.store.set(STORE_KEYS.UserData, '{"token":"tk'))
    expect(state.dUser).toEqual(defaultUserData())
  })

  it('fills appVersion when the version query answers, without waiting for it', async () => {
    const { state } = launch()
    expect(state.appVersion).toEqual({ proto: '', withV: '' })
    // One microtask turn is enough for the fake version query. The empty pair above was read in
    // the same turn as the launch, which shows that start-up did not wait.
    await Promise.resolve()
    expect(state.appVersion).toEqual({ proto: '1.2.14', withV: 'v1.2.14' })
  })

  it('leaves appVersion empty when the version query fails', async () => {
    // Replaced before the start, so the query rejects. Start-up must catch that itself, since
    // vitest fails a run with an unhandled rejection.
    const { state } = launch((p) => { p.app.getVersion = () => Promise.reject(new Error('no package')) })
    await new Promise((r) => setTimeout(r, 0))
    expect(state.appVersion).toEqual({ proto: '', withV: '' })
  })
})
