/*
 * Holds each picture as a canvas: both load methods fill it through the shared take step, and
 * toBase64Data and save read it. Until a load succeeds, and again after clear, toBase64Data gives
 * "" and save fails.
 */
import type { BitmapOutcome, BitmapPort, BitmapSaveOutcome, NativeBitmap } from '../bitmap'
import { fileUrl, hasFile, writeFile } from './files'

/** A picture decoded by the browser; fails for an address that gives no picture. */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('not a picture'))
    img.src = src
  })
}

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, quality))
}

/** A bitmap over a canvas element. JPEG files get a white ground, as a JPEG has no transparency. */
export function createBitmap(doc: Document = document): BitmapPort {
  return {
    create(): NativeBitmap {
      let canvas: HTMLCanvasElement | null = null
      const take = async (src: string | undefined, what: string): Promise<BitmapOutcome> => {
        // Emptied first and set again only once the drawing is done, so a failed load leaves
        // nothing held rather than the earlier picture.
        canvas = null
        if (!src) return { ok: false, errMsg: `${what}:fail file not found` }
        try {
          const img = await loadImage(src)
          const c = doc.createElement('canvas')
          c.width = img.naturalWidth
          c.height = img.naturalHeight
          c.getContext('2d')?.drawImage(img, 0, 0)
          canvas = c
          return { ok: true }
        } catch (e) {
          return { ok: false, errMsg: `${what}:fail ${(e as Error).message}` }
        }
      }
      return {
        load: (path) => take(fileUrl(path), 'load'),
        // Anything but a base64 image data URL becomes undefined and fails like an unknown path.
        loadBase64Data: (data) =>
          take(typeof data === 'string' && /^data:image\/[\w.+-]+;base64,/.test(data) ? data : undefined, 'loadBase64Data'),
        toBase64Data() {
          // toDataURL throws for a canvas tainted by another origin's pixels; the caller then gets
          // "" as for an empty bitmap.
          try {
            return canvas ? canvas.toDataURL('image/png') : ''
          } catch {
            return ''
          }
        },
        async save(path, { overwrite, quality }): Promise<BitmapSaveOutcome> {
          if (!canvas) return { ok: false, errMsg: 'save:fail bitmap is empty' }
          if (!overwrite && hasFile(path)) return { ok: false, errMsg: 'save:fail file exists' }
          const jpeg = /\.jpe?g$/i.test(path)
          let out = canvas
          if (jpeg) {
            // A second canvas takes the white ground, so the held picture keeps its transparency
            // for later saves. Filling after the drawing would cover the picture.
            out = doc.createElement('canvas')
            out.width = canvas.width
            out.height = canvas.height
            const ctx = out.getContext('2d')!
            ctx.fillStyle = '#ffffff'
            ctx.fillRect(0, 0, out.width, out.height)
            ctx.drawImage(canvas, 0, 0)
          }
          // Quality is clamped to 1 to 100, then scaled for the canvas: 80 gives 0.8, 0 gives
          // 0.01, 250 gives 1. PNG ignores it.
          const blob = await toBlob(out, jpeg ? 'image/jpeg' : 'image/png', Math.min(100, Math.max(1, quality)) / 100)
          if (!blob) return { ok: false, errMsg: 'save:fail could not encode' }
          return { ok: true, target: writeFile(path, blob) }
        },
        clear() {
          canvas = null
        },
      }
    },
    viewSrc: (path) => fileUrl(path) ?? path,
  }
}
