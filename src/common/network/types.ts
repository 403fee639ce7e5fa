/** Records of the API client: what an operation hands to the request function and what comes back. */
import type { Platform } from '@/platform/types'
import type { AppState } from '@/common/state'
import type { ContextKind } from '@/common/deps'

/** A request field value as an operation builds it; `undefined` fields are never sent. */
export type Fields = Record<string, unknown>

/**
 * What a failed call's callback receives. `code` is the service's errno, the HTTP status,
 * "other" for a transfer that never got an answer, or null for a body that is no envelope.
 */
export interface ApiFailure {
  code: number | 'other' | null
  /** The message shown as a toast; may be empty, and then nothing is shown. */
  msg: string
}

/**
 * The answer of one call: (true, the reply's data) or (false, the failure). The data is
 * whatever the service sent and stays `unknown` until the caller has checked it.
 */
export type ApiCallback = (...answer: [ok: true, data: unknown] | [ok: false, failure: ApiFailure]) => void

/** One API call as the request function sends it. The request function fills in its defaults in place. */
export interface RequestDesc {
  /** Human-readable name of the operation; only the request log prints it. */
  intro: string
  /** Key of `apiPaths`; "logout" is the one key a 20000 answer does not redirect. */
  api: string
  isPost: boolean
  /** The request fields, never absent; a GET gains `rstr` here. */
  parm: Fields
  /** Failure codes whose message is not shown; `ERROR_CODE_ALL` silences them all. */
  errorCodes?: readonly number[]
  callback?: ApiCallback
  /** Show the modal loading overlay while the call runs. */
  hasWait?: boolean
  /** The overlay's text; empty means "处理中...". */
  waitTxt?: string
  /** Leave the overlay up after a success: the next call's overlay replaces it. */
  withWaitWhenSucc?: boolean
  /** URL builder for the endpoint's path; `makeApiUrl` when absent. */
  apiFun?: (path: string) => string
}

/**
 * The body of every service reply: errno 200 means success. The request function reads the
 * fields one by one; the type states the wire shape.
 * @public
 */
export interface ReplyEnvelope<T = unknown> {
  errno: number
  errmsg: string
  data?: T
}

/** The data of the sign-in reply; the store, which builds the user record from it, defines it. */
export type { LoginReply } from '@/common/store'

/** What the API client needs of the local store; the store of the script context fits it. */
export interface NetworkStoreNeeds {
  /** The signed-in user's access token, "" when signed out. */
  getToken(): string
  /** The service base address followed by path. */
  makeApiUrl(path: string): string
  /** The request log's switch, read anew for every entry. */
  getLogEnable(): boolean
  /** Signs out locally: an empty user record, stored and published. */
  resetUserData(): unknown
}

/** What `createNetwork` is built over. */
export interface NetworkDeps {
  platform: Platform
  state: AppState
  store: NetworkStoreNeeds
  /** The build settings the API client reads. */
  settings: { requestTimeout: number }
  kind?: ContextKind
  onDispose?(fn: () => void): void
  /** The toolkit is passed to every module; the API client uses none of it. */
  util?: unknown
}

/** An option as pickers keep it; filters read only its value, null for "不限". */
export interface ValueOption {
  name?: string
  value?: string | number | null
}

/** The more-filter choice: each entry an option or {name "不限", value null}. */
export interface MoreFilter {
  workType: ValueOption
  corpScale: ValueOption
  corpNature: ValueOption
}

/** The record that the paged list operations read their filters from; each reads only its own fields. */
export interface ListQuery {
  keyword?: string
  /** City id of the chosen region. */
  regionValue?: string | number | null
  /** Ids of the chosen trades. */
  tradeList?: Array<string | number>
  /** Chosen wage range id. */
  salaryValue?: string | number | null
  moreFilter?: MoreFilter
  /** Set: the position list of one company, and no other filter goes out. */
  companyId?: string | number | null
  collegeId?: string | number | null
  queryType?: string | number | null
  /** City id. */
  region?: string | number | null
  type?: string | number | null
}

/** `nGetKeywords`: suggestions for a keyword, `type` being a follow type. */
export interface KeywordQuery {
  region?: string | number | null
  type?: number | null
  keyword?: string
}

/** The job target editor's record. */
export interface JobTargetForm {
  trade?: ValueOption[]
  post?: ValueOption[]
  region?: ValueOption
  workType?: ValueOption
  salary?: ValueOption
}

/** The internship editor's record. */
export interface InternshipForm {
  id?: number | string
  comp?: ValueOption
  post?: ValueOption
  depart?: string
  desc?: string
  beginTime?: string
  endTime?: string
}

/** The club experience editor's record. */
export interface ClubForm {
  id?: number | string
  duty?: string
  desc?: string
  beginTime?: string
  endTime?: string
}

/** The award editor's record. */
export interface AwardForm {
  id?: number | string
  name?: string
  time?: string
  desc?: string
}

/** The certificate editor's record. */
export interface CertForm {
  id?: number | string
  cert?: ValueOption
  time?: string
  score?: string | number
}

/** The skill editor's record. */
export interface SkillForm {
  id?: number | string
  skill?: ValueOption
  level?: ValueOption
}

/** The tag editor's record. */
export interface TagForm {
  tags?: string[]
  /** The self-assessment text. */
  intro?: string
}

/** The profile fields `nUpdateUserInfo` sends of the record being edited. */
export interface UserInfoForm {
  birth?: string
  graduateDate?: string
  idNo?: string
}

/** Applying to a position; `liveId` names the talk it was opened from. */
export interface ApplyQuery {
  jobId?: number | string
  liveId?: number | string | null
}

/** Refusing an interview invitation. */
export interface RefuseQuery {
  id?: number | string
  type?: number | string
  reason?: string
}

/** Cancelling or putting off an interview. */
export interface CancelQuery extends RefuseQuery {
  time?: string
}

/** My applications or my interviews: `type` is an application list type. */
export interface DeliverQuery {
  type?: number
}

/** A chat poll or a sent line. */
export interface ChatQuery {
  srcId?: number | string
  /** A chat source type. */
  srcType?: number
  /** `gmtCreate` of the newest line held; absent on the first poll. */
  lastTime?: string | null
  count?: number | null
  content?: string
}

/** A talk list or the talk search. */
export interface LiveListQuery {
  /** A talk list type; `LIVE_ALL` (null) for all. */
  type?: number | null
  /** Talk type; null for all types. */
  semType?: number | null
  keyword?: string
}

/** Entering or leaving a live room. */
export interface LivePresence {
  liveId?: number | string
  /** `LIVE_ENTRY` or `LIVE_LEAVE`. */
  type?: number
}

/** The live room's notice poll: the cursors of the previous answer. */
export interface LiveNotifyQuery {
  id?: number | string
  viewQueryTime?: string | number | null
  deliverQueryTime?: string | number | null
}

/** One answer of the answer sheet. */
export interface AnswerItem {
  questionId: number | string
  itemId: number | string
}

/** An id as the pages hold it: a number, or the text of one from a route's query. */
export type Id = number | string
