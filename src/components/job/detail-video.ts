/**
 * The one video of a detail page (job or company): starting and stopping it, the pause icon
 * that shows for a while after every start, taps on the picture, and the host's stop request.
 */

/** The control of the page's video element. */
export interface VideoHandle {
  play(): unknown
  stop(): unknown
}

/** What the controller changes on its page. */
export interface DetailVideoState {
  /** A video was started and not stopped since. */
  mediaActive: boolean
  /** The pause icon is visible. */
  pauseShow: boolean
  /** The host's hide stopped the video. */
  autoStoped: boolean
}

/** A start tells the element to play this much later. */
export const PLAY_DELAY_MS = 100
/** The pause icon stays this long after a start or a tap that shows it. */
export const PAUSE_ICON_MS = 2000

export function createDetailVideo(state: DetailVideoState, onStart: () => void) {
  let handle: VideoHandle | null = null
  /**
   * The host said another page covers it. It says nothing when it is shown again, so a page
   * covered before its record came leaves the start to the student's tap.
   */
  let covered = false
  let pauseTimer: ReturnType<typeof setTimeout> | null = null
  let playTimer: ReturnType<typeof setTimeout> | null = null

  function cancelPlay() {
    if (playTimer !== null) clearTimeout(playTimer)
    playTimer = null
  }

  function enablePauseTimer(show: boolean): void {
    if (pauseTimer !== null) clearTimeout(pauseTimer)
    pauseTimer = null
    state.pauseShow = show
    if (show) {
      pauseTimer = setTimeout(() => {
        pauseTimer = null
        state.pauseShow = false
      }, PAUSE_ICON_MS)
    }
  }

  function controlVideo(on: boolean): void {
    const h = handle
    if (!h) return
    state.mediaActive = on
    enablePauseTimer(on)
    // A stop within the delay must not let the start's play come after it.
    cancelPlay()
    if (on) {
      onStart()
      playTimer = setTimeout(() => {
        playTimer = null
        handle?.play()
      }, PLAY_DELAY_MS)
    } else {
      h.stop()
    }
  }

  return {
    /** Takes the element's handle once the record says video. */
    attach(h: VideoHandle | null): void {
      handle = h
    },
    controlVideo,
    /** The start once the record is drawn: never inside a page that another one covers. */
    autoStart(): void {
      if (!covered) controlVideo(true)
    },
    enablePauseTimer,
    /**
     * The clip played to its end (detail clips do not loop): it counts as stopped, as the pause
     * icon stops it, so the play icon shows and starts it again from the beginning.
     */
    ended(): void {
      if (state.mediaActive) controlVideo(false)
    },
    /** A tap on the picture: while it plays, shows the pause icon anew or hides it. */
    maskTap(): void {
      if (state.mediaActive) enablePauseTimer(!state.pauseShow)
    },
    /**
     * The host's request: a stop while the video plays marks it as stopped by the host; a
     * resume only restarts a video that such a stop had stopped.
     */
    hostRequest(enable: boolean): void {
      if (!enable) {
        covered = true
        if (!state.mediaActive) return
        state.autoStoped = true
        controlVideo(false)
        return
      }
      covered = false
      if (state.autoStoped) {
        state.autoStoped = false
        if (!state.mediaActive) controlVideo(true)
      }
    },
    /** Drops the timers: the page is closing. */
    dispose(): void {
      cancelPlay()
      if (pauseTimer !== null) clearTimeout(pauseTimer)
      pauseTimer = null
      handle = null
    },
  }
}

export type DetailVideo = ReturnType<typeof createDetailVideo>
