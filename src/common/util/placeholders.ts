/** The placeholder pictures, as paths from a page two folders deep (pages/x/index). */
const ph = (name: string) => `../../static/placeholder/${name}.png`

export const placeholders = {
  phCourse: ph('course'),
  phTeacher: ph('teacher'),
  phLive: ph('live'),
  phLiveMedia: ph('live-media'),
  phJobVideo: ph('job-video'),
  phCorp: ph('corp'),
  phAvatar: ph('avatar'),
  phMyAvatar: ph('my-avatar'),
  phTraining: ph('training'),
} as const
