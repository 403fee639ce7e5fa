/*
 * Checks the util's throttle, frame and idle schedulers on a fake clock, so that delays can be
 * tested to the millisecond. Each test creates its own util and collects the cleanup callbacks it
 * registers; calling dispose runs them, as dropping the context would. Nothing fires until a test
 * advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createUtil } from '@/common/util'
import { createFakePlatform } from '@/platform/fake'

function setup() {
  const disposers: Array<() => void> = []
  const util = createUtil({ platform: createFakePlatform(), onDispose: (fn) => disposers.push(fn) })
  return { util, dispose: () => disposers.forEach((fn) => fn()) }
}

/** Calls each entry's fn at its time (ms from now), in order. */
function playAt(calls: Array<[number, () => void]>) {
  // Times count from the start of the run and must not decrease, because the clock moves by the
  // difference from the previous entry.
  let t = 0
  for (const [time, fn] of calls) {
    vi.advanceTimersByTime(time - t)
    t = time
    fn()
  }
}

// The fake clock also drives Date.now, so the tests measure times relative to their own start.
beforeEach(() => { vi.useFakeTimers({ now: 1_000_000 }) })
afterEach(() => { vi.useRealTimers() })

describe('iThrottle', () => {
  it('runs the first call at once, then the first call of each burst after wait', () => {
    const { util } = setup()
    const runs: Array<[number, string]> = []
    const start = Date.now()
    const fn = util.iThrottle((arg: string) => { runs.push([Date.now() - start, arg]) }, 300)
    // The call at 0 runs at once. The one at 100 arms a timer for 400 and fixes the argument b;
    // those at 200 and 350 find the timer pending and are dropped.
    playAt([[0, () => fn('a')], [100, () => fn('b')], [200, () => fn('c')], [350, () => fn('d')]])
    vi.advanceTimersByTime(1000)
    expect(runs).toEqual([[0, 'a'], [400, 'b']])
  })

  // A wait of 0 does not switch throttling off; it means the default, just as a missing one does.
  it.each([[0], [undefined]])('waits 300 ms when wait is %s', (wait) => {
    const { util } = setup()
    const fn = vi.fn()
    const t = util.iThrottle(fn, wait)
    t(1); t(2)
    vi.advanceTimersByTime(299)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenLastCalledWith(2)
  })

  it('keeps the receiver of the call that armed the timer', () => {
    const { util } = setup()
    const seen: unknown[] = []
    // The second call runs later from a timer, where this would be lost unless the throttle had
    // kept it along with the arguments.
    const page = { name: 'p', go: util.iThrottle(function (this: { name: string }) { seen.push(this.name) }) }
    page.go(); page.go()
    vi.advanceTimersByTime(300)
    expect(seen).toEqual(['p', 'p'])
  })
})

describe('frame and idle schedulers', () => {
  it('runs the first frame at once and spreads close requests 16.7 ms apart', () => {
    const { util } = setup()
    const slots: number[] = []
    const t0 = Date.now()
    util.requestAnimationFrame((t) => slots.push(t - t0))
    // Lets the first frame run, so the second request is spaced from a frame already drawn. The
    // third comes 5 ms later while the second is pending, and must queue behind it at 33.4 rather
    // than share its slot.
    vi.advanceTimersByTime(0)
    util.requestAnimationFrame((t) => slots.push(t - t0))
    vi.advanceTimersByTime(5)
    util.requestAnimationFrame((t) => slots.push(t - t0))
    vi.advanceTimersByTime(100)
    expect(slots.map((s) => Math.round(s * 10) / 10)).toEqual([0, 16.7, 33.4])
  })

  it('gives an idle callback the rest of a 50 ms budget, and cancel stops it', () => {
    const { util } = setup()
    let left = -1
    let late = -1
    util.requestIdleCallback((d) => {
      expect(d.didTimeout).toBe(false)
      left = d.timeRemaining()
      // One millisecond of the budget is gone when the callback first asks, hence 49. Moving the
      // clock on by 80 ms overshoots the budget, and the rest must stop at 0 instead of turning
      // negative.
      vi.setSystemTime(Date.now() + 80)
      late = d.timeRemaining()
    })
    const dropped = vi.fn()
    util.cancelIdleCallback(util.requestIdleCallback(dropped))
    util.cancelAnimationFrame(util.requestAnimationFrame(dropped))
    vi.advanceTimersByTime(10)
    expect([left, late]).toEqual([49, 0])
    expect(dropped).not.toHaveBeenCalled()
  })

  it('drops every pending timer when its context is dropped', () => {
    const { util, dispose } = setup()
    const fn = vi.fn()
    const throttled = util.iThrottle(fn)
    // The first call runs at once and is the one counted below. The second leaves a throttle timer
    // pending, and the idle request adds another; dispose must clear both.
    throttled(); throttled()
    util.requestIdleCallback(fn)
    dispose()
    vi.advanceTimersByTime(1000)
    expect(fn).toHaveBeenCalledTimes(1)
  })
})
