/*
 * Exercises the store's launch marks, user record, build flags and address choice against a fake
 * platform, comparing what a call returns with what lands in storage and in the shared app state.
 * Two stores over one platform and one state stand for two script contexts running together. A
 * second store over the same platform but a new state stands for a later launch, where only stored
 * values survive. The last group puts raw text under the storage keys, below the store's own
 * setters, and checks both what a read makes of it and that the next write repairs it.
 */
import { describe, expect, it } from 'vitest'
import { createAppState, type AppState } from '@/app/state'
import { createUtil } from '@/common/util'
import { createStore, defaultUserData, STORE_KEYS, type StoreSettings } from '@/common/store'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { ContextKind } from '@/runtime/context'

const PROD = 'https://api.velkaro.cn'
const TEST = 'https://test.velkaro.cn'
/**
 * The two addresses differ so that a test can tell which one was chosen. Both flags are off here;
 * a test that needs one on spreads this object and overrides it.
 */
const build: StoreSettings = { testFlag: false, logFlag: false, apiBase: PROD, apiBaseTest: TEST }

/** One script context's store over a shared platform and state. */
function storeFor(platform: FakePlatform, state: AppState, kind: ContextKind = 'webview', settings = build) {
  // The store and its util are built over the same platform and state. Dispose callbacks are
  // discarded, so a test that needs teardown has to pass its own collector.
  const base = { platform, state, kind, onDispose: () => undefined }
  return createStore({ ...base, util: createUtil(base), settings })
}

function setup() {
  const platform = createFakePlatform()
  const state = createAppState()
  return { platform, state, web: storeFor(platform, state) }
}

/**
 * The reply uses other field names than the record: accessToken becomes token, firstLogin becomes
 * isFirst and completeness becomes infoPrgs.
 */
const login = { accessToken: 'tk-1', firstLogin: true, completeness: 0.4 }

describe('first launch', () => {
  it('reads every mark and the record as never set', () => {
    const { web } = setup()
    expect(web.loadUserData()).toEqual(defaultUserData())
    // Unset values do not all read as false. First launch and regist read true, and mobilePlay
    // reads '', which keeps "never chosen" apart from a chosen false.
    expect({
      firstLaunch: web.getFirstLaunch(), agreed: web.getAgreeProtocol(), login: web.checkLogin(),
      regist: web.checkRegist(), token: web.getToken(), mobilePlay: web.getMobilePlay(), pkg: web.getLastPkgFile(),
    }).toEqual({ firstLaunch: true, agreed: false, login: false, regist: true, token: '', mobilePlay: '', pkg: '' })
    expect(web.getUserData()).toEqual(defaultUserData())
  })

  it('keeps the marks once set', () => {
    const { platform, state } = setup()
    const web = storeFor(platform, state)
    web.setNoFirstLaunch()
    web.setAgreeProtocol()
    web.setMobilePlay(true)
    // The new state holds nothing from the first store, so these marks can come back only through
    // the shared platform.
    const later = storeFor(platform, createAppState())
    expect([later.getFirstLaunch(), later.getAgreeProtocol(), later.getMobilePlay()]).toEqual([false, true, true])
    // A stored false must read as false and not fall back to the '' of an unset key, which a plain
    // truthiness check would cause.
    later.setMobilePlay(false)
    expect(later.getMobilePlay()).toBe(false)
  })

  it('gives the last package path once, then ""', () => {
    const { web } = setup()
    web.setLastPkgFile('_doc/update/velkaro.apk')
    // Array elements are evaluated left to right, so the first read consumes the path and the
    // second finds nothing.
    expect([web.getLastPkgFile(), web.getLastPkgFile()]).toEqual(['_doc/update/velkaro.apk', ''])
  })
})

describe('the user record', () => {
  it('signs in with a new record that keeps nothing of the previous one', () => {
    const { web, state, platform } = setup()
    // The name is planted so that a sign-in which merged into the old record, instead of starting
    // from the defaults, would fail the comparison below.
    web.updateUserData((r) => { r.name = '李雷'; r.token = 'old' })
    const rec = web.setUserData(login)
    expect(rec).toEqual({ ...defaultUserData(), token: 'tk-1', isFirst: true, infoPrgs: 0.4 })
    expect([web.checkLogin(), web.checkRegist(), web.getToken()]).toEqual([true, false, 'tk-1'])
    // State must hold the very object that was returned, hence toBe; storage is compared by
    // content.
    expect(state.dUser).toBe(rec)
    expect(platform.storage.get(STORE_KEYS.UserData)).toEqual(rec)
  })

  it('signs out to the default record and stores an empty one, which loads as the default', () => {
    const { web, state, platform } = setup()
    web.setUserData(login)
    web.resetUserData()
    expect([web.checkLogin(), web.getToken()]).toEqual([false, ''])
    // Sign-out stores {} rather than the default record, while memory gets the full defaults.
    // Loading fills the gaps, so both read alike afterwards.
    expect(platform.storage.get(STORE_KEYS.UserData)).toEqual({})
    expect(storeFor(platform, createAppState()).loadUserData()).toEqual(defaultUserData())
    expect(state.dUser).toEqual(defaultUserData())
  })

  // The middle column is the stored record before the sign-in, with null for none at all. What
  // decides is whether that record still holds someone's values, not whether it has a token: the
  // second row has an empty token but a phone, so the search history goes, while {} counts as a
  // guest and the history stays.
  it.each([
    ['a sign-in over another student\'s record forgets their values', { phone: '13812340001', token: 'old' }, []],
    ['a sign-in over a record whose token the service rejected forgets them too', { phone: '13812340001', token: '' }, []],
    ['a first sign-in keeps what was searched signed out', null, ['电工']],
    ['a sign-in after a sign-out keeps what the guest searched since', {}, ['电工']],
  ])('%s', (_, before, history) => {
    const { web, state, platform } = setup()
    if (before) platform.storage.set(STORE_KEYS.UserData, before)
    // Search history lives both in storage and in state, so both are seeded and checked. Clearing
    // just one would let the old words reappear from the other.
    platform.storage.set(STORE_KEYS.KeyWordData, { job: ['电工'] })
    platform.storage.set('wrap-job-detail', { id: '7' })
    state.kwData = { job: ['电工'] }
    web.setUserData(login)
    // The fallbacks let a removed key and a record without job both count as an empty history.
    expect((platform.storage.get(STORE_KEYS.KeyWordData) as { job?: string[] } | undefined)?.job ?? []).toEqual(history)
    expect(state.kwData?.job ?? []).toEqual(history)
    // The expected history doubles as the flag for this key: with [] the stored page data must be
    // gone, with one word it must remain.
    expect(platform.storage.keys().includes('wrap-job-detail')).toBe(history.length > 0)
    expect(web.getToken()).toBe('tk-1')
  })

  it('gives the current record itself, not a copy', () => {
    const { web } = setup()
    web.loadUserData()
    // This writes straight into the live record and bypasses storage, so such an edit lasts only
    // until the record is next replaced.
    web.getUserData().name = '韩梅梅'
    expect(web.getUserData().name).toBe('韩梅梅')
  })

  it('changes start from storage, not from the record in memory', () => {
    const { web, platform } = setup()
    web.setUserData(login)
    web.getUserData().name = 'edited in memory only'
    // Storage is changed behind the store's back. The update without a callback must return tk-2
    // and the avatar, and drop the name that was edited in memory.
    platform.storage.set(STORE_KEYS.UserData, { ...defaultUserData(), token: 'tk-2', avatar: 'a.png' })
    expect(web.updateUserData()).toEqual({ ...defaultUserData(), token: 'tk-2', avatar: 'a.png' })
    const rec = web.updateUserData((r) => { r.isFirst = false })
    expect(rec).toMatchObject({ token: 'tk-2', avatar: 'a.png', isFirst: false })
    // After an update the record in memory, the returned one and the stored one agree again, the
    // first two being the same object.
    expect(web.getUserData()).toBe(rec)
    expect(platform.storage.get(STORE_KEYS.UserData)).toEqual(rec)
  })

  it('a change made on a natively drawn page is seen at once by the web view, and composes', () => {
    const { web, state, platform } = setup()
    const native = storeFor(platform, state, 'native')
    web.setUserData(login)
    // Each update rereads storage, so the web view's later change of name starts from a record
    // that already has the new avatar. Starting from a private copy would undo the native page's
    // change.
    native.updateUserData((r) => { r.avatar = 'new.png' })
    expect(web.getUserData().avatar).toBe('new.png')
    web.updateUserData((r) => { r.name = '李雷' })
    expect(native.getUserData()).toMatchObject({ avatar: 'new.png', name: '李雷', token: 'tk-1' })
    expect(native.checkLogin()).toBe(true)
  })

  it('publishes into the state given as last argument', () => {
    const { web, state } = setup()
    const other = createAppState()
    // The second argument replaces the store's own state as the target. That state stays without a
    // record, which also shows that creating a store publishes none.
    web.setUserData(login, other)
    expect(other.dUser?.token).toBe('tk-1')
    expect(state.dUser).toBeUndefined()
  })

  it('takes only what the sign-in reply holds of the right kind', () => {
    const { web } = setup()
    // The cast gets three wrong kinds past the type checker: a number as token, a text as flag and
    // null as completeness. Each falls back to its default, so the call leaves the user signed
    // out.
    const rec = web.setUserData({ accessToken: 5, firstLogin: 'yes', completeness: null } as never)
    expect(rec).toEqual(defaultUserData())
    expect(web.checkLogin()).toBe(false)
  })
})

describe('flags and address', () => {
  it('copies the build flags and reads the log flag from state', () => {
    const { platform, state } = setup()
    const store = storeFor(platform, state, 'webview', { ...build, testFlag: true, logFlag: true })
    // getLogEnable answers from state, so dataInit has to copy the flags there before it is asked.
    store.dataInit()
    expect([state.testMode, state.logEnable, store.getLogEnable()]).toEqual([true, true, true])
  })

  // The page kind is varied to show that it has no influence; the test flag alone picks the
  // address. dataInit is not called here, so the choice must not depend on it.
  it.each([
    [false, 'webview', PROD], [false, 'native', PROD], [true, 'webview', TEST], [true, 'native', TEST],
  ] as const)('with the test flag %s a %s page calls %s', (testFlag, kind, base) => {
    const { platform, state } = setup()
    expect(storeFor(platform, state, kind, { ...build, testFlag }).makeApiUrl('/api/app/user/info')).toBe(base + '/api/app/user/info')
  })

  it('has the store constants', () => {
    const { web } = setup()
    expect([web.RESUME_PRGS_LIMIT, web.PAGE_RECORD_COUNT, web.HOT_KEYWORD_MAX]).toEqual([0.6, 10, 12])
  })
})

// Values set through platform.storage are kept as JSON text in platform.store. Writing to the
// latter directly gives the store text that its own setters would not produce.
describe('storage that holds what the store did not write', () => {
  /** Puts a raw stored text under key, as a cut-short write or another program would leave it. */
  const corrupt = (platform: FakePlatform, key: string, raw: string) => platform.store.set(key, raw)

  // The rows cover text that does not parse, JSON that is no record, and records without one
  // usable field. In the last two groups nothing of the stored value may leak into the result.
  it.each([
    ['cut-short JSON', '{"token":"tk-1","na'],
    ['a text', '"tk-1"'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['a record of foreign fields only', '{"uid":7,"session":"x"}'],
    ['a record whose fields all have the wrong kind', '{"token":5,"isFirst":"no"}'],
  ])('UserData holding %s loads as the default record, and the next write heals it', (_, raw) => {
    const { platform, state, web } = setup()
    corrupt(platform, STORE_KEYS.UserData, raw)
    expect(web.loadUserData()).toEqual(defaultUserData())
    expect(web.checkLogin()).toBe(false)
    web.updateUserData((r) => { r.name = '李雷' })
    expect(platform.storage.get(STORE_KEYS.UserData)).toEqual({ ...defaultUserData(), name: '李雷' })
    expect(state.dUser?.name).toBe('李雷')
  })

  it('keeps the sound fields of a partly damaged record', () => {
    const { platform, web } = setup()
    // Fields are judged one by one: the number as name and the text as expCity fall back to
    // defaults, while null is accepted for tags. The unknown extra survives here because a sound
    // field stands beside it, unlike in the record of foreign fields only.
    corrupt(platform, STORE_KEYS.UserData, '{"token":"tk-1","name":5,"tags":null,"expCity":"x","extra":1}')
    expect(web.loadUserData()).toEqual({ ...defaultUserData(), token: 'tk-1', tags: null, extra: 1 })
    expect(web.checkLogin()).toBe(true)
  })

  // Each row gives the key, the raw text, the reader, the value expected for "never set", the
  // setter and the value after it. A mark counts only as a real boolean, so 1 and "yes" are
  // ignored although they are truthy.
  it.each([
    [STORE_KEYS.FirstLaunch, '{', (s: Store) => s.getFirstLaunch(), true, (s: Store) => s.setNoFirstLaunch(), false],
    [STORE_KEYS.FirstLaunch, '"yes"', (s: Store) => s.getFirstLaunch(), true, (s: Store) => s.setNoFirstLaunch(), false],
    [STORE_KEYS.ProtocolAgree, '1', (s: Store) => s.getAgreeProtocol(), false, (s: Store) => s.setAgreeProtocol(), true],
    [STORE_KEYS.ProtocolAgree, 'tru', (s: Store) => s.getAgreeProtocol(), false, (s: Store) => s.setAgreeProtocol(), true],
    [STORE_KEYS.MobilePlay, '"on"', (s: Store) => s.getMobilePlay(), '', (s: Store) => s.setMobilePlay(true), true],
    [STORE_KEYS.MobilePlay, '{"a"', (s: Store) => s.getMobilePlay(), '', (s: Store) => s.setMobilePlay(false), false],
  ])('%s holding %s reads as never set, and its setter heals it', (key, raw, read, absent, write, healed) => {
    const { platform, web } = setup()
    corrupt(platform, key, raw)
    expect(read(web)).toBe(absent)
    write(web)
    expect(read(web)).toBe(healed)
  })

  it.each([['{"path":1}'], ['7'], ['"_doc/a.ap']])('LastPkgFile holding %s gives "" and is removed', (raw) => {
    const { platform, web } = setup()
    corrupt(platform, STORE_KEYS.LastPkgFile, raw)
    // An unusable path is removed by the read just like a good one, so it cannot come back on
    // later reads.
    expect(web.getLastPkgFile()).toBe('')
    expect(platform.store.has(STORE_KEYS.LastPkgFile)).toBe(false)
  })
})

/**
 * Derived from storeFor, so it follows whatever createStore returns. The tables above can use it
 * because a type alias is visible throughout the module.
 */
type Store = ReturnType<typeof storeFor>
