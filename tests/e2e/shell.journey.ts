/*
 * Drives the running app in a browser through two journeys. The first signs in, walks the tabs and
 * returns to the home tab, checking colours, selection and that the home page element is still the
 * one it started with. The second answers the send-code request with an overlong error text and
 * checks that the toast keeps to its height limit and inside the screen. Both save screenshots on
 * the way.
 */
import { expect, test } from './journey'
import { openSignIn, REGISTERED, signIn, SHOTS as shots } from './helpers'

test('the app opens on the home tab and keeps each tab as it was', async ({ page }) => {
  // A registered student: the message and mine tabs are only for the signed in.
  await signIn(page)
  const home = page.getByRole('tab', { name: '首页' })
  await expect(home).toHaveAttribute('aria-selected', 'true')
  await expect(home).toHaveCSS('color', 'rgb(9, 111, 255)')
  await expect(page.getByRole('tab', { name: '发现' })).toHaveCSS('color', 'rgb(153, 153, 153)')
  const bar = page.getByRole('tablist')
  await expect(bar).toHaveCSS('height', '50px')
  await expect(bar).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.4)')
  const homePage = page.locator('.vk-page[data-route="pages/home/index"]')
  // Read before another tab is opened, so the comparison at the end can tell a kept page from one
  // built again on return.
  const homeId = await homePage.getAttribute('data-page-id')
  await page.screenshot({ path: `${shots}/tab-home.png` })

  for (const [text, route] of [['发现', 'find'], ['宣讲会', 'live'], ['消息', 'msg'], ['我的', 'mine']] as const) {
    await page.getByRole('tab', { name: text }).click()
    await expect(page.getByRole('tab', { name: text })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator(`.vk-page[data-route="pages/${route}/index"]`)).toBeVisible()
    await page.screenshot({ path: `${shots}/tab-${route}.png` })
  }

  await page.getByRole('tab', { name: '首页' }).click()
  await expect(homePage).toBeVisible()
  // The same page instance: a tab page is created once and kept alive.
  await expect(homePage).toHaveAttribute('data-page-id', homeId!)
  await expect(page.locator('.vk-page[data-route="pages/home/index"]')).toHaveCount(1)
})

test('a service message of thousands of characters shows as a toast of four lines inside the screen', async ({ page }) => {
  const message = '服务繁忙，请稍后再试。'.repeat(300)
  // The reply must be set up before the button is tapped, or the request would go past it.
  await page.route('**/api/app/user/sendVerifyCode', (route) =>
    route.fulfill({ json: { errno: 50000, errmsg: message, data: null } }))
  const form = await openSignIn(page)
  await form.getByPlaceholder('请输入手机号').fill(REGISTERED)
  await form.getByRole('button', { name: '获取验证码' }).click()
  const toast = page.getByRole('status')
  // The element holds the whole text of 11 × 300 = 3300 characters; only its visible box is
  // limited.
  await expect(toast).toHaveText(message)
  const box = (await toast.boundingBox())!
  const line = 20
  // At most 4 × 20 + 20 = 100 px.
  expect(box.height).toBeLessThanOrEqual(4 * line + 20)
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height)
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width)
  await page.screenshot({ path: `${shots}/toast-long.png` })
})
