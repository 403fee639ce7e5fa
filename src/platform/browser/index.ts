import type { NavigatorPort, Platform } from '../types'
import { forwardNav } from '../nav-forward'
import { createHttp } from './http'
import { createStorage } from './storage'
import { createEvents } from './events'
import { createWebViewPolicy } from './webview'
import { createRichText } from './rich-text'
import { createDownload } from './download'
import { createDocument } from './document'
import { createUpload } from './upload'
import { createImagePicker } from './image-picker'
import { createBitmap } from './bitmap'
import { createAlbum } from './album'
import { createSnapshot } from './snapshot'
import { createLocation, createPermission } from './location'
import { createNetworkType } from './network'
import { settings } from '@/app/settings'
import { createLoading, createModal, createToast } from './overlays'
import {
  createAppPackage, createIdle, createKeyboard, createLog, createMeasure, createOrientation, createSplash, createSystem,
} from './device'

/** The browser platform; the navigator is the app's own and is handed in once it exists. */
export function createBrowserPlatform(nav: () => NavigatorPort): Platform {
  const system = createSystem()
  const toast = createToast()
  return {
    storage: createStorage(),
    http: createHttp(),
    toast,
    loading: createLoading(),
    modal: createModal(),
    system,
    orientation: createOrientation(),
    splash: createSplash(),
    app: createAppPackage(),
    events: createEvents(),
    log: createLog(),
    keyboard: createKeyboard(),
    measure: createMeasure(),
    idle: createIdle(),
    webview: createWebViewPolicy(),
    richText: createRichText(),
    nav: forwardNav(nav),
    download: createDownload(),
    location: createLocation(settings.locCity),
    permission: createPermission({ ios: () => system.info().platform === 'ios', toast }),
    network: createNetworkType(),
    document: createDocument(),
    upload: createUpload(settings.uploadTimeout),
    imagePicker: createImagePicker(),
    bitmap: createBitmap(),
    album: createAlbum(),
    snapshot: createSnapshot(),
  }
}
