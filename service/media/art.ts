/**
 * The service's drawn pictures as SVG: banners with their headline and a subject, covers of
 * positions, talks and courses with their title and trade motif, company logos with the
 * company's initial and colour, and people's avatars. Each picture follows from what it shows
 * (its `Facts`) and its number alone, so the same address always gives the same picture.
 * Texts are drawn with the phone's own Chinese font, as the page's texts are.
 */
import { seeded } from '../data/discovery-seed'
import { MOTIF_COLORS, motifOf, motifSvg, type Motif } from './motifs'

/** A person's gender, in the words the service sends a student's ("男", "女"). */
export type Gender = '男' | '女'

/** What a picture shows. */
export interface Facts {
  /** The headline, title or name drawn in (a logo draws the name's initial; an avatar draws no text). */
  title: string
  /** The gender of the person an avatar shows: the face's hair follows it. */
  gender?: Gender
  /** The trade sign; found from the title when absent. */
  motif?: Motif
  /** A second, smaller line: the host, the lecturer, the company or a call to action. */
  note?: string
  /** A kicker or the record's tags: banners and courses draw it in a pill; its words help find the motif. */
  label?: string
}

const FONT = `font-family="'PingFang SC','WenQuanYi Micro Hei','Microsoft YaHei','Noto Sans CJK SC',sans-serif"`

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** Width of a text in ems: a Chinese character is one em, a Latin letter or digit about half. */
const ems = (s: string) => [...s].reduce((w, ch) => w + (ch.charCodeAt(0) < 0x2e80 ? 0.56 : 1), 0)

/** The text broken into at most max lines of width ems; an overlong last line ends in "…". */
export function wrap(text: string, width: number, max: number): string[] {
  const out: string[] = []
  let line = ''
  for (const ch of [...text.trim()]) {
    if (ems(line + ch) > width) {
      out.push(line)
      line = ''
      if (out.length === max) break
    }
    line += ch
  }
  if (out.length < max && line) out.push(line)
  else if (out.length === max && line) {
    let last = out[max - 1]
    while (last && ems(last + '…') > width) last = last.slice(0, -1)
    out[max - 1] = last + '…'
  }
  return out.map((l) => l.trim())
}

function text(lines: string[], x: number, y: number, size: number, fill: string, opts = ''): string {
  return lines.map((l, i) => `<text x="${x}" y="${y + i * size * 1.3}" font-size="${size}" fill="${fill}" ${FONT} ${opts}>${esc(l)}</text>`).join('')
}

function svg(w: number, h: number, body: string, defs = ''): Uint8Array {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${w * 2}" height="${h * 2}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ''}${body}</svg>`, 'utf8')
}

/** A colour mixed share of the way to white (share > 0) or to black (share < 0). */
export function shade(color: string, share: number): string {
  const v = parseInt(color.slice(1), 16)
  const to = share > 0 ? 255 : 0
  const k = Math.abs(share)
  const c = [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((x) => Math.round(x + (to - x) * k))
  return '#' + c.map((x) => x.toString(16).padStart(2, '0')).join('')
}

const gradient = (id: string, from: string, to: string) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/** The motif at (x, y) in a size × size box. */
const place = (m: Motif, x: number, y: number, size: number, ink: string, ground: string) =>
  `<g transform="translate(${x} ${y}) scale(${size / 100})">${motifSvg(m, ink, ground)}</g>`

const pill = (label: string, x: number, y: number, size: number, fill: string, color: string) => {
  const w = ems(label) * size + size * 1.4
  return `<rect x="${x}" y="${y}" width="${w.toFixed(1)}" height="${size * 1.8}" rx="${size * 0.9}" fill="${fill}"/>`
    + text([label], x + size * 0.7, y + size * 1.28, size, color, 'font-weight="bold"')
}

const motifOfFacts = (f: Facts) => f.motif ?? motifOf(f.title + (f.label ?? ''))

const BANNER_COLORS = ['#2563EB', '#EA580C', '#0D9488', '#7C3AED', '#DC2626', '#0891B2', '#CA8A04', '#DB2777', '#059669', '#4F46E5']

/** A home banner, 690 × 240: headline and call to action at the left, the subject on a plate at the right. */
export function banner(f: Facts, n: number): Uint8Array {
  const m = motifOfFacts(f)
  // Banners stand side by side in one carousel: each its own colour, whatever its trade.
  const c = BANNER_COLORS[n % BANNER_COLORS.length]
  const lines = wrap(f.title, 12, 2)
  const top = lines.length > 1 ? 98 : 118
  return svg(690, 240, `<rect width="690" height="240" fill="url(#g)"/>`
    + `<circle cx="600" cy="40" r="150" fill="${shade(c, 0.18)}" opacity="0.5"/><circle cx="${80 + (n % 4) * 40}" cy="250" r="90" fill="${shade(c, -0.2)}" opacity="0.35"/>`
    + (f.label ? pill(f.label, 40, 34, 18, 'rgba(255,255,255,0.22)', '#FFFFFF') : '')
    + text(lines, 40, top, 32, '#FFFFFF', 'font-weight="bold"')
    + pill(f.note ?? '立即查看 ›', 40, top + lines.length * 42 - 8, 18, '#FFFFFF', c)
    + `<circle cx="560" cy="128" r="86" fill="#FFFFFF" opacity="0.95"/><circle cx="560" cy="128" r="100" fill="none" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="6"/>`
    + place(m, 505, 73, 110, c, '#FFFFFF'),
    gradient('g', shade(c, 0.05), shade(c, -0.35)))
}

/** A talk's cover, 330 × 370: the trade sign on a stage light, the title and host below it. */
export function talkCover(f: Facts, n: number): Uint8Array {
  const m = motifOfFacts(f)
  const c = MOTIF_COLORS[m]
  const lines = wrap(f.title, 9, 3)
  const spot = 120 + (n % 5) * 18
  return svg(330, 370, `<rect width="330" height="370" fill="url(#g)"/>`
    + `<path d="M${spot - 40} 0H${spot + 40}L${spot + 130} 200H${spot - 130}Z" fill="#FFFFFF" opacity="0.12"/>`
    + `<circle cx="165" cy="120" r="58" fill="#FFFFFF"/>` + place(m, 125, 80, 80, c, '#FFFFFF')
    + text(lines, 165, 222, 28, '#FFFFFF', 'font-weight="bold" text-anchor="middle"')
    + (f.note ? text(wrap(f.note, 14, 1), 165, 228 + lines.length * 36, 18, shade(c, 0.7), 'text-anchor="middle"') : ''),
    gradient('g', shade(c, -0.1), shade(c, -0.55)))
}

/** A course's cover, 390 × 260: title and lecturer on a light ground, the trade sign in a tile. */
export function courseCover(f: Facts, n: number): Uint8Array {
  const m = motifOfFacts(f)
  const c = MOTIF_COLORS[m]
  const lines = wrap(f.title, 8, 3)
  return svg(390, 260, `<rect width="390" height="260" fill="${shade(c, 0.88)}"/>`
    + `<rect x="${250 + (n % 3) * 6}" y="0" width="150" height="260" fill="${shade(c, 0.7)}"/>`
    + `<rect x="258" y="66" width="112" height="112" rx="24" fill="${c}"/>` + place(m, 274, 82, 80, '#FFFFFF', c)
    + text(lines, 24, 72, 27, shade(c, -0.6), 'font-weight="bold"')
    + (f.note ? text([f.note], 24, 82 + lines.length * 35, 17, shade(c, -0.3)) : '')
    // The label sits low: a page that shows the cover at its top draws its back button over the top left.
    + (f.label ? pill(f.label, 24, 206, 15, c, '#FFFFFF') : ''))
}

/** A position's cover, 690 × 460: the trade's colours in one of three patterns, its sign large, title and company at the bottom. */
export function jobCover(f: Facts, n: number): Uint8Array {
  const m = motifOfFacts(f)
  const c = shade(MOTIF_COLORS[m], ((n % 5) - 2) * 0.09)
  const r = seeded(n)
  const pattern = [
    Array.from({ length: 7 }, () => `<circle cx="${r.int(20, 670)}" cy="${r.int(20, 280)}" r="${r.int(10, 44)}" fill="#FFFFFF" opacity="0.1"/>`).join(''),
    Array.from({ length: 9 }, (_, k) => `<path d="M${k * 90 - 200} 300 L${k * 90 + 40} 0" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="28"/>`).join(''),
    Array.from({ length: 8 }, (_, k) => `<path d="M${k * 90} 0V300M0 ${k * 45}H690" stroke="#FFFFFF" stroke-opacity="0.09" stroke-width="2"/>`).join(''),
  ][n % 3]
  const x = [410, 250, 80][Math.floor(n / 3) % 3]
  return svg(690, 460, `<rect width="690" height="460" fill="url(#g)"/>${pattern}`
    + `<circle cx="${x + 90}" cy="170" r="120" fill="#FFFFFF" opacity="0.16"/>` + place(m, x, 80, 180, '#FFFFFF', shade(c, -0.2))
    + `<rect y="300" width="690" height="160" fill="#000000" opacity="0.28"/>`
    + text(wrap(f.title, 16, 1), 36, 366, 40, '#FFFFFF', 'font-weight="bold"')
    + (f.note ? text(wrap(f.note, 24, 1), 36, 416, 24, shade(c, 0.75)) : ''),
    gradient('g', shade(c, 0.1), shade(c, -0.4)))
}

const LOGO_COLORS = ['#096FFF', '#0D9488', '#D97706', '#DC2626', '#7C3AED', '#059669', '#0284C7', '#EA580C', '#DB2777', '#4F46E5', '#475569', '#CA8A04']

/** Place names a company's name starts with; the initial is the first character after them. */
const PLACE = /^(?:[\u4e00-\u9fa5]{2}[省市]|杭州|宁波|上海|深圳|东莞|成都|苏州|武汉|广州|南京|郑州|三亚|无锡|西安|北京|天津|重庆|长沙|厦门|青岛|合肥|佛山|温州|绍兴|嘉兴|浙江|广东|江苏)+/

/** The character a logo shows: the first of the name once its place is taken off. */
export function initialOf(name: string): string {
  const rest = name.trim().replace(PLACE, '') || name.trim()
  return [...rest][0]?.toUpperCase() ?? '?'
}

/** A company's or college's logo, 160 × 160: its initial in white on its colour. */
export function logo(f: Facts, n: number): Uint8Array {
  const c = LOGO_COLORS[(n * 7 + [...f.title].reduce((s, ch) => s + ch.charCodeAt(0), 0)) % LOGO_COLORS.length]
  const ring = n % 2 ? `<circle cx="80" cy="80" r="58" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="5"/>` : `<rect x="22" y="22" width="116" height="116" rx="22" fill="none" stroke="#FFFFFF" stroke-opacity="0.3" stroke-width="5"/>`
  return svg(160, 160, `<rect width="160" height="160" rx="32" fill="url(#g)"/>${ring}`
    + text([initialOf(f.title)], 80, 106, 72, '#FFFFFF', 'font-weight="bold" text-anchor="middle"'),
    gradient('g', shade(c, 0.15), shade(c, -0.2)))
}

const SKINS = ['#F8D5B8', '#EEC19E', '#E0AC84', '#C68B63']
const HAIRS = ['#1F2937', '#3B2314', '#4B3621', '#111827', '#6B4423']
const SHIRTS = ['#2563EB', '#0D9488', '#DC2626', '#7C3AED', '#D97706', '#059669', '#DB2777', '#475569', '#0284C7']
const GROUNDS = ['#DBEAFE', '#CCFBF1', '#FEF3C7', '#FCE7F3', '#EDE9FE', '#DCFCE7', '#E0F2FE', '#FFEDD5']

/** A photo of a place, 360 × 240, one of three views by n: the building with its sign, the work floor with the trade's sign, a meeting. */
export function photo(f: Facts, n: number): Uint8Array {
  const m = motifOfFacts(f)
  const c = shade(MOTIF_COLORS[m], ((n % 4) - 1.5) * 0.08)
  const r = seeded(n)
  const initial = f.title ? initialOf(f.title) : ''
  let body: string
  switch (n % 3) {
    case 1: {
      const windows = Array.from({ length: 4 }, (_, row) => Array.from({ length: 6 }, (_, col) =>
        `<rect x="${96 + col * 28}" y="${92 + row * 26}" width="16" height="14" fill="${r.chance(0.25) ? '#FEF3C7' : shade(c, 0.75)}"/>`).join('')).join('')
      body = `<rect width="360" height="240" fill="url(#g)"/><circle cx="${r.int(40, 320)}" cy="40" r="20" fill="#FDE68A"/>`
        + `<rect x="20" y="${r.int(110, 140)}" width="60" height="110" fill="${shade(c, 0.55)}"/><rect x="280" y="${r.int(100, 130)}" width="64" height="120" fill="${shade(c, 0.5)}"/>`
        + `<rect x="84" y="76" width="184" height="128" fill="${shade(c, -0.1)}"/>${windows}`
        + `<rect x="150" y="176" width="52" height="28" fill="${shade(c, -0.45)}"/>`
        + `<rect x="132" y="42" width="88" height="30" rx="6" fill="#FFFFFF"/>`
        + (initial ? text([initial], 176, 64, 20, c, 'font-weight="bold" text-anchor="middle"') : place(m, 162, 43, 28, c, '#FFFFFF'))
        + `<rect y="204" width="360" height="36" fill="#94A3B8"/><rect y="216" width="360" height="4" fill="#F8FAFC" opacity="0.7"/>`
        + [30, 300, 336].map((x) => `<circle cx="${x}" cy="196" r="14" fill="#16A34A"/><rect x="${x - 2}" y="196" width="4" height="12" fill="#78350F"/>`).join('')
      break
    }
    case 2: {
      body = `<rect width="360" height="240" fill="${shade(c, 0.82)}"/><rect y="170" width="360" height="70" fill="${shade(c, 0.55)}"/>`
        + `<rect x="30" y="28" width="140" height="110" rx="10" fill="${c}"/>` + place(m, 60, 43, 80, '#FFFFFF', c)
        + `<rect x="200" y="40" width="130" height="12" rx="6" fill="${shade(c, 0.4)}"/><rect x="200" y="64" width="96" height="12" rx="6" fill="${shade(c, 0.55)}"/>`
        + `<rect x="190" y="150" width="150" height="16" fill="${shade(c, -0.4)}"/><rect x="200" y="166" width="8" height="40" fill="${shade(c, -0.4)}"/><rect x="322" y="166" width="8" height="40" fill="${shade(c, -0.4)}"/>`
        + `<circle cx="250" cy="104" r="14" fill="#F1C7A5"/><path d="M228 150Q230 122 250 120Q270 122 272 150Z" fill="${shade(c, -0.2)}"/>`
        + `<rect x="${r.int(60, 120)}" y="186" width="44" height="30" fill="#D97706"/><rect x="${r.int(130, 160)}" y="196" width="30" height="20" fill="#B45309"/>`
      break
    }
    default: {
      const people = [70, 130, 230, 290].map((x, k) => {
        const shirt = SHIRTS[(n + k * 3) % SHIRTS.length]
        return `<circle cx="${x}" cy="128" r="15" fill="${SKINS[(n + k) % SKINS.length]}"/><path d="M${x - 13} 120Q${x} 104 ${x + 13} 120Z" fill="${HAIRS[(n + k) % HAIRS.length]}"/>`
          + `<path d="M${x - 24} 176Q${x - 22} 146 ${x} 144Q${x + 22} 146 ${x + 24} 176Z" fill="${shirt}"/>`
      }).join('')
      body = `<rect width="360" height="240" fill="${shade(c, 0.88)}"/>`
        + `<rect x="120" y="20" width="120" height="76" rx="6" fill="${shade(c, -0.5)}"/><rect x="126" y="26" width="108" height="64" fill="${c}"/>` + place(m, 158, 36, 44, '#FFFFFF', c)
        + people + `<rect x="30" y="170" width="300" height="20" rx="6" fill="${shade(c, -0.35)}"/><rect x="50" y="190" width="10" height="40" fill="${shade(c, -0.5)}"/><rect x="300" y="190" width="10" height="40" fill="${shade(c, -0.5)}"/>`
    }
  }
  return svg(360, 240, body, gradient('g', shade(c, 0.7), shade(c, 0.92)))
}

/** The hair of an avatar: long or tied up in a bun for a woman, a crop or a side parting for a man. */
export type Hair = 'long' | 'bun' | 'crop' | 'side'

const HAIR_OF: Record<Gender, readonly Hair[]> = { 女: ['long', 'bun'], 男: ['crop', 'side'] }

/** The hair of avatar n of a person of the gender: the gender decides the kind, n which of them. */
export function hairOf(n: number, gender: Gender): Hair {
  const styles = HAIR_OF[gender]
  return styles[seeded(n * 17 + 3).int(0, styles.length - 1)]
}

/** A person's avatar, 160 × 160: a face whose hair follows the gender, its skin, hair colour, clothes and ground n. */
export function avatar(n: number, gender: Gender): Uint8Array {
  const r = seeded(n * 31 + 7)
  const skin = r.pick(SKINS)
  const hair = r.pick(HAIRS)
  const shirt = r.pick(SHIRTS)
  const ground = r.pick(GROUNDS)
  const style = hairOf(n, gender)
  const glasses = r.chance(0.3)
  const hairBack = style === 'long' ? `<path d="M40 70Q40 28 80 26Q120 28 120 70V120H40Z" fill="${hair}"/>` : ''
  const hairTop = {
    crop: `<path d="M46 66Q46 30 80 30Q114 30 114 66Q104 48 80 48Q56 48 46 66Z" fill="${hair}"/>`,
    long: `<path d="M46 70Q44 32 80 30Q116 32 114 70Q100 46 70 50Q56 54 46 70Z" fill="${hair}"/>`,
    bun: `<circle cx="80" cy="24" r="14" fill="${hair}"/><path d="M46 66Q46 32 80 32Q114 32 114 66Q100 46 80 46Q60 46 46 66Z" fill="${hair}"/>`,
    side: `<path d="M46 68Q42 30 78 28Q118 28 114 60L104 50Q86 52 64 42Q56 56 46 68Z" fill="${hair}"/>`,
  }[style]
  const specs = glasses
    ? `<g fill="none" stroke="#1F2937" stroke-width="3"><circle cx="68" cy="72" r="9"/><circle cx="92" cy="72" r="9"/><path d="M77 72H83"/></g>`
    : ''
  return svg(160, 160, `<rect width="160" height="160" fill="${ground}"/>${hairBack}`
    + `<path d="M28 160Q30 112 80 110Q130 112 132 160Z" fill="${shirt}"/><path d="M68 104H92V116Q80 124 68 116Z" fill="${skin}"/>`
    + `<ellipse cx="80" cy="70" rx="33" ry="38" fill="${skin}"/>${hairTop}`
    + `<circle cx="68" cy="74" r="3.5" fill="#1F2937"/><circle cx="92" cy="74" r="3.5" fill="#1F2937"/>${specs}`
    + `<path d="M70 90Q80 98 90 90" fill="none" stroke="#B45309" stroke-width="3" stroke-linecap="round"/>`)
}
