/** What the job and the company details share of their look: the pictures and the bottom inset. */

/** Pictures of both details, from the app root. */
export const DETAIL_PICTURES = {
  back: 'static/job/back.png',
  follow: 'static/job/follow.png',
  followed: 'static/job/followed.png',
  play: 'static/job/play.png',
  pause: 'static/job/pause.png',
  match: 'static/job/match.png',
  corp: 'static/placeholder/corp.png',
} as const

/**
 * The bottom safe-area inset as the style variable "--detail-inset" of the page, set only on a
 * phone that has one: the styles fall back to 20 layout units of space without it.
 */
export function insetStyle(insetPx: number): Record<string, string> {
  return insetPx > 0 ? { '--detail-inset': `${insetPx}px` } : {}
}
