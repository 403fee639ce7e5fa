/**
 * The resume image: the preparation that turns every picture of the resume body into base64
 * data, so the element snapshot can draw them all, and the export that writes the snapshot to
 * "_doc/resume.jpg" and hands it to the photo album.
 */
import type { AlbumPort } from '@/platform/album'
import type { BitmapPort } from '@/platform/bitmap'
import type { DownloadPort } from '@/platform/download'
import type { LoadingPort } from '@/platform/types'
import type { PictureMaps } from './resume'

/** Where the export writes the image, anew each time. */
export const RESUME_IMAGE_PATH = '_doc/resume.jpg'

/** How a picture becomes base64 data: the data, or null when the conversion failed. */
export interface Converters {
  local(path: string): Promise<string | null>
  remote(address: string): Promise<string | null>
}

/** A local picture through a new native bitmap, freed either way. */
export async function makeLocalB64(bitmap: BitmapPort, path: string): Promise<string | null> {
  const bm = bitmap.create()
  const loaded = await bm.load(path)
  const data = loaded.ok ? bm.toBase64Data() : ''
  bm.clear()
  return data || null
}

/** A remote picture: downloaded (no headers), then a local conversion of the file; only a 200 answer goes on. */
export async function makeRemoteB64(download: DownloadPort, bitmap: BitmapPort, address: string, timeout: number): Promise<string | null> {
  const got = await download.download({ url: address, timeout })
  if (!got.ok || got.statusCode !== 200 || !got.path) return null
  return makeLocalB64(bitmap, got.path)
}

/**
 * One preparation run. Outside preview it converts nothing. In preview it converts every picture
 * of both maps whose mark is not true, each on its own; a success puts the data in place of the
 * source and marks the key; a failure keeps the source. When every conversion this run started
 * has ended, `ready` is called, unless this is the reset run (which first clears every mark and
 * only gets the icons going while the resume is still on its way). The counters are the run's
 * own, so another run's conversions never count here.
 */
export function initImgs(maps: PictureMaps, opts: { reset: boolean; prevue: boolean }, convert: Converters, ready: () => void): void {
  if (!opts.prevue) return
  if (opts.reset) for (const key of Object.keys(maps.marks)) maps.marks[key] = false
  const run = { localStarted: 0, localEnded: 0, remoteStarted: 0, remoteEnded: 0 }
  const test = () => {
    if (run.localEnded === run.localStarted && run.remoteEnded === run.remoteStarted && !opts.reset) ready()
  }
  const start = (map: Record<string, string>, local: boolean) => {
    for (const key of Object.keys(map)) {
      if (maps.marks[key] === true) continue
      if (local) run.localStarted++
      else run.remoteStarted++
      const source = map[key]
      void (local ? convert.local(source) : convert.remote(source)).catch(() => null).then((data) => {
        if (local) run.localEnded++
        else run.remoteEnded++
        if (data) {
          map[key] = data
          maps.marks[key] = true
        }
        test()
      })
    }
  }
  start(maps.lb64Map, true)
  start(maps.rb64Map, false)
  if (run.localStarted === 0 && run.remoteStarted === 0) test()
}

/** What the export's page-logic side works with. */
export interface ExportDeps {
  bitmap: BitmapPort
  album: AlbumPort
  loading: LoadingPort
  toast(text: string): void
}

export const SAVED_TOAST = '已成功保存到相册'
export const ALBUM_FAILED_TOAST = '保存到相册失败'

/** The view side's "生成中..." overlay, shown and hidden by name; it is not modal. */
export function showLoading(loading: LoadingPort, flag: unknown): void {
  if (flag === true) loading.show('生成中...', false)
  else loading.hide()
}

/**
 * Writes the snapshot's data URL to the image file and saves that file to the album; the toast
 * tells the outcome. A bitmap failure without a text of its own still says the save failed.
 */
export async function saveBase64(deps: ExportDeps, dataUrl: unknown): Promise<void> {
  deps.loading.hide()
  deps.loading.show('保存中...', false)
  const bm = deps.bitmap.create()
  const end = (message: string) => {
    bm.clear()
    deps.loading.hide()
    deps.toast(message || ALBUM_FAILED_TOAST)
  }
  const loaded = await bm.loadBase64Data(typeof dataUrl === 'string' ? dataUrl : '')
  if (!loaded.ok) return end(loaded.errMsg)
  const saved = await bm.save(RESUME_IMAGE_PATH, { overwrite: true, quality: 100 })
  if (!saved.ok) return end(saved.errMsg)
  const album = await deps.album.saveImage(saved.target)
  end(album.ok ? SAVED_TOAST : ALBUM_FAILED_TOAST)
}
