/** The four shared modules of one script context, and the context that holds them, as types. */
import type { createUtil } from './util'
import type { createStore } from './store'
import type { createNetwork } from './network'
import type { createFlow } from './flow'
import type { ContextKind } from './deps'
import type { AppState } from './state'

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
