/*
 * Fills in and submits the refuse and cancel forms of an interview, and checks the body sent, the
 * toasts, the reload events and the pages left in the stack. `openForm` builds the stack a student
 * would have, opens the form on top and collects the events in `heard`. The msw handlers log each
 * body in `sent` and answer with whatever `reply` holds, success unless a test replaces it. The
 * date is fixed before each test because the cancel form derives its default time from it and
 * turns down times already past.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { defineComponent, h } from 'vue'
import { defaultUserData } from '@/common/store'
import { createTestApp, type TestApp } from './harness'
import { byText, routes, tap, toasts, type } from './kit'

/** What the service was sent, and how it answers. */
let sent: Array<{ path: string; body: unknown }>
/**
 * Called anew for each request, since a response body can be read just once.
 */
let reply: () => Response
const ok = () => HttpResponse.json({ errno: 200, errmsg: '', data: null })

/**
 * One handler per operation, both logging into `sent` under the operation's name, so a test also
 * sees which endpoint was used.
 */
const server = setupServer(
  ...['refuse', 'cancel'].map((op) => http.post(`*/api/app/userDeliver/${op}`, async ({ request }) => {
    sent.push({ path: op, body: await request.json() })
    return reply()
  })),
)
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  sent = []
  reply = ok
  // The forms read the clock in Beijing time: 09:30 there on 2025-03-20.
  vi.useFakeTimers({ toFake: ['Date'] })
  // `Date` alone is faked, so timers and the mocked network go on running and `settle` can finish.
  // The explicit +08:00 makes the instant the same whatever the time zone of the machine.
  vi.setSystemTime(Date.parse('2025-03-20T09:30:00+08:00'))
})
// The real clock comes back after each test, including one that moved the time by itself.
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

const blank = (name: string) => defineComponent({ name, render: () => h('div', name) })
/**
 * The pages under a form, from the bottom up.
 */
const UNDER = ['pages/init/index', 'pages/my-deliver/wrap', 'pages/deliver-detail/index']

/** A form opened over the pages a student comes from; the events it sends are heard. */
async function openForm(route: string, delta: number): Promise<TestApp & { heard: string[] }> {
  const app = createTestApp({
    prepare: (p) => p.storage.set('UserData', { ...defaultUserData(), token: 'tk' }),
    // The list's host shows its sub-view by itself: both stand-ins.
    pages: Object.fromEntries([...UNDER, 'pages/my-deliver/index'].map((r) => [r, blank(r)])),
  })
  app.webContext.members.loadUserData(app.state)
  const heard: string[] = []
  // Event and payload are joined in one string, so a single comparison checks names, payloads and
  // order.
  for (const e of ['update-my-deliver', 'update-my-interview']) app.platform.events.on(e, (p) => { heard.push(`${e}:${p}`) })
  await app.nav.relaunch('/' + UNDER[0])
  // The stack depends on `delta`: 2 gives slice(1, 3), the list and the detail; 1 gives slice(1,
  // 2), the list alone. Going back `delta` pages thus ends on the list in both cases.
  for (const r of UNDER.slice(1, delta === 2 ? 3 : 2)) await app.nav.open('/' + r)
  await app.nav.open(`/${route}?delta=${delta}&id=9`)
  await app.settle()
  return Object.assign(app, { heard })
}

// The helper types as into an input; a text area takes the same value and event.
const box = (app: TestApp) => app.top().querySelector<HTMLInputElement>('.reason-input')!
/**
 * Looks the button up by its label on the page that is on top at that moment, as the two forms
 * name theirs differently.
 */
const submit = (app: TestApp, name: string) => tap(app, byText(app.top(), name, '.answer-btn'))

describe('the refuse form', () => {
  it('puts the focus in its box, which takes at most 50 characters, and counts them', async () => {
    const app = await openForm('pages/interview-refuse/index', 1)
    expect(document.activeElement).toBe(box(app))
    // Browsers apply this limit to what a user types and not to values set by script, so the
    // attribute itself is checked.
    expect(box(app).maxLength).toBe(50)
    expect(app.top().querySelector('.reason-count')!.textContent).toBe('0/50')
    await type(app, box(app), '好'.repeat(50))
    expect(app.top().querySelector('.reason-count')!.textContent).toBe('50/50')
  })

  // The tag is checked before the text: with both missing there is one toast, about the tag.
  it.each<[string, string | null, string, string[]]>([
    ['no tag and no text', null, '', ['请选择标签']],
    ['no tag', null, '家里有事', ['请选择标签']],
    ['a tag and no text', '我再想想', '', ['请输入原因']],
  ])('with %s refuses with one toast and sends nothing', async (_, tag, text, messages) => {
    const app = await openForm('pages/interview-refuse/index', 1)
    if (tag) await tap(app, byText(app.top(), tag, '[role="radio"]'))
    await type(app, box(app), text)
    await submit(app, '确定')
    // The empty `sent` shows that the form stopped before any request.
    expect([toasts(app), sent]).toEqual([messages, []])
  })

  it('keeps one reason chosen, also when it is tapped again', async () => {
    const app = await openForm('pages/interview-refuse/index', 1)
    const radio = (name: string) => byText(app.top(), name, '[role="radio"]')
    await tap(app, radio('时间不合适'))
    await tap(app, radio('已有意向的公司'))
    // The second tap on the same reason must not clear it, as it would with a toggle.
    await tap(app, radio('已有意向的公司'))
    expect([...app.top().querySelectorAll('[aria-checked="true"]')].map((e) => e.textContent)).toEqual(['已有意向的公司'])
  })

  it.each([
    [1, ['pages/init/index', 'pages/my-deliver/wrap']],
    [2, ['pages/init/index', 'pages/my-deliver/wrap']],
  ])('with delta %i sends a text of blanks as typed, reloads "邀面试" and "已拒绝" and goes back to the list', async (delta, left) => {
    const app = await openForm('pages/interview-refuse/index', delta)
    await tap(app, byText(app.top(), '已有意向的公司', '[role="radio"]'))
    // Three blanks are not an empty text: they pass the check that '' fails, and they reach the
    // service untrimmed.
    await type(app, box(app), '   ')
    await submit(app, '确定')
    expect(sent).toEqual([{ path: 'refuse', body: { id: '9', refuseType: 2, refuseReason: '   ' } }])
    expect(app.platform.loadingLog[0]).toEqual({ op: 'show', text: '拒绝中...', modal: true })
    // Two lists change when an invitation is refused: the one it leaves and the one it enters.
    expect(app.heard).toEqual(['update-my-deliver:invited', 'update-my-deliver:refused'])
    // Both deltas leave the same stack, because the form was opened over one page more when
    // `delta` is 2.
    expect(routes(app)).toEqual(left)
  })

  it('stays with its input and emits nothing when the service refuses', async () => {
    // Set before the form opens, but used first when it is submitted.
    reply = () => HttpResponse.json({ errno: 40901, errmsg: '该面试邀请已失效', data: null })
    const app = await openForm('pages/interview-refuse/index', 2)
    await tap(app, byText(app.top(), '我再想想', '[role="radio"]'))
    await type(app, box(app), '再考虑')
    await submit(app, '确定')
    // Keeping the typed text lets the student submit again without writing it anew.
    expect([toasts(app), app.heard, routes(app).at(-1), box(app).value]).toEqual([['该面试邀请已失效'], [], 'pages/interview-refuse/index', '再考虑'])
  })
})

describe('the cancel form', () => {
  // The label sits inside its row, so the parent is both the element to tap and the one that holds
  // the value.
  const row = (app: TestApp, name: string) => byText(app.top(), name, '.cc-row-name').parentElement!
  const value = (app: TestApp, name: string) => row(app, name).querySelector('.cc-row-value')!.textContent

  it('starts on "申请改期" with today in Beijing time at 10:00', async () => {
    const app = await openForm('pages/interview-cancel/index', 2)
    expect(app.top().querySelector('[aria-selected="true"]')!.textContent).toBe('申请改期')
    // At 09:30 the default of 10:00 is still ahead, so the form could be submitted as it stands.
    expect([value(app, '选择面试日期'), value(app, '选择面试时间')]).toEqual(['2025-03-20', '10:00'])
  })

  it('refuses the default time once 10:00 has passed', async () => {
    // One minute past the default. The clock is moved before opening, and the form still offers
    // 10:00; the time is turned down on submitting.
    vi.setSystemTime(Date.parse('2025-03-20T10:01:00+08:00'))
    const app = await openForm('pages/interview-cancel/index', 2)
    await submit(app, '提交')
    expect([toasts(app), sent]).toEqual([['不能选择过去的时间'], []])
  })

  it('reschedules to a picked day, asks the interviews to reload "待面试" and goes back past the detail', async () => {
    const app = await openForm('pages/interview-cancel/index', 2)
    await tap(app, row(app, '选择面试日期'))
    await tap(app, byText(app.top(), '22', '.van-picker-column__item'))
    await tap(app, byText(app.top(), '确认', '.van-picker__confirm'))
    expect(value(app, '选择面试日期')).toBe('2025-03-22')
    await submit(app, '提交')
    // Date and time are joined by a space. The time was not touched, so 10:00 stays with the
    // picked day, and the reason goes out empty.
    expect(sent).toEqual([{ path: 'cancel', body: { id: '9', cancelType: 0, cancelReason: '', putoffTime: '2025-03-22 10:00' } }])
    expect(app.heard).toEqual(['update-my-interview:interview'])
    // Two pages are gone, the form and the detail under it, matching `delta` 2.
    expect(routes(app)).toEqual(['pages/init/index', 'pages/my-deliver/wrap'])
  })

  it('gives up only with a reason, the focus in its box, and still sends the reschedule time', async () => {
    const app = await openForm('pages/interview-cancel/index', 2)
    await tap(app, byText(app.top(), '放弃面试', '[role="tab"]'))
    expect(document.activeElement).toBe(box(app))
    await submit(app, '提交')
    expect(toasts(app)).toEqual(['请输入原因'])
    await type(app, box(app), '家里有事')
    await submit(app, '提交')
    // One entry after two submits: the first stopped at the missing reason. `putoffTime` still has
    // the untouched default, though `cancelType` 1 gives the interview up.
    expect(sent).toEqual([{ path: 'cancel', body: { id: '9', cancelType: 1, cancelReason: '家里有事', putoffTime: '2025-03-20 10:00' } }])
    expect(app.platform.loadingLog[0]).toEqual({ op: 'show', text: '取消中...', modal: true })
  })

  it('keeps the reason when the student switches back to "申请改期", and sends it', async () => {
    const app = await openForm('pages/interview-cancel/index', 2)
    await tap(app, byText(app.top(), '放弃面试', '[role="tab"]'))
    await type(app, box(app), '想换时间')
    await tap(app, byText(app.top(), '申请改期', '[role="tab"]'))
    // Holds whether the box is still drawn without the focus or no longer there.
    expect(document.activeElement).not.toBe(box(app))
    await submit(app, '提交')
    // `toMatchObject` leaves the id and the time out of the comparison; what counts is that the
    // reason travels with `cancelType` 0.
    expect(sent[0].body).toMatchObject({ cancelType: 0, cancelReason: '想换时间' })
  })
})
