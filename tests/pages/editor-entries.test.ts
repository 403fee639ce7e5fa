/*
 * Drives the resume's entry editors through a full test app: internship, practice, award,
 * certificate and skill. Data travels through hand-off slots in app.state: a test fills a slot,
 * opens the editor's route above a stub resume page, works the form, and then reads the same slot
 * for the answer. Requests end at a mock server whose envelope comes from reply, and sent() shows
 * what arrived there. Picture picks and uploads wait in queues on the fake platform until the test
 * answers them. The date is fixed, so "this month" is 2026-03 in every test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PickedImage } from '@/platform/image-picker'
import { defineComponent, h } from 'vue'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import type { HandOffSlot } from '@/app/state'
import { createTestApp, type TestApp } from './harness'
import { byText, recordRequests, routes, tap, toasts, type } from './kit'

/** The envelope each operation answers; a stored entry with id 501 unless a test says otherwise. */
let reply: (op: string) => object = () => ({ errno: 200, errmsg: '', data: { id: 501 } })

/**
 * One handler serves every resume operation and passes the last part of the path to reply, so a
 * test changes the service's answer by assigning reply, even halfway through.
 */
const server = setupServer(
  http.all(/\/api\/app\/resume\/\w+$/, ({ request }) => HttpResponse.json(reply(new URL(request.url).pathname.split('/').pop()!))),
)
const requests = recordRequests(server)
/** What went to the service: the operation (last part of its path) and its fields. */
const sent = () => requests.sent.map((s) => ({ op: s.path.split('/').pop(), verb: s.method, fields: s.fields }))
// A call to any other address fails instead of reaching a network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  // Set again before each test because many tests replace it.
  reply = () => ({ errno: 200, errmsg: '', data: { id: 501 } })
  // Only the calendar is fixed: 15 March 2026 in Beijing.
  vi.useFakeTimers({ toFake: ['Date'] })
  // 04:00 UTC is noon in Beijing, well away from a change of day or month. Only Date is faked, so
  // timers the app waits on still run.
  vi.setSystemTime(new Date('2026-03-15T04:00:00Z'))
})
afterEach(() => vi.useRealTimers())
afterAll(() => server.close())

const RESUME = '/pages/resume/index'
/** The resume, as far as these editors see it: the page below them. */
const Resume = defineComponent({ render: () => h('div', { class: 'resume-stub' }) })
/** A picker left for the test to answer through its slot. */
const Picker = defineComponent({ render: () => h('div', { class: 'picker-stub' }) })

/**
 * Opens an editor as the resume would. The slot has to be filled before the route is opened,
 * because the editor takes its record from there on opening. The resume is launched first so that
 * there is a page to return to.
 */
async function openEditor(route: string, slot: HandOffSlot, rec: unknown): Promise<TestApp> {
  const app = createTestApp({
    pages: { 'pages/resume/index': Resume, 'pages/select-cert/index': Picker, 'pages/select-skill-lang/index': Picker },
  })
  await app.nav.relaunch(RESUME)
  // The slot is known only as one of several names, so no single record type fits the assignment;
  // the cast gets past that.
  app.state[slot] = rec as never
  await app.nav.open(route)
  await app.settle()
  return app
}

/**
 * Compares an element's whole trimmed text, so '删除' inside a longer sentence does not count.
 */
const shows = (app: TestApp, text: string) => [...app.top().querySelectorAll('*')].some((e) => e.textContent?.trim() === text)
/** The form row of a label (the required mark aside). */
const row = (app: TestApp, label: string) => {
  const hit = [...app.top().querySelectorAll('.editor-row-label')].find((e) => e.textContent?.replace('*', '').trim() === label)
  // Fails with the label's name, which tells more than a null further on.
  if (!hit) throw new Error(`no row "${label}"`)
  return hit.closest('.editor-row')!
}
const field = (app: TestApp, label: string) => app.top().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
/**
 * Start comes before end; a form without such cells, like the award's, gives an empty list.
 */
const times = (app: TestApp) => [...app.top().querySelectorAll('.editor-time')].map((e) => e.textContent?.trim())
const ok = (app: TestApp) => tap(app, byText(app.top(), '确定'))
const back = (app: TestApp) => tap(app, app.top().querySelector('.nav-back-wrap')!)

/** A long text written in the multi-line editor that the row opens. */
async function writeLong(app: TestApp, label: string, text: string) {
  // The tap puts another page on top, so app.top() has to be asked again afterwards; the textarea
  // belongs to the new page.
  await tap(app, row(app, label))
  const area = app.top().querySelector<HTMLTextAreaElement>('textarea')!
  area.value = text
  // Setting value from script fires no event, so the form would not notice the text without this
  // one.
  area.dispatchEvent(new Event('input', { bubbles: true }))
  await ok(app)
}

/** A text typed in the single-line editor that the row opens. */
async function writeLine(app: TestApp, label: string, text: string) {
  await tap(app, row(app, label))
  await type(app, app.top().querySelector<HTMLInputElement>('.edit-input-row input')!, text)
  // Looks for '确定' only within the navigation bar's button, unlike ok().
  await tap(app, byText(app.top(), '确定', '.nav-right-btn'))
}

/**
 * The internship and award dates lie before 2016, the first year the picker offers, which lets the
 * tests show that older times survive an untouched save.
 */
const ENTRY = {
  internship: { id: 11, comp: { name: '宁波港集团', value: '' }, depart: '理货部', post: { name: '理货员', value: '' }, beginTime: '2014-07', endTime: '2014-09', desc: '集装箱理货' },
  praxis: { id: 12, duty: '宣传委员', beginTime: '2023-09', endTime: '2024-06', desc: '办展板' },
  awards: { id: 13, name: '国家奖学金', time: '2015-10', desc: '' },
}

describe('the experience and award editors', () => {
  it.each([
    {
      title: 'internship', route: '/pages/internship/index', slot: 'pInternship' as const, key: 'internship', cells: 2,
      // The department is left out on purpose: the save must still pass, with departmentName sent
      // as ''.
      fill: async (app: TestApp) => {
        await writeLine(app, '公司名称', '宁波港集团')
        await writeLine(app, '职位', '理货员')
        await writeLong(app, '工作描述', '集装箱理货')
      },
      op: 'addOrUpdatePracticeExp',
      fields: { companyName: '宁波港集团', departmentName: '', position: '理货员', practiceDesc: '集装箱理货', practiceStartTime: '2026-03', practiceEndTime: '2026-03' },
      value: { comp: { name: '宁波港集团', value: '' }, depart: '', post: { name: '理货员', value: '' }, beginTime: '2026-03', endTime: '2026-03', desc: '集装箱理货' },
    },
    {
      title: 'practice', route: '/pages/praxis/index', slot: 'pPraxis' as const, key: 'praxis', cells: 2,
      fill: async (app: TestApp) => {
        await type(app, field(app, '担任职务'), '宣传委员')
        await writeLong(app, '实践描述', '办展板')
      },
      op: 'addOrUpdateClubExp',
      fields: { position: '宣传委员', practiceDesc: '办展板', practiceStartTime: '2026-03', practiceEndTime: '2026-03' },
      value: { duty: '宣传委员', beginTime: '2026-03', endTime: '2026-03', desc: '办展板' },
    },
    {
      title: 'award, its description left empty', route: '/pages/awards/index', slot: 'pAwards' as const, key: 'awards', cells: 0,
      // Only the name is typed, so this row also shows that an empty description does not stop the
      // save.
      fill: (app: TestApp) => type(app, field(app, '奖项名称'), '国家奖学金'),
      op: 'addOrUpdateAward',
      fields: { name: '国家奖学金', obtainTime: '2026-03', description: '' },
      value: { name: '国家奖学金', time: '2026-03', desc: '' },
    },
  ])('$title: a new entry starts at this month without "删除", and is added with the id the service gave', async (c) => {
    // Index -1 with a null value asks for a new entry; an index from 0 up comes with the entry to
    // change.
    const app = await openEditor(c.route, c.slot, { key: c.key, index: -1, value: null })
    // The editor empties the slot as it opens, so whatever is found there later is its answer.
    expect(app.state[c.slot]).toBeNull()
    expect(times(app)).toEqual(Array(c.cells).fill('2026-03'))
    expect(shows(app, '删除')).toBe(false)
    await c.fill(app)
    await ok(app)
    expect(sent()).toEqual([{ op: c.op, verb: 'POST', fields: c.fields }])
    // The answer repeats the key and index it was given and uses the form's own field names, not
    // the service's: comp.name here is companyName in the request. The id 501 comes from the
    // reply.
    expect(app.state[c.slot]).toEqual({ key: c.key, index: -1, value: { id: 501, ...c.value } })
    expect(routes(app)).toEqual(['pages/resume/index'])
  })

  it.each([
    ['internship', '/pages/internship/index', 'pInternship' as const, 'addOrUpdatePracticeExp', ENTRY.internship,
      { id: 11, companyName: '宁波港集团', departmentName: '理货部', position: '理货员', practiceDesc: '集装箱理货', practiceStartTime: '2014-07', practiceEndTime: '2014-09' }],
    ['praxis', '/pages/praxis/index', 'pPraxis' as const, 'addOrUpdateClubExp', ENTRY.praxis,
      { id: 12, position: '宣传委员', practiceDesc: '办展板', practiceStartTime: '2023-09', practiceEndTime: '2024-06' }],
    ['awards', '/pages/awards/index', 'pAwards' as const, 'addOrUpdateAward', ENTRY.awards,
      { id: 13, name: '国家奖学金', obtainTime: '2015-10', description: '' }],
  ])('%s: an entry handed in keeps its saved times, older than the picker offers, and is sent back with its id', async (key, route, slot, op, entry, fields) => {
    // Answers with the entry's own id, so that the value handed back can be compared with the
    // entry as a whole.
    reply = () => ({ errno: 200, errmsg: '', data: { id: entry.id } })
    const app = await openEditor(route, slot, { key, index: 2, value: entry })
    expect(shows(app, '删除')).toBe(true)
    await ok(app)
    // Unlike an added entry, a changed one carries its id, through the same operation.
    expect(sent()).toEqual([{ op, verb: 'POST', fields }])
    expect(app.state[slot]).toEqual({ key, index: 2, value: entry })
    // The resume's own entry is never written by the editor.
    expect(entry).toEqual(ENTRY[key as keyof typeof ENTRY])
  })

  it.each([
    ['internship', '/pages/internship/index', 'pInternship' as const, 'deletePracticeExp', ENTRY.internship],
    ['praxis', '/pages/praxis/index', 'pPraxis' as const, 'deleteClubExp', ENTRY.praxis],
    ['awards', '/pages/awards/index', 'pAwards' as const, 'deleteAward', ENTRY.awards],
  ])('%s: "删除" deletes at once and hands the entry back marked deleted', async (key, route, slot, op, entry) => {
    const app = await openEditor(route, slot, { key, index: 1, value: entry })
    await tap(app, byText(app.top(), '删除'))
    // No confirmation dialog comes between the tap and the request.
    expect(app.platform.modals).toEqual([])
    // A GET carries its fields in the address, so the id 11 arrives as the text '11'.
    expect(sent()).toEqual([{ op, verb: 'GET', fields: { id: String(entry.id) } }])
    // The untouched entry goes back with its index and the delete mark, which tells this answer
    // apart from a save.
    expect(app.state[slot]).toEqual({ key, index: 1, value: entry, delete: true })
    expect(routes(app)).toEqual(['pages/resume/index'])
  })

  it('a failed save or delete shows the service\'s message, hands nothing back and keeps the form; a second try goes through', async () => {
    // The HTTP status is still 200 here; the failure is only in the envelope's errno, and errmsg
    // is the text the user sees.
    reply = () => ({ errno: 500, errmsg: '服务器繁忙' })
    const app = await openEditor('/pages/praxis/index', 'pPraxis', { key: 'praxis', index: 0, value: ENTRY.praxis })
    await type(app, field(app, '担任职务'), '学习委员')
    await ok(app)
    await tap(app, byText(app.top(), '删除'))
    // One toast for the failed save and one for the failed delete.
    expect(toasts(app)).toEqual(['服务器繁忙', '服务器繁忙'])
    expect(app.state.pPraxis).toBeNull()
    expect(routes(app)).toEqual(['pages/resume/index', 'pages/praxis/index'])
    expect(field(app, '担任职务').value).toBe('学习委员')

    reply = () => ({ errno: 200, errmsg: '', data: { id: 12 } })
    await ok(app)
    // The same open form is saved again without retyping, and only this success fills the slot.
    expect(app.state.pPraxis).toMatchObject({ index: 0, value: { id: 12, duty: '学习委员' } })
  })

  it('a failing check shows its message and sends nothing', async () => {
    // A start of 2014-10 lies one month after the end of 2014-09.
    const app = await openEditor('/pages/internship/index', 'pInternship', { key: 'internship', index: 0, value: { ...ENTRY.internship, beginTime: '2014-10' } })
    await ok(app)
    expect(toasts(app)).toEqual(['开始时间不能大于结束时间'])
    expect(sent()).toEqual([])
  })

  it('a new entry the service stored without giving its id is not handed back: it could never be changed or deleted', async () => {
    // The service reports success but gives no id. For a new entry that counts as a failed save,
    // so the page stays open and the slot stays empty.
    reply = () => ({ errno: 200, errmsg: '', data: null })
    const app = await openEditor('/pages/awards/index', 'pAwards', { key: 'awards', index: -1, value: null })
    await type(app, field(app, '奖项名称'), '三好学生')
    await ok(app)
    expect(toasts(app)).toEqual(['保存失败，请重试'])
    expect(app.state.pAwards).toBeNull()
    expect(routes(app)).toEqual(['pages/resume/index', 'pages/awards/index'])
  })

  it('a company edited in the single-line editor and abandoned there keeps the company the form had; what comes back is applied', async () => {
    const app = await openEditor('/pages/internship/index', 'pInternship', { key: 'internship', index: 0, value: ENTRY.internship })
    await tap(app, row(app, '公司名称'))
    expect(routes(app).at(-1)).toBe('pages/edit-input/index')
    // The query tells the shared single-line editor which title to show and which mode to work in;
    // the current text arrives as its starting value.
    expect(app.nav.pages().at(-1)!.query).toEqual({ title: '公司', mode: 'comp' })
    const input = app.top().querySelector<HTMLInputElement>('.edit-input-row input')!
    expect(input.value).toBe('宁波港集团')
    await type(app, input, '舟山港')
    // Left by the arrow instead of '确定', so '舟山港' must not reach the form.
    await tap(app, app.top().querySelector('.nav-back-wrap')!)
    expect(row(app, '公司名称').textContent).toContain('宁波港集团')

    // The same editor, now confirmed for another field: the text is applied and its slot is
    // emptied, leaving nothing for a later return to pick up.
    await writeLine(app, '职位', '调度员')
    expect(row(app, '职位').textContent).toContain('调度员')
    expect(app.state.pEditText).toBeNull()
  })

  it('leaving by the back arrow hands nothing back, even after a description came back from its editor', async () => {
    const app = await openEditor('/pages/praxis/index', 'pPraxis', { key: 'praxis', index: 0, value: ENTRY.praxis })
    // This changes only the form. Without a save on the praxis page itself, neither the service
    // nor the resume gets the new description.
    await writeLong(app, '实践描述', '新的描述')
    expect(row(app, '实践描述').textContent).toContain('新的描述')
    await back(app)
    expect(app.state.pPraxis).toBeNull()
    expect(routes(app)).toEqual(['pages/resume/index'])
    expect(sent()).toEqual([])
  })

  it('another editor\'s text in "pEditText" is cleared without effect', async () => {
    const app = await openEditor('/pages/awards/index', 'pAwards', { key: 'awards', index: 0, value: ENTRY.awards })
    // A text under the practice editor's key, placed while the award editor is open. Opening a
    // page and leaving it again brings the award page back to the front with this text waiting.
    app.state.pEditText = { key: 'praxisDesc', value: '不是奖项的' }
    await app.nav.open('/pages/edit-text/index?title=x')
    await app.settle()
    await back(app)
    expect(app.state.pEditText).toBeNull()
    // The stored award has an empty description, so the row showing its label alone proves that
    // the foreign text was not taken over.
    expect(row(app, '奖项描述').textContent?.trim()).toBe('奖项描述')
  })

  it('the picker offers the ten years before this one, opens at today and writes what it confirms', async () => {
    const app = await openEditor('/pages/internship/index', 'pInternship', { key: 'internship', index: 0, value: ENTRY.internship })
    await tap(app, app.top().querySelector('[aria-label="开始时间"]')!)
    const [years, months] = [...app.top().querySelectorAll('.van-picker-column')]
    // Eleven years in all: this year and the ten before it.
    expect([...years.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)).toEqual(
      ['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026'])
    // The picker opens at the current month, 03, although the entry's start is 2014-07.
    expect(months.querySelector('.van-picker-column__item--selected')?.textContent).toBe('03')
    await tap(app, byText(years as HTMLElement, '2024'))
    await tap(app, app.top().querySelector('.van-picker__confirm')!)
    // The month was not touched, so 03 stays with the chosen 2024. The picker accepts a start
    // later than the end; that order is checked on saving.
    expect(times(app)).toEqual(['2024-03', '2014-09'])
  })
})

describe('the certificate editor', () => {
  // The photos shown come from protoFiles; the differing 'k0' in files makes a mix-up of the two
  // visible.
  const CERT = { id: 21, cert: { name: '电工证', value: 12 }, time: '2023-05', score: 92, files: ['k0'], protoFiles: ['/files/a.jpg'] }
  // An upload's answer is text, not an object, so the envelope inside still has to be parsed, and
  // its own errno counts besides the status code.
  const stored = (path: string) => ({ ok: true as const, statusCode: 200, data: JSON.stringify({ errno: 200, errmsg: '', data: { path } }) })
  const photos = (app: TestApp) => [...app.top().querySelectorAll<HTMLImageElement>('.van-uploader__preview img')].map((i) => i.getAttribute('src'))
  // The tile stays in the page when the form is full and is only hidden, which is why tests read
  // its display style.
  const addTile = (app: TestApp) => app.top().querySelector<HTMLElement>('.van-uploader__upload')!

  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46])
  // Taps the add tile and answers the request this raises. A plain path stands for a tiny JPEG; a
  // full PickedImage lets a test choose its own size, type and leading bytes.
  async function pick(app: TestApp, ...paths: Array<string | PickedImage>) {
    await tap(app, addTile(app))
    const images = paths.map((p) => (typeof p === 'string' ? { path: p, name: p, size: 1, type: 'image/jpeg', head: JPEG } : p))
    // shift() removes the answered request, so an empty imagePicks afterwards means one tap asked
    // just once.
    app.platform.imagePicks.shift()!.answer({ ok: true, images })
    await app.settle()
  }
  async function answerUpload(app: TestApp, outcome: Parameters<TestApp['platform']['uploads'][number]['answer']>[0]) {
    // Uploads are answered oldest first and leave the queue, so what remains in it is still under
    // way.
    app.platform.uploads.shift()!.answer(outcome)
    await app.settle()
  }

  it('a new certificate: this month, no photos, no "删除"; chosen, scored and photographed it is added', async () => {
    const app = await openEditor('/pages/pro-cert/index', 'pProCert', { key: 'proCert', index: -1, value: null })
    expect(row(app, '获得时间').textContent).toContain('2026-03')
    expect(photos(app)).toEqual([])
    expect(shows(app, '删除')).toBe(false)

    await tap(app, row(app, '证书名称'))
    // The editor passes its current choice to the picker in this slot; name '' and value 0 mean
    // nothing is chosen yet.
    expect(app.state.pSelectCert).toEqual({ key: 'cert', value: { name: '', value: 0 } })
    // The test plays the picker: it writes the choice into the slot and goes back, and the editor
    // takes it up on its return.
    app.state.pSelectCert = { key: 'cert', value: { name: '电工证', value: 12, parent: '电工类' } }
    await app.nav.back()
    await app.settle()
    await type(app, field(app, '成绩'), '86.5')

    await pick(app, 'blob:local/one#a.jpg')
    expect(app.platform.uploads.map((u) => [u.filePath, u.name, u.url])).toEqual([['blob:local/one#a.jpg', 'file', '/api/commons/file/fileUpload']])
    await answerUpload(app, stored('/files/c1.jpg'))
    await ok(app)
    // The request carries the path the service gave for the photo, not the local blob address, and
    // the score stays the text that was typed.
    expect(sent()).toEqual([{ op: 'addOrUpdateCert', verb: 'POST', fields: { certUrls: ['/files/c1.jpg'], certificateDictId: 12, obtainTime: '2026-03', score: '86.5' } }])
    expect(app.state.pProCert).toEqual({
      key: 'proCert', index: -1,
      value: { id: 501, cert: { name: '电工证', value: 12, parent: '电工类' }, time: '2026-03', score: '86.5', files: ['/files/c1.jpg'] },
    })
  })

  it('an edited certificate opens with its date, score and photos; two photos allow no third until one is removed', async () => {
    const app = await openEditor('/pages/pro-cert/index', 'pProCert', { key: 'proCert', index: 3, value: CERT })
    expect(row(app, '获得时间').textContent).toContain('2023-05')
    expect(field(app, '成绩').value).toBe('92')
    expect(photos(app)).toEqual(['/files/a.jpg'])
    await pick(app, 'blob:local/two#b.jpg')
    expect(app.platform.imagePicks).toEqual([])
    await answerUpload(app, stored('/files/b.jpg'))
    // A fresh photo goes on showing its local picture after the upload; only the saved request
    // uses '/files/b.jpg'.
    expect(photos(app)).toEqual(['/files/a.jpg', 'blob:local/two#b.jpg'])
    // One stored photo and one new one fill both places.
    expect(addTile(app).style.display).toBe('none')

    // The first delete button belongs to the stored photo, so the new one remains.
    await tap(app, app.top().querySelector('.van-uploader__preview-delete')!)
    expect(photos(app)).toEqual(['blob:local/two#b.jpg'])
    expect(addTile(app).style.display).toBe('')
    reply = () => ({ errno: 200, errmsg: '', data: { id: 21 } })
    await ok(app)
    // The stored score 92 is a number, but passing through the input makes it the text '92'. The
    // removed photo's path is gone from certUrls.
    expect(sent()[0].fields).toEqual({ id: 21, certUrls: ['/files/b.jpg'], certificateDictId: 12, obtainTime: '2023-05', score: '92' })
    expect(app.state.pProCert).toMatchObject({ index: 3, value: { id: 21, files: ['/files/b.jpg'] } })
  })

  it('a photo whose upload fails is removed with "保存失败，请重试" and frees its place; a photo still uploading holds the save back', async () => {
    const app = await openEditor('/pages/pro-cert/index', 'pProCert', { key: 'proCert', index: 3, value: { ...CERT, protoFiles: [] } })
    await pick(app, 'blob:local/one#a.jpg')
    // The transfer itself succeeds with status 200 and the envelope refuses it. The user sees the
    // fixed text, not the service's '文件过大'.
    await answerUpload(app, { ok: true, statusCode: 200, data: JSON.stringify({ errno: 500, errmsg: '文件过大' }) })
    expect(toasts(app)).toEqual(['保存失败，请重试'])
    expect(photos(app)).toEqual([])
    await ok(app)
    // With the failed photo gone the certificate has none, and the save asks for one.
    expect(toasts(app).at(-1)).toBe('请上传证书照片')

    // both places are free again
    await pick(app, 'blob:local/two#b.jpg', 'blob:local/three#c.jpg')
    expect(photos(app)).toEqual(['blob:local/two#b.jpg', 'blob:local/three#c.jpg'])
    await answerUpload(app, stored('/files/b.jpg'))
    // The first upload is finished and the second is not. Saving now would lose a photo, so the
    // form asks the user to wait and sends nothing.
    await ok(app)
    expect(toasts(app).at(-1)).toBe('证书照片上传中，请稍候')
    expect(sent()).toEqual([])
    await answerUpload(app, stored('/files/c.jpg'))
    await ok(app)
    expect(sent()[0].fields.certUrls).toEqual(['/files/b.jpg', '/files/c.jpg'])
  })

  it('uploads only pictures within the size limit: another file is refused with a toast and takes no place', async () => {
    const app = await openEditor('/pages/pro-cert/index', 'pProCert', { key: 'proCert', index: -1, value: null })
    // The name ends in .jpg, but the type and the leading bytes are not a picture's, so the name
    // alone does not get it through. The picture chosen along with it is still uploaded.
    const pdf = { path: 'blob:local/doc#scan.jpg', name: 'scan.jpg', size: 1, type: 'application/pdf', head: new Uint8Array([0x25, 0x50, 0x44, 0x46]) }
    await pick(app, pdf, 'blob:local/one#a.jpg')
    expect(app.platform.uploads.map((u) => u.filePath)).toEqual(['blob:local/one#a.jpg'])
    expect(photos(app)).toEqual(['blob:local/one#a.jpg'])
    expect(toasts(app)).toEqual(['只能上传JPG、PNG、WebP或HEIC格式的图片'])
    // One byte over the limit: 10 × 1024 × 1024 is 10485760, and this is 10485761.
    await pick(app, { path: 'blob:local/big#b.jpg', name: 'b.jpg', size: 10 * 1024 * 1024 + 1, type: 'image/jpeg', head: JPEG })
    // The one upload is the unanswered picture from the first pick; the large one added none.
    expect(app.platform.uploads).toHaveLength(1)
    expect(toasts(app).at(-1)).toBe('图片不能超过10MB')
  })

  it('"删除" deletes the certificate at once', async () => {
    const app = await openEditor('/pages/pro-cert/index', 'pProCert', { key: 'proCert', index: 3, value: CERT })
    await tap(app, byText(app.top(), '删除'))
    expect(sent()).toEqual([{ op: 'deleteCert', verb: 'GET', fields: { id: '21' } }])
    expect(app.state.pProCert).toMatchObject({ key: 'proCert', index: 3, delete: true })
    expect(routes(app)).toEqual(['pages/resume/index'])
  })

  it('the certificate picker left without a choice leaves the name as it was', async () => {
    const app = await openEditor('/pages/pro-cert/index', 'pProCert', { key: 'proCert', index: 3, value: CERT })
    await tap(app, row(app, '证书名称'))
    // The stub picker does nothing with the slot, so the test empties it by hand to stand for
    // leaving without a choice. Null must not wipe the chosen name.
    app.state.pSelectCert = null
    await app.nav.back()
    await app.settle()
    expect(row(app, '证书名称').textContent).toContain('电工证')
  })
})

describe('the skill editor', () => {
  // Returns a list, so a test comparing it with one name also shows that no second degree is
  // marked.
  const active = (app: TestApp) => [...app.top().querySelectorAll('[role="radio"][aria-checked="true"]')].map((e) => e.textContent)

  it('a new skill saved without a degree tapped goes with degree 0, "一般" showing active', async () => {
    const app = await openEditor('/pages/skill-lang/index', 'pSl', { key: 'skillLang', index: -1, value: null })
    expect(active(app)).toEqual(['一般'])
    // Without a skill the save stops at a toast; the single request found further down confirms
    // that this try sent none.
    await ok(app)
    expect(toasts(app)).toEqual(['请选择技能项目'])

    await tap(app, row(app, '技能/语言'))
    expect(app.state.pSsl).toEqual({ key: 'ssl', value: { name: '', value: '' } })
    app.state.pSsl = { key: 'ssl', value: { name: '英语', value: 3 } }
    await app.nav.back()
    await app.settle()
    await ok(app)
    expect(sent()).toEqual([{ op: 'addOrUpdateSkill', verb: 'POST', fields: { degree: 0, skillDictId: 3 } }])
    // The level handed back has value 0 but an empty name, since '一般' was only shown as the
    // default and never tapped.
    expect(app.state.pSl).toEqual({ key: 'skillLang', index: -1, value: { id: 501, skill: { name: '英语', value: 3 }, level: { name: '', value: 0 } } })
  })

  it('a skill handed in without a degree keeps the default; a tapped degree is sent', async () => {
    reply = () => ({ errno: 200, errmsg: '', data: { id: 31 } })
    // A null level must not break the form; it falls back to the same default as a new skill.
    const app = await openEditor('/pages/skill-lang/index', 'pSl', { key: 'skillLang', index: 0, value: { id: 31, skill: { name: 'CAD', value: 8 }, level: null } })
    expect(active(app)).toEqual(['一般'])
    await tap(app, byText(app.top(), '精通'))
    expect(active(app)).toEqual(['精通'])
    await ok(app)
    expect(sent()[0].fields).toEqual({ id: 31, degree: 3, skillDictId: 8 })
    // A tapped degree hands back its name as well as its value, unlike the untouched default.
    expect(app.state.pSl).toMatchObject({ index: 0, value: { level: { name: '精通', value: 3 } } })
  })
})
