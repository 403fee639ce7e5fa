/**
 * Career talks as summaries (`LiveItem`), ids 701 to 716: the home feed's talk strips, the
 * talk banner, the followed talks and the talk tab show them. Status 0 not started, 1 live,
 * 2 recorded; seminarType 0 company talk, 1 teacher's live talk, 2 internship mobilisation.
 * Start times are set against the day the service starts, so talks to come are always ahead
 * (this week and the next two) and recordings behind (this month and the last); a live talk
 * began half an hour before the start. Names of campus talks carry the classes of the start.
 */
import { picture } from './discovery-media'
import { beijingMinute, dayAt, withClasses } from './calendar'

export interface TalkFixture {
  id: number
  status: 0 | 1 | 2
  seminarType: 0 | 1 | 2
  name: string
  coverImg: string
  /** "YYYY-MM-DD HH:mm", Beijing time. */
  startTime: string
  /** The start in ms since the epoch. */
  startAt: number
  reserveCount: number
  viewCount: number
  companyLogo: string
  companyName: string
  /** The company holding the talk; null for a college's talk. */
  companyId: number | null
  tags: string[]
}

type Row = [id: number, status: 0 | 1 | 2, type: 0 | 1 | 2, name: string, start: [days: number, time: string],
  reserve: number, view: number, logo: string, host: string, tags: string]

const ROWS: Row[] = [
  [701, 1, 0, '海川智能装备{届}校园招聘宣讲会', [0, ''], 326, 1208, 'logo-101.png', '杭州海川智能装备有限公司', '智能制造/校园招聘'],
  [702, 0, 0, '星河微电子芯片封测岗位专场', [3, '15:00'], 189, 0, 'logo-103.png', '深圳市星河微电子有限公司', '半导体/实习'],
  [703, 0, 1, '简历这样写，面试官一眼相中', [5, '19:30'], 542, 0, 'logo-901.png', '杭州职业技术学院就业指导中心', '求职技巧/简历'],
  [704, 2, 2, '顶岗实习动员大会：安全与权益', [-20, '10:00'], 410, 3560, 'logo-902.png', '深圳职业技术大学招生就业处', '实习动员/劳动权益'],
  [705, 2, 0, '恒达电子智能工厂云参观', [-12, '14:30'], 268, 2145, 'logo-104.png', '东莞市恒达电子科技有限公司', '电子制造/云参观'],
  [706, 0, 0, '蜀味餐饮储备店长招募直播', [9, '16:00'], 97, 0, 'logo-129.png', '成都蜀味餐饮管理有限公司', '餐饮/管培生'],
  [707, 1, 1, '新能源汽车维修职业发展直播课', [0, ''], 215, 864, 'logo-903.png', '广州番禺职业技术学院汽车学院', '新能源汽车/职业规划'],
  [708, 2, 0, '云帆网络技术岗开放日', [-16, '10:00'], 156, 1730, 'logo-107.png', '杭州云帆网络科技有限公司', '互联网/开发测试'],
  [709, 1, 0, '博远汽车零部件生产线直播探厂', [0, ''], 133, 402, 'logo-105.png', '苏州博远汽车零部件有限公司', '汽车制造/探厂'],
  [710, 0, 2, '{下届}毕业实习动员与安全教育', [2, '09:30'], 688, 0, 'logo-901.png', '杭州职业技术学院就业指导中心', '实习动员/安全教育'],
  [711, 0, 0, '天府数智数据标注岗专场招聘', [6, '14:00'], 74, 0, 'logo-108.png', '成都天府数智科技有限公司', '人工智能/数据标注'],
  [712, 2, 1, '面试礼仪与职场沟通公开课', [-8, '19:00'], 305, 2280, 'logo-902.png', '深圳职业技术大学招生就业处', '面试技巧/职场沟通'],
  [713, 2, 0, '光谷通信5G基站运维岗位宣讲', [-25, '15:00'], 121, 980, 'logo-109.png', '武汉光谷通信技术有限公司', '通信/运维'],
  [714, 0, 1, '从实习生到班组长：技能成长分享', [12, '19:00'], 163, 0, 'logo-901.png', '杭州职业技术学院就业指导中心', '职业规划/技能成长'],
  [715, 2, 2, '顶岗实习权益保障答疑会', [-4, '16:00'], 237, 1456, 'logo-903.png', '广州番禺职业技术学院汽车学院', '实习动员/权益保障'],
  [716, 0, 0, '东舟模具{下届}实习生招募', [15, '10:00'], 58, 0, 'logo-102.png', '宁波东舟模具科技有限公司', '模具/实习'],
]

/** The start of a talk: a day offset and "HH:mm"; a live talk began 30 minutes before now, on a 10-minute mark. */
function startOf([days, time]: Row[4], now: number): number {
  if (!time) return Math.floor((now - 30 * 60_000) / 600_000) * 600_000
  return dayAt(now, days, time)
}

/** Company talks are held by the company of their logo; a college's logo (9xx) names no company. */
const companyOfLogo = (logo: string) => {
  const n = Number(/^logo-(\d+)\.png$/.exec(logo)?.[1])
  return n >= 101 && n <= 140 ? n : null
}

/** The talks as at a start at the moment now; names carry the graduating classes of now. */
export function talks(now: number): TalkFixture[] {
  return ROWS.map(([id, status, seminarType, name, start, reserveCount, viewCount, logo, companyName, tags]) => {
    const startAt = startOf(start, now)
    return {
      id, status, seminarType, name: withClasses(name, now), coverImg: picture(`talk-${id}.svg`, { title: withClasses(name, now), note: companyName, label: tags }), startTime: beijingMinute(startAt), startAt,
      reserveCount, viewCount, companyLogo: picture(logo.replace(/\.png$/, '.svg'), { title: companyName }), companyName, companyId: companyOfLogo(logo), tags: tags.split('/'),
    }
  })
}
