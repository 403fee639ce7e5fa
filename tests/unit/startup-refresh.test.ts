/*
 * Runs the app's start-up over a fake platform while msw plays the service, and checks what is
 * restored from storage, which requests go out in which order, and what the replies leave in state
 * and storage. serve() sets the replies, launch() starts the app and records its requests, and
 * drained() waits until they are handled. Where requests are let out, serve() has to run before
 * launch(), since nothing but the start sets them off.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createAppState } from '@/app/state'
import { startApp } from '@/app/startup'
import { createContext } from '@/runtime/context'
import { createFakePlatform, type FakeNav, type FakePlatform } from '@/platform/fake'
import { defaultUserData } from '@/common/store'

/** The eight reference paths in the order start-up must send them. */
const REFERENCE_PATHS = [
  '/api/commons/area/cityListByLetter', '/api/commons/area/provinceCityTree', '/api/commons/job/positionList',
  '/api/commons/common/skillList', '/api/commons/common/certlList', '/api/commons/dict/all',
  '/api/commons/common/systemTags', '/api/commons/college/collegeList',
]
/**
 * Kept apart from the eight paths because this request depends on a signed-in student.
 */
const USER_INFO = '/api/app/user/info'

/**
 * These are in the shape the service sends, with key, value, label and children. The tests further
 * down expect the app's own shape, with name, value and list. The city is 深圳 in the letter list
 * but 深圳市 in the tree, which the lookups have to bridge.
 */
const replies: Record<string, unknown> = {
  '/api/commons/area/cityListByLetter': [{ letter: 'S', data: [{ key: 440300, value: '深圳' }] }],
  '/api/commons/area/provinceCityTree': [{ value: 44, label: '广东省', children: [{ value: 440300, label: '深圳市' }] }],
  '/api/commons/job/positionList': [{ value: 1, label: '互联网', children: [{ value: 11, label: '开发', children: [{ value: 111, label: '前端' }] }] }],
  '/api/commons/common/skillList': [{ value: 5, label: '外语', children: [{ value: 51, label: '英语' }] }],
  '/api/commons/common/certlList': [{ value: 6, label: '计算机', children: [{ value: 61, label: '软考' }] }],
  '/api/commons/dict/all': { JOBTYPE: [{ key: 1, value: '全职' }] },
  '/api/commons/common/systemTags': ['踏实'],
  '/api/commons/college/collegeList': [{ id: 7, name: '信息学院' }],
  [USER_INFO]: { phone: '13812340001', username: '王小明', jobCityId: 440300 },
}

/** How the service answers a path in a case: its reply, a service error, or no network at all. */
type Answer = 'ok' | 'offline' | { errno: number; errmsg: string } | { data: unknown }

/**
 * Starts without handlers. A test that has not called serve() therefore fails on a request that
 * gets out, and resetHandlers() drops what serve() added.
 */
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

function serve(answers: Record<string, Answer> = {}) {
  server.use(http.get('*/api/*', ({ request }) => {
    const path = new URL(request.url).pathname
    // Paths a case does not name get their normal reply, so a case lists just its deviations.
    const a = answers[path] ?? 'ok'
    if (a === 'offline') return HttpResponse.error()
    if (a === 'ok') return HttpResponse.json({ errno: 200, errmsg: '', data: replies[path] })
    // The two text answers must be dealt with before this line, because the in operator throws on
    // a string. An errno answer still arrives as a normal HTTP response, unlike the network
    // failure of 'offline'.
    if ('data' in a) return HttpResponse.json({ errno: 200, errmsg: '', data: a.data })
    return HttpResponse.json({ ...a, data: null })
  }))
}

/** Launches the app over platform (a fresh one by default) and records what it sends. */
function launch(opts: { platform?: FakePlatform; prepare?: (p: FakePlatform) => void } = {}) {
  // Passing the platform of an earlier launch keeps its storage, which stands for the next run of
  // the app on the same phone.
  const platform = opts.platform ?? createFakePlatform()
  opts.prepare?.(platform)
  const state = createAppState()
  const ctx = createContext('webview', platform, state)
  const sent: string[] = []
  const open = { count: 0 }
  // The original is bound before it is replaced, as the wrapper below still has to send through
  // it. The wrapper must be in place before startApp, or early requests would go unrecorded.
  const request = platform.http.request.bind(platform.http)
  platform.http.request = (req) => {
    sent.push(new URL(req.url, 'http://127.0.0.1/').pathname)
    open.count++
    // Counts down on failure as well, so drained() also finishes when the network is gone.
    return request(req).finally(() => { open.count-- })
  }
  startApp(ctx, platform, state)
  return { platform, state, ctx, sent, open, nav: platform.nav as FakeNav }
}

/** Waits until count requests went out and every one of them has been answered and handled. */
async function drained(l: ReturnType<typeof launch>, count: number) {
  // Both conditions are needed: no request is open before the first one is sent either, so an open
  // count of 0 proves nothing alone. Surplus requests pass here and are caught by the comparisons
  // of l.sent.
  await vi.waitFor(() => {
    expect(l.sent.length).toBeGreaterThanOrEqual(count)
    expect(l.open.count).toBe(0)
  })
  // One timer turn lets the promise callbacks that apply the last answer run first.
  await new Promise((r) => setTimeout(r, 0))
}

/** Storage of a signed-in student from an earlier run. */
function signedIn(p: FakePlatform, token = 'tok-1') {
  // The name differs from the username in the user-info reply, which makes it visible whether the
  // record was refreshed.
  p.storage.set('UserData', { ...defaultUserData(), token, name: '旧名字' })
}

describe('start-up restore', () => {
  it('reads the ten caches in order before the first page, and sends nothing while the location is open', () => {
    const l = launch({
      prepare: (p) => {
        // The permission question stays unanswered, which holds start-up at the location step,
        // before any request.
        p.permissionAnswer = 'hold'
        p.storage.set('CityData', replies['/api/commons/area/cityListByLetter'])
        vi.spyOn(p.storage, 'get')
      },
    })
    // The spy is set up inside prepare and thus sees the reads from the first one on. They have
    // happened by the time launch() returns, without any waiting.
    expect(vi.mocked(l.platform.storage.get).mock.calls.map(([key]) => key)).toEqual([
      'CityData', 'City2Data', 'PostData', 'SkillData', 'CertData', 'DictData', 'TagData', 'CollegeData',
      'UserData', 'KeyWordData',
    ])
    expect(l.ctx.members.getCityByName('深圳市').key).toBe(440300)
    expect(l.sent).toEqual([])
  })
})

describe('start-up refresh', () => {
  it('on a first launch without network starts empty, fails the eight requests, and starts empty again next time', async () => {
    serve(Object.fromEntries(REFERENCE_PATHS.map((p) => [p, 'offline' as const])))
    const first = launch()
    expect(first.state.dCity).toEqual([])
    expect(first.state.dUser).toEqual(defaultUserData())
    // One empty list for each of the seven kinds of search history.
    expect(Object.values(first.state.kwData ?? {})).toEqual([[], [], [], [], [], [], []])
    await drained(first, 8)
    expect(first.sent).toEqual(REFERENCE_PATHS)
    // The second launch is held at the location step, so what it shows can come from storage
    // alone: the failed requests have stored nothing usable.
    const next = launch({ platform: first.platform, prepare: (p) => { p.permissionAnswer = 'hold' } })
    expect(next.state.dCity).toEqual([])
    expect(next.ctx.members.getCity2Data()).toEqual([])
  })

  it('after a refused permission shows the dialog and sends the eight requests at once, in order', async () => {
    serve()
    const l = launch({ prepare: (p) => { p.permissionAnswer = 0 } })
    await drained(l, 8)
    // A refusal costs the student a dialog but does not hold up the reference data.
    expect(l.platform.modals.map((m) => m.content)).toEqual(['需要定位权限'])
    expect(l.sent).toEqual(REFERENCE_PATHS)
  })

  it('applies every answer through its setter, published and stored', async () => {
    serve()
    const l = launch()
    await drained(l, 8)
    const m = l.ctx.members
    expect(l.state.pLocData?.address?.city).toBe('深圳市')
    expect(m.getCityByName('深圳').key).toBe(440300)
    expect(m.getCity2Data()[0].list).toEqual([{ key: 440300, value: '深圳市' }])
    expect(l.state.dAllPost).toEqual([{ name: '前端', value: 111 }])
    expect(m.getSkillData()[0].list).toEqual([{ name: '英语', value: 51 }])
    expect(m.getCertData()[0].name).toBe('计算机')
    // The reply has the key as the number 1, and the lookup finds it by the text '1'.
    expect(m.getDictItemByValue('JOBTYPE', '1').name).toBe('全职')
    expect(m.getTagData()).toEqual([{ name: '踏实' }])
    expect(l.state.dCollegeData).toEqual([{ name: '信息学院', value: 7 }])
    expect(l.platform.storage.get('PostData')).toEqual([{
      name: '互联网', value: 1, list: [{ name: '开发', value: 11, list: [{ name: '前端', value: 111 }] }],
    }])
  })

  it('keeps the stored set when its reply has the wrong shape, and applies the others', async () => {
    // Both replies report success with errno 200, so the shape alone gives them away: an object
    // where a list belongs, and a dictionary set without entries. Each set is judged by itself,
    // and the positions still arrive.
    serve({ '/api/commons/area/cityListByLetter': { data: { S: [] } }, '/api/commons/dict/all': { data: {} } })
    const stored = [{ letter: 'H', data: [{ key: 330100, value: '杭州' }] }]
    const l = launch({ prepare: (p) => {
      p.storage.set('CityData', stored)
      p.storage.set('DictData', { JOBTYPE: [{ name: '实习', value: 2 }] })
    } })
    await drained(l, 8)
    expect(l.state.dCity).toEqual(stored)
    expect(l.platform.storage.get('CityData')).toEqual(stored)
    expect(l.ctx.members.getDictByKey('JOBTYPE')).toEqual([{ name: '实习', value: 2 }])
    expect(l.state.dAllPost).toHaveLength(1)
  })

  it('sends no user-info request for a signed-out student', async () => {
    serve()
    const l = launch()
    await drained(l, 8)
    expect(l.sent).not.toContain(USER_INFO)
  })

  it('refreshes the record of a signed-in student after the eight, keeping the token', async () => {
    serve()
    const l = launch({ prepare: (p) => signedIn(p) })
    await drained(l, 9)
    expect(l.sent).toEqual([...REFERENCE_PATHS, USER_INFO])
    // The reply carries just jobCityId 440300; the expected 深圳 is what the city-list reply has
    // under that key. The token is not in the reply at all and must survive from the stored
    // record.
    expect(l.state.dUser).toMatchObject({ token: 'tok-1', name: '王小明', expCity: { value: '深圳' } })
    // The refresh runs without putting a loading indicator in front of the student.
    expect(l.platform.loadingLog).toEqual([])
  })

  it('refreshes the record of a sign-in made while the location step was waiting', async () => {
    serve()
    const l = launch({ prepare: (p) => { p.permissionAnswer = 'hold' } })
    // The sign-in happens after start-up has read the empty record. The token must thus be looked
    // at when the user request is due, not remembered from the launch.
    l.ctx.members.setUserData({ accessToken: 'tok-new', firstLogin: false, completeness: 0.2 })
    l.platform.permissionAsks[0].answer(1)
    await drained(l, 9)
    expect(l.sent.filter((p) => p === USER_INFO)).toHaveLength(1)
    expect(l.state.dUser).toMatchObject({ token: 'tok-new', name: '王小明' })
  })

  it('keeps the stored record when the user-info reply carries the phone and nothing of the student', async () => {
    // A successful reply with just the phone. Applying it would wipe the stored name, so it has to
    // be ignored as a whole.
    serve({ [USER_INFO]: { data: { phone: '13812340001' } } })
    const l = launch({ prepare: (p) => signedIn(p) })
    // Read before an answer can have been handled, as launch() returns without waiting.
    const before = l.platform.storage.get('UserData')
    await drained(l, 9)
    expect(l.state.dUser).toMatchObject({ token: 'tok-1', name: '旧名字' })
    expect(l.platform.storage.get('UserData')).toEqual(before)
  })

  it('sends a student whose token the service rejects to SMS sign-in, while the reference data still apply', async () => {
    serve({ [USER_INFO]: { errno: 20000, errmsg: '请先登录' } })
    const l = launch({ prepare: (p) => signedIn(p, 'tok-stale') })
    await drained(l, 9)
    // The rejected token leads away by a redirect, yet the replies to the reference requests are
    // still applied.
    expect(l.nav.calls).toContainEqual({ op: 'redirect', url: '/pages/phone/index' })
    expect(l.state.dCity).toEqual(replies['/api/commons/area/cityListByLetter'])
    expect(l.state.dAllPost).toEqual([{ name: '前端', value: 111 }])
    expect(l.state.dUser?.name).not.toBe('王小明')
  })

  it('sends nothing when the app comes back from the background', async () => {
    serve()
    const l = launch({ prepare: (p) => signedIn(p) })
    await drained(l, 9)
    for (const hidden of [true, false]) {
      // document.hidden has no setter, so the test defines its own property over it; configurable
      // lets the second round define it again.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    window.dispatchEvent(new Event('pageshow'))
    await new Promise((r) => setTimeout(r, 0))
    expect(l.sent).toHaveLength(9)
  })
})
