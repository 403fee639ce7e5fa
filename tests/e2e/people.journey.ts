/*
 * Follows the rows of the find tab to their detail pages: tutor, expert, training organisation
 * with a course, and training base. firstFound leads to the first row of a list, and the tests
 * compare names and counts with values read from the screen, so they do not depend on which record
 * comes first. scrollPage and pageRecord cover what a plain locator cannot: a wheel scroll and the
 * query a page was opened with.
 */
import { onPage, shot, signIn } from './helpers'
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './journey'



/** A screenshot once no toast covers the page and the pictures in view have arrived. */


/** The lists of the find tab by their heads, and the kind of their rows. */
const FIND_LISTS = { 导师团: 'tutor', 行业牛人: 'genius', 培训机构: 'train', 实训基地: 'training' } as const

/** The first row of a list of the find tab, reached from the tab's head. */
async function firstFound(page: Page, tab: keyof typeof FIND_LISTS): Promise<Locator> {
  // Starting from the bottom tab each time lets a test call this again after it has closed a
  // detail page.
  await page.getByRole('tab', { name: '发现' }).click()
  const find = onPage(page, 'find/index')
  await find.getByRole('tab', { name: tab }).click()
  // The table turns the tab's name into the row's class: "导师团" gives ".find-cell-tutor".
  const row = find.locator(`.find-cell-${FIND_LISTS[tab]}`).first()
  // Callers may read the row's text straight away, so the row has to be there before it is
  // returned.
  await expect(row).toBeVisible()
  return row
}

/** The route and query of the page on top, as its navigator parsed the address. */
function pageRecord(page: Page, route: string) {
  return page.locator(`.vk-page[data-route="pages/${route}"] > .vk-page-inner`).evaluate((el) => {
    // Each page is a Vue app of its own; its page record is what the app provides under the key "page".
    const provides = (el as unknown as { __vue_app__: { _context: { provides: Record<symbol, unknown> } } }).__vue_app__._context.provides
    // The app's symbol cannot be imported into the browser's context, so it is found by its
    // description. If no symbol had it, reading the record below would throw.
    const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'page')!
    const rec = provides[key] as { route: string; query: Record<string, string> }
    // The result travels from the browser to the test as serialised data, so just the two plain
    // fields are handed over, not the whole record.
    return { route: rec.route, query: rec.query }
  })
}

async function scrollPage(page: Page, target: Locator, by: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer is put on the target first.
  // The wheel call does not wait for the scrolling to end, so callers need a check that retries.
  await target.hover()
  await page.mouse.wheel(0, by)
}

test('a student follows a tutor, then consults the tutor in chat', async ({ page }) => {
  await signIn(page)
  const row = await firstFound(page, '导师团')
  const name = (await row.locator('.tutor-mark-name').textContent())!.trim()
  await row.click()

  const tutor = onPage(page, 'tutor-detail/index')
  await expect(tutor.locator('.person-name')).toHaveText(name)
  await expect(tutor.locator('.nav-bar-txt')).toHaveText('导师')
  await expect(tutor.locator('.person-nav')).toHaveCSS('background-image', 'none')
  await expect(tutor.locator('.person-job').first()).toBeVisible()
  const follow = tutor.locator('.person-follow')
  // The longer label is the one to look for: "关注" is also part of "已关注" and would match in both
  // states.
  const wasFollowed = (await follow.textContent())!.includes('已关注')
  await shot(page, 'people-tutor.png')

  await follow.click()
  await expect(page.getByRole('status')).toHaveText(wasFollowed ? '取消关注成功' : '关注成功')
  await expect(follow).toHaveText(wasFollowed ? '关注' : '已关注')
  // A tutor already followed was unfollowed by the first tap, so a second one follows again. Both
  // ways end at "已关注", which the reopened page is checked for below.
  if (wasFollowed) {
    await follow.click()
    await expect(follow).toHaveText('已关注')
  }
  await expect(follow).toHaveCSS('background-color', 'rgb(204, 204, 204)')

  // The bar takes its gradient once the page is scrolled.
  await scrollPage(page, tutor.locator('.person-card'), 400)
  await expect(tutor.locator('.person-nav')).toHaveCSS('background-image', /linear-gradient/)
  await shot(page, 'people-tutor-scrolled.png')

  // Following is kept by the service: the tutor opened again still shows it.
  await tutor.locator('.nav-back-wrap').click()
  // The first row is opened again without comparing its name, so this step relies on the list
  // keeping its order between the two visits.
  await (await firstFound(page, '导师团')).click()
  await expect(onPage(page, 'tutor-detail/index').locator('.person-follow')).toHaveText('已关注')

  await onPage(page, 'tutor-detail/index').getByRole('button', { name: '立即咨询' }).click()
  await expect(onPage(page, 'chat/index')).toBeVisible()
  const chat = await pageRecord(page, 'chat/index')
  expect(chat.route).toBe('pages/chat/index')
  // Comparing the entries as a list fixes their order as well as their values: id, then type, then
  // name. The values are strings, as they come from an address.
  expect(Object.entries(chat.query)).toEqual([['id', expect.stringMatching(/^\d+$/)], ['type', '1'], ['name', name]])
})

test('an expert, a training organisation and a course, as a student sees them', async ({ page }) => {
  await signIn(page)
  await (await firstFound(page, '行业牛人')).click()
  const expert = onPage(page, 'genius-detail/index')
  await expect(expert.locator('.nav-bar-txt')).toHaveText('牛人')
  await expect(expert.locator('.person-school')).toContainText('毕业院校：')
  // The line must begin with the dot and go on at once with text, so a dot alone or one followed
  // by a space fails.
  await expect(expert.locator('.person-desc-line').first()).toHaveText(/^·\S/)
  await shot(page, 'people-expert.png')
  await expert.locator('.nav-back-wrap').click()

  await (await firstFound(page, '培训机构')).click()
  const train = onPage(page, 'train-detail/index')
  // This text stands in the page until the data arrives, so the check waits for a real name.
  await expect(train.locator('.train-name')).not.toHaveText('机构名称')
  await expect(train.locator('.train-cover')).toBeVisible()
  await shot(page, 'people-train.png')
  const course = train.locator('.detail-course-row').first()
  // Read before the tap, while the row is still on screen, to be compared with the heading of the
  // course page.
  const courseName = (await course.locator('.detail-course-name').textContent())!.trim()
  await course.click()

  const detail = onPage(page, 'course-detail/index')
  await expect(detail.locator('.course-name')).toHaveText(courseName)
  await expect(detail.locator('.course-lecturer')).not.toHaveText('讲师姓名')
  await expect(detail.getByRole('button', { name: '了解更多' })).toBeVisible()
  await shot(page, 'people-course.png')
  await detail.getByRole('button', { name: '返回' }).click()
  await expect(onPage(page, 'train-detail/index')).toBeVisible()
})

test('a student marks a training base as wanted and reads the consultation telephone', async ({ page }) => {
  await signIn(page)
  await (await firstFound(page, '实训基地')).click()
  const base = onPage(page, 'training-detail/index')
  await expect(base.locator('.training-name')).not.toHaveText('基地名称')
  await expect(base.locator('.training-swipe-img').first()).toBeVisible()
  await shot(page, 'people-training.png')

  const want = base.getByRole('button', { name: '想去' })
  const count = base.locator('.training-want-count')
  // Digits are awaited before the number is taken, because Number of an empty text is 0 and would
  // give a wrong start. With 41 shown, the tap must lead to 42.
  await expect(count).toHaveText(/^\d+$/)
  const before = Number(await count.textContent())
  await want.scrollIntoViewIfNeeded()
  await want.click()
  await expect(count).toHaveText(String(before + 1))
  await expect(want).toHaveAttribute('aria-pressed', 'true')
  await expect(want.locator('img')).toHaveAttribute('src', 'static/training/want-on.png')
  // The mark cannot be taken back: a second tap leaves the count.
  await want.click()
  await expect(count).toHaveText(String(before + 1))
  await shot(page, 'people-training-wanted.png')

  // Without exact, a name matches by part, and any longer button name containing "咨询" would be
  // found too.
  await base.getByRole('button', { name: '咨询', exact: true }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('请咨询招就办电话')
  await expect(dialog.locator('.training-tel')).toHaveCSS('color', 'rgb(9, 111, 255)')
  await expect(dialog.locator('.training-tel')).toHaveText(/\d/)
  await shot(page, 'people-training-dialog.png')
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(dialog).toBeHidden()
})
