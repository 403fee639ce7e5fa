/*
 * Drives one signed-in student through the career test in a single browser page: test list,
 * introduction, eight-question sheet, report, then back to the report list. The steps form one
 * chain, each starting from the screen the one before it left open, so they can't be reordered or
 * run alone. The type text read from the fresh report is carried to the end, where the newest
 * entry in the report list must open a report with the same text.
 */
import { expect, test } from './private-service'
import { onPage, shot, signIn } from './helpers'

test('from home\'s "职业测评" a student takes a test, reads the report and finds it in the report list', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await onPage(page, 'home/index').locator('.home-block-txt', { hasText: '职业测评' }).click()

  const list = onPage(page, 'test/index')
  const card = list.locator('.test-card', { hasText: '职场情景互动测评' })
  await expect(card).toContainText('人测试过')
  await expect(card.locator('.test-card-img')).toBeVisible()
  await shot(page, 'career-test-list.png')

  await card.click()
  const intro = onPage(page, 'test-intro/index')
  await expect(intro.locator('.intro-title')).toHaveText('职场情景互动测评')
  await expect(intro.locator('.intro-declare')).toContainText('本测评共8道题')
  await shot(page, 'career-test-intro.png')
  await intro.locator('.intro-demo-img').scrollIntoViewIfNeeded()
  // Waits until the sample image has finished loading, so the screenshot isn't taken halfway.
  await expect(intro.locator('.intro-demo-img')).toHaveJSProperty('complete', true)
  await shot(page, 'career-test-intro-sample.png')

  await intro.getByRole('button', { name: '立即测评' }).click()
  const paper = onPage(page, 'test-paper/index')
  await expect(paper.locator('.paper-count')).toHaveText('1/8')
  await expect(paper.getByRole('button', { name: '下一题' })).toBeVisible()

  // Leaving asks first; cancel keeps the sheet.
  await page.goBack()
  const dialog = paper.locator('.van-dialog')
  await expect(dialog).toContainText('确定放弃这次的测评吗？')
  await shot(page, 'career-test-leave.png')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()

  for (let n = 1; n <= 8; n++) {
    // Checking the counter first proves that the last click on "下一题" has landed before an answer
    // is picked. In the first round it also proves that cancelling the leave dialog kept the sheet
    // at 1/8.
    await expect(paper.locator('.paper-count')).toHaveText(`${n}/8`)
    // Questions 3 and 6 take the second option and the others the first, so the answers are mixed
    // but the same on each run.
    const option = paper.getByRole('radio').nth(n % 3 === 0 ? 1 : 0)
    await option.click()
    await expect(option).toHaveAttribute('aria-checked', 'true')
    if (n === 2) await shot(page, 'career-test-paper.png')
    if (n < 8) await paper.getByRole('button', { name: '下一题' }).click()
  }
  await paper.getByRole('button', { name: '查看报告' }).click()

  const result = onPage(page, 'test-result/index')
  await expect(result.locator('.result-type')).not.toContainText('类型码')
  // textContent reads once without retrying, so the check above has to wait first until "类型码" is
  // gone from the text.
  const type = await result.locator('.result-type').textContent()
  await expect(result.locator('.result-user-name')).toHaveText('李明轩')
  await expect(result.locator('.result-score-row')).toHaveCount(4)
  await shot(page, 'career-test-result.png')
  await result.getByRole('tab').nth(1).click()
  await expect(result.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true')
  await result.locator('.result-job-box').scrollIntoViewIfNeeded()
  await shot(page, 'career-test-result-jobs.png')

  // The introduction and the sheet replaced themselves: back leads to the test list.
  await result.locator('.nav-back-wrap').click()
  // A locator is looked up again at each use, so the one made for the list before the test still
  // works after coming back.
  await list.getByText('测试报告', { exact: true }).click()
  const reports = onPage(page, 'test-report/index')
  // The two reports the student had before, and the new one at the top.
  await expect(reports.locator('.report-cell')).toHaveCount(3)
  const newest = reports.locator('.report-cell').first()
  await expect(newest).toContainText('职场情景互动测评')
  await expect(newest).toContainText('已完成')
  await shot(page, 'career-test-report.png')
  await newest.click()
  await expect(onPage(page, 'test-result/index').locator('.result-type')).toHaveText(type!)
})
