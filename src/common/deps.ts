/** What every shared module is built over: one script context's platform, state and kind. */
import type { Platform } from '@/platform/types'
import type { AppState } from './state'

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
