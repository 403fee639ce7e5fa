import type { AppState } from '@/common/state'

export type { AppState, HandOffSlot } from '@/common/state'

export function createAppState(): AppState {
  return {
    testMode: false,
    logEnable: false,
    appVersion: { proto: '', withV: '' },
    pLocData: null,
    ReLogin: false,
    targetFindTab: null,
  }
}

let current: AppState | null = null

/** The AppState accessor: the same object from every page, sub-view and module, also during start-up. */
export function getAppState(): AppState {
  if (!current) current = createAppState()
  return current
}

/** Replaces the app-wide state; tests use it to start every case from a fresh state. */
export function resetAppState(state: AppState = createAppState()): AppState {
  current = state
  return state
}
