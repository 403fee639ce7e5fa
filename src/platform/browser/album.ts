import type { AlbumOutcome, AlbumPort } from '../album'
import { readFile } from './files'

/**
 * A browser has no photo album: the picture is handed to the browser as a download of its own
 * name, which is where a desktop or phone browser keeps pictures saved from a page.
 */
export function createAlbum(doc: Document = document): AlbumPort {
  return {
    async saveImage(path): Promise<AlbumOutcome> {
      let blob = readFile(path)
      if (!blob && /^(blob:|data:|https?:)/.test(path)) {
        try {
          blob = await (await fetch(path)).blob()
        } catch {
          blob = undefined
        }
      }
      if (!blob || !blob.type.startsWith('image/')) return { ok: false, errMsg: 'saveImageToPhotosAlbum:fail file not found' }
      const url = URL.createObjectURL(blob)
      const a = doc.createElement('a')
      a.href = url
      a.download = path.slice(path.lastIndexOf('/') + 1) || 'image'
      a.hidden = true
      doc.body.appendChild(a)
      a.click()
      a.remove()
      setTimeout(() => URL.revokeObjectURL(url), 60_000)
      return { ok: true }
    },
  }
}
