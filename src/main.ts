import './app/theme.css'
import { getAppState } from './app/state'
import { settings } from './app/settings'
import { startApp } from './app/startup'
import { createBrowserPlatform } from './platform/browser'
import type { Navigator } from './runtime/navigator'
import { createRuntime, wireBackGestures } from './runtime/app'
import { preloadPage } from './runtime/pages'
import { ENTRY_ROUTE, TAB_ROUTES } from './app/routes'
import { nextTask } from './common/util/schedulers'

/**
 * The start runs in a few short tasks instead of one long one, so that a slow phone keeps
 * answering touches and the splash keeps turning while the app sets itself up.
 */
async function start() {
  // The entry page's files are asked for first, before the start's own work.
  preloadPage(ENTRY_ROUTE)
  await nextTask()

  const root = document.getElementById('app')!
  let nav: Navigator | null = null
  const platform = createBrowserPlatform(() => {
    if (!nav) throw new Error('navigator not ready')
    return nav
  }, settings)
  const state = getAppState()
  const runtime = createRuntime(root, platform, state, (n) => { nav = n })
  await nextTask()

  startApp(runtime.webContext, platform, state)
  // A registered student who is signed in goes on from the entry page to the home tab: its files
  // load while the entry page starts, instead of after it.
  const m = runtime.webContext.members
  if (m.checkLogin() && m.checkRegist()) preloadPage(TAB_ROUTES[0])
  await nextTask()

  wireBackGestures(runtime.nav, root)
  void runtime.nav.relaunch('/' + ENTRY_ROUTE)
}

void start()
