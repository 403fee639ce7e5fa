/**
 * The companies that recruit on the platform, ids 101 to 158, across the trades of the position
 * tree and many cities; 杭州, the registered student's city, has the most. Every third company (101, 104, ...) shows a video on its detail, every
 * other (101, 103, ...) has a recruitment brochure, every fifth from 105 has no web site, and
 * 102, 106, ... carry a tutor's recommendation. Each company has one recruiter (hr), ids 801 on.
 */
import { cityCode, provinceTree } from './regions'
import { dictionaries } from './reference'
import { avatarOf, clipOf, media, picture } from './discovery-media'
import { tradeMotif } from '../media/motifs'
import type { Gender } from '../media/art'
import { seeded } from './discovery-seed'

/**
 * Only part of a company is written by hand, as a row of ROWS; build derives the rest from the
 * row's place in the list and from a generator seeded with the id. Callers of companies() share
 * the same objects, so a change made to one is seen by all of them.
 */
export interface CompanyFixture {
  /**
   * 101 plus the row's index. The home banners target company 101 by number, so new rows belong at
   * the end: one inserted earlier renumbers the companies after it, their recruiters and their
   * pictures.
   */
  id: number
  name: string
  /**
   * Looked up from the short city name; it also becomes part of creditCode.
   */
  cityId: number
  /** Short city name, "杭州". */
  cityName: string
  district: string
  /** Street address within the district. */
  street: string
  /** Trade id of the position tree's first level. */
  trade: number
  /** COMPANYSCALE dictionary key. */
  scale: number
  /** COMPANYPROPERTY dictionary key. */
  property: number
  aboutUs: string
  logo: string
  /**
   * Three pictures numbered id * 10 + 1 to 3, so company 101 has photo-1011 to photo-1013. The
   * number ending in 0 is left for the cover of a company without a video.
   */
  imgs: string[]
  /**
   * 0 shows the video, 1 the pictures: company 101 (index 0) gets 0, company 102 (index 1) gets 1.
   */
  videoOrImg: 0 | 1
  /**
   * Empty when videoOrImg is 1; videoCover is then a picture of the company's own.
   */
  videoUrl: string
  videoCover: string
  tutorRecommend: boolean
  workTime: string
  workTimeType: string
  tags: string[]
  /**
   * A host name without a scheme, made from the row's slug, or an empty string for a company
   * without a site.
   */
  website: string
  brochure: string
  creditCode: string
  /**
   * The year is the row's founding year; month and day are drawn. The day is drawn from 1 to 28,
   * so the date exists in every month, February included.
   */
  registerDate: string
  registerCapital: string
  /**
   * The recruiter's id is 801 plus the row's index, 700 above the company's. Names repeat after
   * the list of recruiters runs out, so 101 and 111 share a name but not an id; tell recruiters
   * apart by id.
   */
  hr: { id: number; name: string; gender: Gender; avatarUrl: string }
  /** The tree labels of the positions it offers. */
  postLabels: string[]
}

/**
 * The fields are read by position, so their order must match the destructuring in build. Scale and
 * property are keys counted from 1, and posts holds the position labels joined by "/", which
 * therefore cannot occur inside a label.
 */
type Row = [slug: string, name: string, city: string, district: string, street: string, trade: number, scale: number,
  property: number, business: string, founded: number, posts: string]

// Scale keys: 1 0-20人 … 6 10000人以上; property keys: 1 国有企业, 2 民营企业, 3 外商独资, 4 中外合资, 5 事业单位, 6 上市公司, 7 社会组织.
const ROWS: Row[] = [
  ['haichuan-zb', '杭州海川智能装备有限公司', '杭州', '余杭区', '文一西路1288号', 3, 3, 2, '数控机床与自动化生产线的研发制造', 2009, '数控车工/加工中心操作工/机电维修工/质检员/机械设计师'],
  ['dongzhou-mould', '宁波东舟模具科技有限公司', '宁波', '北仑区', '新碶街道明州路306号', 3, 3, 2, '汽车与家电精密注塑模具', 2006, '模具设计师/CAD制图员/冲压工/钳工'],
  ['xinghe-micro', '深圳市星河微电子有限公司', '深圳', '南山区', '科技园南区高新南七道18号', 2, 4, 2, '消费电子芯片的封装与测试', 2012, '封装工程师/晶圆测试员/设备工程师/嵌入式工程师'],
  ['hengda-elec', '东莞市恒达电子科技有限公司', '东莞', '长安镇', '振安中路228号', 2, 5, 3, '手机主板与智能穿戴设备的SMT贴片与组装', 2004, 'SMT技术员/电子装配工/品质检验员/维修技术员/电子调试员'],
  ['boyuan-auto', '苏州博远汽车零部件有限公司', '苏州', '工业园区', '星龙街428号', 4, 5, 4, '汽车底盘与车身结构件', 2008, '汽车装配工/焊装技术员/涂装技术员/试车员'],
  ['pengcheng-ev', '广州鹏程新能源汽车服务有限公司', '广州', '番禺区', '市桥街禺山西路363号', 4, 2, 2, '新能源汽车的维修保养与售后服务', 2017, '新能源汽车维修/汽车维修工/服务顾问/汽车美容'],
  ['yunfan-tech', '杭州云帆网络科技有限公司', '杭州', '滨江区', '网商路699号', 1, 3, 2, '面向中小企业的SaaS管理软件', 2015, 'Java开发工程师/前端开发工程师/软件测试工程师/IT技术支持/新媒体运营'],
  ['tianfu-data', '成都天府数智科技有限公司', '成都', '高新区', '天府大道北段1700号', 1, 2, 2, '人工智能训练数据的采集与标注', 2019, '数据标注员/数据分析师/Python开发工程师'],
  ['guanggu-tel', '武汉光谷通信技术有限公司', '武汉', '东湖高新区', '光谷大道77号', 2, 4, 1, '光纤通信设备与网络工程服务', 2001, '通信工程师/基站维护/光传输工程师/通信测试'],
  ['huaguang-pv', '无锡华光新能源股份有限公司', '无锡', '新吴区', '长江南路18号', 5, 5, 6, '高效光伏组件与储能系统', 2007, '光伏工程师/电工/储能工程师/PLC工程师'],
  ['xiangjiang-power', '长沙湘江电力工程有限公司', '长沙', '岳麓区', '麓谷大道627号', 5, 3, 1, '城乡配电网的建设与运维', 1998, '配电运维/输电线路工/高低压电工'],
  ['shencheng-build', '上海申城建设工程有限公司', '上海', '浦东新区', '张杨路1688号', 6, 5, 1, '市政道路、桥梁与房屋建筑施工', 1995, '施工员/安全员/资料员/测量员/造价员'],
  ['jinling-wuye', '南京金陵物业服务有限公司', '南京', '建邺区', '江东中路359号', 6, 4, 2, '住宅与写字楼的物业管理服务', 2003, '物业管理员/物业客服/置业顾问'],
  ['yuyin-fin', '重庆渝银金融服务有限公司', '重庆', '渝北区', '金开大道1398号', 7, 4, 2, '银行网点运营与金融客户服务', 2011, '银行柜员/客户经理/理财顾问/风控专员'],
  ['ludao-tax', '厦门鹭岛财税咨询有限公司', '厦门', '思明区', '湖滨南路388号', 7, 2, 2, '中小企业代理记账与税务咨询', 2013, '会计/出纳/税务专员/会计助理'],
  ['youpin-ec', '金华优品电子商务有限公司', '金华', '义乌市', '福田街道商城大道L33号', 8, 2, 2, '日用百货的跨境电商零售', 2016, '跨境电商专员/电商客服/选品专员/外贸业务员'],
  ['chaopin-live', '广州潮品电子商务有限公司', '广州', '天河区', '黄埔大道西638号', 8, 3, 2, '服饰美妆的直播电商运营', 2018, '直播带货主播/电商美工/店铺运营/电商客服'],
  ['pengcheng-mart', '深圳市鹏城连锁商业有限公司', '深圳', '福田区', '深南大道6008号', 8, 6, 2, '城市便利店连锁经营', 2002, '店员/店长/收银员/理货员'],
  ['zhongyuan-express', '郑州中原速运物流有限公司', '郑州', '航空港区', '四港联动大道88号', 9, 5, 2, '快递、仓储与城市配送', 2010, '快递员/仓库管理员/拣货员/调度员/叉车司机'],
  ['gangchang-scm', '天津港畅供应链管理有限公司', '天津', '滨海新区', '新港二号路35号', 9, 3, 1, '港口进出口供应链服务', 2005, '供应链专员/关务专员/物流专员'],
  ['renhe-care', '杭州仁和康养服务有限公司', '杭州', '拱墅区', '湖墅南路186号', 10, 2, 7, '医养结合的养老护理服务', 2014, '养老护理员/护士/康复治疗师'],
  ['changan-med', '西安长安医疗器械有限公司', '西安', '高新区', '锦业路69号', 10, 3, 2, '康复与检测类医疗器械', 2009, '医疗器械销售/器械维修工程师/器械质检员'],
  ['haiyun-dental', '青岛海韵口腔医院有限公司', '青岛', '市南区', '香港中路61号', 10, 2, 2, '口腔诊疗与口腔健康管理', 2012, '护士/影像技师/健康管理师'],
  ['qihang-edu', '合肥启航教育科技有限公司', '合肥', '蜀山区', '望江西路520号', 11, 3, 2, '职业技能培训与考证辅导', 2015, '培训讲师/课程顾问/教务专员/招生专员'],
  ['xiaoxiangshu', '苏州小橡树教育管理有限公司', '苏州', '姑苏区', '人民路3118号', 11, 2, 2, '普惠幼儿园与托育中心连锁', 2016, '幼儿教师/保育员/早教老师'],
  ['guangying-media', '北京光影时代文化传媒有限公司', '北京', '朝阳区', '酒仙桥路4号', 12, 2, 2, '品牌短视频与纪录片制作', 2017, '视频剪辑/摄像师/编导/文案策划'],
  ['lushan-design', '长沙麓山创意设计有限公司', '长沙', '天心区', '芙蓉中路三段569号', 12, 1, 2, '品牌视觉与包装设计', 2019, '平面设计师/插画师/包装设计'],
  ['yefeng-resort', '三亚椰风海韵度假酒店有限公司', '三亚', '吉阳区', '亚龙湾国家旅游度假区', 13, 4, 4, '滨海度假酒店的经营管理', 2008, '前台接待/客房服务员/酒店管理培训生/宴会销售'],
  ['shuwei-food', '成都蜀味餐饮管理有限公司', '成都', '锦江区', '春熙路东段46号', 13, 5, 2, '川菜餐厅连锁经营', 2006, '厨师/面点师/服务员/餐厅经理'],
  ['xihu-travel', '杭州西湖国际旅行社有限公司', '杭州', '上城区', '南山路147号', 13, 2, 1, '国内游、研学游与会奖旅游', 1992, '导游/旅游顾问/计调'],
  ['yueji-beauty', '上海悦己美业连锁有限公司', '上海', '静安区', '南京西路1266号', 14, 3, 2, '美容美发门店连锁', 2013, '美发师/美容师/美甲师/化妆师'],
  ['pengan-security', '深圳市鹏安物业保安服务有限公司', '深圳', '宝安区', '新安街道创业一路1号', 14, 5, 2, '园区与商业综合体的安保服务', 2005, '保安/消防设施操作员/监控员'],
  ['huanan-hr', '广州华南人力资源服务有限公司', '广州', '越秀区', '环市东路371号', 15, 3, 2, '招聘外包与人事代理', 2010, '招聘专员/人事专员/人力资源助理/薪酬专员'],
  ['chutian-service', '武汉楚天信息服务有限公司', '武汉', '江汉区', '建设大道568号', 15, 4, 2, '银行、运营商与电商的客户服务中心', 2012, '电话客服/在线客服/客服主管'],
  ['ouyue-shoes', '温州瓯越鞋业有限公司', '温州', '鹿城区', '双屿街道鞋都大道99号', 3, 4, 2, '皮鞋与休闲鞋的设计制造', 1997, '生产计划员/装配工/质检员/班组长'],
  ['wofeng-agri', '潍坊沃丰农业科技有限公司', '潍坊', '寿光市', '农圣东街2号', 16, 3, 2, '蔬菜种苗繁育与设施农业', 2011, '农艺师/植保员/农产品销售/农村电商专员'],
  ['shunde-food', '佛山顺德美味食品有限公司', '佛山', '顺德区', '大良街道五沙工业区', 16, 4, 2, '粤式点心与速冻食品加工', 2003, '食品检验员/食品工艺员/生产操作工/品控专员'],
  ['yongjiang-chem', '宁波甬江化工新材料有限公司', '宁波', '镇海区', '澥浦镇海天中路655号', 17, 4, 4, '改性塑料与高分子新材料', 2006, '化工操作工/化验员/高分子材料工程师/安全环保专员'],
  ['jiangbei-shequ', '南京江北新区社区服务中心', '南京', '浦口区', '江浦街道文德路1号', 18, 2, 5, '社区公共服务与社会工作', 2015, '社区工作者/网格员/社工'],
  ['zhixing-robot', '深圳市智行机器人有限公司', '深圳', '宝安区', '石岩街道塘头大道9号', 3, 3, 2, '工业机器人工作站的系统集成', 2016, '机械工程师/设备技术员/电气维修/装配工'],
  // The school's city holds a position for every hot keyword; 宁波, 上海 and 深圳 hold others, so a
  // change of city changes what a search finds.
  ['qiantang-elec', '杭州钱塘电子科技有限公司', '杭州', '钱塘区', '下沙街道6号大街452号', 2, 4, 2, '智能家电控制板的SMT贴片与组装', 2010, 'SMT技术员/电子装配工/品质检验员/电子调试员'],
  ['zhijiang-power', '杭州之江电力安装工程有限公司', '杭州', '西湖区', '转塘街道之江路1088号', 5, 3, 1, '工业园区与住宅小区的配电安装与运维', 2003, '电工/高低压电工/配电运维/储能工程师'],
  ['hupan-ec', '杭州湖畔优选电商科技有限公司', '杭州', '余杭区', '仓前街道良睦路1399号', 8, 3, 2, '农特产品与家居用品的直播电商', 2018, '电商客服/店铺运营/直播带货主播/跨境电商专员'],
  ['qianjiang-tax', '杭州钱江财务咨询有限公司', '杭州', '上城区', '钱江路639号', 7, 2, 2, '中小企业代理记账与财税外包', 2012, '会计/出纳/会计助理/税务专员'],
  ['chiyuan-ev', '杭州驰远新能源汽车服务有限公司', '杭州', '萧山区', '宁围街道市心北路857号', 4, 3, 2, '新能源汽车的维修保养与电池检测', 2016, '新能源汽车维修/汽车维修工/服务顾问/汽车美容'],
  ['xixi-hotel', '杭州西溪湿地度假酒店有限公司', '杭州', '西湖区', '天目山路518号', 13, 4, 4, '湿地度假酒店与会议接待', 2009, '前台接待/客房服务员/宴会销售/厨师'],
  ['linping-logistics', '杭州临平智慧物流有限公司', '杭州', '临平区', '东湖街道兴中路358号', 9, 4, 2, '电商仓储与城市配送', 2014, '仓库管理员/拣货员/叉车司机/快递员'],
  ['xiaoshumiao', '杭州小树苗幼儿园管理有限公司', '杭州', '拱墅区', '莫干山路1177号', 11, 2, 2, '普惠幼儿园与托育中心', 2015, '幼儿教师/保育员/早教老师'],
  ['zhijiang-build', '杭州之江建设工程有限公司', '杭州', '滨江区', '江南大道3688号', 6, 5, 1, '市政道路与房屋建筑施工', 1996, '施工员/安全员/测量员/资料员'],
  ['renxin-med', '杭州仁心医疗器械有限公司', '杭州', '余杭区', '五常街道文一西路998号', 10, 3, 2, '家用医疗器械的研发与售后', 2013, '医疗器械销售/器械维修工程师/器械质检员'],
  ['haishu-cnc', '宁波海曙数控机械有限公司', '宁波', '海曙区', '望春工业园区杉杉路185号', 3, 3, 2, '数控车床零件的精密加工', 2007, '数控车工/加工中心操作工/钳工/质检员'],
  ['minzhou-elec', '宁波明州电气安装有限公司', '宁波', '鄞州区', '首南街道天童南路588号', 5, 2, 2, '厂房与商业综合体的电气安装', 2011, '电工/高低压电工/PLC工程师'],
  ['yonggang-logistics', '宁波甬港物流有限公司', '宁波', '北仑区', '新碶街道长江路1078号', 9, 4, 1, '港口集装箱的仓储与集疏运', 2004, '仓库管理员/调度员/叉车司机'],
  ['pujiang-elec', '上海浦江电子科技有限公司', '上海', '闵行区', '江川路街道剑川路930号', 2, 4, 3, '汽车电子模块的贴片与测试', 2008, 'SMT技术员/电子调试员/品质检验员'],
  ['xuhui-rehab', '上海徐汇康复医院有限公司', '上海', '徐汇区', '宛平南路600号', 10, 3, 2, '康复医疗与老年护理', 2010, '护士/康复治疗师/养老护理员'],
  ['huangpu-tax', '上海黄浦财税服务有限公司', '上海', '黄浦区', '延安东路222号', 7, 3, 2, '企业财税外包与审计辅助', 2009, '会计/出纳/税务专员'],
  ['qianhai-ev', '深圳市前海新能源汽车服务有限公司', '深圳', '南山区', '前海大道3099号', 4, 3, 2, '新能源网约车的维修保养', 2019, '新能源汽车维修/汽车维修工/服务顾问'],
  ['nanshan-kids', '深圳市南山幼教集团有限公司', '深圳', '南山区', '蛇口街道工业八路298号', 11, 3, 2, '幼儿园连锁与早期教育', 2012, '幼儿教师/保育员/早教老师'],
]

/**
 * Dealt out in turn by row index, so adding or removing a name changes the recruiter of many
 * companies.
 */
const RECRUITERS: Array<[name: string, gender: Gender]> = [
  ['陈晓燕', '女'], ['刘思琪', '女'], ['张文静', '女'], ['王丽娟', '女'], ['赵雅婷', '女'],
  ['周敏', '女'], ['吴佳怡', '女'], ['郑慧', '女'], ['孙丽', '女'], ['黄婉清', '女'],
]
const TAG_POOL = ['五险一金', '包吃住', '校企合作', '带薪培训', '节日福利', '定期体检', '交通补贴', '员工宿舍', '晋升空间大', '年终奖']
const WORK_TIMES = ['08:30-17:30', '09:00-18:00', '08:00-17:00', '09:30-18:30']
/**
 * Trades whose companies work in shifts once their scale key is 3 or more. Company 101 (trade 3,
 * scale 3) does; company 106 (trade 4, scale 2) is too small and gets ordinary hours.
 */
const SHIFT_TRADES = new Set([2, 3, 4, 9, 10, 13, 14, 16, 17])

/** The province and city as one text: "浙江省杭州市", "上海市". */
export function cityArea(cityId: number): string {
  for (const province of provinceTree()) {
    const city = province.children?.find((c) => c.value === cityId)
    // A province with a single city, such as 上海市, gives its own label only, because adding the
    // city's would name the same place twice.
    if (city) return province.children!.length === 1 ? province.label : province.label + city.label
  }
  // A city id found in no province gives an empty text, and the company's description then goes
  // straight on to the district.
  return ''
}

/**
 * Filled by the first call of companies() and kept for as long as the process runs.
 */
let built: CompanyFixture[] | undefined

export function companies(): CompanyFixture[] {
  // Building waits for the first call rather than the import. That matters because build uses
  // recruiter, a const declared further down, which cannot be read until the module has been
  // evaluated past it.
  return (built ??= ROWS.map(build))
}

/**
 * Turns one row into a full company. The index i decides the id and the features that recur every
 * few companies, while the generator supplies the details that merely need to vary.
 */
function build(row: Row, i: number): CompanyFixture {
  const [slug, name, city, district, street, trade, scale, property, business, founded, posts] = row
  const id = 101 + i
  // One generator serves the whole company, and its draws follow the order of the fields below:
  // hours, tags, credit code, registration date. Adding, removing or moving a draw changes the
  // values drawn after it. Companies on shifts skip the two draws for hours and days off.
  const r = seeded(id)
  const cityId = cityCode(city)
  // A head count for the description, by scale key: key 3 reads index 2, 300. A key outside 1 to 6
  // would put "undefined" into the text, and the capital further down is looked up the same way.
  const staff = [15, 60, 300, 800, 3000, 20000][scale - 1]
  // Taken by place, not by searching for the key, so the dictionary must list its entries in key
  // order from 1 without gaps.
  const propertyName = dictionaries().COMPANYPROPERTY[property - 1].value
  const shifts = SHIFT_TRADES.has(trade) && scale >= 3
  const video = i % 3 === 0
  return {
    id, name, cityId, cityName: city, district, street, trade, scale, property,
    aboutUs: `${name}成立于${founded}年，位于${cityArea(cityId)}${district}，是一家从事${business}的${propertyName}，现有员工${staff}余人。`
      + `公司坚持“以人为本、精益求精”的经营理念，与多所职业院校共建实习基地，为实习生安排专业师傅带教和系统的岗前培训，表现优秀者毕业后可直接转正。`,
    logo: picture(`logo-${id}.svg`, { title: name }),
    imgs: [1, 2, 3].map((k) => picture(`photo-${id * 10 + k}.svg`, { title: name, motif: tradeMotif(trade) })),
    videoOrImg: video ? 0 : 1,
    ...(video ? clipOf(trade) : { videoUrl: '', videoCover: picture(`photo-${id * 10}.svg`, { title: name, motif: tradeMotif(trade) }) }),
    tutorRecommend: i % 4 === 1,
    workTime: shifts ? '两班倒（08:00-20:00 / 20:00-08:00）' : r.pick(WORK_TIMES),
    workTimeType: shifts ? '轮休' : r.pick(['双休', '双休', '单休', '大小周']),
    tags: r.some(TAG_POOL, r.int(3, 5)),
    website: i % 5 === 4 ? '' : `www.${slug}.com`,
    brochure: i % 2 === 0 ? media(`brochure-${id}.pdf`) : '',
    creditCode: creditCode(cityId, r.next),
    registerDate: `${founded}-${String(r.int(1, 12)).padStart(2, '0')}-${String(r.int(1, 28)).padStart(2, '0')}`,
    registerCapital: `${[50, 200, 1000, 3000, 8000, 20000][scale - 1]}万人民币`,
    hr: recruiter(801 + i, RECRUITERS[i % RECRUITERS.length]),
    postLabels: posts.split('/'),
  }
}

/**
 * The recruiter's id doubles as the avatar number, so two recruiters with the same name still ask
 * for different avatars.
 */
const recruiter = (id: number, [name, gender]: [string, Gender]) => ({ id, name, gender, avatarUrl: avatarOf(id, name, gender) })

/** A unified social credit code of the city, with its check character (GB 32100). */
function creditCode(cityId: number, next: () => number): string {
  // The 31 permitted characters, without I, O, S, V and Z. A character's index is its value in the
  // checksum, 0 for "0", 10 for "A" and 30 for "Y", so the order must not change.
  const CHARS = '0123456789ABCDEFGHJKLMNPQRTUWXY'
  // One weight for each of the 17 characters before the check character; each is the previous one
  // times 3, modulo 31 (27 * 3 = 81 gives 19).
  const WEIGHTS = [1, 3, 9, 27, 19, 26, 16, 17, 20, 29, 25, 13, 8, 24, 10, 30, 28]
  // Starts with 91 and the city's code, then draws characters up to 17: a six-digit code leaves
  // nine to draw. The generator's next arrives as a bare function, so it has to work without its
  // object.
  let body = `91${cityId}`
  while (body.length < 17) body += CHARS[Math.floor(next() * CHARS.length)]
  // Each character's value times the weight at its place; the leading 91 adds 9 * 1 + 1 * 3 = 12.
  const sum = [...body].reduce((s, ch, k) => s + CHARS.indexOf(ch) * WEIGHTS[k], 0)
  // The check character brings the total to a multiple of 31: a remainder of 12 gives 19, "K". The
  // outer modulo handles a remainder of 0, where 31 would point past the last character; it gives
  // "0" instead.
  return body + CHARS[(31 - (sum % 31)) % 31]
}
