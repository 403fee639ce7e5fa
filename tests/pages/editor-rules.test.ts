import { describe, expect, it } from 'vitest'
import { internshipChecks, type InternshipRecord } from '@/pages/internship/parts/internship'
import { praxisChecks, type PraxisRecord } from '@/pages/praxis/parts/praxis'
import { awardsChecks } from '@/pages/awards/parts/awards'
import { certChecks, certKind, photoRefusal, uploadedPath, type CertPhoto, type CertRecord } from '@/pages/pro-cert/parts/pro-cert'
import { skillKind } from '@/pages/skill-lang/parts/skill-lang'
import { tagResult, tagRows, tapRefusal, tickTags } from '@/pages/select-tag/parts/tags'
import { checkIdNo, maskIdNo } from '@/domain/identity/id-no'
import { completionsOf, filterCh, mailDomains } from '@/pages/edit-input/parts/completions'
import { firstFailure } from '@/components/editor-form/form'
import { entryHandOff, savedId } from '@/components/editor-form/entry'

const internship = (patch: Partial<InternshipRecord>): InternshipRecord => ({
  comp: { name: '宁波港集团', value: '' }, depart: '', post: { name: '理货员', value: '' },
  beginTime: '2024-07', endTime: '2024-09', desc: '集装箱理货', ...patch,
})
const praxis = (patch: Partial<PraxisRecord>): PraxisRecord => ({ duty: '宣传委员', beginTime: '2023-09', endTime: '2024-06', desc: '办展板', ...patch })
const photo = (path: string | null, status: CertPhoto['status'] = path ? 'done' : 'failed'): CertPhoto => ({ url: 'blob:x', path, status, message: '' })
const cert = (patch: Partial<CertRecord>): CertRecord => ({
  cert: { name: '电工证', value: 12 }, time: '2025-01', score: '86.5', files: [photo('/f/a.jpg')], ...patch,
})

describe('the form checks, in their order', () => {
  it.each<[string, Partial<InternshipRecord>, string | null]>([
    ['a complete internship', {}, null],
    ['no company, no position: the company first', { comp: { name: '', value: '' }, post: { name: '', value: '' } }, '请填写公司名称'],
    ['begin after end, no description: the order of the times first', { beginTime: '2024-10', desc: '' }, '开始时间不能大于结束时间'],
    ['begin equal to end passes', { beginTime: '2024-09' }, null],
    ['begin one month after end', { beginTime: '2024-10', endTime: '2024-09' }, '开始时间不能大于结束时间'],
    ['no position', { post: { name: '', value: '' } }, '请填写职位'],
    ['no description', { desc: '' }, '请填写工作描述'],
    ['a description of blanks is not empty', { desc: '   ' }, null],
    ['no department passes', { depart: '' }, null],
  ])('internship: %s', (_, patch, want) => {
    expect(firstFailure(internshipChecks, internship(patch))).toBe(want)
  })

  it.each<[string, Partial<PraxisRecord>, string | null]>([
    ['complete', {}, null],
    ['no duty and begin after end', { duty: '', beginTime: '2025-01' }, '请填写担任职务'],
    ['begin after end and no description', { beginTime: '2025-01', desc: '' }, '开始时间不能大于结束时间'],
    ['no description', { desc: '' }, '请填写实践描述'],
  ])('practice: %s', (_, patch, want) => {
    expect(firstFailure(praxisChecks, praxis(patch))).toBe(want)
  })

  it.each([
    ['a name without description passes', { name: '国家奖学金', time: '2024-10', desc: '' }, null],
    ['no name', { name: '', time: '2024-10', desc: '一等' }, '请填写奖项名称'],
  ])('award: %s', (_, rec, want) => {
    expect(firstFailure(awardsChecks, rec)).toBe(want)
  })

  it.each<[string, Partial<CertRecord>, string | null]>([
    ['complete', {}, null],
    ['no certificate and no score: the name first', { cert: { name: '', value: 0 }, score: '' }, '请填写证书名称'],
    ['no score and no photo: the score first', { score: '', files: [] }, '请输入成绩'],
    ['no photo', { files: [] }, '请上传证书照片'],
    ['every photo failed to upload', { files: [photo(null), photo(null)] }, '请上传证书照片'],
    ['one stored photo beside a failed one passes', { files: [photo(null), photo('/f/b.jpg')] }, null],
    ['a stored photo and one still uploading', { files: [photo('/f/a.jpg'), photo(null, 'uploading')] }, '证书照片上传中，请稍候'],
  ])('certificate: %s', (_, patch, want) => {
    expect(firstFailure(certChecks, cert(patch))).toBe(want)
  })

  it.each([
    ['no skill chosen', { name: '', value: '' }, '请选择技能项目'],
    ['a skill chosen', { name: '英语', value: 3 }, null],
  ])('skill: %s', (_, skill, want) => {
    expect(firstFailure(skillKind.checks, { skill, level: { name: '', value: 0 } })).toBe(want)
  })
})

describe('what the slot brings an entry editor', () => {
  const entry = { id: 7, duty: '班长' }
  it.each<[string, unknown, number, boolean]>([
    ['a new entry', { key: 'praxis', index: -1, value: null }, -1, false],
    ['an entry to edit', { key: 'praxis', index: 2, value: entry }, 2, true],
    ['the first entry', { key: 'praxis', index: 0, value: entry }, 0, true],
    ['another editor\'s record opens a new entry', { key: 'awards', index: 2, value: entry }, -1, false],
    ['an index that is no position', { key: 'praxis', index: '2', value: entry }, -1, false],
    ['a fractional index', { key: 'praxis', index: 1.5, value: entry }, -1, false],
    ['an index without an entry', { key: 'praxis', index: 1, value: 'x' }, -1, false],
    ['a slot holding a bare text', 'praxis', -1, false],
  ])('%s', (_, raw, index, edits) => {
    const got = entryHandOff('praxis', raw)
    expect(got.parm).toMatchObject({ key: 'praxis', index })
    expect(got.entry !== null).toBe(edits)
  })

  it.each<[string, unknown, number | string | undefined, number | string | undefined]>([
    ['the reply\'s id of a new entry', { id: 31 }, undefined, 31],
    ['a text id', { id: 'a9' }, undefined, 'a9'],
    ['the reply\'s id of an update', { id: 8 }, 8, 8],
    ['an update whose reply lacks the id keeps its own', {}, 8, 8],
    ['a new entry whose reply lacks the id has none', null, undefined, undefined],
    ['an empty text is no id', { id: '' }, undefined, undefined],
  ])('%s', (_, data, known, want) => {
    expect(savedId(data, known)).toBe(want)
  })

  it('a certificate keeps at most two of its stored photos and ignores junk addresses', () => {
    const rec = certKind.blank()
    certKind.fill(rec, { id: 4, cert: { name: '电工证', value: 12 }, time: '2023-05', score: 90, protoFiles: ['/f/1.jpg', 5, '', '/f/2.jpg', '/f/3.jpg'] })
    expect(rec).toMatchObject({ id: 4, score: '90', time: '2023-05' })
    expect(rec.files.map((f) => [f.url, f.path, f.status])).toEqual([['/f/1.jpg', '/f/1.jpg', 'done'], ['/f/2.jpg', '/f/2.jpg', 'done']])
  })
})

describe('the photo upload\'s reply', () => {
  const envelope = (body: unknown) => JSON.stringify(body)
  it.each<[string, Parameters<typeof uploadedPath>[0], string | null]>([
    ['stored', { ok: true, statusCode: 200, data: envelope({ errno: 200, errmsg: '', data: { path: '/files/c1.jpg' } }) }, '/files/c1.jpg'],
    ['stored, answered 201', { ok: true, statusCode: 201, data: envelope({ errno: 200, data: { path: '/files/c2.jpg' } }) }, '/files/c2.jpg'],
    ['the service refused it', { ok: true, statusCode: 200, data: envelope({ errno: 500, errmsg: '文件过大' }) }, null],
    ['errno 200 without a path', { ok: true, statusCode: 200, data: envelope({ errno: 200, data: {} }) }, null],
    ['a body that is no JSON', { ok: true, statusCode: 200, data: '<html>' }, null],
    ['status 500', { ok: true, statusCode: 500, data: envelope({ errno: 200, data: { path: '/x' } }) }, null],
    ['a transfer that failed', { ok: false, errMsg: 'uploadFile:fail timeout' }, null],
  ])('%s', (_, outcome, want) => {
    expect(uploadedPath(outcome)).toBe(want)
  })
})

describe('the tag editor', () => {
  const offered = (n: number) => Array.from({ length: n }, (_, i) => ({ name: '标签' + (i + 1) }))

  it('draws four rows of four and leaves out tags after the 16th', () => {
    const rows = tagRows(tickTags(offered(18), []))
    expect(rows.map((r) => r.map((c) => c.index))).toEqual([[0, 1, 2, 3], [4, 5, 6, 7], [8, 9, 10, 11], [12, 13, 14, 15]])
  })

  it.each<[string, string[], number, string | null]>([
    ['a seventh tick is refused', ['标签1', '标签2', '标签3', '标签4', '标签5', '标签6'], 7, '最多只能选择 6 个标签'],
    ['with six ticked an untick is allowed', ['标签1', '标签2', '标签3', '标签4', '标签5', '标签6'], 0, null],
    ['a tag beyond the 16th counts towards six', ['标签1', '标签2', '标签3', '标签4', '标签5', '标签18'], 6, '最多只能选择 6 个标签'],
    ['five ticked: a sixth is allowed', ['标签1', '标签2', '标签3', '标签4', '标签5'], 6, null],
  ])('%s', (_, ticked, tap, want) => {
    expect(tapRefusal(tickTags(offered(18), ticked), tap)).toBe(want)
  })

  it.each<[string, string[], string, { tags: string[]; intro: string } | null]>([
    ['no tag and no text', [], '', null],
    ['only a text', [], '踏实肯干', { tags: [], intro: '踏实肯干' }],
    ['a text of blanks is a text', [], '  ', { tags: [], intro: '  ' }],
    ['ticks come out in list order, a saved name no longer offered is dropped', ['标签18', '标签2', '已下线'], '', { tags: ['标签2', '标签18'], intro: '' }],
  ])('saving: %s', (_, ticked, intro, want) => {
    expect(tagResult(tickTags(offered(18), ticked), intro)).toEqual(want)
  })
})

describe('what the certificate editor uploads as a photo', () => {
  const bytes = (...parts: Array<string | number[]>) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)))
  const JPEG = bytes([0xff, 0xd8, 0xff, 0xe1])
  const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a])
  const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ')
  const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0])
  const MB = 1024 * 1024
  it.each<[string, string, Uint8Array, number, string | null]>([
    ['a JPEG', 'image/jpeg', JPEG, 2 * MB, null],
    ['a PNG', 'image/png', PNG, 1, null],
    ['a WebP', 'image/webp', WEBP, 1, null],
    ['a HEIC', 'image/heic', HEIC, 1, null],
    ['a HEIC the platform gives no type for', '', HEIC, 1, null],
    ['a JPEG named as a PNG', 'image/png', JPEG, 1, null],
    ['exactly 10 MB', 'image/jpeg', JPEG, 10 * MB, null],
    ['one byte over 10 MB', 'image/jpeg', JPEG, 10 * MB + 1, '图片不能超过10MB'],
    ['a GIF', 'image/gif', bytes('GIF89a'), 1, '只能上传JPG、PNG、WebP或HEIC格式的图片'],
    ['a PDF reported as a JPEG', 'image/jpeg', bytes('%PDF-1.7'), 1, '只能上传JPG、PNG、WebP或HEIC格式的图片'],
    ['JPEG bytes of a file typed as a video', 'video/mp4', JPEG, 1, '只能上传JPG、PNG、WebP或HEIC格式的图片'],
    ['a RIFF file that is no WebP', 'image/webp', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), 1, '只能上传JPG、PNG、WebP或HEIC格式的图片'],
    ['an MP4 video (ftyp of another brand)', '', bytes([0, 0, 0, 0x18], 'ftypisom'), 1, '只能上传JPG、PNG、WebP或HEIC格式的图片'],
    ['an empty file', '', bytes(), 0, '只能上传JPG、PNG、WebP或HEIC格式的图片'],
  ])('%s', (_, type, head, size, want) => {
    expect(photoRefusal({ type, head, size })).toBe(want)
  })
})

describe('the identity number as a row shows it', () => {
  it.each<[string, unknown, string]>([
    ['18 characters', '11010519491231002X', '110***********002X'],
    ['8 characters: one hidden', '12345678', '123*5678'],
    ['7 characters or fewer: all hidden', '1234567', '*******'],
    ['none', '', ''],
    ['a number rather than a text', 12345678, '123*5678'],
    ['no text', null, ''],
  ])('%s', (_, idNo, want) => {
    expect(maskIdNo(idNo)).toBe(want)
  })
})

describe('the identity number check', () => {
  it.each<[string, string, string | null]>([
    ['empty', '', '身份证号格式错误'],
    ['18 characters with the right check digit', '440304200002291236', null],
    ['the check character written as "x"', '11010519491231002x', null],
    ['and as "X"', '11010519491231002X', null],
    ['a wrong last character', '440304200002291237', '身份证号校验位错误'],
    ['16 characters without the century', '4403040002291239', '身份证号格式错误'],
    ['the old 15-digit form', '440304000229123', '身份证号格式错误'],
    ['17 digits without a check character', '44030420000229123', '身份证号格式错误'],
    ['month 13', '440304200013291236', '身份证号格式错误'],
    ['day 32', '440304200002321236', '身份证号格式错误'],
    ['the century "21"', '440304210002291236', '身份证号格式错误'],
    ['blanks around are not trimmed', ' 440304200002291236', '身份证号格式错误'],
    ['region code 10', '100304200002291236', '身份证号地址编码错误'],
    ['region code 92', '920304200002291236', '身份证号地址编码错误'],
    ['region code 91 (abroad)', '910304200002291239', null],
  ])('%s', (_, idNo, want) => {
    expect(checkIdNo(idNo)).toBe(want)
  })
})

describe('completions of the single-line editor', () => {
  const names = (mode: string, text: string, source: Array<{ name: string }> = []) => completionsOf(mode, text, source).map((c) => c.name)

  it.each<[string, string, string[] | number]>([
    ['no at sign: all 38 domains behind the local part', 'zhang', 38],
    ['ending in an at sign: all 38', 'zhang@', 38],
    ['the filter matches anywhere in the domain', 'zhang@ail', ['zhang@foxmail.com', 'zhang@hotmail.com', 'zhang@gmail.com', 'zhang@mail.com', 'zhang@protonmail.com', 'zhang@hotmail.cn']],
    ['what follows a second at sign plays no part', 'li@sina@qq', ['li@sina.com', 'li@sina.cn', 'li@vip.sina.com']],
    ['upper-case letters come out lower-case', 'Wang.Li@QQ', ['wang.li@qq.com', 'wang.li@vip.qq.com']],
    ['blanks around are trimmed', '  zhao@163 ', ['zhao@163.com', 'zhao@vip.163.com']],
    ['a text of blanks offers nothing', '   ', []],
  ])('mail: %s', (_, text, want) => {
    const got = names('mail', text)
    if (typeof want === 'number') {
      expect(got).toHaveLength(want)
      expect(got[0]).toBe(text.split('@')[0] + '@' + mailDomains[0].name)
    } else expect(got).toEqual(want)
  })

  it('positions match anywhere in the name, letters regardless of case, in source order', () => {
    const posts = [{ name: 'Java开发' }, { name: '数控车工' }, { name: 'JavaScript前端' }, { name: '车工' }]
    expect(names('post', 'JAVA', posts)).toEqual(['Java开发', 'JavaScript前端'])
    expect(names('post', '车工', posts)).toEqual(['数控车工', '车工'])
  })

  it.each(['comp', 'none'])('mode %s offers nothing', (mode) => {
    expect(names(mode, 'java', [])).toEqual([])
  })

  it.each([
    ['Chinese characters go', '张san@qq.com', 'san@qq.com'],
    ['full-width at sign goes', 'li＠qq.com', 'liqq.com'],
    ['Latin-1 letters stay', 'josé@mail.com', 'josé@mail.com'],
    ['an emoji goes', 'a😀b', 'ab'],
  ])('mail text cleaning: %s', (_, text, want) => {
    expect(filterCh(text)).toBe(want)
  })
})
