/**
 * The trade motifs drawn into the service's pictures: one small sign per trade of the position
 * tree, in a 100 × 100 box, painted in one colour (`ink`) with cut-outs in another (`ground`).
 */

export type Motif =
  | 'code' | 'chip' | 'gear' | 'car' | 'bolt' | 'crane' | 'chart' | 'cart' | 'truck'
  | 'cross' | 'book' | 'camera' | 'cup' | 'home' | 'case' | 'leaf' | 'flask' | 'hall'

/** The motif of each trade of the position tree, by trade number (1 互联网/IT … 18 公共事业). */
const TRADE_MOTIFS: Motif[] = [
  'code', 'chip', 'gear', 'car', 'bolt', 'crane', 'chart', 'cart', 'truck',
  'cross', 'book', 'camera', 'cup', 'home', 'case', 'leaf', 'flask', 'hall',
]

/**
 * Trade numbers count from 1 and the array from 0, hence the shift: 1 gives index 0 ('code') and
 * 18 gives index 17 ('hall'). Zero and negatives are raised to 1, and numbers past the end wrap,
 * so 19 gives 'code' again. The trade must be a whole number, since a fraction finds no entry.
 */
export const tradeMotif = (trade: number): Motif => TRADE_MOTIFS[(Math.max(1, trade) - 1) % TRADE_MOTIFS.length]

/** The colour each motif's pictures are painted in. */
export const MOTIF_COLORS: Record<Motif, string> = {
  code: '#2563EB', chip: '#0D9488', gear: '#D97706', car: '#DC2626', bolt: '#CA8A04', crane: '#EA580C',
  chart: '#7C3AED', cart: '#DB2777', truck: '#0891B2', cross: '#E11D48', book: '#4F46E5', camera: '#9333EA',
  cup: '#C2410C', home: '#059669', case: '#475569', leaf: '#16A34A', flask: '#0284C7', hall: '#1D4ED8',
}

/** Words of a title or its tags that name a trade, tried in order. */
const WORDS: Array<[RegExp, Motif]> = [
  [/汽车|试车|整车/, 'car'],
  [/PLC|电工|电气|光伏|新能源|储能|充电/, 'bolt'],
  [/数控|机械|模具|装备|钳工|焊|车床|制造|探厂|技术能手/, 'gear'],
  [/芯片|电子|半导体|通信|5G|SMT|基站/, 'chip'],
  [/Java|编程|开发|互联网|数据|Excel|人工智能|网络|软件/, 'code'],
  [/酒店|餐饮|店长|前厅|美食/, 'cup'],
  [/电商|直播带货|零售|客服|带货/, 'cart'],
  [/物流|叉车|仓/, 'truck'],
  [/护理|医疗|康养|养老|育婴|护士/, 'cross'],
  [/会计|金融|财务|银行/, 'chart'],
  [/视频|剪辑|新媒体|设计|传媒|摄影/, 'camera'],
  [/建筑|施工|BIM|测量|物业/, 'crane'],
  [/美容|美发|美业|家政/, 'home'],
  [/面试|简历|职场|礼仪|求职|沟通|人力|招聘|双选会|导师|规划/, 'case'],
  [/农业|食品|种植/, 'leaf'],
  [/化工|材料|检测/, 'flask'],
]

/** The motif a text speaks of; the book (learning) when it names no trade. */
export function motifOf(text: string): Motif {
  // The first matching row wins, so the order of WORDS settles texts that name several trades:
  // "新能源汽车" fits both the car and the bolt rows and gets 'car'. The patterns carry no `g` flag;
  // with it, `test` would remember its position and the answer would depend on earlier calls.
  return WORDS.find(([re]) => re.test(text))?.[1] ?? 'book'
}

/**
 * Builds a closed outline around (cx, cy) from teeth * 2 equal sectors, alternately tooth and gap.
 * r is the radius at the gaps; the teeth reach 1.22 times as far, so the 'gear' call with r = 32
 * extends about 39 from the centre and stays inside the box.
 */
function gearPath(cx: number, cy: number, r: number, teeth: number): string {
  const pts: string[] = []
  for (let i = 0; i < teeth * 2; i++) {
    const rr = i % 2 ? r : r * 1.22
    // Both edges of a sector get a point at the same radius. The next sector starts at the same
    // angle with the other radius, which makes the tooth's sides radial: with 10 teeth, the points
    // at 0° and 18° lie at 39.04, then those at 18° and 36° at 32.
    for (const k of [0, 1]) {
      const a = ((i + k) / (teeth * 2)) * Math.PI * 2
      pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`)
    }
  }
  // Z draws the last side, from the final gap's end at 360° out to the first tooth's start at 0°.
  return `M${pts.join('L')}Z`
}

/** The motif's drawing in a 100 × 100 box. */
export function motifSvg(m: Motif, ink: string, ground: string): string {
  // Both colours go into the attributes verbatim, so they must be plain colour values without a
  // double quote. Cut-outs are painted, not transparent: they look like holes only when `ground`
  // matches what lies behind the drawing.
  const f = `fill="${ink}"`
  const g = `fill="${ground}"`
  // Lines cut into an ink shape. Drawings that need ink strokes or another width spell out their
  // own attributes.
  const s = `fill="none" stroke="${ground}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"`
  // Each case returns bare shapes without an `<svg>` element, which the caller has to supply.
  // Later shapes cover earlier ones, so their order within a string matters.
  switch (m) {
    case 'code': return `<rect x="8" y="16" width="84" height="58" rx="7" ${f}/><path d="M38 33 26 45 38 57M62 33 74 45 62 57M54 30 46 60" ${s}/><rect x="40" y="74" width="20" height="10" ${f}/><rect x="28" y="82" width="44" height="7" rx="3" ${f}/>`
    // Each offset yields four pins, one per side. `join('')` keeps the array's commas out of the
    // markup.
    case 'chip': return `<rect x="24" y="24" width="52" height="52" rx="6" ${f}/><rect x="36" y="36" width="28" height="28" rx="3" ${g}/>${[30, 42, 54, 66].map((p) => `<rect x="${p}" y="10" width="5" height="14" ${f}/><rect x="${p}" y="76" width="5" height="14" ${f}/><rect x="10" y="${p}" width="14" height="5" ${f}/><rect x="76" y="${p}" width="14" height="5" ${f}/>`).join('')}`
    case 'gear': return `<path d="${gearPath(50, 50, 32, 10)}" ${f}/><circle cx="50" cy="50" r="13" ${g}/>`
    case 'car': return `<path d="M14 60 20 44Q24 36 34 36H66Q76 36 80 44L86 60V72H14Z" ${f}/><path d="M30 46 34 40H48V50H27ZM54 40H66L72 50H54Z" ${g}/><circle cx="30" cy="72" r="10" ${f}/><circle cx="70" cy="72" r="10" ${f}/><circle cx="30" cy="72" r="4" ${g}/><circle cx="70" cy="72" r="4" ${g}/>`
    case 'bolt': return `<path d="M58 6 22 56H46L40 94 78 42H54Z" ${f}/>`
    case 'crane': return `<rect x="20" y="10" width="7" height="82" ${f}/><rect x="8" y="14" width="84" height="7" ${f}/><rect x="72" y="21" width="3" height="24" ${f}/><rect x="66" y="45" width="15" height="11" ${f}/><rect x="44" y="56" width="40" height="36" ${f}/><path d="M52 64h8v8h-8zM68 64h8v8h-8zM52 78h8v8h-8zM68 78h8v8h-8z" ${g}/>`
    // The bars share a baseline at 88 (60 + 28, 46 + 42, 32 + 56), so y and height must change
    // together.
    case 'chart': return `<rect x="14" y="60" width="14" height="28" rx="2" ${f}/><rect x="36" y="46" width="14" height="42" rx="2" ${f}/><rect x="58" y="32" width="14" height="56" rx="2" ${f}/><path d="M16 44 40 26 56 34 84 12" fill="none" stroke="${ink}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/><path d="M72 10H86V24Z" ${f}/>`
    case 'cart': return `<path d="M8 16H22L30 62H80L88 28H26" fill="none" stroke="${ink}" stroke-width="8" stroke-linejoin="round" stroke-linecap="round"/><path d="M28 30H86L80 58H32Z" ${f}/><circle cx="36" cy="80" r="8" ${f}/><circle cx="74" cy="80" r="8" ${f}/>`
    case 'truck': return `<rect x="6" y="26" width="56" height="42" rx="4" ${f}/><path d="M64 38H80L94 54V68H64Z" ${f}/><path d="M70 44H79L87 54H70Z" ${g}/><circle cx="24" cy="72" r="10" ${f}/><circle cx="78" cy="72" r="10" ${f}/><circle cx="24" cy="72" r="4" ${g}/><circle cx="78" cy="72" r="4" ${g}/>`
    case 'cross': return `<circle cx="50" cy="50" r="42" ${f}/><path d="M42 24H58V42H76V58H58V76H42V58H24V42H42Z" ${g}/>`
    case 'book': return `<path d="M8 22Q28 14 48 24V86Q28 76 8 84Z" ${f}/><path d="M92 22Q72 14 52 24V86Q72 76 92 84Z" ${f}/><path d="M16 36Q28 32 40 38M16 50Q28 46 40 52M60 38Q72 32 84 36M60 52Q72 46 84 50" fill="none" stroke="${ground}" stroke-width="4" stroke-linecap="round"/>`
    // The lens is a ground disc with a smaller ink disc over it, leaving a ring 8 wide.
    case 'camera': return `<rect x="8" y="28" width="84" height="56" rx="8" ${f}/><path d="M32 28 38 16H62L68 28Z" ${f}/><circle cx="50" cy="56" r="19" ${g}/><circle cx="50" cy="56" r="11" ${f}/><circle cx="78" cy="40" r="4" ${g}/>`
    case 'cup': return `<path d="M14 38H72V62Q72 86 43 86Q14 86 14 62Z" ${f}/><path d="M72 44H80Q92 44 92 56Q92 68 78 68H72" fill="none" stroke="${ink}" stroke-width="7"/><path d="M30 10Q24 18 30 26M44 8Q38 18 44 28M58 10Q52 18 58 26" fill="none" stroke="${ink}" stroke-width="5" stroke-linecap="round"/>`
    case 'home': return `<path d="M50 10 92 46H80V90H20V46H8Z" ${f}/><rect x="40" y="60" width="20" height="30" ${g}/><path d="M50 28Q42 40 50 48Q58 40 50 28Z" ${g}/>`
    // The clasp comes after the ground band so that it interrupts it.
    case 'case': return `<rect x="8" y="30" width="84" height="56" rx="8" ${f}/><path d="M36 30V20Q36 14 42 14H58Q64 14 64 20V30" fill="none" stroke="${ink}" stroke-width="7"/><rect x="8" y="50" width="84" height="5" ${g}/><rect x="42" y="45" width="16" height="14" rx="3" ${f}/>`
    case 'leaf': return `<path d="M18 86Q14 30 86 12Q88 76 26 80Z" ${f}/><path d="M22 82Q40 52 70 30" fill="none" stroke="${ground}" stroke-width="5" stroke-linecap="round"/>`
    case 'flask': return `<path d="M38 10H62V18H58V38L84 82Q86 90 78 90H22Q14 90 16 82L42 38V18H38Z" ${f}/><path d="M30 66H70L78 82H22Z" ${g}/><circle cx="46" cy="74" r="4" ${f}/><circle cx="58" cy="78" r="3" ${f}/>`
    case 'hall': return `<path d="M50 8 92 30H8Z" ${f}/><rect x="8" y="80" width="84" height="10" ${f}/>${[16, 36, 56, 76].map((x) => `<rect x="${x}" y="36" width="9" height="40" ${f}/>`).join('')}<rect x="8" y="30" width="84" height="5" ${f}/>`
  }
}
