import { describe, expect, it } from 'vitest'
import { isOwnRequest, readHandOver } from '@/components/job/hand-over'
import { openBrochure } from '@/pages/corp-detail/parts/brochure'
import { createDocument } from '@/platform/browser/document'
import { refuseDocumentUrl } from '@/platform/browser/address'
import { createFakePlatform } from '@/platform/fake'
import type { DownloadOutcome } from '@/platform/types'

describe('the hand-over a detail sub-view reads', () => {
  it.each([
    ['a find-tab opening', { id: '7' }, { id: 7, liveId: null }],
    ['a talk opening', { id: '7', liveId: '31' }, { id: 7, liveId: '31' }],
    ['an empty liveId', { id: '7', liveId: '' }, { id: 7, liveId: null }],
    ['no id', {}, { id: '', liveId: null }],
    ['an id that spells no number', { id: 'abc' }, { id: '', liveId: null }],
    ['an id with trailing junk, read as its leading digits', { id: '12x' }, { id: 12, liveId: null }],
    ['numbers rather than texts', { id: 7, liveId: 31 }, { id: 7, liveId: '31' }],
    ['fields of the wrong kind', { id: { n: 1 }, liveId: [3] }, { id: '', liveId: null }],
    ['nothing stored', '', { id: '', liveId: null }],
    ['a list', [1, 2], { id: '', liveId: null }],
    ['null', null, { id: '', liveId: null }],
  ])('%s', (_, stored, query) => {
    // Whatever was stored, the result has the same shape: id is a number or '', and liveId is text
    // or null. So '12x' gives 12, 'abc' gives '', and the number 31 as liveId becomes '31'.
    expect(readHandOver(stored)).toEqual(query)
  })
})

describe('which host requests a sub-view obeys', () => {
  it.each([
    ['the same id as text', { id: '7', enable: false }, 7, true],
    ['the same id as a number', { id: 7, enable: true }, 7, true],
    ['another id', { id: '8', enable: false }, 7, false],
    ['an empty id, for a page opened without one', { id: '', enable: false }, '', true],
    ['an empty id, for a page with one', { id: '', enable: false }, 7, false],
    ['no enable', { id: '7' }, 7, false],
    ['enable as text', { id: '7', enable: 'false' }, 7, false],
    ['no payload', undefined, 7, false],
  ] as const)('%s: %s', (_, payload, own, obeyed) => {
    // Ids match across text and number, so '7' obeys 7, while '' matches only a page that itself
    // has no id. A request also needs a real boolean in enable; the text 'false' is ignored like a
    // missing one.
    expect(isOwnRequest(payload, own)).toBe(obeyed)
  })
})

describe('document addresses', () => {
  const LOCAL = 'http://127.0.0.1:5340'
  it.each([
    ['https://files.velkaro.test/brochure.pdf', null],
    ['http://127.0.0.1:5340/files/brochure.pdf', null],
    ['http://localhost:5340/brochure.pdf', '不支持打开此文档地址'],
    ['http://127.0.0.1:9/brochure.pdf', '不支持打开此文档地址'],
    ['http://files.velkaro.test/brochure.pdf', '不支持打开此文档地址'],
    ['javascript:alert(1)', '不支持打开此文档地址'],
    ['file:///etc/passwd', '不支持打开此文档地址'],
    ['data:application/pdf;base64,AAAA', '不支持打开此文档地址'],
    ['/files/brochure.pdf', '文档地址无效'],
    ['brochure', '文档地址无效'],
  ])('%s: %s', (url, refusal) => {
    // null means accepted; otherwise the result is the message for the user. Text that is no
    // absolute address gets '文档地址无效', while a complete address of an unaccepted kind gets
    // '不支持打开此文档地址'.
    expect(refuseDocumentUrl(url, LOCAL)).toBe(refusal)
  })
})

/**
 * Number lists have to become a Uint8Array first, because Blob would turn a plain array into its
 * text, such as "80,75", instead of two bytes.
 */
const bytes = (...parts: Array<string | number[]>) =>
  new Blob(parts.map((p) => (typeof p === 'string' ? p : new Uint8Array(p))))
/**
 * None of these blobs carries a type, so the opener can go only by content. The docx, xlsx and zip
 * entries begin with the same four bytes and differ only in the text that follows.
 */
const FILES: Record<string, Blob> = {
  'blob:pdf': bytes('%PDF-1.4\n1 0 obj\n'),
  'blob:docx': bytes([0x50, 0x4b, 0x03, 0x04], '\u0014\u0000[Content_Types].xml...word/document.xml'),
  'blob:xlsx': bytes([0x50, 0x4b, 0x03, 0x04], '...xl/workbook.xml'),
  'blob:doc': bytes([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0, 0]),
  'blob:html': bytes('<!doctype html><script>alert(localStorage.getItem("vk:UserData"))</script>'),
  'blob:zip': bytes([0x50, 0x4b, 0x03, 0x04], 'notes.txt'),
  'blob:empty': bytes(),
}

/** The browser's opener over saved files and a window whose open gives tab (or throws). */
function browserOpener(tab: object | null | 'throws' = {}) {
  const opened: Array<{ type: string; url: string }> = []
  let n = 0
  const opener = createDocument({
    read: (path) => FILES[path],
    // The blob's type is put behind '#' so that the window's open can read it back:
    // 'blob:typed-1#application/pdf' yields 'application/pdf'.
    address: (blob) => `blob:typed-${++n}#${blob.type}`,
    win: {
      open: ((url: string) => {
        // Recorded before the throw, so a browser that refuses still shows which typed copy it was
        // offered.
        opened.push({ url, type: url.split('#')[1] })
        if (tab === 'throws') throw new Error('denied')
        return tab
      }) as Window['open'],
    },
  })
  return { opener, opened }
}

describe('the document opener', () => {
  it.each([
    ['a PDF', 'blob:pdf', {}, { ok: true }, ['application/pdf']],
    ['a Word document', 'blob:docx', {}, { ok: true }, ['application/vnd.openxmlformats-officedocument.wordprocessingml.document']],
    ['a sheet', 'blob:xlsx', {}, { ok: true }, ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet']],
    ['a legacy Office file', 'blob:doc', {}, { ok: true }, ['application/vnd.ms-office']],
    ['an HTML page, whatever it was called', 'blob:html', {}, { ok: false, errMsg: 'openDocument:fail not a document' }, []],
    ['a zip that is no Office package', 'blob:zip', {}, { ok: false, errMsg: 'openDocument:fail not a document' }, []],
    ['an empty file', 'blob:empty', {}, { ok: false, errMsg: 'openDocument:fail not a document' }, []],
    ['a path that names no saved file', 'blob:https://evil.test/5f2a', {}, { ok: false, errMsg: 'openDocument:fail no such file' }, []],
    ['an empty path', '', {}, { ok: false, errMsg: 'openDocument:fail no such file' }, []],
    ['a blocked pop-up', 'blob:pdf', null, { ok: false, errMsg: 'openDocument:fail blocked' }, ['application/pdf']],
    ['a throwing browser', 'blob:pdf', 'throws', { ok: false, errMsg: 'openDocument:fail denied' }, ['application/pdf']],
  ] as const)('%s', async (_, path, tab, outcome, types) => {
    // The null of the blocked pop-up row gets through, since a default parameter replaces only
    // undefined.
    const { opener, opened } = browserOpener(tab)
    expect(await opener.open(path)).toEqual(outcome)
    // Only ever the typed copy, never the saved file with the type its server claimed.
    expect(opened.map((o) => o.type)).toEqual(types)
    expect(opened.every((o) => o.url.startsWith('blob:typed-'))).toBe(true)
  })

  it('leaves the opened tab no handle on the app', async () => {
    // Starts with a value so that the null expected below can only come from the opener clearing
    // it.
    const tab = { opener: 'app' as unknown }
    await browserOpener(tab).opener.open('blob:pdf')
    expect(tab.opener).toBeNull()
  })
})

describe('the brochure flow', () => {
  const PDF = 'https://files.velkaro.test/brochure.pdf'
  const SAVED = (path: string): DownloadOutcome => ({ ok: true, statusCode: 200, path, size: 9 })
  it.each<[string, string, DownloadOutcome | null, string[], string[], number]>([
    ['no brochure', '', null, ['未配置招聘简章附件'], [], 0],
    ['an address the viewer may not fetch', 'javascript:alert(1)', null, ['不支持打开此文档地址'], [], 0],
    ['a failed download', PDF, { ok: false, errMsg: 'downloadFile:fail timeout' }, ['打开失败'], ['show 加载中...', 'hide'], 0],
    ['an answer other than 200', PDF, { ok: true, statusCode: 404, path: '', size: 0 }, ['打开失败'], ['show 加载中...', 'hide'], 0],
    ['HTML answered 200 and called a PDF', PDF, SAVED('blob:html'), ['打开失败'], ['show 加载中...', 'show 打开中...', 'hide'], 0],
    ['a real PDF', PDF, SAVED('blob:pdf'), [], ['show 加载中...', 'show 打开中...', 'hide'], 1],
  ])('%s', async (_, url, download, toasts, overlay, tabs) => {
    const p = createFakePlatform()
    const { opener, opened } = browserOpener()
    // Puts the content-checking opener behind the fake platform but keeps the fake's own address
    // check, so the HTML row fails on its bytes after a successful download.
    p.document = { refuse: p.document.refuse, open: opener.open }
    const said: string[] = []
    const done = openBrochure(p, url, (t) => said.push(t))
    // Gives the flow a turn to ask for its download before p.downloads is read.
    await Promise.resolve()
    // Rows with null stop before a download, so there is no request to answer.
    if (download) {
      expect(p.downloads.map((d) => [d.url, d.timeout])).toEqual([[url, 60000]])
      p.downloads[0].answer(download)
    }
    await done
    expect(said).toEqual(toasts)
    // The second text replaces the first with no hide between them, and a single hide ends the
    // flow on success and failure alike.
    expect(p.loadingLog.map((l) => (l.op === 'show' ? `show ${l.text}` : 'hide'))).toEqual(overlay)
    expect(p.loadingLog.every((l) => l.op === 'hide' || l.modal)).toBe(true)
    expect(opened).toHaveLength(tabs)
  })

  it('says "打开失败" when the viewer gives up on a saved file', async () => {
    const p = createFakePlatform()
    const said: string[] = []
    const done = openBrochure(p, PDF, (t) => said.push(t))
    await Promise.resolve()
    p.downloads[0].answer(SAVED('blob:x'))
    // A zero timer lets all pending promise steps finish, so the fake viewer has received its
    // request by the next line. The fake never looks at the bytes, so 'blob:x' needs no entry in
    // FILES.
    await new Promise((r) => setTimeout(r, 0))
    p.documents[0].answer({ ok: false, errMsg: 'openDocument:fail no viewer' })
    await done
    expect(said).toEqual(['打开失败'])
  })
})
