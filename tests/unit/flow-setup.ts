import { createFakePlatform, createFakeNav, type FakeNav, type FakePlatform } from '@/platform/fake'
import { createAppState, type AppState } from '@/app/state'
import { settings } from '@/app/settings'
import { createUtil } from '@/common/util'
import { createStore } from '@/common/store'
import { createFlow } from '@/common/flow'
import type { FlowNetwork } from '@/common/flow'
import type { ApiCallback } from '@/common/network/types'

/** An API call the stub network holds until the test answers it. */
export interface HeldCall {
  op: keyof FlowNetwork
  args: unknown[]
  answer: ApiCallback
}

/**
 * One script context's flow over the fake platform, the real toolkit and store, and a network
 * whose calls wait for the test, so each case decides what the service says.
 */
export function flowContext(opts: { kind?: 'webview' | 'native'; platform?: FakePlatform; state?: AppState } = {}) {
  const nav: FakeNav = createFakeNav('pages/init/index')
  const platform = opts.platform ?? createFakePlatform({ nav })
  const state = opts.state ?? createAppState()
  const disposers: Array<() => void> = []
  const base = { platform, state, kind: opts.kind ?? 'webview' as const, onDispose: (fn: () => void) => disposers.push(fn) }
  const util = createUtil(base)
  const store = createStore({ ...base, util, settings })
  const calls: HeldCall[] = []
  const network: FlowNetwork = {
    nGetUserInfo: (cb, wait) => calls.push({ op: 'nGetUserInfo', args: [wait], answer: cb ?? (() => undefined) }),
    nSetSelectTrade: (ids, cb) => calls.push({ op: 'nSetSelectTrade', args: [ids], answer: cb ?? (() => undefined) }),
  }
  const flow = createFlow({ ...base, util, store, network })
  return {
    platform, state, store, flow, calls,
    nav: platform.nav as FakeNav,
    dispose: () => { while (disposers.length) disposers.pop()!() },
  }
}

/** Lets pending promise callbacks run (the platform answers asynchronously). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/** Events emitted on the bus, by name, in order. */
export function recordEvents(platform: FakePlatform, names: string[]): string[] {
  const seen: string[] = []
  for (const name of names) platform.events.on(name, () => seen.push(name))
  return seen
}
