import type { Platform } from '@/platform/types'
import { getAppState, type AppState } from '@/app/state'
import { createUtil } from '@/common/util'
import { createStore } from '@/common/store'
import { createNetwork } from '@/common/network'
import { createFlow } from '@/common/flow'

/** The web view shares one context; every natively drawn page gets its own. */
export type ContextKind = 'webview' | 'native'

/** What every shared module is built over. */
export interface ModuleDeps {
  platform: Platform
  /** The shared AppState. */
  state: AppState
  kind: ContextKind
  /** Registers work to undo when the context is dropped (its page closed). */
  onDispose(fn: () => void): void
}

export type Util = ReturnType<typeof createUtil>
export type Store = ReturnType<typeof createStore>
export type Network = ReturnType<typeof createNetwork>
export type Flow = ReturnType<typeof createFlow>

export type ContextMembers = Util & Store & Network & Flow & {
  /** The AppState accessor. */
  getAppState(): AppState
}

export interface ScriptContext {
  kind: ContextKind
  util: Util
  store: Store
  network: Network
  flow: Flow
  /** Every member of the four modules by its plain name. */
  members: ContextMembers
  /** Drops the context: timers, listeners and watchers of its modules stop. */
  dispose(): void
}

/** Builds the four shared modules for one script context. */
export function createContext(kind: ContextKind, platform: Platform, state: AppState = getAppState()): ScriptContext {
  const disposers: Array<() => void> = []
  const base: ModuleDeps = { platform, state, kind, onDispose: (fn) => disposers.push(fn) }
  const util = createUtil(base)
  const store = createStore({ ...base, util })
  const network = createNetwork({ ...base, util, store })
  const flow = createFlow({ ...base, util, store, network })
  const members = Object.assign({}, util, store, network, flow, { getAppState: () => state }) as ContextMembers
  return {
    kind, util, store, network, flow, members,
    dispose() {
      while (disposers.length) {
        try { disposers.pop()!() } catch { /* a failing disposer must not keep the others */ }
      }
    },
  }
}
