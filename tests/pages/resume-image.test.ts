/*
 * Checks how the resume page in preview turns itself into a picture in the album. First the icons,
 * photos and avatar are converted to inline data, and the save icon replaces the spinner when all
 * of them have ended. Saving then goes through snapshot, bitmap, file and album in that order, and
 * a failure ends the chain. The fake platform logs each call and can hold its answer, so the tests
 * decide when a step finishes and check the state in between.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { fakeBase64, type FakePlatform } from '@/platform/fake'
import type { SnapshotOutcome } from '@/platform/snapshot'
import type { TestApp } from './harness'
import { tap } from './kit'
import { RECORD, emptyReply, fullReply, openAt, server, service, showAgain } from './resume-setup'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => service.reset())
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const PREVUE = '/pages/resume/index?launch=false&prevue=true'
/**
 * In the order in which the page asks for them; one test compares the load log with this list
 * unsorted.
 */
const ICONS = ['resume-sex', 'resume-edu', 'resume-phone', 'resume-mail', 'row-edit', 'axis-img'].map((f) => `_www/static/resume/${f}.png`)

const saveIcon = (app: TestApp) => app.top().querySelector<HTMLElement>('[aria-label="保存到相册"]')
const spinner = (app: TestApp) => app.top().querySelector('[aria-label="图片准备中"]')
/**
 * The addresses given to bitmap loads, in call order and with repeats, so a second conversion run
 * shows up.
 */
const loads = (p: FakePlatform) => p.bitmapCalls.filter((c) => c.op === 'load').map((c) => c.arg)
/**
 * A promise with its own release. The executor runs at once, so open is already set when the
 * object is returned.
 */
const held = () => { let open!: () => void; const gate = new Promise<void>((r) => { open = r }); return { gate, open } }

/** Every icon load waits for the test. */
const holdIcons = (p: FakePlatform) => {
  // The earlier answer is kept for every other call, so photos and saves behave as before; just
  // loads from _www/ are parked in bitmapHeld.
  const answer = p.bitmapAnswer
  p.bitmapAnswer = (call) => (call.op === 'load' && call.arg.startsWith('_www/') ? 'hold' : answer(call))
}

async function answerDownloads(app: TestApp, statusFor: (url: string) => number) {
  // splice(0) empties the queue before answering, so a download started meanwhile waits for the
  // next call of this helper.
  for (const d of app.platform.downloads.splice(0)) {
    // Any status but 200 still arrives as a completed download, with ok true but no path and size
    // 0.
    const status = statusFor(d.url)
    d.answer({ ok: true, statusCode: status, path: status === 200 ? 'blob:photo/' + d.url : '', size: status === 200 ? 1 : 0 })
  }
  await app.settle()
}

const canvas = (dataUrl = 'data:image/png;base64,UkVTVU1F'): SnapshotOutcome => ({ ok: true, canvas: { width: 375, height: 1200, toDataURL: () => dataUrl } })

async function snapshotAnswers(app: TestApp, outcome: SnapshotOutcome) {
  // Takes the oldest waiting snapshot out of the queue, so the next save finds its own at index 0.
  // It throws if none was asked for.
  app.platform.snapshots.shift()!.answer(outcome)
  await app.settle()
}

describe('preparing the resume image', () => {
  it('converts nothing outside preview', async () => {
    const app = await openAt('/pages/resume/index')
    expect([app.platform.bitmapCalls, app.platform.downloads]).toEqual([[], []])
  })

  it('without photos or avatar, shows the save icon once the icons are converted, with their data in place', async () => {
    service.resume = emptyReply()
    // The icons are held from the start, so the reply arrives while they are still being
    // converted.
    const app = await openAt(PREVUE, RECORD, holdIcons)
    expect(spinner(app)).not.toBeNull()
    // the reset run and the run after the reply both converted the icons still on their way
    expect(loads(app.platform).sort()).toEqual([...ICONS, ...ICONS].sort())
    // Releases all twelve parked loads, six from each run.
    for (const h of app.platform.bitmapHeld.splice(0)) h.answer({ ok: true })
    await app.settle()
    expect([spinner(app), !!saveIcon(app)]).toEqual([null, true])
    // The icon's source is now inline data instead of a file path, which shows that the result was
    // written into the page.
    expect(app.top().querySelector('.resume-row-icon')?.getAttribute('src')).toBe(fakeBase64(ICONS[0]))
  })

  it('shows the save icon at once when the icons were converted before the reply arrived', async () => {
    service.resume = emptyReply()
    // The reverse order of the test before: the icons finish first, and the reply waits at the
    // gate.
    const gate = held()
    service.gate = gate.gate
    const app = await openAt(PREVUE)
    expect(spinner(app)).not.toBeNull()
    gate.open()
    await app.settle()
    expect(!!saveIcon(app)).toBe(true)
    // Six loads, not twelve: icons already converted are not converted again when the reply comes
    // in.
    expect(loads(app.platform)).toEqual(ICONS)
  })

  it('counts a photo answered with 404 as ended: it keeps its address and the save icon shows', async () => {
    // The avatar joins the two certificate photos, so three downloads must end before saving is
    // offered.
    const app = await openAt(PREVUE, { ...RECORD, avatar: 'https://img.velkaro.test/me.png' })
    expect(app.platform.downloads.map((d) => d.url).sort())
      .toEqual(['https://img.velkaro.test/c1.png', 'https://img.velkaro.test/c2.png', 'https://img.velkaro.test/me.png'])
    // c2.png fails while the other two succeed, so the photo list ends up mixed: inline data
    // first, then the plain address.
    await answerDownloads(app, (url) => (url.endsWith('c2.png') ? 404 : 200))
    expect(!!saveIcon(app)).toBe(true)
    expect([...app.top().querySelectorAll('.resume-photo')].map((i) => i.getAttribute('src')))
      .toEqual([fakeBase64('blob:photo/https://img.velkaro.test/c1.png'), 'https://img.velkaro.test/c2.png'])
    expect(app.top().querySelector('.resume-avatar')?.getAttribute('src')).toBe(fakeBase64('blob:photo/https://img.velkaro.test/me.png'))
  })

  it('keeps the spinner and offers no save when the resume request fails', async () => {
    service.resumeFails = true
    const app = await openAt(PREVUE)
    expect([!!spinner(app), saveIcon(app)]).toEqual([true, null])
  })

  it('applies no hand-back in preview', async () => {
    service.resume = emptyReply()
    const app = await openAt(PREVUE)
    app.state.pAwards = { key: 'awards', index: -1, value: { id: 1, name: '奖', time: '2024-01', desc: '' } }
    await showAgain(app)
    expect(app.top().querySelectorAll('.resume-entry')).toHaveLength(0)
    // The slot stays filled, unlike in normal mode, where showing the page consumes it.
    expect(app.state.pAwards).not.toBeNull()
  })
})

describe('saving the resume image', () => {
  async function ready() {
    // One award gives the page something to draw but no photo, so no download delays the save
    // icon.
    service.resume = { ...emptyReply(), awards: fullReply().awards }
    const app = await openAt(PREVUE)
    expect(!!saveIcon(app)).toBe(true)
    // Preparation has filled both logs. They are emptied in place, so what the tests count
    // afterwards belongs to the save alone.
    app.platform.bitmapCalls.length = 0
    app.platform.loadingLog.length = 0
    return app
  }

  it('draws the body under "生成中...", writes the file and hands it to the album; twice when tapped twice', async () => {
    const app = await ready()
    for (let n = 1; n <= 2; n++) {
      await tap(app, saveIcon(app)!)
      expect(app.platform.loading.current()).toBe('生成中...')
      // Read before the snapshot is answered, while it still waits in the queue.
      const asked = app.platform.snapshots[0]
      expect([asked.el.classList.contains('body-wrap'), asked.opts]).toEqual([true, { background: 'white', allowTaint: true, useCORS: true }])
      await snapshotAnswers(app, canvas())
      expect(app.platform.loading.current()).toBeNull()
      expect(app.platform.toasts.at(-1)?.text).toBe('已成功保存到相册')
      expect(app.platform.albumSaves).toHaveLength(n)
    }
    const saves = app.platform.bitmapCalls.filter((c) => c.op === 'save')
    // Both exports use the same file name, so the second one depends on overwrite.
    expect(saves.map((c) => [c.arg, c.opts])).toEqual([
      ['_doc/resume.jpg', { overwrite: true, quality: 100 }], ['_doc/resume.jpg', { overwrite: true, quality: 100 }],
    ])
    // The file is written as _doc/resume.jpg, but the album is handed the /doc/ form of the path.
    expect(app.platform.albumSaves).toEqual(['/doc/resume.jpg', '/doc/resume.jpg'])
    expect(app.platform.bitmapCalls.filter((c) => c.op === 'loadBase64Data').map((c) => c.arg)).toEqual(['data:image/png;base64,UkVTVU1F', 'data:image/png;base64,UkVTVU1F'])
    // each export's bitmap is freed
    expect(app.platform.bitmapCalls.filter((c) => c.op === 'clear')).toHaveLength(2)
    // Each save shows two texts in turn, the second once the drawing is done, and neither blocks
    // the page.
    expect(app.platform.loadingLog.filter((l) => l.op === 'show').map((l) => [l.text, l.modal]))
      .toEqual([['生成中...', false], ['保存中...', false], ['生成中...', false], ['保存中...', false]])
  })

  // The toast carries the platform's own text for bitmap failures. The general "保存到相册失败" is used
  // when that text is empty, and for a refusing album, whose raw message is not shown.
  it.each<[string, (p: FakePlatform) => void, string]>([
    ['the album refuses', (p) => { p.albumAnswer = { ok: false, errMsg: 'saveImageToPhotosAlbum:fail auth denied' } }, '保存到相册失败'],
    ['the bitmap cannot load the data', (p) => {
      p.bitmapAnswer = (c) => (c.op === 'loadBase64Data' ? { ok: false, errMsg: '图片数据无效' } : { ok: true, target: '/doc/resume.jpg' })
    }, '图片数据无效'],
    ['the file cannot be written', (p) => {
      p.bitmapAnswer = (c) => (c.op === 'save' ? { ok: false, errMsg: '存储空间不足' } : { ok: true })
    }, '存储空间不足'],
    ['the bitmap fails without a text', (p) => { p.bitmapAnswer = (c) => (c.op === 'save' ? { ok: false, errMsg: '' } : { ok: true }) }, '保存到相册失败'],
  ])('tells the student when %s', async (_what, fail, toast) => {
    const app = await ready()
    // Applied after ready(), because replacing bitmapAnswer any earlier would also change how the
    // icons are converted.
    fail(app.platform)
    await tap(app, saveIcon(app)!)
    await snapshotAnswers(app, canvas())
    expect([app.platform.toasts.at(-1)?.text, app.platform.loading.current()]).toEqual([toast, null])
  })

  // Both cases end before there is image data: the drawing itself fails, or toDataURL throws. The
  // bitmap and the album stay untouched, no toast appears, and the loading text must still go
  // away.
  it.each<[string, SnapshotOutcome]>([
    ['the drawing fails', { ok: false, errMsg: 'snapshot:fail' }],
    ['the canvas cannot be read', { ok: true, canvas: { width: 1, height: 1, toDataURL: () => { throw new Error('tainted') } } }],
  ])('writes nothing when %s', async (_what, outcome) => {
    const app = await ready()
    await tap(app, saveIcon(app)!)
    await snapshotAnswers(app, outcome)
    expect([app.platform.loading.current(), app.platform.bitmapCalls, app.platform.albumSaves, app.platform.toasts]).toEqual([null, [], [], []])
  })
})
