/*
 * Wires util, store, network and flow together in that order, since each later one is handed those
 * built before it. All share one cleanup list through `onDispose`, which `dispose` drains.
 */
import type { Platform } from '@/platform/types'
import { getAppState, type AppState } from '@/app/state'
import { settings } from '@/app/settings'
import { createUtil } from '@/common/util'
import { createStore } from '@/common/store'
import { createNetwork } from '@/common/network'
import { createFlow } from '@/common/flow'
import type { ContextKind, ModuleDeps } from '@/common/deps'
import type { ContextMembers, ScriptContext } from '@/common/modules'

export type { ContextKind } from '@/common/deps'
export type { ContextMembers, ScriptContext, Util } from '@/common/modules'

/** Builds the four shared modules for one script context. */
export function createContext(kind: ContextKind, platform: Platform, state: AppState = getAppState()): ScriptContext {
  const disposers: Array<() => void> = []
  const base: ModuleDeps = { platform, state, kind, onDispose: (fn) => disposers.push(fn) }
  const util = createUtil(base)
  const store = createStore({ ...base, util, settings })
  const network = createNetwork({ ...base, util, store, settings })
  const flow = createFlow({ ...base, util, store, network })
  // On a name clash the later source wins, so `getAppState` here always gives this context's own
  // state.
  const members = Object.assign({}, util, store, network, flow, { getAppState: () => state }) as ContextMembers
  return {
    kind, util, store, network, flow, members,
    dispose() {
      // Last registered runs first; popping empties the list, so a second dispose does nothing and
      // a disposer added meanwhile still runs.
      while (disposers.length) {
        try { disposers.pop()!() } catch { /* a failing disposer must not keep the others */ }
      }
    },
  }
}
