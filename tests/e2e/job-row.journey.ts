import type { Locator } from '@playwright/test'
import { onPage, shot, signIn } from './helpers'
import { expect, test } from './journey'

/** The lines each part of a position's name row is drawn on, and whether its name ends in an ellipsis. */
function rowLayout(row: Locator) {
  return row.evaluate((el) => {
    const lines = (part: Element | null) => {
      if (!part) return 0
      const range = document.createRange()
      range.selectNodeContents(part)
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size
    }
    const name = el.querySelector('.job-col-name')!
    return {
      name: lines(name), badge: lines(el.querySelector('.job-col-worry')), pay: lines(el.querySelector('.job-col-pay')),
      nameCut: name.scrollWidth > name.clientWidth,
    }
  })
}

test('a long urgent position on the home feed keeps 急聘 and its pay on one line; its name gives way', async ({ page }) => {
  await signIn(page)
  const home = onPage(page, 'home/index')
  const list = home.locator('.home-list')
  // 储能工程师（实习） is urgent and its name and pay are too long for the card's line together.
  const card = home.locator('.home-job', { hasText: '储能工程师（实习）' }).first()
  await expect(home.locator('.home-job').first()).toBeVisible()
  await expect.poll(async () => {
    if (await card.count()) return true
    await list.evaluate((el) => { el.scrollTop += el.clientHeight })
    return false
  }).toBe(true)
  await card.scrollIntoViewIfNeeded()
  await expect(card.locator('.job-col-worry')).toHaveText('急聘')
  expect(await rowLayout(card.locator('.job-name-row'))).toEqual({ name: 1, badge: 1, pay: 1, nameCut: true })
  await shot(page, 'home-urgent-long-name.png')
})
