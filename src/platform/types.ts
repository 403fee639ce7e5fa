/**
 * The phone platform as the app sees it: one typed port per capability.
 * Everything above this folder calls these ports and never touches the browser directly;
 * `browser/` adapts them to a desktop or phone browser, `fake.ts` records them for tests.
 */

/** Synchronous key-value storage shared by every script context. */
export interface StoragePort {
  /**
   * The value stored under key, read back whole and separate from every other key:
   * the same kind (text, number, boolean, record, list) and content that was written.
   * `undefined` when the key is absent or what is kept there is unreadable.
   */
  get(key: string): unknown
  /** Writes value under key; a later get gives an equal, independent copy. */
  set(key: string, value: unknown): void
  remove(key: string): void
  keys(): string[]
}

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  /** Full address, query included. */
  url: string
  method: HttpMethod
  headers: Record<string, string>
  /** JSON body of a POST. */
  body?: unknown
  /** Milliseconds until the request is abandoned. */
  timeout: number
}

/**
 * What came back: a transfer with a status and a body (JSON when it parses, else the text),
 * or a transfer that failed, with the client's own text.
 */
export type HttpOutcome =
  | { ok: true; statusCode: number; data: unknown }
  | { ok: false; errMsg: string }

/** HTTP client for JSON requests; never rejects. */
export interface HttpPort {
  request(req: HttpRequest): Promise<HttpOutcome>
}

/** Short notice without an icon; a text longer than four lines shows cut after the fourth with an ellipsis. */
export interface ToastPort {
  show(text: string, durationMs: number): void
  hide(): void
}

/** The one loading overlay of the app: not counted, a second show replaces the text, one hide removes it. */
export interface LoadingPort {
  show(text: string, modal: boolean): void
  hide(): void
  /** The text on screen, or null while hidden. */
  current(): string | null
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

/** System modal dialog with one or two buttons. */
export interface ModalPort {
  show(opts: ModalOptions): Promise<{ confirm: boolean }>
}

export type PlatformName = 'android' | 'ios' | 'other'

export interface SafeArea {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: PlatformName
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeArea
}

/** System information; all lengths in device-independent pixels. */
export interface SystemPort {
  info(): SystemInfo
  /** Layout units (750 to the screen width) to pixels. */
  upx2px(units: number): number
}

export interface OrientationPort {
  lockPortrait(): void
}

/** The launch screen: up from launch until a page closes it. */
export interface SplashPort {
  close(): void
  isShown(): boolean
}

/** The installed app, its package installer and saved files. */
export interface AppPackagePort {
  /** The installed version text, e.g. "1.2.14". */
  getVersion(): Promise<string>
  /** Hands a downloaded package to the installer. */
  install(path: string): Promise<{ ok: boolean; errMsg?: string }>
  /** Removes a file the app saved earlier; a missing file is no failure. */
  removeFile(path: string): Promise<void>
}

export type EventHandler = (payload?: unknown) => void

/** App-wide event bus, shared by every script context. */
export interface EventsPort {
  on(name: string, fn: EventHandler): void
  off(name: string, fn: EventHandler): void
  emit(name: string, payload?: unknown): void
}

/** Debug log output. */
export interface LogPort {
  log(...parts: unknown[]): void
}

export interface KeyboardPort {
  /** Calls fn with the keyboard height in pixels whenever it changes; returns the unsubscribe. */
  onHeightChange(fn: (height: number) => void): () => void
  hide(): void
}

/** The rectangle of an element, in pixels relative to the viewport. */
export interface Rect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** Work put off until the main thread has nothing more urgent to do. */
export interface IdlePort {
  /**
   * Runs task once, after the current task, when the phone is idle: never in the frame that
   * asked, and within `timeoutMs` (default 2000) even when it never becomes idle.
   */
  run(task: () => void, timeoutMs?: number): void
}

/** Pictures fetched ahead of their drawing. */
export interface ImagePort {
  /**
   * Starts fetching the picture at url, first among the pictures on their way, so that the
   * element that draws it soon finds it loading. Nothing is reported; a failure shows where the
   * picture is drawn.
   */
  warm(url: string): void
}

/** Element measurement, scrolling to an element and property animation. */
export interface MeasurePort {
  rect(el: Element): Rect
  scrollIntoView(el: Element, smooth?: boolean): void
  /** Animates CSS properties of el; resolves when done. */
  animate(el: HTMLElement, props: Record<string, string>, durationMs: number): Promise<void>
}

/** Web-view element policy: which addresses it may show. */
export interface WebViewPort {
  /**
   * null when url may be shown, else the reason it is refused: https pages anywhere, plain http
   * only from the app's own origin when that is this machine (the local service).
   */
  refuse(url: string): string | null
}

/** Makes service HTML safe to draw: the one allow-list profile (presentational markup only). */
export type Sanitize = (html: string) => string

/** Rich text: HTML from the service made safe before it is drawn. */
export interface RichTextPort {
  /** The sanitiser once it has been loaded, else null: nothing may be drawn before it is. */
  loaded(): Sanitize | null
  /** Loads the sanitiser (once; later calls share it). Rejects only when it cannot be fetched. */
  load(): Promise<Sanitize>
}

export type { DownloadOutcome, DownloadPort, DownloadProgress } from './download'
import type { DownloadPort } from './download'
export type { LocationPort, PermissionPort, PermissionResult } from './location'
import type { LocationPort, PermissionPort } from './location'
export type { NetworkPort } from './network'
import type { NetworkPort } from './network'
export type { DocumentOutcome, DocumentPort } from './document'
import type { DocumentPort } from './document'
export type { UploadPort } from './upload'
import type { UploadPort } from './upload'
export type { ImagePickerPort } from './image-picker'
import type { ImagePickerPort } from './image-picker'
export type { BitmapPort } from './bitmap'
import type { BitmapPort } from './bitmap'
export type { AlbumPort } from './album'
import type { AlbumPort } from './album'
export type { SnapshotPort } from './snapshot'
import type { SnapshotPort } from './snapshot'

export interface Platform {
  storage: StoragePort
  http: HttpPort
  toast: ToastPort
  loading: LoadingPort
  modal: ModalPort
  system: SystemPort
  orientation: OrientationPort
  splash: SplashPort
  app: AppPackagePort
  events: EventsPort
  log: LogPort
  keyboard: KeyboardPort
  measure: MeasurePort
  idle: IdlePort
  images: ImagePort
  webview: WebViewPort
  richText: RichTextPort
  nav: NavigatorPort
  download: DownloadPort
  location: LocationPort
  permission: PermissionPort
  network: NetworkPort
  document: DocumentPort
  upload: UploadPort
  imagePicker: ImagePickerPort
  bitmap: BitmapPort
  album: AlbumPort
  snapshot: SnapshotPort
}

/** A page on the stack, as the navigator and the toolkit see it. */
export interface PageRecord {
  /** Route without leading "/" and without query, e.g. "pages/home/index". */
  route: string
  /** The query the page was opened with, values as given. */
  query: Record<string, string>
  /** Unique id of this page instance. */
  id: number
}

/**
 * Page navigator and tab bar. Addresses are absolute ("/pages/x/index?a=1") or relative to the
 * page on top of the stack ("../x/index"). Every call resolves when the new page has been
 * created; a failed navigation (unknown route, a tab page opened with `open`) rejects.
 */
export interface NavigatorPort {
  open(url: string): Promise<void>
  redirect(url: string): Promise<void>
  relaunch(url: string): Promise<void>
  switchTab(url: string): Promise<void>
  back(delta?: number): Promise<void>
  /** The page stack, bottom first. */
  pages(): PageRecord[]
  pageScrollTo(scrollTop: number, durationMs?: number): void
  hideTabBar(): void
  showTabBar(): void
}
