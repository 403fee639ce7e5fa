import type { NavigatorPort } from './types'

/**
 * A navigator port that forwards each call to the navigator `get` gives at call time, so
 * modules built before the navigator exists can hold on to it.
 */
export function forwardNav(get: () => NavigatorPort): NavigatorPort {
  return {
    open: (url) => get().open(url),
    redirect: (url) => get().redirect(url),
    relaunch: (url) => get().relaunch(url),
    switchTab: (url) => get().switchTab(url),
    back: (delta) => get().back(delta),
    pages: () => get().pages(),
    pageScrollTo: (top, ms) => get().pageScrollTo(top, ms),
    hideTabBar: () => get().hideTabBar(),
    showTabBar: () => get().showTabBar(),
  }
}
