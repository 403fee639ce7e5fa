/**
 * The open positions, ids 1001 on, three to five per company, named after the position tree.
 * About one in five shows a video (videoOrImg 0); the others show two or three pictures.
 */
import { positionTree } from './positions'
import { companies, type CompanyFixture } from './discovery-companies'
import { clipOf, picture } from './discovery-media'
import { tradeMotif } from '../media/motifs'
import { seeded } from './discovery-seed'

export interface JobFixture {
  id: number
  companyId: number
  /** Id of the position in the position tree (third level). */
  postId: number
  trade: number
  name: string
  /** JOBTYPE key: 1 全职, 2 兼职, 3 实习. */
  jobType: number
  /**
   * The monthly pay from and to, in yuan, of a position paid by the month; null for pay by
   * the day and for "面议", which no monthly range describes.
   */
  monthly: [number, number] | null
  wageRange: string
  isUrgent: boolean
  isTutorRecommend: boolean
  positionTags: string[]
  highlights: string[]
  duty: string
  requirements: string
  matchDegree: string
  entryCount: number
  videoOrImg: 0 | 1
  videoUrl: string
  videoCover: string
  imgs: string[]
  /** Recommendation rank: higher comes first in the hot lists and the feed. */
  hot: number
}

/** Duties and requirements by trade; "#" stands for the position's name. */
const TEXTS: Record<number, [duties: string[], requirements: string[]]> = {
  1: [['参与#相关模块的需求分析、开发与日常维护', '按照规范编写文档，配合测试完成问题修复', '参与团队技术分享，持续学习新技术', '完成主管安排的其他工作'],
    ['计算机、软件技术、大数据等相关专业', '熟悉至少一门编程语言或常用办公软件', '逻辑清晰，学习能力强，有责任心', '有项目作品或竞赛经历者优先']],
  2: [['按照作业指导书完成#相关工作', '记录生产与测试数据，发现异常及时反馈', '配合工程师进行设备调试与工艺改进', '遵守车间静电防护与5S管理要求'],
    ['电子信息、通信、微电子等相关专业', '能识读简单电路图，会使用万用表、示波器', '细心耐心，能适应倒班', '持有电工证或相关证书者优先']],
  3: [['按照图纸和工艺文件完成#相关作业', '做好设备日常点检与保养，发现异常及时上报', '遵守安全操作规程和车间5S管理', '配合班组长完成生产计划，做好生产记录'],
    ['机械制造、数控技术、机电一体化等相关专业', '能看懂基本机械图纸，会使用常用量具', '吃苦耐劳，能适应倒班', '有技能等级证书者优先']],
  4: [['在师傅带领下完成#相关工作', '按照标准工艺作业，确保车辆质量与安全', '做好工位整理、工具保管和作业记录', '参与班组质量改进活动'],
    ['汽车制造、汽车检测与维修、新能源汽车等相关专业', '了解汽车基本构造和电气原理', '动手能力强，服从安排', '有驾驶证者优先']],
  5: [['协助完成#相关的安装、调试与运维工作', '执行设备巡检，填写运行记录', '严格遵守电气安全规程和操作票制度', '参与故障分析与处理'],
    ['电气自动化、发电厂及电力系统、新能源等相关专业', '熟悉电工基础知识，能识读电气图纸', '身体健康，能适应户外作业', '持有低压电工证者优先']],
  6: [['协助项目部完成#相关工作', '做好现场记录、资料整理与归档', '检查现场安全与质量情况，发现问题及时报告', '配合完成验收与结算资料'],
    ['建筑工程技术、工程造价、物业管理等相关专业', '会使用CAD和办公软件', '能适应项目现场工作环境', '沟通协调能力强']],
  7: [['负责#相关的日常业务办理', '为客户提供咨询与服务，维护客户关系', '整理业务资料，确保数据准确完整', '完成部门安排的营销和培训任务'],
    ['金融、会计、财务管理等相关专业', '熟练使用Excel等办公软件', '认真细致，诚实守信', '持有会计或从业资格证书者优先']],
  8: [['负责#相关的日常运营工作', '跟进订单与售后，提升客户满意度', '整理销售数据，配合制定促销活动', '完成主管安排的其他任务'],
    ['电子商务、市场营销、国际贸易等相关专业', '熟悉主流电商平台者优先', '沟通表达能力好，有服务意识', '能接受节假日轮班']],
  9: [['按照作业流程完成#相关工作', '做好货物的收发、盘点与系统录入', '遵守仓储安全与物品摆放规范', '配合主管完成旺季保障任务'],
    ['物流管理、供应链管理等相关专业', '会使用电脑和手持终端', '身体健康，吃苦耐劳', '持有叉车证或驾驶证者优先']],
  10: [['在带教老师指导下完成#相关工作', '遵守服务规范和感染控制制度', '做好记录与交接，关注服务对象的状况', '参与科室业务学习'],
    ['护理、康复治疗技术、医学检验等相关专业', '有爱心、耐心和责任心', '身体健康，能适应轮班', '持有相关资格证书者优先']],
  11: [['负责#相关的日常工作', '配合教学活动的组织与实施', '与学员或家长保持良好沟通', '参与教研与培训'],
    ['学前教育、教育类或相关专业', '普通话标准，表达能力好', '热爱教育事业，有耐心', '持有教师资格证者优先']],
  12: [['参与#相关项目的创意与执行', '按需求完成作品制作与修改', '整理项目素材与文档', '跟进行业趋势，积累案例'],
    ['数字媒体、广告设计、影视制作等相关专业', '熟练使用PS、PR等常用软件', '有审美和创意，能接受修改意见', '请附作品集']],
  13: [['按照服务标准完成#相关工作', '热情接待客人，处理客人的需求与反馈', '保持工作区域整洁，遵守卫生规范', '配合完成大型接待活动'],
    ['酒店管理、烹饪工艺、旅游管理等相关专业', '形象端正，有服务意识', '能适应轮班和节假日工作', '有健康证者优先']],
  14: [['为顾客提供#相关服务', '维护门店秩序与环境', '做好顾客档案与服务记录', '参与门店技能培训与考核'],
    ['人物形象设计、安全保卫等相关专业或有兴趣者', '服务意识强，有亲和力', '能适应排班', '持有相关职业资格证书者优先']],
  15: [['负责#相关的日常事务', '整理和维护员工或客户资料', '配合完成招聘、培训与活动组织', '完成领导交办的其他工作'],
    ['人力资源管理、文秘、工商管理等相关专业', '熟练使用办公软件', '沟通能力强，有亲和力', '做事细致，有保密意识']],
  16: [['协助完成#相关工作', '做好生产与检测记录', '执行食品安全或田间管理规范', '配合技术人员开展试验与改进'],
    ['农业、食品检测、食品加工等相关专业', '认真负责，能吃苦', '能适应车间或田间工作环境', '有健康证者优先']],
  17: [['按照操作规程完成#相关工作', '做好巡检、取样与记录', '严格执行安全环保制度', '参与装置的开停车与检修'],
    ['应用化工技术、高分子材料、化学分析等相关专业', '了解化工安全知识', '能适应倒班', '有化工操作证书者优先']],
  18: [['负责#相关的社区服务工作', '走访居民，收集并反映诉求', '组织社区活动，整理工作台账', '配合完成街道交办的事项'],
    ['社会工作、公共事务管理等相关专业', '热心公益，有耐心', '沟通协调能力好', '中共党员或有志愿服务经历者优先']],
}

const HIGHLIGHTS = ['五险一金', '包吃住', '带薪培训', '师傅带教', '转正机会', '节日福利', '交通补贴', '周末双休', '技能补贴', '绩效奖金', '免费工作餐', '员工宿舍']

/** Monthly pay ranges by trade, the lower and upper bound of full-time pay. */
const PAY: Record<number, [number, number]> = {
  1: [6000, 10000], 2: [4500, 7000], 3: [5000, 8000], 4: [5000, 8000], 5: [5000, 8000], 6: [4500, 7000],
  7: [4000, 6000], 8: [4000, 6000], 9: [4500, 7000], 10: [4000, 6000], 11: [3500, 5000], 12: [4500, 7000],
  13: [3500, 5000], 14: [3500, 6000], 15: [4000, 6000], 16: [4000, 6000], 17: [5000, 8000], 18: [3500, 5000],
}

/** WAGERANGE key 1, "面议". */
export const WAGE_NEGOTIABLE = 1
/** The monthly range of each other WAGERANGE key, from (included) and to (excluded), in yuan. */
export const WAGE_RANGES: Record<number, [number, number]> = {
  2: [0, 2000], 3: [2000, 3000], 4: [3000, 4000], 5: [4000, 5000], 6: [5000, 6000], 7: [6000, 8000], 8: [8000, 10000], 9: [10000, Infinity],
}

/**
 * Whether a position's pay falls under a WAGERANGE key: "面议" only under "面议"; a monthly pay
 * under every range it reaches into ("4500-6000元/月" under 4000-5000元 and 5000-6000元); pay
 * by the day under none, since a day's rate names no month.
 */
export function paidWithin(job: Pick<JobFixture, 'monthly' | 'wageRange'>, key: number): boolean {
  if (key === WAGE_NEGOTIABLE) return job.wageRange === '面议'
  const range = WAGE_RANGES[key]
  if (!range || !job.monthly) return false
  const [low, high] = job.monthly
  return low < range[1] && high > range[0]
}

/** Third-level tree positions of a trade by label. */
function postsOf(trade: number): Map<string, number> {
  const out = new Map<string, number>()
  const node = positionTree().find((t) => t.value === trade)
  for (const category of node?.children ?? []) for (const p of category.children ?? []) if (!out.has(p.label)) out.set(p.label, p.value as number)
  return out
}

let built: JobFixture[] | undefined

export function jobs(): JobFixture[] {
  if (built) return built
  const out: JobFixture[] = []
  for (const company of companies()) {
    const posts = postsOf(company.trade)
    for (const label of company.postLabels) out.push(build(company, label, posts, 1001 + out.length))
  }
  return (built = out)
}

function build(company: CompanyFixture, label: string, posts: Map<string, number>, id: number): JobFixture {
  const postId = posts.get(label)
  if (postId === undefined) throw new Error(`position tree of trade ${company.trade} has no ${label}`)
  const r = seeded(id * 7919)
  const jobType = r.pick([1, 1, 1, 3, 3, 3, 2])
  const [lo, hi] = PAY[company.trade]
  let wageRange: string
  let monthly: [number, number] | null = null
  if (r.chance(0.05)) {
    wageRange = '面议'
  } else if (jobType === 2) {
    const day = r.pick([120, 150, 180, 200])
    wageRange = `${day}-${day + 50}元/天`
  } else {
    const share = jobType === 3 ? 0.6 : 1
    const low = Math.round((lo * share * r.int(9, 11)) / 10 / 500) * 500
    const high = Math.min(low + r.pick([1000, 1500, 2000, 3000]), Math.max(low + 1000, Math.round((hi * share) / 500) * 500))
    wageRange = `${low}-${high}元/月`
    monthly = [low, high]
  }
  const [duties, requirements] = TEXTS[company.trade]
  const video = id % 5 === 0 || id === 1001
  const name = jobType === 1 ? label : `${label}（${jobType === 2 ? '兼职' : '实习'}）`
  const imgs = r.some([0, 1, 2], r.int(2, 3)).map((k) => company.imgs[k])
  return {
    id, companyId: company.id, postId, trade: company.trade, name, jobType, monthly, wageRange,
    isUrgent: r.chance(0.2),
    isTutorRecommend: r.chance(0.25),
    positionTags: [['全职', '兼职', '实习'][jobType - 1], r.pick(['大专', '大专', '中专/中技', '学历不限']),
      ...(jobType === 3 ? ['可转正'] : [r.pick(['接受应届生', '无经验可投', '1年以内经验'])])],
    highlights: id % 11 === 0 ? [] : r.some(HIGHLIGHTS, r.int(2, 4)),
    duty: duties.map((d, k) => `${k + 1}. ${d.replace('#', label)}`).join('\n'),
    requirements: requirements.map((d, k) => `${k + 1}. ${d}`).join('\n'),
    matchDegree: `${r.int(62, 98)}%`,
    entryCount: r.int(0, 36),
    videoOrImg: video ? 0 : 1,
    ...(video ? clipOf(company.trade)
      : { videoUrl: '', videoCover: picture(`job-${id}.svg`, { title: name, motif: tradeMotif(company.trade), note: company.name }) }),
    imgs,
    hot: r.int(0, 100) + (video ? 40 : 0),
  }
}
