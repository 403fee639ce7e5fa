/**
 * The record-and-settings half of the store: the user record with the sign-in tests, the marks
 * and settings kept in storage, the build flags and the service address.
 *
 * The current user record is the one published as `AppState.dUser`, in every script context:
 * getters read it there, so a change made on a natively drawn page is seen at once by the web
 * view and the other way round. Operations that change the record start from storage, publish,
 * then store, so changes made alternately from different contexts compose.
 */
import type { ModuleDeps } from '@/common/deps'
import type { Util } from '@/common/modules'
import type { AppState } from '@/common/state'
import type { UserData } from '@/common/types'
import { HAND_OVER_KEYS, STORE_KEYS } from './keys'
import { isAbsent, isCityItem, isId, isRecord } from './stored'

/** The data of the sign-in reply. */
export interface LoginReply {
  accessToken: string
  firstLogin: boolean
  completeness: number
}

/** The build settings the store reads. */
export interface StoreSettings {
  testFlag: boolean
  logFlag: boolean
  apiBase: string
  apiBaseTest: string
}

export interface UserStoreDeps extends ModuleDeps {
  util: Util
  settings: StoreSettings
}

/** The record of a signed-out user: every field at its default. */
export function defaultUserData(): UserData {
  return {
    token: '', isFirst: false, infoPrgs: 0, phone: '', name: '', age: '', mail: '', sex: '',
    birth: '', graduateDate: '', avatar: '', idNo: '', school: '', schoolNo: '', schoolLogo: '',
    college: '', major: '', educate: '', politics: '',
    expCity: { value: '', key: '' }, schoolCity: { value: '', key: '' },
    censusAddr: '', censusAddrIds: [], tags: [],
  }
}

const isText = (v: unknown) => typeof v === 'string'
const listOf = (item: (v: unknown) => boolean) => (v: unknown) => v === null || (Array.isArray(v) && v.every(item))

/** What each field of a stored record must hold to be taken. */
const FIELD_KINDS: Record<keyof UserData, (v: unknown) => boolean> = {
  token: isText, isFirst: (v) => typeof v === 'boolean', infoPrgs: (v) => typeof v === 'number' && Number.isFinite(v),
  phone: isText, name: isText, age: isId, mail: isText, sex: isText, birth: isText,
  graduateDate: isText, avatar: isText, idNo: isText, school: isText, schoolNo: isText,
  schoolLogo: isText, college: isText, major: isText, educate: isText, politics: isText,
  expCity: isCityItem, schoolCity: isCityItem, censusAddr: isText,
  censusAddrIds: listOf(isId), tags: listOf(isText),
}

/**
 * The user record in a stored value, or null when the value is absent or is no user record
 * (a text, a list, a record of foreign fields only). A field of the wrong kind takes its
 * default, fields the record does not know are kept, and missing fields take their defaults,
 * so every reader finds every field.
 */
export function readUserRecord(v: unknown): UserData | null {
  if (isAbsent(v) || !isRecord(v)) return null
  const rec = { ...defaultUserData() } as UserData & Record<string, unknown>
  let known = 0
  for (const [field, value] of Object.entries(v)) {
    const ok = Object.hasOwn(FIELD_KINDS, field) ? FIELD_KINDS[field as keyof UserData] : null
    if (!ok) rec[field] = value
    else if (ok(value)) { rec[field] = value; known++ }
  }
  return known ? rec : null
}

/**
 * What else in storage belongs to the student signed in: their searches and the records their
 * host pages handed over. The reference caches, the consent and guide marks and the settings of
 * the phone are nobody's and stay.
 */
export const STUDENT_KEYS: readonly string[] = [STORE_KEYS.KeyWordData, ...HAND_OVER_KEYS]

export function createUserStore(deps: UserStoreDeps) {
  const { util } = deps
  const cfg = deps.settings
  // The same service in every context: a test build must not send a test token to production.
  const apiBase = cfg.testFlag ? cfg.apiBaseTest : cfg.apiBase
  // Before start-up has published a record, readers get this one, signed out.
  const unloaded = defaultUserData()

  const current = (): UserData => deps.state.dUser ?? unloaded
  const stored = (): UserData => readUserRecord(util.iGetStore(STORE_KEYS.UserData)) ?? defaultUserData()
  const mark = (key: string) => util.iGetStore(key) === true
  // The next student on this phone must not see what the last one searched or opened.
  const forgetStudent = (state: AppState) => {
    for (const key of STUDENT_KEYS) util.iRmvStore(key)
    state.kwData = {}
  }
  const token = (): string => {
    const t = current().token
    return typeof t === 'string' ? t : ''
  }

  return {
    /** Copies the build flags into state. */
    dataInit(state: AppState = deps.state): void {
      state.testMode = cfg.testFlag
      state.logEnable = cfg.logFlag
    },
    getLogEnable: (): boolean => deps.state.logEnable === true,
    /** The service base address followed by path ("/api/..."). */
    makeApiUrl: (path: string): string => apiBase + path,

    setNoFirstLaunch(): void { util.iSetStore(STORE_KEYS.FirstLaunch, true) },
    /** True until the guide was left with its start button. */
    getFirstLaunch: (): boolean => !mark(STORE_KEYS.FirstLaunch),
    setAgreeProtocol(): void { util.iSetStore(STORE_KEYS.ProtocolAgree, true) },
    getAgreeProtocol: (): boolean => mark(STORE_KEYS.ProtocolAgree),
    setMobilePlay(allowed: boolean): void { util.iSetStore(STORE_KEYS.MobilePlay, allowed === true) },
    /** The stored choice; "" when never set, which counts as not allowed. */
    getMobilePlay(): boolean | '' {
      const v = util.iGetStore(STORE_KEYS.MobilePlay)
      return typeof v === 'boolean' ? v : ''
    },
    setLastPkgFile(path: string): void { util.iSetStore(STORE_KEYS.LastPkgFile, path) },
    /** The last downloaded package's path, "" when none; the key is removed in the same call. */
    getLastPkgFile(): string {
      const v = util.iGetStore(STORE_KEYS.LastPkgFile, true)
      return typeof v === 'string' ? v : ''
    },

    /** Restores the record from storage (the default record when absent) and publishes it. */
    loadUserData(state: AppState = deps.state): UserData {
      const rec = stored()
      state.dUser = rec
      return rec
    },
    /** The current record itself: a page that edits before saving takes its own copy. */
    getUserData: current,
    /**
     * Signs in: a new record from the sign-in reply, nothing of the previous one kept. When a
     * student's record was still stored (a sign-in over another sign-in), that student's values
     * go with it, as at sign-out.
     */
    setUserData(reply: LoginReply, state: AppState = deps.state): UserData {
      const before = stored()
      if (before.token !== '' || before.phone !== '') forgetStudent(state)
      const rec = defaultUserData()
      const r: Partial<Record<keyof LoginReply, unknown>> = isRecord(reply) ? reply : {}
      rec.token = typeof r.accessToken === 'string' ? r.accessToken : ''
      rec.isFirst = r.firstLogin === true
      rec.infoPrgs = typeof r.completeness === 'number' && Number.isFinite(r.completeness) ? r.completeness : 0
      state.dUser = rec
      util.iSetStore(STORE_KEYS.UserData, rec)
      return rec
    },
    /**
     * Signs out locally: the default record is published, an empty record stored, and the
     * student's other values (search history, hand-overs) removed.
     */
    resetUserData(state: AppState = deps.state): void {
      state.dUser = defaultUserData()
      util.iSetStore(STORE_KEYS.UserData, {})
      forgetStudent(state)
    },
    /** Changes the stored record (never the copy in memory) with change, publishes and stores it. */
    updateUserData(change?: ((rec: UserData) => void) | null, state: AppState = deps.state): UserData {
      const rec = stored()
      if (change) change(rec)
      state.dUser = rec
      util.iSetStore(STORE_KEYS.UserData, rec)
      return rec
    },
    /** Signed in: the current record holds a token. */
    checkLogin: (): boolean => token() !== '',
    /** Registered: the first sign-in is finished. */
    checkRegist: (): boolean => current().isFirst !== true,
    /** The current token, sent with every request; "" when signed out. */
    getToken: token,
  }
}
