/**
 * The files behind the addresses of the discovery records, made on demand and kept once made.
 * Every address is "/api/commons/file/media/" + a name; the replies send it with the service's
 * own origin in front, as a real service sends absolute addresses.
 *
 * - logo-N.png, avatar-N.png, photo-N.png, banner-N.png, talk-N.png, course-N.png: pictures
 *   drawn from N (colours and shapes), so each company, person and place has its own picture.
 * - clip-N.wav: a few seconds of silence. It stands in for a recruiter's video: the browser plays
 *   it in a video element, so starting, pausing and stopping behave as with a real film.
 * - brochure-N.pdf: a one-page recruitment brochure.
 * - page-NAME.html: the web pages that banners open (PAGES below).
 */
import { Canvas, circle, hex, polygon, rect, ring, type RGBA } from '../../scripts/draw/png'
import { seeded } from './discovery-seed'

export const MEDIA_PREFIX = '/api/commons/file/media/'

/** The address of a media file by its name. */
export const media = (name: string) => MEDIA_PREFIX + name

export interface MediaFile {
  type: string
  body: Uint8Array
}

const PALETTE = ['#096FFF', '#14B8A6', '#F59E0B', '#EF4444', '#8B5CF6', '#10B981', '#0EA5E9', '#F97316', '#EC4899', '#6366F1']
const tint = (color: string, share: number): RGBA => {
  const [r, g, b] = hex(color)
  return [Math.round(r + (255 - r) * share), Math.round(g + (255 - g) * share), Math.round(b + (255 - b) * share), 255]
}
const WHITE = hex('#FFFFFF')

type Drawer = (n: number) => Canvas

const DRAWERS: Record<string, Drawer> = {
  logo: (n) => {
    const c = PALETTE[n % PALETTE.length]
    const canvas = new Canvas(160, 160).fill(rect(0, 0, 160, 160, 28), hex(c))
    switch (n % 3) {
      case 0: return canvas.fill(rect(36, 84, 60, 124), WHITE).fill(rect(68, 60, 92, 124), WHITE).fill(rect(100, 36, 124, 124), WHITE)
      case 1: return canvas.fill(ring(80, 80, 46, 14), WHITE).fill(circle(80, 80, 14), WHITE)
      default: return canvas.fill(polygon([[80, 30], [130, 124], [30, 124]]), WHITE).fill(polygon([[80, 70], [104, 116], [56, 116]]), hex(c))
    }
  },
  avatar: (n) => {
    const c = PALETTE[(n * 3) % PALETTE.length]
    return new Canvas(160, 160, tint(c, 0.75))
      .fill(circle(80, 62, 30), hex(c))
      .fill(rect(30, 104, 130, 176, 48), hex(c))
  },
  photo: (n) => {
    const r = seeded(n)
    const c = PALETTE[n % PALETTE.length]
    const canvas = new Canvas(360, 240, tint(c, 0.82)).fill(circle(r.int(40, 320), r.int(30, 70), 22), hex('#FFD166'))
    let x = 10
    while (x < 340) {
      const w = r.int(40, 80)
      canvas.fill(rect(x, r.int(70, 150), Math.min(x + w, 350), 200), tint(c, r.int(0, 40) / 100))
      x += w + r.int(6, 16)
    }
    return canvas.fill(rect(0, 196, 360, 240), tint('#334155', 0.35))
  },
  banner: (n) => {
    const c = PALETTE[n % PALETTE.length]
    return new Canvas(460, 160, hex(c))
      .fill(circle(400, 20, 90), tint(c, 0.25))
      .fill(circle(60, 170, 70), tint(c, 0.35))
      .fill(rect(40, 50, 300, 74, 12), WHITE)
      .fill(rect(40, 90, 220, 106, 8), tint(c, 0.6))
  },
  talk: (n) => {
    const c = PALETTE[(n + 4) % PALETTE.length]
    return new Canvas(300, 340, tint(c, 0.2))
      .fill(rect(40, 250, 260, 340), tint(c, 0.55))
      .fill(circle(150, 140, 60), tint(c, 0.85))
      .fill(polygon([[132, 110], [180, 140], [132, 170]]), hex(c))
  },
  course: (n) => {
    const c = PALETTE[(n + 7) % PALETTE.length]
    return new Canvas(390, 260, tint(c, 0.7))
      .fill(polygon([[60, 70], [192, 90], [192, 210], [60, 190]]), WHITE)
      .fill(polygon([[330, 70], [198, 90], [198, 210], [330, 190]]), WHITE)
      .fill(rect(192, 88, 198, 212), hex(c))
  },
}

/** The web pages banners open, by name: a title and paragraphs. */
const PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  'campus-fair': {
    title: '春季校园双选会',
    paragraphs: [
      '本届春季校园双选会面向各合作职业院校2025届、2026届学生，共有120余家企业参会，提供实习及就业岗位3000余个。',
      '参会行业涵盖智能制造、新能源汽车、电子信息、现代物流、医疗康养、酒店餐饮等。',
      '时间：3月22日 9:00-16:00；地点：各校体育馆及线上宣讲会同步开放。',
      '请提前完善个人简历，现场投递可优先获得面试机会。',
    ],
  },
}

const made = new Map<string, MediaFile>()

/** The file of a media name, or undefined when the service holds no such file. */
export function mediaFile(name: string): MediaFile | undefined {
  const kept = made.get(name)
  if (kept) return kept
  const file = make(name)
  if (file) made.set(name, file)
  return file
}

function make(name: string): MediaFile | undefined {
  let m = /^([a-z]+)-(\d{1,6})\.png$/.exec(name)
  if (m && DRAWERS[m[1]]) return { type: 'image/png', body: DRAWERS[m[1]](Number(m[2])).png() }
  if ((m = /^clip-(\d{1,6})\.wav$/.exec(name))) return { type: 'audio/wav', body: silence(4 + (Number(m[1]) % 5)) }
  if ((m = /^brochure-(\d{1,6})\.pdf$/.exec(name))) return { type: 'application/pdf', body: brochure(Number(m[1])) }
  if ((m = /^page-([a-z-]+)\.html$/.exec(name)) && PAGES[m[1]]) return { type: 'text/html; charset=utf-8', body: page(PAGES[m[1]]) }
  return undefined
}

/** seconds of 8 kHz, 8-bit mono silence as a WAV file. */
function silence(seconds: number): Uint8Array {
  const samples = 8000 * seconds
  const out = Buffer.alloc(44 + samples, 128)
  out.write('RIFF', 0, 'ascii')
  out.writeUInt32LE(36 + samples, 4)
  out.write('WAVEfmt ', 8, 'ascii')
  out.writeUInt32LE(16, 16)
  out.writeUInt16LE(1, 20) // PCM
  out.writeUInt16LE(1, 22) // mono
  out.writeUInt32LE(8000, 24)
  out.writeUInt32LE(8000, 28)
  out.writeUInt16LE(1, 32)
  out.writeUInt16LE(8, 34)
  out.write('data', 36, 'ascii')
  out.writeUInt32LE(samples, 40)
  return out
}

/** A one-page PDF; the standard fonts hold no Chinese, so its lines are Latin. */
function brochure(n: number): Uint8Array {
  const lines = ['Campus Recruitment Brochure 2025', `Employer No. ${n}`, 'Internships and graduate positions', 'Apply in the Velkaro app']
  const text = lines.map((l, i) => `BT /F1 ${i ? 14 : 22} Tf 72 ${760 - i * 36} Td (${l}) Tj ET`).join('\n')
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
  ]
  let pdf = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((body, i) => {
    offsets.push(pdf.length)
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`
  })
  const xref = pdf.length
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return Buffer.from(pdf, 'latin1')
}

function page({ title, paragraphs }: { title: string; paragraphs: string[] }): Uint8Array {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('\n')
  return Buffer.from(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;line-height:1.7}h1{font-size:20px;color:#096FFF}</style>
</head><body><h1>${title}</h1>
${body}
</body></html>
`, 'utf8')
}
