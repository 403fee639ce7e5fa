/** Every storage key the store owns. */
export const STORE_KEYS = {
  UserData: 'UserData',
  FirstLaunch: 'FirstLaunch',
  ProtocolAgree: 'ProtocolAgree',
  MobilePlay: 'MobilePlay',
  LastPkgFile: 'LastPkgFile',
  CityData: 'CityData',
  City2Data: 'City2Data',
  PostData: 'PostData',
  SkillData: 'SkillData',
  CertData: 'CertData',
  DictData: 'DictData',
  TagData: 'TagData',
  CollegeData: 'CollegeData',
  KeyWordData: 'KeyWordData',
} as const

/** The store's constants, members of every page. */
export const STORE_CONSTANTS = {
  /** The resume prompt offers itself while the resume completeness is below this. */
  RESUME_PRGS_LIMIT: 0.6,
  /** Page size of every server-paged list. */
  PAGE_RECORD_COUNT: 10,
  /** How many hot keywords the search pages ask for, and the length of each search history. */
  HOT_KEYWORD_MAX: 12,
} as const

/**
 * The keys under which host pages hand their query to their sub-view. Each holds what a student
 * opened last, so the store forgets them with the student.
 */
export const HAND_OVER = {
  jobDetail: 'wrap-job-detail',
  corpDetail: 'wrap-corp-detail',
  selectRegion: 'wrap-select-region',
  living: 'wrap-living',
  interview: 'wrap-interview',
} as const

export const HAND_OVER_KEYS: readonly string[] = Object.values(HAND_OVER)
