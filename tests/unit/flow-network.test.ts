/*
 * Tests how network types become three classes, how changes are watched, and when video may play
 * by itself. A watcher queries the type once and reports it, then waits 300 ms after the last
 * change before reporting again. Each context has a single watcher, which a later call takes over.
 * The play rule combines the class with the stored MobilePlay choice and decides which toast
 * appears. Fake timers drive the delay, while settle lets the promise-based first query finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { NETWORK_MOBILE, NETWORK_NONE, NETWORK_OTHER, classifyNetwork } from '@/common/flow'
import { flowContext, settle } from './flow-setup'

const MOBILE_TOAST = '当前处在非Wifi环境，注意流量消耗哦！'
const NONE_TOAST = '当前网络不可用，请稍候重试！'

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

// 'unknown' counts as connected, but a type outside the known names, such as bluetooth, or a
// missing one counts as no network.
it.each([
  ['wifi', NETWORK_OTHER], ['ethernet', NETWORK_OTHER], ['unknown', NETWORK_OTHER],
  ['2g', NETWORK_MOBILE], ['3g', NETWORK_MOBILE], ['4g', NETWORK_MOBILE], ['5g', NETWORK_MOBILE],
  ['none', NETWORK_NONE], ['bluetooth', NETWORK_NONE], [undefined, NETWORK_NONE],
])('network type %s is class %i', (type, cls) => {
  expect(classifyNetwork(type)).toBe(cls)
})

describe('uInitAutoPlay', () => {
  async function watch(type: string, mobilePlay?: boolean) {
    const c = flowContext({ kind: 'native' })
    c.platform.networkType = type
    // Without a value the store keeps its default, under which mobile data does not autoplay.
    if (mobilePlay !== undefined) c.store.setMobilePlay(mobilePlay)
    const reports: Array<[boolean, number]> = []
    const stop = c.flow.uInitAutoPlay((may, cls) => reports.push([may, cls]))
    await settle()
    return { ...c, reports, stop, toasts: () => c.platform.toasts.map((t) => t.text) }
  }

  // Starting on mobile data blocks play without a toast, whereas starting offline warns at once.
  it.each([
    ['wifi', undefined, [true, NETWORK_OTHER], []],
    ['4g', undefined, [false, NETWORK_MOBILE], []],
    ['4g', true, [true, NETWORK_MOBILE], []],
    ['none', undefined, [false, NETWORK_NONE], [NONE_TOAST]],
  ] as const)('first report on %s (MobilePlay %s) is %j with toasts %j', async (type, mobilePlay, report, toasts) => {
    const w = await watch(type, mobilePlay)
    expect(w.reports).toEqual([report])
    expect(w.toasts()).toEqual(toasts)
  })

  it('reports a burst of changes once, 300 ms after the last, with its class', async () => {
    const w = await watch('wifi')
    w.platform.changeNetwork('4g')
    vi.advanceTimersByTime(200)
    w.platform.changeNetwork('wifi')
    // The change at 200 ms restarts the wait, so the report is due at 500 ms; this stops at 499.
    vi.advanceTimersByTime(299)
    expect(w.reports).toHaveLength(1)
    vi.advanceTimersByTime(1)
    // The class is reported again although it ended where it began. The brief 4g in between raises
    // no toast, because only the settled type is judged.
    expect(w.reports).toEqual([[true, NETWORK_OTHER], [true, NETWORK_OTHER]])
    expect(w.toasts()).toEqual([])
  })

  it('warns at a later move to mobile data and at going offline', async () => {
    const w = await watch('wifi')
    w.platform.changeNetwork('4g')
    vi.advanceTimersByTime(300)
    w.platform.changeNetwork('none')
    vi.advanceTimersByTime(300)
    // slice(1) skips the first report, made before any change.
    expect(w.reports.slice(1)).toEqual([[false, NETWORK_MOBILE], [false, NETWORK_NONE]])
    expect(w.toasts()).toEqual([MOBILE_TOAST, NONE_TOAST])
  })
})

describe('one network watcher per context', () => {
  it('a second call takes the watcher over instead of adding a listener', async () => {
    const c = flowContext({ kind: 'native' })
    const first: number[] = []
    const second: number[] = []
    c.flow.uInitNetwork((cls) => first.push(cls))
    c.flow.uInitNetwork((cls) => second.push(cls))
    expect(c.platform.networkListeners.size).toBe(1)
    await settle()
    c.platform.changeNetwork('4g')
    vi.advanceTimersByTime(300)
    expect(second).toEqual([NETWORK_OTHER, NETWORK_MOBILE])
    // The first caller misses even the initial report, because the takeover happens before the
    // platform's asynchronous answer.
    expect(first).toEqual([])
  })

  it.each([
    ['its stop', (c: ReturnType<typeof flowContext>, stop: () => void) => stop()],
    ['closing the page', (c: ReturnType<typeof flowContext>) => c.dispose()],
  ])('%s removes the listener and drops the pending report', async (_, end) => {
    const c = flowContext({ kind: 'native' })
    const reports: number[] = []
    const stop = c.flow.uInitNetwork((cls) => reports.push(cls))
    await settle()
    c.platform.changeNetwork('4g')
    // Ends the watch while the 4g report is still waiting, so both the listener and the timer have
    // to go.
    end(c, stop)
    vi.advanceTimersByTime(1000)
    expect(c.platform.networkListeners.size).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
    expect(reports).toEqual([NETWORK_OTHER])
  })

  it('an earlier caller stopping leaves the later caller watching', async () => {
    const c = flowContext()
    const stopFirst = c.flow.uInitNetwork(() => undefined)
    const later: number[] = []
    c.flow.uInitNetwork((cls) => later.push(cls))
    // A stop function belongs to its own call: once another caller has taken over, it must leave
    // that watcher running.
    stopFirst()
    await settle()
    c.platform.changeNetwork('none')
    vi.advanceTimersByTime(300)
    expect(later).toEqual([NETWORK_OTHER, NETWORK_NONE])
  })
})

describe('the play rule', () => {
  // Notify governs the mobile toast and warnNone the offline one, independently: offline with
  // notify true and warnNone false stays silent. A stored MobilePlay of true permits play on
  // mobile data.
  it.each([
    [NETWORK_OTHER, true, true, undefined, true, []],
    [NETWORK_MOBILE, false, false, true, true, []],
    [NETWORK_MOBILE, true, false, undefined, false, [MOBILE_TOAST]],
    [NETWORK_NONE, true, false, undefined, false, []],
    [NETWORK_NONE, false, true, undefined, false, [NONE_TOAST]],
  ])('uEnablePlay(%i, notify %s, warnNone %s) with MobilePlay %s gives %s', (cls, notify, warnNone, mobilePlay, may, toasts) => {
    const c = flowContext()
    if (mobilePlay !== undefined) c.store.setMobilePlay(mobilePlay)
    expect(c.flow.uEnablePlay(cls, notify, warnNone)).toBe(may)
    expect(c.platform.toasts.map((t) => t.text)).toEqual(toasts)
  })

  it.each([[NETWORK_MOBILE, true, [MOBILE_TOAST]], [NETWORK_OTHER, false, []], [NETWORK_NONE, false, []]])(
    'uMobilePlayNotify(%i) gives %s', (cls, shown, toasts) => {
      const c = flowContext()
      // The result says whether the mobile toast was shown, not whether play is allowed; hence it
      // is false on wifi and offline alike.
      expect(c.flow.uMobilePlayNotify(cls)).toBe(shown)
      expect(c.platform.toasts.map((t) => t.text)).toEqual(toasts)
    })
})
