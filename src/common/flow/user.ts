/** The user record's refresh, launch routing after sign-in, the tab refresh events and the position picker. */
import type { AppState } from '@/common/state'
import type { CityItem, UserData } from '@/common/types'
import { quietly, type FlowDeps } from './needs'
import { isRecord } from '@/common/util/values'

/** The events that reload the five tab pages after a sign-in that follows a sign-out, in order. */
const TAB_EVENTS = ['home-update', 'find-update', 'live-update', 'msg-update', 'mine-update'] as const

/** The events this flow emits, none with a payload. */
export type UserEventName = typeof TAB_EVENTS[number] | 'mine-statistics'

/** The user-info reply: every field may be missing. */
export type UserInfoReply = Partial<Record<
  'phone' | 'username' | 'age' | 'email' | 'genderName' | 'birthday' | 'graduateDate' | 'avatarUrl' | 'idNumber'
  | 'schoolName' | 'studentNumber' | 'schoolLogo' | 'collegeName' | 'completeness' | 'majorName' | 'educationName'
  | 'politicalStatusName' | 'jobCityId' | 'schoolCityId' | 'hometownArea' | 'hometownAreaIds' | 'tags', unknown>>

/** A text or a number as sent; missing, null, false, 0, "" and anything that is neither become "". */
function textOrEmpty(v: unknown): string | number {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : ''
}

const text = (v: unknown): string => {
  const t = textOrEmpty(v)
  return typeof t === 'string' ? t : String(t)
}

const listOrNull = <T>(v: unknown): T[] | null => (Array.isArray(v) ? (v as T[]) : null)

/**
 * Whether a user-info answer holds a student: their phone and their name or school. Applied,
 * a record that carries only the phone would blank every other stored field, so it counts as
 * no answer.
 */
function isStudentRecord(data: unknown): data is UserInfoReply {
  if (!isRecord(data) || text(data.phone) === '') return false
  return text(data.username) !== '' || text(data.schoolName) !== ''
}

export function createUserFlow(deps: FlowDeps) {
  const { store, network, util, state } = deps
  const { nav, events } = deps.platform

  // A copy, so that editing the record never reaches into the city cache.
  const cityOf = (id: unknown): CityItem => ({ ...store.getCityByValue(id) })

  function uSetUserInfo(record: UserData, reply: UserInfoReply): void {
    record.phone = text(reply.phone)
    record.name = text(reply.username)
    record.age = textOrEmpty(reply.age)
    record.mail = text(reply.email)
    record.sex = text(reply.genderName)
    record.birth = text(reply.birthday)
    record.graduateDate = text(reply.graduateDate)
    record.avatar = text(reply.avatarUrl)
    record.idNo = text(reply.idNumber)
    record.school = text(reply.schoolName)
    record.schoolNo = text(reply.studentNumber)
    record.schoolLogo = text(reply.schoolLogo)
    record.college = text(reply.collegeName)
    // Kept a number (0 for none): every reader takes the empty value as 0 anyway.
    record.infoPrgs = typeof reply.completeness === 'number' && Number.isFinite(reply.completeness) ? reply.completeness : 0
    record.major = text(reply.majorName)
    record.educate = text(reply.educationName)
    record.politics = text(reply.politicalStatusName)
    record.expCity = cityOf(reply.jobCityId)
    record.schoolCity = cityOf(reply.schoolCityId)
    record.censusAddr = text(reply.hometownArea)
    record.censusAddrIds = listOrNull(reply.hometownAreaIds)
    record.tags = listOrNull(reply.tags)
  }

  function uFirstCfg(ctx?: { checkRegist?: () => boolean }): void {
    const registered = typeof ctx?.checkRegist === 'function' ? ctx.checkRegist() : store.checkRegist()
    if (!registered) {
      quietly(() => nav.relaunch('/pages/school/index'))
      return
    }
    quietly(() => nav.switchTab('/pages/home/index'))
    if (state.ReLogin === true) {
      state.ReLogin = false
      for (const name of TAB_EVENTS) events.emit(name)
    }
  }

  return {
    /** Applies the user-info reply to record; token and isFirst stay as sign-in set them. */
    uSetUserInfo,
    /**
     * Refreshes the record from the service and writes it through; done(record) after a success.
     * A reply without a record, or with a record that lacks the student's phone or both their
     * name and school (an empty, all-null or phone-only record), counts as a failure, so it
     * never blanks the user's data.
     */
    uUpdateUserData(done?: ((record: UserData) => void) | null, holder: AppState = state, wait?: boolean): void {
      network.nGetUserInfo((ok, data) => {
        if (!ok || !isStudentRecord(data)) return
        const record = store.updateUserData((rec) => uSetUserInfo(rec, data), holder)
        if (typeof done === 'function') done(record)
      }, wait === true)
    },
    /** After consent: a signed-in user goes on through uFirstCfg, anybody else to SMS sign-in. */
    uLaunchPage(): void {
      if (store.checkLogin()) uFirstCfg()
      else quietly(() => nav.redirect('/pages/phone/index'))
    },
    /** A registered user goes to the home tab (reloading the tabs after a sign-out), a new one to school confirmation. */
    uFirstCfg,
    uUpdateTabData(): void {
      for (const name of TAB_EVENTS.slice(0, 3)) events.emit(name)
    },
    uUpdateCollect(): void {
      events.emit('mine-statistics' satisfies UserEventName)
    },
    /** Saves the chosen trades, then opens the position picker limited to them (at once when none). */
    uDirectPostPage(trades: ReadonlyArray<{ value?: unknown; [field: string]: unknown }>, launch: unknown): void {
      const values = (Array.isArray(trades) ? trades : []).map((t) => t?.value) as Array<string | number>
      const address = util.iSetParms('/pages/select-post/index', { launch, trade: util.iJson2Str(values) })
      if (values.length === 0) {
        quietly(() => nav.open(address))
        return
      }
      network.nSetSelectTrade(values, (...answer) => {
        if (answer[0]) quietly(() => nav.open(address))
      })
    },
  }
}
