import type { Component } from 'vue'

/**
 * Every page file, loaded when first opened: one chunk per page. A route is a file directly in its
 * page folder; the parts a page is built of sit in its parts/ folder, out of this glob's reach.
 */
const files = import.meta.glob<{ default: Component }>('../pages/*/*.vue')

/** The component of a route; a plain page naming the route while it is not built. */
export async function loadPage(route: string): Promise<{ component: Component; placeholder: boolean }> {
  const load = files[`../${route}.vue`]
  // Few routes lack a page: the plain page comes with the first of them, not with every start.
  if (!load) return { component: (await import('./Placeholder.vue')).default, placeholder: true }
  const mod = await load()
  return { component: mod.default, placeholder: false }
}

/**
 * Starts fetching a route's chunk (and the files it imports) before it is opened, so that opening
 * it later finds them loaded. A failure here is left to the opening, which reports it.
 */
export function preloadPage(route: string): void {
  files[`../${route}.vue`]?.().catch(() => undefined)
}
