import { expect, test, type Page } from '@playwright/test'

const shots = 'artifacts/screenshots'
const SMS_CODE = process.env.VELKARO_SMS_CODE ?? '123456'

const onPage = (page: Page, route: string) => page.locator(`.vk-page[data-route="pages/${route}"]:not([hidden])`)

/** A screenshot once no toast covers the page. */
async function shot(page: Page, name: string) {
  await expect(page.locator('.vk-toast')).toHaveCount(0, { timeout: 3000 })
  await page.screenshot({ path: `${shots}/${name}`, animations: 'disabled' })
}

/** A registered student who agreed and saw the guide on an earlier start signs in with the SMS code. */
async function signIn(page: Page) {
  await page.addInitScript(() => {
    localStorage.setItem('vk:ProtocolAgree', 'true')
    localStorage.setItem('vk:FirstLaunch', 'true')
  })
  await page.goto('./')
  const form = onPage(page, 'phone/index')
  await form.getByPlaceholder('请输入手机号').fill('13812340001')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('status')).toHaveText('验证码已发送')
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).click()
}

test('a registered student lands on home, sees banners and the feed, plays a video in place and opens a position', async ({ page }) => {
  await signIn(page)
  const home = onPage(page, 'home/index')
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.locator('.home-head-name')).toHaveText('杭州职业技术学院')
  await expect(home.locator('.home-banner-img').first()).toBeVisible()
  await expect(home.locator('.home-block-txt')).toHaveText(['明星企业', '就业导师', '职业测评', '顶岗实习'])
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
  await shot(page, 'home-video.png')

  // Another tab stops it; back on home the card shows its picture and the play icon again.
  await page.getByRole('tab', { name: '发现' }).click()
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(video).not.toHaveAttribute('src')
  await expect(videoCard.getByRole('button', { name: '播放' })).toBeVisible()

  const first = cards.first()
  await first.scrollIntoViewIfNeeded()
  await first.locator('.home-job-match').click()
  const detail = page.locator('.vk-page[data-route="pages/job-detail/wrap"]:not([hidden])')
  await expect(detail).toBeVisible()
  await expect(page.getByRole('tab', { name: '首页' })).toBeHidden()
  await shot(page, 'home-job-detail.png')
})
