/** The pictures of the find tab and its lists (drawn by scripts/draw/find.ts). */
export const FIND_PICTURES = {
  search: 'static/find/search.png',
  arrow: 'static/find/arrow-rb.png',
  match: 'static/find/match-degree.png',
  locate: 'static/find/locate-item.png',
  corp: 'static/find/icon-corp.png',
  tutorSign: 'static/find/tutor-sign.png',
  geniusSign: 'static/find/genius-sign.png',
  course: 'static/find/icon-course.png',
} as const
