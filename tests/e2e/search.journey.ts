/*
 * Covers the search page and the followed items, run against the test's own service. The search
 * tests go from typing or a hot keyword to marked results, then to the history or to another city.
 * The last test opens the followed items through the app's own navigation and unfollows a position
 * and a tutor by swiping their rows. Lists sit side by side in ".swipe-page" elements and are
 * picked by index: 0 for positions, 2 for tutors, 4 for talks. swipeLeft supplies the touch drag.
 */
import { onPage, pageChanged, PRIMARY, shot, signIn } from './helpers'
import type { Page } from '@playwright/test'
import { expect, test } from './private-service'

/** A finger drags across el from right to left. */
async function swipeLeft(page: Page, el: ReturnType<Page['locator']>) {
  // An element that is not visible has no box, and the next use of it would throw.
  const box = (await el.boundingBox())!
  await pageChanged(page)
  const y = box.y + box.height / 2
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  // The finger lands 20 px inside the right edge and moves in steps of 30 px, stopping at least 60
  // px from the left edge. On a row 375 px wide starting at 0 it lands at 355 and moves from 335
  // down to 65 in ten steps. A row narrower than 100 px would get no move at all.
  for (let x = box.x + box.width - 40; x >= box.x + 60; x -= 30) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // A touch end carries no points, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('search: suggestions while typing, marked results for the keyword, and the keyword in the history', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await page.getByRole('tab', { name: '发现' }).click()
  await onPage(page, 'find/index').getByRole('button', { name: '搜索' }).click()

  const search = onPage(page, 'home-search/index')
  const box = search.getByRole('searchbox')
  await expect(box).toBeFocused()
  await expect(box).toHaveAttribute('placeholder', '请输入关键字')
  await expect(search.locator('.search-region-name')).toHaveText('杭州')
  await expect(search.locator('.search-hot .search-tag').first()).toHaveText('数控车工')
  await expect(search.getByText('搜索历史')).toBeVisible()
  await shot(page, 'search-record.png')

  // Typed key by key, so the page receives input as from a keyboard and can offer suggestions on
  // the way.
  await box.pressSequentially('工程')
  const thinks = search.locator('.search-think')
  await expect(thinks.first()).toBeVisible()
  await expect(thinks.first().locator('.mark-txt-active')).toHaveText('工程')
  await expect(thinks.first().locator('.mark-txt-active')).toHaveCSS('color', PRIMARY)
  await shot(page, 'search-think.png')

  // Added to the text already in the box, which makes the keyword "工程师".
  await box.pressSequentially('师')
  await box.press('Enter')
  // Enter closes the panel of suggestions and history and takes the focus from the box, which
  // leaves the results uncovered.
  await expect(search.locator('.search-panel')).toHaveCount(0)
  await expect(box).not.toBeFocused()
  const jobs = search.locator('.swipe-page').nth(0).locator('.find-cell')
  // The texts below are collected in one go without waiting, and a loop over an empty list would
  // pass, so a first row has to be visible before.
  await expect(jobs.first()).toBeVisible()
  // Only positions of the located city, each with the keyword drawn in the hit colour.
  for (const area of await jobs.locator('.find-foot-area').allTextContents()) expect(area).toMatch(/^杭州/)
  const hit = jobs.first().locator('.mark-name-active')
  await expect(hit).toHaveText('工程师')
  await expect(hit).toHaveCSS('color', 'rgb(229, 43, 5)')
  await shot(page, 'search-result.png')

  await search.getByRole('tab', { name: '导师团' }).click()
  await expect(search.getByRole('tab', { name: '导师团' })).toHaveAttribute('aria-selected', 'true')

  // Back in the box: the positions' history begins with the word searched.
  await box.click()
  await expect(search.locator('.search-history .search-tag').first()).toHaveText('工程师')
  await shot(page, 'search-history.png')

  await search.getByRole('button', { name: '取消' }).click()
  await expect(onPage(page, 'find/index')).toBeVisible()
})

test('a hot keyword finds positions in the school\'s city, and the same word finds others in another city', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await page.getByRole('tab', { name: '发现' }).click()
  await onPage(page, 'find/index').getByRole('button', { name: '搜索' }).click()
  const search = onPage(page, 'home-search/index')
  await expect(search.locator('.search-region-name')).toHaveText('杭州')

  const jobs = search.locator('.swipe-page').nth(0).locator('.find-cell')
  // Takes a snapshot of the positions on screen and does not wait, so the caller first makes sure
  // the wanted results have arrived. The city is the part of the area before "·"; an area without
  // that sign counts whole.
  const found = async () => ({
    names: await jobs.locator('.mark-name-active').allTextContents(),
    cities: new Set((await jobs.locator('.find-foot-area').allTextContents()).map((a) => a.split('·')[0])),
    companies: new Set(await jobs.locator('.find-foot-name').allTextContents()),
  })
  // Matched from start to end, because a plain string would also pick a longer keyword that
  // contains "电工".
  await search.locator('.search-hot .search-tag', { hasText: /^电工$/ }).click()
  await expect(jobs.first()).toBeVisible()
  const here = await found()
  // every() is true for an empty list, so the length is checked before the names are compared.
  expect(here.names.length).toBeGreaterThan(0)
  expect(here.names.every((n) => n === '电工')).toBe(true)
  expect(here.cities).toEqual(new Set(['杭州']))
  await shot(page, 'search-hot-keyword.png')

  await search.getByRole('button', { name: /^选择城市/ }).click()
  // Looked up from the page and not inside the search page, as the picker is a subview with an
  // element of its own.
  const picker = page.locator('.vk-subview[data-subview="select-region"]')
  await picker.locator('.indexed-item', { hasText: /^宁波$/ }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(search.locator('.search-region-name')).toHaveText('宁波')
  // The city applies from the next search on.
  await search.getByRole('searchbox').press('Enter')
  // The old rows stay visible enough to be read by mistake; only a first area in "宁波" tells that
  // the new results are in and the snapshot can be taken.
  await expect(jobs.locator('.find-foot-area').first()).toHaveText(/^宁波/)
  const there = await found()
  expect(there.cities).toEqual(new Set(['宁波']))
  // The two city sets already differ; this adds that no company from the first search turns up in
  // the second.
  expect([...there.companies].some((c) => here.companies.has(c))).toBe(false)
  await shot(page, 'search-hot-keyword-city.png')
})

test('followed items: the lists by kind, and unfollowing a position after the confirmation', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  // The mine tab's counter opens this page; until that tab is built, the home tab opens it the same way.
  await page.evaluate(() => {
    const inner = document.querySelector('.vk-page[data-route="pages/home/index"] .vk-page-inner') as
      (Element & { __vue_app__?: { config: { globalProperties: { iNavTo(name: string): void } } } }) | null
    // With no home page or no app on it the chain does nothing, and the heading check below is the
    // one that fails.
    inner?.__vue_app__?.config.globalProperties.iNavTo('my-attention/wrap')
  })
  const view = page.locator('.vk-subview[data-subview="my-attention"]:not([hidden])')
  await expect(view.getByRole('heading', { name: '我的关注' })).toBeVisible()
  const lists = view.locator('.swipe-page')
  const jobs = lists.nth(0).locator('.attention-swipe')
  await expect(jobs).toHaveCount(3)
  await expect(jobs.first().locator('.attention-line')).toContainText(' | ')
  await expect(view.locator('.swipe-underline')).toBeVisible()
  await shot(page, 'attention-job.png')

  await view.getByRole('tab', { name: '宣讲会' }).click()
  const talks = lists.nth(4).locator('.attention-swipe')
  await expect(talks).toHaveCount(2)
  // A talk on air and one not started yet.
  await expect(talks.locator('.attention-badge')).toHaveText(['未开始', '直播中'])
  await expect(talks.locator('.attention-badge').nth(0)).toHaveCSS('color', PRIMARY)
  // The booking count belongs to the talk that has not started; the one on air must not show it.
  await expect(talks.nth(0)).toContainText('542预约')
  await expect(talks.locator('.attention-badge').nth(1)).toHaveCSS('color', 'rgb(251, 101, 1)')
  await expect(talks.nth(1)).not.toContainText('预约')
  await shot(page, 'attention-live.png')

  await view.getByRole('tab', { name: '热门岗位' }).click()
  await expect(view.getByRole('tab', { name: '热门岗位' })).toHaveAttribute('aria-selected', 'true')
  const first = jobs.first()
  // Kept as text because the locator is resolved anew each time: once this row is gone, first()
  // means the row after it.
  const name = await first.locator('.job-col-name').textContent()
  // The pages have finished sliding back.
  await expect(first).toBeInViewport({ ratio: 1 })
  await swipeLeft(page, first)
  const button = first.getByRole('button', { name: '取消关注' })
  // The button is part of the row even while closed, only out of sight, so its place in the
  // viewport tells an open row from a closed one.
  await expect(button).toBeInViewport()
  await expect(button).toHaveCSS('background-color', 'rgb(249, 80, 82)')
  // The tab stays: a sideways swipe on a row moves the row, not the pages.
  await expect(view.getByRole('tab', { name: '热门岗位' })).toHaveAttribute('aria-selected', 'true')
  await shot(page, 'attention-swipe.png')

  await button.click()
  const dialog = page.getByRole('alertdialog')
  await expect(dialog).toContainText('确定取消关注？')
  await shot(page, 'attention-confirm.png')
  // "取消": the row has closed, and it stays.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  // The same check the other way round: cancelling slides the row shut, which is why it is swiped
  // again before the next try.
  await expect(button).not.toBeInViewport()
  await expect(jobs).toHaveCount(3)

  await swipeLeft(page, first)
  await button.click()
  // The wait is set up before the confirming tap so that the request cannot slip by.
  const sent = page.waitForRequest((r) => r.url().includes('/api/app/attention/addOrCancel'))
  await dialog.getByRole('button', { name: '确定' }).click()
  expect((await sent).postDataJSON()).toMatchObject({ attentionType: 2 })
  await expect(page.getByRole('status')).toHaveText('取消关注成功')
  await expect(jobs).toHaveCount(2)
  // Two names are left, and a single string would demand exactly one element. The list form
  // accepts several and fails if one of them contains the removed name.
  await expect(lists.nth(0).locator('.job-col-name')).not.toContainText([name!])

  // The only followed tutor goes too: the list ends with its empty view.
  await view.getByRole('tab', { name: '导师团' }).click()
  const tutor = lists.nth(2).locator('.attention-swipe')
  await expect(tutor).toHaveCount(1)
  await expect(tutor.first()).toBeInViewport({ ratio: 1 })
  await swipeLeft(page, tutor.first())
  await tutor.first().getByRole('button', { name: '取消关注' }).click()
  // The dialog's locator serves again here, as it finds whichever confirmation is open at the
  // time.
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(lists.nth(2).getByText('没有相关内容')).toBeVisible()
  await shot(page, 'attention-empty.png')

  await view.getByRole('button', { name: '返回' }).click()
  await expect(onPage(page, 'home/index')).toBeVisible()
  // Going back must remove the page from the document; a page merely hidden would still be
  // counted.
  await expect(page.locator('.vk-page[data-route="pages/my-attention/wrap"]')).toHaveCount(0)
})
