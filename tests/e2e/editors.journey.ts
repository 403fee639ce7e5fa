/*
 * Drives the resume editors in a browser as the registered student and checks both what each
 * editor sends and what the resume then shows. Each test signs in against the address its local
 * fixture supplies, opens the resume, enters an editor from an entry or button, and returns by
 * confirming or going back. Page locators match only the page being shown, so the resume locator
 * made at the start works again after each return. Where a request is checked, the wait for it
 * begins before the click that sends it.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './private-service'
import { onPage, shot, signIn } from './helpers'

/** The registered student's resume, opened from the mine tab. */
async function openResume(page: Page, url: string) {
  await signIn(page, { url })
  await page.getByRole('tab', { name: '我的' }).click()
  await onPage(page, 'mine/index').getByText(/简历完善度/).click()
  const resume = onPage(page, 'resume/index')
  // Waiting for the name ensures the resume's data is drawn before a test counts entries or clicks
  // on them.
  await expect(resume.locator('.resume-name')).toHaveText('李明轩')
  return resume
}

/**
 * The label text is matched inside the label element only, so a row whose value happens to contain
 * the same words isn't picked.
 */
const row = (page: Page, route: string, label: string) =>
  onPage(page, route).locator('.editor-row').filter({ has: page.locator('.editor-row-label', { hasText: label }) })

/** The single-line editor opened from a row: the text typed, then "确定". */
async function writeLine(page: Page, from: string, label: string, text: string, pick?: string) {
  await row(page, from, label).click()
  const editor = onPage(page, 'edit-input/index')
  await editor.locator('.edit-input-row input').fill(text)
  if (pick) await editor.locator('.edit-input-item', { hasText: pick }).first().click()
  await editor.getByRole('button', { name: '确定' }).click()
  // The route's locator excludes hidden pages, so this passes only once the editor has closed and
  // the calling form is back.
  await expect(onPage(page, from)).toBeVisible()
}

test('a new internship: company, position and description through their editors, saved and shown on the resume', async ({ page, local }) => {
  const resume = await openResume(page, local.url)
  const internships = resume.locator('[data-section="internship"] .resume-entry')
  await expect(internships).toHaveCount(1)
  await resume.getByRole('button', { name: '添加实习经历' }).click()

  const form = onPage(page, 'internship/index')
  // An array makes the count part of the check: exactly two time fields, each already filled as
  // year and month, such as 2024-09.
  await expect(form.locator('.editor-time')).toHaveText([/^\d{4}-\d{2}$/, /^\d{4}-\d{2}$/])
  await expect(form.getByRole('button', { name: '删除' })).toHaveCount(0)
  // Confirming while the company is still empty must show the message and keep the form open,
  // since the next step edits its rows.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('status')).toHaveText('请填写公司名称')

  await writeLine(page, 'internship/index', '公司名称', '宁波港集团')
  await row(page, 'internship/index', '职位').click()
  const post = onPage(page, 'edit-input/index')
  // Only part of the position is typed. The suggestions must mark that part, and picking one
  // replaces it, so 维修 becomes 机电维修工 in the row and in the saved request.
  await post.locator('.edit-input-row input').fill('维修')
  await expect(post.locator('.edit-input-item').first()).toBeVisible()
  await expect(post.locator('.mark-txt-active').first()).toHaveText('维修')
  await shot(page, 'editor-input-post.png')
  await post.locator('.edit-input-item', { hasText: '机电维修工' }).click()
  await post.getByRole('button', { name: '确定' }).click()

  await row(page, 'internship/index', '工作描述').click()
  const text = onPage(page, 'edit-text/index')
  await text.getByRole('textbox', { name: '工作描述' }).fill('负责港区门机的日常点检与故障排查，参与年度大修。')
  await shot(page, 'editor-text.png')
  await text.getByRole('button', { name: '确定' }).click()
  await form.getByRole('textbox', { name: '部门' }).fill('设备部')
  await expect(row(page, 'internship/index', '职位')).toContainText('机电维修工')
  await shot(page, 'editor-internship.png')

  await form.getByRole('button', { name: '开始时间' }).click()
  await expect(form.locator('.van-picker-column')).toHaveCount(2)
  await shot(page, 'editor-month-picker.png')
  // Cancelling closes the picker without choosing a month, so the form can be confirmed next.
  await form.locator('.van-picker__cancel').click()

  // Listening starts before the click because a request sent earlier than the wait would be missed
  // and the test would time out.
  const saved = page.waitForRequest((r) => r.url().includes('/api/app/resume/addOrUpdatePracticeExp'))
  await form.getByRole('button', { name: '确定' }).click()
  // A partial match: the body may carry further fields, such as the times, without failing.
  expect((await saved).postDataJSON()).toMatchObject({ companyName: '宁波港集团', departmentName: '设备部', position: '机电维修工' })
  await expect(internships).toHaveCount(2)
  await expect(internships.nth(1).locator('.resume-entry-title')).toHaveText('宁波港集团')
})

test('the mail address in the single-line editor: completions of the cleaned text, picked, saved and shown', async ({ page, local }) => {
  const resume = await openResume(page, local.url)
  await resume.locator('.resume-mail').click()
  const editor = onPage(page, 'edit-input/index')
  await expect(editor.locator('.nav-bar-txt')).toHaveText('编辑邮箱')
  const field = editor.locator('.edit-input-row input')
  await field.fill('')
  await field.pressSequentially('Li张wei@1')
  await expect(field).toHaveValue('Liwei@1')
  await expect(editor.locator('.edit-input-item').first()).toHaveText('liwei@163.com')
  await shot(page, 'editor-mail.png')
  await editor.locator('.edit-input-item', { hasText: 'liwei@126.com' }).click()
  await expect(field).toHaveValue('liwei@126.com')
  const saved = page.waitForRequest((r) => r.url().includes('/api/app/resume/updateEmail'))
  await editor.getByRole('button', { name: '确定' }).click()
  // An exact match, unlike the internship's: the body holds the address and nothing else.
  expect((await saved).postDataJSON()).toEqual({ email: 'liwei@126.com' })
  await expect(resume.locator('.resume-mail')).toContainText('liwei@126.com')
})

test('the certificate, skill, practice, award and tag editors as a student sees them', async ({ page, local }) => {
  const resume = await openResume(page, local.url)

  await resume.locator('[data-section="proCert"] .resume-entry').first().getByRole('button', { name: '编辑专业证书' }).click()
  const cert = onPage(page, 'pro-cert/index')
  await expect(cert.locator('.van-uploader__preview img')).toHaveCount(2)
  // With two pictures present the upload control isn't shown, so one must be deleted before
  // another can be chosen.
  await expect(cert.locator('.van-uploader__upload')).toBeHidden()
  await cert.locator('.van-uploader__preview-delete').first().click()
  // The chooser event fires during the click, so its wait must already be running.
  const chooser = page.waitForEvent('filechooser')
  await cert.locator('.van-uploader__upload').click()
  await (await chooser).setFiles('src/static/resume-bg.png')
  await expect(cert.locator('.van-uploader__preview img')).toHaveCount(2)
  // The preview appears before the upload is known to be over; waiting for the mask to go keeps
  // the confirm from running ahead of it.
  await expect(cert.locator('.van-uploader__mask')).toHaveCount(0)
  await shot(page, 'editor-cert.png')
  const certSaved = page.waitForRequest((r) => r.url().includes('/api/app/resume/addOrUpdateCert'))
  await cert.getByRole('button', { name: '确定' }).click()
  expect((await certSaved).postDataJSON().certUrls).toHaveLength(2)
  await expect(resume).toBeVisible()

  await resume.getByRole('button', { name: '添加技能/语言' }).click()
  const skill = onPage(page, 'skill-lang/index')
  await skill.getByRole('radio', { name: '熟练' }).click()
  await shot(page, 'editor-skill.png')
  // Leaves by the back button, so the chosen level is never confirmed here; the practice and award
  // editors are left the same way.
  await skill.getByRole('button', { name: '返回' }).click()

  await resume.getByRole('button', { name: '添加社团/实践经历' }).click()
  await onPage(page, 'praxis/index').getByRole('textbox', { name: '担任职务' }).fill('学生会宣传部干事')
  await shot(page, 'editor-praxis.png')
  await onPage(page, 'praxis/index').getByRole('button', { name: '返回' }).click()

  await resume.locator('[data-section="awards"] .resume-entry').first().getByRole('button', { name: '编辑获得奖项' }).click()
  // An existing entry offers deletion, whereas the new internship's form had no such button.
  await expect(onPage(page, 'awards/index').getByRole('button', { name: '删除' })).toBeVisible()
  await shot(page, 'editor-awards.png')
  await onPage(page, 'awards/index').getByRole('button', { name: '返回' }).click()

  await resume.getByRole('button', { name: '编辑自我评价' }).click()
  const tags = onPage(page, 'select-tag/index')
  // The tags must be drawn before the picture is taken and the selection confirmed.
  await expect(tags.locator('.tag-cell').first()).toBeVisible()
  await shot(page, 'editor-tags.png')
  const tagsSaved = page.waitForRequest((r) => r.url().includes('/api/app/tag/addUserTag'))
  await tags.getByRole('button', { name: '确定' }).click()
  // Only the sending of the request is checked here, not its body.
  await tagsSaved
  await expect(resume).toBeVisible()
})
