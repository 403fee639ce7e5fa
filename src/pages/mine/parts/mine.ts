/**
 * What the mine tab shows and decides: the user card, the counters, blocks and menu rows with the
 * pages they open, the job target it keeps for the job-target page, and the avatar change's checks.
 */
import type { OptionNode, UserData } from '@/common/types'
import { isRecord } from '@/common/store/stored'
import { deliveredUpload, type UploadOutcome } from '@/platform/upload'

/** Where avatar files go, behind the service base address. */
export const UPLOAD_PATH = '/api/commons/file/fileUpload'
/** The form field type of an avatar file. */
export const AVATAR_FILE_TYPE = 0
/** Extensions an avatar may have. */
export const AVATAR_LIMIT_TYPES = ['png', 'jpg', 'jpeg', 'webp', 'gif']
export const DEFAULT_AVATAR = 'static/mine/default-avatar.png'
export const RESUME_ROUTE = '/pages/resume/index'
export const JOB_TARGET_KEY = 'job-target'

/** The fields of `UserStatistics` the counters show. */
export type StatisticsField = 'deliverCount' | 'attentionCount' | 'waitInterviewCount'

/** A counter: its number is the statistics field named by type, empty until the first answer. */
export interface MineCounter {
  name: string
  value: number | ''
  type: StatisticsField
  url: string
}

export interface MineBlock {
  image: string
  text: string
  type: 'interview' | 'job-target' | 'test'
  url: string
}

export interface MineMenu {
  image: string
  text: string
  type: 'protocol' | 'advice' | 'about' | 'setting'
  /** Shown at the right of the row. */
  value: string
  url: string
}

export const createCounters = (): MineCounter[] => [
  { name: '我的投递', value: '', type: 'deliverCount', url: '/pages/my-deliver/wrap' },
  { name: '我的关注', value: '', type: 'attentionCount', url: '/pages/my-attention/wrap' },
  { name: '等待面试', value: '', type: 'waitInterviewCount', url: '/pages/wait-interview/index' },
]

export const createBlocks = (): MineBlock[] => [
  { image: 'static/mine/my-interview.png', text: '我的面试', type: 'interview', url: '/pages/my-interview/wrap' },
  { image: 'static/mine/job-target.png', text: '求职意向', type: 'job-target', url: '/pages/job-target/index' },
  { image: 'static/mine/my-test.png', text: '我的测试', type: 'test', url: '/pages/test-report/index' },
]

/** The menu rows; "关于我们" shows the installed version as withV gives it ("v1.2.14"). */
export const createMenus = (withV: string): MineMenu[] => [
  { image: 'static/mine/icon-protocol.png', text: '服务条款', type: 'protocol', value: '', url: '/pages/protocol/index' },
  { image: 'static/mine/icon-advice.png', text: '意见反馈', type: 'advice', value: '', url: '/pages/feedback/index' },
  { image: 'static/mine/icon-about-us.png', text: '关于我们', type: 'about', value: '当前版本 ' + withV, url: '/pages/about-us/index' },
  { image: 'static/mine/icon-set.png', text: '设置', type: 'setting', value: '', url: '/pages/setting/index' },
]

/** The user card as the record gives it. */
export interface MineCard {
  userName: string
  educate: string
  school: string
  major: string
  avatar: string
  infoPrgs: number
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/**
 * The completeness as a whole percentage: the service sends a fraction from 0 to 1, which times
 * 100 is often not whole (0.58 → 57.99999999999999); anything that is no number shows 0.
 */
export function completenessPercent(infoPrgs: unknown): number {
  const n = typeof infoPrgs === 'number' ? infoPrgs : typeof infoPrgs === 'string' && infoPrgs.trim() !== '' ? Number(infoPrgs) : NaN
  if (!Number.isFinite(n)) return 0
  return Math.min(100, Math.max(0, Math.round(n * 100)))
}

export function cardOf(user: Partial<UserData> | undefined): MineCard {
  const u = user ?? {}
  return {
    userName: text(u.name),
    educate: text(u.educate),
    school: text(u.school),
    major: text(u.major),
    avatar: text(u.avatar),
    infoPrgs: completenessPercent(u.infoPrgs),
  }
}

/** A count worth showing: a whole number of 0 or more, or its decimal text. */
function count(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isInteger(n) && n >= 0 ? n : null
}

/**
 * Puts the numbers of a statistics reply into the counters; a counter whose field is missing or
 * no count keeps its number. Gives false, changing nothing, when the reply is no record.
 */
export function applyStatistics(counters: MineCounter[], data: unknown): boolean {
  if (!isRecord(data)) return false
  for (const c of counters) {
    const n = count(data[c.type])
    if (n !== null) c.value = n
  }
  return true
}

/** A chosen region: the city's name and id (empty text for none). */
export interface RegionValue {
  name: string
  value: string | number
  locate?: boolean
}

/** The job target as the mine tab keeps it and hands it to the job-target page. */
export interface JobTarget {
  workType: OptionNode | { name: string; value?: unknown }
  salary: OptionNode | { name: string; value?: unknown }
  region: RegionValue | { name: string; value?: unknown }
  trade: OptionNode[]
  post: OptionNode[]
}

export const emptyJobTarget = (): JobTarget => ({
  workType: { name: '' }, salary: { name: '' }, region: { name: '' }, trade: [], post: [],
})

/** The dictionary lookup of the store: the item of type whose value equals value, else {name "", value ""}. */
export type DictLookup = (type: string, value: unknown) => OptionNode

const id = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** One option {name, value: id} per entry of a reply list that is a record; a missing list gives none. */
const options = (list: unknown): OptionNode[] =>
  (Array.isArray(list) ? list : []).filter(isRecord).map((e) => ({ name: text(e.name), value: id(e.id) }))

/** The job target of an `ExpectJobInfo` reply; null when the reply is no record. */
export function jobTargetOf(info: unknown, dictItem: DictLookup): JobTarget | null {
  if (!isRecord(info)) return null
  return {
    workType: dictItem('JOBTYPE', info.jobType),
    salary: dictItem('WAGERANGE', info.wageRangeId),
    region: { name: text(info.jobAreaName), value: id(info.jobAreaId) },
    trade: options(info.industries),
    post: options(info.positions),
  }
}

/**
 * Applies what the job-target page handed back: the trade and post lists are refilled in place,
 * work type, salary and region are merged over the ones held. A part that has the wrong shape
 * is left as it was rather than wiping what the tab holds.
 */
export function applyJobTarget(target: JobTarget, v: unknown): void {
  if (!isRecord(v)) return
  if (Array.isArray(v.trade)) target.trade.splice(0, target.trade.length, ...(v.trade as OptionNode[]))
  if (Array.isArray(v.post)) target.post.splice(0, target.post.length, ...(v.post as OptionNode[]))
  if (isRecord(v.workType)) target.workType = { ...target.workType, ...v.workType }
  if (isRecord(v.salary)) target.salary = { ...target.salary, ...v.salary }
  if (isRecord(v.region)) target.region = { ...target.region, ...v.region }
}

/** The extension of a local path (after its last ".", lower-cased; the whole path without one) and whether an avatar may have it. */
export function checkFileExt(path: string, limitType: readonly string[]): { ext: string; allowed: boolean } {
  const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase()
  return { ext, allowed: limitType.some((t) => t.toLowerCase() === ext) }
}

/**
 * A stored file's address worth saving as the avatar: a non-empty text, and when it names a
 * scheme, http or https (the service gives addresses on its own host, or paths on it).
 */
function storedPath(v: unknown): string | null {
  if (typeof v !== 'string' || v.trim() === '') return null
  const path = v.trim()
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(path)
  return scheme && !/^https?$/i.test(scheme[1]) ? null : path
}

/**
 * How an avatar upload ended: stored, with the address to save; delivered but not stored (the
 * reply's errno is not 200, or it gives no usable address, or it is no envelope at all); or failed
 * (another status, or no answer). `parse` reads the body as the toolkit does (`iStr2Json`).
 */
export type AvatarUpload = { kind: 'stored'; path: string } | { kind: 'unsaved' } | { kind: 'failed' }

export function readAvatarUpload(outcome: UploadOutcome, parse: (text: string) => unknown): AvatarUpload {
  const answer = deliveredUpload(outcome)
  if (!answer) return { kind: 'failed' }
  let reply: unknown
  try {
    reply = parse(answer.data)
  } catch {
    return { kind: 'unsaved' }
  }
  if (!isRecord(reply) || reply.errno !== 200 || !isRecord(reply.data)) return { kind: 'unsaved' }
  const path = storedPath(reply.data.path)
  return path ? { kind: 'stored', path } : { kind: 'unsaved' }
}
