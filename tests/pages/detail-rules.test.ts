import { describe, expect, it } from 'vitest'
import { isOwnRequest, readHandOver } from '@/pages/job-detail/hand-over'
import { openBrochure } from '@/pages/corp-detail/brochure'
import { createDocument, refuseDocumentUrl } from '@/platform/browser/document'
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
    expect(isOwnRequest(payload, own)).toBe(obeyed)
  })
})

describe('document addresses', () => {
  it.each([
    ['https://files.velkaro.test/brochure.pdf', null],
    ['http://127.0.0.1:5340/files/brochure.pdf', null],
    ['http://localhost/brochure.pdf', null],
    ['http://files.velkaro.test/brochure.pdf', '不支持打开此文档地址'],
    ['javascript:alert(1)', '不支持打开此文档地址'],
    ['file:///etc/passwd', '不支持打开此文档地址'],
    ['data:application/pdf;base64,AAAA', '不支持打开此文档地址'],
    ['/files/brochure.pdf', '文档地址无效'],
    ['brochure', '文档地址无效'],
  ])('%s: %s', (url, refusal) => {
    expect(refuseDocumentUrl(url)).toBe(refusal)
  })

  function fakeWindow(tab: object | null | 'throws') {
    const opened: string[] = []
    return {
      opened,
      win: {
        location: { origin: 'http://127.0.0.1:5340' },
        open: ((url: string) => {
          opened.push(url)
          if (tab === 'throws') throw new Error('denied')
          return tab
        }) as Window['open'],
      },
    }
  }

  it.each([
    ['a file this page saved opens in a new tab', 'blob:http://127.0.0.1:5340/5f2a', {}, { ok: true }, 1],
    ['a blocked pop-up is no success', 'blob:http://127.0.0.1:5340/5f2a', null, { ok: false, errMsg: 'openDocument:fail blocked' }, 1],
    ['another origin\'s blob is not opened', 'blob:https://evil.test/5f2a', {}, { ok: false, errMsg: 'openDocument:fail no such file' }, 0],
    ['an empty path (nothing was saved) is not opened', '', {}, { ok: false, errMsg: 'openDocument:fail no such file' }, 0],
    ['a script address is not opened', 'javascript:alert(1)', {}, { ok: false, errMsg: 'openDocument:fail no such file' }, 0],
    ['a throwing browser is a failed opening', 'https://files.velkaro.test/a.pdf', 'throws', { ok: false, errMsg: 'openDocument:fail denied' }, 1],
  ] as const)('%s', async (_, path, tab, outcome, opens) => {
    const w = fakeWindow(tab)
    expect(await createDocument(w.win).open(path)).toEqual(outcome)
    expect(w.opened).toHaveLength(opens)
  })
})

describe('the brochure flow', () => {
  const PDF = 'https://files.velkaro.test/brochure.pdf'
  it.each<[string, string, DownloadOutcome | null, string[], string[], string[]]>([
    ['no brochure', '', null, ['未配置招聘简章附件'], [], []],
    ['an address the viewer may not fetch', 'javascript:alert(1)', null, ['不支持打开此文档地址'], [], []],
    ['a failed download', PDF, { ok: false, errMsg: 'downloadFile:fail timeout' }, [], ['show 加载中...', 'hide'], []],
    ['a transfer that saved nothing (an error page)', PDF, { ok: true, statusCode: 404, path: '', size: 0 }, [], ['show 加载中...', 'hide'], []],
    ['a saved file', PDF, { ok: true, statusCode: 200, path: 'blob:x', size: 9 }, [], ['show 加载中...', 'show 打开中...', 'hide'], ['blob:x']],
  ])('%s', async (_, url, download, toasts, overlay, opened) => {
    const p = createFakePlatform()
    const said: string[] = []
    const done = openBrochure(p, url, (t) => said.push(t))
    await Promise.resolve()
    if (download) {
      expect(p.downloads.map((d) => [d.url, d.timeout])).toEqual([[url, 60000]])
      p.downloads[0].answer(download)
    }
    await new Promise((r) => setTimeout(r, 0))
    p.documents.forEach((d) => d.answer({ ok: true }))
    await done
    expect(said).toEqual(toasts)
    expect(p.loadingLog.map((l) => (l.op === 'show' ? `show ${l.text}` : 'hide'))).toEqual(overlay)
    expect(p.loadingLog.every((l) => l.op === 'hide' || l.modal)).toBe(true)
    expect(p.documents.map((d) => d.path)).toEqual(opened)
  })
})
