/** The location step with its permission dialogs, and the start city of the home feed. */
import type { AppState } from '@/common/state'
import type { CityItem, LocationResult } from '@/common/types'
import type { PermissionResult } from '@/platform/types'
import type { FlowDeps } from './needs'

/** How a location request answers: (true, the reply) or (false, a failure text). */
export type LocationCallback = (...answer: [ok: true, data: LocationResult] | [ok: false, msg: string]) => void

/** The object that keeps the location of this run. */
export type LocationHolder = Pick<AppState, 'pLocData'>

const SERVICE_OFF = '系统定位已关闭'
const NO_PERMISSION = '需要定位权限'
const REFUSED = '访问位置被拒绝'
/** Stands for no city at all on the home feed. */
const NO_CITY = '城市'

interface Waiting {
  cb: unknown
  holder: LocationHolder
}

const hasCity = (c: CityItem | undefined): c is CityItem => typeof c?.value === 'string' && c.value !== ''

function failureOf(r: PermissionResult): { code: unknown; message: string } | null {
  if (typeof r !== 'object' || r === null) return null
  const { code, message } = r as { code?: unknown; message?: unknown }
  return code !== undefined && code !== null && code !== 0 && code !== ''
    ? { code, message: typeof message === 'string' ? message : String(message ?? '') }
    : null
}

export function createLocationFlow(deps: Pick<FlowDeps, 'platform' | 'state' | 'store'>) {
  const { permission, location, modal } = deps.platform
  // Callers waiting for the request in flight: a second caller joins it rather than taking the
  // first one's answer away, and is asked no second time.
  let waiting: Waiting[] = []

  function answer(...a: Parameters<LocationCallback>) {
    const those = waiting
    waiting = []
    if (a[0]) for (const w of those) w.holder.pLocData = a[1]
    for (const w of those) if (typeof w.cb === 'function') (w.cb as LocationCallback)(...a)
  }

  async function ask(): Promise<void> {
    let result: PermissionResult
    try {
      result = permission.isIOS()
        ? await permission.requestIOS('location')
        : await permission.requestAndroid('android.permission.ACCESS_FINE_LOCATION')
    } catch {
      result = 0
    }
    if (result === null || result === 1) {
      const out = await location.getLocation().catch(() => ({ ok: false as const, errMsg: '' }))
      if (out.ok) answer(true, out.data)
      else answer(false, out.errMsg.includes('auth deny') ? REFUSED : out.errMsg)
      return
    }
    // The caller hears the failure first and goes on while the dialog is open.
    if (result === 2) {
      answer(false, SERVICE_OFF)
      void modal.show({ content: SERVICE_OFF, showCancel: false, confirmText: '确定' })
      return
    }
    const failure = failureOf(result)
    if (failure) {
      answer(false, failure.message)
      void modal.show({ content: failure.message })
      return
    }
    answer(false, NO_PERMISSION)
    const choice = await modal.show({ content: NO_PERMISSION, confirmText: '设置' })
    if (choice.confirm) permission.gotoAppSetting()
  }

  function uReqLocation(cb: LocationCallback, holder: LocationHolder = deps.state): void {
    const keeper = holder ?? deps.state
    if (keeper.pLocData) {
      if (typeof cb === 'function') cb(true, keeper.pLocData)
      return
    }
    waiting.push({ cb, holder: keeper })
    if (waiting.length === 1) void ask()
  }

  return {
    /** The location of this run: at once when known, else after the permission check and a request. */
    uReqLocation,
    /** The start city of the home feed: expected city, located city, school city, or "城市". */
    uSelectRegion(cb: (city: CityItem) => void): void {
      const user = deps.store.getUserData()
      const exp = user?.expCity
      const school = user?.schoolCity
      uReqLocation((ok, data) => {
        let city: CityItem
        if (hasCity(exp)) city = exp
        else if (ok) city = deps.store.getCityByName((data as LocationResult)?.address?.city)
        else if (hasCity(school)) city = school
        else city = { value: NO_CITY, key: '' }
        if (typeof cb === 'function') cb(city)
      })
    },
  }
}
