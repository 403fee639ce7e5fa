/*
 * Checks the position and company detail pages, and the impressions page, against a running
 * service. Most tests sign in or enter as a guest, then open the first position of the find tab
 * through one shared helper and carry on from the sub-view it returns. Where a test needs a
 * special answer, such as a short clip, an outside brochure address or a false PDF, it intercepts
 * the request, and that route is set before the step that triggers the request. The impressions
 * test stands apart: it uses its own service options and opens its page by address.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './private-service'
import { PRIMARY, onPage, policyViolations, shot, signIn } from './helpers'
import { withDuration } from '../../service/media/webm'

/**
 * What the browser computes for a transparent background, the form toHaveCSS compares with.
 */
const CLEAR = 'rgba(0, 0, 0, 0)'

const subView = (page: Page, id: string) => page.locator(`.vk-subview[data-subview="${id}"]:not([hidden])`)

/** A guest who agreed and saw the guide on an earlier start. */
async function enterAsGuest(page: Page, url: string) {
  // An init script runs before the page's own scripts, so the flags are in place when the app
  // first reads them. It has to be added before goto; storage written afterwards would come too
  // late for that start.
  await page.addInitScript(() => {
    localStorage.setItem('vk:ProtocolAgree', 'true')
    localStorage.setItem('vk:FirstLaunch', 'true')
  })
  await page.goto(url)
  await onPage(page, 'phone/index').getByText('游客登录', { exact: true }).click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
}

/** The first position of the find tab, opened as a student opens it. */
async function openFirstPosition(page: Page) {
  await page.getByRole('tab', { name: '发现' }).click()
  const row = onPage(page, 'find/index').locator('.swipe-page').nth(0).locator('.find-cell').first()
  // The match text is awaited first, so the click falls on a row that has its content.
  await expect(row).toContainText('与你的匹配度')
  await row.click()
  const job = subView(page, 'job-detail')
  // "岗位" stands in the name's place until the position has loaded. Waiting for another text means
  // callers get a sub-view with data in it and can read from it at once.
  await expect(job.locator('.jd-name')).not.toHaveText('岗位')
  return job
}

test('a student follows a position, applies after the confirm dialog, opens its company and the brochure', async ({ page, local }) => {
  // Watching starts before sign-in so that the whole journey is covered; the list is compared with
  // an empty one as the last step.
  const violations = await policyViolations(page)
  await signIn(page, { url: local.url })
  const job = await openFirstPosition(page)
  await expect(job.locator('.jd-match')).toContainText('与你的匹配度')
  // Three non-empty parts split by bars: "a | b | c" passes, while a missing part, as in "a | |
  // c", fails because \S+ needs at least one character.
  await expect(job.locator('.jd-corp-line')).toHaveText(/^\S+ \| \S+ \| \S+$/)
  // A video position on this connection starts by itself: no play icon while it plays.
  await expect(job.locator('video')).toHaveAttribute('src', /\S/)
  await expect(job.getByRole('button', { name: '播放' })).toHaveCount(0)
  const nav = job.locator('.detail-nav')
  await expect(nav).toHaveCSS('background-color', CLEAR)
  await shot(page, 'detail-job.png')

  // However far the body scrolls, the bar keeps no background.
  await job.locator('.jd-scroll').evaluate((el) => el.scrollTo(0, 600))
  await expect(job.getByText('工作地址', { exact: true })).toBeInViewport()
  await expect(nav).toHaveCSS('background-color', CLEAR)
  await shot(page, 'detail-job-scrolled.png')

  await job.getByRole('button', { name: '关注', exact: true }).click()
  await expect(page.getByRole('status')).toHaveText('关注成功')
  await expect(job.getByRole('button', { name: '取消关注' })).toHaveAttribute('aria-pressed', 'true')

  const apply = job.getByRole('button', { name: '立即投递' })
  await expect(apply).toHaveCSS('background-color', PRIMARY)
  await apply.click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('确定要投递吗？')
  await expect(dialog.getByRole('button', { name: '确定' })).toHaveCSS('color', PRIMARY)
  await shot(page, 'detail-job-confirm.png')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('status')).toHaveText('投递成功')
  await expect(dialog).toBeHidden()
  const done = job.getByRole('button', { name: '已投递' })
  await expect(done).toHaveCSS('opacity', '0.4')
  await shot(page, 'detail-job-delivered.png')

  // The company row opens the company; the job's video stops behind it.
  const corpName = (await job.locator('.jd-corp-name').textContent())!.trim()
  await job.locator('.jd-corp').click()
  const corp = subView(page, 'corp-detail')
  await expect(corp.locator('.cd-name')).toHaveText(corpName)
  await expect(corp.locator('.cd-table-row').first()).toHaveText('公司全称' + corpName)
  await expect(corp.locator('.detail-nav')).toHaveCSS('background-color', CLEAR)
  await expect.poll(() => corp.locator('.detail-media img').first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'detail-corp.png')

  // The brochure opens in the browser's own viewer, a new tab, and the overlay goes away.
  const brochure = corp.getByRole('button', { name: /招聘简章/ })
  // The wait for the popup has to be set up before the click. Clicking first and waiting
  // afterwards could miss a tab that opens at once, and the test would hang until its timeout.
  const [tab] = await Promise.all([page.waitForEvent('popup'), brochure.click()])
  // A blob address carries the origin that made it, here the local service on whatever port it
  // got, hence \d+.
  expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//)
  await tab.close()
  await expect(page.locator('.vk-loading')).toHaveCount(0)

  // A brochure address that answers with a page of script, called a PDF, is not opened.
  let popups = 0
  // Added after the first brochure tab has been opened and closed, so the counter starts at 0 and
  // counts just what the false PDF might open.
  page.on('popup', () => { popups++ })
  await page.route('**/*.pdf', (route) => route.fulfill({ contentType: 'application/pdf', body: '<script>alert(localStorage)</script>' }))
  await brochure.click()
  // The message marks the end of the attempt. The popup count below is a plain check that doesn't
  // retry, so it must come after this wait; earlier it would pass before anything had happened.
  await expect(page.getByRole('status')).toHaveText('打开失败')
  await expect(page.locator('.vk-loading')).toHaveCount(0)
  expect(popups).toBe(0)
  await page.unroute('**/*.pdf')

  await corp.getByRole('tab', { name: '在招岗位' }).click()
  await expect(corp.getByRole('tab', { name: '在招岗位' })).toHaveAttribute('aria-selected', 'true')
  await expect(corp.locator('.cd-job').first()).toBeVisible()
  await shot(page, 'detail-corp-jobs.png')

  await corp.getByRole('button', { name: '返回' }).click()
  await expect(subView(page, 'job-detail')).toBeVisible()
  // Stopped by the company page over it, the video waits for the play icon.
  await expect(job.getByRole('button', { name: '播放' })).toBeVisible()
  // The position keeps its delivered state while the company page is over it, so coming back
  // doesn't offer to apply again.
  await expect(job.getByRole('button', { name: '已投递' })).toBeVisible()
  expect(violations).toEqual([])
})

/** About a second of WebM, recorded from a canvas in a page of its own: a clip that ends while the test watches. */
async function shortClip(page: Page): Promise<Buffer> {
  // A separate page keeps the canvas and recorder out of the page under test, which may not have
  // opened the app yet.
  const rec = await page.context().newPage()
  const base64 = await rec.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 196
    document.body.append(canvas)
    const ctx = canvas.getContext('2d')!
    const recorder = new MediaRecorder(canvas.captureStream(24), { mimeType: 'video/webm;codecs=vp8' })
    const parts: Blob[] = []
    recorder.ondataavailable = (e) => parts.push(e.data)
    // The stop event comes after the last dataavailable event, so once done resolves, parts holds
    // the whole recording. The handler is set before start so that it can't be missed.
    const done = new Promise<void>((resolve) => { recorder.onstop = () => resolve() })
    recorder.start()
    const started = performance.now()
    // A captured canvas yields a new frame when it is drawn on, so the loop repaints about every
    // 40 ms for one second. The hue follows the elapsed time: at 400 ms it is 400 % 360 = 40.
    while (performance.now() - started < 1000) {
      ctx.fillStyle = `hsl(${Math.round(performance.now() - started) % 360} 60% 50%)`
      ctx.fillRect(0, 0, canvas.width, canvas.height)
      await new Promise((r) => setTimeout(r, 40))
    }
    recorder.stop()
    await done
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
    // evaluate can't hand back a Blob, so the bytes travel as base64 text. Adding one character at
    // a time avoids passing the whole clip as arguments of a single call, which fails for large
    // arrays.
    let bin = ''
    for (const b of bytes) bin += String.fromCharCode(b)
    return btoa(bin)
  })
  await rec.close()
  // The 1000 is the clip's length in milliseconds and goes with the 1000 in the recording loop;
  // change them together.
  return Buffer.from(withDuration(Buffer.from(base64, 'base64'), 1000))
}

test('a position\'s clip that plays to its end shows the play icon, and one tap plays it again', async ({ page, local }) => {
  const clip = await shortClip(page)
  // Must be in place before the position opens, because the video asks for its file without a tap.
  await page.route('**/clip-*.webm', (route) => route.fulfill({ status: 200, contentType: 'video/webm', body: clip }))
  await enterAsGuest(page, local.url)
  const job = await openFirstPosition(page)
  const video = job.locator('video')
  const play = job.getByRole('button', { name: '播放' })

  // It starts by itself and, not looped, ends a second later: the play icon comes back.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  await expect(play).toBeVisible({ timeout: 5_000 })
  // A video that isn't looped is paused by the browser when it reaches its end, so paused is true
  // here without a tap.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  await shot(page, 'detail-job-clip-ended.png')

  await play.click()
  await expect(job.getByRole('button', { name: '暂停' })).toBeVisible()
  // Both conditions are read in one call. currentTime alone would prove nothing, since it is also
  // above 0 on a clip resting at its end.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
  // And at its end the icon is back once more.
  await expect(play).toBeVisible({ timeout: 5_000 })
})

test('a brochure the service keeps on a file host of its own opens like one it serves itself', async ({ page, local }) => {
  const violations = await policyViolations(page)
  const FILE_HOST = 'https://files.example.com/brochure.pdf'
  // The real answer is fetched and just the brochure's address is replaced, so the rest of the
  // company page shows the service's own data.
  await page.route('**/api/app/company/detail**', async (route) => {
    const reply = await route.fetch()
    const body = await reply.json()
    body.data.brochure = FILE_HOST
    await route.fulfill({ response: reply, json: body })
  })
  // A file host that serves web apps says so (CORS); it calls the file a download, the bytes say PDF.
  const fetched: string[] = []
  await page.route('https://files.example.com/**', (route) => {
    fetched.push(route.request().url())
    return route.fulfill({ contentType: 'application/octet-stream', headers: { 'access-control-allow-origin': '*' },
      body: '%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n' })
  })
  await signIn(page, { url: local.url })
  const job = await openFirstPosition(page)
  await job.locator('.jd-corp').click()
  const corp = subView(page, 'corp-detail')
  await expect(corp.locator('.cd-name')).not.toBeEmpty()

  const [tab] = await Promise.all([page.waitForEvent('popup'), corp.getByRole('button', { name: /招聘简章/ }).click()])
  expect(tab.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//)
  await tab.close()
  await expect(page.locator('.vk-loading')).toHaveCount(0)
  await expect(page.getByRole('status')).toHaveCount(0)
  // Exactly one request: a missing one would mean the brochure came from elsewhere, a second that
  // the file was loaded twice.
  expect(fetched).toEqual([FILE_HOST])
  expect(violations).toEqual([])
})

test('a guest who taps "立即投递" is taken to SMS sign-in in place of the position', async ({ page, local }) => {
  await enterAsGuest(page, local.url)
  const job = await openFirstPosition(page)
  await job.getByRole('button', { name: '立即投递' }).click()
  await expect(onPage(page, 'phone/index')).toBeVisible()
  // A count of 0 means that the position's page has left the document; if it were merely covered
  // by the sign-in page, this would fail.
  await expect(page.locator('.vk-page[data-route="pages/job-detail/wrap"]')).toHaveCount(0)
  // Guests are sent to sign in without being asked to confirm, so no dialog may be left over the
  // sign-in page.
  await expect(page.getByRole('alertdialog')).toHaveCount(0)
})

test.describe('the impressions page', () => {
  // No screen opens it; the test-only host built into artifacts/demo opens it here.
  test.use({ serviceOptions: { appDir: 'artifacts/demo', handlers: [] } })

  test('takes tags of at most ten characters, thanks the student and closes', async ({ page, local }) => {
    // The page's address contains slashes, so it is encoded to travel as one query value.
    await page.goto(local.url + 'viewer.html?open=' + encodeURIComponent('/pages/corp-eval/index'))
    const evalPage = onPage(page, 'corp-eval/index')
    await expect(evalPage.getByText('我对企业的印象')).toBeVisible()
    const input = evalPage.getByPlaceholder('内容不超过10个字')
    // Typed key by key, so the limit has to work during input. Of these 12 characters the first
    // ten stay and "友善" is dropped.
    await input.pressSequentially('工作氛围很好同事都很友善')
    await expect(input).toHaveValue('工作氛围很好同事都很')
    await evalPage.getByRole('button', { name: '添加' }).click()
    // Four characters with two spaces on each side make 8, which is within the limit of ten.
    await input.fill('  准时发薪  ')
    await evalPage.getByRole('button', { name: '添加' }).click()
    // An array makes toHaveText check the number of tags and their order as well as their texts.
    await expect(evalPage.locator('.ce-tag')).toHaveText(['工作氛围很好同事都很', '准时发薪'])
    await shot(page, 'detail-eval.png')
    await evalPage.getByText('确定', { exact: true }).click()
    const popup = page.getByRole('dialog')
    await expect(popup).toContainText('提交成功！')
    await shot(page, 'detail-eval-thanks.png')
    await popup.getByRole('button', { name: '关闭' }).click()
    // Closing the thanks also closes the impressions page, and the app then shows its agreement
    // page.
    await expect(onPage(page, 'protocol/index')).toBeVisible()
  })
})
