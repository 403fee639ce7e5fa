/*
 * Drives the message tab in Chromium: the chat with its polled answer, the system notices, and the
 * simulated interview room. The tests begin with messageTab, which signs in at the test's own
 * service and hands back the loaded tab. Later steps rest on the state left by earlier ones, such
 * as the number of unread dots or the order of conversations, so the order inside a test matters.
 * The launch flags answer the browser's camera prompt and supply a made-up stream, so the room
 * needs no device.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './private-service'
import { onPage, pageChanged, shot, signIn } from './helpers'

// A camera the browser grants: the interview room shows the student's own picture.
test.use({
  permissions: ['geolocation', 'camera', 'microphone'],
  launchOptions: {
    executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
      '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

/**
 * Signs in, switches to the tab and waits for its three rows, so callers start from a loaded list.
 * The returned locator is looked up again at each use and still works after other pages have
 * covered the tab.
 */
async function messageTab(page: Page, url: string) {
  await signIn(page, { url })
  await page.getByRole('tab', { name: '消息' }).click()
  const tab = onPage(page, 'msg/index')
  await expect(tab.locator('.msg-row')).toHaveCount(3)
  return tab
}

test('the message tab lists the conversations; a line sent in a chat comes back by polling, and so does the answer', async ({ page, local }) => {
  const tab = await messageTab(page, local.url)
  await expect(tab.locator('.msg-name')).toHaveText(['陈晓燕', '林建华', '马俊'])
  await expect(tab.getByRole('button', { name: '系统通知' })).toHaveAttribute('src', /sys-msg-active\.png$/)
  await shot(page, 'msg-tab.png')

  await tab.locator('.msg-row', { hasText: '林建华' }).click()
  const chat = onPage(page, 'chat/index')
  await expect(chat.locator('.nav-bar-txt')).toHaveText('林建华')
  // Four bubbles are there at the start; the line sent and one answer make the six awaited further
  // down.
  await expect(chat.locator('.chat-bubble')).toHaveCount(4)
  const send = chat.getByRole('button', { name: '发送' })
  await expect(send).toBeDisabled()
  await chat.getByPlaceholder('在这里输入你想说的话').fill('  林老师，实习期间有师傅带吗？ ')
  await send.click()
  // An emptied box shows the line was taken, and the button is disabled again because there is
  // nothing left to send.
  await expect(chat.getByPlaceholder('在这里输入你想说的话')).toHaveValue('')
  await expect(send).toBeDisabled()
  await expect(chat.locator('.chat-row-mine .chat-bubble').last()).toHaveText('林老师，实习期间有师傅带吗？')
  // The tutor answers a couple of seconds later; the poll brings it without a tap.
  await expect(chat.locator('.chat-bubble')).toHaveCount(6, { timeout: 8000 })
  await expect(chat.locator('.chat-row').last()).toHaveClass(/chat-row-other/)
  await shot(page, 'msg-chat.png')

  // The tab keeps its list when shown again; a pull brings the conversation up with its answer.
  await chat.getByRole('button', { name: '返回' }).click()
  // The conversation just used is not first yet, which proves the list was not reloaded on return
  // and gives the pull something to change.
  await expect(tab.locator('.msg-row').first()).toContainText('陈晓燕')
  const box = (await tab.locator('.vk-native-list').boundingBox())!
  await pageChanged(page)
  // The pull starts 20 px below the list's top edge and ends at 320 px. Its 300 px are split into
  // eight moves, so the page sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 8 })
  await page.mouse.up()
  await expect(tab.locator('.msg-row').first()).toContainText('林建华')
})

test('system notices are marked read one by one and all at once; an event notice opens its page', async ({ page, local }) => {
  const tab = await messageTab(page, local.url)
  await tab.getByRole('button', { name: '系统通知' }).click()
  const notices = onPage(page, 'sys-msg/index')
  await expect(notices.locator('.sys-row')).toHaveCount(10)
  // Ten rows with eight dots: two of these notices are already read. Opening one unread notice
  // below brings the dots to seven.
  await expect(notices.locator('.sys-dot')).toHaveCount(8)
  await shot(page, 'msg-sys-notices.png')

  const resume = notices.locator('.sys-row', { hasText: '完善简历' }).first()
  await expect(resume).toContainText('完善简历，有助于简历的曝光哦~')
  await notices.locator('.sys-row', { hasText: '春季校园双选会报名开启' }).click()
  const viewer = onPage(page, 'webview/index')
  await expect(viewer.locator('.nav-bar-txt')).toHaveText('春季校园双选会报名开启')
  // The notice's content sits in an iframe, which ordinary page locators do not enter, hence
  // frameLocator.
  await expect(viewer.frameLocator('iframe').getByText('本届春季校园双选会', { exact: false })).toBeVisible()
  await shot(page, 'msg-sys-event.png')
  await viewer.getByRole('button', { name: '返回' }).click()
  await expect(notices.locator('.sys-dot')).toHaveCount(7)

  await notices.getByRole('button', { name: '全部已读' }).click()
  await expect(notices.locator('.sys-dot')).toHaveCount(0)
  // The height is read at the moment of the call. The second call therefore has to wait for the
  // twelve rows, or it would scroll to the end of the shorter list.
  const toEnd = () => notices.locator('.vk-native-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await toEnd()
  await expect(notices.locator('.sys-row')).toHaveCount(12)
  await toEnd()
  await expect(notices.locator('.sys-footer')).toHaveText('没有更多了')
  await shot(page, 'msg-sys-read.png')

  // The service keeps the marks: a new visit shows every notice read.
  await notices.getByRole('button', { name: '返回' }).click()
  await tab.getByRole('button', { name: '系统通知' }).click()
  // The rows are awaited before the dots are counted, since a list still empty would also have no
  // dots.
  await expect(onPage(page, 'sys-msg/index').locator('.sys-row')).toHaveCount(10)
  await expect(onPage(page, 'sys-msg/index').locator('.sys-dot')).toHaveCount(0)
})

test('the interview room joins the simulated call, counts down, and leaves by "挂断" once the interviewer is gone', async ({ page, local }) => {
  const tab = await messageTab(page, local.url)
  // The application pages open the room with the application's id; here the message tab opens it the same way.
  await tab.evaluate((el) => {
    // Vue keeps the app on the element it was mounted on, as __vue_app__. The DOM types do not
    // know that property, hence the cast.
    const inner = el.querySelector('.vk-page-inner') as unknown as { __vue_app__: { config: { globalProperties: { iNavTo(n: string, p: object): void } } } }
    inner.__vue_app__.config.globalProperties.iNavTo('interview/wrap', { id: 9111 })
  })
  const room = page.locator('.vk-subview[data-subview="interview"]:not([hidden])')
  await expect(room.getByText('准备中...')).toBeVisible()
  await expect(room.getByText('本机模拟通话，并非真实视频面试')).toBeVisible()
  // The avatar's address is read once, without retries, so the test first waits until the company
  // name has replaced this text.
  await expect(room.locator('.room-corp-name')).not.toHaveText('公司名称')
  const avatar = await room.locator('.room-wait-avatar-img').getAttribute('src')
  expect(avatar).toBeTruthy()
  await shot(page, 'msg-interview-wait.png')

  // The back button does nothing in the room.
  await page.goBack()
  await expect(room).toBeVisible()

  await expect(room.locator('.room-time-txt')).toHaveText(/^00:\d\d:\d\d$/, { timeout: 5000 })
  // The time is kept as text and must differ within three seconds, which shows the clock is
  // running without fixing a value.
  const first = await room.locator('.room-time-txt').textContent()
  await expect(room.locator('.room-time-txt')).not.toHaveText(first!, { timeout: 3000 })
  await expect(room.getByText('挂断')).toHaveCount(0)
  // The interviewer in the call is the one the waiting box showed, drawn from the same avatar.
  const remote = room.locator('.vk-call-remote-img')
  await expect(remote).toHaveAttribute('src', avatar!)
  // The expression gives false while the picture loads and 0 when it is broken, so only a decoded
  // picture ends the poll.
  await expect.poll(() => remote.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  await room.getByRole('button', { name: '静音' }).click()
  await expect(room.getByRole('button', { name: '静音' })).toHaveAttribute('src', /sound-off\.png$/)
  await shot(page, 'msg-interview-call.png')

  // "挂断" was absent during the call; this click is what brings it up, so the two clicks cannot
  // change places.
  await room.getByRole('button', { name: '模拟面试官离开' }).click()
  await room.getByRole('button', { name: '挂断' }).click()
  await expect(room).toHaveCount(0)
  await expect(onPage(page, 'msg/index')).toBeVisible()
})
