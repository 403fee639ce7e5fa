/*
 * Covers what happens to the user record and where the app goes with it. A service reply is mapped
 * onto a record, which is stored and published in the state only if the reply is complete enough
 * to trust as a real profile. Launch routing then reads the record: signed out, first sign-in and
 * registered users land on different pages, and ReLogin decides whether the tabs are told to
 * refresh. The stub network holds its calls, so each case can look at the state before and after
 * the answer.
 */
import { describe, expect, it } from 'vitest'
import { createAppState } from '@/app/state'
import { flowContext, recordEvents } from './flow-setup'

/**
 * Order matters: the recorded events are compared with this list in the order they were sent.
 */
const TAB_EVENTS = ['home-update', 'find-update', 'live-update', 'msg-update', 'mine-update']

const cities = [{ letter: 'H', data: [{ key: 330100, value: '杭州' }] }]

/** A signed-in context whose stored record carries a token and the first-sign-in mark. */
function signedIn(isFirst = false) {
  const c = flowContext()
  // The city list has to be in place before a reply is mapped, since jobCityId is resolved through
  // it.
  c.store.setCityData(cities)
  c.store.setUserData({ accessToken: 'tok-1', firstLogin: isFirst, completeness: 0.4 })
  return c
}

describe('uSetUserInfo', () => {
  // Zero is handled per field: a completeness of 0 is kept, while an age of 0 becomes ''. Absent
  // or non-text names become '' too. A city id may be text, '330100' matching the numeric key, and
  // an unlisted one gives the empty city instead of failing.
  it.each([
    ['completeness 0', { completeness: 0 }, 'infoPrgs', 0],
    ['completeness 0.75', { completeness: 0.75 }, 'infoPrgs', 0.75],
    ['age 0', { age: 0 }, 'age', ''],
    ['age 19', { age: 19 }, 'age', 19],
    ['missing schoolLogo', {}, 'schoolLogo', ''],
    ['username null', { username: null }, 'name', ''],
    ['username a record', { username: { first: '王' } }, 'name', ''],
    ['jobCityId not listed', { jobCityId: 999 }, 'expCity', { value: '', key: '' }],
    ['jobCityId as text', { jobCityId: '330100' }, 'expCity', { key: 330100, value: '杭州' }],
    ['schoolCityId missing', {}, 'schoolCity', { value: '', key: '' }],
    ['hometownAreaIds null', { hometownAreaIds: null }, 'censusAddrIds', null],
    ['tags', { tags: ['踏实'] }, 'tags', ['踏实']],
  ])('%s', (_, reply, field, expected) => {
    const c = signedIn()
    const rec = c.store.getUserData()
    // The record is changed in place; nothing is returned to compare.
    c.flow.uSetUserInfo(rec, reply)
    expect(rec[field as keyof typeof rec]).toEqual(expected)
  })

  it('gives the record its own copy of the city, not the cache entry', () => {
    const c = signedIn()
    const rec = c.store.getUserData()
    c.flow.uSetUserInfo(rec, { jobCityId: 330100 })
    // Editing the record would also rename the cached city if both shared one object.
    rec.expCity.value = '改了'
    expect(c.store.getCityByValue(330100).value).toBe('杭州')
  })
})

describe('uUpdateUserData', () => {
  it('rebuilds the stored record from the reply, keeps token and isFirst, and calls done with it', () => {
    const c = signedIn(true)
    const done: unknown[] = []
    // The third argument is passed on as the network call's wait flag; the second, left undefined,
    // means the context's own state receives the record.
    c.flow.uUpdateUserData((rec) => done.push(rec), undefined, true)
    expect(c.calls).toMatchObject([{ op: 'nGetUserInfo', args: [true] }])
    c.calls[0].answer(true, { phone: '13812340001', username: '王小明', schoolName: '深圳职院', jobCityId: 330100 })
    const stored = c.platform.storage.get('UserData')
    // The reply carries neither token nor isFirst, so both must be carried over from the old
    // record, or the rebuild would sign the user out.
    expect(stored).toMatchObject({ token: 'tok-1', isFirst: true, phone: '13812340001', name: '王小明', school: '深圳职院', expCity: { value: '杭州' } })
    expect(done).toEqual([c.state.dUser])
    expect(c.state.dUser).toEqual(stored)
  })

  // A successful status is not enough. The reply needs the phone and something more about the
  // person: a phone alone is rejected, and so is one with an empty name and no school, even with
  // an idNumber and a completeness of 0. Accepting these would wipe a good record with blanks.
  it.each([
    ['a failure', false, { code: 500, msg: '服务器内部出错，请联系管理员！' }],
    ['a success without a record', true, null],
    ['a success with a list', true, []],
    ['a success with an empty record', true, {}],
    ['a success whose every field is null', true, { phone: null, username: null, schoolName: null, idNumber: null, tags: null }],
    ['a success without the student\'s phone', true, { phone: '', username: '王小明', schoolName: '深圳职院' }],
    ['a success with the phone only', true, { phone: '13812340001' }],
    ['a success with the phone and no name or school', true, { phone: '13812340001', username: '', schoolName: null, idNumber: '330102200301011234', completeness: 0 }],
  ] as const)('after %s changes nothing and calls nothing', (_, ok, data) => {
    const c = signedIn()
    // Fills the record first, so that any overwriting by a poor reply would show in the
    // comparison.
    c.store.updateUserData((r) => { r.phone = '13812340001'; r.name = '李明轩'; r.school = '深圳职院'; r.tags = ['电工'] })
    const before = c.platform.storage.get('UserData')
    let called = false
    c.flow.uUpdateUserData(() => { called = true })
    ;(c.calls[0].answer as (ok: boolean, d: unknown) => void)(ok, data)
    expect(called).toBe(false)
    expect(c.platform.storage.get('UserData')).toEqual(before)
    expect(c.state.dUser?.token).toBe('tok-1')
  })

  it('publishes into the holder it is given', () => {
    const c = signedIn()
    const holder = createAppState()
    c.flow.uUpdateUserData(null, holder)
    c.calls[0].answer(true, { phone: '13812340002', username: '李雷' })
    // Phone plus name is enough for a reply to be accepted, here without a school.
    expect(holder.dUser?.name).toBe('李雷')
  })
})

describe('launch routing', () => {
  it('sends a signed-out user to SMS sign-in', () => {
    const c = flowContext()
    c.flow.uLaunchPage()
    expect(c.nav.calls).toEqual([{ op: 'redirect', url: '/pages/phone/index' }])
  })

  // The first sign-in mark picks the page and ReLogin affects the events: tab refreshes go out for
  // a registered user returning after a sign-out. A first-time user goes to the school page and
  // gets none.
  it.each([
    ['registered, ReLogin unset', false, false, 'switchTab', '/pages/home/index', []],
    ['registered after a sign-out', false, true, 'switchTab', '/pages/home/index', TAB_EVENTS],
    ['first sign-in, ReLogin unset', true, false, 'relaunch', '/pages/school/index', []],
    ['first sign-in after a sign-out', true, true, 'relaunch', '/pages/school/index', []],
  ])('uLaunchPage for a user %s', (_, isFirst, reLogin, op, url, events) => {
    const c = signedIn(isFirst)
    c.state.ReLogin = reLogin
    // Listeners must be attached before launching, because the events are sent during the call.
    const seen = recordEvents(c.platform, TAB_EVENTS)
    c.flow.uLaunchPage()
    // Checked before the second routing below, which could add navigation calls of its own.
    expect(c.nav.calls).toEqual([{ op, url }])
    expect(seen).toEqual(events)
    // The flag is cleared only by the registered user's routing; a second call sends nothing more.
    expect(c.state.ReLogin).toBe(reLogin && isFirst)
    c.flow.uFirstCfg()
    expect(seen).toEqual(events)
  })

  it('asks the given object whether the user is registered', () => {
    const c = signedIn(true)
    // The stored record says first sign-in, yet the passed object's answer decides and leads to
    // the home tab.
    c.flow.uFirstCfg({ checkRegist: () => true })
    expect(c.nav.calls).toEqual([{ op: 'switchTab', url: '/pages/home/index' }])
  })

  it('survives a navigator that refuses', () => {
    const c = flowContext()
    // The refusal arrives as a rejected promise after the call has returned, so the routing has to
    // catch it itself; Vitest fails a run with an unhandled rejection.
    c.nav.redirect = () => Promise.reject(new Error('unknown route'))
    expect(() => c.flow.uLaunchPage()).not.toThrow()
  })
})

describe('events', () => {
  it('sends the three tab refreshes of guest entry and the counters event', () => {
    const c = flowContext()
    const seen = recordEvents(c.platform, [...TAB_EVENTS, 'mine-statistics'])
    c.flow.uUpdateTabData()
    c.flow.uUpdateCollect()
    // All five tab events are listened for, so the absence of msg-update and mine-update shows
    // that guest entry leaves those tabs alone.
    expect(seen).toEqual(['home-update', 'find-update', 'live-update', 'mine-statistics'])
  })
})

describe('uDirectPostPage', () => {
  it('opens the picker at once with trade [] and saves nothing when no trade is chosen', () => {
    const c = flowContext()
    c.flow.uDirectPostPage([], false)
    expect(c.calls).toEqual([])
    // The second argument ends up in the launch parameter, and the trade ids are written as a JSON
    // array.
    expect(c.nav.calls).toEqual([{ op: 'open', url: '/pages/select-post/index?launch=false&trade=[]' }])
  })

  it.each([
    [true, [{ op: 'open', url: '/pages/select-post/index?launch=true&trade=[3,7]' }]],
    [false, []],
  ])('saves the chosen trades first; save ok %s', (ok, opened) => {
    const c = flowContext()
    c.flow.uDirectPostPage([{ name: '互联网', value: 3 }, { name: '制造', value: 7 }], true)
    expect(c.calls).toMatchObject([{ op: 'nSetSelectTrade', args: [[3, 7]] }])
    // The picker must stay closed while the save is pending; it opens on success and not at all on
    // failure.
    expect(c.nav.calls).toEqual([])
    ;(c.calls[0].answer as (ok: boolean, d: unknown) => void)(ok, ok ? null : { code: 500, msg: 'x' })
    expect(c.nav.calls).toEqual(opened)
  })
})
