/*
 * Drives the browser image picker and the uploader in jsdom, with no real file dialog. A pick is
 * started without awaiting it, so the file input it puts in the document can be found; the test
 * then fires change or cancel on that input and only afterwards awaits the outcome. The uploader
 * cases check that a path from elsewhere is refused before fetch is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createImagePicker, fileNameOfPath } from '@/platform/browser/image-picker'
import { createUpload } from '@/platform/browser/upload'
import type { ImagePickRequest } from '@/platform/image-picker'

/** The picker's file input once it is open, with the files the student chose. */
function openInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]')
  if (!input) throw new Error('the picker opened no file input')
  return input
}
/** The first bytes of a PNG file and a little of what follows: more than the picker reads. */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array.from({ length: 12 }, (_, i) => i)])
const choose = (input: HTMLInputElement, names: string[]) => {
  // An input's files property is read-only, so an own property shadows it. It must be in place
  // before change fires.
  Object.defineProperty(input, 'files', { value: names.map((n) => new File([PNG], n, { type: 'image/png' })) })
  input.dispatchEvent(new Event('change'))
}

describe('the browser image picker', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    // jsdom has no createObjectURL to restore, so the stub is deleted, which works only because it
    // was defined as configurable.
    delete (URL as { createObjectURL?: unknown }).createObjectURL
  })

  it('gives at most count pictures, each a path that ends in its own name, with its type and first 16 bytes', async () => {
    let n = 0
    // jsdom keeps no blobs: each file gets an address of its own, as a browser gives it.
    Object.defineProperty(URL, 'createObjectURL', { configurable: true, value: () => `blob:http://127.0.0.1/${++n}` })
    const picked = createImagePicker().pick({ count: 2 })
    const input = openInput()
    expect(input.multiple).toBe(true)
    expect(input.hasAttribute('capture')).toBe(false)
    // Three files for a count of 2: the third must be dropped.
    choose(input, ['头像 1.PNG', 'b.jpg', 'c.gif'])
    const outcome = await picked
    // Each file is 8 + 12 = 20 bytes, and head stops at 16. The type comes from the File, so b.jpg
    // is still image/png.
    expect(outcome).toEqual({
      ok: true,
      images: [
        { path: 'blob:http://127.0.0.1/1#%E5%A4%B4%E5%83%8F%201.PNG', name: '头像 1.PNG', size: 20, type: 'image/png', head: PNG.slice(0, 16) },
        { path: 'blob:http://127.0.0.1/2#b.jpg', name: 'b.jpg', size: 20, type: 'image/png', head: PNG.slice(0, 16) },
      ],
    })
    expect(fileNameOfPath(outcome.ok ? outcome.images[0].path : '')).toBe('头像 1.PNG')
    expect(document.body.querySelector('input')).toBeNull()
  })

  it.each<[string, ImagePickRequest, boolean]>([
    ['camera only', { count: 1, sourceType: ['camera'] }, true],
    ['album and camera', { count: 1 }, false],
  ])('%s: opens the camera straight away: %s', async (_, req, capture) => {
    const picked = createImagePicker().pick(req)
    const input = openInput()
    // capture is set only when the camera is the sole source; a request without sourceType leaves
    // the choice open.
    expect(input.hasAttribute('capture')).toBe(capture)
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    expect(await picked).toEqual({ ok: false, cancelled: true, errMsg: 'chooseImage:fail cancel' })
  })
})

describe('the browser uploader', () => {
  // The third case has the picker's own form, a blob address with a name after #, but belongs to
  // another origin.
  it.each(['file:///etc/passwd', 'https://elsewhere.test/a.png', 'blob:https://elsewhere.test/1#a.png'])(
    'sends nothing from %s, which no picker of this page handed out', async (filePath) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch')
      const outcome = await createUpload(60000).upload({ url: '/api/commons/file/fileUpload', filePath, name: 'file' })
      expect(outcome).toEqual({ ok: false, errMsg: 'uploadFile:fail file not found' })
      expect(fetchSpy).not.toHaveBeenCalled()
    },
  )
})
