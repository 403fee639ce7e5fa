import { inject, type InjectionKey } from 'vue'
import type { PageRecord } from '@/platform/types'

// The platform's key and accessor live with the platform; pages find them here beside the page's.
export { PLATFORM_KEY, usePlatform } from '@/platform/inject'
export const PAGE_KEY = Symbol('page') as InjectionKey<PageRecord>

/** The page (route, query, id) a component is drawn on. */
export function usePage(): PageRecord {
  const p = inject(PAGE_KEY, null)
  if (!p) throw new Error('page not provided: mount the component inside a page')
  return p
}
