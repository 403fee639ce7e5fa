/**
 * Career talks as summaries (`LiveItem`), ids 701 to 708: the home feed's talk strips, the
 * talk banner and the followed talks show them. Status 0 not started, 1 live, 2 recorded;
 * seminarType 0 company talk, 1 teacher's live talk, 2 internship mobilisation.
 */
import { media } from './discovery-media'

export interface TalkFixture {
  id: number
  status: 0 | 1 | 2
  seminarType: 0 | 1 | 2
  name: string
  coverImg: string
  startTime: string
  reserveCount: number
  viewCount: number
  companyLogo: string
  companyName: string
  tags: string[]
}

type Row = [id: number, status: 0 | 1 | 2, type: 0 | 1 | 2, name: string, start: string, reserve: number, view: number,
  logo: string, host: string, tags: string]

const ROWS: Row[] = [
  [701, 1, 0, '海川智能装备2025届校园招聘宣讲会', '2025-03-18 14:00', 326, 1208, 'logo-101.png', '杭州海川智能装备有限公司', '智能制造/校园招聘'],
  [702, 0, 0, '星河微电子芯片封测岗位专场', '2025-03-26 15:00', 189, 0, 'logo-103.png', '深圳市星河微电子有限公司', '半导体/实习'],
  [703, 0, 1, '简历这样写，面试官一眼相中', '2025-03-28 19:30', 542, 0, 'logo-901.png', '杭州职业技术学院就业指导中心', '求职技巧/简历'],
  [704, 2, 2, '顶岗实习动员大会：安全与权益', '2025-02-25 10:00', 410, 3560, 'logo-902.png', '深圳职业技术大学招生就业处', '实习动员/劳动权益'],
  [705, 2, 0, '恒达电子智能工厂云参观', '2025-03-05 14:30', 268, 2145, 'logo-104.png', '东莞市恒达电子科技有限公司', '电子制造/云参观'],
  [706, 0, 0, '蜀味餐饮储备店长招募直播', '2025-04-02 16:00', 97, 0, 'logo-129.png', '成都蜀味餐饮管理有限公司', '餐饮/管培生'],
  [707, 1, 1, '新能源汽车维修职业发展直播课', '2025-03-18 19:00', 215, 864, 'logo-903.png', '广州番禺职业技术学院汽车学院', '新能源汽车/职业规划'],
  [708, 2, 0, '云帆网络技术岗开放日', '2025-03-01 10:00', 156, 1730, 'logo-107.png', '杭州云帆网络科技有限公司', '互联网/开发测试'],
]

let built: TalkFixture[] | undefined

export function talks(): TalkFixture[] {
  return (built ??= ROWS.map(([id, status, seminarType, name, startTime, reserveCount, viewCount, logo, companyName, tags]) => ({
    id, status, seminarType, name, coverImg: media(`talk-${id}.png`), startTime, reserveCount, viewCount,
    companyLogo: media(logo), companyName, tags: tags.split('/'),
  })))
}
