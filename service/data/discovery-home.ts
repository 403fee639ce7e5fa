/**
 * The home tab's banners, one of every target type (1 company … 9 training base), and the hot
 * keywords of the search by search type (the follow types).
 */
import { media, picture } from './discovery-media'

export interface BannerFixture {
  coverImage: string
  /** 1 company, 2 position, 3 tutor, 4 expert, 5 career talk, 6 course, 7 web page, 8 training organisation, 9 training base. */
  targetType: number
  targetId: number | null
  /** Title; the web page viewer shows it for type 7. */
  name: string
  linkUrl: string
  /** The talk of type 5. */
  id: number | null
  status: number | null
}

/** The kicker a banner's picture shows above its headline, by target type. */
const BANNER_LABELS = ['', '明星企业', '热招职位', '导师面对面', '专家分享', '空中宣讲会', '精品课程', '校园活动', '培训机构', '实训基地']

const banner = (n: number, targetType: number, targetId: number | null, name: string, extra: Partial<BannerFixture> = {}): BannerFixture =>
  ({ coverImage: picture(`banner-${n}.svg`, { title: name, label: BANNER_LABELS[targetType] }), targetType, targetId, name, linkUrl: '', id: null, status: null, ...extra })

export function banners(): BannerFixture[] {
  return [
    banner(1, 7, null, '春季校园双选会', { linkUrl: media('page-campus-fair.html') }),
    banner(2, 5, null, '海川智能装备校园招聘宣讲会 直播中', { id: 701, status: 1 }),
    banner(3, 2, 1005, '急聘：数控与机电岗位'),
    banner(4, 1, 101, '明星企业：杭州海川智能装备'),
    banner(5, 3, 201, '就业导师林建华：职业规划面对面'),
    banner(6, 4, 301, '全国技术能手马俊的成长故事'),
    banner(7, 6, 601, '数控车床编程与操作入门'),
    banner(8, 8, 401, '浙江匠心职业技能培训学校'),
    banner(9, 9, 501, '智能制造实训中心开放预约'),
  ]
}

/** Hot keywords by search type: 1 company, 2 position, 3 tutor, 4 expert, 5 talk, 6 organisation, 7 base. */
export const HOT_KEYWORDS: Record<number, string[]> = {
  1: ['智能装备', '电子', '新能源', '物流', '酒店', '电商', '汽车', '医疗'],
  2: ['数控车工', '电工', 'SMT技术员', '护士', '电商客服', '会计', '新能源汽车维修', '前台接待', '仓库管理员', '幼儿教师', 'Java开发工程师', '施工员', '实习'],
  3: ['就业指导', '面试', '简历', '职业规划'],
  4: ['数控', '电工', '护理', '电商', '前端'],
  5: ['校园招聘', '宣讲会', '实习动员', '云参观'],
  6: ['电工证', '会计', '叉车', '护理', 'PLC'],
  7: ['智能制造', '汽车', '护理', '电商', '物流'],
}
