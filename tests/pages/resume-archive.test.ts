/*
 * Drives the archive page inside a running test app, against a mock server, from the resume page's
 * link to the request a save sends. A test opens the page with a user record, taps rows and
 * pickers through the helpers below, then reads the visible text, the toasts, the page stack and
 * the requests the service object logged. The service object, the request handlers and the clock
 * are shared by all tests, so the hooks put them back around each one. Region and status data must
 * be in the member store before the archive opens, which openArchive takes care of.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserData } from '@/common/types'
import type { TestApp } from './harness'
import { byText, routes, tap } from './kit'
import { RECORD, handBack, openAt, server, service, texts } from './resume-setup'

// A request without a handler is an error here, so a call nobody expected cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  service.reset()
  // 01:00 on 1 January 2027 in Beijing, still 2026 in UTC
  vi.useFakeTimers({ toFake: ['Date'] })
  // Just Date is faked: timers stay real, so waiting for the app to settle still works. The date
  // picker's year range depends on this instant.
  vi.setSystemTime(new Date('2026-12-31T17:00:00Z'))
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

/**
 * Two levels, province and city. 330300 is the city of the record's "浙江省 温州市"; a save sends the
 * city's value, not the province's.
 */
const PROVINCES = [
  { value: 330000, label: '浙江省', children: [{ value: 330100, label: '杭州市' }, { value: 330300, label: '温州市' }] },
  { value: 440000, label: '广东省', children: [{ value: 440100, label: '广州市' }, { value: 440300, label: '深圳市' }] },
]
/**
 * The keys are what a save sends: the record's "共青团员" goes out as 2.
 */
const STATUSES = { POLITICALSTATUS: [{ key: 1, value: '中共党员' }, { key: 2, value: '共青团员' }, { key: 3, value: '群众' }] }

/** The archive as the student opens it: from the resume page's link, with the reference data held. */
async function openArchive(user: Partial<UserData> = RECORD): Promise<TestApp> {
  const app = await openAt('/pages/resume/index', user)
  // Set between the two pages: the app must exist first, and the archive needs the lists when it
  // opens.
  app.webContext.members.setCity2Data(PROVINCES)
  app.webContext.members.setDictData(STATUSES)
  await tap(app, app.top().querySelector('.resume-archive')!)
  // Everything after this reads app.top(), so a tap that failed to open the archive has to stop
  // the test here.
  expect(routes(app)).toEqual(['pages/resume/index', 'pages/archive/index'])
  return app
}

/**
 * Fields are addressed by their visible label, so the helpers do not depend on the order of the
 * rows.
 */
const row = (app: TestApp, label: string) => byText(app.top(), label, '.archive-label').parentElement!
const value = (app: TestApp, label: string) => row(app, label).querySelector('.archive-value')!.textContent
const columns = (app: TestApp) => [...app.top().querySelectorAll('.van-picker-column')]
const options = (app: TestApp, col: number) => texts(app, '.van-picker-column__item', columns(app)[col])
/**
 * Reads across all columns in order, so a date gives year, month and day, and a region gives
 * province and city.
 */
const selected = (app: TestApp) => texts(app, '.van-picker-column__item--selected')
const pick = (app: TestApp, col: number, text: string) => tap(app, byText(columns(app)[col] as HTMLElement, text, '.van-picker-column__item'))
const confirm = (app: TestApp) => tap(app, app.top().querySelector('.van-picker__confirm')!)
const save = (app: TestApp) => tap(app, byText(app.top(), '确定', '.nav-right-btn'))

describe('the personal archive', () => {
  it('shows the school record and the five fields of the user record', async () => {
    const app = await openArchive()
    const pairs = [...app.top().querySelectorAll('.archive-row')]
      .map((r) => [r.querySelector('.archive-label')!.textContent, r.querySelector('.archive-value')!.textContent])
    expect(pairs).toEqual([
      ['姓名', '李明轩'], ['性别', '男'], ['学历', '大专'], ['毕业院校', '杭州职业技术学院'], ['手机号', '13812340001'],
      ['所学专业', '机电一体化技术'], ['毕业时间', '2025-06-30'], ['出生日期', '2004-03-18'], ['户籍', '浙江省 温州市'],
      ['政治面貌', '共青团员'], ['身份证号', '330***********0000'],
    ])
    expect(app.top().querySelector('.archive-avatar')?.getAttribute('src')).toBe('static/resume/default-avatar.png')
  })

  // At the faked time the Beijing year is 2027: 2027 - 40 = 1987 and 2027 + 6 = 2033. A page that
  // took the UTC year, 2026, would offer 1986 to 2032 and fail.
  it.each<[string, string, string[]]>([
    ['the graduation date: up to six years after the current one', '毕业时间', ['1987', '2033']],
    ['the birth date: up to the current year', '出生日期', ['1987', '2027']],
  ])('offers for %s, from 40 years before the current year in Beijing', async (_what, label, [first, last]) => {
    const app = await openArchive()
    await tap(app, row(app, label))
    const years = options(app, 0)
    expect([years[0], years.at(-1)]).toEqual([first, last])
  })

  it('opens the date picker at the field and writes what it confirms', async () => {
    const app = await openArchive()
    await tap(app, row(app, '毕业时间'))
    expect(selected(app)).toEqual(['2025', '06', '30'])
    // Only the year column moves; month and day must survive, giving 2026-06-30.
    await pick(app, 0, '2026')
    await confirm(app)
    expect(value(app, '毕业时间')).toBe('2026-06-30')
  })

  // Each of the first five rows blanks one field, so its toast can come from that field alone. The
  // last row blanks three and pins the order of the checks: the graduation date is named before
  // the birth date and the ID number.
  it.each<[string, Partial<UserData>, string]>([
    ['graduation date', { graduateDate: '' }, '请选择毕业时间'],
    ['birth date', { birth: '' }, '请选择出生日期'],
    ['household region', { censusAddr: '' }, '请选择户籍'],
    ['political status', { politics: '' }, '请选择政治面貌'],
    ['ID number', { idNo: '' }, '请填写身份证号'],
    ['every field, the first named', { graduateDate: '', birth: '', idNo: '' }, '请选择毕业时间'],
  ])('refuses to save without the %s', async (_what, missing, toast) => {
    const app = await openArchive({ ...RECORD, ...missing })
    await save(app)
    expect([app.platform.toasts.at(-1)?.text, service.updateInfo]).toEqual([toast, []])
  })

  it('saves the five fields with the preset region and status, refreshes the record and goes back', async () => {
    // The ids are given as texts, yet the request must carry the number 330300, the last id of the
    // path.
    const app = await openArchive({ ...RECORD, censusAddrIds: ['330000', '330300'] })
    await save(app)
    expect(service.updateInfo).toEqual([{
      birthday: '2004-03-18', graduateDate: '2025-06-30', hometownAreaId: 330300, idNumber: '330106200403180000', politicalStatus: 2,
    }])
    expect(routes(app)).toEqual(['pages/resume/index'])
    expect(service.userInfoAsked).toBe(1)
    // The birth date and status differ from those just sent, so they can only come from the user
    // record fetched again after the save, not from the form.
    expect(app.webContext.members.getUserData()).toMatchObject({ birth: '2004-05-01', politics: '中共党员' })
  })

  it('sends no region and no status it cannot name, and stays after a refusal to send the same again', async () => {
    service.updateInfoFails = true
    // Neither 110100 nor "无党派人士" is in the reference data set by openArchive, so the request
    // leaves out both fields instead of blocking the save.
    const app = await openArchive({ ...RECORD, censusAddrIds: [110000, 110100], politics: '无党派人士' })
    await save(app)
    await save(app)
    const sent = { birthday: '2004-03-18', graduateDate: '2025-06-30', idNumber: '330106200403180000' }
    // The second, identical request shows that a refusal leaves the form usable and its values
    // unchanged.
    expect(service.updateInfo).toEqual([sent, sent])
    expect(routes(app)).toEqual(['pages/resume/index', 'pages/archive/index'])
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['身份证号已被使用', '身份证号已被使用'])
  })

  it('opens the region picker where it was last moved, and saves a confirmed city, shown by its name alone', async () => {
    const app = await openArchive()
    await tap(app, row(app, '户籍'))
    expect(selected(app)).toEqual(['浙江省', '温州市'])
    await pick(app, 0, '广东省')
    // Moving the province swaps the city column, and the selection falls to its first entry,
    // "广州市".
    expect(options(app, 1)).toEqual(['广州市', '深圳市'])
    await tap(app, app.top().querySelector('.van-picker__cancel')!)
    expect(value(app, '户籍')).toBe('浙江省 温州市')

    await tap(app, row(app, '户籍'))
    // Cancelling left the row's text alone but not the picker's position, so it reopens at the
    // province last moved to.
    expect(selected(app)).toEqual(['广东省', '广州市'])
    await pick(app, 1, '深圳市')
    await confirm(app)
    expect(value(app, '户籍')).toBe('深圳市')
    await save(app)
    expect(service.updateInfo).toEqual([expect.objectContaining({ hometownAreaId: 440300 })])
  })

  it('opens the status picker at the first entry until a status is confirmed in this visit', async () => {
    const app = await openArchive()
    await tap(app, row(app, '政治面貌'))
    // The record says "共青团员", the second entry, but the picker does not start there.
    expect(selected(app)).toEqual(['中共党员'])
    await pick(app, 0, '群众')
    await confirm(app)
    expect(value(app, '政治面貌')).toBe('群众')
    await tap(app, row(app, '政治面貌'))
    expect(selected(app)).toEqual(['群众'])
  })

  it('hands the ID number to the single-line editor and shows the one it hands back', async () => {
    const app = await openArchive()
    await tap(app, row(app, '身份证号'))
    expect(app.state.pEditText).toEqual({ key: 'idNo', value: '330106200403180000' })
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/edit-input/index', query: { title: '身份证号', mode: 'none' } })
    // Plays the part of the editor page: it fills the same slot with the new value, then goes
    // back.
    app.state.pEditText = { key: 'idNo', value: '11010519491231002X' }
    await app.nav.back()
    await app.settle()
    // The row masks all but the first three and last four characters, and the slot is emptied once
    // taken.
    expect([value(app, '身份证号'), app.state.pEditText]).toEqual(['110***********002X', null])

    // A slot filled under another key is emptied too, but must not touch the ID number.
    await handBack(app, 'pEditText', { key: 'mail', value: { name: 'x@y.cn', value: '' } })
    expect([value(app, '身份证号'), app.state.pEditText]).toEqual(['110***********002X', null])
    // the editor gets the whole number again
    await tap(app, row(app, '身份证号'))
    expect(app.state.pEditText).toEqual({ key: 'idNo', value: '11010519491231002X' })
  })

  it('goes back by the arrow without sending, leaving the user record as it was', async () => {
    const app = await openArchive()
    await tap(app, row(app, '政治面貌'))
    await pick(app, 0, '群众')
    await confirm(app)
    await tap(app, app.top().querySelector('[aria-label="返回"]')!)
    expect([routes(app), service.updateInfo]).toEqual([['pages/resume/index'], []])
    // Confirmed choices stay in the page until a save, so the shared record still has the old
    // status.
    expect(app.webContext.members.getUserData().politics).toBe('共青团员')
  })
})
