import type { NavigatorPort, Platform } from '../types'
import { forwardNav } from '../nav-forward'
import { createHttp } from './http'
import { createStorage } from './storage'
import { createEvents } from './events'
import { createWebViewPolicy } from './webview'
import { createRichText } from './rich-text'
import { refuseDocumentUrl } from './address'
import { fileUrl } from './files'
import type { NativeBitmap } from '../bitmap'
import { createLocation, createPermission } from './location'
import { createNetworkType } from './network'
import { createLoading, createModal, createToast } from './overlays'
import {
  createAppPackage, createIdle, createImages, createKeyboard, createLog, createMeasure, createOrientation, createSplash, createSystem,
} from './device'

/** The build settings the browser platform reads. */
export interface BrowserSettings {
  /** The installed version text. */
  version: string
  /** The city the location stand-in reports. */
  locCity: string
  /** Time-out of an upload, in ms. */
  uploadTimeout: number
}

/**
 * An adapter loaded with its first call: capabilities that a few pages use stay out of the start.
 * A load that fails is tried again at the next call.
 */
function later<P>(load: () => Promise<P>): () => Promise<P> {
  let port: Promise<P> | null = null
  return () => (port ??= load().catch((e: unknown) => { port = null; throw e }))
}

/** These ports never reject: an adapter that does not load answers as their failure. */
const notLoaded = (e: unknown) => ({ ok: false as const, errMsg: `此功能未能加载：${e instanceof Error ? e.message : String(e)}` })

/**
 * A bitmap whose canvas code comes with its first load: a bitmap holds nothing before a load has
 * answered, so until then it reads as empty.
 */
function laterBitmap(load: () => Promise<{ create(): NativeBitmap }>): NativeBitmap {
  let made: NativeBitmap | null = null
  const bitmap = () => load().then((port) => (made ??= port.create()))
  return {
    load: (path) => bitmap().then((b) => b.load(path), notLoaded),
    loadBase64Data: (data) => bitmap().then((b) => b.loadBase64Data(data), notLoaded),
    toBase64Data: () => made?.toBase64Data() ?? '',
    save: (path, opts) => bitmap().then((b) => b.save(path, opts), notLoaded),
    clear: () => made?.clear(),
  }
}

/** The browser platform; the navigator is the app's own and is handed in once it exists. */
export function createBrowserPlatform(nav: () => NavigatorPort, settings: BrowserSettings): Platform {
  const system = createSystem()
  const toast = createToast()
  const download = later(() => import('./download').then((m) => m.createDownload()))
  const opener = later(() => import('./document').then((m) => m.createDocument()))
  const upload = later(() => import('./upload').then((m) => m.createUpload(settings.uploadTimeout)))
  const imagePicker = later(() => import('./image-picker').then((m) => m.createImagePicker()))
  const album = later(() => import('./album').then((m) => m.createAlbum()))
  const bitmaps = later(() => import('./bitmap').then((m) => m.createBitmap()))
  const snapshot = later(() => import('./snapshot').then((m) => m.createSnapshot()))
  return {
    storage: createStorage(),
    http: createHttp(),
    toast,
    loading: createLoading(),
    modal: createModal(),
    system,
    orientation: createOrientation(),
    splash: createSplash(),
    app: createAppPackage(settings.version),
    events: createEvents(),
    log: createLog(),
    keyboard: createKeyboard(),
    measure: createMeasure(),
    idle: createIdle(),
    images: createImages(),
    webview: createWebViewPolicy(),
    richText: createRichText(),
    nav: forwardNav(nav),
    download: { download: (req) => download().then((p) => p.download(req), notLoaded) },
    location: createLocation(settings.locCity),
    permission: createPermission({ ios: () => system.info().platform === 'ios', toast }),
    network: createNetworkType(),
    document: { refuse: (url) => refuseDocumentUrl(url), open: (path) => opener().then((p) => p.open(path), notLoaded) },
    upload: { upload: (req) => upload().then((p) => p.upload(req), notLoaded) },
    imagePicker: { pick: (req) => imagePicker().then((p) => p.pick(req), (e: unknown) => ({ ...notLoaded(e), cancelled: false })) },
    bitmap: { create: () => laterBitmap(bitmaps), viewSrc: (path) => fileUrl(path) ?? path },
    album: { saveImage: (path) => album().then((p) => p.saveImage(path), notLoaded) },
    snapshot: { draw: (el, opts) => snapshot().then((p) => p.draw(el, opts), notLoaded) },
  }
}
