/*
 * Follows a student's applications and interviews through the lists under "我的" and the detail
 * pages behind them. Both tests open a sub-view from that tab, act on a row or its detail page,
 * and then return to the same list to see that it has changed without being reopened. Locators
 * made early are used again after such returns, since they are looked up afresh each time. The
 * tests use up the invitations and interviews they act on, so the order of steps within a test
 * matters.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './private-service'
import { PRIMARY, onPage, shot, signIn } from './helpers'

/**
 * The computed form of #999; toHaveCSS compares with what the browser computes, so a hex value
 * here would not match.
 */
const GREY = 'rgb(153, 153, 153)'

/**
 * The :not([hidden]) part makes a sub-view that is in the document but hidden count as absent.
 * Expecting this locator to be visible after a form closes therefore shows that the list is back
 * on screen.
 */
const subView = (page: Page, id: string) => page.locator(`.vk-subview[data-subview="${id}"]:not([hidden])`)
/** The list page of a tab: its place among the swiper's pages. */
const tabPage = (view: Locator, index: number) => view.locator('.swipe-page').nth(index)

/**
 * Needs a screen where the "我的" tab can be reached. The exact match keeps longer labels that
 * contain the name out, and first() settles on one element when the same text appears more than
 * once, where a plain click would throw.
 */
async function openFromMine(page: Page, name: string) {
  await page.getByRole('tab', { name: '我的' }).click()
  await onPage(page, 'mine/index').getByText(name, { exact: true }).first().click()
}

test('a student follows applications by tab, accepts one invitation on its detail and refuses another with the form', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await openFromMine(page, '我的投递')
  const view = subView(page, 'my-deliver')
  await expect(view.getByRole('heading', { name: '我的投递' })).toBeVisible()
  await expect(view.getByRole('tab', { name: '已投递' })).toHaveAttribute('aria-selected', 'true')
  // The index follows the order of the tabs: 0 is "已投递", 1 "邀面试" and 2 "已拒绝" in this sub-view. A
  // tab added in between shifts the numbers used below.
  const delivered = tabPage(view, 0)
  await expect(delivered.locator('.dr-row').first()).toContainText('投递于')
  await expect(delivered.getByText('CAD制图员（实习）')).toBeVisible()
  await shot(page, 'deliver-my-delivered.png')

  // A position no longer hired for: its name and its company's are grey.
  await delivered.locator('.dr-row', { hasText: '嵌入式工程师' }).locator('.dr-corp-name').click()
  const stopped = onPage(page, 'deliver-detail/index')
  await expect(stopped.locator('.dd-stop-tag')).toHaveText('停止招聘')
  await expect(stopped.locator('.dd-pos-name')).toHaveCSS('color', GREY)
  await expect(stopped.locator('.dd-corp-name')).toHaveCSS('color', GREY)
  await shot(page, 'deliver-detail-stopped.png')
  await stopped.getByRole('button', { name: '返回' }).click()

  await view.getByRole('tab', { name: '邀面试' }).click()
  const invited = tabPage(view, 1)
  // Rows are found by the position's name rather than by place, because accepting and refusing
  // remove rows from this tab.
  const invitation = invited.locator('.dr-row', { hasText: '前端开发工程师（实习）' })
  await expect(invitation).toContainText('面试官周建国')
  await expect(invitation.getByRole('button', { name: '接受邀请' })).toHaveCSS('background-color', PRIMARY)
  await shot(page, 'deliver-my-invited.png')

  // The invitation's detail: its card, the interviewer behind its row, then accepting.
  await invitation.locator('.dr-corp-name').click()
  const detail = onPage(page, 'deliver-detail/index')
  await expect(detail.locator('.dd-banner-title')).toHaveText('待接受邀请')
  await expect(detail.locator('.dd-state')).toContainText('李明轩同学，您好~')
  await expect(detail.locator('.dd-job').first()).toBeVisible()
  await shot(page, 'deliver-detail-invited.png')
  await detail.locator('.dd-invite-row', { hasText: '面试官' }).click()
  const popup = detail.getByRole('group', { name: '面试官' })
  await expect(popup).toContainText('研发中心技术经理')
  // naturalWidth stays 0 until the picture has loaded, so a value above 0 proves a real image
  // rather than an empty box. evaluate reads just once, hence the poll.
  await expect.poll(() => detail.locator('.dd-viewer-avatar').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'deliver-detail-interviewer.png')
  await popup.getByRole('button', { name: '关闭' }).click()
  await expect(popup).toBeHidden()

  await detail.getByRole('button', { name: '接受邀请' }).click()
  const accepted = onPage(page, 'interview-accept/index')
  await expect(accepted.getByText('您已接受面试邀请')).toBeVisible()
  const tomorrow = accepted.locator('.wait-group', { hasText: '明天' })
  await expect(tomorrow.locator('.wait-card').first()).toContainText('面试 前端开发工程师（实习）·')
  await expect(accepted.locator('.wait-tag', { hasText: '即将面试' })).toBeVisible()
  await shot(page, 'deliver-accepted.png')

  // "查看面试信息" shows the accepted interview on its own page: not started yet.
  await accepted.getByRole('button', { name: '查看面试信息' }).click()
  // Built just like detail, because the interview opens on the same route. The banner tells the
  // two apart: "未开始" here, "待接受邀请" on the invitation.
  const interview = onPage(page, 'deliver-detail/index')
  await expect(interview.locator('.dd-banner-title')).toHaveText('未开始')
  await expect(interview.getByRole('button', { name: '改期/放弃' })).toBeVisible()
  await shot(page, 'deliver-detail-interview.png')
  await interview.getByRole('button', { name: '返回' }).click()
  // Two steps back are needed: from the interview to the acceptance page, and from there to the
  // invitation's detail.
  await onPage(page, 'interview-accept/index').getByRole('button', { name: '返回' }).click()
  // Back on the accepted invitation's detail: it shows the interview it has become.
  await expect(detail.getByRole('button', { name: '改期/放弃' })).toBeVisible()
  await expect(detail.getByRole('button', { name: '接受邀请' })).toHaveCount(0)
  await detail.getByRole('button', { name: '返回' }).click()

  // The tab heard the acceptance: only the other invitation is left; refusing it needs a reason.
  await expect(invited.locator('.dr-row')).toHaveCount(1)
  const other = invited.locator('.dr-row', { hasText: '数据分析师' })
  await other.getByRole('button', { name: '拒绝' }).click()
  const form = onPage(page, 'interview-refuse/index')
  await expect(form.getByPlaceholder('请输入原因')).toBeFocused()
  // Submitted on purpose with no tag chosen: the form must stay open and show the message, since
  // the next steps go on filling it in.
  await form.getByRole('button', { name: '确定' }).click()
  await expect(page.getByRole('status')).toHaveText('请选择标签')
  await form.getByRole('radio', { name: '已有意向的公司' }).click()
  // This reason is 12 characters long, which is where the 12/50 in the counter below comes from.
  // Change the text and the counter check has to change too.
  await form.getByPlaceholder('请输入原因').fill('已经签了一家离家近的公司')
  await expect(form.getByText('12/50')).toBeVisible()
  await expect(form.getByRole('radio', { name: '已有意向的公司' })).toHaveCSS('background-color', PRIMARY)
  await shot(page, 'deliver-refuse.png')
  await form.getByRole('button', { name: '确定' }).click()

  await expect(subView(page, 'my-deliver')).toBeVisible()
  // The row refused was the last one in the tab, so the empty text has to take its place.
  await expect(invited.getByText('没有相关内容')).toBeVisible()
  await view.getByRole('tab', { name: '已拒绝' }).click()
  const refused = tabPage(view, 2).locator('.dr-row', { hasText: '数据分析师' })
  await expect(refused).toBeVisible()
  await refused.click()
  const refusedDetail = onPage(page, 'deliver-detail/index')
  // The label, the chosen tag and the typed reason are separate texts, but toContainText sees them
  // joined: "拒绝原因", then "已有意向的公司", then the sentence typed in the form.
  await expect(refusedDetail.locator('.dd-reason')).toContainText('拒绝原因已有意向的公司已经签了一家离家近的公司')
  await shot(page, 'deliver-detail-refused.png')
})

test('a student sees the interviews by day, opens one about to start and gives up another with the form', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await openFromMine(page, '我的面试')
  const view = subView(page, 'my-interview')
  await expect(view.getByRole('tab', { name: '待面试' })).toHaveAttribute('aria-selected', 'true')
  // Cards are grouped by day, so the day's heading is part of the filter; the same index 0 page
  // also holds the group for "明天" used further down.
  const today = tabPage(view, 0).locator('.wait-group', { hasText: '今天' })
  await expect(today.locator('.wait-card')).toHaveCount(2)
  await shot(page, 'deliver-my-interview.png')

  const soon = today.locator('.wait-card', { hasText: '即将面试' })
  await soon.locator('.wait-corp').click()
  const detail = onPage(page, 'deliver-detail/index')
  // The time depends on the data of the run, so any two-digit hour and minute will do, but the
  // anchors allow no other text around it.
  await expect(detail.locator('.dd-banner-title')).toHaveText(/^今天 \d\d:\d\d 面试$/)
  await expect(detail.getByRole('button', { name: '进入面试间' })).toBeVisible()
  await expect(detail.getByText('01 环境&背景')).toBeVisible()
  await shot(page, 'deliver-detail-soon.png')
  await detail.getByRole('button', { name: '返回' }).click()

  // An interview not yet started is given up on its detail; the form goes back past the detail.
  const tomorrow = tabPage(view, 0).locator('.wait-group', { hasText: '明天' }).locator('.wait-card', { hasText: '跨境电商专员' })
  await tomorrow.locator('.wait-corp').click()
  await onPage(page, 'deliver-detail/index').getByRole('button', { name: '改期/放弃' }).click()
  const form = onPage(page, 'interview-cancel/index')
  await expect(form.getByRole('tab', { name: '申请改期' })).toHaveAttribute('aria-selected', 'true')
  // Read before anything is entered: the reschedule tab opens with a time already filled in.
  await expect(form.locator('.cc-row-value').last()).toHaveText('10:00')
  await shot(page, 'deliver-cancel.png')
  await form.getByRole('tab', { name: '放弃面试' }).click()
  await expect(form.getByPlaceholder('请输入原因')).toBeFocused()
  // The first submit is empty and must be turned down with a message; the second, with a reason,
  // is the one that closes the form.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByRole('status')).toHaveText('请输入原因')
  await form.getByPlaceholder('请输入原因').fill('已经找到实习了')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(subView(page, 'my-interview')).toBeVisible()
  // The card has to be gone from the list itself, not just from view, which shows that the open
  // list took in the cancellation.
  await expect(tabPage(view, 0).getByText('跨境电商专员')).toHaveCount(0)

  await view.getByRole('tab', { name: '预录用' }).click()
  // In this sub-view "预录用" is the fourth tab, so its page has index 3.
  await tabPage(view, 3).locator('.dr-row').first().click()
  await expect(onPage(page, 'deliver-detail/index').locator('.dd-reason')).toContainText('预录用评价')
  await shot(page, 'deliver-detail-employ.png')
})
