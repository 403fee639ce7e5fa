/**
 * The resume page's rules: its modes, the records built from the resume reply, the picture keys
 * of the certificate photos, applying what the editors hand back, and what the sections show.
 */
import type { AppState, HandOffSlot } from '@/app/state'
import { takeHandOff } from '@/app/handoff'
import type { HandOff, OptionNode, UserData } from '@/common/types'

/** The page's mode flags, fixed at load. */
export function resumeModes(query: Record<string, string | undefined>): { launch: boolean; prevueMode: boolean } {
  return { launch: query.launch === 'true', prevueMode: typeof query.prevue === 'string' && query.prevue !== '' }
}

/** Where the resume request stands: the page holds the student's resume only once it is loaded. */
export type ResumeLoad = 'loading' | 'loaded' | 'failed'

/**
 * Why an editor may not open yet, or null when it may: opened on the placeholder, an editor would
 * start empty and its save would overwrite what the service holds (the self-evaluation, the mail).
 */
export function editorRefusal(load: ResumeLoad): string | null {
  if (load === 'loading') return '简历加载中，请稍候'
  return load === 'failed' ? '简历加载失败，请点击重新加载' : null
}

/** The card until the resume reply arrives. */
export function placeholderCard(): Partial<UserData> {
  return {
    name: '姓名', phone: '手机号码', sex: '性别', age: '年龄', educate: '学历', school: '学校', major: '专业',
    censusAddr: '', mail: '', tags: null,
  }
}

// ---- dates ----

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A date text of the reply in the editors' form: every "/" becomes "-"; a missing date is empty. */
export const formatDate = (v: unknown): string => textOf(v).replace(/\//g, '-')
/** A date as shown: every "-" becomes "/". */
export const computedTime = (v: unknown): string => textOf(v).replace(/-/g, '/')
/** A period as shown: the two ends joined by " - ". */
export const computedTimeRange = (begin: unknown, end: unknown): string => `${computedTime(begin)} - ${computedTime(end)}`

// ---- records ----

/** A name with a value, as the editors keep a company, a position, a certificate or a skill. */
export interface Named {
  name: string
  value: string | number
}

export interface InternshipRecord { id: unknown; comp: Named; depart: string; post: Named; beginTime: string; endTime: string; desc: string }
export interface PraxisRecord { id: unknown; duty: string; beginTime: string; endTime: string; desc: string }
/** files: the picture keys of the photos; protoFiles: their addresses. */
export interface ProCertRecord { id: unknown; cert: Named; time: string; score: string; files: string[]; protoFiles: string[] }
export interface SkillLangRecord { id: unknown; skill: Named; level: OptionNode | null }
export interface AwardsRecord { id: unknown; name: string; time: string; desc: string }

type Entry = Record<string, unknown>

const isEntry = (v: unknown): v is Entry => typeof v === 'object' && v !== null && !Array.isArray(v)
/** The entries of a reply list: a missing or malformed list is empty, a malformed entry is skipped. */
const entriesOf = (v: unknown): Entry[] => (Array.isArray(v) ? v.filter(isEntry) : [])
const valueOf = (v: unknown): string | number => (typeof v === 'number' ? v : textOf(v))

export const internshipOf = (e: Entry): InternshipRecord => ({
  id: e.id, comp: { name: textOf(e.companyName), value: '' }, depart: textOf(e.departmentName),
  post: { name: textOf(e.position), value: '' },
  beginTime: formatDate(e.practiceStartTime), endTime: formatDate(e.practiceEndTime), desc: textOf(e.practiceDesc),
})

export const praxisOf = (e: Entry): PraxisRecord => ({
  id: e.id, duty: textOf(e.position),
  beginTime: formatDate(e.practiceStartTime), endTime: formatDate(e.practiceEndTime), desc: textOf(e.practiceDesc),
})

/** A certificate before its photos are registered: files and protoFiles are filled by `processImgs`. */
export const proCertOf = (e: Entry): ProCertRecord => ({
  id: e.id, cert: { name: textOf(e.name), value: valueOf(e.certificateDictId) }, time: formatDate(e.obtainTime),
  score: textOf(e.score), files: [], protoFiles: [],
})

export const skillLangOf = (e: Entry, levelOf: (degree: unknown) => OptionNode | null): SkillLangRecord => ({
  id: e.id, skill: { name: textOf(e.name), value: valueOf(e.value) }, level: levelOf(e.degree),
})

export const awardsOf = (e: Entry): AwardsRecord => ({
  id: e.id, name: textOf(e.name), time: formatDate(e.obtainTime), desc: textOf(e.description),
})

/** What a resume reply fills; a reply that is no record fills every list empty. */
export interface ResumeFill {
  selfIntro: string
  internship: InternshipRecord[]
  praxis: PraxisRecord[]
  /** The certificates with the photo addresses of each, not yet registered. */
  proCert: Array<{ record: ProCertRecord; urls: unknown }>
  skillLang: SkillLangRecord[]
  awards: AwardsRecord[]
}

export function readResume(reply: unknown, levelOf: (degree: unknown) => OptionNode | null): ResumeFill {
  const r = isEntry(reply) ? reply : {}
  return {
    selfIntro: textOf(isEntry(r.userInfo) ? r.userInfo.selfComment : undefined),
    internship: entriesOf(r.practiceExperiences).map(internshipOf),
    praxis: entriesOf(r.clubExperiences).map(praxisOf),
    proCert: entriesOf(r.certificates).map((e) => ({ record: proCertOf(e), urls: e.certUrls })),
    skillLang: entriesOf(r.skills).map((e) => skillLangOf(e, levelOf)),
    awards: entriesOf(r.awards).map(awardsOf),
  }
}

// ---- pictures ----

/** The app's own icons by name, as local paths of the installed app. */
export function localIcons(): Record<string, string> {
  const icon = (file: string) => `_www/static/resume/${file}.png`
  return {
    sex: icon('resume-sex'), edu: icon('resume-edu'), phone: icon('resume-phone'), mail: icon('resume-mail'),
    edit: icon('row-edit'), axis: icon('axis-img'),
  }
}

/** The two picture maps with their conversion marks: false registered, true converted. */
export interface PictureMaps {
  lb64Map: Record<string, string>
  rb64Map: Record<string, string>
  marks: Record<string, boolean>
}

export const certKey = (certNo: number, photo: number) => `cert_${certNo}_${photo}`

/** Enters one picture in rb64Map under key, with its address as the source, marked not converted. */
export function updateImg(maps: PictureMaps, key: string, address: string): void {
  maps.rb64Map[key] = address
  maps.marks[key] = false
}

/**
 * Registers a certificate's photos under its number: each address gets a key of its own, files
 * become the keys and protoFiles the addresses. Anything in the list that is no text is left out.
 */
export function processImgs(maps: PictureMaps, cert: ProCertRecord | Entry, certNo: number, urls: unknown): void {
  const addresses = (Array.isArray(urls) ? urls : []).filter((u): u is string => typeof u === 'string' && u !== '')
  cert.files = addresses.map((address, i) => {
    const key = certKey(certNo, i)
    updateImg(maps, key, address)
    return key
  })
  cert.protoFiles = addresses
}

/** Registers the avatar address under "avatar" when there is one. */
export function registerAvatar(maps: PictureMaps, avatar: unknown): void {
  if (typeof avatar === 'string' && avatar !== '') updateImg(maps, 'avatar', avatar)
}

// ---- hand-backs ----

/** What the hand-backs change on the page. */
export interface ResumeLists {
  userInfo: Partial<UserData>
  selfIntro: string
  internship: unknown[]
  praxis: unknown[]
  proCert: unknown[]
  skillLang: unknown[]
  awards: unknown[]
}

/** The slots looked at on show, in order, with the list each one edits; only the first set one is applied. */
export const HAND_BACK_SLOTS: ReadonlyArray<[HandOffSlot, keyof ResumeLists | null]> = [
  ['pTagEdit', null], ['pEditText', null], ['pInternship', 'internship'], ['pPraxis', 'praxis'],
  ['pProCert', 'proCert'], ['pSl', 'skillLang'], ['pAwards', 'awards'],
]

/**
 * The list operation of a resume editor's hand-back: index -1 appends the value, delete removes
 * the entry at index, else the value replaces it. An index that names no entry, or a value that
 * is no record where one is added or put, changes nothing, so a malformed hand-back loses no entry.
 * Gives whether the list changed.
 */
export function listOperation(list: unknown[], rec: HandOff): boolean {
  const index = rec.index
  if (index === -1) {
    if (!isEntry(rec.value)) return false
    list.push(rec.value)
    return true
  }
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= list.length) return false
  if (rec.delete === true) {
    list.splice(index, 1)
    return true
  }
  if (!isEntry(rec.value)) return false
  list.splice(index, 1, rec.value)
  return true
}

/** Changes the user record (stored and published as one) and gives the record now current. */
export type UserChange = (change: (rec: UserData) => void) => Partial<UserData>

/**
 * Applies the first set hand-back slot and clears it; the others wait for the next show. A new
 * or changed certificate has its photos registered under `nextCertNo()` first, a number no other certificate holds.
 * The tags and the mail belong to the user record: they go through `changeUser`, so that the next
 * page to save that record does not save it without them.
 * Gives the slot applied, or null when none was set.
 */
export function loadExtraData(
  state: AppState, page: ResumeLists, maps: PictureMaps, nextCertNo: () => number, changeUser: UserChange,
): HandOffSlot | null {
  const found = HAND_BACK_SLOTS.find(([slot]) => state[slot])
  if (!found) return null
  const [slot, list] = found
  const rec = takeHandOff(state, slot)!
  if (slot === 'pTagEdit') {
    if (rec.key === 'tag' && isEntry(rec.value)) {
      const { tags, intro } = rec.value
      if (Array.isArray(tags)) {
        const names = tags.filter((t): t is string => typeof t === 'string')
        page.userInfo = changeUser((u) => { u.tags = names })
      }
      if (typeof intro === 'string') page.selfIntro = intro
    }
  } else if (slot === 'pEditText') {
    const value = rec.value
    if (rec.key === 'mail' && isEntry(value) && typeof value.name === 'string') {
      const mail = value.name
      page.userInfo = changeUser((u) => { u.mail = mail })
    }
  } else {
    if (slot === 'pProCert' && !rec.delete && isEntry(rec.value)) processImgs(maps, rec.value, nextCertNo(), rec.value.files)
    listOperation(page[list!] as unknown[], rec)
  }
  return slot
}

// ---- what the sections show ----

/** Whether a section shows: always outside preview; in preview only with entries. */
export const computeSection = (prevueMode: boolean, list: readonly unknown[]): boolean => !prevueMode || list.length > 0

/** The skill bar's fill in percent by the level's degree value, 0 to 3 (a number or its text); else empty. */
export function computedLevel(level: unknown): number {
  const v = isEntry(level) ? level.value : undefined
  const degree = typeof v === 'number' ? v : typeof v === 'string' && /^\d$/.test(v) ? Number(v) : NaN
  return [25, 50, 75, 100][degree] ?? 0
}

const TAG_COLOURS = ['purple', 'blue', 'orange', 'green', 'purple', 'orange']

/** The colour of a tag by its position; past the sixth, grey. */
export const tagColour = (index: number): string => TAG_COLOURS[index] ?? 'grey'

/** The card's sex row: sex · age岁 · household region. */
export const sexLine = (u: Partial<UserData>): string => `${textOf(u.sex)} · ${textOf(u.age)}岁 · ${textOf(u.censusAddr)}`
/** The card's education row. */
export const eduLine = (u: Partial<UserData>): string => [u.educate, u.school, u.major].map(textOf).join(' | ')

/** The tags of the record, always a list of texts. */
export const tagsOf = (u: Partial<UserData>): string[] => (Array.isArray(u.tags) ? u.tags.filter((t) => typeof t === 'string') : [])

// ---- sections and editors ----

export type SectionKind = 'internship' | 'praxis' | 'proCert' | 'skillLang' | 'awards'

/** The five list sections in order: heading, hand-off slot, key and editor route. */
export const SECTIONS: ReadonlyArray<{ kind: SectionKind; title: string; slot: HandOffSlot; key: string; route: string }> = [
  { kind: 'internship', title: '实习经历', slot: 'pInternship', key: 'internship', route: 'internship/index' },
  { kind: 'praxis', title: '社团/实践经历', slot: 'pPraxis', key: 'praxis', route: 'praxis/index' },
  { kind: 'proCert', title: '专业证书', slot: 'pProCert', key: 'proCert', route: 'pro-cert/index' },
  { kind: 'skillLang', title: '技能/语言', slot: 'pSl', key: 'skillLang', route: 'skill-lang/index' },
  { kind: 'awards', title: '获得奖项', slot: 'pAwards', key: 'awards', route: 'awards/index' },
]

/** What one entry shows: its title, the line below, the description, its photo keys and its skill bar. */
export interface EntryView {
  title: string
  sub: string
  desc: string
  photos: string[]
  /** The skill bar's fill in percent; null for entries without a bar. */
  level: number | null
}

const nameOf = (v: unknown): string => (isEntry(v) ? textOf(v.name) : '')

/**
 * An entry as its section shows it. Entries handed back by the editors are kept as they came, so
 * every field is read as it may be: a missing one shows empty.
 */
export function entryView(kind: SectionKind, item: unknown): EntryView {
  const e = isEntry(item) ? item : {}
  const view: EntryView = { title: '', sub: '', desc: textOf(e.desc), photos: [], level: null }
  switch (kind) {
    case 'internship':
      return { ...view, title: nameOf(e.comp), sub: `${computedTimeRange(e.beginTime, e.endTime)}  ${nameOf(e.post)}` }
    case 'praxis':
      return { ...view, title: textOf(e.duty), sub: computedTimeRange(e.beginTime, e.endTime) }
    case 'proCert':
      return {
        ...view, title: nameOf(e.cert), sub: `${textOf(e.score)}分  ${computedTime(e.time)}`, desc: '',
        photos: Array.isArray(e.files) ? e.files.filter((f): f is string => typeof f === 'string') : [],
      }
    case 'skillLang':
      return { ...view, title: nameOf(e.skill), desc: '', level: computedLevel(e.level) }
    case 'awards':
      return { ...view, title: textOf(e.name), sub: computedTime(e.time) }
  }
}
