// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { serviceConfig } from '../../service/config'
import type { LoginReply } from '@/common/network'
import { netHarness } from './network-harness'
import { checkIdNo } from '@/domain/identity/id-no'

// A service started in March of 2027: 李明轩 graduates in June, his experiences are of the years before.
const service = createService({ now: () => Date.parse('2027-03-10T09:00:00+08:00') })
/**
 * The handlers run inside this process; no port is opened. Passing a fixed clock to createService
 * keeps results that depend on the date the same on any day.
 */
const server = setupServer(...createHandlers(service))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Each test starts from the fixtures again, so changes made by one do not reach the next.
beforeEach(() => service.reset())
afterAll(() => server.close())

type H = ReturnType<typeof netHarness>
type Rec = Record<string, unknown>
type Resume = { userInfo: Rec; practiceExperiences: Rec[]; clubExperiences: Rec[]; certificates: Rec[]; skills: Rec[]; awards: Rec[] }

/**
 * This student has a filled resume. The newcomer can sign in too but has five empty lists, and
 * also plays the other student who must not touch foreign entries.
 */
const REGISTERED = '13812340001'
const NEWCOMER = '13812340002'
const ORIGIN = 'http://127.0.0.1'

async function signedIn(phone: string): Promise<H> {
  const h = netHarness({ token: '' })
  const [, reply] = await h.call((cb) => h.net.nLogin(phone, serviceConfig.smsCode, cb))
  h.user.token = (reply as LoginReply).accessToken
  return h
}

/**
 * Unwraps a reply that must succeed. Tests that expect a refusal look at the pair of flag and
 * reply directly.
 */
async function data<T = Rec>(send: Promise<[boolean, unknown]>): Promise<T> {
  const [ok, reply] = await send
  expect(ok, JSON.stringify(reply)).toBe(true)
  return reply as T
}

const resume = (h: H) => data<Resume>(h.call((cb) => h.net.nGetResumeInfo(cb)))
const userInfo = (h: H) => data(h.call((cb) => h.net.nGetUserInfo(cb)))

/** A PNG's first bytes are all the service looks at. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])

/**
 * Posts the form without the app's client. Name and type claim a PNG by default whatever the body
 * holds, so a test that passes other bytes shows that the service looks at the content. Failures
 * are reported in errno inside the JSON, with data set to null.
 */
async function upload(body: BlobPart, name = 'photo.png', type = 'image/png') {
  const form = new FormData()
  form.append('file', new File([body], name, { type }))
  form.append('type', '0')
  const res = await fetch(ORIGIN + '/api/commons/file/fileUpload', { method: 'POST', body: form })
  return (await res.json()) as { errno: number; errmsg: string; data: { path: string } | null }
}

describe('the resume of the local service', () => {
  it('sends a registered student the five lists with names, whole photo addresses and dates written with "/"', async () => {
    const r = await resume(await signedIn(REGISTERED))
    expect(r.userInfo).toMatchObject({ username: '李明轩', selfComment: expect.stringContaining('动手能力强') })
    // The month is stored for display with a slash, while the forms further down send it with a
    // hyphen.
    expect(r.practiceExperiences).toEqual([expect.objectContaining({ companyName: '杭州汽轮动力集团有限公司', practiceStartTime: '2026/01' })])
    expect(r.clubExperiences).toHaveLength(2)
    expect(r.certificates[0]).toMatchObject({ name: '电工证', certificateDictId: 501, score: '86' })
    expect(r.certificates[0].certUrls).toEqual([expect.stringMatching(/^http:\/\/127\.0\.0\.1\/api\/.+\.png$/), expect.any(String)])
    expect(r.skills[0]).toEqual({ id: 3401, name: 'PLC编程', value: 502, degree: 2 })
    expect(r.awards.map((a) => a.obtainTime)).toEqual(['2025/05', '2025/10'])

    const photo = await fetch(r.certificates[0].certUrls as unknown as string)
    expect([photo.status, photo.headers.get('content-type')]).toEqual([200, 'image/png'])

    const fresh = await resume(await signedIn(NEWCOMER))
    // A resume without entries holds empty arrays, not missing fields, so the app can loop over
    // them without a check.
    expect([fresh.practiceExperiences, fresh.clubExperiences, fresh.certificates, fresh.skills, fresh.awards]).toEqual([[], [], [], [], []])
  })

  // The cases mix reading and writing, so a handler that forgot to look at the token would show up
  // in either group.
  it.each<[string, (h: H) => Promise<[boolean, unknown]>]>([
    ['the resume', (h) => h.call((cb) => h.net.nGetResumeInfo(cb))],
    ['an award', (h) => h.call((cb) => h.net.nUpdateAwards(false, { name: '奖', time: '2024-01' }, cb))],
    ['the mail address', (h) => h.call((cb) => h.net.nSetEmail('a@b.cn', cb))],
    ['the archive', (h) => h.call((cb) => h.net.nUpdateUserInfo({ birth: '2004-01-01' }, undefined, undefined, cb))],
    ['the counters', (h) => h.call((cb) => h.net.nGetUserStatistics(cb))],
  ])('answers %s only to a signed-in student', async (_what, send) => {
    const [ok, failure] = await send(netHarness({ token: 'no-such-token' }))
    expect([ok, (failure as { code: unknown }).code]).toEqual([false, 20000])
  })
})

type Kind = 'internship' | 'praxis' | 'cert' | 'skill' | 'award'
/**
 * The app's names for the lists differ from those in the service's reply; this table lets one test
 * run over the five kinds.
 */
const LISTS: Record<Kind, keyof Resume> = {
  internship: 'practiceExperiences', praxis: 'clubExperiences', cert: 'certificates', skill: 'skills', award: 'awards',
}
/**
 * Sends one valid form for each kind. Adding and changing use the same fields; the flag chooses
 * between them, and id stays undefined when an entry is added. An empty department or award
 * description is accepted.
 */
const save = (h: H, kind: Kind, edit: boolean, id?: number) => h.call((cb) => {
  switch (kind) {
    case 'internship': return h.net.nUpdateInternship(edit, { id, comp: { name: '宁波舟山港' }, depart: '', post: { name: '设备维修工' }, desc: '巡检', beginTime: '2024-10', endTime: '2024-12' }, cb)
    // Beginning and end in the same month are allowed; the service refuses only an end before the
    // beginning.
    case 'praxis': return h.net.nUpdatePraxis(edit, { id, duty: '志愿者', desc: '服务', beginTime: '2024-03', endTime: '2024-03' }, cb)
    case 'cert': return h.net.nUpdateCert(edit, { id, cert: { value: 502 }, time: '2024-06', score: '92.5' }, ['/api/commons/file/upload/a.png'], cb)
    case 'skill': return h.net.nUpdateSkill(edit, { id, skill: { value: 503 }, level: { value: 3 } }, cb)
    case 'award': return h.net.nUpdateAwards(edit, { id, name: '优秀实习生', time: '2024-12', desc: '' }, cb)
  }
})
/**
 * Takes the id untyped and casts it once, so the five calls below can share it.
 */
const drop = (h: H, kind: Kind, id: unknown) => h.call((cb) => {
  const ids = id as number
  switch (kind) {
    case 'internship': return h.net.nDeleteIntership(ids, cb)
    case 'praxis': return h.net.nDeletePraxis(ids, cb)
    case 'cert': return h.net.nDeleteCert(ids, cb)
    case 'skill': return h.net.nDeleteSkill(ids, cb)
    case 'award': return h.net.nDeleteAwards(ids, cb)
  }
})

describe('the five resume lists', () => {
  it.each<Kind>(['internship', 'praxis', 'cert', 'skill', 'award'])('adds, changes and deletes a %s of the student alone', async (kind) => {
    const h = await signedIn(REGISTERED)
    const list = async () => (await resume(h))[LISTS[kind]] as Rec[]
    const before = await list()

    const { id } = await data<{ id: number }>(save(h, kind, false))
    // The new id must differ from those in the list, or a later change or delete could hit the
    // wrong entry.
    expect(before.map((e) => e.id)).not.toContain(id)
    const added = await list()
    // A new entry goes to the end and leaves the others in their order.
    expect(added.map((e) => e.id)).toEqual([...before.map((e) => e.id), id])

    expect(await data(save(h, kind, true, id))).toEqual({ id })
    // A change replaces the entry in its place: same ids, same order, no second copy.
    expect((await list()).map((e) => e.id)).toEqual(added.map((e) => e.id))

    // another student can neither change nor delete it
    const other = await signedIn(NEWCOMER)
    // The id is real but belongs to someone else's resume, so the lookup has to stay within the
    // signed-in student's own lists.
    expect((await save(other, kind, true, id))[0]).toBe(false)
    expect((await drop(other, kind, id))[0]).toBe(false)

    await data(drop(h, kind, id))
    // The list equals the first snapshot in full, which also shows that the newcomer's refused
    // attempts changed nothing in it.
    expect(await list()).toEqual(before)
    // Deleting again is an error and not a silent success: the entry is no longer found.
    expect(await drop(h, kind, id)).toEqual([false, { code: 40400, msg: expect.stringContaining('不存在') }])
  })

  // Each case breaks one rule and keeps the other fields valid, so the message must come from that
  // rule. The limits lie close to accepted values: skill degree 3 is saved in the test above and 4
  // is refused here, and 2024-01 passes where 2024-1 does not.
  it.each<[string, (h: H) => Promise<[boolean, unknown]>, string]>([
    ['a period ending before it begins', (h) => h.call((cb) => h.net.nUpdatePraxis(false, { duty: '干事', desc: '活动', beginTime: '2024-05', endTime: '2024-04' }, cb)), '开始时间不能大于结束时间'],
    ['an internship without a description', (h) => h.call((cb) => h.net.nUpdateInternship(false, { comp: { name: '某公司' }, post: { name: '质检员' }, beginTime: '2024-01', endTime: '2024-02' }, cb)), '请填写工作描述'],
    ['a certificate without photos', (h) => h.call((cb) => h.net.nUpdateCert(false, { cert: { value: 501 }, time: '2024-01', score: '90' }, [], cb)), '请上传证书照片'],
    ['a certificate photo that is no address', (h) => h.call((cb) => h.net.nUpdateCert(false, { cert: { value: 501 }, time: '2024-01', score: '90' }, ['javascript:alert(1)'], cb)), '地址无效'],
    ['a certificate the list lacks', (h) => h.call((cb) => h.net.nUpdateCert(false, { cert: { value: 0 }, time: '2024-01', score: '90' }, ['/a.png'], cb)), '请选择证书'],
    ['a skill degree beyond the table', (h) => h.call((cb) => h.net.nUpdateSkill(false, { skill: { value: 101 }, level: { value: 4 } }, cb)), '请选择掌握程度'],
    ['a month without its two digits', (h) => h.call((cb) => h.net.nUpdateAwards(false, { name: '奖', time: '2024-1' }, cb)), '请选择获取时间'],
  ])('refuses %s and keeps the resume', async (_what, send, message) => {
    const h = await signedIn(REGISTERED)
    const before = await resume(h)
    expect(await send(h)).toEqual([false, { code: 40000, msg: expect.stringContaining(message) }])
    // Comparing the whole resume catches a handler that writes some fields before it finds the bad
    // one.
    expect(await resume(h)).toEqual(before)
  })
})

describe('the profile fields', () => {
  it.each([REGISTERED, NEWCOMER])('%s holds an identity number the app accepts unchanged', async (phone) => {
    const { idNumber } = await userInfo(await signedIn(phone)) as { idNumber: string }
    // checkIdNo returns null when it has no complaint. The fixtures have to pass the app's own
    // check, or a student could not save the profile form without retyping the number.
    expect(checkIdNo(idNumber)).toBeNull()
  })

  it('saves tags with the self-evaluation, the mail address and an uploaded avatar into the user record', async () => {
    const h = await signedIn(NEWCOMER)
    // Tags and self-evaluation travel in one request but are read back in two places: the tags in
    // the user record, the text as selfComment in the resume.
    await data(h.call((cb) => h.net.nSetUserTags({ tags: ['责任心强', '团队合作'], intro: '热爱电商运营' }, cb)))
    await data(h.call((cb) => h.net.nSetEmail('siyu@example.com', cb)))
    const stored = await upload(PNG)
    expect(stored).toMatchObject({ errno: 200, data: { path: expect.stringMatching(/^http:\/\/127\.0\.0\.1\/api\/commons\/file\/upload\/\w+\.png$/) } })
    // The path from the upload reply is handed on as it is, and the user record returns the same
    // address.
    await data(h.call((cb) => h.net.nSetUserAvatar(stored.data!.path, cb)))

    expect(await userInfo(h)).toMatchObject({ tags: ['责任心强', '团队合作'], email: 'siyu@example.com', avatarUrl: stored.data!.path })
    expect((await resume(h)).userInfo.selfComment).toBe('热爱电商运营')
    const served = await fetch(stored.data!.path)
    // The bytes come back unchanged, so the service does not convert or recompress the picture.
    expect([served.status, new Uint8Array(await served.arrayBuffer())]).toEqual([200, PNG])

    // an empty address clears the mail; a malformed one is refused
    await data(h.call((cb) => h.net.nSetEmail('', cb)))
    // The mail was cleared just before, so the empty value read next proves both that clearing
    // worked and that the malformed address was not stored.
    expect((await h.call((cb) => h.net.nSetEmail('siyu@', cb)))[0]).toBe(false)
    expect((await userInfo(h)).email).toBe('')
  })

  // The HTML goes out as photo.png with the type image/png, so only its first bytes give it away.
  // The empty file has its own message, because there is nothing to inspect.
  it.each<[string, BlobPart, string]>([
    ['a page of HTML named like a picture', '<script>alert(1)</script>', '只能上传图片文件'],
    ['an empty file', '', '请选择要上传的文件'],
  ])('keeps no upload of %s', async (_what, body, message) => {
    expect(await upload(body)).toMatchObject({ errno: 40000, errmsg: message, data: null })
  })

  // The two cases reach different limits. 45 files of 12 bytes are too many though tiny; 9 files
  // of 9 MiB are few but add up to 81 MiB.
  it.each<[string, number, number]>([
    ['many small pictures', 45, 12],
    ['a few large ones', 9, 9 * 1024 * 1024],
  ])('keeps a bounded number and size of uploads, dropping the oldest first: %s', async (_what, count, size) => {
    // A zero-filled buffer of the wanted size with the PNG signature at its start is enough to be
    // accepted as a picture.
    const picture = new Uint8Array(size)
    picture.set(PNG)
    const paths: string[] = []
    // Uploading one after the other fixes which file is the oldest; sent in parallel, the order of
    // arrival would be unknown.
    for (let i = 0; i < count; i++) paths.push((await upload(picture)).data!.path)
    // The files are asked for only after the last upload, so the result shows what is left at the
    // end, oldest first.
    const kept = await Promise.all(paths.map(async (p) => (await fetch(p)).status === 200))
    expect(kept[0]).toBe(false)
    expect(kept.at(-1)).toBe(true)
    // what is kept is the newest run: nothing older survives something newer that went
    expect(kept.indexOf(true)).toBeGreaterThan(0)
    expect(kept.slice(kept.indexOf(true)).every(Boolean)).toBe(true)
  })

  it.each<[string, string[], string]>([
    ['a seventh tag', ['吃苦耐劳', '积极主动', '责任心强', '团队合作', '沟通能力强', '学习能力强', '踏实稳重'], '最多只能选择 6 个标签'],
    ['a tag the service does not offer', ['天才'], '标签不存在'],
  ])('refuses %s', async (_what, tags, message) => {
    const h = await signedIn(REGISTERED)
    expect(await h.call((cb) => h.net.nSetUserTags({ tags, intro: '' }, cb))).toEqual([false, { code: 40000, msg: message }])
    // The fixture's two tags are still there: a refused list does not replace the old one, not
    // even in part.
    expect((await userInfo(h)).tags).toEqual(['吃苦耐劳', '动手能力强'])
  })

  it('writes the archive fields that are sent, and none of them when one is refused', async () => {
    const h = await signedIn(REGISTERED)
    // The region is sent as the city's code alone. The service works out the province itself:
    // 440300 becomes the ids 440000 and 440300 and the two names joined with a space.
    await data(h.call((cb) => h.net.nUpdateUserInfo({ birth: '2004-05-01', graduateDate: '2025-07-01', idNo: '33010620040501001X' }, 440300, 1, cb)))
    expect(await userInfo(h)).toMatchObject({
      birthday: '2004-05-01', graduateDate: '2025-07-01', idNumber: '33010620040501001X',
      hometownArea: '广东省 深圳市', hometownAreaIds: [440000, 440300], politicalStatusName: '中共党员',
    })

    // no region, no status: those two stay as they were
    await data(h.call((cb) => h.net.nUpdateUserInfo({ birth: '2004-05-02' }, undefined, undefined, cb)))
    expect(await userInfo(h)).toMatchObject({ birthday: '2004-05-02', hometownArea: '广东省 深圳市', politicalStatusName: '中共党员' })

    // 30 February has the right form but is no real day. Region and status are sent along with it,
    // so a handler that stored them before checking the birth date would be caught by the next
    // read.
    const refused = await h.call((cb) => h.net.nUpdateUserInfo({ birth: '2004-02-30', idNo: '33010620040501001X' }, 330300, 3, cb))
    expect(refused).toEqual([false, { code: 40000, msg: '出生日期格式错误' }])
    expect(await userInfo(h)).toMatchObject({ birthday: '2004-05-02', hometownArea: '广东省 深圳市' })
  })

  it('keeps the job target', async () => {
    const h = await signedIn(REGISTERED)
    // The target is stored by ids and read back with names: 330100 comes with the name of its
    // city, and each position with its title.
    expect(await data(h.call((cb) => h.net.nGetExpectJob(cb)))).toEqual({
      jobType: 1, wageRangeId: 5, jobAreaId: 330100, jobAreaName: '杭州',
      industries: [{ id: 3, name: '机械/制造' }], positions: [{ id: 30301, name: '设备维修工' }, { id: 30302, name: '机电维修工' }],
    })
    // The form uses other names than the reply: post returns as positions, region as the job area
    // and workType as jobType. The empty trade list replaces the stored industry; it does not mean
    // that the field stays as it was.
    await data(h.call((cb) => h.net.nUpdateExpectJob({
      trade: [], post: [{ value: 10101 }], region: { value: 440300 }, workType: { value: 3 }, salary: { value: 2 },
    }, cb)))
    expect(await data(h.call((cb) => h.net.nGetExpectJob(cb)))).toMatchObject({
      jobType: 3, jobAreaName: '深圳', industries: [], positions: [{ id: 10101, name: 'Java开发工程师' }],
    })
  })

  it('counts the applications and follows the student makes', async () => {
    const h = await signedIn(NEWCOMER)
    // A function and not a value, so each call asks the service again after the student has acted.
    const counters = () => data(h.call((cb) => h.net.nGetUserStatistics(cb)))
    expect(await counters()).toEqual({ deliverCount: 0, attentionCount: 0, waitInterviewCount: 0 })
    await data(h.call((cb) => h.net.nDeliverJob({ jobId: 1002 }, cb)))
    await data(h.call((cb) => h.net.nSetAttention(1003, 2, cb)))
    // Applying raises the first counter only. A fresh application has no interview yet, so the
    // waiting count stays at 0.
    expect(await counters()).toEqual({ deliverCount: 1, attentionCount: 1, waitInterviewCount: 0 })
  })

  it('counts as waiting the interviews the waiting list shows', async () => {
    const h = await signedIn(REGISTERED)
    // The page size of 100 is meant to bring the groups in one reply; with a second page the sum
    // below would be too small.
    const waiting = await data<{ items: Array<{ list: unknown[] }> }>(h.call((cb) => h.net.nGetInterviewWaitList({ pageNo: 1, pageCount: 0, pageSize: 100 }, cb)))
    // The list comes in groups, so the interviews inside them are added up, not the groups.
    const shown = waiting.items.reduce((n, g) => n + g.list.length, 0)
    // Without this check, 0 on both sides would pass and prove nothing.
    expect(shown).toBeGreaterThan(0)
    expect((await data(h.call((cb) => h.net.nGetUserStatistics(cb)))).waitInterviewCount).toBe(shown)
  })
})
