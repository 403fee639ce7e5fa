import type { TabBox } from './types'

/** The underline is always this wide, in px, centred on the box it stands under. */
export const UNDERLINE_WIDTH = 30
/** A tab left with more rows than this is remembered... */
export const CACHE_ROWS = 100
/** ...and at most this many stay remembered; the oldest beyond them is cleared. */
export const CACHE_MAX = 3

/** The underline's left edge under a box of that left edge and width. */
export function underlineLeft(left: number, width: number): number {
  return left + (width - UNDERLINE_WIDTH) / 2
}

/**
 * The tab a swipe moves towards from the settled one: the next for dx > 1, the previous for
 * dx < −1; null for a smaller movement or when there is no such tab.
 */
export function neighbourOf(settled: number, dx: number, count: number): number | null {
  const n = dx > 1 ? settled + 1 : dx < -1 ? settled - 1 : null
  return n !== null && n >= 0 && n < count ? n : null
}

/** The box between two tabs' boxes, a share |dx| / swiperWidth of the way from `from` to `to`. */
export function blendBox(from: TabBox, to: TabBox, dx: number, swiperWidth: number): { left: number; width: number } {
  const f = swiperWidth > 0 ? Math.min(1, Math.abs(dx) / swiperWidth) : 0
  return { left: from.left + (to.left - from.left) * f, width: from.width + (to.width - from.width) * f }
}

/**
 * Where a scrolling head puts tab t, in px from its left edge: in the middle of the head, except
 * that a tab ending left of the middle stands just after the first tab; tab 0 and fixed heads at 0.
 */
export function headOffset(t: number, boxes: readonly TabBox[], headWidth: number, scrolls: boolean): number {
  const box = boxes[t]
  if (!scrolls || t <= 0 || !box) return 0
  if (box.right < headWidth / 2) return boxes[0]?.width ?? 0
  return headWidth / 2 - box.width / 2
}

/**
 * The remembered tabs after leaving tab `left` (holding `leftRows` rows) for tab `shown`, oldest
 * first, and the tab to clear when too many are remembered. The tab being shown is never
 * remembered, so it is never the one cleared.
 */
export function rememberTabs(
  cache: readonly number[], left: number, leftRows: number, shown: number,
): { cache: number[]; evict: number | null } {
  const next = cache.filter((i) => i !== shown)
  if (leftRows > CACHE_ROWS && left !== shown && !next.includes(left)) next.push(left)
  const evict = next.length > CACHE_MAX ? next.shift()! : null
  return { cache: next, evict }
}
