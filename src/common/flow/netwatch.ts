/** Network classes, the network watcher of a script context, and the video play rule. */
import type { FlowDeps } from './needs'

/** Wifi, ethernet, or a type the phone cannot tell. */
export const NETWORK_OTHER = 0
/** Mobile data. */
export const NETWORK_MOBILE = 1
/** No network. */
export const NETWORK_NONE = 2

export type NetworkClass = typeof NETWORK_OTHER | typeof NETWORK_MOBILE | typeof NETWORK_NONE

/** A network report: the class, and whether it is the first report of the watcher. */
export type NetworkCallback = (cls: NetworkClass, first: boolean) => void

const MOBILE_TOAST = '当前处在非Wifi环境，注意流量消耗哦！'
const NONE_TOAST = '当前网络不可用，请稍候重试！'
/** A burst of changes closer than this gives one report. */
const DEBOUNCE_MS = 300

export function classifyNetwork(type: unknown): NetworkClass {
  if (type === 'wifi' || type === 'ethernet' || type === 'unknown') return NETWORK_OTHER
  if (type === '2g' || type === '3g' || type === '4g' || type === '5g') return NETWORK_MOBILE
  return NETWORK_NONE
}

interface Watcher {
  cb: NetworkCallback
  /** The call that owns the watcher now; only its stop may end it. */
  owner: object
  timer: ReturnType<typeof setTimeout> | null
  unlisten: () => void
}

export function createNetworkFlow(deps: Pick<FlowDeps, 'platform' | 'store' | 'util' | 'onDispose'>) {
  const { network } = deps.platform
  // One watcher per script context: a page calling again takes it over instead of stacking
  // listeners, and the page's close (or its stop) removes the listener and the pending report.
  let watcher: Watcher | null = null

  function stop() {
    if (!watcher) return
    if (watcher.timer !== null) clearTimeout(watcher.timer)
    watcher.unlisten()
    watcher = null
  }
  deps.onDispose(stop)

  function onChange(type: string) {
    const w = watcher
    if (!w) return
    if (w.timer !== null) clearTimeout(w.timer)
    w.timer = setTimeout(() => {
      w.timer = null
      if (watcher === w) w.cb(classifyNetwork(type), false)
    }, DEBOUNCE_MS)
  }

  function uInitNetwork(cb: NetworkCallback): () => void {
    const owner = {}
    if (typeof cb !== 'function') return () => undefined
    if (watcher) {
      watcher.cb = cb
      watcher.owner = owner
    } else {
      watcher = { cb, owner, timer: null, unlisten: () => undefined }
      watcher.unlisten = network.onChange(onChange)
    }
    network.getType().then(
      (type) => { if (watcher?.owner === owner) cb(classifyNetwork(type), true) },
      () => { if (watcher?.owner === owner) cb(NETWORK_OTHER, true) },
    )
    return () => { if (watcher?.owner === owner) stop() }
  }

  function uEnablePlay(cls: unknown, notify?: boolean, warnNone?: boolean): boolean {
    if (cls === NETWORK_OTHER) return true
    if (cls === NETWORK_MOBILE) {
      if (notify === true) deps.util.iToast(MOBILE_TOAST)
      return deps.store.getMobilePlay() === true
    }
    if (warnNone === true) deps.util.iToast(NONE_TOAST)
    return false
  }

  return {
    NETWORK_OTHER, NETWORK_MOBILE, NETWORK_NONE,
    /**
     * Reports the class now (first = true) and 300 ms after the last of a burst of changes.
     * Returns the stop for a page that shares its context with others; a native page's close stops it too.
     */
    uInitNetwork,
    /** Whether a video may play in that class, with the toasts asked for. */
    uEnablePlay,
    /** uInitNetwork through the play rule: cb(may play, class); only later reports warn of mobile data. */
    uInitAutoPlay(cb: (mayPlay: boolean, cls: NetworkClass) => void): () => void {
      return uInitNetwork((cls, first) => {
        if (typeof cb === 'function') cb(uEnablePlay(cls, !first, true), cls)
      })
    },
    /** On mobile data, the toast that a started video costs data; true when shown. */
    uMobilePlayNotify(cls: unknown): boolean {
      if (cls !== NETWORK_MOBILE) return false
      deps.util.iToast(MOBILE_TOAST)
      return true
    },
  }
}
