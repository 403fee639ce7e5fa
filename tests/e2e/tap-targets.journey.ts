/*
 * Walks a signed-in student through the app's pages and measures at each stop whether the tappable
 * elements are large enough for a finger. The measuring runs inside the browser by probing points
 * around each element's centre, and returns the names and sizes of those that fail. Each stop
 * waits for its content, takes a screenshot, then measures, and the journey goes back or on to the
 * next tab. The order matters, because every step starts from the page the previous one left open.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './private-service'
import { onPage, pageChanged, shot, signIn, openSignIn } from './helpers'

// Every tappable text or icon offers a finger at least 44 × 44 px, from its own box (padding), not
// from a bigger look. The check measures what a page offers to be tapped as it stands on screen.


const TAPPABLE = '[role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], button, a[href]'
/**
 * The probe distance is derived from this: 44 / 2 - 1 = 21 px from the centre, one pixel inside
 * the edge of a box of exactly this size.
 */
const MIN = 44

/**
 * The tappable elements of a view that are shown but do not take a finger: a tap 21 px left, right,
 * above or below their centre must still land on them (on their padding or their hit area).
 */
async function smallTargets(view: Locator): Promise<string[]> {
  // This function runs in the browser and can't see the constants of this module, so they are
  // handed over as its second argument.
  return view.evaluate((root, { sel, reach, MIN_PX }) => {
    const small: string[] = []
    const lands = (el: Element, x: number, y: number) => {
      // Outside the viewport elementFromPoint returns null. Such a probe counts as landed, so an
      // element close to the screen edge isn't reported for the part nobody could tap.
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return true
      const hit = document.elementFromPoint(x, y)
      // contains is also true for the element itself, so a hit on the element or on an icon or
      // text within it counts, while a hit on a neighbour or a cover doesn't.
      return !!hit && el.contains(hit)
    }
    // Elements are skipped before probing when they have no box, have their centre off screen or
    // covered, sit inside another target, or measure at least 43.5 px both ways. The half pixel
    // allows for fractional layout sizes.
    for (const el of root.querySelectorAll<HTMLElement>(sel)) {
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      // Only what a finger can reach on the screen now: shown, in view and not covered.
      if (y < 0 || y >= innerHeight || x < 0 || x >= innerWidth || !lands(el, x, y)) continue
      // A target inside another target is reached through the outer one; a box of a finger's size takes it.
      if (el.parentElement?.closest(sel) || (r.width + 0.5 >= MIN_PX && r.height + 0.5 >= MIN_PX)) continue
      // For a 24 × 24 icon centred at (100, 200) the probes are (79, 200), (121, 200), (100, 179)
      // and (100, 221). The box ends at 88 and 112 across, so all four miss unless the icon's hit
      // area reaches beyond its box.
      if (![[x - reach, y], [x + reach, y], [x, y - reach], [x, y + reach]].every(([px, py]) => lands(el, px, py))) {
        // The label in the failure message falls back from the aria-label to the first 12
        // characters of text, then to the class name for a bare icon.
        const name = el.getAttribute('aria-label') || el.textContent?.trim().slice(0, 12) || el.className
        small.push(`${name} ${Math.round(r.width)}×${Math.round(r.height)}`)
      }
    }
    return small
  }, { sel: TAPPABLE, reach: MIN / 2 - 1, MIN_PX: MIN })
}

async function expectFingerSized(page: Page, view: Locator, name: string) {
  await expect(view).toBeVisible()
  // While a page change is under way its shield covers everything, and covered targets are not measured.
  await pageChanged(page)
  // Taken before the measurement, so a picture of the page exists when the check fails.
  await shot(page, `tap-${name}.png`)
  // A soft expectation marks the test as failed but lets it go on, so one run reports the small
  // targets of every stop it reaches. Comparing with an empty list prints their names and sizes.
  expect.soft(await smallTargets(view), name).toEqual([])
}

test('the sign-in page, the tabs, both search pages, a job, the pickers and the menu pages offer finger-sized targets', async ({ page, local }) => {
  const form = await openSignIn(page, local.url)
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeVisible()
  await expectFingerSized(page, form, 'sign-in')

  await signIn(page, { url: local.url })
  // The screenshot name comes from the route: 'home/index' becomes 'home-tab'.
  for (const [tab, route] of [['首页', 'home/index'], ['发现', 'find/index'], ['宣讲会', 'live/index'], ['消息', 'msg/index'], ['我的', 'mine/index']]) {
    await page.getByRole('tab', { name: tab }).click()
    await expectFingerSized(page, onPage(page, route), route.replace('/index', '-tab'))
  }

  await page.getByRole('tab', { name: '发现' }).click()
  await onPage(page, 'find/index').getByRole('button', { name: '搜索' }).click()
  await expectFingerSized(page, onPage(page, 'home-search/index'), 'search')
  await onPage(page, 'home-search/index').getByRole('button', { name: '取消' }).click()

  const row = onPage(page, 'find/index').locator('.swipe-page').nth(0).locator('.find-cell').first()
  await row.click()
  // The view is matched only while it isn't hidden, so the locator finds nothing once the view is
  // closed.
  const job = page.locator('.vk-subview[data-subview="job-detail"]:not([hidden])')
  // Waits until the name no longer reads the bare word for a job, so the loaded job is measured.
  await expect(job.locator('.jd-name')).not.toHaveText('岗位')
  await expectFingerSized(page, job, 'job-detail')
  await job.getByRole('button', { name: '返回' }).click()

  // Bars with a title and a right button: the region picker, the notices, the agreement, the settings.
  await page.getByRole('tab', { name: '发现' }).click()
  await onPage(page, 'find/index').locator('.swipe-page').nth(0).locator('[data-filter="region"]').click()
  const region = page.locator('.vk-subview[data-subview="select-region"]:not([hidden])')
  await expectFingerSized(page, region, 'select-region')
  await region.getByRole('button', { name: '返回' }).click()

  await page.getByRole('tab', { name: '宣讲会' }).click()
  await onPage(page, 'live/index').getByRole('button', { name: '搜索' }).click()
  await expectFingerSized(page, onPage(page, 'live/search'), 'live-search')
  await onPage(page, 'live/search').getByRole('button', { name: '取消' }).click()

  await page.getByRole('tab', { name: '消息' }).click()
  await onPage(page, 'msg/index').getByRole('button', { name: '系统通知' }).click()
  await expectFingerSized(page, onPage(page, 'sys-msg/index'), 'sys-msg')
  await onPage(page, 'sys-msg/index').getByRole('button', { name: '返回' }).click()

  await page.getByRole('tab', { name: '我的' }).click()
  // Each page is closed again at the end of its round, because the next row is tapped on the mine
  // tab itself.
  for (const [row, route] of [['服务条款', 'protocol/index'], ['关于我们', 'about-us/index'], ['设置', 'setting/index']]) {
    await onPage(page, 'mine/index').getByText(row, { exact: true }).click()
    await expectFingerSized(page, onPage(page, route), route.replace('/index', ''))
    await onPage(page, route).getByRole('button', { name: '返回' }).click()
  }
})

test('the resume, the job target, a picker and the single-line editor offer finger-sized targets', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await page.getByRole('tab', { name: '我的' }).click()
  await onPage(page, 'mine/index').getByText(/简历完善度/).click()
  // The resume is accepted either as a sub-view or as a page of its own, whichever is shown.
  const resume = page.locator('.vk-subview[data-subview="resume"]:not([hidden]), .vk-page[data-route="pages/resume/index"]:not([hidden])').first()
  await expect(resume.getByText('李明轩', { exact: true })).toBeVisible()
  await expectFingerSized(page, resume, 'resume')
  await resume.getByRole('button', { name: '返回' }).click()

  await onPage(page, 'mine/index').getByRole('link', { name: '求职意向' }).click()
  const target = onPage(page, 'job-target/index')
  await expectFingerSized(page, target, 'job-target')
  await target.locator('[data-row="trade"]').click()
  const trades = onPage(page, 'select-trade/index')
  // An option is tapped before measuring, so the picker is checked in the state it has after a
  // choice.
  await trades.getByRole('option', { name: '汽车', exact: true }).click()
  await expectFingerSized(page, trades, 'select-trade')
  await trades.getByRole('button', { name: '返回' }).click()
  await target.locator('[data-row="post"]').click()
  // Waits until no loading text is left, so the measurement doesn't run on a list still being
  // fetched.
  await expect(onPage(page, 'select-post/index').getByText('加载中...')).toHaveCount(0)
  await expectFingerSized(page, onPage(page, 'select-post/index'), 'select-post')
  await onPage(page, 'select-post/index').getByRole('button', { name: '返回' }).click()
  await target.getByRole('button', { name: '返回' }).click()

  await page.getByRole('tab', { name: '发现' }).click()
  await onPage(page, 'find/index').locator('.swipe-page').nth(0).locator('[data-filter="filter"]').click()
  await expectFingerSized(page, onPage(page, 'more-filter/index'), 'more-filter')
})

test('the live room, a tutor and the chat offer finger-sized targets', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await page.getByRole('tab', { name: '宣讲会' }).click()
  await onPage(page, 'live/index').getByRole('tab', { name: '直播中' }).click()
  // The second swipe page belongs to the inner tab tapped just before.
  await onPage(page, 'live/index').locator('.swipe-page').nth(1).locator('.live-card').first().click()
  const room = page.locator('.vk-subview[data-subview="living"]:not([hidden])')
  await expect(room.locator('.lv-host-name')).not.toHaveText('公司')
  // The notice about the absent host has to be out of the way, since targets it covered would be
  // skipped without a word.
  await expect(room.getByText('主播暂时离开')).toBeHidden()
  await expectFingerSized(page, room, 'live-room')
  await room.getByRole('button', { name: '公司名片' }).click()
  const card = room.getByRole('dialog', { name: '公司名片' })
  await expect(card.getByRole('button', { name: '主页' })).toBeVisible()
  await expectFingerSized(page, card, 'live-corp-card')
  // A click lands on the centre by default, where the card could lie; a point near the corner hits
  // the mask. The card must be closed before the room's own close button is used.
  await room.locator('.lv-mask').click({ position: { x: 20, y: 20 } })
  await room.getByRole('button', { name: '关闭' }).click()

  await page.getByRole('tab', { name: '发现' }).click()
  await onPage(page, 'find/index').getByRole('tab', { name: '导师团' }).click()
  await onPage(page, 'find/index').locator('.find-cell-tutor').first().click()
  const tutor = onPage(page, 'tutor-detail/index')
  await expect(tutor.locator('.person-job').first()).toBeVisible()
  await expectFingerSized(page, tutor, 'tutor-detail')

  await tutor.getByRole('button', { name: '立即咨询' }).click()
  const chat = onPage(page, 'chat/index')
  // The send button is expected to be enabled once there is text, and the chat is measured in that
  // state.
  await chat.getByPlaceholder('在这里输入你想说的话').fill('你好')
  await expect(chat.getByRole('button', { name: '发送' })).toBeEnabled()
  await expectFingerSized(page, chat, 'chat')
})
