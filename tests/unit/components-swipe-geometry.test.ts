/*
 * Checks the arithmetic of a swipeable tab bar: which tabs left behind stay cached, how far the
 * head scrolls, and where the underline sits during a swipe. The functions take plain numbers and
 * boxes, so nothing is rendered. During a swipe the neighbour is picked first, then two boxes are
 * blended and the line is centred on the result.
 */
import { describe, expect, it } from 'vitest'
import { blendBox, headOffset, neighbourOf, rememberTabs, underlineLeft } from '@/components/p-swipe-tab/geometry'

const box = (left: number, width: number) => ({ left, width, right: left + width })

describe('remembered tabs', () => {
  // The shown tab has to leave the cache before the limit of three applies: leaving 4 while 1 is
  // shown turns [1, 2, 3] into [2, 3, 4] and evicts nothing.
  it.each<[string, number[], number, number, number, { cache: number[]; evict: number | null }]>([
    ['exactly 100 rows are not remembered', [], 0, 100, 1, { cache: [], evict: null }],
    ['101 rows are', [], 0, 101, 1, { cache: [0], evict: null }],
    ['a tab is remembered once however often it is left', [0, 2], 0, 150, 3, { cache: [0, 2], evict: null }],
    ['a fourth clears the oldest', [0, 1, 2], 3, 101, 4, { cache: [1, 2, 3], evict: 0 }],
    ['the shown tab leaves the memory and is never the one cleared', [1, 2, 3], 4, 101, 1, { cache: [2, 3, 4], evict: null }],
  ])('%s', (_n, cache, left, rows, shown, want) => {
    expect(rememberTabs(cache, left, rows, shown)).toEqual(want)
  })
})

describe('head scrolling', () => {
  // A scrolling head 375 px wide with items of 90 px.
  const boxes = [0, 1, 2, 3, 4, 5].map((i) => box(i * 90, 90))
  it.each<[string, number, boolean, number]>([
    ['the first tab stands at the start', 0, true, 0],
    ['a tab ending left of the middle stands after the first tab', 1, true, 90],
    ['a later tab is centred', 3, true, 375 / 2 - 45],
    ['a fixed head never scrolls', 3, false, 0],
  ])('%s', (_n, t, scrolls, want) => {
    expect(headOffset(t, boxes, 375, scrolls)).toBe(want)
  })
})

describe('underline while swiping', () => {
  // One pixel either way is still no swipe, while 1.5 is.
  it.each<[number, number | null]>([[1, null], [-1, null], [1.5, 2], [-1.5, 0], [-40, 0]])('dx %d from tab 1 moves towards %s', (dx, want) => {
    expect(neighbourOf(1, dx, 3)).toBe(want)
  })

  it('has no neighbour past either end', () => {
    expect(neighbourOf(0, -50, 3)).toBeNull()
    expect(neighbourOf(2, 50, 3)).toBeNull()
  })

  it('is 30 px wide, centred on a box interpolated by the swiped share', () => {
    // 187.5 of 375 is half the way, so left becomes 30 and width 80; the line then starts at 30 +
    // 40 - 15 = 55.
    const mid = blendBox(box(0, 60), box(60, 100), 187.5, 375)
    expect(mid).toEqual({ left: 30, width: 80 })
    expect(underlineLeft(mid.left, mid.width)).toBe(55)
  })
})
