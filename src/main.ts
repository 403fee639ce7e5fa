import './app/theme.css'
import { getAppState } from './app/state'
import { settings } from './app/settings'
import { startApp } from './app/startup'
import { createBrowserPlatform } from './platform/browser'
import type { Navigator } from './runtime/navigator'
import { createRuntime, wireBackGestures } from './runtime/app'
import { preloadPage } from './runtime/pages'
import { ENTRY_ROUTE, TAB_ROUTES } from './app/routes'


const root = document.getElementById('app')!
let nav: Navigator | null = null
const platform = createBrowserPlatform(() => {
  if (!nav) throw new Error('navigator not ready')
  return nav
}, settings)
const state = getAppState()
const runtime = createRuntime(root, platform, state, (n) => { nav = n })
startApp(runtime.webContext, platform, state)
wireBackGestures(runtime.nav, root)
void runtime.nav.relaunch('/' + ENTRY_ROUTE)
// A registered student who is signed in goes on from the entry page to the home tab: its files
// load while the entry page starts, instead of after it; asked for after the entry page's own,
// which the home tab waits for as well.
const m = runtime.webContext.members
if (m.checkLogin() && m.checkRegist()) setTimeout(() => preloadPage(TAB_ROUTES[0]), 0)
