/** The company record of the company detail: start values, how a reply is taken, and its position list. */
import type { LoadMoreStatus } from '@/common/flow'
import type { Id } from '@/common/network'
import { id, isRecord, mediaKind, text, texts } from '@/domain/job/job'

/** One note of the row under the header: shown as the icon, then name and extra without a blank. */
export interface CorpNote {
  icon: string
  name: string
  extra: string
  enable: boolean
}

/** What the page shows of a company, with the values it holds before the record arrives. */
export interface CorpView {
  companyName: string
  companyNature: string
  companyScale: string
  companyTrade: string
  /** Area over the registered address, two lines. */
  companyAddr: string
  companyIntro: string
  companySite: string
  creditCode: string
  registerCapital: string
  registerDate: string
  companyImg: string
  tags: string[]
  collect: boolean
  briefUrl: string
  tutorRecommend: boolean
  videoOrImg: number
  videoUrl: string
  videoCover: string
  bannerList: string[]
  boxs: CorpNote[]
}

const NOTE_ICONS = ['static/corp/thumb.png', 'static/corp/clock.png', 'static/corp/calendar.png'] as const

function notes(tutorRecommend: boolean, workTime: string, workTimeType: string): CorpNote[] {
  return [
    { icon: NOTE_ICONS[0], name: '导师推荐', extra: '', enable: tutorRecommend },
    { icon: NOTE_ICONS[1], name: '工作时间：', extra: workTime, enable: true },
    { icon: NOTE_ICONS[2], name: workTimeType, extra: '', enable: true },
  ]
}

/** The start values, kept when the record fails: note 1 shown, "双休", no site, no brochure. */
export function corpPlaceholders(): CorpView {
  return {
    companyName: '公司', companyNature: '性质', companyScale: '规模', companyTrade: '行业',
    companyAddr: '区域\n地址', companyIntro: '', companySite: '', creditCode: '', registerCapital: '',
    registerDate: '', companyImg: '', tags: [], collect: false, briefUrl: '', tutorRecommend: false,
    videoOrImg: 1, videoUrl: '', videoCover: '', bannerList: [], boxs: notes(true, '', '双休'),
  }
}

/** `CorpDetail`, the data of `nGetCorpDetail`, as the page shows it; null when the data is no record. */
export function corpFromReply(data: unknown): CorpView | null {
  if (!isRecord(data)) return null
  const tutorRecommend = data.tutorRecommend === true
  return {
    companyName: text(data.name), companyNature: text(data.companyProperty), companyScale: text(data.companyScale),
    companyTrade: text(data.companyIndustry), companyAddr: text(data.areaName) + '\n' + text(data.registerAddress),
    companyIntro: text(data.aboutUs), companySite: text(data.website), creditCode: text(data.creditCode),
    registerCapital: text(data.registerCapital), registerDate: text(data.registerDate), companyImg: text(data.logo),
    tags: texts(data.tags), collect: data.attentioned === true, briefUrl: text(data.brochure), tutorRecommend,
    videoOrImg: mediaKind(data.videoOrImg), videoUrl: text(data.videoUrl), videoCover: text(data.videoCover),
    bannerList: texts(data.imgs), boxs: notes(tutorRecommend, text(data.workTime), text(data.workTimeType)),
  }
}

/** What ends a company's position list: the footer while more may come, the empty view when none came. */
export function positionsEnd(status: LoadMoreStatus, loaded: number): 'footer' | 'empty' | null {
  if (status !== 'nomore') return 'footer'
  return loaded === 0 ? 'empty' : null
}

/** A cell of "在招岗位": the fields of a `JobItem` it shows. */
export interface PositionCell {
  id: Id
  name: string
  isUrgent: boolean
  wageRange: string
  isTutorRecommend: boolean
  positionTags: string[]
  positionAreaName: string
}

/** The cell of one item of a page; null for an item that is no record (it is left out). */
export function positionCell(item: unknown): PositionCell | null {
  if (!isRecord(item)) return null
  return {
    id: id(item.id), name: text(item.name), isUrgent: item.isUrgent === true, wageRange: text(item.wageRange),
    isTutorRecommend: item.isTutorRecommend === true, positionTags: texts(item.positionTags),
    positionAreaName: text(item.positionAreaName),
  }
}
