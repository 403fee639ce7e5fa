/**
 * The career tests the service offers and their questions. Every test scores the same four
 * dimensions (E/I, S/N, T/F, J/P): each question belongs to one dimension and each of its options
 * leans to one pole of it. A test takes `perDimension` questions of each dimension from the bank,
 * starting at a place of its own, so the tests differ while their reports stay comparable.
 */
import { avatarOf } from './discovery-media'

/** A pole of a dimension. */
export type Pole = 'E' | 'I' | 'S' | 'N' | 'T' | 'F' | 'J' | 'P'

/** The four dimensions in report order, each as its two poles. */
export const DIMENSIONS: ReadonlyArray<readonly [Pole, Pole]> = [['E', 'I'], ['S', 'N'], ['T', 'F'], ['J', 'P']]

/** The highest score of a pole; the two poles of a dimension add up to it. */
export const SCORE_TOTAL = 7

/** 0 text test, 1 AI test, 2 interactive test. */
export type TestType = 0 | 1 | 2

export interface TestFixture {
  id: number
  name: string
  brief: string
  /** What the test is about, shown before the fixed notes of the introduction. */
  about: string
  testType: TestType
  /** Questions per dimension, 1 to 7. */
  perDimension: number
  /** Students who took it before this service started. */
  takenBefore: number
}

export interface OptionFixture {
  id: number
  name: string
  pole: Pole
  /** How clearly the option leans to its pole: 3 clearly, 1 slightly. */
  weight: number
}

/** A question's first two options lean clearly to their poles; a third and fourth only slightly. */
export const CLEAR_WEIGHT = 3
export const SLIGHT_WEIGHT = 1

export interface QuestionFixture {
  id: number
  name: string
  /** Index of the dimension in `DIMENSIONS`. */
  dimension: number
  items: OptionFixture[]
}

type BankQuestion = [name: string, ...options: Array<[text: string, pole: Pole]>]

/** Seven questions per dimension, in the order of `DIMENSIONS`. */
const BANK: BankQuestion[][] = [
  [
    ['参加班级聚会时，你通常：', ['主动和很多人聊天', 'E'], ['和熟悉的几个人待在一起', 'I']],
    ['实习第一天，你更可能：', ['先观察环境，等别人来搭话', 'I'], ['主动向同事介绍自己', 'E']],
    ['周末休息时，你更愿意：', ['约朋友出去玩', 'E'], ['一个人看书或休息', 'I'], ['参加社团或志愿活动', 'E'], ['在宿舍整理自己的东西', 'I']],
    ['遇到难题时，你习惯：', ['说出来和别人一起讨论', 'E'], ['自己先想清楚再说', 'I']],
    ['小组讨论中，你通常：', ['听完别人的意见再发表看法', 'I'], ['先发言，带动气氛', 'E']],
    ['逛了一整天招聘会后，你感觉：', ['精神不错，还想和人交流', 'E'], ['很累，需要安静地待一会儿', 'I']],
    ['你更喜欢的工作环境是：', ['安静，可以专心做事', 'I'], ['热闹，需要经常与人打交道', 'E']],
  ],
  [
    ['学习一项新技能时，你更喜欢：', ['按步骤一步步实际操作', 'S'], ['先弄懂背后的原理', 'N']],
    ['描述一件事情时，你更注重：', ['整体的意思和感觉', 'N'], ['具体的细节和事实', 'S']],
    ['你更相信：', ['亲身经历过的经验', 'S'], ['自己的灵感和直觉', 'N']],
    ['拿到一份设备说明书，你通常：', ['大致看看就开始尝试', 'N'], ['认真读完再动手', 'S']],
    ['你更感兴趣的课程是：', ['实训、实操类课程', 'S'], ['创意、设计类课程', 'N'], ['技能考证类课程', 'S'], ['前沿技术讲座', 'N']],
    ['规划未来时，你更关注：', ['眼前能落实的目标', 'S'], ['五年、十年后的可能性', 'N']],
    ['别人评价你时，更可能说你：', ['有想法、有创意', 'N'], ['踏实、务实', 'S']],
  ],
  [
    ['做决定时，你更看重：', ['客观的道理和规则', 'T'], ['对人的影响和感受', 'F']],
    ['同学请你评价他的作品，你会：', ['先肯定优点，再委婉提建议', 'F'], ['直接指出问题', 'T']],
    ['你认为一个好的主管应该：', ['公正严明，赏罚分明', 'T'], ['体贴关心，善解人意', 'F']],
    ['看到别人争论时，你更在意：', ['大家的关系别闹僵', 'F'], ['谁的观点更有道理', 'T']],
    ['选择实习单位时，你更看重：', ['薪资待遇和发展前景', 'T'], ['团队氛围和人际关系', 'F'], ['岗位与专业是否对口', 'T'], ['工作是否能帮助别人', 'F']],
    ['你更容易被哪种说法打动：', ['有数据、有逻辑的分析', 'T'], ['真诚、有温度的故事', 'F']],
    ['同事出错影响了进度，你会：', ['先安慰，再一起想办法', 'F'], ['分析原因，要求改正', 'T']],
  ],
  [
    ['对待作业或任务，你通常：', ['提前计划，尽早完成', 'J'], ['临近截止时集中完成', 'P']],
    ['你的书桌或工位通常：', ['比较随意，用的时候再找', 'P'], ['整整齐齐，东西各有位置', 'J']],
    ['出去旅行时，你更喜欢：', ['提前做好详细攻略', 'J'], ['走到哪儿玩到哪儿', 'P']],
    ['计划突然被打乱时，你会：', ['无所谓，随机应变', 'P'], ['不太舒服，想尽快回到计划', 'J']],
    ['你更喜欢的工作方式是：', ['按清晰的流程和规范做事', 'J'], ['灵活安排，自由发挥', 'P']],
    ['做选择时，你通常：', ['尽快做出决定', 'J'], ['多看看，保留选择的余地', 'P'], ['列出利弊后按计划决定', 'J'], ['等到最后一刻再决定', 'P']],
    ['面对一天的工作，你习惯：', ['想到什么做什么', 'P'], ['先列好待办清单', 'J']],
  ],
]

const TESTS: TestFixture[] = [
  { id: 1, name: 'MBTI职业性格测试', brief: '了解你的性格类型，找到适合的职业方向', testType: 0, perDimension: 7, takenBefore: 12860,
    about: '本测评从精力来源、认识世界、做出决定和生活态度四个维度描述你的性格倾向，并给出与之相适合的职业方向。' },
  { id: 2, name: 'AI职业倾向测评', brief: '智能分析你的职业倾向', testType: 1, perDimension: 3, takenBefore: 5320,
    about: '根据你的作答，智能分析你在工作中的行为倾向，帮你找到更能发挥优势的岗位。' },
  { id: 3, name: '职场情景互动测评', brief: '在真实职场情景中认识自己', testType: 2, perDimension: 2, takenBefore: 2418,
    about: '通过一个个职场小情景，看看你会怎样应对，从而了解自己的职场风格。' },
  { id: 4, name: '实习岗位匹配测评', brief: '看看哪类实习岗位最适合你', testType: 0, perDimension: 4, takenBefore: 3675,
    about: '结合你的性格倾向，推荐与之匹配的实习岗位方向，为找实习做好准备。' },
  { id: 5, name: '职业兴趣快速测评', brief: '四道题，快速了解你的职业兴趣', testType: 1, perDimension: 1, takenBefore: 25,
    about: '只需四道题，快速了解你的职业兴趣和性格倾向。' },
  { id: 6, name: '团队角色测评', brief: '你在团队中扮演什么角色', testType: 2, perDimension: 2, takenBefore: 1904,
    about: '了解你在团队合作中的习惯和长处，找到最能发挥作用的位置。' },
  { id: 7, name: '职场沟通风格测评', brief: '认识你的沟通方式', testType: 0, perDimension: 3, takenBefore: 2210,
    about: '了解你与同事、主管和客户沟通时的习惯，让沟通更顺畅。' },
  { id: 8, name: '学习风格测评', brief: '找到最适合你的学习方法', testType: 0, perDimension: 2, takenBefore: 4431,
    about: '了解你吸收新知识、掌握新技能的方式，学得更轻松。' },
  { id: 9, name: '压力应对测评', brief: '了解你面对压力时的反应', testType: 1, perDimension: 3, takenBefore: 1587,
    about: '了解你在压力下的处事方式，找到适合自己的调节办法。' },
  { id: 10, name: '职业价值观测评', brief: '你最看重工作中的什么', testType: 2, perDimension: 4, takenBefore: 2976,
    about: '了解你在工作中最看重的东西，做出更适合自己的职业选择。' },
  { id: 11, name: '领导力潜质测评', brief: '发现你的管理潜能', testType: 0, perDimension: 5, takenBefore: 1322,
    about: '从四个维度了解你组织、带动和影响他人的潜能。' },
  { id: 12, name: '创新思维测评', brief: '测一测你的创新能力', testType: 1, perDimension: 3, takenBefore: 968,
    about: '了解你发现问题、提出新办法的思维习惯。' },
]

export function testFixtures(): TestFixture[] {
  return TESTS.map((t) => ({ ...t }))
}

/** The avatars of a few students who took the test, at most five. */
export function headAvatars(test: TestFixture, taken: number): string[] {
  return Array.from({ length: Math.min(5, taken) }, (_, k) => takerAvatar(test.id * 3 + k))
}

/**
 * The face of test taker n, a student known by the number alone; the tests share their takers
 * (test 1's fourth is test 2's first), so the gender follows the number: every other one a woman.
 */
const takerAvatar = (n: number) => avatarOf(n, '', n % 2 ? '女' : '男')

/** The introduction: what the test is about, then how it is answered. */
export function introductionOf(test: TestFixture): string {
  const count = test.perDimension * DIMENSIONS.length
  return [
    test.about,
    `本测评共${count}道题，约需${Math.max(1, Math.ceil(count / 4))}分钟。`,
    '每道题请选择最符合你平时真实表现的一项，答案没有对错之分。',
    '完成后可查看测试报告，报告会保存在“测试报告”中，随时可以查看。',
  ].join('\n')
}

/**
 * The questions of a test: `perDimension` of each dimension, the dimensions taking turns, each
 * dimension's run starting at a place given by the test id. Question ids are the test id times
 * 100 plus the question's number; option ids the question id times 10 plus the option's number.
 */
export function questionsOf(test: TestFixture): QuestionFixture[] {
  const out: QuestionFixture[] = []
  for (let k = 0; k < test.perDimension; k++) {
    BANK.forEach((dim, d) => {
      const [name, ...options] = dim[(test.id + k) % dim.length]
      const id = test.id * 100 + out.length + 1
      out.push({ id, name, dimension: d, items: options.map(([text, pole], i) => ({
        id: id * 10 + i + 1, name: text, pole, weight: i < 2 ? CLEAR_WEIGHT : SLIGHT_WEIGHT,
      })) })
    })
  }
  return out
}
