/*
 * Mounts the carousel under a fake clock and checks how many slides and dots it draws and which
 * slide stands in the middle as time passes. `carousel` builds it with a 500 ms slide duration,
 * and `shown` finds the current slide by its zero offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import PCarousel from '@/components/p-carousel/p-carousel.vue'

const names = (n: number) => Array.from({ length: n }, (_, i) => `b${i}`)

function carousel(items: string[], autoplay = 3000) {
  return mount(PCarousel, {
    props: { items, autoplay, duration: 500 },
    slots: { slide: ({ item }: { item: unknown }) => h('span', { class: 'slide' }, String(item)) },
  })
}
/** The slides drawn, by where they stand: the shown one has no offset. */
const shown = (w: ReturnType<typeof carousel>) =>
  w.findAll('.p-carousel-slide').find((s) => s.attributes('style')?.includes('translateX(calc(0% + 0px))'))?.text()

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('the carousel', () => {
  // The number drawn stops at three, so a list of 10,000 costs no more elements than a list of
  // three.
  it.each([[0, 0], [1, 1], [2, 2], [3, 3], [10_000, 3]])('of %i slides draws %i', (n, drawn) => {
    expect(carousel(names(n)).findAll('.slide')).toHaveLength(drawn)
  })

  it('turns by itself to the next slide and round to the first', async () => {
    const w = carousel(names(3))
    expect(shown(w)).toBe('b0')
    for (const next of ['b1', 'b2', 'b0']) {
      // One turn is the 3000 ms wait plus the 500 ms movement. The async form also lets promises
      // settle, so Vue has redrawn before `shown` reads the styles.
      await vi.advanceTimersByTimeAsync(3000 + 500)
      expect(shown(w)).toBe(next)
    }
  })

  it('shows the first slide of a new list, and a single slide stays', async () => {
    const w = carousel(names(3))
    // Moves on to `b1` first; from `b0` a return to the first slide could not be told from no
    // change.
    await vi.advanceTimersByTimeAsync(3500)
    await w.setProps({ items: ['x'] })
    expect(shown(w)).toBe('x')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(shown(w)).toBe('x')
    expect(w.find('.p-carousel-dots').exists()).toBe(false)
  })

  it('draws a dot per slide up to thirty', () => {
    expect(carousel(names(30)).findAll('.p-carousel-dot')).toHaveLength(30)
    expect(carousel(names(31)).find('.p-carousel-dots').exists()).toBe(false)
  })
})
