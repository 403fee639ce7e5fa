import './app/theme.css'
import { getAppState } from './app/state'
import { settings } from './app/settings'
import { startApp } from './app/startup'
import { createBrowserPlatform } from './platform/browser'
import type { Navigator } from './runtime/navigator'
import { createRuntime, wireBackGestures } from './runtime/app'
import { ENTRY_ROUTE } from './app/routes'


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
