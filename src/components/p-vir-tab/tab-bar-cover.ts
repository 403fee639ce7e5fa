import type { Platform } from '@/platform/types'

/** Per platform (one real tab bar each), the hosts that keep the bar hidden right now. */
const covering = new WeakMap<Platform, Set<symbol>>()

function hosts(platform: Platform): Set<symbol> {
  let set = covering.get(platform)
  if (!set) covering.set(platform, (set = new Set()))
  return set
}

/** A host starts covering the real tab bar: the bar is hidden. */
export function coverTabBar(platform: Platform, host: symbol): void {
  hosts(platform).add(host)
  platform.nav.hideTabBar()
}

/**
 * A host stops covering the real tab bar. Two popups may cover it at once (the update and the
 * resume prompt), so the bar comes back only when no other host still covers it.
 */
export function uncoverTabBar(platform: Platform, host: symbol): void {
  const set = hosts(platform)
  set.delete(host)
  if (set.size === 0) platform.nav.showTabBar()
}
