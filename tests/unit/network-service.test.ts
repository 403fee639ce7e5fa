/*
 * Runs the network client against the project's own local service, whose handlers are mounted in
 * an msw server, so that both ends are checked against each other. The account tests sign in,
 * carry the token on to further calls and watch how the service's state changes; the reference
 * tests read whole data sets and check their shape. One service instance serves all the tests and
 * is reset before each, while a new harness stands for a new client. A call that needs an account
 * has to follow signIn, which puts the token in place.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setupServer } from 'msw/node'
import { createHandlers } from '../../service/handlers'
import { createService } from '../../service/instance'
import { serviceConfig } from '../../service/config'
import type { CityGroup, LabelNode } from '@/common/types'
import type { LoginReply } from '@/common/network'
import { netHarness } from './network-harness'

const service = createService()
/**
 * The handlers are given at set-up and work on the one service above, so resetting that service is
 * enough between tests.
 */
const server = setupServer(...createHandlers(service))
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Sign-ins, tokens and the ended first sign-in live in the service; without the reset, a test
// would depend on those run before it.
beforeEach(() => service.reset())
afterAll(() => server.close())

const REGISTERED = '13812340001'
/**
 * Differs from the number above in that its first sign-in is still to come, until nSetNoFirst ends
 * it.
 */
const FIRST_LOGIN = '13812340002'

/**
 * Signs a phone in with the configured code and returns the harness ready for further calls, along
 * with the reply. It asserts success itself, so a failed sign-in shows here and not in a later
 * step.
 */
async function signIn(phone: string) {
  const h = netHarness({ token: '' })
  const [ok, data] = await h.call((cb) => h.net.nLogin(phone, serviceConfig.smsCode, cb))
  expect(ok).toBe(true)
  // nLogin only hands the token to its callback, so it is stored by hand; without this, the next
  // call would go out signed out and be answered with 20000.
  h.user.token = (data as LoginReply).accessToken
  return { h, reply: data as LoginReply }
}

describe('the account operations of the local service', () => {
  it.each([[REGISTERED, false], [FIRST_LOGIN, true]])('%s signs in with the SMS code (first sign-in %s)', async (phone, first) => {
    const { h, reply } = await signIn(phone)
    expect(reply).toMatchObject({ firstLogin: first, accessToken: expect.stringMatching(/.+/) })
    const [ok, info] = await h.call((cb) => h.net.nGetUserInfo(cb))
    expect(ok).toBe(true)
    // The completeness told at sign-in has to agree with the one in the user record read
    // afterwards.
    expect(info).toMatchObject({ phone, completeness: reply.completeness })
  })

  // Each row carries its call as a function of the harness, since the harness is built only inside
  // the test.
  it.each([
    ['asking a code for an unregistered phone', (h: H) => h.call((cb) => h.net.nSendAuthCode('13900000000', cb)), 20001],
    ['signing in with an unregistered phone', (h: H) => h.call((cb) => h.net.nLogin('13900000000', '123456', cb)), 20001],
    ['signing in with a wrong code', (h: H) => h.call((cb) => h.net.nLogin(REGISTERED, '000000', cb)), 20002],
  ])('%s fails with errno %i', async (_, send, code) => {
    const h = netHarness({ token: '' })
    const [ok, failure] = await send(h)
    expect(ok).toBe(false)
    expect(failure).toMatchObject({ code })
    // 20001 is the page's to explain; a wrong code is the service's message
    expect(h.platform.toasts.map((t) => t.text)).toEqual(code === 20002 ? ['验证码错误'] : [])
  })

  it('answers 20000 without a valid token, and sign-out invalidates the token', async () => {
    const guest = netHarness({ token: '' })
    expect((await guest.call((cb) => guest.net.nGetUserInfo(cb)))[1]).toMatchObject({ code: 20000 })

    const { h } = await signIn(REGISTERED)
    // Copied before the sign-out, so that the old value is at hand whatever happens to the
    // harness's user.
    const token = h.user.token
    expect(await h.call((cb) => h.net.nLogout(cb))).toEqual([true, null])
    // A second client presents the old token again, so the 20000 proves that the service forgot it
    // and not merely that the first client dropped it.
    const again = netHarness({ token })
    expect((await again.call((cb) => again.net.nGetUserInfo(cb)))[1]).toMatchObject({ code: 20000 })
  })

  it('ends the first sign-in for the next sign-in', async () => {
    const { h } = await signIn(FIRST_LOGIN)
    expect((await h.call((cb) => h.net.nSetNoFirst(cb)))[0]).toBe(true)
    // signIn builds a new harness, so the false can only come from what the service remembers
    // about the phone.
    expect((await signIn(FIRST_LOGIN)).reply.firstLogin).toBe(false)
  })
})

describe('the reference sets of the local service', () => {
  it('groups the prefecture-level cities by initial letter', async () => {
    const h = netHarness({ token: '' })
    const [, groups] = await h.call((cb) => h.net.nGetCityList(cb)) as [true, CityGroup[]]
    const letters = groups.map((g) => g.letter)
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(letters).toEqual([...letters].sort())
    expect(groups.find((g) => g.letter === 'H')?.data).toContainEqual({ key: 330100, value: '杭州' })
    // A lower bound over all the letters together, so the list may grow without touching the test.
    expect(groups.flatMap((g) => g.data).length).toBeGreaterThan(330)
  })

  it('sends the position tree in three levels with the entries named "其他"', async () => {
    const h = netHarness({ token: '' })
    const [, trades] = await h.call((cb) => h.net.nGetPostList(cb)) as [true, LabelNode[]]
    const categories = trades.flatMap((t) => t.children ?? [])
    const positions = categories.flatMap((c) => c.children ?? [])
    expect(categories.some((c) => c.label === '其他')).toBe(true)
    // Compares totals: with 12 categories, exactly 12 positions bear this name. Together with the
    // line above, it covers the label on both levels.
    expect(positions.filter((p) => p.label === '其他').length).toBe(categories.length)
    // The lowest level has no children value at all; an empty array would fail.
    expect(positions.every((p) => p.children === undefined)).toBe(true)
  })

  it('sends every dictionary type and the personal tags', async () => {
    const h = netHarness({ token: '' })
    const [, dicts] = await h.call((cb) => h.net.nGetDictList(cb)) as [true, Record<string, unknown[]>]
    // Sorted before comparing, so the order of the keys is free while a missing or an additional
    // type fails.
    expect(Object.keys(dicts).sort()).toEqual(
      ['COMPANYPROPERTY', 'COMPANYSCALE', 'CURRENCYUNIT', 'EDUCATION', 'GENDER', 'JOBTYPE', 'POLITICALSTATUS', 'WAGERANGE'])
    const [, tags] = await h.call((cb) => h.net.nGetTags(cb)) as [true, string[]]
    expect(tags).toContain('吃苦耐劳')
  })
})

/**
 * Taken from the harness's return type; as a type it can be used above its declaration.
 */
type H = ReturnType<typeof netHarness>
