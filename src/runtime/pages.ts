import type { Component } from 'vue'
import Placeholder from './Placeholder.vue'

/**
 * Every page file, loaded when first opened: one chunk per page. A route is a file directly in its
 * page folder; the parts a page is built of sit in its parts/ folder, out of this glob's reach.
 */
const files = import.meta.glob<{ default: Component }>('../pages/*/*.vue')

/** The component of a route; a plain page naming the route while it is not built. */
export async function loadPage(route: string): Promise<{ component: Component; placeholder: boolean }> {
  const load = files[`../${route}.vue`]
  if (!load) return { component: Placeholder, placeholder: true }
  const mod = await load()
  return { component: mod.default, placeholder: false }
}
