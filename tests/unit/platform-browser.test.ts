/*
 * Checks the browser versions of four platform services: storage over localStorage, the rule for
 * addresses a web view may open, deferred work and the package installer. The services share no
 * state, and each is created inside its test with what it depends on. Where the browser's own
 * behaviour would be hard to steer, as with idle callbacks, the test passes in a stub and triggers
 * it by hand. Storage is the exception: it works on the real localStorage, which is cleared before
 * each of its tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStorage } from '@/platform/browser/storage'
import { createWebViewPolicy } from '@/platform/browser/webview'
import { createAppPackage, createIdle } from '@/platform/browser/device'

describe('browser storage', () => {
  beforeEach(() => localStorage.clear())

  // Covers an object, a boolean and an empty string, because falsy values are easily mistaken for
  // absent ones: '' has to come back as '', while a key never written gives undefined.
  it('reads values back whole, of the kind written, and separate from what was read before', () => {
    const s = createStorage()
    const rec = { token: 'a', tags: ['x'], ok: false, n: 0 }
    s.set('UserData', rec)
    s.set('FirstLaunch', true)
    s.set('Empty', '')
    const first = s.get('UserData') as typeof rec
    // Changes the object that was read; the next read has to return the stored value untouched, so
    // values are not handed out by reference.
    first.tags.push('changed')
    expect(s.get('UserData')).toEqual(rec)
    expect(s.get('UserData')).not.toBe(first)
    expect(s.get('FirstLaunch')).toBe(true)
    expect(s.get('Empty')).toBe('')
    expect(s.get('Never')).toBeUndefined()
  })

  // The first raw entry sits under the prefixed key with its JSON cut off, the second under the
  // bare key. Neither may be returned, and keys() lists the name once, without the prefix, so the
  // bare entry is not counted.
  it('treats a value it did not write, or one cut short, as absent; the next write heals it', () => {
    localStorage.setItem('vk:UserData', '{"token":"ab')
    localStorage.setItem('UserData', '{"foreign":true}')
    const s = createStorage()
    expect(s.get('UserData')).toBeUndefined()
    s.set('UserData', { token: 't' })
    expect(s.get('UserData')).toEqual({ token: 't' })
    expect(s.keys()).toEqual(['UserData'])
  })
})

describe('web-view address policy', () => {
  const LOCAL = 'http://127.0.0.1:5178'
  it.each([
    ['an https page anywhere', LOCAL, 'https://example.com/a?b=1', null],
    ['an https page from a production app', 'https://app.velkaro.com', 'https://example.com/a', null],
    ['http from the local service the app comes from', LOCAL, 'http://127.0.0.1:5178/static/x.html', null],
    ['http from another port of this machine', LOCAL, 'http://127.0.0.1:9/', '不支持打开此网页地址'],
    ['http from another loopback address', LOCAL, 'http://127.1.2.3:5178/', '不支持打开此网页地址'],
    ['http from localhost', LOCAL, 'http://localhost:5178/x', '不支持打开此网页地址'],
    ['http from the IPv6 loopback', LOCAL, 'http://[::1]:5178/', '不支持打开此网页地址'],
    ['http from the own origin of an https app', 'https://app.velkaro.com', 'http://app.velkaro.com/', '不支持打开此网页地址'],
    ['http of an app not on this machine', 'http://192.168.1.5:5178', 'http://192.168.1.5:5178/x', '不支持打开此网页地址'],
    ['plain http elsewhere', LOCAL, 'http://example.com/', '不支持打开此网页地址'],
    ['a script address', LOCAL, 'javascript:alert(1)', '不支持打开此网页地址'],
    ['a data page', LOCAL, 'data:text/html,<b>x</b>', '不支持打开此网页地址'],
    ['a file', LOCAL, 'file:///etc/passwd', '不支持打开此网页地址'],
    ['an intent', LOCAL, 'intent://scan#Intent;end', '不支持打开此网页地址'],
    ['no address', LOCAL, 'not a url', '网页地址无效'],
  ])('%s', (_, origin, url, refusal) => {
    expect(createWebViewPolicy(origin).refuse(url)).toBe(refusal)
  })
})

describe('idle work', () => {
  it('waits for an idle callback, bounded by the time-out, where the browser has them', () => {
    const asked: Array<{ timeout?: number }> = []
    // A placeholder until the stub below replaces it; calling it then plays the browser becoming
    // idle.
    let idle = () => undefined as void
    const ran: string[] = []
    createIdle({
      setTimeout: (() => { throw new Error('no timer expected') }) as unknown as Window['setTimeout'],
      requestIdleCallback: ((fn: IdleRequestCallback, o?: IdleRequestOptions) => {
        // Keeps the options, to show that the 500 passed to run arrives as the time-out.
        asked.push(o ?? {})
        idle = () => fn({ didTimeout: false, timeRemaining: () => 10 })
        return 1
      }) as Window['requestIdleCallback'],
    }).run(() => ran.push('task'), 500)
    expect(ran).toEqual([])
    expect(asked).toEqual([{ timeout: 500 }])
    idle()
    expect(ran).toEqual(['task'])
  })

  it('falls back to a timer elsewhere, so the task still leaves the frame that asked', () => {
    // Installed before createIdle runs the task, because the wrapper's setTimeout has to be the
    // fake one.
    vi.useFakeTimers()
    const ran: string[] = []
    createIdle({ setTimeout: ((fn: () => void, ms: number) => setTimeout(fn, ms)) as unknown as Window['setTimeout'] })
      .run(() => ran.push('task'))
    // Still empty right after run returned: the task may not run synchronously even without idle
    // callbacks.
    expect(ran).toEqual([])
    vi.advanceTimersByTime(1)
    expect(ran).toEqual(['task'])
    vi.useRealTimers()
  })
})

describe('app package installer', () => {
  // The comparison is exact, so neither the blob address nor any other detail may be added to the
  // message.
  it('refuses in words a student can read, without the address of the downloaded package', async () => {
    const done = await createAppPackage('1.2.14').install('blob:http://127.0.0.1:5178/9900ab4f-ad79-4262-a41b-33d5bf4fcfbf')
    expect(done).toEqual({ ok: false, errMsg: '此环境无法安装应用包' })
  })
})
