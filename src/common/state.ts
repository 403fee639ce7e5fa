/** The shape of the one app-wide state object; `app/state` creates and hands it out. */
import type {
  AppVersion, CityGroup, CityItem, HandOff, KeyWordData, LabelNode, LocationResult, OptionNode, UserData,
} from './types'

/** The hand-off slots: each empty or holding one record on its way to a picker or editor and back. */
export interface HandOffSlots {
  pRegion?: HandOff | null
  pMoreFilter?: HandOff | null
  pTrade?: HandOff | null
  pSalary?: HandOff | null
  pCollege?: HandOff | null
  pEditText?: HandOff | null
  pTagEdit?: HandOff | null
  pInternship?: HandOff | null
  pPraxis?: HandOff | null
  pProCert?: HandOff | null
  pSl?: HandOff | null
  pAwards?: HandOff | null
  pSelectCert?: HandOff | null
  pSsl?: HandOff | null
  pJobTarget?: HandOff | null
  pPost?: HandOff | null
}

export type HandOffSlot = keyof HandOffSlots

/**
 * The one app-wide state object, shared by every page and script context.
 * A plain object on purpose: fields are read and replaced directly, and nobody is told.
 */
export interface AppState extends HandOffSlots {
  dUser?: UserData
  dCity?: CityGroup[]
  mNameCity?: Record<string, CityItem>
  mValueCity?: Record<string, CityItem>
  dCity2?: LabelNode[]
  mNameCity2?: Record<string, LabelNode>
  mValueCity2?: Record<string, LabelNode>
  dAllPost?: OptionNode[]
  dDictData?: Record<string, OptionNode[]>
  dCollegeData?: OptionNode[]
  kwData?: KeyWordData
  testMode: boolean
  logEnable: boolean
  appVersion: AppVersion
  pLocData: LocationResult | null
  ReLogin: boolean
  targetFindTab: string | null
}

