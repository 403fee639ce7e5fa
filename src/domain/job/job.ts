/** The position record of the job detail: what the page shows before it arrives, and how a reply is taken. */
import type { Id } from '@/common/network'
import { isRecord } from '@/common/util/values'

export { isRecord }

/** `JobDetail`, the data of `nGetJobDetail`, as the page holds it. */
export interface JobDetail {
  name: string
  isUrgent: boolean
  wageRange: string
  matchDegree: string
  isTutorRecommend: boolean
  tags: string[]
  highlights: string[]
  duty: string
  requirements: string
  workAreaName: string
  address: string
  companyId: Id
  companyLogo: string
  companyName: string
  companyProperty: string
  companyScale: string
  companyIndustry: string
  /** 0: the media is a video; any other value: a carousel of pictures. */
  videoOrImg: number
  videoUrl: string
  videoCover: string
  imgs: string[]
  hrId: Id
  hrName: string
  isDelivered: boolean
  attentioned: boolean
}

/**
 * What shows until the record arrives, and stays after a failed load: placeholder texts, an
 * empty carousel, and an apply button that reads "已投递" so nothing can be sent for a
 * position the page does not know.
 */
export function jobPlaceholders(): JobDetail {
  return {
    name: '岗位', isUrgent: false, wageRange: '薪资', matchDegree: '', isTutorRecommend: false,
    tags: [], highlights: [], duty: '', requirements: '', workAreaName: '区域', address: '详细地址',
    companyId: '', companyLogo: '', companyName: '公司', companyProperty: '性质', companyScale: '规模',
    companyIndustry: '行业', videoOrImg: 1, videoUrl: '', videoCover: '', imgs: [], hrId: '', hrName: '',
    isDelivered: true, attentioned: false,
  }
}

/** A display text: texts as sent, numbers in decimal, anything else empty. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

/** A list of texts; entries that are no text are left out. */
export const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(text).filter((t) => t !== '') : []

export const id = (v: unknown): Id =>
  typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : ''

/** 0 for a video, 1 for pictures: a missing or unknown kind shows the carousel. */
export const mediaKind = (v: unknown): number => (v === 0 || v === '0' ? 0 : 1)

/**
 * The record in a reply's data, every field of the kind the page shows; null when the data is
 * no record at all, which the page treats as a failed load.
 */
export function jobFromReply(data: unknown): JobDetail | null {
  if (!isRecord(data)) return null
  return {
    name: text(data.name), isUrgent: data.isUrgent === true, wageRange: text(data.wageRange),
    matchDegree: text(data.matchDegree), isTutorRecommend: data.isTutorRecommend === true,
    tags: texts(data.tags), highlights: texts(data.highlights), duty: text(data.duty),
    requirements: text(data.requirements), workAreaName: text(data.workAreaName), address: text(data.address),
    companyId: id(data.companyId), companyLogo: text(data.companyLogo), companyName: text(data.companyName),
    companyProperty: text(data.companyProperty), companyScale: text(data.companyScale),
    companyIndustry: text(data.companyIndustry), videoOrImg: mediaKind(data.videoOrImg),
    videoUrl: text(data.videoUrl), videoCover: text(data.videoCover), imgs: texts(data.imgs),
    hrId: id(data.hrId), hrName: text(data.hrName), isDelivered: data.isDelivered === true,
    attentioned: data.attentioned === true,
  }
}

/** Nature, scale and trade on one line, as the company rows show them. */
export const corpLine = (nature: string, scale: string, trade: string): string => [nature, scale, trade].join(' | ')

/** The toast after a successful follow toggle, by the new state. */
export const followToast = (followed: boolean): string => (followed ? '关注成功' : '取消关注成功')
