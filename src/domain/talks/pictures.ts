/** The pictures of the talk pages (drawn by scripts/draw/live.ts), by role. */
const P = 'static/live/'

/**
 * Keys name the role, not the file: `collect` gives "static/live/circle-collect.png", so a picture
 * can be swapped here without touching the code that reads the key. `filterClose` is spelled out
 * in full because its picture lies outside the `P` folder. The living tag has a background but no
 * icon key, since `statusTag` returns an empty icon and `animated: true` for a talk in progress.
 * `as const` makes the keys readonly to the type checker only.
 */
export const LIVE_PICTURES = {
  search: P + 'search.png',
  filterCorp: P + 'filter-corp.png',
  filterTeacher: P + 'filter-teacher.png',
  filterTraining: P + 'filter-training.png',
  filterAll: P + 'filter-all.png',
  filterClose: 'static/alert-close.png',
  prevueTagBg: P + 'prevue-tag-bg.png',
  prevueTag: P + 'prevue-tag.png',
  livingTagBg: P + 'living-tag-bg.png',
  playbackTagBg: P + 'playback-tag-bg.png',
  playbackTag: P + 'playback-tag.png',
  emptySearch: P + 'empty-search.png',
  back: P + 'back.png',
  collect: P + 'circle-collect.png',
  collectActive: P + 'circle-collect-active.png',
  share: P + 'share.png',
  clock: P + 'clock.png',
  question: P + 'question.png',
  pin: P + 'pin.png',
  acceptPrevue: P + 'accept-prevue.png',
  smile: P + 'smile.png',
  close: P + 'living-close.png',
  wait: P + 'living-wait.png',
  jobs: P + 'living-job.png',
  thumb: P + 'thumb.png',
  notify: P + 'live-notify.png',
  plus: P + 'plus.png',
  watchCount: P + 'watch-count.png',
  thumbCount: P + 'thumb-count.png',
  deliverCount: P + 'deliver-count.png',
} as const

/** The eleven floating icons of the like button. */
export const THUMB_PICTURES: readonly string[] = Array.from({ length: 11 }, (_, i) => `${P}thumbs/${i + 1}.png`)
