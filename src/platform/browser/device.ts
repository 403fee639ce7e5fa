import type {
  AppPackagePort, IdlePort, ImagePort, KeyboardPort, LogPort, MeasurePort, OrientationPort, PlatformName, SplashPort, SystemPort,
} from '../types'

/** Width of the phone frame: the window, but never wider than a large phone. */
export const FRAME_MAX_WIDTH = 480

function guessPlatform(): PlatformName {
  const forced = (import.meta.env as Record<string, string | undefined>).VITE_PLATFORM
  if (forced === 'android' || forced === 'ios' || forced === 'other') return forced
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/Android/i.test(ua)) return 'android'
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios'
  return 'other'
}

function safeTop(): number {
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top,0px)'
  document.body.appendChild(probe)
  const v = parseFloat(getComputedStyle(probe).paddingTop) || 0
  probe.remove()
  return v
}

export function createSystem(): SystemPort {
  const platform = guessPlatform()
  let statusBar: number | null = null
  // Reading the window's size makes the browser finish any pending layout first, and pages ask
  // while they are being drawn: the size is read once and again only after the window resized.
  let size: { width: number; height: number } | null = null
  window.addEventListener('resize', () => { size = null })
  const windowSize = () => (size ??= { width: window.innerWidth, height: window.innerHeight })
  const frameWidth = () => Math.min(windowSize().width || 375, FRAME_MAX_WIDTH)
  return {
    info() {
      if (statusBar === null) statusBar = safeTop()
      const w = frameWidth()
      return {
        platform,
        screenWidth: w,
        screenHeight: window.screen?.height || windowSize().height,
        windowWidth: w,
        windowHeight: windowSize().height,
        statusBarHeight: statusBar,
        safeAreaInsets: { top: statusBar, right: 0, bottom: 0, left: 0 },
      }
    },
    upx2px(units) {
      return (units * frameWidth()) / 750
    },
  }
}

export function createOrientation(): OrientationPort {
  return {
    lockPortrait() {
      const o = (screen as unknown as { orientation?: { lock?: (v: string) => Promise<void> } }).orientation
      // Browsers only lock in full screen; the phone frame is portrait anyway.
      o?.lock?.('portrait-primary').catch(() => undefined)
    },
  }
}

export function createSplash(): SplashPort {
  const node = () => document.getElementById('splash')
  return {
    close() {
      node()?.remove()
    },
    isShown: () => !!node(),
  }
}

export function createAppPackage(version: string): AppPackagePort {
  return {
    getVersion: () => Promise.resolve(version),
    async install() {
      // A browser cannot install an Android package: say so rather than pretend. The package's
      // address is an in-memory blob that means nothing to a student, so the words stand alone.
      return { ok: false, errMsg: '此环境无法安装应用包' }
    },
    async removeFile() {
      // Downloads are kept in memory only here; nothing is left on disk.
    },
  }
}

export function createLog(): LogPort {
  return { log: (...parts) => console.log(...parts) }
}

export function createKeyboard(): KeyboardPort {
  return {
    onHeightChange(fn) {
      const vv = window.visualViewport
      if (!vv) return () => undefined
      const on = () => fn(Math.max(0, Math.round(window.innerHeight - vv.height)))
      vv.addEventListener('resize', on)
      return () => vv.removeEventListener('resize', on)
    },
    hide() {
      const a = document.activeElement as HTMLElement | null
      a?.blur?.()
    },
  }
}

export function createMeasure(): MeasurePort {
  return {
    rect(el) {
      const r = el.getBoundingClientRect()
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
    },
    scrollIntoView(el, smooth) {
      el.scrollIntoView({ behavior: smooth ? 'smooth' : 'auto', block: 'nearest' })
    },
    animate(el, props, durationMs) {
      if (typeof el.animate !== 'function' || durationMs <= 0) {
        Object.assign(el.style, props)
        return Promise.resolve()
      }
      const anim = el.animate([{}, props], { duration: durationMs, easing: 'ease', fill: 'forwards' })
      return anim.finished.then(() => { Object.assign(el.style, props) }, () => undefined)
    },
  }
}

/** A picture element outside the document fetches its picture as one inside it would. */
export function createImages(): ImagePort {
  // Held until they end, so that nothing collects a fetch under way.
  const loading = new Set<HTMLImageElement>()
  return {
    warm(url) {
      if (!url) return
      const img = new Image()
      img.fetchPriority = 'high'
      img.onload = img.onerror = () => { loading.delete(img) }
      loading.add(img)
      img.src = url
    },
  }
}

/** Idle callbacks where the browser has them; elsewhere a timer, which at least leaves the frame. */
export function createIdle(win: Pick<Window, 'setTimeout'> & Partial<Pick<Window, 'requestIdleCallback'>> = window): IdlePort {
  return {
    run(task, timeoutMs = 2000) {
      if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => task(), { timeout: timeoutMs })
      else win.setTimeout(task, 1)
    },
  }
}
