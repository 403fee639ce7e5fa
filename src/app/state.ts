import type {
  AppVersion, CityGroup, CityItem, HandOff, KeyWordData, LabelNode, LocationResult, OptionNode, UserData,
} from '@/common/types'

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

export function createAppState(): AppState {
  return {
    testMode: false,
    logEnable: false,
    appVersion: { proto: '', withV: '' },
    pLocData: null,
    ReLogin: false,
    targetFindTab: null,
  }
}

let current: AppState | null = null

/** The AppState accessor: the same object from every page, sub-view and module, also during start-up. */
export function getAppState(): AppState {
  if (!current) current = createAppState()
  return current
}

/** Replaces the app-wide state; tests use it to start every case from a fresh state. */
export function resetAppState(state: AppState = createAppState()): AppState {
  current = state
  return state
}
