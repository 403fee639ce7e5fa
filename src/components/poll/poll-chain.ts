/**
 * A chain of polls: one request, its answer, a pause, the next request. The service has no push
 * channel, so chat and the live room ask again a fixed delay after every answer, success or
 * failure, never on a fixed period: a slow service is asked less often, not flooded.
 *
 * What a caller may rely on:
 * - at any moment at most one request is outstanding and at most one timer pending;
 * - `start(true)` polls at once (when no request is outstanding), `start(false)` arms the pause;
 *   either cancels the pending timer first;
 * - after `stop()` the pending timer is cancelled, an answer that still arrives is not wanted
 *   (`answered()` gives false) and arms nothing, and `start` does nothing: a chain stops for good,
 *   as its page closes for good.
 */

/** Default pause between an answer and the next request. */
export const POLL_DELAY_MS = 300

export interface PollChainOptions {
  /**
   * Sends one request. When its answer is in (success or failure) the caller calls `answered()`
   * once, before using the answer: it arms the next poll and tells whether the answer is still
   * wanted; false means the chain was stopped meanwhile and the answer must be dropped.
   */
  poll(answered: () => boolean): void
  /** Pause between an answer and the next request, in ms. */
  delayMs?: number
}

export interface PollChain {
  /** Cancels the pending timer; polls at once when immediate, else after the pause. */
  start(immediate?: boolean): void
  /** Ends the chain for good. */
  stop(): void
  /** Whether the chain still runs. */
  readonly running: boolean
  /** Whether a request is outstanding. */
  readonly waiting: boolean
}

export function createPollChain(opts: PollChainOptions): PollChain {
  const delay = opts.delayMs ?? POLL_DELAY_MS
  let stopped = false
  let timer: ReturnType<typeof setTimeout> | null = null
  /** The request whose answer is awaited, by number; 0 when none is outstanding. */
  let outstanding = 0
  let seq = 0

  const cancelTimer = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function arm() {
    cancelTimer()
    timer = setTimeout(() => {
      timer = null
      send()
    }, delay)
  }

  function send() {
    if (stopped || outstanding) return
    const own = ++seq
    outstanding = own
    const answered = (): boolean => {
      // A second call for the same answer, or an answer of a stopped chain, arms nothing.
      if (stopped || outstanding !== own) return false
      outstanding = 0
      arm()
      return true
    }
    try {
      opts.poll(answered)
    } catch (e) {
      // A request that could not even be sent must not end the chain: try again after the pause.
      answered()
      throw e
    }
  }

  return {
    start(immediate = false) {
      if (stopped) return
      cancelTimer()
      // An outstanding request arms the next poll itself when it is answered.
      if (outstanding) return
      if (immediate) send()
      else arm()
    },
    stop() {
      stopped = true
      cancelTimer()
      outstanding = 0
    },
    get running() { return !stopped },
    get waiting() { return outstanding !== 0 },
  }
}
