/*
 * Walks through the app's start: consent, guide, sign-in by SMS code and school confirmation for a
 * new student, then the shorter way for a registered one, and finally the viewer for web pages.
 * The helpers chain up: consentAndGuide opens the app and ends on the phone form, where signIn
 * takes over and stops just short of the login button. Reloads in the middle of a test check what
 * the app remembers between starts. The viewer's tests run against a separate host page instead of
 * the app.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './private-service'
import { setParms } from '../../src/common/util/query'
import { pageChanged } from './helpers'

const shots = 'artifacts/screenshots'
const PRIMARY = 'rgb(9, 111, 255)'
/**
 * The code typed has to be one the service accepts, so a run that sets its own code in the
 * environment passes it to both sides; otherwise the default is used.
 */
const SMS_CODE = process.env.VELKARO_SMS_CODE ?? '123456'

/** A finger swipe from right to left across the guide. */
async function swipeLeft(page: Page) {
  await pageChanged(page)
  // Playwright's own touchscreen offers a tap but no drag, so the touch events are sent through
  // the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  // The finger lands at 320 and moves through 290, 250, 210, 170, 130, 90 and 50: seven steps, 270
  // px in all, so that the guide sees a drag and not one jump.
  for (let x = 290; x >= 50; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // The protocol wants an empty list of points at the end of a touch: no finger is left on the
  // screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // The slide change animates for 300 ms.
  await page.waitForTimeout(400)
}

/** A screenshot once transitions have finished and no toast covers the page. */
async function shot(page: Page, name: string) {
  // Waits for a toast to go by itself; one that stays longer than 3 s fails the test instead of
  // ending up in the picture.
  await expect(page.locator('.vk-toast')).toHaveCount(0, { timeout: 3000 })
  await page.screenshot({ path: `${shots}/${name}`, animations: 'disabled' })
}

/**
 * A page that is covered by another can stay in the document with the hidden attribute. The last
 * part of the selector leaves such pages out, so that a match is the page on show.
 */
const onPage = (page: Page, route: string) => page.locator(`.vk-page[data-route="pages/${route}"]:not([hidden])`)

async function consentAndGuide(page: Page, shoot: boolean) {
  await page.goto('./')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('温馨提示')
  await expect(dialog.getByText('《Velkaro用户协议及隐私条款》')).toHaveCSS('color', PRIMARY)
  // The splash screen is gone while the dialog asks.
  await expect(page.locator('#splash')).toHaveCount(0)
  if (shoot) await shot(page, 'launch-consent.png')
  await dialog.getByRole('button', { name: '确定' }).click()

  const guide = onPage(page, 'guide/index')
  await expect(guide.getByText('海量岗位，精准匹配')).toBeInViewport()
  if (shoot) await shot(page, 'launch-guide-1.png')
  // Three swipes lead from the first slide to the fourth, which holds the start button. The checks
  // ask for the viewport because slides off to the side are in the document too.
  for (let i = 0; i < 3; i++) await swipeLeft(page)
  const start = guide.getByRole('button', { name: '开启求职之旅' })
  await expect(start).toBeInViewport()
  await expect(guide.locator('.van-swipe__indicator--active')).toHaveCSS('background-color', PRIMARY)
  if (shoot) await shot(page, 'launch-guide-4.png')
  await start.click()
  await expect(onPage(page, 'phone/index')).toBeVisible()
}

/**
 * Fills in the number and the code but does not log in: the caller presses the button, and can
 * look at the form with its count-down running before that.
 */
async function signIn(page: Page, phone: string) {
  const form = onPage(page, 'phone/index')
  await form.getByPlaceholder('请输入手机号').fill(phone)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('status')).toHaveText('验证码已发送')
  // The seconds are matched as any number, since the count goes on while the test reads it.
  await expect(form.locator('.phone-code-btn')).toHaveText(/^重新发送 \( \d+s \)$/)
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  return form
}

test('a first start: consent, guide, SMS sign-in, school confirmation, then onboarding step 2', async ({ page }) => {
  await page.goto('./')
  const dialog = page.getByRole('dialog')
  // Refusing does not close the dialog; it changes its text to explain why consent is needed. The
  // explanation must still be there after the student has read the terms and come back.
  await dialog.getByRole('button', { name: '暂不同意' }).click()
  await expect(dialog).toContainText('您需要同意《Velkaro用户协议及隐私条款》才能继续使用我们的服务哦！')
  await shot(page, 'launch-consent-why.png')
  await dialog.getByText('《Velkaro用户协议及隐私条款》').click()
  const terms = onPage(page, 'protocol/index')
  await expect(terms.getByRole('heading', { level: 1, name: '第一部分 用户协议' })).toBeVisible()
  await shot(page, 'launch-protocol.png')
  await terms.getByRole('button', { name: '返回' }).click()
  await expect(dialog).toContainText('您需要同意')
  await dialog.getByRole('button', { name: '确定' }).click()

  // Begins by loading the app anew and expects the consent dialog, so confirming the explanation
  // above must not have been stored as consent.
  await consentAndGuide(page, true)

  const form = onPage(page, 'phone/index')
  await expect(form.getByRole('heading', { name: '登录' })).toBeVisible()
  await expect(form.getByRole('button', { name: '登录', exact: true })).toBeDisabled()
  await shot(page, 'launch-phone.png')
  await signIn(page, '13812340002')
  await shot(page, 'launch-phone-counting.png')
  await form.getByRole('button', { name: '登录', exact: true }).click()

  const school = onPage(page, 'school/index')
  await expect(school.locator('.school-name')).toHaveText('深圳职业技术大学')
  await expect(school.getByText('王思雨')).toBeVisible()
  // The school's logo from the record is drawn, not an empty frame.
  await expect.poll(() => school.locator('img.school-logo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  const ok = school.getByRole('button', { name: '确认' })
  await expect(ok).toHaveCSS('background-color', PRIMARY)
  await shot(page, 'launch-school.png')
  await ok.click()
  await expect(onPage(page, 'job-target/index').locator('.step-banner-head')).toHaveText('填写求职意向')
  await shot(page, 'launch-step-2.png')

  // Until the onboarding is over, a new start comes back to the school confirmation.
  await page.reload()
  await expect(onPage(page, 'school/index').locator('.school-name')).toHaveText('深圳职业技术大学')
  // The consent given earlier outlasts the reload: no dialog asks for it again.
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('a registered student signs in once; the next start goes straight to the home tab', async ({ page }) => {
  await consentAndGuide(page, false)
  const form = onPage(page, 'phone/index')

  // A number the service does not know: asking for a code brings a popup with the school's contact
  // instead of the toast. It has to be closed before the form can be used again.
  await form.getByPlaceholder('请输入手机号').fill('13900000000')
  await form.getByRole('button', { name: '获取验证码' }).click()
  const popup = page.getByRole('dialog')
  await expect(popup).toContainText('同学你好！输入的手机号不匹配，请联系学校招就办修改。')
  await expect(popup).toContainText(/电话：\S+/)
  await shot(page, 'launch-phone-popup.png')
  await popup.getByRole('button', { name: '确定' }).click()
  await expect(popup).toBeHidden()

  await signIn(page, '13812340001')
  await form.getByRole('button', { name: '登录', exact: true }).click()
  const home = page.getByRole('tab', { name: '首页' })
  await expect(home).toHaveAttribute('aria-selected', 'true')
  await expect(onPage(page, 'home/index')).toBeVisible()

  const asked: string[] = []
  // Attached before the reload so that the start's own requests are recorded. Keeping the path
  // without its query lets the check below compare whole strings.
  page.on('request', (r) => { if (r.url().includes('/api/')) asked.push(new URL(r.url()).pathname) })
  await page.reload()
  await expect(home).toHaveAttribute('aria-selected', 'true')
  await expect(onPage(page, 'home/index')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  // Searched without leaving out hidden pages: the phone form and the guide must not be in the
  // document at all, not even underneath the home page.
  await expect(page.locator('.vk-page[data-route="pages/phone/index"]')).toHaveCount(0)
  await expect(page.locator('.vk-page[data-route="pages/guide/index"]')).toHaveCount(0)
  // The stored token still works: the start-up refresh of the record does not lead back to sign-in.
  await expect.poll(() => asked).toContain('/api/app/user/info')
  await expect(onPage(page, 'home/index')).toBeVisible()
})

test.describe('the web page viewer', () => {
  // Only banners and notices open the viewer; a test-only host, built apart from the app into
  // artifacts/demo by the test runner, opens it here.
  test.use({ serviceOptions: { appDir: 'artifacts/demo', handlers: [] } })

  // One address inside another: the route carries the title and the url as parameters, and is then
  // encoded as a whole, so that its own "?" and "&" do not break up the outer query.
  const viewer = (base: string, title: string, url: string) =>
    base + 'viewer.html?open=' + encodeURIComponent(setParms('/pages/webview/index', { title, url }, true))

  test('shows a loopback page under its title, and the arrow goes back once', async ({ page, local }) => {
    const messages: string[] = []
    page.on('console', (m) => messages.push(m.text()))
    // Chosen to upset careless encoding: "&" separates parameters, and a bare "%" followed by a
    // character that is no hex digit makes decodeURIComponent throw.
    const title = '春季双选会 满50%减 & 更多'
    await page.goto(viewer(local.url, title, local.url + 'event.html?from=banner#top'))
    const view = onPage(page, 'webview/index')
    await expect(view.locator('.nav-bar-txt')).toHaveText(title)
    await expect(page.frameLocator('iframe').getByRole('heading', { name: '春季双选会' })).toBeVisible()
    await expect.poll(() => messages.some((m) => m.includes('[webview] message'))).toBe(true)
    // The page shares the app's origin here, yet it cannot read the app's storage.
    const framed = page.frames().find((f) => f.parentFrame() !== null)!
    // Runs inside the framed page. Reading the parent's storage has to throw there; if it went
    // through, typeof would give "string", or "object" for a missing entry, and neither equals
    // "refused".
    expect(await framed.evaluate(() => {
      try {
        return typeof window.parent.localStorage.getItem('UserData')
      } catch {
        return 'refused'
      }
    })).toBe('refused')
    await shot(page, 'launch-webview.png')
    const back = view.getByRole('button', { name: '返回' })
    await back.click()
    await expect(onPage(page, 'protocol/index')).toBeVisible()
    await expect(page.locator('.vk-page[data-route="pages/webview/index"]')).toHaveCount(0)
  })

  test('refuses an address that is not https, with a clear message', async ({ page, local }) => {
    // The title is empty as well, so the bar must fall back to its general one. For the refused
    // address no frame may be created at all, which the count of zero checks.
    await page.goto(viewer(local.url, '', 'javascript:alert(document.domain)'))
    const view = onPage(page, 'webview/index')
    await expect(view.locator('.nav-bar-txt')).toHaveText('远程页面')
    await expect(view.getByRole('alert')).toContainText('无法打开此网页')
    await expect(view.locator('iframe')).toHaveCount(0)
    await shot(page, 'launch-webview-refused.png')
  })
})
