/**
 * What the application detail shows for a page type: the placeholders until the detail arrives,
 * what a detail changes, the banner, the state card with its block, the interview banner text,
 * the action bar, and the interview tips.
 */
import type { Id } from '@/common/network'
import {
  BANNER_TITLES, INTERVIEW_ON, INTERVIEW_SOON, TYPE_CANCELED, TYPE_DELIVERED, TYPE_EMPLOY, TYPE_IMPROPER_DELIVER,
  TYPE_IMPROPER_UNDELIVER, TYPE_INTERVIEW, TYPE_INVITED, TYPE_REFUSED, TYPE_WAIT_RESULT, text, type DeliverDetail,
  type DeliverType,
} from '@/domain/deliver/model'

const pic = (name: string) => `static/deliver/${name}.png`

/** A row of the interview card. */
export interface CardCell {
  type: 'time' | 'post' | 'viewer'
  name: string
  value: string
  image: string
  arrow: boolean
}

/** The page's data that a detail fills, as it stands before the detail arrives. */
export function detailPlaceholders() {
  return {
    updateTime: '投递时间',
    positionName: '岗位名称',
    wageRange: '薪资',
    companyName: '公司名称',
    positionId: '' as Id,
    companyLogo: '',
    isUrgent: false,
    isStop: false,
    cardCells: [
      { type: 'time', name: '面试时间', value: '', image: pic('card-time'), arrow: false },
      { type: 'post', name: '面试职位', value: '', image: pic('card-post'), arrow: true },
      { type: 'viewer', name: '面试官', value: '面试官名称', image: pic('card-viewer'), arrow: true },
    ] as CardCell[],
    hrId: '' as Id,
    hrName: '',
    isEnable: false,
    isDrop: false,
    causeType: '原因类型',
    causeDesc: '原因内容',
    deferTime: '',
    viewerDesc: '职位',
    viewerAvatar: '',
    /** The lines of the interviewer popup's body. */
    jobTitles: ['简介'],
  }
}

export type DetailData = ReturnType<typeof detailPlaceholders>

/**
 * What a detail changes on a page of type: the fields every type copies, those of its own type,
 * and the interviewer's profile when it came. The type is the page's, whatever the reply's status.
 */
export function detailChanges(type: string, d: DeliverDetail): Partial<DetailData> {
  const cells: Record<CardCell['type'], string> = {
    time: d.interviewTimeFmt, post: d.positionName + ' | ' + d.wageRange, viewer: d.interviewer,
  }
  const out: Partial<DetailData> = {
    isStop: d.positionStatus === 0,
    updateTime: d.gmtCreateFmt,
    positionId: d.positionId,
    positionName: d.positionName,
    isUrgent: d.isUrgent,
    wageRange: d.wageRange,
    companyLogo: d.companyLogo,
    companyName: d.companyName,
    cardCells: detailPlaceholders().cardCells.map((c) => ({ ...c, value: cells[c.type] })),
    hrId: d.hrId,
    hrName: d.hrName,
  }
  switch (type) {
    case TYPE_INTERVIEW:
      // An interview under way may be entered as well: a page that said "未开始" and offered only
      // to reschedule would keep the student out of the interview being held.
      out.isEnable = d.interviewStatus === INTERVIEW_SOON || d.interviewStatus === INTERVIEW_ON
      break
    case TYPE_REFUSED:
      out.isDrop = d.refuseType !== 0
      out.causeType = d.refuseTypeName
      out.causeDesc = d.refuseReason
      break
    case TYPE_CANCELED:
      out.isDrop = d.cancelType !== 0
      out.causeDesc = d.cancelReason
      out.deferTime = d.putoffTime
      break
    case TYPE_IMPROPER_UNDELIVER:
      out.causeDesc = d.unsuitableReason
      break
    case TYPE_EMPLOY:
      out.causeDesc = d.interviewComment
      break
  }
  if (d.interviewerInfo) {
    out.viewerDesc = d.interviewerInfo.position
    out.jobTitles = [d.interviewerInfo.brief]
    out.viewerAvatar = d.interviewerInfo.avatarUrl
  }
  return out
}

/** The banner picture: the interview page's two, one for every other type. */
export function bannerPicture(type: string, isEnable: boolean): string {
  if (type === TYPE_INTERVIEW) return pic(isEnable ? 'interview-active-bg' : 'interview-bg')
  return pic('deliver-bg')
}

/** The banner title on the left; none for "interview" and for a type the page does not know. */
export const bannerTitle = (type: string): string =>
  Object.hasOwn(BANNER_TITLES, type) ? BANNER_TITLES[type as keyof typeof BANNER_TITLES] : ''

/** The time of day of "date time": the text after the first space, up to a further space. */
export const timeOfDay = (fmt: string): string => text(fmt).split(' ')[1] ?? ''

/** `computedViewTime`: the interview banner text. */
export const viewTime = (isEnable: boolean, interviewTimeFmt: string): string =>
  isEnable ? '今天 ' + timeOfDay(interviewTimeFmt) + ' 面试' : '未开始'

/** The block under a state card's text that names a reason or a comment. */
export interface ReasonBlock {
  heading: string
  /** The tag before the body; none for the reasons of the interview's outcome. */
  tag: string | null
  body: string
}

/** A state card: its icon in the banner, its picture, its text and what lies below the text. */
export interface StateCard {
  icon: string
  picture: string
  text: string
  /** The invitation's two rows and its buttons. */
  invited: boolean
  block: ReasonBlock | null
}

/** The state card of a page type; none for "interview" and for a type the page does not know. */
export function stateCard(type: string, v: { isDrop: boolean; causeType: string; causeDesc: string; deferTime: string }): StateCard | null {
  const card = (icon: string, picture: string, txt: string, block: ReasonBlock | null = null, invited = false): StateCard =>
    ({ icon: pic(icon), picture: pic(picture), text: txt, invited, block })
  switch (type as DeliverType) {
    case TYPE_DELIVERED:
      return card('icon-deliver', 'delivered', '您的简历已投递成功，HR会在24小时内处理，请耐心等待哦~')
    case TYPE_WAIT_RESULT:
      return card('icon-wait-result', 'delivered', '感谢您的面试，HR会在3个工作日内给您面试结果，请耐心等待～')
    case TYPE_INVITED:
      return card('icon-invited', 'invited', '恭喜您通过我们的初筛，现在邀请您参加面试，具体如下：', null, true)
    case TYPE_REFUSED:
      return v.isDrop
        ? card('icon-refused', 'refused-drop', '很遗憾！您已拒绝HR的面试邀请，祝您早日找到合适的岗位哦~',
          { heading: '拒绝原因', tag: v.causeType, body: v.causeDesc })
        : card('icon-refused', 'refused-timeout',
          '很遗憾！您已超过24小时未处理HR的面试邀请，系统默认您拒绝了该面试邀约，如想重新获得该面试邀约，请重新投递简历噢~')
    case TYPE_CANCELED:
      return v.isDrop
        ? card('icon-improper', 'canceled-drop', '您已取消面试', { heading: '取消原因', tag: '放弃面试', body: v.causeDesc })
        : card('icon-improper', 'canceled-defer', '您的面试已经申请改期，Hr会在24小时内处理，请耐心等待哦～',
          { heading: '取消原因', tag: '申请改期', body: '改期面试时间：' + v.deferTime })
    case TYPE_IMPROPER_DELIVER:
      return card('icon-improper', 'improper-deliver', '经过我们综合评估，很遗憾您与该岗位不符，感谢您的投递，祝您早日找到合适的岗位哦~')
    case TYPE_IMPROPER_UNDELIVER:
      return card('icon-improper', 'improper-undeliver', '经过我们综合评估，很遗憾！您的面试没有通过，感谢您的投递，祝您早日找到合适的岗位哦~',
        { heading: '不合适的原因', tag: null, body: v.causeDesc })
    case TYPE_EMPLOY:
      return card('icon-employ', 'employ',
        '经过我们综合评估，恭喜您通过我们的面试 ，请保持电话畅通，HR会在24时内联系您，跟您沟通岗位的相关事宜。',
        { heading: '预录用评价', tag: null, body: v.causeDesc })
    default:
      return null
  }
}

/** What a button of the interview page's action bar does. */
export type InterviewAction = 'chat' | 'room' | 'cancel'

/** The action bar: the outlined button first, then the filled one. */
export function actionButtons(isEnable: boolean): Array<{ label: string; action: InterviewAction }> {
  return isEnable
    ? [{ label: '立即沟通', action: 'chat' }, { label: '进入面试间', action: 'room' }]
    : [{ label: '改期/放弃', action: 'cancel' }, { label: '立即沟通', action: 'chat' }]
}

/** A recommended position's company line: nature, size and place of work. */
export const jobCorpLine = (item: Record<string, unknown>): string =>
  [item.companyProperty, item.companyScale, item.positionAreaName].map(text).join(' | ')

/** The six interview tips, in order. */
export const GUIDES: ReadonlyArray<{ title: string; content: string }> = [
  { title: '01 环境&背景', content: '选择安静、不会被打扰的地方，画面里不要出现其他人；让画面明亮开阔，光线不足时在面前放一盏小台灯，但不要刺眼；背景保持干净整洁。' },
  { title: '02 心态调整', content: '有些紧张是正常的，放平心态。面试是展示自己长处的机会，提前对着镜头多演练几遍，会从容很多。' },
  { title: '03 衣着&形象', content: '面容整洁，穿着正式得体，这是对面试官的尊重，也体现你的职业素养。' },
  { title: '04 神情&体态', content: '神情专注，坐姿端正、身体略微前倾；不要离镜头太近，眼睛看镜头而不是屏幕，手势不宜过多。' },
  { title: '05 语言节奏', content: '留意面试官的反应：是否听得清、网络延迟有多久；控制语速，适当停顿，回答简洁、切中要点。' },
  { title: '06 结束语', content: '保持镇定直到面试官挂断；结束时表示感谢并询问结果的通知方式，也可以请面试官对你的表现给些建议。' },
]

/** The recommended positions of a reply: its records, or null when the data is no list (a failed load). */
export function jobsFromReply(data: unknown): Array<Record<string, unknown>> | null {
  if (!Array.isArray(data)) return null
  return data.filter((j): j is Record<string, unknown> => typeof j === 'object' && j !== null && !Array.isArray(j))
}
