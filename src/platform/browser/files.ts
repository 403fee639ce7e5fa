/**
 * The app's local files in a browser, which gives a page no file system: the app's resources
 * ("_www/…") are the files the app is served with, and files the app writes ("_doc/…") live as
 * blobs for as long as the page does. A written file's full path is "/doc/" + its name.
 */
import { APP_DOC_PREFIX, APP_RESOURCE_PREFIX } from '../bitmap'

const DOC_ROOT = '/doc/'

interface SavedFile {
  blob: Blob
  url: string
}

const saved = new Map<string, SavedFile>()

/** The full path of a "_doc/…" path; a full path stays as it is. */
export function fullPath(path: string): string {
  return path.startsWith(APP_DOC_PREFIX) ? DOC_ROOT + path.slice(APP_DOC_PREFIX.length) : path
}

/** Whether a file the app wrote is at path. */
export function hasFile(path: string): boolean {
  return saved.has(fullPath(path))
}

/** Writes blob at path, replacing what was there; gives the full path. */
export function writeFile(path: string, blob: Blob): string {
  const full = fullPath(path)
  const old = saved.get(full)
  if (old) URL.revokeObjectURL(old.url)
  saved.set(full, { blob, url: URL.createObjectURL(blob) })
  return full
}

/** The file the app wrote at path, if any. */
export function readFile(path: string): Blob | undefined {
  return saved.get(fullPath(path))?.blob
}

/**
 * An address the browser can load for a local path: an app resource relative to the app's
 * page, a written file's blob address; undefined for a "_doc/" path that names no file. Any
 * other address (web, blob, data) is its own.
 */
export function fileUrl(path: string): string | undefined {
  if (path.startsWith(APP_RESOURCE_PREFIX)) return path.slice(APP_RESOURCE_PREFIX.length)
  if (path.startsWith(APP_DOC_PREFIX) || path.startsWith(DOC_ROOT)) return saved.get(fullPath(path))?.url
  return path
}
