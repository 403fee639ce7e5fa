/*
 * Drives the browser replacements for location, permission and network type with small fakes and
 * checks that they answer in the result forms and codes the app expects. The location and
 * permission tests share the geolocation fake, which either delivers a position or fails with a
 * code. The network tests use a connection object that can send events, so that both a single
 * reading and a subscription can be checked. What the browser would supply is passed in, so no
 * real prompt, position or connection is involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { createLocation, createPermission } from '@/platform/browser/location'
import { createNetworkType } from '@/platform/browser/network'

/** A geolocation that answers every request with the given position or error code. */
function geolocation(answer: { coords: Partial<GeolocationCoordinates> } | { code: number }): Geolocation {
  // A real error carries these constants next to its code, so the fake does too and code may be
  // compared with them by name.
  const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 }
  return {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      // Answers at once, inside the call; the presence of code tells the failure form from the
      // position.
      if ('code' in answer) fail?.({ ...codes, code: answer.code, message: '' } as GeolocationPositionError)
      else ok(answer as GeolocationPosition)
    }),
  } as unknown as Geolocation
}

/**
 * Gives the same state whatever permission is asked for.
 */
const permissionsIn = (state: PermissionState) =>
  ({ query: async () => ({ state }) }) as unknown as Permissions

describe('location stand-in', () => {
  it('answers the position with the configured city', async () => {
    const geo = geolocation({ coords: { latitude: 22.5, longitude: 114.1, accuracy: 30 } })
    const out = await createLocation('杭州市', geo).getLocation()
    // The latitude is the device's, but the city is the one passed in: it is not worked out from
    // the coordinates.
    expect(out).toMatchObject({ ok: true, data: { latitude: 22.5, address: { city: '杭州市' } } })
  })

  // The three numbers are the standard geolocation error codes; each has to become its own
  // message, as the whole result is compared.
  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('fails with error code %i as a phone does: %s', async (code, errMsg) => {
    expect(await createLocation('深圳市', geolocation({ code })).getLocation()).toEqual({ ok: false, errMsg })
  })

  it('fails without a location service', async () => {
    expect((await createLocation('深圳市', undefined).getLocation()).ok).toBe(false)
  })
})

describe('permission stand-in', () => {
  const toast = { show: vi.fn(), hide: vi.fn() }
  // Empty coordinates are enough, since for a permission only the fact that a position arrived
  // counts.
  const granted = geolocation({ coords: {} })

  // The results are 1 for granted, -1 for a site already denied, 0 for a refusal at the prompt and
  // 2 for no position available. The denied row uses a geolocation that would succeed, so the
  // stored state decides by itself. With 'prompt' the answer comes from the attempt: error code 1
  // gives 0, error code 2 gives 2.
  it.each([
    ['granted', granted, 1],
    ['denied', granted, -1],
    ['prompt', granted, 1],
    ['prompt', geolocation({ code: 1 }), 0],
    ['prompt', geolocation({ code: 2 }), 2],
  ] as const)('answers a site %s (then the prompt) with %s', async (state, geo, result) => {
    const perm = createPermission({ ios: () => false, toast, geo, permissions: permissionsIn(state) })
    expect(await perm.requestAndroid('android.permission.ACCESS_FINE_LOCATION')).toBe(result)
  })

  it('answers "service off" without geolocation, and prompts where the permission state is unknown', async () => {
    expect(await createPermission({ ios: () => true, toast, geo: undefined }).requestIOS('location')).toBe(2)
    // Without the Permissions API the state cannot be read beforehand, so the position request
    // itself settles the answer.
    const perm = createPermission({ ios: () => true, toast, geo: granted, permissions: undefined })
    expect(await perm.requestIOS('location')).toBe(1)
  })
})

describe('network type stand-in', () => {
  // Extends EventTarget so that a subscriber can attach a change listener as on the browser's
  // connection object.
  class Conn extends EventTarget { constructor(public type?: string, public effectiveType?: string) { super() } }
  const nav = (onLine: boolean, connection?: Conn) => ({ onLine, connection }) as unknown as Navigator

  // The effective type matters only on a cellular link: wifi with '4g' stays wifi, cellular with
  // '3g' reads 3g, and 'slow-2g' is folded into 2g. A missing type reads as unknown even when '4g'
  // is given, and being offline outweighs a connection that still says wifi.
  it.each([
    [true, new Conn('wifi', '4g'), 'wifi'],
    [true, new Conn('ethernet'), 'ethernet'],
    [true, new Conn('cellular', '3g'), '3g'],
    [true, new Conn('cellular', 'slow-2g'), '2g'],
    [true, new Conn(undefined, '4g'), 'unknown'],
    [true, undefined, 'unknown'],
    [false, new Conn('wifi'), 'none'],
  ])('online %s with %o reads as %s', async (onLine, conn, type) => {
    expect(await createNetworkType(nav(onLine, conn), undefined).getType()).toBe(type)
  })

  it('reports changes until stopped', () => {
    const conn = new Conn('wifi')
    const win = new EventTarget() as Window
    const seen: string[] = []
    const stop = createNetworkType(nav(true, conn), win).onChange((t) => seen.push(t))
    // Both fields are changed before the event, because the event carries no type and the listener
    // has to read it from the connection.
    conn.type = 'cellular'
    conn.effectiveType = '4g'
    conn.dispatchEvent(new Event('change'))
    // Has to detach from both sources; the connection and the window each send one more event
    // below, and neither may add to the list.
    stop()
    conn.dispatchEvent(new Event('change'))
    win.dispatchEvent(new Event('offline'))
    expect(seen).toEqual(['4g'])
  })
})
