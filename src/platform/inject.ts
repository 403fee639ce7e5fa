import { inject, type InjectionKey } from 'vue'
import type { Platform } from './types'

export const PLATFORM_KEY = Symbol('platform') as InjectionKey<Platform>

/** The platform of the page a component is drawn on. Loud when missing: a control mounted outside a page is a bug. */
export function usePlatform(): Platform {
  const p = inject(PLATFORM_KEY, null)
  if (!p) throw new Error('platform not provided: mount the component inside a page')
  return p
}
