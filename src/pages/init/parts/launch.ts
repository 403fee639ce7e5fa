import type { NavigatorPort } from '@/platform/types'

export const GUIDE_ROUTE = '/pages/guide/index'

/** The members the launch route calls. */
export interface LaunchMembers {
  getFirstLaunch(): boolean
  uLaunchPage(): void
}

/**
 * Where a start goes once consent is given: the guide until its start button has been tapped,
 * else the launch routing of the flow module. The guide's address is absolute because the
 * entry page runs this before it is on the page stack, when there is no page to be relative to.
 */
export function launchRoute(m: LaunchMembers, nav: Pick<NavigatorPort, 'redirect'>): void {
  if (m.getFirstLaunch()) nav.redirect(GUIDE_ROUTE).catch(() => undefined)
  else m.uLaunchPage()
}
