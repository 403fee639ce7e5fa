/*
 * Takes one student through the "我的" tab in a single pass against the test's own service, from the
 * card and counters to signing out. The about and feedback pages are left by "返回" before the next
 * menu entry is tapped. Signing out comes last, because it empties the stored user data and hides
 * the tab bar the earlier steps need.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './private-service'
import { readFileSync } from 'node:fs'
import { onPage, policyViolations, shot, signIn } from './helpers'

const toast = (page: Page) => page.getByRole('status')

test('a signed-in student sees the card and counters, changes the avatar, visits about and feedback, sets autoplay and signs out', async ({ page, local }) => {
  // Started before the sign-in so that the first page load is covered too; the result is compared
  // with an empty list only at the very end.
  const violations = await policyViolations(page)
  await signIn(page, { url: local.url })
  await page.getByRole('tab', { name: '我的' }).click()
  const mine = onPage(page, 'mine/index')
  await expect(mine.locator('.mine-name')).toHaveText('Hi~，李明轩')
  await expect(mine.locator('.mine-prgs')).toHaveText('简历完善度：72%')
  await expect(mine.locator('.mine-edu')).toHaveText('大专 | 杭州职业技术学院 | 机电一体化技术')
  await expect(mine.locator('.mine-counter-num')).toHaveText([/^\d+$/, /^\d+$/, /^\d+$/])
  await expect(mine.locator('.mine-counter-txt')).toHaveText(['我的投递', '我的关注', '等待面试'])
  await expect(mine.locator('.mine-menu-value').nth(2)).toHaveText(/^当前版本 v\d+\.\d+\.\d+$/)
  await shot(page, 'mine-tab.png')

  // A new avatar from the album: uploaded to the file store, its address saved and shown.
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser is already pending here. Were it started after the click, the
  // event could pass unnoticed.
  await mine.getByRole('button', { name: '更换头像' }).click()
  await (await chooser).setFiles({ name: '头像.png', mimeType: 'image/png', buffer: readFileSync('src/static/mine/about-logo.png') })
  await expect(toast(page)).toHaveText('上传并保存成功')
  await expect(mine.locator('.mine-avatar')).toHaveAttribute('src', /\/api\/commons\/file\/upload\/.+/)
  // A changed address alone does not prove a picture: a width above 0 means the browser could
  // decode what the file store returned.
  expect(await mine.locator('.mine-avatar').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await shot(page, 'mine-avatar.png')

  await mine.getByText('关于我们', { exact: true }).click()
  const about = onPage(page, 'about-us/index')
  await expect(about.locator('.about-version')).toHaveText(/^v\d+\.\d+\.\d+$/)
  await shot(page, 'mine-about.png')
  await about.getByRole('button', { name: '返回' }).click()

  await mine.getByText('意见反馈', { exact: true }).click()
  const feedback = onPage(page, 'feedback/index')
  await feedback.getByRole('textbox', { name: '反馈内容' }).fill('投递记录里的面试时间显示不全。')
  // Fourteen characters and the closing "。" make 15, so punctuation counts towards the limit of
  // 200.
  await expect(feedback.locator('.feedback-count')).toHaveText('15/200')
  await shot(page, 'mine-feedback.png')
  await feedback.getByRole('button', { name: '返回' }).click()

  await mine.getByText('设置', { exact: true }).click()
  const setting = onPage(page, 'setting/index')
  const autoplay = setting.getByRole('switch', { name: '移动网络下自动播放' })
  await expect(autoplay).toHaveAttribute('aria-checked', 'false')
  await autoplay.click()
  await expect(autoplay).toHaveAttribute('aria-checked', 'true')
  // Local storage holds strings, so the switch is compared with the text "true", not a boolean.
  expect(await page.evaluate(() => localStorage.getItem('vk:MobilePlay'))).toBe('true')
  await shot(page, 'mine-setting.png')

  await setting.getByRole('button', { name: '退出登录' }).click()
  const signInPage = onPage(page, 'phone/index')
  await expect(signInPage.getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(page.getByRole('tab', { name: '我的' })).toBeHidden()
  // The entry stays in storage as an empty object; a removed key would read as null and fail here.
  expect(await page.evaluate(() => localStorage.getItem('vk:UserData'))).toBe('{}')
  // Nothing of the student stays behind for the next one: no searches, no hand-overs.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => /^vk:(KeyWordData|wrap-)/.test(k)))).toEqual([])
  await shot(page, 'mine-signed-out.png')
  expect(violations).toEqual([])
})
