import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import type { FakePlatform } from '@/platform/fake'
import type { AppState } from '@/app/state'
import { createTestApp, type TestApp } from './harness'
import { byText, routes, tap, toasts, type } from './kit'

const sent: Array<{ path: string; body: unknown }> = []
let errno = 200
const server = setupServer(
  http.post(/\/api\/app\/(resume\/updateEmail|tag\/addUserTag)$/, async ({ request }) => {
    sent.push({ path: new URL(request.url).pathname, body: await request.json() })
    return HttpResponse.json(errno === 200 ? { errno, errmsg: '', data: null } : { errno, errmsg: '保存失败' })
  }),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  sent.length = 0
  errno = 200
})
afterAll(() => server.close())

/** The page that opened the editor: the resume, the archive or an entry editor. */
const Caller = defineComponent({ render: () => h('div', { class: 'caller-stub' }) })
const CALLER = '/pages/resume/index'

async function open(url: string, slot: unknown, prepare?: (p: FakePlatform) => void): Promise<TestApp> {
  const app = createTestApp({ prepare, pages: { 'pages/resume/index': Caller } })
  await app.nav.relaunch(CALLER)
  app.state.pEditText = slot as never
  await app.nav.open(url)
  await app.settle()
  return app
}


const MAIL = '/pages/edit-input/index?title=编辑邮箱&mode=mail'
const input = (app: TestApp) => app.top().querySelector<HTMLInputElement>('.edit-input-row input')!
const offered = (app: TestApp) => [...app.top().querySelectorAll('.edit-input-item')].map((e) => e.textContent?.trim())
const footer = (app: TestApp) => app.top().querySelector('.edit-input-footer')?.textContent?.trim()
const clearShown = (app: TestApp) => app.top().querySelector('.edit-input-clear') !== null

describe('the single-line editor\'s pause and completions', () => {
  // The clock moves only when a test moves it: the pause and the paging are counted exactly.
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => vi.useRealTimers())

  const settle = async (app: TestApp) => {
    for (let i = 0; i < 5; i++) {
      await app.nav.idle()
      await flushPromises()
      await vi.advanceTimersByTimeAsync(0)
    }
  }
  async function openPaused(url: string, slot: unknown, prepare?: (p: FakePlatform) => void, state: Partial<AppState> = {}) {
    const app = createTestApp({ prepare, pages: { 'pages/resume/index': Caller } })
    await app.nav.relaunch(CALLER)
    Object.assign(app.state, state, { pEditText: slot })
    await app.nav.open(url)
    await settle(app)
    return app
  }
  const later = async (app: TestApp, ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await settle(app)
  }
  const key = async (app: TestApp, text: string) => {
    input(app).value = text
    input(app).dispatchEvent(new Event('input', { bubbles: true }))
    await settle(app)
  }
  const press = async (app: TestApp, el: Element) => {
    el.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle(app)
  }

  it('mail: the handed-in address is offered as the page opens; typing is taken over 300 ms after the last key, cleaned of Chinese', async () => {
    const app = await openPaused(MAIL, { key: 'mail', value: { name: 'Zhang@QQ', value: '' } })
    await later(app, 100)
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('编辑邮箱')
    expect(input(app).placeholder).toBe('请输入编辑邮箱')
    expect(offered(app)).toEqual(['zhang@qq.com', 'zhang@vip.qq.com'])
    expect(clearShown(app)).toBe(false)
    expect(app.state.pEditText).toBeNull()

    await key(app, 'li')
    await later(app, 200)
    await key(app, 'li张')
    await later(app, 299)
    expect(input(app).value).toBe('li张')
    expect(offered(app)).toEqual(['zhang@qq.com', 'zhang@vip.qq.com'])
    await later(app, 1)
    expect(input(app).value).toBe('li')
    expect(clearShown(app)).toBe(true)
    expect(footer(app)).toBe('加载中...')
    await later(app, 100)
    expect(offered(app)).toHaveLength(20)
    expect(offered(app)[0]).toBe('li@qq.com')
    expect(footer(app)).toBe('点击加载更多')

    await press(app, app.top().querySelector('.edit-input-clear')!)
    expect(input(app).value).toBe('')
    expect(clearShown(app)).toBe(false)
    expect(offered(app)).toEqual([])
    expect(footer(app)).toBe('没有更多了')
  })

  it('post: 45 matching positions show 20, then 40, then 45 with the footer at its end', async () => {
    const dAllPost = [...Array.from({ length: 45 }, (_, i) => ({ name: `数控车工${i + 1}`, value: i + 1 })), { name: '会计', value: 99 }]
    const app = await openPaused('/pages/edit-input/index?title=职位&mode=post', { key: 'post', value: { name: '', value: '' } }, undefined, { dAllPost })
    await key(app, '车工')
    await later(app, 400)
    expect(offered(app)).toHaveLength(20)
    await press(app, app.top().querySelector('.edit-input-footer')!)
    expect(footer(app)).toBe('加载中...')
    await later(app, 100)
    expect(offered(app)).toHaveLength(40)
    await press(app, app.top().querySelector('.edit-input-footer')!)
    await later(app, 100)
    expect(offered(app)).toHaveLength(45)
    expect(footer(app)).toBe('没有更多了')
  })

  it.each([
    ['comp', '/pages/edit-input/index?title=公司&mode=comp', { name: '宁波港', value: '' }],
    ['none', '/pages/edit-input/index?title=身份证号&mode=none', '4403'],
  ])('mode %s offers no completion: only the footer at its end', async (_, url, value) => {
    const app = await openPaused(url, { key: 'x', value })
    await key(app, '宁波')
    await later(app, 400)
    expect(offered(app)).toEqual([])
    expect(footer(app)).toBe('没有更多了')
  })

  it('a picked completion hides the list and the keyboard; the keyboard coming back shows the list again', async () => {
    const heights = new Set<(h: number) => void>()
    let hidden = 0
    const app = await openPaused(MAIL, { key: 'mail', value: { name: 'wang', value: '' } }, (p) => {
      p.keyboard = {
        onHeightChange(fn) { heights.add(fn); return () => heights.delete(fn) },
        hide() { hidden++ },
      }
    })
    await later(app, 100)
    await press(app, byText(app.top(), 'wang@163.com', '.edit-input-item'))
    expect(input(app).value).toBe('wang@163.com')
    expect(app.top().querySelector('.edit-input-list')).toBeNull()
    expect(hidden).toBe(1)

    for (const fn of heights) fn(280)
    await later(app, 100)
    expect(offered(app)).toEqual(['wang@163.com', 'wang@vip.163.com'])
    await press(app, app.top().querySelector('.nav-back-wrap')!)
    expect(heights.size).toBe(0)
  })

  it('a completion picked within the pause keeps the pick: the pending text does not come back over it', async () => {
    const app = await openPaused(MAIL, { key: 'mail', value: { name: 'wang', value: '' } })
    await later(app, 100)
    await key(app, 'wan')
    await press(app, byText(app.top(), 'wang@163.com', '.edit-input-item'))
    await later(app, 400)
    expect(input(app).value).toBe('wang@163.com')
  })
})

describe('the single-line editor\'s "确定"', () => {
  const confirm = (app: TestApp) => tap(app, byText(app.top(), '确定', '.nav-right-btn'))

  it.each<[string, string, unknown, string, Array<{ path: string; body: unknown }>, unknown]>([
    ['mail: the address is saved, then handed back with an empty value', MAIL,
      { key: 'mail', value: { name: 'old@qq.com', value: '' } }, 'wang@163.com',
      [{ path: '/api/app/resume/updateEmail', body: { email: 'wang@163.com' } }], { key: 'mail', value: { name: 'wang@163.com', value: '' } }],
    ['mail: an empty field sends the empty address', MAIL,
      { key: 'mail', value: { name: 'old@qq.com', value: '' } }, '',
      [{ path: '/api/app/resume/updateEmail', body: { email: '' } }], { key: 'mail', value: { name: '', value: '' } }],
    ['mail: "确定" within the pause sends the field as typed, not yet cleaned', MAIL,
      { key: 'mail', value: { name: '', value: '' } }, 'li张@qq.com',
      [{ path: '/api/app/resume/updateEmail', body: { email: 'li张@qq.com' } }], { key: 'mail', value: { name: 'li张@qq.com', value: '' } }],
    ['idNo: an 18-character number passes and goes back as a bare text', '/pages/edit-input/index?title=身份证号&mode=none',
      { key: 'idNo', value: '' }, '440304200002291236', [], { key: 'idNo', value: '440304200002291236' }],
    ['idNo with the check character "x"', '/pages/edit-input/index?title=身份证号&mode=none',
      { key: 'idNo', value: '' }, '11010519491231002x', [], { key: 'idNo', value: '11010519491231002x' }],
    ['comp: the text goes back as a name with an empty value', '/pages/edit-input/index?title=公司&mode=comp',
      { key: 'comp', value: { name: '', value: '' } }, '舟山港', [], { key: 'comp', value: { name: '舟山港', value: '' } }],
    ['the number check is the key\'s, not the mode\'s', '/pages/edit-input/index?title=身份证号&mode=comp',
      { key: 'idNo', value: { name: '', value: '' } }, '440304200002291236', [], { key: 'idNo', value: { name: '440304200002291236', value: '' } }],
  ])('%s', async (_, url, slot, typed, requests, back) => {
    const app = await open(url, slot)
    await type(app, input(app), typed)
    await confirm(app)
    expect(sent).toEqual(requests)
    expect(app.state.pEditText).toEqual(back)
    expect(routes(app)).toEqual(['pages/resume/index'])
  })

  it.each([
    ['an empty number', '', '身份证号格式错误'],
    ['a 16-character number', '4403040002291239', '身份证号格式错误'],
    ['a wrong check character', '440304200002291237', '身份证号校验位错误'],
    ['region code 92', '920304200002291236', '身份证号地址编码错误'],
  ])('idNo: %s is refused with its message and the editor stays', async (_, typed, msg) => {
    const app = await open('/pages/edit-input/index?title=身份证号&mode=none', { key: 'idNo', value: '' })
    await type(app, input(app), typed)
    await confirm(app)
    expect(toasts(app)).toEqual([msg])
    expect(app.state.pEditText).toBeNull()
    expect(routes(app)).toEqual(['pages/resume/index', 'pages/edit-input/index'])
  })

  it('mail: a failed save shows the service\'s message, keeps the text and hands nothing back', async () => {
    errno = 500
    const app = await open(MAIL, { key: 'mail', value: { name: 'old@qq.com', value: '' } })
    await type(app, input(app), 'new@qq.com')
    await confirm(app)
    expect(toasts(app)).toEqual(['保存失败'])
    expect(input(app).value).toBe('new@qq.com')
    expect(app.state.pEditText).toBeNull()
    expect(routes(app)).toEqual(['pages/resume/index', 'pages/edit-input/index'])
  })

  it('left by its back arrow it hands nothing back', async () => {
    const app = await open(MAIL, { key: 'mail', value: { name: 'old@qq.com', value: '' } })
    await type(app, input(app), 'new@qq.com')
    await tap(app, app.top().querySelector('.nav-back-wrap')!)
    expect(sent).toEqual([])
    expect(app.state.pEditText).toBeNull()
    expect(routes(app)).toEqual(['pages/resume/index'])
  })
})

describe('the multi-line editor', () => {
  const area = (app: TestApp) => app.top().querySelector('textarea')!

  it('shows the handed text under its title and hands the edited text back; an empty text goes back as ""', async () => {
    const app = await open('/pages/edit-text/index?title=工作描述', { key: 'desc', value: '理货' })
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe('工作描述')
    expect(area(app).placeholder).toBe('请输入工作描述')
    expect(area(app).value).toBe('理货')
    expect(area(app).maxLength).toBe(520)
    area(app).value = ''
    area(app).dispatchEvent(new Event('input'))
    await tap(app, byText(app.top(), '确定'))
    expect(app.state.pEditText).toEqual({ key: 'desc', value: '' })
    expect(routes(app)).toEqual(['pages/resume/index'])
  })

  it('left by its back arrow it hands nothing back', async () => {
    const app = await open('/pages/edit-text/index?title=实践描述', { key: 'praxisDesc', value: '办展板' })
    await tap(app, app.top().querySelector('.nav-back-wrap')!)
    expect(app.state.pEditText).toBeNull()
    expect(routes(app)).toEqual(['pages/resume/index'])
  })
})

describe('the tag editor', () => {
  const TAGS = Array.from({ length: 18 }, (_, i) => '标签' + (i + 1))
  async function openTags(value: unknown, cached: string[] = TAGS) {
    const app = createTestApp({ pages: { 'pages/resume/index': Caller } })
    app.webContext.members.setTagData(cached)
    await app.nav.relaunch(CALLER)
    app.state.pTagEdit = { key: 'tag', value } as never
    await app.nav.open('/pages/select-tag/index')
    await app.settle()
    return app
  }
  const cells = (app: TestApp) => [...app.top().querySelectorAll<HTMLElement>('.tag-cell')]
  const ticked = (app: TestApp) => cells(app).filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent)

  it('shows the first 16 tags, the saved ones ticked; one beyond the 16th counts and is saved again, one no longer offered is dropped', async () => {
    const app = await openTags({ tags: ['标签17', '标签3', '旧标签'], intro: '踏实' })
    expect(cells(app)).toHaveLength(16)
    expect(ticked(app)).toEqual(['标签3'])
    expect(app.top().querySelector('.tag-intro-count')?.textContent).toBe('2/200')
    for (const name of ['标签1', '标签2', '标签4', '标签5']) await tap(app, byText(app.top(), name, '.tag-cell'))
    await tap(app, byText(app.top(), '标签6', '.tag-cell'))
    expect(toasts(app)).toEqual(['最多只能选择 6 个标签'])
    await tap(app, byText(app.top(), '标签1', '.tag-cell'))
    await tap(app, byText(app.top(), '标签6', '.tag-cell'))
    expect(ticked(app)).toEqual(['标签2', '标签3', '标签4', '标签5', '标签6'])

    await tap(app, byText(app.top(), '确定'))
    const saved = { tags: ['标签2', '标签3', '标签4', '标签5', '标签6', '标签17'], intro: '踏实' }
    expect(sent).toEqual([{ path: '/api/app/tag/addUserTag', body: { tags: saved.tags, selfComment: '踏实' } }])
    expect(app.state.pTagEdit).toEqual({ key: 'tag', value: saved })
    expect(routes(app)).toEqual(['pages/resume/index'])
  })

  it('no tag and no text is refused; a failed save stays and hands nothing back', async () => {
    const app = await openTags({ tags: null, intro: '' })
    await tap(app, byText(app.top(), '确定'))
    expect(toasts(app)).toEqual(['请设置标签或自我评价！'])
    expect(sent).toEqual([])

    errno = 500
    await tap(app, byText(app.top(), '标签1', '.tag-cell'))
    await tap(app, byText(app.top(), '确定'))
    expect(toasts(app)).toEqual(['请设置标签或自我评价！', '保存失败'])
    expect(app.state.pTagEdit).toBeNull()
    expect(routes(app)).toEqual(['pages/resume/index', 'pages/select-tag/index'])
  })

  describe('with the tag cache empty', () => {
    let tagsAsked = 0
    let tagsFail = false
    beforeEach(() => {
      tagsAsked = 0
      tagsFail = false
      server.use(http.get('*/api/commons/common/systemTags', () => {
        tagsAsked++
        return HttpResponse.json(tagsFail ? { errno: 50000, errmsg: '服务繁忙' } : { errno: 200, errmsg: '', data: TAGS })
      }))
    })
    afterEach(() => server.resetHandlers())

    it('asks the service for the offer, ticks the saved tags in it and saves them with the new text', async () => {
      const app = await openTags({ tags: ['标签2', '标签17'], intro: '' }, [])
      expect(tagsAsked).toBe(1)
      expect(cells(app)).toHaveLength(16)
      expect(ticked(app)).toEqual(['标签2'])
      const area = app.top().querySelector('textarea')!
      area.value = '踏实'
      area.dispatchEvent(new Event('input'))
      await app.settle()
      await tap(app, byText(app.top(), '确定'))
      expect(sent).toEqual([{ path: '/api/app/tag/addUserTag', body: { tags: ['标签2', '标签17'], selfComment: '踏实' } }])
    })

    it('refuses to save while the offer could not be had, asks again, and saves once it came', async () => {
      tagsFail = true
      const app = await openTags({ tags: ['标签2'], intro: '踏实' }, [])
      expect(cells(app)).toHaveLength(0)
      await tap(app, byText(app.top(), '确定'))
      expect(sent).toEqual([])
      expect(toasts(app)).toContain('标签加载失败，正在重新加载，请稍后再试')
      expect(routes(app)).toEqual(['pages/resume/index', 'pages/select-tag/index'])

      tagsFail = false
      await tap(app, byText(app.top(), '确定'))
      expect([tagsAsked, ticked(app)]).toEqual([3, ['标签2']])
      expect(sent).toEqual([])
      await tap(app, byText(app.top(), '确定'))
      expect(sent).toEqual([{ path: '/api/app/tag/addUserTag', body: { tags: ['标签2'], selfComment: '踏实' } }])
    })
  })
})
