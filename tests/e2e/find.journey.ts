import type { Locator } from '@playwright/test'
import { onPage, pageChanged, shot, SHOTS, signIn } from './helpers'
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

/**
 * How each course tag of a row is drawn: whole on its line, cut where the line ends with an
 * ellipsis, left out past the line's end, or "cut bare" where the line clips it without one;
 * and whether the line stays inside its row, the row's cell and the screen.
 */
function courseTagLayout(cell: Locator) {
  return cell.evaluate((el) => {
    const row = el.querySelector('.find-course-row')!.getBoundingClientRect()
    const tags = [...el.querySelectorAll('.find-course-tag')]
    // The box the tags stand in, whichever it is: it clips them, with or without an ellipsis.
    const line = tags[0].parentElement!
    const lineEnd = line.getBoundingClientRect().right
    const style = getComputedStyle(line)
    const clipped = style.overflowX === 'hidden'
    return {
      tags: tags.map((tag) => {
        const box = tag.getBoundingClientRect()
        if (box.right <= lineEnd + 0.5) return 'whole'
        if (box.left >= lineEnd - 0.5 && clipped) return 'left out'
        return clipped && style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap' ? 'ellipsis' : 'cut bare'
      }),
      inside: lineEnd <= row.right + 0.5 && row.right <= el.getBoundingClientRect().right && row.right <= window.innerWidth,
    }
  })
}

test('course tags of a training organisation at 375 and 320 px: earlier tags whole, the last that reaches the row end with an ellipsis', async ({ page }) => {
  await signIn(page)
  await page.getByRole('tab', { name: '发现' }).click()
  const find = onPage(page, 'find/index')
  await find.getByRole('tab', { name: '培训机构' }).click()
  const list = find.locator('.swipe-page').nth(4)
  await expect(list.locator('.find-course-tag').first()).toBeVisible()
  for (const width of [375, 320]) {
    await page.setViewportSize({ width, height: 812 })
    await shot(page, `find-train-tags-${width}.png`)
    for (const [name, count] of [
      // One course of 33 characters (24 kept), two courses (the first cut to 10), three courses.
      ['无锡智控自动化培训中心', 1],
      ['浙江匠心职业技能培训学校', 2],
      ['广州启明财商培训学校', 3],
    ] as const) {
      const cell = list.locator('.find-cell', { hasText: name })
      await cell.scrollIntoViewIfNeeded()
      const { tags, inside } = await courseTagLayout(cell)
      const seen = `${name} at ${width} px: ${tags.join(', ')}`
      expect(tags, seen).toHaveLength(count)
      expect(inside, seen).toBe(true)
      // Whole tags first, then at most one that ends with the ellipsis, then only tags left out;
      // the first is always drawn. Where the line ends depends on the font's widths, not the order.
      expect(tags.map((t) => `${t};`).join(''), seen).toMatch(/^(whole;)*(ellipsis;)?(left out;)*$/)
      expect(tags[0], seen).not.toBe('left out')
      await cell.screenshot({ path: `${SHOTS}/find-train-tags-${count}-${width}.png`, animations: 'disabled' })
    }
  }
})
