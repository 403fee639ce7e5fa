/*
 * Follows a location request from the permission question through the position lookup to the
 * caller's callback, and then the choice of a city built on it. The fake platform scripts each
 * answer and records permission questions, lookups and dialogs, so the cases can check what was
 * asked as well as what was heard. A successful position is kept in state.pLocData and answers
 * later requests; a failure leaves it null.
 */
import { describe, expect, it } from 'vitest'
import type { PermissionResult } from '@/platform/types'
import { flowContext, settle } from './flow-setup'

/**
 * City names here lack the suffix 市 that located addresses carry, so matching has to bridge 深圳市
 * and 深圳.
 */
const cities = [{ letter: 'H', data: [{ key: 330100, value: '杭州' }, { key: 440300, value: '深圳' }] }]

/** Requests the location once and collects what the caller heard, with the dialogs open at that moment. */
async function request(c: ReturnType<typeof flowContext>) {
  const heard: Array<{ ok: boolean; data: unknown; dialogsOpen: number }> = []
  // The dialog count is taken inside the callback, so a 0 proves that the caller was told before
  // any dialog opened.
  c.flow.uReqLocation((ok, data) => heard.push({ ok, data, dialogsOpen: c.platform.modals.length }))
  await settle()
  return heard
}

describe('uReqLocation', () => {
  it('answers the known location at once, asking nothing', async () => {
    const c = flowContext()
    c.state.pLocData = { address: { city: '杭州市' } }
    const heard: unknown[] = []
    c.flow.uReqLocation((...a) => heard.push(a))
    // Checked without awaiting: a known location is answered synchronously, within the call
    // itself.
    expect(heard).toEqual([[true, { address: { city: '杭州市' } }]])
    expect(c.platform.permissionAsks).toEqual([])
  })

  it('keeps a located position for the rest of the run', async () => {
    const c = flowContext()
    expect(await request(c)).toMatchObject([{ ok: true, data: { address: { city: '深圳市' } } }])
    expect(c.state.pLocData?.address?.city).toBe('深圳市')
    await request(c)
    // The second request is served from pLocData, so the platform is asked for a position once.
    expect(c.platform.locationAsks).toHaveLength(1)
  })

  it.each([
    [false, 'android.permission.ACCESS_FINE_LOCATION'],
    [true, 'location'],
  ])('on iOS %s asks for %s', async (ios, name) => {
    const c = flowContext()
    c.platform.ios = ios
    await request(c)
    expect(c.platform.permissionAsks.map((a) => a.name)).toEqual([name])
  })

  // A refusal may arrive as 0, -1 or an object with code 0, and all three lead to the dialog
  // offering the settings. Code 2 means location is switched off in the system, where app settings
  // would not help, so that dialog has no cancel button. Another error object passes its own
  // message on, even when its code is unknown here.
  it.each([
    [2, '系统定位已关闭', { content: '系统定位已关闭', showCancel: false, confirmText: '确定' }],
    [{ code: 5, message: '定位模块出错' }, '定位模块出错', { content: '定位模块出错' }],
    [0, '需要定位权限', { content: '需要定位权限', confirmText: '设置' }],
    [-1, '需要定位权限', { content: '需要定位权限', confirmText: '设置' }],
    [{ code: 0, message: 'ok' }, '需要定位权限', { content: '需要定位权限', confirmText: '设置' }],
  ] as Array<[PermissionResult, string, object]>)('permission %j: the caller hears %s, then the dialog shows', async (result, msg, dialog) => {
    const c = flowContext()
    c.platform.permissionAnswer = result
    expect(await request(c)).toEqual([{ ok: false, data: msg, dialogsOpen: 0 }])
    expect(c.platform.modals).toEqual([dialog])
    expect(c.platform.locationAsks).toEqual([])
    expect(c.state.pLocData).toBeNull()
  })

  it.each([[true, 1], [false, 0]])('a refused permission opens the settings only on "设置" (%s)', async (confirm, opened) => {
    const c = flowContext()
    c.platform.permissionAnswer = 0
    // Scripts the user's choice in the dialog: true presses the confirm button, false dismisses
    // it.
    c.platform.modalAnswers = [confirm]
    await request(c)
    expect(c.platform.appSettingOpened).toBe(opened)
  })

  // The denial text is replaced by a readable message; other platform errors reach the caller
  // unchanged.
  it.each([
    ['getLocation:fail auth deny', '访问位置被拒绝'],
    ['getLocation:fail timeout', 'getLocation:fail timeout'],
  ])('a location failure %s is heard as %s, without a dialog', async (errMsg, msg) => {
    const c = flowContext()
    c.platform.locationAnswer = { ok: false, errMsg }
    expect(await request(c)).toEqual([{ ok: false, data: msg, dialogsOpen: 0 }])
    expect(c.platform.modals).toEqual([])
    expect(c.state.pLocData).toBeNull()
  })

  it('answers a second caller of the request in flight too, asking once', async () => {
    const c = flowContext()
    // 'hold' keeps the permission question open until the test answers it, so the second call
    // surely arrives while the first is in flight.
    c.platform.permissionAnswer = 'hold'
    const heard: string[] = []
    c.flow.uReqLocation((...a) => { heard.push(`first ${a[0]}`) })
    c.flow.uReqLocation((...a) => { heard.push(`second ${a[0]}`) })
    c.platform.permissionAsks[0].answer(1)
    await settle()
    // Both callers are answered, in the order they called.
    expect(heard).toEqual(['first true', 'second true'])
    expect(c.platform.permissionAsks).toHaveLength(1)
  })
})

describe('uSelectRegion', () => {
  const hz = { key: 330100, value: '杭州' }
  const sz = { key: 440300, value: '深圳' }

  // Columns are expected city, school city, permission, located reply and result. The expected
  // city wins over the located one. The school city stands in when the location is refused, not
  // when the located town is missing from the list: 凭祥市 gives the empty city even though 杭州 is the
  // school city.
  it.each([
    ['the expected city, though located elsewhere', hz, null, 1, { address: { city: '深圳市' } }, hz],
    ['the located city', null, hz, 1, { address: { city: '深圳市' } }, sz],
    ['the empty city for a town the list lacks, school city or not', null, hz, 1, { address: { city: '凭祥市' } }, { value: '', key: '' }],
    ['the empty city for a reply without an address', null, hz, 1, {}, { value: '', key: '' }],
    ['the school city when the location is refused', null, hz, 0, null, hz],
    ['"城市" when refused and no school city is known', null, null, 0, null, { value: '城市', key: '' }],
  ])('answers %s', async (_, exp, school, permission, located, expected) => {
    const c = flowContext()
    c.store.setCityData(cities)
    c.store.updateUserData((rec) => {
      if (exp) rec.expCity = exp
      if (school) rec.schoolCity = school
    })
    c.platform.permissionAnswer = permission
    if (located) c.platform.locationAnswer = { ok: true, data: located }
    const got: unknown[] = []
    c.flow.uSelectRegion((city) => got.push(city))
    await settle()
    expect(got).toEqual([expected])
    // Permission is requested even if an expected city is already stored and will be the answer.
    expect(c.platform.permissionAsks).toHaveLength(1)
  })
})
