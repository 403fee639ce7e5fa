import type { ModuleDeps, Util, Store } from '@/runtime/context'

/** API client: request function, request log, endpoint table and operations prefixed n. */
export function createNetwork(deps: ModuleDeps & { util: Util; store: Store }) {
  void deps
  return {}
}
