/**
 * The video cards of the home feed: which cards play, and when a card's video source is loaded.
 * A card holds its source only while it plays: the address waits here, is put back at a start
 * and emptied at every stop, so at most one video is loaded at a time. A card plays only while
 * its video element exists: the list drops the cells it has scrolled away from, and a card whose
 * element is dropped is stopped then, not at a later look at the screen.
 */
import type { Rect } from '@/platform/types'
import type { Rectangle } from '@/common/util/text'
import { staysInView } from '@/domain/discovery/feed'

/** The control of a card's video element. */
export interface VideoHandle {
  play(): unknown
  stop(): unknown
}

/** What the registry changes on a card's feed item. */
export interface VideoCard {
  videoUrl: string
  active: boolean
}

/** One registered video card. */
export interface VideoEntry {
  /** The video's address, held back from the item until a start. */
  src: string
  item: VideoCard
  /** Name of the card's media box, measured by the scroll check. */
  box: string
  /** The control of the card's video element while it is drawn. */
  handle: VideoHandle | null
}

/** What the registry asks of its page. */
export interface VideoHost {
  /** Shows the page's pause icon for a while (true) or hides it (false). */
  pauseIcon(show: boolean): void
  /** A video starts on the student's tap: the notice of mobile data. */
  started(): void
}

/** A start tells the element to play this much later, once its source has reached it. */
export const PLAY_DELAY_MS = 100

export function createVideoRegistry(host: VideoHost) {
  const entries = new Map<number, VideoEntry>()
  const pendingPlay = new Map<number, ReturnType<typeof setTimeout>>()

  const ascending = () => [...entries.keys()].sort((a, b) => a - b)

  function cancelPlay(index: number) {
    const t = pendingPlay.get(index)
    if (t === undefined) return
    clearTimeout(t)
    pendingPlay.delete(index)
  }

  function controlVideo(index: number, on: boolean): void {
    const e = entries.get(index)
    if (!e) return
    // A card scrolled far out of view is not drawn: it has no element, yet stops all the same.
    const handle = e.handle
    if (on) {
      if (!handle) return
      e.item.active = true
      host.pauseIcon(true)
      host.started()
      e.item.videoUrl = e.src
      cancelPlay(index)
      pendingPlay.set(index, setTimeout(() => {
        pendingPlay.delete(index)
        e.handle?.play()
      }, PLAY_DELAY_MS))
    } else {
      e.item.active = false
      host.pauseIcon(false)
      // A stop within the delay must not let the start's play come after it.
      cancelPlay(index)
      handle?.stop()
      e.item.videoUrl = ''
    }
  }

  return {
    /** Registers the card at index: its address is kept here and emptied on the item. */
    initJob(index: number, item: VideoCard): void {
      entries.set(index, { src: item.videoUrl, item, box: 'job_' + index, handle: null })
      item.videoUrl = ''
    },
    /**
     * The card's video element is drawn (a handle) or dropped (null). A playing card whose element
     * is dropped stops: drawn again, it shows its picture and the play icon, not an empty player.
     */
    attach(index: number, handle: VideoHandle | null): void {
      const e = entries.get(index)
      if (!e) return
      e.handle = handle
      if (!handle && e.item.active) controlVideo(index, false)
    },
    controlVideo,
    /** The play icon: the tapped card starts unless it plays already; every other playing card stops. */
    stopOtherAndPlay(index: number): void {
      for (const i of ascending()) {
        const active = entries.get(i)!.item.active
        if (i === index) {
          if (!active) controlVideo(i, true)
        } else if (active) {
          controlVideo(i, false)
        }
      }
    },
    stopAllVideo(): void {
      for (const i of ascending()) if (entries.get(i)!.item.active) controlVideo(i, false)
    },
    /**
     * After a scroll: every card whose box is not measured in view is stopped, playing or not.
     * Scrolling never starts a video.
     */
    checkInView(measure: (box: string) => Rect | null, visible: Rectangle): void {
      for (const i of ascending()) {
        const e = entries.get(i)
        if (e && !staysInView(measure(e.box), visible)) controlVideo(i, false)
      }
    },
    /** Forgets every card; a start still waiting to play is dropped. */
    clear(): void {
      for (const t of pendingPlay.values()) clearTimeout(t)
      pendingPlay.clear()
      entries.clear()
    },
    /** The registered feed indexes, ascending. */
    indexes: ascending,
  }
}

export type VideoRegistry = ReturnType<typeof createVideoRegistry>
