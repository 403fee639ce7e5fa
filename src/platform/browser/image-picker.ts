import { PICKED_HEAD_BYTES, type ImagePickOutcome, type ImagePickerPort, type PickedImage } from '../image-picker'

/**
 * The browser's file input. A picture's path is a blob address of this page with the file's
 * name behind "#": it shows as an image, the uploader reads it, and it ends in the extension
 * as a phone's local path does. Both sizes keep the original here.
 */
export function createImagePicker(doc: Document = document): ImagePickerPort {
  return {
    pick(req) {
      return new Promise<ImagePickOutcome>((resolve) => {
        const input = doc.createElement('input')
        input.type = 'file'
        input.accept = 'image/*'
        input.multiple = req.count > 1
        // Camera only: phones open the camera straight away; with the album allowed they offer both.
        const sources = req.sourceType ?? ['album', 'camera']
        if (!sources.includes('album')) input.setAttribute('capture', 'environment')
        input.hidden = true
        let done = false
        const end = (o: ImagePickOutcome) => {
          if (done) return
          done = true
          input.remove()
          resolve(o)
        }
        input.addEventListener('change', () => {
          const files = [...(input.files ?? [])].slice(0, Math.max(1, req.count))
          if (!files.length) return end({ ok: false, cancelled: true, errMsg: 'chooseImage:fail cancel' })
          void Promise.all(files.map(toPicked)).then((images) => end({ ok: true, images }))
        })
        input.addEventListener('cancel', () => end({ ok: false, cancelled: true, errMsg: 'chooseImage:fail cancel' }))
        doc.body.appendChild(input)
        try {
          input.click()
        } catch (e) {
          end({ ok: false, cancelled: false, errMsg: 'chooseImage:fail ' + String((e as Error)?.message ?? e) })
        }
      })
    },
  }
}

async function toPicked(file: File): Promise<PickedImage> {
  let head = new Uint8Array(0)
  try {
    head = new Uint8Array(await file.slice(0, PICKED_HEAD_BYTES).arrayBuffer())
  } catch {
    // an unreadable file shows no known head, and callers refuse it
  }
  return {
    path: URL.createObjectURL(file) + '#' + encodeURIComponent(file.name), name: file.name, size: file.size, type: file.type, head,
  }
}

/** Whether path is a picture this page's picker handed out. */
export function ownPicked(path: string, origin = globalThis.location?.origin ?? ''): boolean {
  return path.startsWith(`blob:${origin}/`)
}

/** The file's name kept behind "#" in a picked path; "file" when there is none. */
export function fileNameOfPath(path: string): string {
  const at = path.indexOf('#')
  if (at < 0) return 'file'
  try {
    return decodeURIComponent(path.slice(at + 1)) || 'file'
  } catch {
    return 'file'
  }
}
