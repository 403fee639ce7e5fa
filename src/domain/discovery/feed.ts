/**
 * The records of the home feed as the service sends them, read into shapes the page can draw
 * whatever the reply held, and the geometry of the feed's visible area.
 */
import type { Rect, SystemInfo } from '@/platform/types'
import { cross, type Rectangle } from '@/common/util/text'
import { isRecord } from '@/common/util/values'

/** One banner of the carousel; which fields count depends on targetType. */
export interface HomeBanner {
  coverImage: string
  /** 1 company, 2 position, 3 tutor, 4 expert, 5 career talk, 6 course, 7 web page, 8 training organisation, 9 training base. */
  targetType: unknown
  /** Id of the target of types 1 to 4, 6, 8 and 9. */
  targetId?: unknown
  /** Title of the web page (type 7). */
  name?: unknown
  /** Address of the web page (type 7). */
  linkUrl?: unknown
  /** Id of the career talk (type 5). */
  id?: unknown
  /** Status of the career talk (type 5). */
  status?: unknown
}

/** A career-talk summary as a talk strip shows it. */
export interface LiveItem {
  id?: unknown
  /** 0 not started, 1 live, 2 finished with a replay. */
  status?: unknown
  name?: unknown
  coverImg: string
  /** A display text. */
  startTime?: unknown
  reserveCount?: unknown
  viewCount?: unknown
  companyName?: unknown
  tags: unknown[]
}

/** One item of the feed: a position card (targetType 2), a talk strip (5), or an empty row. */
export interface ReferItem {
  targetType: unknown
  targetId?: unknown
  /** The talks of a strip. */
  list: LiveItem[]
  name?: unknown
  isUrgent?: unknown
  wageRange?: unknown
  matchDegree?: unknown
  tags: unknown[]
  isTutorRecommend?: unknown
  logo: string
  companyName?: unknown
  positionAreaName?: unknown
  /** 0: a video card; anything else: a picture card. */
  videoOrImg?: unknown
  /** Empty while the card's video is not playing: the registry keeps the address meanwhile. */
  videoUrl: string
  videoCover: string
  /** The card's video has been started and not stopped since. */
  active: boolean
}

/** The feed item types that draw something: a position card and a talk strip. */
export const TYPE_JOB = 2
export const TYPE_LIVE = 5

const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
/** A picture or video address; anything but a text draws nothing. */
const address = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The banners of a reply, or null when the reply holds no list (the carousel then keeps what it shows). */
export function readBanners(data: unknown): HomeBanner[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((b) => ({ ...b, targetType: b.targetType, coverImage: address(b.coverImage) }))
}

function readLive(raw: unknown): LiveItem | null {
  return isRecord(raw) ? { ...raw, coverImg: address(raw.coverImg), tags: listOf(raw.tags) } : null
}

/** One feed item; an item that is no record takes an empty row. */
export function readReferItem(raw: unknown): ReferItem {
  const r = isRecord(raw) ? raw : {}
  return {
    ...r,
    targetType: r.targetType,
    logo: address(r.logo),
    videoUrl: address(r.videoUrl),
    videoCover: address(r.videoCover),
    tags: listOf(r.tags),
    list: listOf(r.list).map(readLive).filter((l): l is LiveItem => l !== null),
    active: false,
  }
}

/** A position card whose media is a video, registered to play in place. */
export const isVideoCard = (item: ReferItem): boolean => item.targetType === TYPE_JOB && item.videoOrImg === 0

/** The tag row of a position card: "导师推荐" first when a tutor recommends it. */
export function jobTags(item: ReferItem): unknown[] {
  return item.isTutorRecommend === true ? ['导师推荐', ...item.tags] : item.tags
}

/** Height below the feed that the list does not count as visible, in layout units. */
const VISIBLE_FOOT_UNITS = 88

/**
 * The part of the screen in which a playing card may stay, in pixels of the viewport: the window
 * less 88 layout units and the status bar at its foot. `origin` is where the phone frame starts
 * in the viewport (0, 0 on a phone; the frame is centred in a wider browser window).
 */
export function visibleRectOf(info: SystemInfo, upx2px: (u: number) => number, origin: { left: number; top: number }): Rectangle {
  return {
    left: origin.left,
    top: origin.top,
    right: origin.left + info.windowWidth,
    bottom: origin.top + info.windowHeight - upx2px(VISIBLE_FOOT_UNITS) - info.statusBarHeight,
  }
}

/**
 * Whether a card measured at box stays as it is after a scroll: its box was measured (a box not
 * laid out measures with its left edge at 0) and crosses the visible area, edges touching included.
 */
export function staysInView(box: Rect | null, visible: Rectangle): boolean {
  return !!box && box.left !== 0 && cross(box, visible).cross
}

/** The height of the tab bar's area, in px: what the screen has beyond the page's window. */
export function tabBarHeight(info: SystemInfo, barHeight: number): number {
  const h = info.screenHeight - info.windowHeight
  // A browser reports the whole viewport as the window, tab bar included: take the bar's own height.
  return h > 0 ? h : barHeight + info.safeAreaInsets.bottom
}

/** The floating head shows once the list has scrolled further than this, in px. */
const HEAD_FLOAT_PX = 28

export const headFloatAt = (scrollTop: number): boolean => scrollTop > HEAD_FLOAT_PX
