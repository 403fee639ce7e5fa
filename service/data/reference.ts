/** The smaller reference sets: skills, certificates, dictionaries, tags and colleges. */
import type { LabelNode } from '../../src/common/types'

/** Two levels from "group:item/item/…" lines; ids follow the place (group 2, its item 203). */
function twoLevels(groups: string[]): LabelNode[] {
  return groups.map((line, g) => {
    // An item name can't contain "/" or a group line a second ":", since whatever follows that
    // colon is dropped; a line with no colon leaves items undefined and the split below throws.
    const [label, items] = line.split(':')
    const id = g + 1
    // AutoCAD, fourth item of the fourth skill group, gets 4 * 100 + 3 + 1 = 404. A group's 101st
    // item would run into the next group's ids: 201 from group 1.
    return { value: id, label, children: items.split('/').map((name, i) => ({ value: id * 100 + i + 1, label: name })) }
  })
}

/**
 * Resumes store these ids (502 is PLC编程), so a new item goes at the end of its group and a new
 * group last; inserting earlier shifts what saved ids mean.
 */
export function skillTree(): LabelNode[] {
  return twoLevels([
    '外语:英语/日语/韩语/法语/德语/俄语/西班牙语/阿拉伯语/泰语/越南语',
    '办公软件:Word/Excel/PowerPoint/WPS Office/Visio/Outlook',
    '编程语言:Java/Python/C/C++/JavaScript/PHP/Go/SQL',
    '设计软件:Photoshop/Illustrator/CorelDRAW/AutoCAD/SolidWorks/3ds Max/Premiere/After Effects/SketchUp',
    '专业技能:数控编程/PLC编程/电工操作/焊接/汽车维修/钳工/网络布线/电子焊接',
    '通用能力:普通话/速记/驾驶/演讲/书法',
  ])
}

/**
 * Numbered apart from the skills, so an id means nothing without its tree: 501 is 电工证 here but
 * 数控编程 there.
 */
export function certTree(): LabelNode[] {
  return twoLevels([
    '语言类:大学英语四级/大学英语六级/英语专业四级/英语专业八级/全国英语等级考试/雅思/托福/日语能力考试N2/日语能力考试N1/普通话二级甲等/普通话一级乙等',
    '计算机类:全国计算机等级考试一级/全国计算机等级考试二级/全国计算机等级考试三级/软件水平考试初级/软件水平考试中级/1+X Web前端开发/华为HCIA认证/思科CCNA认证',
    '财会金融类:初级会计专业技术资格/中级会计专业技术资格/证券从业资格/基金从业资格/银行从业资格/1+X 智能财税',
    '教育类:教师资格证（幼儿园）/教师资格证（小学）/教师资格证（初级中学）/保育员证',
    '职业技能类:电工证/焊工证/叉车操作证/电梯安全管理员证/育婴员证/养老护理员证/中式烹调师证/美容师证/汽车维修工证/数控车工证',
    '驾驶类:机动车驾驶证C1/机动车驾驶证C2/机动车驾驶证B2/机动车驾驶证A1',
    '医护类:护士执业资格证/药学专业初级资格/康复治疗师资格证',
  ])
}

/** Each dictionary as the service keeps it: entries {key, value}, the value being the text shown. */
export function dictionaries(): Record<string, Array<{ key: number; value: string }>> {
  // Keys restart at 1 in each dictionary and follow the order of the texts: a job target's
  // wageRangeId 5 reads 4000-5000元.
  const dict = (...texts: string[]) => texts.map((value, i) => ({ key: i + 1, value }))
  return {
    COMPANYSCALE: dict('0-20人', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上'),
    JOBTYPE: dict('全职', '兼职', '实习'),
    POLITICALSTATUS: dict('中共党员', '中共预备党员', '共青团员', '民主党派', '无党派人士', '群众'),
    COMPANYPROPERTY: dict('国有企业', '民营企业', '外商独资', '中外合资', '事业单位', '上市公司', '社会组织'),
    GENDER: dict('男', '女'),
    EDUCATION: dict('初中及以下', '中专/中技', '高中', '大专', '本科', '硕士', '博士'),
    CURRENCYUNIT: dict('元/月', '元/天', '元/小时', '元/次'),
    WAGERANGE: dict('面议', '2000元以下', '2000-3000元', '3000-4000元', '4000-5000元', '5000-6000元', '6000-8000元', '8000-10000元', '10000元以上'),
  }
}

/** System tags by type; type 1 holds the personal tags a student picks for the resume. */
export function systemTags(): Record<number, string[]> {
  // Tags have no ids; the student fixtures repeat their text, so a reworded tag no longer matches
  // there.
  return {
    1: [
      '吃苦耐劳', '积极主动', '责任心强', '团队合作', '沟通能力强', '学习能力强', '踏实稳重', '细心认真',
      '执行力强', '抗压能力强', '乐观开朗', '动手能力强', '有亲和力', '守时守信', '善于思考', '服从安排',
      '适应能力强', '有上进心', '热爱运动', '有创意', '表达能力强', '组织能力强', '能接受出差', '能接受倒班',
    ],
  }
}

/**
 * Ids count from 1 in list order, while student fixtures hold the college's name, not its id.
 */
export function colleges(): Array<{ id: number; name: string }> {
  return [
    '机电工程学院', '智能制造学院', '汽车工程学院', '信息工程学院', '电子与通信学院', '建筑工程学院',
    '经济管理学院', '财经学院', '商贸物流学院', '艺术设计学院', '文化传媒学院', '外国语学院',
    '旅游与酒店管理学院', '医学护理学院', '教育学院', '化学与材料工程学院', '现代农业学院',
  ].map((name, i) => ({ id: i + 1, name }))
}
