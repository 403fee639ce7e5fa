/*
 * Tests the resume page as a student meets it: the modes chosen by the query, the sections built
 * from the reply, and the round trip to the editors. An editor receives its input through a slot
 * in the app state and hands its result back through the same slot, which the page applies when it
 * is shown again. The mock service supplies the reply, can fail it or hold it back, and is reset
 * before each test. While no resume has loaded, the editors must stay closed, so several tests pin
 * the failed and the pending load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { HandOffSlot } from '@/app/state'
import type { TestApp } from './harness'
import { byText, routes, tap } from './kit'
import { RECORD, emptyReply, handBack, openAt, server, service, showAgain, texts } from './resume-setup'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => service.reset())
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const RESUME = '/pages/resume/index'
/**
 * Sections are found by their kind, not by heading or position, and the result is null when the
 * page leaves the section out.
 */
const section = (app: TestApp, kind: string) => app.top().querySelector<HTMLElement>(`[data-section="${kind}"]`)
const titles = (app: TestApp, kind: string) => texts(app, '.resume-entry-title', section(app, kind)!)
const shownSections = (app: TestApp) => texts(app, '.resume-section-title')
/**
 * The headings in display order; outside preview they appear even without entries.
 */
const ALL_SECTIONS = ['实习经历', '社团/实践经历', '专业证书', '技能/语言', '获得奖项', '自我评价']

describe('the resume page', () => {
  // The two flags are read differently. Launch needs exactly "true", so "True" and "1" open the
  // normal page, while for prevue "1" is enough and an empty value is not. Onboarding allows
  // editing without offering the preview; preview offers neither.
  it.each<[string, string, { title: string | null; skip: boolean; preview: boolean; edit: boolean }]>([
    ['launch "true": onboarding', '?launch=true', { title: null, skip: true, preview: false, edit: true }],
    ['launch "True": normal', '?launch=True', { title: '我的简历', skip: false, preview: true, edit: true }],
    ['launch "1": normal', '?launch=1', { title: '我的简历', skip: false, preview: true, edit: true }],
    ['no query: normal', '', { title: '我的简历', skip: false, preview: true, edit: true }],
    ['prevue "1": preview', '?prevue=1', { title: '我的简历', skip: false, preview: false, edit: false }],
    ['prevue empty: normal', '?prevue=', { title: '我的简历', skip: false, preview: true, edit: true }],
  ])('%s', async (_what, query, want) => {
    const app = await openAt(RESUME + query)
    const el = app.top()
    // Onboarding has no title element at all, which the fallback turns into null.
    expect(el.querySelector('.nav-title-view')?.textContent?.trim() ?? null).toBe(want.title)
    // Other buttons are filtered out, so the check is about the two ways to skip and their order.
    expect(texts(app, '[role="button"], button').filter((t) => t === '跳过' || t === '进入首页')).toEqual(want.skip ? ['跳过', '进入首页'] : [])
    expect(!!el.querySelector('[aria-label="预览简历"]')).toBe(want.preview)
    // A single edit mark is enough to show that the page is editable; the number of marks is not
    // pinned.
    expect(el.querySelectorAll('.resume-edit').length > 0).toBe(want.edit)
    expect(!!el.querySelector('.resume-archive')).toBe(want.edit)
  })

  it('shows the card from the user record and the six sections from the reply', async () => {
    const app = await openAt(RESUME)
    const el = app.top()
    expect(el.querySelector('.resume-name')?.textContent).toBe('李明轩')
    expect(texts(app, '.resume-row-txt')).toEqual(['大专 | 杭州职业技术学院 | 机电一体化技术', '13812340001', 'lmx@example.com'])
    expect(shownSections(app)).toEqual(ALL_SECTIONS)
    // Dates are shown with slashes, unlike the dashes the editors hand back.
    expect(texts(app, '.resume-entry-sub', section(app, 'internship')!)).toEqual(['2024/07 - 2024/09 机电维修实习生'])
    expect(texts(app, '.resume-entry-sub', section(app, 'proCert')!)).toEqual(['86分 2023/12'])
    expect([...section(app, 'proCert')!.querySelectorAll('.resume-photo')].map((i) => i.getAttribute('src')))
      .toEqual(['https://img.velkaro.test/c1.png', 'https://img.velkaro.test/c2.png'])
    // degree 2 fills three quarters; a degree the table lacks leaves the bar empty
    expect([...section(app, 'skillLang')!.querySelectorAll<HTMLElement>('.resume-level-fill')].map((f) => f.style.width))
      .toEqual(['75%', '0%'])
    // Tag colours go by position, purple first and then blue. The common class is cut off, so the
    // colour class alone is compared.
    expect([...el.querySelectorAll('.resume-tag')].map((t) => [t.textContent, t.className.replace('resume-tag ', '')]))
      .toEqual([['吃苦耐劳', 'resume-tag-purple'], ['动手能力强', 'resume-tag-blue']])
    expect(el.querySelector('.resume-self')?.textContent).toBe('踏实肯干，动手能力强')
  })

  it('keeps the placeholder card and six empty sections when the request fails', async () => {
    service.resumeFails = true
    const app = await openAt(RESUME)
    // The card keeps its placeholders as well, although the user record has a name to show.
    expect(app.top().querySelector('.resume-name')?.textContent).toBe('姓名')
    expect(texts(app, '.resume-row-txt')).toEqual(['学历 | 学校 | 专业', '手机号码', ''])
    expect(shownSections(app)).toEqual(ALL_SECTIONS)
    expect(app.top().querySelectorAll('.resume-entry')).toHaveLength(0)
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['简历加载失败'])
  })

  // Covers each kind of entry point, because an editor opened on placeholder data could hand back
  // a result that belongs to no loaded resume.
  it.each<[string, string]>([
    ['the tag editor', '[data-section="self"] .resume-edit'],
    ['the mail editor', '.resume-mail'],
    ['a new internship', '[data-section="internship"] .resume-edit'],
    ['a new certificate', '[data-section="proCert"] .resume-edit'],
  ])('after a failed load %s stays closed until a reload succeeds', async (_what, selector) => {
    service.resumeFails = true
    const app = await openAt(RESUME)
    await tap(app, app.top().querySelector(selector)!)
    expect(routes(app)).toEqual(['pages/resume/index'])
    // A slot may be unset or null; both mean that nothing was handed over.
    expect([app.state.pTagEdit ?? null, app.state.pEditText ?? null, app.state.pInternship ?? null, app.state.pProCert ?? null])
      .toEqual([null, null, null, null])
    expect(app.platform.toasts.map((t) => t.text).at(-1)).toBe('简历加载失败，请点击重新加载')

    // a reload that fails again still offers the reload
    await tap(app, app.top().querySelector('.resume-reload')!)
    expect(app.top().querySelector('.resume-reload')).not.toBeNull()
    // The service recovers before the second reload, so the same page instance must go from failed
    // to loaded.
    service.resumeFails = false
    await tap(app, app.top().querySelector('.resume-reload')!)
    expect(app.top().querySelector('.resume-reload')).toBeNull()
    expect(app.top().querySelector('.resume-self')?.textContent).toBe('踏实肯干，动手能力强')
    await tap(app, app.top().querySelector(selector)!)
    // The tap that was refused before now puts an editor on top of the resume page.
    expect(routes(app)).toHaveLength(2)
  })

  it('keeps the editors closed while the resume is still loading', async () => {
    let open!: () => void
    // The reply waits on this promise, which leaves the page in its loading state until open() is
    // called.
    service.gate = new Promise((r) => { open = r })
    const app = await openAt(RESUME)
    await tap(app, section(app, 'self')!.querySelector('.resume-edit')!)
    expect([routes(app), app.state.pTagEdit ?? null]).toEqual([['pages/resume/index'], null])
    // Pending and failed loads are told apart: this text asks the student to wait, the other one
    // to reload.
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['简历加载中，请稍候'])
    open()
    await app.settle()
    await tap(app, section(app, 'self')!.querySelector('.resume-edit')!)
    // The same tap now works, and the slot holds what the reply brought.
    expect(app.state.pTagEdit).toEqual({ key: 'tag', value: { tags: ['吃苦耐劳', '动手能力强'], intro: '踏实肯干，动手能力强' } })
  })

  it('shows a list the reply lacks, or sends malformed, as an empty section', async () => {
    // Three kinds of damage: a list that is absent, a text in place of a list, and a list with
    // null and a number among its items. Of the last, just the real record survives.
    const reply = { ...emptyReply(), practiceExperiences: undefined, clubExperiences: 'none', awards: [null, 7, { id: 9, name: '奖学金', obtainTime: null }] }
    service.resume = reply
    const app = await openAt(RESUME)
    expect(shownSections(app)).toEqual(ALL_SECTIONS)
    expect(titles(app, 'internship')).toEqual([])
    expect(titles(app, 'praxis')).toEqual([])
    expect(titles(app, 'awards')).toEqual(['奖学金'])
    // a missing date shows empty
    expect(texts(app, '.resume-entry-sub', section(app, 'awards')!)).toEqual([])
  })

  it('in preview shows the sex row and the avatar, and without entries only the card and "自我评价"', async () => {
    service.resume = emptyReply()
    const app = await openAt(RESUME + '?prevue=true')
    // Preview drops sections without entries, while the normal page keeps all six headings.
    expect(shownSections(app)).toEqual(['自我评价'])
    expect(texts(app, '.resume-row-txt')[0]).toBe('男 · 20岁 · 浙江省 温州市')
    expect(app.top().querySelector('.resume-avatar')).not.toBeNull()
    // In preview the mail row is plain text, so a tap must neither open the editor nor fill its
    // slot.
    await tap(app, app.top().querySelector('.resume-mail')!)
    expect(routes(app)).toEqual(['pages/resume/index'])
    expect(app.state.pEditText ?? null).toBeNull()
  })
})

describe('opening the editors', () => {
  // The five kinds follow one pattern and differ in slot, key and route. Two of the slot names do
  // not match their kind, so each row spells them out.
  it.each<[string, HandOffSlot, string, string]>([
    ['internship', 'pInternship', 'internship', 'pages/internship/index'],
    ['praxis', 'pPraxis', 'praxis', 'pages/praxis/index'],
    ['proCert', 'pProCert', 'proCert', 'pages/pro-cert/index'],
    ['skillLang', 'pSl', 'skillLang', 'pages/skill-lang/index'],
    ['awards', 'pAwards', 'awards', 'pages/awards/index'],
  ])('%s: the heading adds a new entry, the arrow opens the first one with its record', async (kind, slot, key, route) => {
    const app = await openAt(RESUME)
    await tap(app, section(app, kind)!.querySelector('.resume-edit')!)
    // Index -1 with a null value stands for a new entry; the editor returns the same index to have
    // it appended.
    expect([routes(app).at(-1), app.state[slot]]).toEqual([route, { key, index: -1, value: null }])
    // Emptied before going back, so the page finds no hand-back when it is shown and its list
    // stays as loaded.
    app.state[slot] = null
    await app.nav.back()
    await app.settle()

    await tap(app, section(app, kind)!.querySelector('.resume-entry-arrow')!)
    expect(routes(app).at(-1)).toBe(route)
    // Each kind has its own fields, so the shared check asks for no more than a numeric id.
    expect(app.state[slot]).toMatchObject({ key, index: 0, value: { id: expect.any(Number) } })
  })

  it('hands the record\'s tags and self-evaluation to the tag editor, and an empty mail to the mail editor', async () => {
    // Null tags must reach the editor as an empty list. The self-evaluation still arrives, because
    // it comes from the reply and not from the user record.
    const app = await openAt(RESUME, { ...RECORD, mail: '', tags: null })
    expect(texts(app, '.resume-row-txt')[2]).toBe('')
    await tap(app, section(app, 'self')!.querySelector('.resume-edit')!)
    expect(app.state.pTagEdit).toEqual({ key: 'tag', value: { tags: [], intro: '踏实肯干，动手能力强' } })
    await app.nav.back()
    await app.settle()
    await tap(app, app.top().querySelector('.resume-mail')!)
    // The mail travels as a name and value pair with the address in name, unlike the ID number,
    // which uses the same slot as plain text.
    expect(app.state.pEditText).toEqual({ key: 'mail', value: { name: '', value: '' } })
    expect(app.nav.pages().at(-1)).toMatchObject({ route: 'pages/edit-input/index', query: { title: '编辑邮箱', mode: 'mail' } })
  })

  // The preview is a second instance of the resume page on top of the first, with both flags
  // passed as texts.
  it.each<[string, string, string, unknown]>([
    ['查看我的档案', '.resume-archive', 'pages/archive/index', {}],
    ['the preview icon', '[aria-label="预览简历"]', 'pages/resume/index', { launch: 'false', prevue: 'true' }],
  ])('%s opens its page', async (_what, selector, route, query) => {
    const app = await openAt(RESUME)
    await tap(app, app.top().querySelector(selector)!)
    expect(app.nav.pages().at(-1)).toMatchObject({ route, query })
  })

  it.each([['跳过'], ['进入首页']])('onboarding: "%s" switches to the home tab', async (label) => {
    const app = await openAt(RESUME + '?launch=true')
    // White space is stripped, so the banner's heading and its hint run together in the expected
    // text.
    expect(app.top().querySelector('.step-banner')?.textContent?.replace(/\s+/g, '')).toBe('完善简历完善简历才能投递岗位哦～')
    await tap(app, byText(app.top(), label))
    // Switching to the tab removes the resume page from the stack, so going back cannot lead into
    // onboarding again.
    expect(routes(app)).toEqual(['pages/home/index'])
  })
})

describe('what the editors hand back', () => {
  // An internship as the editor hands it back, with company and post as name and value pairs; the
  // company name becomes the entry's title.
  const internship = (id: number, comp: string) => ({ id, comp: { name: comp, value: '' }, depart: '', post: { name: '质检员', value: '' }, beginTime: '2024-10', endTime: '2024-12', desc: '巡检' })

  // The loaded list holds one internship, so index 0 is the only one that names an entry. -1
  // appends, index 0 replaces or deletes, and index 5 or a null record leaves the list alone.
  it.each<[string, { index: number; delete?: boolean; value: unknown }, string[]]>([
    ['a new entry is appended', { index: -1, value: internship(12, '宁波舟山港') }, ['杭州汽轮动力集团', '宁波舟山港']],
    ['a changed entry replaces its own', { index: 0, value: internship(11, '杭州汽轮（总部）') }, ['杭州汽轮（总部）']],
    ['a deleted entry is gone, the heading stays', { index: 0, delete: true, value: internship(11, '杭州汽轮动力集团') }, []],
    ['an index that names no entry changes nothing', { index: 5, value: internship(13, '不存在') }, ['杭州汽轮动力集团']],
    ['a new entry that is no record changes nothing', { index: -1, value: null }, ['杭州汽轮动力集团']],
  ])('%s', async (_what, rec, want) => {
    const app = await openAt(RESUME)
    await handBack(app, 'pInternship', { key: 'internship', ...rec })
    expect(titles(app, 'internship')).toEqual(want)
    expect(section(app, 'internship')!.querySelector('.resume-edit')).not.toBeNull()
    // The slot is emptied in every case, also when nothing changed, so a bad hand-back is not
    // tried again at the next show.
    expect(app.state.pInternship).toBeNull()
  })

  it('applies one slot per show, in the slot order', async () => {
    const app = await openAt(RESUME)
    // Opened directly, so that both slots can be filled while the resume page is covered and then
    // meet a single show.
    await app.nav.open('/pages/awards/index')
    await app.settle()
    app.state.pAwards = { key: 'awards', index: -1, value: { id: 52, name: '优秀学生干部', time: '2024-06', desc: '' } }
    app.state.pPraxis = { key: 'praxis', index: 0, delete: true, value: {} }
    await app.nav.back()
    await app.settle()
    // The praxis slot goes first although the awards slot was filled before it: the page's slot
    // order counts, not the time of writing. The award waits in its slot.
    expect([titles(app, 'praxis'), titles(app, 'awards')]).toEqual([[], ['技能大赛三等奖']])
    await showAgain(app)
    // The next show picks up the waiting award and appends it after the loaded one.
    expect(titles(app, 'awards')).toEqual(['技能大赛三等奖', '优秀学生干部'])
  })

  it('clears a "pEditText" slot of another key without effect', async () => {
    const app = await openAt(RESUME)
    // The key idNo belongs to the archive page, which shares this slot, so the mail address must
    // stay as it is.
    await handBack(app, 'pEditText', { key: 'idNo', value: '330106200403180000' })
    expect([app.state.pEditText, texts(app, '.resume-row-txt')[2]]).toEqual([null, 'lmx@example.com'])
  })

  it('writes the mail address and the tags into the user record, stored as well, so a later save of the record keeps them', async () => {
    const app = await openAt(RESUME)
    await handBack(app, 'pEditText', { key: 'mail', value: { name: 'mingxuan@example.com', value: '' } })
    expect(texts(app, '.resume-row-txt')[2]).toBe('mingxuan@example.com')
    await handBack(app, 'pTagEdit', { key: 'tag', value: { tags: ['责任心强'], intro: '新的自我评价' } })
    // Tags and self-evaluation come back together but are kept apart: the record checked below
    // gains the tags, and the new text shows on the page.
    expect([texts(app, '.resume-tag'), app.top().querySelector('.resume-self')?.textContent]).toEqual([['责任心强'], '新的自我评价'])
    expect(app.webContext.members.getUserData()).toMatchObject({ mail: 'mingxuan@example.com', tags: ['责任心强'] })
    // Storage is checked besides the store in memory, since a change made in memory alone would be
    // lost at the next start.
    expect(app.platform.storage.get('UserData')).toMatchObject({ mail: 'mingxuan@example.com', tags: ['责任心强'] })
    // what the mine tab does on an avatar save: the record it stores still holds both
    app.webContext.members.updateUserData((rec) => { rec.avatar = 'https://img.velkaro.test/a.png' })
    expect(app.platform.storage.get('UserData')).toMatchObject({ mail: 'mingxuan@example.com', tags: ['责任心强'], avatar: 'https://img.velkaro.test/a.png' })
  })

  // Photos must follow their certificate when positions shift. The loaded one is at 0, and 32 and
  // 33 are appended at 1 and 2. Deleting index 0 moves them to 0 and 1, and replacing index 0 then
  // changes 32 alone, while 33 keeps b.png and c.png.
  it('gives every certificate handed back photos of its own, also after a delete', async () => {
    const app = await openAt(RESUME)
    const cert = (id: number, files: string[]) => ({ id, cert: { name: `证书${id}`, value: 1 }, time: '2024-06', score: '90', files })
    // A function, not a value, so that it reads the photos of each entry from the page as it is at
    // the time of the call.
    const photos = () => [...section(app, 'proCert')!.querySelectorAll('.resume-entry')]
      .map((e) => [...e.querySelectorAll('.resume-photo')].map((i) => i.getAttribute('src')))
    await handBack(app, 'pProCert', { key: 'proCert', index: -1, value: cert(32, ['https://img.velkaro.test/a.png']) })
    await handBack(app, 'pProCert', { key: 'proCert', index: -1, value: cert(33, ['https://img.velkaro.test/b.png', 'https://img.velkaro.test/c.png']) })
    await handBack(app, 'pProCert', { key: 'proCert', index: 0, delete: true, value: {} })
    await handBack(app, 'pProCert', { key: 'proCert', index: 0, value: cert(32, ['https://img.velkaro.test/d.png']) })
    expect(photos()).toEqual([['https://img.velkaro.test/d.png'], ['https://img.velkaro.test/b.png', 'https://img.velkaro.test/c.png']])
    // the editor gets the photo addresses back as protoFiles
    await tap(app, section(app, 'proCert')!.querySelectorAll('.resume-entry-arrow')[1])
    // The second arrow belongs to certificate 33, so its addresses show that the editor's input
    // follows the shifted positions too.
    expect(app.state.pProCert?.value).toMatchObject({ protoFiles: ['https://img.velkaro.test/b.png', 'https://img.velkaro.test/c.png'] })
  })
})
