import { onPage, pageChanged, shot, signIn } from './helpers'
import { expect, test } from './journey'

test('find tab: the lists, the region picker, and the positions reloaded for the chosen city', async ({ page }) => {
  await signIn(page)
  await page.getByRole('tab', { name: '发现' }).click()
  const find = onPage(page, 'find/index')
  const lists = find.locator('.swipe-page')
  await expect(find.locator('.head-title')).toHaveText('发现')
  await expect(lists.nth(0).locator('.find-cell').first()).toContainText('与你的匹配度')
  await expect(find.locator('.swipe-underline')).toBeVisible()
  const areas = lists.nth(0).locator('.find-foot-area')
  await expect.poll(async () => new Set((await areas.allTextContents()).map((a) => a.split('·')[0])).size).toBeGreaterThan(1)
  await shot(page, 'find-job.png')

  for (const [i, tab, file] of [
    [1, '明星企业', 'find-corp.png'],
    [2, '导师团', 'find-tutor.png'],
    [3, '行业牛人', 'find-genius.png'],
    [4, '培训机构', 'find-train.png'],
    [5, '实训基地', 'find-training.png'],
  ] as const) {
    await find.getByRole('tab', { name: tab }).click()
    await expect(find.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true')
    await expect(lists.nth(i).locator('.find-cell').first()).toBeInViewport()
    await shot(page, file)
  }
  await expect(lists.nth(4).locator('.find-course-tag').first()).toHaveText(/^#.+#$/)

  await find.getByRole('tab', { name: '热门岗位' }).click()
  await expect(lists.nth(0).locator('.find-cell').first()).toBeInViewport()
  await lists.nth(0).locator('[data-filter="region"]').click()

  const picker = page.locator('.vk-subview[data-subview="select-region"]')
  await expect(picker.locator('.nav-bar-txt')).toHaveText('期望城市')
  // The phone is located in 杭州 (the build's city setting): it is the first choice.
  await expect(picker.locator('.region-locate-name')).toHaveText('杭州')
  await expect(picker.locator('.region-locate-state')).toHaveAttribute('aria-label', '已选择')
  await shot(page, 'find-region.png')

  // The letter index jumps to its group.
  const n = picker.locator('.indexed-letter', { hasText: 'N' })
  const box = (await n.boundingBox())!
  await pageChanged(page)
  const cdp = await page.context().newCDPSession(page)
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  const ningbo = picker.locator('.indexed-item', { hasText: /^宁波$/ })
  await expect(picker.locator('.indexed-title', { hasText: 'N' })).toBeInViewport()
  await ningbo.click()
  await expect(ningbo).toHaveAttribute('aria-selected', 'true')
  await expect(picker.locator('.region-locate-state')).toHaveAttribute('aria-label', '未选择')
  await shot(page, 'find-region-chosen.png')
  await picker.getByRole('button', { name: '确定' }).click()

  await expect(find).toBeVisible()
  await expect(lists.nth(0).locator('[data-filter="region"]')).toHaveText('宁波')
  await expect(lists.nth(0).locator('.find-cell').first()).toBeVisible()
  expect(new Set((await areas.allTextContents()).map((a) => a.split('·')[0]))).toEqual(new Set(['宁波']))
  await shot(page, 'find-job-region.png')

  await lists.nth(0).locator('[data-filter="filter"]').click()
  const more = onPage(page, 'more-filter/index')
  await expect(more.locator('.more-title')).toHaveText(['工作类型', '公司规模', '公司性质'])
  await more.getByRole('radio', { name: '实习' }).click()
  await expect(more.getByRole('radio', { name: '实习' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'find-more-filter.png')
  const asked = page.waitForRequest((r) => r.url().includes('/api/app/job/positionPage'))
  await more.getByText('确定').click()
  const url = new URL((await asked).url())
  expect(url.searchParams.get('positionType')).toBe('3')
  expect(url.searchParams.get('areaId')).toBe('330200')
})
