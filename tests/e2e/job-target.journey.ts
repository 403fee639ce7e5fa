/*
 * Drives the job target form and the pickers it opens in a browser, against a service started for
 * these journeys and closed after them. In each test a student signs in, opens pickers from a row,
 * a filter or an editor, makes choices and confirms, and the page that opened the picker must then
 * show the choice. Where a confirmation reloads or saves something, the request it sends is
 * checked as well. The tests share one service and one set of data, so a target saved by one test
 * stays saved for those that run after it.
 */
import { expect, test, type Page } from '@playwright/test'
import type { Server } from 'node:http'
import { startService } from '../../service/server'
import { resetDb } from '../../service/db'
import { onPage, shot, signIn, SMS_CODE } from './helpers'

// A service of our own: the job targets saved here touch no other journey's student.
let server: Server
/**
 * Filled in by the hook below, because the address is not known before the service is up. Read it
 * inside a test's body: while the tests are being declared it is still empty.
 */
let base = ''
test.beforeAll(async () => {
  // Fresh data: journeys of the same worker share the service's module.
  resetDb()
  // Port 0 lets the operating system pick a free port, so that services started side by side do
  // not collide. The address therefore has to come from what the start returns.
  const s = await startService({ port: 0, appDir: 'dist' })
  server = s.server
  base = s.url
})
// The callback of close comes once the open connections have ended. Wrapping it in a promise makes
// the hook wait for that moment instead of returning while the port is still held.
test.afterAll(() => new Promise<void>((r) => server.close(() => r())))

/**
 * A locator is looked up anew at every check, so this one can be made before any toast exists.
 * Checking its text needs exactly one match on the page.
 */
const toast = (page: Page) => page.getByRole('status')
/**
 * Without the exact flag a name matches as a part of a longer one: "Excel" would also find an
 * option that merely contains it. Rows found by a search carry more text than the name alone, so
 * those are looked up by pattern instead.
 */
const option = (root: ReturnType<typeof onPage>, name: string) => root.getByRole('option', { name, exact: true })

test('find tab: the trade filter opens the trade picker, and the positions reload for the trades chosen', async ({ page }) => {
  await signIn(page, { url: base })
  await page.getByRole('tab', { name: '发现' }).click()
  // The lists of this tab are swipe pages of one route, told apart by place: 0 holds the
  // positions, 5 the training bases. Scoping to one of them keeps cells and filters of the others
  // from matching.
  const jobs = onPage(page, 'find/index').locator('.swipe-page').nth(0)
  await expect(jobs.locator('.find-cell').first()).toBeVisible()
  await jobs.locator('[data-filter="trade"]').click()

  const picker = onPage(page, 'select-trade/index')
  await expect(picker.locator('.nav-bar-txt')).toHaveText('选择行业')
  await expect(picker.locator('.picker-chosen-head')).toHaveText(/已选行业\s*0/)
  await shot(page, 'picker-trade.png')
  for (const name of ['互联网/IT', '汽车', '机械/制造']) await option(picker, name).click()
  // Three trades are chosen by now, which is the limit. A fourth tap must bring the toast and
  // leave the option unselected, with the first three kept.
  await option(picker, '医疗/健康').click()
  await expect(toast(page)).toHaveText('最多只能选择 3 个行业')
  await expect(option(picker, '医疗/健康')).toHaveAttribute('aria-selected', 'false')
  // Tapped as IT, cars, machinery, but listed as IT, machinery, cars: the tags do not follow the
  // order of the taps. The ids in the request below come in the same order as the tags.
  await expect(picker.locator('.picker-chosen-tag')).toHaveText(['互联网/IT', '机械/制造', '汽车'])
  await expect(option(picker, '汽车').locator('.picker-row-check')).toHaveCSS('color', 'rgb(9, 111, 255)')
  await shot(page, 'picker-trade-chosen.png')

  // The wait is set up before the click, since a request sent during the click would otherwise be
  // missed. The cells awaited earlier show that the first load had been answered, so this catches
  // the reload.
  const asked = page.waitForRequest((r) => r.url().includes('/api/app/job/positionPage'))
  await picker.getByRole('button', { name: '确定' }).click()
  // The parameter is repeated once for each trade, which is why getAll is used. Values read from
  // an address are strings, hence '1' and not 1.
  expect(new URL((await asked).url()).searchParams.getAll('industryIds')).toEqual(['1', '3', '4'])
  await expect(jobs.locator('[data-filter="trade"]')).toHaveText('多个行业')
  await expect(jobs.locator('.find-cell').first()).toBeVisible()
  await shot(page, 'picker-trade-applied.png')

  // The training bases' college filter is the college picker.
  const find = onPage(page, 'find/index')
  await find.getByRole('tab', { name: '实训基地' }).click()
  await find.locator('.swipe-page').nth(5).locator('[data-filter="college"]').click()
  const colleges = onPage(page, 'select-college/index')
  await expect(option(colleges, '全部学院')).toHaveAttribute('aria-selected', 'true')
  await option(colleges, '信息工程学院').click()
  await shot(page, 'picker-college.png')
  await colleges.getByRole('button', { name: '确定' }).click()
  await expect(find.locator('.swipe-page').nth(5).locator('[data-filter="college"]')).toHaveText('信息工程学院')
})

test('from the mine tab: the job target changed through the salary and position pickers is saved and handed back', async ({ page }) => {
  await signIn(page, { url: base })
  await page.getByRole('tab', { name: '我的' }).click()
  const mine = onPage(page, 'mine/index')
  await expect(mine.locator('.mine-name')).toHaveText('Hi~，李明轩')
  await mine.getByRole('link', { name: '求职意向' }).click()

  const target = onPage(page, 'job-target/index')
  const value = (row: string) => target.locator(`[data-row="${row}"] .target-value`)
  // These starting values carry the rest of the test: two posts leave room for exactly one more
  // under the limit of three, and the trade is left untouched so that it can be found again in the
  // saved data.
  await expect(value('post')).toHaveText('设备维修工,机电维修工')
  await expect(value('salary')).toHaveText('4000-5000元')
  await expect(value('region')).toHaveText('杭州')
  await expect(value('trade')).toHaveText('机械/制造')
  await expect(target.getByRole('radio', { name: '全职' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'job-target.png')

  await target.locator('[data-row="salary"]').click()
  const salary = onPage(page, 'select-salary/index')
  await expect(option(salary, '4000-5000元')).toHaveAttribute('aria-selected', 'true')
  // Checked after an option has been seen, so that a count of zero cannot come from a list that
  // has not loaded yet.
  await expect(option(salary, '不限')).toHaveCount(0)
  await option(salary, '5000-6000元').click()
  await shot(page, 'picker-salary.png')
  await salary.getByRole('button', { name: '确定' }).click()
  await expect(value('salary')).toHaveText('5000-6000元')

  // Changed before the post picker opens. The jobType 3 in the saved data then shows that the form
  // kept its unsaved state while another page lay over it.
  await target.getByRole('radio', { name: '实习' }).click()
  await target.locator('[data-row="post"]').click()
  const posts = onPage(page, 'select-post/index')
  await expect(posts.locator('.picker-group-head').first()).toHaveText('机械设计')
  await expect(posts.locator('.picker-chosen-tag')).toHaveText(['设备维修工', '机电维修工'])
  await shot(page, 'picker-post.png')
  await posts.locator('.picker-search-entry').click()
  const box = posts.getByPlaceholder('输入岗位关键字')
  await expect(box).toBeFocused()
  await box.fill('数控')
  // A single pattern needs a single matching element, so this also checks that the group heads
  // have given way to one head with the count.
  await expect(posts.locator('.picker-group-head')).toHaveText(/^共找到 \d+ 条相关结果$/)
  // A found row reads its name over its group's.
  await posts.getByRole('option', { name: /^数控车工\s*生产加工$/ }).click()
  // The post found by the search joins the two that were handed in, at the end. That makes three,
  // so the next tap is refused.
  await expect(posts.locator('.picker-chosen-tag')).toHaveText(['设备维修工', '机电维修工', '数控车工'])
  await posts.getByRole('option', { name: /^数控铣工/ }).click()
  await expect(toast(page)).toHaveText('最多只能选择 3 个岗位')
  await shot(page, 'picker-post-search.png')
  await posts.getByRole('button', { name: '确定' }).click()
  await expect(value('post')).toHaveText('设备维修工,机电维修工,数控车工')

  const saved = page.waitForRequest((r) => r.url().includes('/api/app/resume/updateExpectJob'))
  await target.getByText('确定', { exact: true }).click()
  // Compares just the fields named here; others may be present. The salary and job type are the
  // new ones, while trade 3 is the one the form opened with.
  expect((await saved).postDataJSON()).toMatchObject({ jobType: 3, wageRangeId: 6, industryIds: [3] })
  await expect(mine).toBeVisible()

  // The mine tab holds what was saved: the page opens with it again.
  await mine.getByRole('link', { name: '求职意向' }).click()
  await expect(value('salary')).toHaveText('5000-6000元')
  await expect(target.getByRole('radio', { name: '实习' })).toHaveAttribute('aria-checked', 'true')
})

test('as step 2 of the first sign-in: every field through its picker, then "下一步" saves and opens the resume', async ({ page }) => {
  // Runs before the page's own scripts, so it must be registered before the page is opened. With
  // both entries stored, the start leads directly to the phone form, without the consent dialog
  // and the guide.
  await page.addInitScript(() => {
    localStorage.setItem('vk:ProtocolAgree', 'true')
    localStorage.setItem('vk:FirstLaunch', 'true')
  })
  await page.goto(base)
  const form = onPage(page, 'phone/index')
  await form.getByPlaceholder('请输入手机号').fill('13812340002')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await onPage(page, 'school/index').getByRole('button', { name: '确认' }).click()

  const target = onPage(page, 'job-target/index')
  const value = (row: string) => target.locator(`[data-row="${row}"] .target-card-value`)
  await expect(target.locator('.step-banner-head')).toHaveText('填写求职意向')
  await expect(target.getByRole('radio', { name: '全职' })).toHaveAttribute('aria-checked', 'true')
  await expect(value('region')).toHaveText('请选择')
  await shot(page, 'job-target-launch.png')
  // Pressed while salary and region are both unset: the toast asks for the salary, and the form
  // stays open to be filled in.
  await target.getByRole('button', { name: '下一步' }).click()
  await expect(toast(page)).toHaveText('请选择薪资')

  await target.locator('[data-row="region"]').click()
  // This picker is a subview and not a page with a route, so onPage would not find it.
  const region = page.locator('.vk-subview[data-subview="select-region"]')
  await expect(region.locator('.region-locate-name')).toHaveText('深圳')
  // Nothing is tapped in the list: confirming takes the located city, which reaches the saved data
  // as area 440300.
  await region.getByRole('button', { name: '确定' }).click()
  await expect(value('region')).toHaveText('深圳')

  await target.locator('[data-row="trade"]').click()
  const trades = onPage(page, 'select-trade/index')
  await option(trades, '互联网/IT').click()
  await trades.getByRole('button', { name: '确定' }).click()
  await expect(value('trade')).toHaveText('互联网/IT')

  await target.locator('[data-row="post"]').click()
  const posts = onPage(page, 'select-post/index')
  // The groups depend on the trade chosen just before: with IT there are these three, while the
  // machinery trade of the test above starts with another group. The trade row therefore has to be
  // filled first.
  await expect(posts.locator('.picker-group-head')).toHaveText(['软件开发', '测试', '运维与技术支持'])
  await option(posts, '前端开发工程师').click()
  await posts.getByRole('button', { name: '确定' }).click()
  await expect(value('post')).toHaveText('前端开发工程师')

  await target.locator('[data-row="salary"]').click()
  const salary = onPage(page, 'select-salary/index')
  await option(salary, '3000-4000元').click()
  await salary.getByRole('button', { name: '确定' }).click()
  await expect(value('salary')).toHaveText('3000-4000元')
  await shot(page, 'job-target-launch-filled.png')

  const saved = page.waitForRequest((r) => r.url().includes('/api/app/resume/updateExpectJob'))
  await target.getByRole('button', { name: '下一步' }).click()
  expect((await saved).postDataJSON()).toMatchObject({ jobType: 1, wageRangeId: 4, industryIds: [1], jobAreaId: 440300 })
  await expect(page.locator('.vk-page[data-route="pages/resume/index"]:not([hidden])')).toBeVisible()
})

test('the certificate and skill pickers, opened from their editors on the resume', async ({ page }) => {
  await signIn(page, { url: base })
  await page.getByRole('tab', { name: '我的' }).click()
  await onPage(page, 'mine/index').getByText(/简历完善度/).click()
  const resume = onPage(page, 'resume/index')
  await expect(resume.locator('.resume-name')).toHaveText('李明轩')

  await resume.getByRole('button', { name: '添加专业证书' }).click()
  const editor = onPage(page, 'pro-cert/index')
  await editor.locator('.editor-row', { hasText: '证书名称' }).click()
  const certs = onPage(page, 'select-cert/index')
  await expect(certs.locator('.nav-bar-txt')).toHaveText('选择证书')
  await expect(certs.locator('.picker-group-head')).toHaveText(['语言类', '计算机类', '财会金融类'])
  await option(certs, '全国计算机等级考试二级').click()
  await shot(page, 'picker-cert.png')
  // Only the groups shown are searched: the driving licences come on a later page.
  await certs.locator('.picker-search-entry').click()
  await certs.getByPlaceholder('输入关键字').fill('驾驶证')
  await expect(certs.locator('.picker-group-head')).toHaveText('未找到相关结果')
  await certs.getByPlaceholder('输入关键字').fill('英语')
  await expect(certs.locator('.picker-group-head')).toHaveText(/^共找到 \d+ 条相关结果$/)
  await shot(page, 'picker-cert-search.png')
  // Another certificate was tapped before the search. What the editor must show after confirming
  // is the one picked from the results.
  await certs.getByRole('option', { name: /^大学英语六级/ }).click()
  await certs.getByRole('button', { name: '确定' }).click()
  await expect(editor.locator('.editor-row', { hasText: '证书名称' })).toContainText('大学英语六级')
  await editor.getByRole('button', { name: '返回' }).click()

  await resume.getByRole('button', { name: '添加技能/语言' }).click()
  const skillEditor = onPage(page, 'skill-lang/index')
  await skillEditor.locator('.editor-row').first().click()
  const skills = onPage(page, 'select-skill-lang/index')
  await expect(skills.locator('.nav-bar-txt')).toHaveText('选择技能/语言')
  await option(skills, 'Excel').click()
  await shot(page, 'picker-skill.png')
  await skills.getByRole('button', { name: '确定' }).click()
  await expect(skillEditor.locator('.editor-row').first()).toContainText('Excel')
})
