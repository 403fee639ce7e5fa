import type { NavigatorPort, Platform } from '../types'
import { createHttp } from './http'
import { createStorage } from './storage'
import { createEvents } from './events'
import { createWebViewPolicy } from './webview'
import { createRichText } from './rich-text'
import { createLoading, createModal, createToast } from './overlays'
import {
  createAppPackage, createKeyboard, createLog, createMeasure, createOrientation, createSplash, createSystem,
} from './device'

/** The browser platform; the navigator is the app's own and is handed in once it exists. */
export function createBrowserPlatform(nav: () => NavigatorPort): Platform {
  return {
    storage: createStorage(),
    http: createHttp(),
    toast: createToast(),
    loading: createLoading(),
    modal: createModal(),
    system: createSystem(),
    orientation: createOrientation(),
    splash: createSplash(),
    app: createAppPackage(),
    events: createEvents(),
    log: createLog(),
    keyboard: createKeyboard(),
    measure: createMeasure(),
    webview: createWebViewPolicy(),
    richText: createRichText(),
    get nav() { return nav() },
  }
}
