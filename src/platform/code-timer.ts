/**
 * The verification-code timer: after `start` it counts a fixed number of seconds down, once a
 * second, and then allows a new send. A run belongs to its key, not to the page that started it:
 * a page left during a run and opened again finds the run where it stands, counting on. Runs
 * last as long as the app process.
 *
 * What callers may rely on:
 * - `change` is told the caption at creation (the start caption, or the counting caption of a
 *   run still going), at every second of a run and when it ends (the end caption);
 * - `start` is told when a run starts, and also when a created timer picks up a run still going;
 * - `end` is told when a run ends; `canSend()` is false exactly while a run is going.
 */

export interface CodeTimerCaptions {
  /** Before the first send. */
  start: string
  /** During a run; "X" stands for the seconds left. */
  counting: string
  /** After a run. */
  end: string
}

export interface CodeTimerEvents {
  change(caption: string): void
  start(): void
  end(): void
}

export interface CodeTimerOptions {
  /** Runs are kept per key. */
  key: string
  seconds: number
  captions: CodeTimerCaptions
  on: CodeTimerEvents
}

export interface CodeTimer {
  canSend(): boolean
  /** Starts a run; ignored while one is going. */
  start(): void
  /** Stops telling this timer's listeners; a run keeps going for the next timer of the key. */
  dispose(): void
}

/** When the run of each key ends, in ms since the epoch. */
const runs = new Map<string, number>()

/** Forgets every run, as a new app process would. */
export function forgetCodeTimers(): void {
  runs.clear()
}

export function createCodeTimer(opts: CodeTimerOptions): CodeTimer {
  const { key, seconds, captions, on } = opts
  let timer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  const left = () => (runs.get(key) ?? 0) - Date.now()
  const counting = (ms: number) => captions.counting.replace(/X/, String(Math.ceil(ms / 1000)))

  // The seconds are read off the clock, not counted: a page in the background may be ticked late.
  function tick() {
    timer = undefined
    if (disposed) return
    const ms = left()
    if (ms <= 0) {
      runs.delete(key)
      on.change(captions.end)
      on.end()
      return
    }
    on.change(counting(ms))
    timer = setTimeout(tick, ms % 1000 || 1000)
  }

  function follow() {
    on.start()
    tick()
  }

  if (left() > 0) follow()
  else {
    runs.delete(key)
    on.change(captions.start)
  }

  return {
    canSend: () => left() <= 0,
    start() {
      if (disposed || left() > 0) return
      runs.set(key, Date.now() + seconds * 1000)
      follow()
    },
    dispose() {
      disposed = true
      clearTimeout(timer)
      timer = undefined
    },
  }
}
