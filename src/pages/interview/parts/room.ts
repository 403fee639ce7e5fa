/** The interview room's rules: its hand-over, the call credentials, the time left and its layout. */
import type { Id } from '@/common/network'
import { subViewOf } from '@/app/routes'

/** The storage key of the host page's query, read by the room. */
export const HAND_OVER_KEY = subViewOf('pages/interview/wrap').handOver
/** The event with which the room lets its host page leave. */
export const LEAVE_EVENT = subViewOf('pages/interview/wrap').event

/** The box of the call picture, in layout units (750 to the screen's width). */
export const PICTURE = { width: 200, height: 354, right: 30, top: 40 } as const
/** The picture box stands this far below the room's top line, under the time left. */
export const PICTURE_DROP = 128

export const PICTURES = {
  countDown: 'static/msg/count-down.png',
  soundOn: 'static/msg/sound-on.png',
  soundOff: 'static/msg/sound-off.png',
  hangUp: 'static/msg/hang-up.png',
  wait: 'static/msg/interview-wait.png',
  avatar: 'static/msg/default-avatar.png',
  logo: 'static/placeholder/corp.png',
} as const

/** The application id of the stored query; '' when none was handed over. */
export function roomId(stored: unknown): Id {
  const id = typeof stored === 'object' && stored !== null ? (stored as { id?: unknown }).id : undefined
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : ''
}

/**
 * The room's top line: 40 units below the status bar. Android gives the bar's height in px, which
 * is converted to layout units; every other platform's height is added as the system gives it.
 */
export function roomTop(statusBar: number, platform: string, px2upx: (px: number) => number): number {
  if (!(statusBar > 0)) return PICTURE.top
  return PICTURE.top + (platform === 'android' ? px2upx(statusBar) : statusBar)
}

/** What a token reply gives the room; passed to the call as it came and kept nowhere else. */
export interface InterviewToken {
  /** Whole seconds left; never below 0. */
  remainTime: number
  channelName: string
  appId: string
  token: string
}

/**
 * A token reply the room can use, or null: without the three credentials the call cannot be
 * joined, and without a number of seconds there is nothing to count down, so the room stays in
 * its waiting view as after a failed request. A time already past counts as 0.
 */
export function readToken(data: unknown): InterviewToken | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  const { remainTime, channelName, appId, token } = d
  if (typeof remainTime !== 'number' || !Number.isFinite(remainTime)) return null
  if (typeof channelName !== 'string' || typeof appId !== 'string' || typeof token !== 'string') return null
  if (!channelName || !appId || !token) return null
  return { remainTime: Math.max(0, Math.floor(remainTime)), channelName, appId, token }
}

/** What the room shows of an application detail; absent fields keep the placeholders. */
export function readDeliver(data: unknown): { companyLogo?: string; companyName?: string; viewerName?: string; viewerAvatar?: string } {
  if (typeof data !== 'object' || data === null) return {}
  const d = data as Record<string, unknown>
  const out: ReturnType<typeof readDeliver> = {}
  if (typeof d.companyLogo === 'string') out.companyLogo = d.companyLogo
  if (typeof d.companyName === 'string') out.companyName = d.companyName
  if (typeof d.interviewer === 'string') out.viewerName = d.interviewer
  const info = d.interviewerInfo
  if (typeof info === 'object' && info !== null && typeof (info as { avatarUrl?: unknown }).avatarUrl === 'string') {
    out.viewerAvatar = (info as { avatarUrl: string }).avatarUrl
  }
  return out
}

const two = (n: number) => String(n).padStart(2, '0')

/** The time left as "HH:MM:SS", in whole hours: a day and an hour left read 25:00:00. */
export function remainText(secs: number): string {
  const s = Math.max(0, Math.floor(secs))
  return `${two(Math.floor(s / 3600))}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`
}

/** The count-down's tick, in ms. */
export const TICK_MS = 1000

/**
 * The count-down against a deadline set when the credentials came (`now`, ms): a tick that comes
 * late shows the time truly left, so late ticks do not add up to a room that runs over.
 */
export function createCountDown(remainSecs: number, now: number) {
  const endAt = now + remainSecs * 1000
  return {
    /** Whole seconds left at time t. */
    left: (t: number) => Math.max(0, Math.ceil((endAt - t) / 1000)),
    /** The room hangs up one tick after the time left reached zero. */
    over: (t: number) => t >= endAt + TICK_MS,
  }
}

/** A length in layout units as a style value, against the phone frame's width. */
export const units = (n: number) => `calc(100cqw * ${n} / 750)`
