import type { ModuleDeps, Util } from '@/runtime/context'

/** Local store: user record, marks, settings, reference caches and search history. */
export function createStore(deps: ModuleDeps & { util: Util }) {
  void deps
  return {}
}
