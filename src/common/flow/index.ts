import type { ModuleDeps, Util, Store, Network } from '@/runtime/context'

/** App-flow operations: members prefixed u. */
export function createFlow(deps: ModuleDeps & { util: Util; store: Store; network: Network }) {
  void deps
  return {}
}
