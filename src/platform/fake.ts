/**
 * An in-memory platform for tests: every port records what it was asked, and a test can answer
 * where the platform would (the modal's choice, the version). HTTP goes through the real fetch
 * adapter, so msw answers it exactly as it answers the browser.
 */
import type {
  DocumentOutcome, DownloadOutcome, DownloadProgress, ModalOptions, NavigatorPort, PageRecord, Platform, Sanitize, SystemInfo,
} from './types'
import type { UploadOutcome, UploadRequest } from './upload'
import type { ImagePickOutcome, ImagePickRequest } from './image-picker'
import type { LocationOutcome, LocationPort, PermissionPort, PermissionResult } from './location'
import type { NetworkPort } from './network'
import type { BitmapOutcome, BitmapSaveOptions, BitmapSaveOutcome, NativeBitmap } from './bitmap'
import type { AlbumOutcome } from './album'
import type { SnapshotOptions, SnapshotOutcome } from './snapshot'
import { parseUrl } from '@/common/util/query'
import { createEvents } from './browser/events'
import { createHttp } from './browser/http'
import { createWebViewPolicy } from './browser/webview'
import { createSanitizer } from './browser/sanitize'
import { refuseDocumentUrl } from './browser/address'

/** The origin the fake platform's app is served from: the local service on this machine. */
export const FAKE_ORIGIN = 'http://127.0.0.1:5178'

export interface FakeNav extends NavigatorPort {
  calls: Array<{ op: string; url?: string; delta?: number }>
  stack: PageRecord[]
}

/** A navigator that only keeps a stack of routes: enough for modules that read the top page. */
export function createFakeNav(initial = 'pages/home/index'): FakeNav {
  let id = 0
  const parse = (url: string): PageRecord => {
    const { path, query } = parseUrl(url)
    return { route: path.replace(/^\//, ''), query, id: ++id }
  }
  const nav: FakeNav = {
    calls: [],
    stack: [parse(initial)],
    async open(url) { nav.calls.push({ op: 'open', url }); nav.stack.push(parse(url)) },
    async redirect(url) { nav.calls.push({ op: 'redirect', url }); nav.stack.splice(-1, 1, parse(url)) },
    async relaunch(url) { nav.calls.push({ op: 'relaunch', url }); nav.stack = [parse(url)] },
    async switchTab(url) { nav.calls.push({ op: 'switchTab', url }); nav.stack = [parse(url)] },
    async back(delta = 1) {
      nav.calls.push({ op: 'back', delta })
      nav.stack.splice(Math.max(1, nav.stack.length - Math.max(1, delta)))
    },
    pages: () => nav.stack.slice(),
    pageScrollTo() { nav.calls.push({ op: 'pageScrollTo' }) },
    hideTabBar() { nav.calls.push({ op: 'hideTabBar' }) },
    showTabBar() { nav.calls.push({ op: 'showTabBar' }) },
  }
  return nav
}

/** A download the fake platform was asked for, waiting for the test to answer it. */
export interface FakeDownload {
  url: string
  timeout: number
  progress(p: DownloadProgress): void
  answer(outcome: DownloadOutcome): void
}

/** A file handed to the document viewer, waiting for the test to say how the opening ended. */
export interface FakeDocument {
  path: string
  answer(outcome: DocumentOutcome): void
}

/** An upload the fake platform was asked for, waiting for the test to answer it. */
export interface FakeUpload extends UploadRequest {
  answer(outcome: UploadOutcome): void
}

/** An opened image picker, waiting for the test to choose or close it. */
export interface FakeImagePick {
  request: ImagePickRequest
  answer(outcome: ImagePickOutcome): void
}

/** One operation on one of the fake's bitmaps; `bitmap` numbers the bitmaps from 1 in the order made. */
export interface FakeBitmapCall {
  bitmap: number
  op: 'load' | 'loadBase64Data' | 'save' | 'clear'
  arg: string
  opts?: BitmapSaveOptions
}

/** A bitmap operation held back by `bitmapAnswer`, waiting for the test. */
export interface FakeBitmapHeld extends FakeBitmapCall {
  answer(outcome: BitmapOutcome | BitmapSaveOutcome): void
}

/** A snapshot the page asked for, waiting for the test to give its canvas or its failure. */
export interface FakeSnapshot {
  el: Element
  opts: SnapshotOptions
  answer(outcome: SnapshotOutcome): void
}

/** The base64 data a fake bitmap gives for the picture it loaded from path. */
export function fakeBase64(path: string): string {
  return 'data:image/png;base64,' + btoa(unescape(encodeURIComponent(path)))
}

/** The fake's location, permission and network stand-ins, steered by the test. */
export interface FakeGeo {
  /** How every permission request answers; 'hold' keeps each one waiting in permissionAsks. */
  permissionAnswer: PermissionResult | 'hold'
  permissionAsks: Array<{ name: string; answer(r: PermissionResult): void }>
  ios: boolean
  appSettingOpened: number
  /** How every location request answers; 'hold' keeps each one waiting in locationAsks. */
  locationAnswer: LocationOutcome | 'hold'
  locationAsks: Array<{ answer(o: LocationOutcome): void }>
  networkType: string
  networkListeners: Set<(type: string) => void>
  /** Sets the network type and tells every listener, as a phone does at a change. */
  changeNetwork(type: string): void
}

function fakeGeoState(): Omit<FakeGeo, 'changeNetwork'> {
  return {
    permissionAnswer: 1,
    permissionAsks: [],
    ios: false,
    appSettingOpened: 0,
    locationAnswer: { ok: true, data: { latitude: 22.54, longitude: 114.06, address: { city: '深圳市' } } },
    locationAsks: [],
    networkType: 'wifi',
    networkListeners: new Set(),
  }
}

function fakeGeoPorts(g: () => FakeGeo): {
  location: LocationPort; permission: PermissionPort; network: NetworkPort; changeNetwork(type: string): void
} {
  const ask = (name: string) => new Promise<PermissionResult>((resolve) => {
    const answer = g().permissionAnswer
    g().permissionAsks.push({ name, answer: resolve })
    if (answer !== 'hold') resolve(answer)
  })
  return {
    permission: {
      isIOS: () => g().ios,
      requestIOS: ask,
      requestAndroid: ask,
      gotoAppSetting() { g().appSettingOpened++ },
    },
    location: {
      getLocation: () => new Promise((resolve) => {
        const answer = g().locationAnswer
        g().locationAsks.push({ answer: resolve })
        if (answer !== 'hold') resolve(structuredClone(answer))
      }),
    },
    network: {
      getType: () => Promise.resolve(g().networkType),
      onChange(fn) {
        const listeners = g().networkListeners
        const own = (type: string) => fn(type)
        listeners.add(own)
        return () => { listeners.delete(own) }
      },
    },
    changeNetwork(type) {
      g().networkType = type
      for (const fn of [...g().networkListeners]) fn(type)
    },
  }
}

export interface FakePlatform extends Platform, FakeGeo {
  nav: NavigatorPort
  /** The raw storage map, values kept as JSON texts like the browser's. */
  store: Map<string, string>
  toasts: Array<{ text: string; duration: number }>
  loadingLog: Array<{ op: 'show' | 'hide'; text?: string; modal?: boolean }>
  modals: ModalOptions[]
  /** Answers the next modal dialogs, in order; without one the dialog is confirmed. */
  modalAnswers: boolean[]
  logs: unknown[][]
  splashClosed: number
  orientationLocked: number
  sysInfo: SystemInfo
  version: string
  installs: string[]
  removedFiles: string[]
  downloads: FakeDownload[]
  documents: FakeDocument[]
  uploads: FakeUpload[]
  imagePicks: FakeImagePick[]
  bitmapCalls: FakeBitmapCall[]
  /** How each load and save answers: an outcome, or 'hold' to wait in bitmapHeld; all succeed by default. */
  bitmapAnswer(call: FakeBitmapCall): BitmapOutcome | BitmapSaveOutcome | 'hold'
  bitmapHeld: FakeBitmapHeld[]
  /** The paths handed to the album saver, in order. */
  albumSaves: string[]
  albumAnswer: AlbumOutcome
  snapshots: FakeSnapshot[]
  /** Idle work put off while `idleHeld` is on; otherwise it runs as soon as it is asked for. */
  idleHeld: boolean
  idleTasks: Array<() => void>
  /** The pictures asked for ahead of their drawing, in order. */
  warmed: string[]
}

export function createFakePlatform(opts: { nav?: NavigatorPort } = {}): FakePlatform {
  const store = new Map<string, string>()
  let loadingText: string | null = null
  const p: FakePlatform = {
    ...fakeGeoState(),
    ...fakeGeoPorts(() => p),
    store,
    toasts: [],
    loadingLog: [],
    modals: [],
    modalAnswers: [],
    logs: [],
    splashClosed: 0,
    orientationLocked: 0,
    version: '1.2.14',
    installs: [],
    removedFiles: [],
    downloads: [],
    documents: [],
    uploads: [],
    imagePicks: [],
    bitmapCalls: [],
    bitmapAnswer: (call) => (call.op === 'save' ? { ok: true, target: call.arg.replace(/^_doc\//, '/doc/') } : { ok: true }),
    bitmapHeld: [],
    albumSaves: [],
    albumAnswer: { ok: true },
    snapshots: [],
    idleHeld: false,
    idleTasks: [],
    warmed: [],
    sysInfo: {
      platform: 'android', screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 812,
      statusBarHeight: 20, safeAreaInsets: { top: 20, right: 0, bottom: 0, left: 0 },
    },
    storage: {
      get(key) {
        const raw = store.get(key)
        if (raw === undefined) return undefined
        try { return JSON.parse(raw) } catch { return undefined }
      },
      set(key, value) { store.set(key, JSON.stringify(value === undefined ? null : value)) },
      remove(key) { store.delete(key) },
      keys: () => [...store.keys()],
    },
    http: createHttp(() => 'http://127.0.0.1/'),
    toast: {
      show(text, duration) { p.toasts.push({ text, duration }) },
      hide() {},
    },
    loading: {
      show(text, modal) { loadingText = text; p.loadingLog.push({ op: 'show', text, modal }) },
      hide() { loadingText = null; p.loadingLog.push({ op: 'hide' }) },
      current: () => loadingText,
    },
    modal: {
      async show(o) {
        p.modals.push(o)
        return { confirm: p.modalAnswers.length ? p.modalAnswers.shift()! : true }
      },
    },
    system: {
      info: () => structuredClone(p.sysInfo),
      upx2px: (u) => (u * p.sysInfo.windowWidth) / 750,
    },
    orientation: { lockPortrait() { p.orientationLocked++ } },
    splash: {
      close() { p.splashClosed++ },
      isShown: () => p.splashClosed === 0,
    },
    app: {
      getVersion: () => Promise.resolve(p.version),
      async install(path) { p.installs.push(path); return { ok: true } },
      async removeFile(path) { p.removedFiles.push(path) },
    },
    events: createEvents(),
    log: { log: (...parts) => { p.logs.push(parts) } },
    keyboard: { onHeightChange: () => () => undefined, hide() {} },
    measure: {
      rect: (el) => {
        const r = el.getBoundingClientRect()
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
      },
      scrollIntoView() {},
      animate: async (el, props) => { Object.assign(el.style, props) },
    },
    idle: {
      run(task) {
        if (p.idleHeld) p.idleTasks.push(task)
        else task()
      },
    },
    images: { warm: (url) => { p.warmed.push(url) } },
    webview: createWebViewPolicy(FAKE_ORIGIN),
    // Loaded from the start, so that a mounted page draws its rich text at once.
    richText: (() => {
      // Made on first use: tests of modules alone run without a document to parse with.
      let sanitize: Sanitize | null = null
      const loaded = () => (sanitize ??= createSanitizer({ ownOrigin: FAKE_ORIGIN, baseUrl: FAKE_ORIGIN + '/' }))
      return { loaded, load: async () => loaded() }
    })(),
    nav: opts.nav ?? createFakeNav(),
    download: {
      download: (req) => new Promise((resolve) => {
        p.downloads.push({ url: req.url, timeout: req.timeout, progress: (x) => req.onProgress?.(x), answer: resolve })
      }),
    },
    document: {
      refuse: (url) => refuseDocumentUrl(url, FAKE_ORIGIN),
      open: (path) => new Promise((resolve) => { p.documents.push({ path, answer: resolve }) }),
    },
    upload: {
      upload: (req) => new Promise((resolve) => { p.uploads.push({ ...structuredClone(req), answer: resolve }) }),
    },
    imagePicker: {
      pick: (request) => new Promise((resolve) => { p.imagePicks.push({ request: structuredClone(request), answer: resolve }) }),
    },
    bitmap: { create: () => fakeBitmap(p), viewSrc: (path) => path },
    album: {
      async saveImage(path) { p.albumSaves.push(path); return structuredClone(p.albumAnswer) },
    },
    snapshot: {
      draw: (el, opts) => new Promise((resolve) => { p.snapshots.push({ el, opts: { ...opts }, answer: resolve }) }),
    },
  }
  return p
}

let bitmapsMade = 0

/** A bitmap that records its operations and answers them as the platform's bitmapAnswer says. */
function fakeBitmap(p: FakePlatform): NativeBitmap {
  const bitmap = ++bitmapsMade
  let held = ''
  const run = <O extends BitmapOutcome | BitmapSaveOutcome>(call: Omit<FakeBitmapCall, 'bitmap'>, loaded?: string) =>
    new Promise<O>((resolve) => {
      const c = { bitmap, ...call }
      p.bitmapCalls.push(c)
      const done = (o: BitmapOutcome | BitmapSaveOutcome) => {
        if (loaded !== undefined) held = o.ok ? loaded : ''
        resolve(o as O)
      }
      const answer = p.bitmapAnswer(c)
      if (answer === 'hold') p.bitmapHeld.push({ ...c, answer: done })
      else done(answer)
    })
  return {
    load: (path) => run({ op: 'load', arg: path }, fakeBase64(path)),
    loadBase64Data: (data) => run({ op: 'loadBase64Data', arg: data }, data),
    toBase64Data: () => held,
    save: (path, opts) => run({ op: 'save', arg: path, opts: { ...opts } }),
    clear() {
      p.bitmapCalls.push({ bitmap, op: 'clear', arg: '' })
      held = ''
    },
  }
}
