/**
 * Resume and profile: the resume with its five lists, the self-evaluation and tags, the mail
 * address and the avatar, the job target and the trades and city chosen on their own, the
 * personal archive's fields, the student's counters, and the file upload with the files it keeps.
 *
 * Every change also recomputes the student's resume completeness, which the user record and
 * the sign-in reply carry.
 */
import { randomUUID } from 'node:crypto'
import { http, HttpResponse, type RequestHandler } from 'msw'
import { ageOn } from '../data/calendar'
import { fail, ok } from '../envelope'
import { ERRNO } from '../errnos'
import type { Service } from '../instance'
import type { StudentFixture } from '../data/students'
import { certTree, dictionaries, skillTree, systemTags } from '../data/reference'
import { cityGroups, provinceTree } from '../data/regions'
import { positionTree } from '../data/positions'
import {
  SEED_PHOTO_PATH, resumeOf, type AwardRecord, type CertRecord, type ClubExpRecord, type PracticeExpRecord,
  type ResumeRecord, type SkillRecord,
} from '../data/resume'
import { seedPhoto } from '../data/resume-photos'
import { INTERVIEW_MINUTES, STATUS } from '../data/deliver'
import { badField, intOf, member, notFound, operation, type Call } from './kit'

type Fields = Record<string, unknown>
type Member = Call & { student: StudentFixture }

// Built once: the reference sets never change while the service runs.
const certNames = new Map(certTree().flatMap((g) => g.children ?? []).map((c) => [Number(c.value), String(c.label)]))
const skillNames = new Map(skillTree().flatMap((g) => g.children ?? []).map((s) => [Number(s.value), String(s.label)]))
const dicts = dictionaries()
const dictKeys = (type: string) => new Map(dicts[type].map((d) => [d.key, d.value]))
const jobTypes = dictKeys('JOBTYPE')
const wageRanges = dictKeys('WAGERANGE')
const politicalStatuses = dictKeys('POLITICALSTATUS')
const personalTags = new Set(systemTags()[1])
const cityNames = new Map(cityGroups().flatMap((g) => g.data).map((c) => [Number(c.key), c.value]))
const provinces = provinceTree()
const trades = positionTree()
const tradeNames = new Map(trades.map((t) => [Number(t.value), String(t.label)]))
const positionNames = new Map(trades.flatMap((t) => t.children ?? []).flatMap((c) => c.children ?? [])
  .map((p) => [Number(p.value), String(p.label)]))

/** Where uploaded files are served; the seed photos live at the same place. */
const UPLOAD_PATH = SEED_PHOTO_PATH
const UPLOAD_MAX_BYTES = 10 * 1024 * 1024
/** Where the app posts a file; it goes without the token header, as the real service takes it. */
export const UPLOAD_PATH_IN = '/api/commons/file/fileUpload'
/** The most an upload's body may hold: the largest picture and the form around it. */
export const UPLOAD_BODY_MAX = UPLOAD_MAX_BYTES + 64 * 1024
/**
 * Uploaded files an instance keeps, newest last; the oldest go first past either bound, so a
 * run of uploads cannot grow the service without end.
 */
const KEPT_UPLOADS_MAX = 40
const KEPT_UPLOAD_BYTES_MAX = 64 * 1024 * 1024
const TAGS_MAX = 6
const PHOTOS_MAX = 2
const DEGREE_MAX = 3

// ---- reading fields ----

/** A text field, trimmed; refused when required and empty, or longer than max. */
function text(fields: Fields, name: string, label: string, max: number, required = true): string {
  const v = fields[name]
  if (v !== undefined && v !== null && typeof v !== 'string' && typeof v !== 'number') throw badField(`${label}格式错误`)
  const t = v === undefined || v === null ? '' : String(v).trim()
  if (required && !t) throw badField(`请填写${label}`)
  if (t.length > max) throw badField(`${label}不能超过${max}个字`)
  return t
}

/** A month as the app sends it ("2024-07", "2024/07"), kept as the service writes it: "2024/07". */
function month(fields: Fields, name: string, label: string): string {
  const m = /^(\d{4})[-/](0[1-9]|1[0-2])$/.exec(String(fields[name] ?? '').trim())
  if (!m) throw badField(`请选择${label}`)
  return `${m[1]}/${m[2]}`
}

/** A day "YYYY-MM-DD" that exists in the calendar. */
function day(value: unknown, label: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(value ?? '').trim())
  const d = m ? new Date(Date.UTC(+m[1], +m[2] - 1, +m[3])) : null
  if (!m || !d || d.getUTCMonth() !== +m[2] - 1 || d.getUTCDate() !== +m[3]) throw badField(`${label}格式错误`)
  return m[0]
}

/** The begin and end month of an experience, the begin not after the end. */
function period(fields: Fields): { practiceStartTime: string; practiceEndTime: string } {
  const practiceStartTime = month(fields, 'practiceStartTime', '开始时间')
  const practiceEndTime = month(fields, 'practiceEndTime', '结束时间')
  if (practiceStartTime > practiceEndTime) throw badField('开始时间不能大于结束时间')
  return { practiceStartTime, practiceEndTime }
}

/** An id that must name an entry of a reference set. */
function known(value: unknown, field: string, names: Map<number, string>, missing: string): number {
  const id = intOf(value, field)
  if (id === undefined || !names.has(id)) throw badField(missing)
  return id
}

/** An id that may be empty (null) or must name an entry of a reference set. */
function knownOrNull(value: unknown, field: string, names: Map<number, string>, missing: string): number | null {
  return intOf(value, field) === undefined ? null : known(value, field, names, missing)
}

/** A list of ids of one reference set, without repeats, at most max. */
function knownList(value: unknown, field: string, names: Map<number, string>, max: number, what: string): number[] {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw badField(`参数${field}格式错误`)
  const ids = [...new Set(value.map((v) => known(v, field, names, `${what}不存在`)))]
  if (ids.length > max) throw badField(`最多只能选择 ${max} 个${what}`)
  return ids
}

/** The address of a stored file as the app hands it back: a web address or a path of this service. */
function fileAddress(value: unknown, label: string): string {
  const t = typeof value === 'string' ? value.trim() : ''
  if (!t || t.length > 500 || !(/^https?:\/\/[^\s]+$/.test(t) || /^\/[^\s]*$/.test(t))) throw badField(`${label}地址无效`)
  return t
}

/** A score as typed: digits with at most one point, up to 1000. */
function score(fields: Fields): string {
  const t = text(fields, 'score', '成绩', 8)
  if (!/^\d+(\.\d+)?$/.test(t) || Number(t) > 1000) throw badField('成绩格式错误')
  return t
}

// ---- the five lists ----

/** One of the five resume lists: its records, how a body becomes a record, and its texts. */
interface ListKind<R extends { id: number }> {
  list(resume: ResumeRecord): R[]
  build(fields: Fields): Omit<R, 'id'>
  missing: string
}

const practiceKind: ListKind<PracticeExpRecord> = {
  list: (r) => r.practice,
  build: (f) => ({
    companyName: text(f, 'companyName', '公司名称', 50),
    departmentName: text(f, 'departmentName', '部门名称', 50, false),
    position: text(f, 'position', '职位', 50),
    ...period(f),
    practiceDesc: text(f, 'practiceDesc', '工作描述', 1000),
  }),
  missing: '实习经历不存在',
}

const clubKind: ListKind<ClubExpRecord> = {
  list: (r) => r.club,
  build: (f) => ({
    position: text(f, 'position', '担任职务', 50),
    ...period(f),
    practiceDesc: text(f, 'practiceDesc', '实践描述', 1000),
  }),
  missing: '社团/实践经历不存在',
}

const awardKind: ListKind<AwardRecord> = {
  list: (r) => r.awards,
  build: (f) => ({
    name: text(f, 'name', '奖项名称', 50),
    obtainTime: month(f, 'obtainTime', '获取时间'),
    description: text(f, 'description', '奖项描述', 1000, false),
  }),
  missing: '奖项不存在',
}

const certKind: ListKind<CertRecord> = {
  list: (r) => r.certs,
  build: (f) => {
    const urls = f.certUrls
    if (!Array.isArray(urls) || urls.length === 0) throw badField('请上传证书照片')
    if (urls.length > PHOTOS_MAX) throw badField(`证书照片最多${PHOTOS_MAX}张`)
    return {
      certificateDictId: known(f.certificateDictId, 'certificateDictId', certNames, '请选择证书'),
      obtainTime: month(f, 'obtainTime', '获取时间'),
      score: score(f),
      certUrls: urls.map((u) => fileAddress(u, '证书照片')),
    }
  },
  missing: '证书不存在',
}

const skillKind: ListKind<SkillRecord> = {
  list: (r) => r.skills,
  build: (f) => {
    const degree = intOf(f.degree, 'degree')
    if (degree === undefined || degree < 0 || degree > DEGREE_MAX) throw badField('请选择掌握程度')
    return { skillDictId: known(f.skillDictId, 'skillDictId', skillNames, '请选择技能/语言'), degree }
  },
  missing: '技能/语言不存在',
}

/** The handlers of this area over the data and clock of one service instance. */
export function resumeHandlers(svc: Service): RequestHandler[] {
  const { db } = svc

  /** The next id of a kind: one past the highest any student holds, so ids never repeat. */
  function nextId<R extends { id: number }>(kind: ListKind<R>): number {
    let max = 0
    for (const resume of db.resumes.values()) for (const r of kind.list(resume)) max = Math.max(max, r.id)
    return max + 1
  }

  /** Adds an entry (no id) or changes the student's entry of that id; answers {id}. */
  function addOrUpdate<R extends { id: number }>(kind: ListKind<R>) {
    return member(svc, async ({ body, student }) => {
      const fields = await body()
      const list = kind.list(resumeOf(db.resumes, student.phone))
      const id = intOf(fields.id, 'id')
      const index = id === undefined ? -1 : list.findIndex((r) => r.id === id)
      if (id !== undefined && index < 0) throw notFound(kind.missing)
      const record = { ...kind.build(fields), id: id ?? nextId(kind) } as R
      if (index < 0) list.push(record)
      else list[index] = record
      touched(student)
      return { id: record.id }
    })
  }

  /** Deletes the student's entry of that id. */
  function remove<R extends { id: number }>(kind: ListKind<R>) {
    return member(svc, ({ query, student }) => {
      const id = query.int('id')
      const list = kind.list(resumeOf(db.resumes, student.phone))
      const index = id === undefined ? -1 : list.findIndex((r) => r.id === id)
      if (index < 0) throw notFound(kind.missing)
      list.splice(index, 1)
      touched(student)
      return null
    })
  }

  // ---- replies ----

  /** Paths of this service's files with the origin in front, as a real service sends addresses. */
  const absolute = (origin: string, address: string) => (address.startsWith('/api/') ? origin + address : address)

  function resumeInfo(student: StudentFixture, origin: string) {
    const r = resumeOf(db.resumes, student.phone)
    return {
      userInfo: {
        username: student.username, genderName: student.genderName, age: student.age, educationName: student.educationName,
        schoolName: student.schoolName, majorName: student.majorName, phone: student.phone, email: student.email,
        avatarUrl: student.avatarUrl, selfComment: r.selfComment,
      },
      practiceExperiences: r.practice.map((p) => ({ ...p })),
      clubExperiences: r.club.map((c) => ({ ...c })),
      certificates: r.certs.map((c) => ({
        id: c.id, name: certNames.get(c.certificateDictId) ?? '', certificateDictId: c.certificateDictId,
        obtainTime: c.obtainTime, score: c.score, certUrls: c.certUrls.map((u) => absolute(origin, u)),
      })),
      skills: r.skills.map((s) => ({ id: s.id, name: skillNames.get(s.skillDictId) ?? '', value: s.skillDictId, degree: s.degree })),
      awards: r.awards.map((a) => ({ ...a })),
    }
  }

  function expectJobInfo(student: StudentFixture) {
    const t = resumeOf(db.resumes, student.phone).expectJob
    return {
      jobType: t.jobType, wageRangeId: t.wageRangeId,
      jobAreaId: t.jobAreaId, jobAreaName: t.jobAreaId === null ? '' : cityNames.get(t.jobAreaId) ?? '',
      industries: t.industryIds.map((id) => ({ id, name: tradeNames.get(id) ?? '' })),
      positions: t.positionIds.map((id) => ({ id, name: positionNames.get(id) ?? '' })),
    }
  }

  /**
   * The share of the resume that is filled: the archive's five fields, mail, avatar, job target,
   * the five lists and the self-evaluation with its tags count one tenth each (lists together
   * with the job target and mail, rounded to whole percents).
   */
  function completenessOf(s: StudentFixture, r: ResumeRecord): number {
    const parts = [
      !!(s.birthday && s.graduateDate && s.idNumber && s.hometownArea && s.politicalStatusName),
      !!s.email, !!s.avatarUrl, r.expectJob.jobAreaId !== null || r.expectJob.positionIds.length > 0,
      r.practice.length > 0, r.club.length > 0, r.certs.length > 0, r.skills.length > 0, r.awards.length > 0,
      !!r.selfComment || (s.tags?.length ?? 0) > 0,
    ]
    return Math.round((parts.filter(Boolean).length / parts.length) * 100) / 100
  }

  /** After a change of the resume or the profile. */
  function touched(student: StudentFixture): void {
    student.completeness = completenessOf(student, resumeOf(db.resumes, student.phone))
  }

  // ---- files ----

  /** The picture type of a file by its first bytes; only pictures are kept, whatever the name says. */
  function pictureType(bytes: Uint8Array): { type: string; ext: string } | undefined {
    const starts = (...b: number[]) => b.every((v, i) => bytes[i] === v)
    if (starts(0x89, 0x50, 0x4e, 0x47)) return { type: 'image/png', ext: 'png' }
    if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' }
    if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' }
    if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.slice(8, 12)) === 'WEBP') return { type: 'image/webp', ext: 'webp' }
    return undefined
  }

  async function upload(request: Request): Promise<Response> {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return fail(ERRNO.BAD_REQUEST, '请选择要上传的文件')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string' || file.size === 0) return fail(ERRNO.BAD_REQUEST, '请选择要上传的文件')
    if (file.size > UPLOAD_MAX_BYTES) return fail(ERRNO.BAD_REQUEST, '文件不能超过10MB')
    const body = new Uint8Array(await file.arrayBuffer())
    const kind = pictureType(body)
    if (!kind) return fail(ERRNO.BAD_REQUEST, '只能上传图片文件')
    const name = `${randomUUID().replace(/-/g, '')}.${kind.ext}`
    keep(name, { type: kind.type, body })
    return ok({ path: new URL(request.url).origin + UPLOAD_PATH + name, fileName: file.name })
  }

  function keep(name: string, file: { type: string; body: Uint8Array }): void {
    db.uploads.set(name, file)
    let bytes = 0
    for (const f of db.uploads.values()) bytes += f.body.byteLength
    for (const [old, f] of db.uploads) {
      if (db.uploads.size <= KEPT_UPLOADS_MAX && bytes <= KEPT_UPLOAD_BYTES_MAX) break
      db.uploads.delete(old)
      bytes -= f.body.byteLength
    }
  }

  function served(name: string): Response {
    const kept = db.uploads.get(name)
    const body = kept?.body ?? seedPhoto(name)
    if (!body) return HttpResponse.json({ errno: 40400, errmsg: '文件不存在', data: null }, { status: 404 })
    return new HttpResponse(body, {
      headers: {
        'Content-Type': kept?.type ?? 'image/png', 'Content-Length': String(body.byteLength),
        'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600',
      },
    })
  }

  // ---- counters ----

  /** Accepted interviews not yet over: what the waiting-interview list shows. */
  function waitingInterviews(student: StudentFixture, now: number): number {
    return db.applications.filter((app) => {
      if (app.phone !== student.phone) return false
      const s = db.deliveries.get(app.id)
      return s?.status === STATUS.INTERVIEW && (s.interviewAt === undefined || now < s.interviewAt + INTERVIEW_MINUTES * 60_000)
    }).length
  }

  // ---- profile fields ----

  async function updateInfo({ body, student }: Member) {
    const f = await body()
    const present = (name: string) => f[name] !== undefined && f[name] !== null && f[name] !== ''
    // Checked in full before anything is written, so a refused save changes nothing.
    const next: Partial<StudentFixture> = {}
    if (present('birthday')) {
      next.birthday = day(f.birthday, '出生日期')
      next.age = ageOn(next.birthday, svc.now())
    }
    if (present('graduateDate')) next.graduateDate = day(f.graduateDate, '毕业时间')
    if (present('idNumber')) {
      const id = String(f.idNumber).trim()
      if (!/^\d{6}(18|19|20)?\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(id)) throw badField('身份证号格式错误')
      next.idNumber = id
    }
    if (present('politicalStatus')) {
      next.politicalStatusName = politicalStatuses.get(known(f.politicalStatus, 'politicalStatus', politicalStatuses, '政治面貌不存在'))
    }
    if (present('hometownAreaId')) {
      const cityId = intOf(f.hometownAreaId, 'hometownAreaId')
      const province = provinces.find((p) => p.children?.some((c) => Number(c.value) === cityId))
      const city = province?.children?.find((c) => Number(c.value) === cityId)
      if (!province || !city) throw badField('户籍地区不存在')
      next.hometownArea = city.label === province.label ? province.label : `${province.label} ${city.label}`
      next.hometownAreaIds = [Number(province.value), Number(city.value)]
    }
    Object.assign(student, next)
    touched(student)
    return null
  }

  return [
    operation('nGetResumeInfo', member(svc, ({ request, student }) => resumeInfo(student, new URL(request.url).origin))),

    operation('nGetExpectJob', member(svc, ({ student }) => expectJobInfo(student))),
    operation('nUpdateExpectJob', member(svc, async ({ body, student }) => {
      const f = await body()
      resumeOf(db.resumes, student.phone).expectJob = {
        jobType: knownOrNull(f.jobType, 'jobType', jobTypes, '工作类型不存在'),
        wageRangeId: knownOrNull(f.wageRangeId, 'wageRangeId', wageRanges, '期望薪资不存在'),
        jobAreaId: knownOrNull(f.jobAreaId, 'jobAreaId', cityNames, '工作地点不存在'),
        industryIds: knownList(f.industryIds, 'industryIds', tradeNames, 3, '行业'),
        positionIds: knownList(f.positionIds, 'positionIds', positionNames, 3, '岗位'),
      }
      touched(student)
      return null
    })),
    operation('nSetSelectTrade', member(svc, async ({ body, student }) => {
      resumeOf(db.resumes, student.phone).selectTrades = knownList((await body()).selectIds, 'selectIds', tradeNames, 3, '行业')
      return null
    })),
    operation('nSetSelectCity', member(svc, async ({ body, student }) => {
      resumeOf(db.resumes, student.phone).selectCity = known((await body()).areaId, 'areaId', cityNames, '城市不存在')
      return null
    })),

    operation('nUpdateInternship', addOrUpdate(practiceKind)),
    operation('nDeleteIntership', remove(practiceKind)),
    operation('nUpdatePraxis', addOrUpdate(clubKind)),
    operation('nDeletePraxis', remove(clubKind)),
    operation('nUpdateAwards', addOrUpdate(awardKind)),
    operation('nDeleteAwards', remove(awardKind)),
    operation('nUpdateCert', addOrUpdate(certKind)),
    operation('nDeleteCert', remove(certKind)),
    operation('nUpdateSkill', addOrUpdate(skillKind)),
    operation('nDeleteSkill', remove(skillKind)),

    operation('nSetEmail', member(svc, async ({ body, student }) => {
      const email = text(await body(), 'email', '邮箱', 64, false)
      if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw badField('邮箱格式不正确')
      student.email = email
      touched(student)
      return null
    })),
    operation('nSetUserAvatar', member(svc, async ({ body, student }) => {
      student.avatarUrl = fileAddress((await body()).avatarUrl, '头像')
      touched(student)
      return null
    })),
    operation('nSetUserTags', member(svc, async ({ body, student }) => {
      const f = await body()
      if (f.tags !== undefined && f.tags !== null && !Array.isArray(f.tags)) throw badField('参数tags格式错误')
      const tags = [...new Set(((f.tags as unknown[] | undefined) ?? []).map((t) => (typeof t === 'string' ? t.trim() : '')))]
      if (tags.some((t) => !personalTags.has(t))) throw badField('标签不存在')
      if (tags.length > TAGS_MAX) throw badField(`最多只能选择 ${TAGS_MAX} 个标签`)
      const selfComment = text(f, 'selfComment', '自我评价', 500, false)
      student.tags = tags
      resumeOf(db.resumes, student.phone).selfComment = selfComment
      touched(student)
      return null
    })),

    operation('nUpdateUserInfo', member(svc, updateInfo)),
    operation('nGetUserStatistics', member(svc, ({ student }) => ({
      deliverCount: db.applications.filter((a) => a.phone === student.phone).length,
      attentionCount: db.follows.get(student.phone)?.size ?? 0,
      waitInterviewCount: waitingInterviews(student, svc.now()),
    }))),

    // Open to everyone, as the app sends it without the token header.
    http.post(`*${UPLOAD_PATH_IN}`, ({ request }) => upload(request)),
    http.get(`*${UPLOAD_PATH}:name`, ({ params }) => served(String(params.name))),
  ]
}
