/** Page paths relative to the page on top of the stack, and the navigation wrappers. */
import type { NavigatorPort } from '@/platform/types'
import { isEmpty } from './values'
import { readParm, setParms, getParms } from './query'

/** A navigation that fails (unknown route, a tab page opened with open) is dropped without a word. */
function quietly(go: () => Promise<void>): void {
  try {
    go().catch(() => undefined)
  } catch {
    // a navigator that refuses at once is treated the same
  }
}

export function createNavigation(nav: NavigatorPort) {
  const top = () => nav.pages().at(-1)

  /** "../" once per "/" in the top page's route, then path, with parms added unencoded. */
  function iRootPath(path?: string | null, parms?: Record<string, unknown> | null): string {
    const route = top()?.route ?? ''
    const up = '../'.repeat(route.split('/').length - 1)
    const target = up + (path || '')
    return parms && !isEmpty(parms) ? setParms(target, parms) : target
  }

  const iPagePath = (name: string, parms?: Record<string, unknown> | null) => iRootPath('pages/' + name, parms)

  return {
    iRootPath,
    iPagePath,
    iStaticPath: (name: string) => iRootPath('static/' + name),
    iNavTo(name: string, parms?: Record<string, unknown> | null): void {
      quietly(() => nav.open(iPagePath(name, parms)))
    },
    iRedirectTo(name: string, parms?: Record<string, unknown> | null): void {
      quietly(() => nav.redirect(iPagePath(name, parms)))
    },
    /** Switches to the tab page of folder name: "home", "find", "live", "msg" or "mine". */
    iSwitchTab(name: string): void {
      quietly(() => nav.switchTab(iPagePath(name + '/index')))
    },
    /** Goes back delta pages; 0 or missing means 1. */
    iNavBack(delta?: number): void {
      quietly(() => nav.back(delta || 1))
    },
    /**
     * The query value name of url; without url, of the page on top of the stack (its query as
     * the navigator parsed it), since a script context has no document address of its own.
     */
    iGetParms(name: string, url?: string | null, decode?: boolean): string {
      if (url !== null && url !== undefined) return getParms(name, url, decode)
      return readParm(top()?.query ?? {}, name, decode)
    },
  }
}
