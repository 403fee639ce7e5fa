import { shallowReactive, type Component } from 'vue'
import type { SwipeTabType } from './types'
import PlaceholderPage from './placeholder-page.vue'

const pages = shallowReactive(new Map<string, Component>())

/**
 * Makes page the list page of every `p-swipe-tab` of that type. A list page module registers
 * itself when it is imported, so a host imports it before it draws its swipe tabs; one drawn
 * earlier switches to it as soon as it is registered.
 */
export function registerListPage(type: SwipeTabType, page: Component): void {
  pages.set(type, page)
}

/** The list page of a type; a stand-in that loads nothing while none is registered. */
export function listPageFor(type: string): Component {
  return pages.get(type) ?? PlaceholderPage
}
