import type { ModuleDeps } from '@/runtime/context'

/** Utility toolkit: members prefixed i. */
export function createUtil(deps: ModuleDeps) {
  void deps
  return {}
}
