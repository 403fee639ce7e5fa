import { onPage, shot, signIn } from './helpers'
import { expect, test } from './journey'

test('a registered student lands on home, sees banners and the feed, plays a video in place and opens a position', async ({ page }) => {
  await signIn(page)
  const home = onPage(page, 'home/index')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.locator('.home-head-name')).toHaveText('杭州职业技术学院')
  await expect(home.locator('.home-banner-img').first()).toBeVisible()
  await expect(home.locator('.home-block-txt')).toHaveText(['明星企业', '就业导师', '职业测评', '顶岗实习'])
  // The blocks' pictures come with the page's script, and the page is set in the app's font stack,
  // not the kit's Latin-first one (each Chinese character would be a fallback lookup).
  await expect.poll(() => home.locator('.home-block-img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true])
  expect(await home.locator('.home-head-name').evaluate((el) => getComputedStyle(el).fontFamily)).not.toMatch(/Helvetica|Arial|Roboto/)
  const cards = home.locator('.home-job')
  await expect(cards.first()).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
  await shot(page, 'home-feed.png')

  // Scrolled down, the school stays in a floating head.
  await home.locator('.home-title').hover()
  await page.mouse.wheel(0, 400)
  await expect(home.locator('.home-float')).toContainText('杭州职业技术学院')

  // A video card plays where it is; its source is loaded only from the tap on.
  const videoCard = cards.filter({ has: page.locator('video') }).first()
  await videoCard.scrollIntoViewIfNeeded()
  const video = videoCard.locator('video')
  await expect(video).not.toHaveAttribute('src')
  await videoCard.getByRole('button', { name: '播放' }).click()
  await expect(video).toHaveAttribute('src', /\S/)
  await expect(videoCard.getByRole('button', { name: '播放' })).toHaveCount(0)
  // It is a moving picture that plays: time runs on and two moments differ.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3)
  const frame = () => video.evaluate((v: HTMLVideoElement) => {
    const c = document.createElement('canvas')
    ;[c.width, c.height] = [64, 40]
    const ctx = c.getContext('2d')!
    ctx.drawImage(v, 0, 0, c.width, c.height)
    return Array.from(ctx.getImageData(0, 0, c.width, c.height).data)
  })
  const before = await frame()
  expect(await video.evaluate((v: HTMLVideoElement) => [v.videoWidth > 0, v.paused])).toEqual([true, false])
  await expect.poll(async () => (await frame()).some((x, i) => Math.abs(x - before[i]) > 24)).toBe(true)
  await shot(page, 'home-video.png')

  // Another tab stops it; back on home the card shows its picture and the play icon again, and
  // the feed stands where it was left.
  const list = home.locator('.home-list')
  const top = await list.evaluate((el) => el.scrollTop)
  expect(top).toBeGreaterThan(0)
  await page.getByRole('tab', { name: '发现' }).click()
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(video).not.toHaveAttribute('src')
  await expect(videoCard.getByRole('button', { name: '播放' })).toBeVisible()
  expect(await list.evaluate((el) => el.scrollTop)).toBe(top)

  // Cards are drawn as they come near the view, down to the end of the feed.
  await list.evaluate((el) => { el.scrollTop = el.scrollHeight })
  await expect(home.locator('.home-footer')).toBeVisible()
  const cardsInView = () => list.evaluate((el) => {
    const view = el.getBoundingClientRect()
    return [...el.querySelectorAll('.home-job')].filter((c) => {
      const r = c.getBoundingClientRect()
      return r.bottom > view.top && r.top < view.bottom
    }).length
  })
  await expect.poll(cardsInView).toBeGreaterThan(0)

  const first = cards.first()
  await first.scrollIntoViewIfNeeded()
  await first.locator('.home-job-match').click()
  const detail = page.locator('.vk-page[data-route="pages/job-detail/wrap"]:not([hidden])')
  await expect(detail).toBeVisible()
  await expect(page.getByRole('tab', { name: '首页' })).toBeHidden()
  await shot(page, 'home-job-detail.png')
})

test('a playing video card whose cell the feed drops and draws again comes back with its picture and play icon', async ({ page }) => {
  await signIn(page)
  const home = onPage(page, 'home/index')
  const videoCards = home.locator('.home-job').filter({ has: page.locator('video') })
  await expect(videoCards.nth(1)).toBeAttached()
  const [a, b] = await videoCards.evaluateAll((cards) => cards.slice(0, 2).map((c) => c.querySelector<HTMLElement>('[data-box]')!.dataset.box!))
  const media = (box: string) => home.locator(`[data-box="${box}"]`)
  const play = async (box: string) => {
    await media(box).scrollIntoViewIfNeeded()
    await media(box).getByRole('button', { name: '播放' }).click()
    await expect(media(box).locator('video')).toHaveAttribute('src', /\S/)
  }
  await play(a!)
  await play(b!)
  await expect(media(a!).locator('video')).not.toHaveAttribute('src')

  // One fling far down and one back, quicker than the feed's look at the screen after a scroll:
  // B's cell is dropped on the way and drawn anew on the way back.
  const dropped = await home.locator('.home-list').evaluate(async (list, box) => {
    const frame = () => new Promise<void>((done) => requestAnimationFrame(() => done()))
    const from = list.scrollTop
    list.scrollTop = list.scrollHeight
    // The feed draws its new window a frame or two after the scroll, a few more on a busy
    // machine; the way back still comes well before its look 300 ms after the scroll.
    const started = performance.now()
    let gone = false
    while (!gone && performance.now() - started < 200) {
      await frame()
      gone = !list.querySelector(`[data-box="${box}"]`)
    }
    list.scrollTop = from
    return gone
  }, b!)
  expect(dropped).toBe(true)
  await expect(media(b!).getByRole('button', { name: '播放' })).toBeVisible()
  await expect(media(b!).locator('.home-job-cover')).toBeVisible()
  await expect(media(b!).locator('video')).not.toHaveAttribute('src')
  await shot(page, 'home-video-drawn-again.png')
})
