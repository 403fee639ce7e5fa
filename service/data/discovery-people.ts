/**
 * Career tutors (ids 201 to 212) and experts (ids 301 to 310). The positions a person
 * recommended with success are the tutor-recommended positions of the person's trades; tutor
 * 212 has no trade and no course, so both lists of that detail are empty.
 */
import { avatarOf } from './discovery-media'
import type { Gender } from '../media/art'

/**
 * The shape tutors and experts share. Records are made by person() from the compact rows below, so
 * a field added here needs a place in Row and in that function too, or has to be derived there as
 * avatarUrl is.
 */
export interface PersonFixture {
  id: number
  name: string
  gender: Gender
  /**
   * Derived from the id, not stored in the rows: person 201 gets the media prefix plus
   * "avatar-201.svg".
   */
  avatarUrl: string
  companyName: string
  companyPosition: string
  /** Trade ids the person advises on: the trade filter of the lists. */
  trades: number[]
  /** Fields of expertise. */
  jobNames: string[]
  guideNumber: number
  /** Followers before any student of this service follows. */
  attentionBase: number
  city: string
  verified: boolean
  tags: string[]
  /**
   * Ids from the course list in discovery-training.ts. Nothing here checks that they exist, and
   * several people may name the same course: 201, 203 and 301 all list 601. An empty list is
   * allowed, as for 212 and 308.
   */
  courseIds: number[]
}

export interface ExpertFixture extends PersonFixture {
  graduatedSchool: string
  skillInfos: string[]
}

/**
 * Fields are read by position, so neighbours of the same type, such as company and post, can be
 * swapped without a type error. The strings fields and tags each pack a list separated by "/", so
 * no single entry may contain a slash.
 */
type Row = [id: number, name: string, gender: Gender, company: string, post: string, trades: number[], fields: string, guide: number,
  followers: number, city: string, verified: boolean, tags: string, courses: number[]]

/**
 * Turns a row into a record: "数控车工/加工中心操作工" becomes a jobNames list of two. The call to avatarOf
 * also registers the person's gender with the media store, which draws no avatar for a number
 * without one. An avatar can therefore be served only once the list holding that person has been
 * built.
 */
const person = ([id, name, gender, companyName, companyPosition, trades, fields, guideNumber, attentionBase, city, verified, tags, courseIds]: Row): PersonFixture => ({
  id, name, gender, avatarUrl: avatarOf(id, name, gender), companyName, companyPosition, trades, jobNames: fields.split('/'),
  guideNumber, attentionBase, city, verified, tags: tags.split('/'), courseIds,
})

/**
 * The id doubles as the avatar number, so it must stay unique across tutors and experts together;
 * a shared number would make the later registration replace the earlier face.
 */
const TUTORS: Row[] = [
  [201, '林建华', '男', '杭州职业技术学院', '就业指导中心主任', [3, 4], '数控车工/汽车装配工/机电维修工', 1268, 3410, '杭州', true, '职业规划/面试辅导/制造业', [601, 613]],
  [202, '王雪梅', '女', '深圳职业技术大学', '招生就业处副处长', [1, 2], 'Java开发工程师/SMT技术员', 986, 2875, '深圳', true, '简历指导/互联网/电子信息', [603]],
  [203, '陈志强', '男', '杭州海川智能装备有限公司', '人力资源经理', [3], '数控车工/加工中心操作工', 420, 1188, '杭州', true, '企业导师/智能制造/技能提升', [601]],
  [204, '刘芳', '女', '广州番禺职业技术学院', '就业指导教师', [8, 13], '电商客服/前台接待', 655, 1532, '广州', false, '沟通表达/服务行业', [604, 605]],
  [205, '张伟', '男', '武汉职业技术学院', '机电学院辅导员', [5, 2], '电工/通信工程师', 512, 977, '武汉', true, '电工考证/职业规划', [606]],
  [206, '赵丽', '女', '南京金陵物业服务有限公司', '培训总监', [6, 15], '物业管理员/人事专员', 338, 745, '南京', false, '职场礼仪/团队协作', [607]],
  [207, '孙明', '男', '成都职业技术学院', '创新创业学院教师', [1, 12], '数据标注员/视频剪辑', 471, 1290, '成都', true, '创新创业/新媒体', [608]],
  [208, '周静', '女', '苏州工业职业技术学院', '就业指导中心教师', [4, 3], '焊装技术员/质检员', 590, 1460, '苏州', true, '面试辅导/汽车制造', [602]],
  [209, '吴海涛', '男', '郑州中原速运物流有限公司', '招聘主管', [9], '仓库管理员/调度员', 283, 652, '郑州', false, '物流/职场适应', [611]],
  [210, '郑晓红', '女', '杭州仁和康养服务有限公司', '护理部主任', [10], '养老护理员/护士', 366, 884, '杭州', true, '医疗护理/职业素养', [609]],
  [211, '黄磊', '男', '三亚椰风海韵度假酒店有限公司', '人力资源总监', [13], '前台接待/酒店管理培训生', 302, 701, '三亚', true, '酒店管理/职场礼仪', [605]],
  [212, '何佳', '女', '西安职业技术学院', '心理健康教育中心教师', [], '职业心理咨询', 156, 318, '西安', false, '心理调适/生涯规划', []],
]

/**
 * Each entry is an ordinary person row followed by the two things only experts have: the school
 * they graduated from and the lines about their skills.
 */
const EXPERTS: Array<[Row, string, string[]]> = [
  [[301, '马俊', '男', '杭州海川智能装备有限公司', '数控车间主任', [3], '数控车工/加工中心操作工', 215, 2310, '杭州', true, '全国技术能手/数控', [601]],
    '浙江机电职业技术学院', ['从事数控加工14年，带出徒弟60余人', '获全国数控技能大赛车工组二等奖', '擅长复杂零件的工艺编制与夹具设计']],
  [[302, '李婷', '女', '广州潮品电子商务有限公司', '直播运营总监', [8], '直播带货主播/店铺运营', 180, 1976, '广州', true, '直播电商/运营', [604]],
    '广东轻工职业技术学院', ['操盘过单场成交额过千万的直播活动', '从电商客服做起，五年成长为运营总监', '擅长直播脚本策划与团队搭建']],
  [[303, '杨帆', '男', '无锡华光新能源股份有限公司', '电气工程师', [5], '光伏工程师/PLC工程师', 96, 1102, '无锡', true, '新能源/电气自动化', [606, 612]],
    '无锡职业技术学院', ['负责光伏组件产线的电气设计与调试', '持有高级电工和PLC程序设计师证书', '乐于分享从技术员到工程师的成长经验']],
  [[304, '徐丽娜', '女', '上海悦己美业连锁有限公司', '首席造型师', [14], '美发师/化妆师', 320, 2650, '上海', true, '美业/形象设计', [614]],
    '上海工艺美术职业学院', ['从业十年，服务过多场时装周后台', '培养门店造型师100余名', '擅长新娘造型与商业拍摄妆容']],
  [[305, '高翔', '男', '苏州博远汽车零部件有限公司', '焊装车间班组长', [4], '焊装技术员/汽车装配工', 140, 890, '苏州', false, '汽车制造/焊接', [602]],
    '苏州工业职业技术学院', ['顶岗实习后留任，六年走上班组长岗位', '主导焊装工位节拍改善项目', '熟悉汽车零部件质量体系']],
  [[306, '罗敏', '女', '杭州仁和康养服务有限公司', '护士长', [10], '护士/康复治疗师', 205, 1340, '杭州', true, '护理/康养', [609, 615]],
    '杭州医学院', ['从事老年护理工作十二年', '省级养老护理职业技能竞赛裁判', '擅长失能老人照护与护理团队管理']],
  [[307, '郭子豪', '男', '杭州云帆网络科技有限公司', '前端技术负责人', [1], '前端开发工程师/软件测试工程师', 88, 1530, '杭州', true, '互联网/前端', [603]],
    '浙江经济职业技术学院', ['专科毕业，自学转行前端开发', '带领团队完成公司核心产品的前端重构', '愿意帮助同学规划技术学习路线']],
  [[308, '唐晓雯', '女', '成都蜀味餐饮管理有限公司', '区域运营经理', [13], '餐厅经理/厨师', 162, 760, '成都', false, '餐饮管理/门店运营', []],
    '四川旅游学院', ['从储备干部成长为区域经理，管理8家门店', '熟悉餐饮门店的标准化运营', '擅长新店开业筹备与人员培训']],
  [[309, '韩冬', '男', '郑州中原速运物流有限公司', '分拨中心经理', [9], '仓库管理员/叉车司机', 110, 540, '郑州', true, '物流管理/精益仓储', [611]],
    '河南交通职业技术学院', ['管理日处理量50万件的分拨中心', '推动仓储作业的精益化改造', '熟悉快递与仓配一体化运营']],
  [[310, '冯雪', '女', '厦门鹭岛财税咨询有限公司', '财税主管', [7], '会计/税务专员', 134, 980, '厦门', true, '财税/考证经验', [610, 616]],
    '厦门城市职业学院', ['在校期间取得初级会计资格', '服务中小企业客户200余家', '擅长小规模纳税人的账务与申报']],
]

/**
 * Both lists stay undefined until first asked for, then live as long as the process.
 */
let builtTutors: PersonFixture[] | undefined
let builtExperts: ExpertFixture[] | undefined

export function tutors(): PersonFixture[] {
  // Built on the first call; later calls return the same array and objects, so a change made by
  // one caller is seen by the others. Rebuilding each time would also register the avatars again
  // and drop the drawings already kept.
  return (builtTutors ??= TUTORS.map(person))
}

export function experts(): ExpertFixture[] {
  // The spread copies the person's fields into a new object before the two expert fields are
  // added, and going through person() registers the avatars of experts the same way as those of
  // tutors.
  return (builtExperts ??= EXPERTS.map(([row, graduatedSchool, skillInfos]) => ({ ...person(row), graduatedSchool, skillInfos })))
}
