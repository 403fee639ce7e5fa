import type { DocumentPort } from '../document'
import { refuseDocumentUrl } from './address'
import { readFile } from './files'

const starts = (bytes: Uint8Array, magic: number[]) => magic.every((b, i) => bytes[i] === b)
const OOXML_PARTS: Array<[string, string]> = [
  ['word/', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xl/', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt/', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
]

/**
 * The document type of a file, told by its bytes alone (whatever a server said it was): PDF,
 * an Office Open XML package (a zip holding a word, sheet or slides part) or a legacy Office
 * file; null for anything else, an HTML page above all.
 */
export function documentType(bytes: Uint8Array): string | null {
  if (starts(bytes, [0x25, 0x50, 0x44, 0x46])) return 'application/pdf'
  if (starts(bytes, [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])) return 'application/vnd.ms-office'
  if (starts(bytes, [0x50, 0x4b, 0x03, 0x04])) {
    // Part names stand in the zip's headers as plain ASCII.
    const names = new TextDecoder('latin1').decode(bytes)
    return OOXML_PARTS.find(([dir]) => names.includes(dir))?.[1] ?? null
  }
  return null
}

export interface DocumentDeps {
  win: Pick<Window, 'open'>
  /** The saved file at a path, or undefined when nothing was saved there. */
  read(path: string): Blob | undefined | Promise<Blob | undefined>
  /** An address the browser can open for a blob. */
  address(blob: Blob): string
}

const browserDeps = (): DocumentDeps => ({
  win: window,
  // The downloader comes with the first download (or opening): the start does without it.
  read: async (path) => (await import('./download')).downloadedFile(path) ?? readFile(path),
  address: (blob) => URL.createObjectURL(blob),
})

/**
 * The browser has no document viewer of its own: a saved file that is a document opens in a new
 * tab as a copy typed as that document, so the browser's viewer (or its download) handles it and
 * never renders it as a page of the app's origin. A file that is not a document (an error page
 * the server called a PDF) is not opened. The new tab gets no handle on the app. A blocked
 * pop-up is a failed opening, not a success.
 */
export function createDocument(deps: DocumentDeps = browserDeps()): DocumentPort {
  const fail = (why: string) => ({ ok: false as const, errMsg: 'openDocument:fail ' + why })
  return {
    refuse: (url) => refuseDocumentUrl(url),
    async open(path) {
      let tab: Window | null = null
      try {
        const file = typeof path === 'string' ? await deps.read(path) : undefined
        if (!file) return fail('no such file')
        const bytes = new Uint8Array(await file.arrayBuffer())
        const type = documentType(bytes)
        if (!type) return fail('not a document')
        tab = deps.win.open(deps.address(new Blob([bytes], { type })), '_blank')
      } catch (e) {
        return fail(String((e as Error)?.message ?? e))
      }
      if (!tab) return fail('blocked')
      tab.opener = null
      return { ok: true }
    },
  }
}
