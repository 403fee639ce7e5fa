import { expect, test, type Page } from '@playwright/test'
import type { Server } from 'node:http'
import { startService } from '../../service/server'
import { resetDb } from '../../service/db'

export const SHOTS = 'artifacts/screenshots'
export const SMS_CODE = process.env.VELKARO_SMS_CODE ?? '123456'
export const PRIMARY = 'rgb(9, 111, 255)'
/** The registered student of the local service (see the README). */
export const REGISTERED = '13812340001'

/** The page of a route while it is the one shown. */
export const onPage = (page: Page, route: string) => page.locator(`.vk-page[data-route="pages/${route}"]:not([hidden])`)

/** A screenshot once no toast covers the page. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.vk-toast')).toHaveCount(0, { timeout: 3000 })
  await page.screenshot({ path: `${SHOTS}/${name}`, animations: 'disabled' })
}

/** A student who agreed and saw the guide on an earlier start signs in with the SMS code and lands on home. */
export async function signIn(page: Page, opts: { url?: string; phone?: string } = {}): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('vk:ProtocolAgree', 'true')
    localStorage.setItem('vk:FirstLaunch', 'true')
  })
  await page.goto(opts.url ?? './')
  const form = onPage(page, 'phone/index')
  await form.getByPlaceholder('请输入手机号').fill(opts.phone ?? REGISTERED)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('status')).toHaveText('验证码已发送')
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
}

/**
 * A service of the calling file's own, on fresh data (journeys of the same worker share the
 * service's module): started before its tests, closed after them. Gives the service's address.
 */
export function ownService(): () => string {
  let server: Server
  let base = ''
  test.beforeAll(async () => {
    resetDb()
    const s = await startService({ port: 0, appDir: 'dist' })
    server = s.server
    base = s.url
  })
  test.afterAll(() => new Promise<void>((r) => server.close(() => r())))
  return () => base
}
