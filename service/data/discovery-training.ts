/**
 * The training offer: courses (ids 601 to 616), training organisations (401 to 409) and training
 * bases (501 to 510). Organisation 403 offers three courses, 408 one course with a long name,
 * and 409 none. Training bases are on campus ("校内") or with a company ("校外"), each for one
 * college of the college list; 503 starts with 7 students who want to go there.
 */
import { picture } from './discovery-media'

export interface CourseFixture {
  id: number
  name: string
  lecturer: string
  tags: string[]
  /**
   * Address of "course-N.svg", N being the course id; the picture itself is drawn when it is first
   * requested.
   */
  coverImage: string
  /** Short plain-text introduction of the course summaries. */
  summary: string
  /** The introduction of the course page, HTML. */
  introHtml: string
}

export interface TrainOrgFixture {
  id: number
  name: string
  /**
   * Shares the "logo-N.svg" names with the company and college logos of the talks, so an
   * organisation id must not equal one of those numbers.
   */
  logo: string
  /**
   * Uses the organisation id as photo number (401 gives "photo-401.svg"), while training bases use
   * ten times their id, which keeps the two apart.
   */
  image: string
  tags: string[]
  /** One-line plain description of the list. */
  summary: string
  /** Introduction of the detail, HTML. */
  introHtml: string
  /**
   * Ids of entries in COURSES. In the present rows each course belongs to exactly one
   * organisation; an empty list stands for an organisation with no course yet.
   */
  courseIds: number[]
}

export interface TrainingBaseFixture {
  id: number
  name: string
  cityName: string
  /** Id in the college list. */
  collegeId: number
  /** On campus ("校内", queryType 0) or with a company ("校外", queryType 1). */
  onCampus: boolean
  /**
   * A picture of its own, not one of imgs: its number is the base id times ten.
   */
  thumbnailImg: string
  imgs: string[]
  brief: string
  introHtml: string
  /**
   * One HTML bullet list with an item per activity, unlike introHtml, which is made of paragraphs.
   */
  activityHtml: string
  /** Students who want to go there before any student of this service marks it. */
  likeBase: number
}

/**
 * Wraps each string in a paragraph and joins them without a separator. The text goes in unescaped,
 * so a "<" or "&" in a row is read as markup and has to be written as valid HTML.
 */
const html = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('')

/**
 * The tags are joined by "/", and detail holds only the paragraphs that follow the summary on the
 * course page, so the summary should not be repeated in it.
 */
type CourseRow = [id: number, name: string, lecturer: string, tags: string, summary: string, detail: string[]]

/**
 * The order of tags matters: the first one is also printed as the label of the cover. The lecturer
 * is plain text with no link to a person's id; the link runs the other way, through courseIds of
 * the people.
 */
const COURSES: CourseRow[] = [
  [601, '数控车床编程与操作入门', '马俊', '数控/入门', '从读图、对刀到G代码编程，掌握数控车床的基本操作。', ['课程共32课时，理论与实操各半。', '学完可独立完成轴类、套类零件的编程与加工，并可报考数控车工中级证书。']],
  [602, '汽车制造工艺基础', '高翔', '汽车/工艺', '了解冲压、焊装、涂装、总装四大工艺与现场质量管理。', ['结合整车厂真实产线案例讲解四大工艺。', '适合准备到汽车制造企业顶岗实习的同学。']],
  [603, 'Java Web开发实战', '郭子豪', '编程/实战', '用一个完整的小项目学会Spring Boot后端开发。', ['从环境搭建到接口开发、数据库设计与部署。', '课程提供源码与作业点评。']],
  [604, '电商客服沟通技巧', '李婷', '电商/沟通', '售前咨询、售后处理与差评挽回的话术与方法。', ['讲解主流电商平台的客服规则与考核指标。', '附常见问题话术模板。']],
  [605, '酒店前厅服务与礼仪', '黄磊', '酒店/礼仪', '入住退房、投诉处理与前厅服务礼仪。', ['由五星级度假酒店人力资源总监讲授。', '包含情景演练与考核。']],
  [606, '低压电工上岗证考前辅导', '杨帆', '电工证/考证', '梳理低压电工作业的理论考点与实操项目。', ['覆盖安全技术、电工基础与实操四大科目。', '配套模拟题库。']],
  [607, '职场礼仪与沟通', '赵丽', '职场/礼仪', '从着装、问候到汇报工作，顺利度过实习第一个月。', ['课程结合物业与服务行业的真实场景。']],
  [608, '短视频拍摄与剪辑', '孙明', '新媒体/剪辑', '用手机和剪辑软件做出一条完整的短视频。', ['讲解选题、分镜、拍摄与剪辑节奏。', '课后完成一支作品并获得点评。']],
  [609, '养老护理员（初级）技能培训', '罗敏', '护理/考证', '生活照护、基础护理与安全防护的规范操作。', ['按照养老护理员国家职业技能标准设计。', '培训合格可参加初级职业技能等级认定。']],
  [610, '初级会计实务精讲', '冯雪', '会计/考证', '初级会计资格考试“初级会计实务”科目的重点精讲。', ['按章节讲解并配套练习。', '适合财会类专业在校生备考。']],
  [611, '叉车司机安全操作培训', '韩冬', '叉车证/安全', '叉车的结构、安全操作规程与场地实操。', ['理论加实操，可参加特种设备作业人员考核。']],
  [612, 'PLC编程从入门到精通——西门子S7-1200系列控制器实训全流程', '杨帆', 'PLC/自动化', '以S7-1200为例，学习梯形图编程与工程调试。', ['从硬件组态、指令到项目实战，逐步完成一个自动化小产线的控制程序。']],
  [613, '面试技巧与模拟面试', '林建华', '面试/求职', '自我介绍、常见问题与群面技巧，附一对一模拟面试。', ['由学校就业指导中心老师讲授。']],
  [614, '美容美发基础技能', '徐丽娜', '美业/技能', '洗护、吹风造型与基础化妆的标准流程。', ['适合准备进入美业门店实习的同学。']],
  [615, '育婴员职业技能培训', '罗敏', '育婴员/考证', '婴幼儿生活照料、保健与早期发展。', ['按照育婴员国家职业技能标准设计。']],
  [616, 'Excel数据处理与分析', '冯雪', '办公软件/数据', '函数、数据透视表与图表，提升办公效率。', ['用财务与销售报表的真实案例练习。']],
]

type OrgRow = [id: number, name: string, tags: string, summary: string, courseIds: number[]]

/**
 * A new course reaches an organisation only when its id is added here, since the course rows do
 * not name their organisation.
 */
const ORGS: OrgRow[] = [
  [401, '浙江匠心职业技能培训学校', '数控/汽车/技能鉴定', '专注机械制造与汽车类技能培训的人社部门备案机构。', [601, 602]],
  [402, '深圳码上未来职业培训中心', 'IT/新媒体', '面向在校生的编程与新媒体实战培训，小班教学。', [603, 608]],
  [403, '广州启明财商培训学校', '财会/电商/办公', '财会考证、电商运营与办公技能培训。', [604, 610, 616]],
  [404, '三亚南海旅游服务培训中心', '酒店/美业', '酒店服务与美业技能培训，与多家度假酒店合作。', [605, 614]],
  [405, '武汉安驰职业技能培训中心', '电工证/叉车证/特种作业', '特种作业与特种设备操作人员的考证培训。', [606, 611]],
  [406, '南京青职职业发展学院', '职场/求职', '帮助职校学生做好实习与就业准备的职业发展课程。', [607, 613]],
  [407, '杭州康宁护理培训学校', '护理/育婴', '养老护理、育婴等健康服务类职业技能培训。', [609, 615]],
  [408, '无锡智控自动化培训中心', 'PLC/自动化', '工业自动化与PLC编程实训。', [612]],
  [409, '苏州启智职业培训中心', '综合', '新成立的综合类职业培训机构，课程筹备中。', []],
]

type BaseRow = [id: number, name: string, city: string, college: number, onCampus: boolean, likes: number, brief: string, intro: string[], activities: string[]]

/**
 * The two numbers in a row are easily confused: the one after the city is the college id, the one
 * after the on-campus flag is the starting count of interested students.
 */
const BASES: BaseRow[] = [
  [501, '智能制造实训中心', '杭州', 2, true, 128, '配备五轴加工中心、工业机器人和智能产线，可同时容纳200名学生实训。',
    ['实训中心建筑面积6000平方米，建有数控加工、工业机器人、智能检测等8个实训区。', '中心按照企业生产标准管理，实行工位责任制。'],
    ['数控加工技能周：每学期第8周', '工业机器人操作比武', '企业工程师驻场指导']],
  [502, '汽车维修实训基地', '杭州', 3, true, 96, '拥有整车举升工位40个及新能源汽车高压系统实训台。',
    ['基地由学校与多家汽车品牌共建，设有机电维修、钣金喷漆、新能源三个实训区。'],
    ['新能源汽车高压安全培训', '汽车维修技能竞赛选拔', '4S店顶岗实习对接会']],
  [503, '海川智能装备校外实训基地', '杭州', 2, false, 7, '依托企业真实产线开展顶岗实习，配有专职带教师傅。',
    ['基地设在杭州海川智能装备有限公司余杭厂区，提供数控加工、装配调试等岗位。', '实习期间享受实习补贴并购买实习责任保险。'],
    ['入厂安全教育', '师徒结对', '月度实习考核与表彰']],
  [504, '电子信息技术实训室', '深圳', 5, true, 54, '电子装配、SMT与嵌入式开发实训一体化教室。',
    ['实训室配备SMT贴片线、回流焊与电子测量仪器，支持课程实训与技能竞赛训练。'],
    ['电子产品装配与调试竞赛集训', '嵌入式开发兴趣小组']],
  [505, '恒达电子校外实训基地', '东莞', 5, false, 73, '在电子制造企业的SMT车间参与真实生产。',
    ['基地提供SMT技术员、品质检验等实习岗位，实行“两班倒”排班。', '企业提供住宿与工作餐。'],
    ['岗前培训一周', '品质管理小课堂', '优秀实习生留用']],
  [506, '现代物流实训中心', '郑州', 9, true, 41, '模拟电商仓配全流程，含自动分拣线与仓储管理系统。',
    ['中心配有立体货架、自动分拣线和手持终端，可完成入库、拣选、出库全流程实训。'],
    ['“双十一”仓配实战演练', '叉车操作培训']],
  [507, '椰风海韵酒店校外实训基地', '三亚', 13, false, 88, '在五星级度假酒店的前厅、客房与餐饮部门轮岗实习。',
    ['基地实行部门轮岗制，学生可体验前厅、客房、餐饮等多个岗位。', '酒店提供员工宿舍与员工餐厅。'],
    ['入职礼仪培训', '部门轮岗', '实习结业典礼']],
  [508, '护理技能实训中心', '杭州', 14, true, 65, '模拟病房、老年照护与急救技能实训室。',
    ['中心设有模拟病房、老年照护实训室与急救实训室，配有高仿真模拟人。'],
    ['护理技能操作考核', '养老护理员技能竞赛集训']],
  [509, '电商直播实训基地', '广州', 7, false, 39, '在直播电商企业参与选品、直播与店铺运营。',
    ['基地设在广州潮品电子商务有限公司，配有直播间与运营工位。'],
    ['直播带货实战', '店铺运营数据复盘']],
  [510, '建筑工程技术实训场', '上海', 6, true, 22, '砌筑、钢筋、测量与BIM实训一体化场地。',
    ['实训场包含砌筑实训区、钢筋加工区、测量实训区与BIM机房。'],
    ['测量技能竞赛', '施工现场安全体验']],
]

/**
 * One cache per list, filled independently, so asking for courses builds neither organisations nor
 * bases.
 */
let builtCourses: CourseFixture[] | undefined
let builtOrgs: TrainOrgFixture[] | undefined
let builtBases: TrainingBaseFixture[] | undefined

export function courses(): CourseFixture[] {
  // For 601 the tags become two entries, the first of them labels the cover, and introHtml gets
  // three paragraphs: the summary and two of detail. Building also hands the cover's texts to the
  // media store. A cover requested earlier is drawn without them, and registering it here discards
  // that drawing so the next request gets the full one.
  return (builtCourses ??= COURSES.map(([id, name, lecturer, tags, summary, detail]) => ({
    id, name, lecturer, tags: tags.split('/'), coverImage: picture(`course-${id}.svg`, { title: name, note: `主讲：${lecturer}`, label: tags.split('/')[0] }), summary, introHtml: html(summary, ...detail),
  })))
}

export function trainOrgs(): TrainOrgFixture[] {
  // Every introduction has two paragraphs, the summary and a fixed sentence that starts with the
  // organisation's name, so even 409 without courses has a full text. The photo's label takes the
  // whole tag string, slashes included.
  return (builtOrgs ??= ORGS.map(([id, name, tags, summary, courseIds]) => ({
    id, name, logo: picture(`logo-${id}.svg`, { title: name }), image: picture(`photo-${id}.svg`, { title: name, label: tags }), tags: tags.split('/'), summary,
    introHtml: html(summary, `${name}秉承“学以致用”的理念，课程由行业一线专家与院校教师共同开发，学员可在线学习并参加线下实操。`),
    courseIds,
  })))
}

export function trainingBases(): TrainingBaseFixture[] {
  // Base 501 gets photo 5010 as thumbnail and 5011 to 5013 as imgs, and 502 starts at 5020. The
  // factor ten leaves room for nine pictures besides the thumbnail before numbers of neighbouring
  // bases would meet. All four carry the same title and label, so only the number tells them
  // apart. The brief opens introHtml, ahead of the intro paragraphs.
  return (builtBases ??= BASES.map(([id, name, cityName, collegeId, onCampus, likeBase, brief, intro, activities]) => ({
    id, name, cityName, collegeId, onCampus, likeBase, brief,
    thumbnailImg: picture(`photo-${id * 10}.svg`, { title: name, label: brief }),
    imgs: [1, 2, 3].map((k) => picture(`photo-${id * 10 + k}.svg`, { title: name, label: brief })),
    introHtml: html(brief, ...intro),
    activityHtml: `<ul>${activities.map((a) => `<li>${a}</li>`).join('')}</ul>`,
  })))
}
