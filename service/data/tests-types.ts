/**
 * Turning a student's choices into the four-dimension report: the score of each pole, the type
 * code with its name, what describes the type and its strengths (one line per chosen pole), and
 * the career directions of its middle pair (ST, SF, NT or NF). The same choices always give the
 * same report.
 */
import { DIMENSIONS, SCORE_TOTAL, type Pole, type QuestionFixture } from './tests'

export interface ReportResult {
  name: string
  value: string
  descriptionList: string[]
  advantageList: string[]
  resultList: Array<{ key: Pole; value: number }>
  fitJobList: Array<{ feature: string; fitJob: string }>
}

const TYPE_NAMES: Record<string, string> = {
  ISTJ: '严谨务实型', ISFJ: '尽责守护型', INFJ: '理想引导型', INTJ: '独立规划型',
  ISTP: '冷静技师型', ISFP: '温和艺术型', INFP: '真诚理想型', INTP: '理性探究型',
  ESTP: '灵活行动型', ESFP: '热情表现型', ENFP: '热忱创意型', ENTP: '机敏开拓型',
  ESTJ: '高效管理型', ESFJ: '热心协作型', ENFJ: '感召激励型', ENTJ: '果断统筹型',
}

const DESCRIPTIONS: Record<Pole, string> = {
  E: '喜欢与人交往，在团队活动中容易获得能量，乐于表达自己的想法。',
  I: '喜欢安静专注地做事，习惯先想清楚再行动，善于独立思考。',
  S: '关注具体事实和细节，重视实际经验，做事踏实稳重。',
  N: '关注整体和未来的可能性，想象力丰富，喜欢尝试新方法。',
  T: '做决定时重视逻辑和原则，能够客观地分析问题。',
  F: '做决定时重视人的感受，富有同理心，乐于帮助他人。',
  J: '喜欢有计划、有条理的生活，做事讲究按时完成。',
  P: '喜欢灵活开放的安排，适应能力强，能从容应对变化。',
}

const ADVANTAGES: Record<Pole, string> = {
  E: '沟通主动，能很快融入新的团队。',
  I: '专注力强，能长时间投入细致的工作。',
  S: '动手能力强，执行任务稳妥可靠。',
  N: '善于发现问题，能提出新的思路和改进办法。',
  T: '判断冷静客观，处理问题讲究效率。',
  F: '善解人意，能营造融洽的合作氛围。',
  J: '计划性强，能按时保质地完成任务。',
  P: '反应灵活，面对突发情况能随机应变。',
}

const FIT_JOBS: Record<string, ReportResult['fitJobList']> = {
  ST: [
    { feature: '注重事实和规范，喜欢动手解决具体问题。', fitJob: '数控车床操作员、机电设备维修员、汽车检测维修技师' },
    { feature: '做事条理清晰，能长期保持稳定的工作质量。', fitJob: '质量检验员、仓储管理员、会计助理' },
    { feature: '重视流程和效率，适合规则明确的岗位。', fitJob: '生产计划员、物流调度员、行政专员' },
    { feature: '擅长与数据和工具打交道。', fitJob: '数据录入与分析员、工程造价员、测绘员' },
    { feature: '能在现场冷静处理突发问题。', fitJob: '安全员、电气设备运维员、工程施工员' },
  ],
  SF: [
    { feature: '热心周到，乐于为他人提供实际帮助。', fitJob: '护理员、康复治疗助理、幼儿教师' },
    { feature: '细致耐心，善于照顾顾客的需求。', fitJob: '客户服务专员、酒店前台接待、导购顾问' },
    { feature: '重视团队和谐，能做好配合工作。', fitJob: '人事助理、行政文员、社区工作者' },
    { feature: '有审美眼光和动手能力。', fitJob: '美容美发师、烹饪与烘焙师、软装设计助理' },
  ],
  NT: [
    { feature: '善于分析，喜欢钻研复杂的问题。', fitJob: '软件开发工程师、网络运维工程师、嵌入式开发助理' },
    { feature: '重视逻辑和效率，能提出改进方案。', fitJob: '工艺工程师助理、生产管理储备干部、数据分析员' },
    { feature: '对新技术敏感，学习能力强。', fitJob: '人工智能训练师、工业机器人调试员、云计算运维员' },
    { feature: '有全局观，适合做规划类工作。', fitJob: '项目助理、供应链计划员、电商运营专员' },
    { feature: '善于讲道理，能说服别人。', fitJob: '销售工程师、技术支持工程师' },
    { feature: '独立思考能力强，追求严谨。', fitJob: '软件测试工程师、信息安全员' },
  ],
  NF: [
    { feature: '富有同理心，善于倾听和鼓励他人。', fitJob: '心理健康辅导助理、教育培训讲师、社会工作者' },
    { feature: '想象力丰富，喜欢表达与创作。', fitJob: '新媒体编辑、视觉设计师、短视频策划' },
    { feature: '重视价值和意义，适合助人类工作。', fitJob: '公益项目专员、招生顾问、健康管理师' },
  ],
}

/**
 * The report of a set of choices: the option each question was answered with (by question id).
 * Each answer gives its weight to its pole. A dimension's first pole scores its share of the
 * points, counted as if each pole had one point more, scaled to 7 and rounded; the second pole
 * the rest, so each pair adds up to 7. The extra point keeps a few answers from reading as
 * certainty: one clear answer scores 6:1, one slight answer 5:2, and only many answers that
 * agree reach 7:0. The type takes the higher pole of each pair.
 */
export function reportOf(questions: readonly QuestionFixture[], chosen: ReadonlyMap<number, number>): ReportResult {
  const points = DIMENSIONS.map(() => [0, 0])
  for (const q of questions) {
    const option = q.items.find((o) => o.id === chosen.get(q.id))
    if (!option) continue
    points[q.dimension][option.pole === DIMENSIONS[q.dimension][0] ? 0 : 1] += option.weight
  }
  const resultList: ReportResult['resultList'] = []
  let code = ''
  DIMENSIONS.forEach(([a, b], d) => {
    const [first, second] = points[d]
    const score = Math.round((SCORE_TOTAL * (first + 1)) / (first + second + 2))
    resultList.push({ key: a, value: score }, { key: b, value: SCORE_TOTAL - score })
    code += score > SCORE_TOTAL - score ? a : b
  })
  const poles = [...code] as Pole[]
  return {
    name: TYPE_NAMES[code],
    value: code,
    descriptionList: poles.map((p) => DESCRIPTIONS[p]),
    advantageList: poles.map((p) => ADVANTAGES[p]),
    resultList,
    fitJobList: FIT_JOBS[code.slice(1, 3)].map((j) => ({ ...j })),
  }
}
