/**
 * The files behind the addresses of the discovery records, made on demand and kept once made.
 * Every address is "/api/commons/file/media/" + a name; the replies send it with the service's
 * own origin in front, as a real service sends absolute addresses.
 *
 * - banner-N.svg, talk-N.svg, course-N.svg, job-N.svg, logo-N.svg, photo-N.svg: pictures of what
 *   the record shows (headline or title, trade sign, a company's initial; photos of its building,
 *   its work floor, a meeting), told by the data when it makes the address (`picture`); see
 *   service/media/art.ts.
 * - avatar-N.svg: a person's face, its hair by the person's gender (told by the data through
 *   `picture`, as the pictures above are), the rest drawn from N, so each person looks different.
 * - clip-SCENE.webm, poster-SCENE.webp: a few seconds of recorded video and its first frame, one
 *   scene per group of trades (`clipOf`) and one for talk recordings (`TALK_CLIP`).
 * - brochure-N.pdf: a one-page recruitment brochure.
 * - page-NAME.html: the web pages that banners open (PAGES below).
 */
import { avatar, banner, courseCover, jobCover, logo, photo, talkCover, type Facts, type Gender } from '../media/art'
import { clipFile, tradeScene } from '../media/clips'

export const MEDIA_PREFIX = '/api/commons/file/media/'

/** The address of a media file by its name. */
export const media = (name: string) => MEDIA_PREFIX + name

export interface MediaFile {
  type: string
  body: Uint8Array
}

const facts = new Map<string, Facts>()
const made = new Map<string, MediaFile>()

/** The address of a drawn picture ("talk-701.svg"), remembering what it is to show. */
export function picture(name: string, what: Facts): string {
  facts.set(name, what)
  made.delete(name)
  return media(name)
}

/** The address of a person's avatar, number n, remembering the gender the face's hair follows. */
export const avatarOf = (n: number, name: string, gender: Gender) => picture(`avatar-${n}.svg`, { title: name, gender })

/** The video of a record of the trade: its clip and the clip's poster. */
export const clipOf = (trade: number) => ({
  videoUrl: media(`clip-${tradeScene(trade)}.webm`),
  videoCover: media(`poster-${tradeScene(trade)}.webp`),
})

/** The recording every talk that is over plays back. */
export const TALK_CLIP = media('clip-talk.webm')

const DRAWN: Record<string, (f: Facts, n: number) => Uint8Array> = {
  banner, talk: talkCover, course: courseCover, job: jobCover, logo, photo,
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

/** The file of a media name, or undefined when the service holds no such file. */
export function mediaFile(name: string): MediaFile | undefined {
  const kept = made.get(name)
  if (kept) return kept
  const file = make(name)
  if (file) made.set(name, file)
  return file
}

function make(name: string): MediaFile | undefined {
  let m = /^([a-z]+)-(\d{1,6})\.svg$/.exec(name)
  if (m && DRAWN[m[1]]) return { type: 'image/svg+xml', body: DRAWN[m[1]](facts.get(name) ?? { title: '' }, Number(m[2])) }
  if (m && m[1] === 'avatar') {
    // No face for a number no person has: its hair would have to guess the gender.
    const gender = facts.get(name)?.gender
    return gender && { type: 'image/svg+xml', body: avatar(Number(m[2]), gender) }
  }
  const clip = clipFile(name)
  if (clip) return clip
  if ((m = /^brochure-(\d{1,6})\.pdf$/.exec(name))) return { type: 'application/pdf', body: brochure(Number(m[1])) }
  if ((m = /^page-([a-z-]+)\.html$/.exec(name)) && PAGES[m[1]]) return { type: 'text/html; charset=utf-8', body: page(PAGES[m[1]]) }
  return undefined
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
