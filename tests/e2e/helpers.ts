import { expect, type Page } from '@playwright/test'

export const SHOTS = 'artifacts/screenshots'
export const SMS_CODE = process.env.VELKARO_SMS_CODE ?? '123456'
export const PRIMARY = 'rgb(9, 111, 255)'
/** The registered student of the local service (see the README). */
export const REGISTERED = '13812340001'

/** The page of a route while it is the one shown. */
export const onPage = (page: Page, route: string) => page.locator(`.vk-page[data-route="pages/${route}"]:not([hidden])`)

/**
 * Waits until the page change in progress is over. The app takes no input meanwhile; a click
 * waits for that by itself, a gesture made of raw mouse, wheel or touch events must wait first.
 */
export async function pageChanged(page: Page): Promise<void> {
  await expect(page.locator('.vk-tap-shield')).toBeHidden()
}

/** A screenshot once no toast covers the page. */
export async function shot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.vk-toast')).toHaveCount(0, { timeout: 3000 })
  await page.screenshot({ path: `${SHOTS}/${name}`, animations: 'disabled' })
}

/** A student who agreed and saw the guide on an earlier start signs in with the SMS code and lands on home. */
/** A start past the consent and the guide, on the SMS sign-in page; gives that page. */
export async function openSignIn(page: Page, url = './') {
  await page.addInitScript(() => {
    localStorage.setItem('vk:ProtocolAgree', 'true')
    localStorage.setItem('vk:FirstLaunch', 'true')
  })
  await page.goto(url)
  return onPage(page, 'phone/index')
}

export async function signIn(page: Page, opts: { url?: string; phone?: string } = {}): Promise<void> {
  const form = await openSignIn(page, opts.url)
  await form.getByPlaceholder('请输入手机号').fill(opts.phone ?? REGISTERED)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('status')).toHaveText('验证码已发送')
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
}

/**
 * Starts collecting the Content-Security-Policy violations every document of the page reports,
 * across reloads; call before the first goto and expect the list to stay empty.
 */
export async function policyViolations(page: Page): Promise<string[]> {
  const seen: string[] = []
  await page.exposeFunction('vkPolicyViolation', (text: string) => { seen.push(text) })
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { vkPolicyViolation(text: string): Promise<void> }).vkPolicyViolation
      void report(`${e.effectiveDirective} blocked ${e.blockedURI || 'inline'} at ${e.sourceFile}:${e.lineNumber}`)
    })
  })
  return seen
}
