/**
 * Native bitmap: one picture held in memory, loaded from a local file or from base64 data, given
 * out as base64 data or written to a file of the app. Local paths are the platform's: "_www/…"
 * (the app's own resources), "_doc/…" (the app's private documents), or the path of a file the
 * downloader saved.
 */

/** How a load ended; errMsg is the platform's own text. */
export type BitmapOutcome = { ok: true } | { ok: false; errMsg: string }

/** How a save ended; target is the written file's full path, which the album saver takes. */
export type BitmapSaveOutcome = { ok: true; target: string } | { ok: false; errMsg: string }

export interface BitmapSaveOptions {
  /** Replace a file that is already there; without it such a save fails. */
  overwrite: boolean
  /** JPEG quality, 1 to 100. */
  quality: number
}

/** One bitmap. Every operation ends with its outcome and never rejects. */
export interface NativeBitmap {
  /** Loads the picture file at a local path, replacing what the bitmap held. */
  load(path: string): Promise<BitmapOutcome>
  /** Loads a picture given as a base64 data URL ("data:image/…;base64,…"). */
  loadBase64Data(data: string): Promise<BitmapOutcome>
  /** What it holds as a base64 data URL that an image element shows; "" while it holds nothing. */
  toBase64Data(): string
  /** Writes what it holds to a local path: JPEG for a name ending in .jpg or .jpeg, else PNG. */
  save(path: string, opts: BitmapSaveOptions): Promise<BitmapSaveOutcome>
  /** Frees it: afterwards it holds nothing. */
  clear(): void
}

export interface BitmapPort {
  create(): NativeBitmap
  /** The address an image element shows for a local path; any other address comes back unchanged. */
  viewSrc(path: string): string
}

/** The app's own resources, as local paths name them. */
export const APP_RESOURCE_PREFIX = '_www/'
/** The app's private documents folder. */
export const APP_DOC_PREFIX = '_doc/'
