/*
 * Checks the two pure rules for adding and confirming impressions, then drives the mounted page in
 * a test app. The rule tests compare return values. The page tests go through small helpers that
 * fire one event and then wait in settle, so an assertion after a helper sees the page at rest.
 * Each page test opens its own app, so no impressions or toasts carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTestApp, type TestApp } from './harness'
import { addImpression, confirmRefusal } from '@/pages/corp-eval/parts/impressions'

describe('what "添加" and "确定" accept', () => {
  // Trimming comes before both checks: ' \t ' shrinks to nothing and ' 守时' equals the stored '守时',
  // so each gives a toast instead of a list.
  it.each([
    ['text with blanks around it is added without them', [], '  守时  ', { ok: true, list: ['守时'] }],
    ['the same text again, with blanks, is refused', ['守时'], ' 守时', { ok: false, toast: '该印象已存在' }],
    ['only blanks', ['守时'], ' \t ', { ok: false, toast: '请输入印象内容' }],
    ['nothing', [], '', { ok: false, toast: '请输入印象内容' }],
    ['texts that differ in letter case are two impressions', ['HR nice'], 'hr nice', { ok: true, list: ['HR nice', 'hr nice'] }],
  ])('%s', (_, list, typed, out) => {
    expect(addImpression(list, typed)).toEqual(out)
  })

  // null is the go-ahead; a string is the text to show, and one impression is enough to pass.
  it.each([[[], '请编辑印象后重试'], [['守时'], null]])('"确定" with %j: %s', (list, refusal) => {
    expect(confirmRefusal(list)).toBe(refusal)
  })
})

describe('the impressions page', () => {
  beforeEach(() => {
    // performance.now and setImmediate stay real on purpose: settle measures its deadline with the
    // one and yields with the other, and would hang if both were faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Needs at least six rounds (i from 0 to 5) before it believes nav.idle, so that work an event
  // has just started can reach the navigator. Advancing by 0 runs timers already due without
  // moving the clock. After 4000 real milliseconds it throws.
  async function settle(app: TestApp) {
    const end = performance.now() + 4000
    for (let i = 0; performance.now() < end; i++) {
      let idle = false
      void app.nav.idle().then(() => { idle = true })
      await flushPromises()
      vi.advanceTimersByTime(0)
      await new Promise((r) => setImmediate(r))
      if (i >= 5 && idle) return
    }
    throw new Error('the page did not settle')
  }
  async function open(): Promise<TestApp> {
    const app = createTestApp()
    await app.nav.relaunch('/pages/protocol/index')
    void app.nav.open('/pages/corp-eval/index')
    await settle(app)
    return app
  }
  const input = (app: TestApp) => app.top().querySelector<HTMLInputElement>('input')!
  const tags = (app: TestApp) => [...app.top().querySelectorAll('.ce-tag')].map((t) => t.textContent!.trim())
  const clearMark = (app: TestApp) => app.top().querySelector('.ce-clear')
  const toasts = (app: TestApp) => app.platform.toasts.map((t) => t.text)
  // A popup that was never rendered and one hidden by display none both count as not shown.
  const popupShown = (app: TestApp) => {
    const p = app.root.querySelector<HTMLElement>('.ce-popup')
    return !!p && p.style.display !== 'none'
  }
  async function type(app: TestApp, text: string) {
    // Setting value from script fires no event, so the input event is sent by hand.
    input(app).value = text
    input(app).dispatchEvent(new Event('input', { bubbles: true }))
    await settle(app)
  }
  async function tapText(app: TestApp, text: string) {
    // Document order puts ancestors before descendants; reversed, the first match is the innermost
    // element with exactly this text.
    const el = [...app.root.querySelectorAll<HTMLElement>('*')].reverse().find((e) => e.textContent?.trim() === text)
    if (!el) throw new Error(`no "${text}"`)
    el.click()
    await settle(app)
  }
  async function tap(app: TestApp, el: Element | null) {
    ;(el as HTMLElement).click()
    await settle(app)
  }

  it('adds typed impressions, empties the input, refuses a repeat keeping the text, and takes a removed one again', async () => {
    const app = await open()
    expect(input(app).placeholder).toBe('内容不超过10个字')
    await type(app, ' 守时 ')
    expect(clearMark(app)).not.toBeNull()
    await tapText(app, '添加')
    await type(app, '氛围好')
    await tapText(app, '添加')
    expect(tags(app)).toEqual(['守时', '氛围好'])
    expect([input(app).value, clearMark(app)]).toEqual(['', null])

    await type(app, '守时')
    await tapText(app, '添加')
    expect(toasts(app)).toEqual(['该印象已存在'])
    expect(input(app).value).toBe('守时')

    await tap(app, app.top().querySelectorAll('.ce-tag .van-tag__close')[0])
    expect(tags(app)).toEqual(['氛围好'])
    // Nothing is typed here: the refused '守时' is still in the input, and with its tag gone it
    // passes and joins the end.
    await tapText(app, '添加')
    expect(tags(app)).toEqual(['氛围好', '守时'])

    await type(app, '面试官')
    await tap(app, clearMark(app))
    expect([input(app).value, clearMark(app)]).toEqual(['', null])
  })

  it('"确定" without impressions only says so; with one it thanks, and closing the popup leaves the page', async () => {
    const app = await open()
    await tapText(app, '确定')
    expect(toasts(app)).toEqual(['请编辑印象后重试'])
    expect(popupShown(app)).toBe(false)
    await type(app, '守时')
    await tapText(app, '添加')
    await tapText(app, '确定')
    expect(popupShown(app)).toBe(true)
    expect(app.root.querySelector('.ce-popup')!.textContent).toContain('我们收到了您对该企业的评价，感谢反馈~')
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/protocol/index', 'pages/corp-eval/index'])
    await tap(app, app.root.querySelector('.ce-close'))
    // The popup fades out first; the page leaves when it has closed.
    for (let i = 0; i < 10 && app.nav.pages().length > 1; i++) {
      // Moves the faked clock by 100 ms and waits for one real frame per round, ten rounds at
      // most.
      await vi.advanceTimersByTimeAsync(100)
      await new Promise((r) => requestAnimationFrame(r))
      await settle(app)
    }
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/protocol/index'])
  })
})
