import type { LocationOutcome, LocationPort, PermissionPort, PermissionResult } from '../location'
import type { ToastPort } from '../types'

/**
 * The browser's geolocation where the user grants it. A browser has no reverse geocoder, so the
 * city of the address is a build setting; a refusal or a switched-off service fails with the
 * texts a phone gives.
 */
export function createLocation(city: string, geo: Geolocation | undefined = globalThis.navigator?.geolocation): LocationPort {
  return {
    getLocation() {
      return new Promise<LocationOutcome>((resolve) => {
        if (!geo) {
          resolve({ ok: false, errMsg: 'getLocation:fail location service off' })
          return
        }
        geo.getCurrentPosition(
          (pos) => resolve({
            ok: true,
            data: {
              latitude: pos.coords.latitude,
              longitude: pos.coords.longitude,
              accuracy: pos.coords.accuracy,
              address: { city },
            },
          }),
          (err) => resolve({ ok: false, errMsg: failText(err) }),
          { enableHighAccuracy: false, timeout: 10000, maximumAge: 60000 },
        )
      })
    },
  }
}

function failText(err: GeolocationPositionError): string {
  if (err.code === err.PERMISSION_DENIED) return 'getLocation:fail auth deny'
  if (err.code === err.TIMEOUT) return 'getLocation:fail timeout'
  return 'getLocation:fail position unavailable'
}

const GRANTED = 1
const REFUSED = 0
const REFUSED_FOR_EVER = -1
const SERVICE_OFF = 2

/**
 * The permission module over the browser's permission state. A site the user blocked answers
 * "refused for ever" (the browser will not ask again); an undecided one is asked by the
 * browser's own prompt. Opening the app's settings is beyond a web page, so it says where to go.
 */
export function createPermission(opts: {
  ios: () => boolean
  toast: ToastPort
  geo?: Geolocation
  permissions?: Permissions
}): PermissionPort {
  const geo = 'geo' in opts ? opts.geo : globalThis.navigator?.geolocation
  const permissions = 'permissions' in opts ? opts.permissions : globalThis.navigator?.permissions

  const prompt = () => new Promise<PermissionResult>((resolve) => {
    geo!.getCurrentPosition(
      () => resolve(GRANTED),
      (err) => resolve(err.code === err.PERMISSION_DENIED ? REFUSED
        : err.code === err.POSITION_UNAVAILABLE ? SERVICE_OFF : GRANTED),
      { timeout: 10000, maximumAge: 60000 },
    )
  })

  async function request(): Promise<PermissionResult> {
    if (!geo) return SERVICE_OFF
    let state: PermissionState | undefined
    try {
      state = (await permissions?.query({ name: 'geolocation' }))?.state
    } catch {
      state = undefined
    }
    if (state === 'granted') return GRANTED
    if (state === 'denied') return REFUSED_FOR_EVER
    return prompt()
  }

  return {
    isIOS: opts.ios,
    requestIOS: request,
    requestAndroid: request,
    gotoAppSetting() {
      opts.toast.show('请在浏览器的网站设置中允许使用位置信息', 3000)
    },
  }
}
