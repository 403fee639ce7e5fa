/*
 * Drives the chat page in a test app against a mocked HTTP service, and the poll chain also on its
 * own. The two request handlers record what the page asked in `polls` and `sends`, and answer from
 * `answers` and `sendAnswer`, which a test fills before the request they are meant for, often
 * before `openChat`, since opening already sends the first poll. Timeouts and intervals are faked,
 * so polling advances only through `later` or a direct timer call, while `settle` lets real
 * network turns finish without moving that clock. The recording state lives at module level:
 * `beforeEach` resets the traffic, `openChat` the keyboard listeners and scrolls.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setupServer } from 'msw/node'
import { http, HttpResponse } from 'msw'
import { flushPromises } from '@vue/test-utils'
import { createTestApp, type TestApp } from './harness'
import { defaultUserData } from '@/common/store'
import { setParms } from '@/common/util/query'
import { createPollChain } from '@/components/poll/poll-chain'

/** What the chat asked, in order. */
let polls: Array<Record<string, string>>
let sends: unknown[]
/** The answers of the next polls; an empty conversation when none is queued. */
let answers: Array<() => Response | Promise<Response>>
/**
 * Read at the moment a send arrives, so a test can swap it between two sends.
 */
let sendAnswer: () => Response | Promise<Response>
let inFlight = 0

const ok = (data: unknown) => HttpResponse.json({ errno: 200, errmsg: '', data })
const line = (at: string, content: string, over: Record<string, unknown> = {}) => ({
  gmtCreate: at, content, isUserSend: false, userAvatarUrl: 'https://img.velkaro.test/me.png',
  sourceAvatarUrl: 'https://img.velkaro.test/tutor.png', username: '林建华', ...over,
})
/** Answers held back by the test: settling does not wait for them. */
let holding = 0
/** An answer that waits until the test releases it. */
function held() {
  // Does nothing until a request has called `answer`, so a test must let the request arrive before
  // it releases the answer.
  let release: (r: Response) => void = () => undefined
  const answer = () => new Promise<Response>((r) => { holding++; release = r })
  // `holding` drops before the response resolves: the next `settle` then sees one open request
  // more than is held, and waits for it to end.
  return { answer, release: (r: Response) => { holding--; release(r) } }
}

const server = setupServer(
  http.get('*/api/app/chat/chatDetail', ({ request }) => {
    const q = Object.fromEntries(new URL(request.url).searchParams)
    // Dropped so that a test can compare a whole query with `toEqual`.
    delete q.rstr
    polls.push(q)
    // Each poll takes one queued answer. The poll is recorded before its answer runs, so a held
    // poll already counts in `polls`.
    return (answers.shift() ?? (() => ok([])))()
  }),
  http.post('*/api/app/chat/send', async ({ request }) => {
    // Recorded before the answer, so a send whose answer is held back already shows in `sends`.
    sends.push(await request.json())
    return sendAnswer()
  }),
)
beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' })
  // These two listeners are added once for the whole run; `beforeEach` only puts their count back
  // to zero.
  server.events.on('request:start', () => { inFlight++ })
  server.events.on('request:end', () => { inFlight-- })
})
beforeEach(() => {
  polls = []
  sends = []
  answers = []
  sendAnswer = () => ok(null)
  inFlight = 0
  holding = 0
  // Time moves only when a test says so; the service answers in between.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
})
afterAll(() => server.close())

/** Lets navigations, hooks and answered requests run, without moving the clock. */
async function settle(app: TestApp, until: () => boolean = () => true) {
  // Real time bounds the wait: the first opening of a page loads its chunk.
  const end = performance.now() + 4000
  // `performance.now` and `setImmediate` are not among the faked functions, so this loop runs on
  // real time while the page's timers stand still.
  for (let i = 0; performance.now() < end; i++) {
    await flushPromises()
    // Fires timers that are due now, such as a zero timeout, without bringing a 300 ms pause any
    // closer.
    vi.advanceTimersByTime(0)
    await new Promise((r) => setImmediate(r))
    // At least six rounds (i from 0 to 5) pass before quiet counts, so that a request about to
    // start is not missed. Requests held by the test are allowed to stay open: with one held,
    // `inFlight` 1 against `holding` 1 is settled.
    if (i >= 5 && inFlight <= holding && until()) return app.nav.idle()
  }
  // A count of 0 or less here points to an `until` that never came true, not to traffic.
  throw new Error(`${inFlight - holding} requests still open`)
}
async function later(app: TestApp, ms: number) {
  // The clock moves first, then the requests its timers sent are answered. A pause that starts
  // with such an answer is therefore best covered by a further call.
  await vi.advanceTimersByTimeAsync(ms)
  await settle(app)
}

/**
 * Holds the height listeners that are registered now. Registering returns the function that
 * removes the listener again, so the size tells whether a page still listens.
 */
const keyboard = new Set<(h: number) => void>()
const scrolled: Element[] = []

/** The chat opened over another page with the query of a tutor detail. */
async function openChat(query: Record<string, unknown> = { id: '201', type: '1', name: '林建华' }): Promise<TestApp> {
  keyboard.clear()
  scrolled.length = 0
  const app = createTestApp({
    prepare(p) {
      // Stored before `loadUserData` runs below, and that runs before the first navigation, so the
      // pages open with this user loaded.
      p.storage.set('UserData', { ...defaultUserData(), token: 'token-1' })
      p.keyboard = { onHeightChange: (fn) => { keyboard.add(fn); return () => keyboard.delete(fn) }, hide() {} }
      // Records the element instead of scrolling, so a test can check both when and to what the
      // page scrolls.
      p.measure.scrollIntoView = (el) => { scrolled.push(el) }
    },
  })
  app.webContext.members.loadUserData(app.state)
  // A page underneath gives the back arrow somewhere to go; the closing tests expect exactly this
  // route to remain.
  await app.nav.relaunch('/pages/protocol/index')
  void app.nav.open(setParms('/pages/chat/index', query))
  // The first opening loads the page's chunk, which can outlast six quiet rounds, so the first
  // poll is the sign that the chat is up.
  await settle(app, () => polls.length > 0)
  return app
}

/**
 * This and the helpers below look up the top page on each call. Once the chat has closed they
 * would search the page under it.
 */
const page = (app: TestApp) => app.top().querySelector<HTMLElement>('.chat-page')!
const bubbles = (app: TestApp) => [...app.top().querySelectorAll('.chat-row')].map((r) => [
  r.classList.contains('chat-row-mine') ? 'mine' : 'other', r.querySelector('.chat-bubble')!.textContent,
])
const input = (app: TestApp) => app.top().querySelector<HTMLInputElement>('.chat-input')!
const sendButton = (app: TestApp) => app.top().querySelector<HTMLButtonElement>('.chat-send')!
/**
 * A poll without a start time is listed as null, so `[null, 't1']` reads as one poll for
 * everything and one from t1.
 */
const startTimes = () => polls.map((p) => p.startTime ?? null)

async function typeIn(app: TestApp, text: string) {
  input(app).value = text
  // Setting `value` from code fires no event, so the page would not notice the text without this
  // one.
  input(app).dispatchEvent(new Event('input', { bubbles: true }))
  await settle(app)
}
async function press(app: TestApp, el: Element, event: Event = new MouseEvent('click', { bubbles: true })) {
  el.dispatchEvent(event)
  await settle(app)
}
const enter = () => new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true })

describe('the poll chain of a chat', () => {
  it('asks at once for the whole conversation, with the source as the opener gave it, and no limit', async () => {
    await openChat({ id: 'hr-7', type: '4', name: 'x' })
    // The whole query is compared, so an extra start time or limit would fail here. The id 'hr-7'
    // also shows that ids need not be numeric.
    expect(polls).toEqual([{ sourceId: 'hr-7', sourceType: '4' }])
  })

  it('asks again 300 ms after each answer, never sooner, and from the newest line held', async () => {
    answers.push(() => ok([line('2025-03-12 19:02:00.000', '你好'), line('2025-03-12 19:10:00.000', '在吗')]))
    const app = await openChat()
    // 299 ms and then 1 ms pin the pause from both sides: nothing before 300, a poll exactly at
    // it.
    await later(app, 299)
    expect(polls).toHaveLength(1)
    await later(app, 1)
    expect(startTimes()).toEqual([null, '2025-03-12 19:10:00.000'])
    await later(app, 300)
    // The second answer was empty, and the start time stays at the newest line held instead of
    // being lost.
    expect(startTimes()).toEqual([null, '2025-03-12 19:10:00.000', '2025-03-12 19:10:00.000'])
    expect(bubbles(app)).toEqual([['other', '你好'], ['other', '在吗']])
  })

  it('keeps one request outstanding: a slow answer holds the next poll back until 300 ms after it', async () => {
    const slow = held()
    answers.push(slow.answer)
    const app = await openChat()
    // Room for sixteen pauses of 300 ms; a chain that ran on a fixed interval would have polled
    // again.
    await vi.advanceTimersByTimeAsync(5000)
    await flushPromises()
    expect(polls).toHaveLength(1)
    // The pause counts from here, not from when the request was sent.
    slow.release(ok([]))
    await settle(app)
    await later(app, 299)
    expect(polls).toHaveLength(1)
    await later(app, 1)
    expect(polls).toHaveLength(2)
  })

  // Each row gives the first answer, the start time expected of the next poll, and the texts
  // shown. A line without a time is still shown but does not move the start time: after t1, t2 and
  // a line without one, the next poll asks from t2.
  it.each([
    ['two lines of the same time: the later one', [line('t1', 'a'), line('t1', 'b', { gmtCreate: 't1' })], 't1', ['a', 'b']],
    ['a last line without a time: the newest line that has one', [line('t1', 'a'), line('t2', 'b'), { content: 'c' }], 't2', ['a', 'b', 'c']],
    ['no lines', [], null, []],
    ['a reply that is no list', { lines: [line('t9', 'x')] }, null, []],
    ['items that are no records among lines', [7, null, line('t3', 'd')], 't3', ['d']],
  ])('after %s, the next poll starts from that time', async (_, data, next, texts) => {
    answers.push(() => ok(data))
    const app = await openChat()
    await later(app, 300)
    expect(polls[1].startTime ?? null).toBe(next)
    expect(bubbles(app).map((b) => b[1])).toEqual(texts)
  })

  // Each row gives two successive answers and the texts shown after both. Time, text and side
  // together tell lines apart, and equal lines are counted: two equal ones in the first answer
  // stay two when the second repeats one of them.
  it.each([
    ['the newest line again, from a service that answers from startTime inclusive: once',
      [[line('t1', 'a'), line('t2', 'b')], [line('t2', 'b'), line('t3', 'c')]], ['a', 'b', 'c']],
    ['the same text at the same time from the student: another line',
      [[line('t1', '好')], [line('t1', '好', { isUserSend: true })]], ['好', '好']],
    ['the same text at a later time: another line', [[line('t1', '好')], [line('t2', '好')]], ['好', '好']],
    ['two equal lines in one answer: both, and neither again', [[line('t1', '好'), line('t1', '好')], [line('t1', '好')]], ['好', '好']],
  ])('a line received %s', async (_, data, texts) => {
    for (const d of data) answers.push(() => ok(d))
    const app = await openChat()
    await later(app, 300)
    // Makes sure the second answer was really asked for; otherwise the missing repeats would prove
    // nothing.
    expect(polls).toHaveLength(2)
    expect(bubbles(app).map((b) => b[1])).toEqual(texts)
  })

  it('scrolls to the newest line 300 ms after lines arrive, and not after an empty answer', async () => {
    answers.push(() => ok([line('t1', 'a')]))
    const app = await openChat()
    await later(app, 299)
    expect(scrolled).toHaveLength(0)
    await later(app, 1)
    // The target is the end marker of the list, not the last row.
    expect(scrolled).toEqual([app.top().querySelector('.chat-end')])
    // Polling goes on during this time with empty answers, and none of them may scroll.
    await later(app, 900)
    expect(scrolled).toHaveLength(1)
  })

  it('goes on after a failed poll, with a toast each time, and loses nor repeats a line', async () => {
    answers.push(() => ok([line('t1', 'a')]), () => HttpResponse.error(), () => HttpResponse.error(), () => ok([line('t2', 'b')]))
    const app = await openChat()
    // One step for each poll, since the pause before the next one starts only when the failed or
    // good answer is in.
    await later(app, 300)
    await later(app, 300)
    await later(app, 300)
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['网络不给力，请检查网络设置！', '网络不给力，请检查网络设置！'])
    // Both failures leave the start time at t1, so the poll that works again picks up where the
    // last good answer ended.
    expect(startTimes()).toEqual([null, 't1', 't1', 't1'])
    expect(bubbles(app).map((b) => b[1])).toEqual(['a', 'b'])
  })

  it('stops when the page closes: the pending poll is cancelled', async () => {
    const app = await openChat()
    await press(app, app.top().querySelector('.nav-back-wrap')!)
    await later(app, 3000)
    // The first answer was already in, so a poll was due after 300 ms; ten such pauses pass
    // without it.
    expect(polls).toHaveLength(1)
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/protocol/index'])
  })

  it('stops when the page closes: a late answer appends nothing and arms nothing', async () => {
    const slow = held()
    // The first poll is answered at once and only the second is held, so the page closes with a
    // request outstanding instead of a timer pending.
    answers.push(() => ok([]), slow.answer)
    const app = await openChat()
    await later(app, 300)
    expect(polls).toHaveLength(2)
    // Kept before closing, because `app.top()` returns the page underneath afterwards.
    const chat = app.top()
    await press(app, chat.querySelector('.nav-back-wrap')!)
    slow.release(ok([line('t5', '迟到的消息')]))
    await settle(app)
    await later(app, 3000)
    expect(polls).toHaveLength(2)
    expect(chat.isConnected).toBe(false)
  })
})

describe('the poll chain itself', () => {
  it('takes an answer once: a second call for the same answer arms no second poll', () => {
    const seen: Array<() => boolean> = []
    // The test plays the service: it collects the `answered` function handed to each poll and
    // calls it when it likes. That function returns true only if the answer was taken.
    const chain = createPollChain({ poll: (answered) => { seen.push(answered) } })
    chain.start(true)
    expect([seen[0](), seen[0]()]).toEqual([true, false])
    vi.advanceTimersByTime(300)
    // Two polls in all: the first, and the single one armed by the taken answer. A timer armed by
    // the refused call would make it three.
    expect(seen).toHaveLength(2)
  })

  it('a start while a request is outstanding sends nothing more', () => {
    const seen: Array<() => boolean> = []
    const chain = createPollChain({ poll: (answered) => { seen.push(answered) } })
    chain.start(true)
    chain.start(true)
    chain.start(false)
    vi.advanceTimersByTime(1000)
    // No answer was ever given, so the chain still waits, and neither further start nor elapsed
    // time adds a request.
    expect([seen.length, chain.waiting]).toEqual([1, true])
  })

  it('a request that throws is tried again after the pause', () => {
    let calls = 0
    const chain = createPollChain({ poll: () => { calls++; throw new Error('no network module') } })
    // The error reaches whoever triggered the poll, here the caller of `start` and below the
    // timer, yet the next try is armed all the same.
    expect(() => chain.start(true)).toThrow('no network module')
    expect(() => vi.advanceTimersByTime(300)).toThrow('no network module')
    expect(calls).toBe(2)
    // Cancels the third try, which the second failure had armed.
    chain.stop()
    vi.advanceTimersByTime(1000)
    expect(calls).toBe(2)
  })

  it('once stopped, starts nothing again', () => {
    let calls = 0
    const chain = createPollChain({ poll: () => { calls++ } })
    // Stopping is final even before the first start, so a start that comes late cannot revive the
    // chain of a closed page.
    chain.stop()
    chain.start(true)
    expect([calls, chain.running]).toEqual([0, false])
  })
})

describe('sending a line', () => {
  it.each([
    ['an empty input', ''],
    ['blanks only', '   \t '],
  ])('with %s, "发送" stays disabled and the send key sends nothing', async (_, text) => {
    const app = await openChat()
    await typeIn(app, text)
    expect(sendButton(app).disabled).toBe(true)
    // A disabled button does not block the keyboard, so both ways of sending are tried.
    await press(app, input(app), enter())
    await press(app, sendButton(app))
    expect(sends).toEqual([])
  })

  it('sends the text without its blanks; after the answer the input is empty and "发送" disabled until the next character', async () => {
    const app = await openChat({ id: '201', type: '1', name: '林建华' })
    await typeIn(app, '  老师好  ')
    expect(sendButton(app).disabled).toBe(false)
    await press(app, sendButton(app))
    expect(sends).toEqual([{ sourceId: '201', sourceType: '1', content: '老师好' }])
    expect([input(app).value, sendButton(app).disabled]).toEqual(['', true])
    // The page does not add the sent line itself. The clock has not moved, so no poll could have
    // brought it either.
    expect(bubbles(app)).toEqual([])
    await typeIn(app, '在')
    expect(sendButton(app).disabled).toBe(false)
  })

  it('the keyboard\'s send key sends, but not the enter that ends an input method\'s word', async () => {
    const app = await openChat()
    await typeIn(app, 'ni')
    // During composition Enter only confirms the word being built, so 'ni' must not go out as a
    // message.
    await press(app, input(app), new KeyboardEvent('keydown', { key: 'Enter', isComposing: true, bubbles: true }))
    expect(sends).toHaveLength(0)
    await press(app, input(app), enter())
    expect(sends).toHaveLength(1)
  })

  it('a failed send shows its message and keeps the text for another try', async () => {
    // The HTTP status is still 200; the failure lies in `errno`, and `errmsg` becomes the toast.
    sendAnswer = () => HttpResponse.json({ errno: 40000, errmsg: '消息内容不能超过500字', data: null })
    const app = await openChat()
    await typeIn(app, '很长的一段话')
    await press(app, sendButton(app))
    expect(app.platform.toasts.map((t) => t.text)).toEqual(['消息内容不能超过500字'])
    expect([input(app).value, sendButton(app).disabled]).toEqual(['很长的一段话', false])
  })

  it('what the student types while a line is on its way stays in the input', async () => {
    const slow = held()
    sendAnswer = slow.answer
    const app = await openChat()
    await typeIn(app, '第一句')
    await press(app, sendButton(app))
    await typeIn(app, '第二句')
    // A successful answer normally empties the input. Here the text has changed since the send, so
    // clearing it would lose the second sentence.
    slow.release(ok(null))
    await settle(app)
    expect([input(app).value, sendButton(app).disabled]).toEqual(['第二句', false])
  })

  it('one line on its way at a time: taps and the send key before the answer send nothing more; the text stays until it', async () => {
    const slow = held()
    sendAnswer = slow.answer
    const app = await openChat()
    await typeIn(app, '你好')
    // Both taps come in the same tick, before Vue has redrawn the button as disabled, so the page
    // cannot rely on the disabled state alone.
    sendButton(app).click()
    sendButton(app).click()
    await press(app, input(app), enter())
    expect(sends).toHaveLength(1)
    // The button is disabled because a send is open, although there is text to send.
    expect([input(app).value, sendButton(app).disabled]).toEqual(['你好', true])
    // A failed answer must also end the wait, or the tap below would send nothing.
    slow.release(HttpResponse.json({ errno: 50000, errmsg: '发送失败', data: null }))
    await settle(app)
    // Answered, the next tap sends again.
    sendAnswer = () => ok(null)
    await press(app, sendButton(app))
    expect(sends).toEqual([{ sourceId: '201', sourceType: '1', content: '你好' }, { sourceId: '201', sourceType: '1', content: '你好' }])
    expect(input(app).value).toBe('')
  })
})

describe('what the chat shows', () => {
  it("draws the student's lines at the right and the other side's at the left, each with its avatar or the default one", async () => {
    answers.push(() => ok([
      line('t1', '你好', { sourceAvatarUrl: '' }),
      line('t2', '老师好', { isUserSend: true }),
      line('t3', '在的', { isUserSend: true, userAvatarUrl: '' }),
    ]))
    const app = await openChat()
    expect(bubbles(app)).toEqual([['other', '你好'], ['mine', '老师好'], ['mine', '在的']])
    const avatars = [...app.top().querySelectorAll('.chat-avatar')].map((a) => a.getAttribute('src'))
    // Each side falls back separately: the first line lacks the other side's picture, the third
    // the student's.
    expect(avatars).toEqual(['static/msg/default-avatar.png', 'https://img.velkaro.test/me.png', 'static/msg/default-avatar.png'])
  })

  it('shows a line as text, never as markup', async () => {
    const markup = '<img src=x onerror="alert(1)"><b>粗体</b>'
    answers.push(() => ok([line('t1', markup)]))
    const app = await openChat()
    const bubble = app.top().querySelector('.chat-bubble')!
    // The tags appear literally in the text and create no child elements.
    expect([bubble.textContent, bubble.children.length]).toEqual([markup, 0])
  })

  it.each([
    ['a name with "&", "=" and "?"', { id: '1', type: '1', name: 'A&B=C?D 李' }, 'A&B=C?D 李'],
    ['no name', { id: '1', type: '1' }, ''],
  ])('the title of %s', async (_, query, title) => {
    // The name travels in the page's query; unescaped, its "&" would cut the title down to 'A'.
    const app = await openChat(query)
    expect(app.top().querySelector('.nav-bar-txt')!.textContent).toBe(title)
  })

  it('lifts the input bar by the keyboard\'s height, scrolls to the newest line 300 ms later, and stops listening on close', async () => {
    const app = await openChat()
    for (const fn of keyboard) fn(260)
    await settle(app)
    expect(page(app).style.paddingBottom).toBe('260px')
    await later(app, 300)
    // The conversation is empty, so this scroll can only come from the keyboard's change of
    // height.
    expect(scrolled).toHaveLength(1)
    for (const fn of keyboard) fn(0)
    await settle(app)
    expect(page(app).style.paddingBottom).toBe('0px')
    await press(app, app.top().querySelector('.nav-back-wrap')!)
    expect(keyboard.size).toBe(0)
  })

  it('the back arrow goes back once, however often it is tapped', async () => {
    const app = await openChat()
    // A second chat on top makes a double step visible: one step back leaves two pages, two would
    // leave only the first.
    await app.nav.open('/pages/chat/index?id=2&type=1&name=b')
    await settle(app)
    const back = app.top().querySelector('.nav-back-wrap')!
    // Both taps fall in the same tick, before the first navigation can have finished.
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    back.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await settle(app)
    expect(app.nav.pages().map((p) => p.route)).toEqual(['pages/protocol/index', 'pages/chat/index'])
  })
})
