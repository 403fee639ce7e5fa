/** The rules of the like button: where its icons fly, how far and how big, and which taps count. */

/** Where icons take off, in layout units: a pair [x, y] or {x, y}. */
export type Site = readonly [number, number] | { x: number; y: number }

export const siteX = (site: Site): number => (Array.isArray(site) ? site[0] : (site as { x: number }).x) ?? 0
export const siteY = (site: Site): number => (Array.isArray(site) ? site[1] : (site as { y: number }).y) ?? 0

/** The flight height: the window's height in pixels less half the take-off y, used as layout units. */
export const flightHigh = (windowHeightPx: number, site: Site): number => windowHeightPx - siteY(site) / 2

/** The scale an icon ends at: a number as it is (0 as 1), true as 2, false as 1. */
export function endScale(large: number | boolean): number {
  if (typeof large === 'number') return large === 0 ? 1 : large
  return large ? 2 : 1
}

/** One icon's flight, drawn from four uniform numbers in [0, 1). */
export interface Flight {
  img: string
  /** Sideways drift, 0 to range. */
  x: number
  /** 0 drifts left, 1 right. */
  q: 0 | 1
  /** Rise, within 10 units below high. */
  a: number
}

export function drawFlight(rand: () => number, imgs: readonly string[], range: number, high: number): Flight {
  const img = imgs[Math.floor(rand() * imgs.length)] ?? ''
  const x = Math.ceil(rand() * range)
  const q = Math.floor(rand() * 2) === 1 ? 1 : 0
  const a = high - 10 * rand()
  return { img, x, q, a }
}

/** Taps closer than throttle ms to the last accepted one are dropped. */
export function createTapGate(throttle: number) {
  let oldTime = 0
  return (t: number): boolean => {
    if (t - oldTime < throttle) return false
    oldTime = t
    return true
  }
}
