/** Timer-based throttling and the idle and animation-frame schedulers of one script context. */

/** One-shot timers that a script context can drop all at once when it closes. */
export interface Timers {
  after(ms: number, fn: () => void): number
  cancel(id: number): void
  /** Stops every timer still pending. */
  clear(): void
}

export function createTimers(): Timers {
  const pending = new Map<number, ReturnType<typeof setTimeout>>()
  let seq = 0
  return {
    after(ms, fn) {
      const id = ++seq
      pending.set(id, setTimeout(() => { pending.delete(id); fn() }, ms))
      return id
    },
    cancel(id) {
      const handle = pending.get(id)
      if (handle === undefined) return
      clearTimeout(handle)
      pending.delete(id)
    },
    clear() {
      for (const handle of pending.values()) clearTimeout(handle)
      pending.clear()
    },
  }
}

/**
 * The first call runs fn at once; after it, a call with no timer pending arms one of wait ms
 * (300 when 0 or missing) that runs fn with that call's arguments, and calls meanwhile are
 * dropped. So fn runs at most once per wait, with the first arguments of each burst.
 */
export function throttle<A extends unknown[]>(fn: (...args: A) => unknown, wait: number | undefined, timers: Timers): (...args: A) => void {
  const ms = wait || 300
  let started = false
  let armed = false
  return function (this: unknown, ...args: A): void {
    if (!started) {
      started = true
      fn.apply(this, args)
      return
    }
    if (armed) return
    armed = true
    timers.after(ms, () => { armed = false; fn.apply(this, args) })
  }
}

/** What an idle callback is given: never timed out, and the milliseconds left of a 50 ms budget. */
export interface IdleDeadline {
  didTimeout: boolean
  timeRemaining(): number
}

const FRAME_MS = 16.7
const IDLE_BUDGET_MS = 50

/** The idle and frame schedulers over timers; the frame clock's last slot is this copy's only state. */
export function createSchedulers(timers: Timers) {
  let lastFrame = 0
  return {
    /** Runs fn after 1 ms with an idle deadline counted from this request. */
    requestIdleCallback(fn: (deadline: IdleDeadline) => void): number {
      const start = Date.now()
      return timers.after(1, () => fn({
        didTimeout: false,
        timeRemaining: () => Math.max(0, IDLE_BUDGET_MS - (Date.now() - start)),
      }))
    },
    cancelIdleCallback(id: number): void {
      timers.cancel(id)
    },
    /** Runs fn at the next slot of a 16.7 ms frame clock, with the slot's time in ms. */
    requestAnimationFrame(fn: (time: number) => void): number {
      const now = Date.now()
      const delay = Math.max(0, FRAME_MS - (now - lastFrame))
      lastFrame = now + delay
      return timers.after(delay, () => fn(now + delay))
    },
    cancelAnimationFrame(id: number): void {
      timers.cancel(id)
    },
  }
}

/**
 * Resolves in a task of its own, after what the current task still does: long work broken at
 * such points lets the browser paint and take input in between. A message, unlike a timer, is
 * neither clamped nor held back in a hidden tab.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
