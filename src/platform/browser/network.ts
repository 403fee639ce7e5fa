import type { NetworkPort } from '../network'

/** The parts of the Network Information API that are read; most browsers lack `type`. */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

/**
 * Network type from navigator.connection where the browser tells it, "none" while offline and
 * "unknown" otherwise. Only a connection reported as cellular counts as mobile data: the
 * effective type alone is a speed estimate and says "4g" on a fast wifi too.
 */
export function createNetworkType(
  nav: (Navigator & { connection?: ConnectionInfo }) | undefined = globalThis.navigator,
  win: Window | undefined = globalThis.window,
): NetworkPort {
  const current = (): string => {
    if (nav?.onLine === false) return 'none'
    const c = nav?.connection
    switch (c?.type) {
      case 'wifi': return 'wifi'
      case 'ethernet': return 'ethernet'
      case 'none': return 'none'
      case 'cellular': return c.effectiveType === 'slow-2g' ? '2g' : (c.effectiveType ?? '4g')
      default: return 'unknown'
    }
  }
  return {
    getType: () => Promise.resolve(current()),
    onChange(fn) {
      const on = () => fn(current())
      const conn = nav?.connection
      conn?.addEventListener('change', on)
      win?.addEventListener('online', on)
      win?.addEventListener('offline', on)
      return () => {
        conn?.removeEventListener('change', on)
        win?.removeEventListener('online', on)
        win?.removeEventListener('offline', on)
      }
    },
  }
}
