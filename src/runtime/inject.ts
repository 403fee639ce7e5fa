import { inject, type InjectionKey } from 'vue'
import type { PageRecord, Platform } from '@/platform/types'

export const PLATFORM_KEY = Symbol('platform') as InjectionKey<Platform>
export const PAGE_KEY = Symbol('page') as InjectionKey<PageRecord>

/** The platform of the page a component is drawn on. Loud when missing: a control mounted outside a page is a bug. */
export function usePlatform(): Platform {
  const p = inject(PLATFORM_KEY, null)
  if (!p) throw new Error('platform not provided: mount the component inside a page')
  return p
}

/** The page (route, query, id) a component is drawn on. */
export function usePage(): PageRecord {
  const p = inject(PAGE_KEY, null)
  if (!p) throw new Error('page not provided: mount the component inside a page')
  return p
}
