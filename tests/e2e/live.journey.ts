/*
 * Follows students through the talks: the lists with their type filter, the reservation of a talk
 * to come, the room of one on air, recordings and the search. Small helpers find the talk tab, the
 * room and a list by its place, and wait for cards before a test goes on. Two tests go beyond
 * plain clicking: one rewrites the service's answers so that a talk has ended by the time its room
 * opens, the other compares screenshots to see how a half-scrolled comment looks at the list's
 * edge.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './private-service'
import { PRIMARY, onPage, shot, signIn } from './helpers'

/**
 * The room is a subview and not a page with a route, so it needs a locator of its own. Tests leave
 * it by its close button or go on from it to the recording.
 */
const room = (page: Page) => page.locator('.vk-subview[data-subview="living"]:not([hidden])')
const talkTab = (page: Page) => onPage(page, 'live/index')
/** The list of a tab of the talk tab, by its place. */
const list = (page: Page, index: number) => talkTab(page).locator('.swipe-page').nth(index)

async function openTalkTab(page: Page) {
  await page.getByRole('tab', { name: '宣讲会' }).click()
  await expect(list(page, 0).locator('.live-card').first()).toBeVisible()
}

/**
 * The name and the index must belong together: 0 is all talks, 1 on air, 2 to come, 3 recordings.
 * The lists lie side by side, so the check asks for the viewport: a card of a list beside the
 * screen would already pass as visible.
 */
async function showList(page: Page, name: string, index: number) {
  await talkTab(page).getByRole('tab', { name }).click()
  await expect(list(page, index).locator('.live-card').first()).toBeInViewport()
}

/** How far apart two screenshots of one spot look: the mean difference of red, green and blue, 0 to 255. */
async function difference(page: Page, a: Buffer, b: Buffer): Promise<number> {
  // The browser does the decoding, so no image library is needed. The pictures go in as data URLs,
  // because a script run in the page receives serialised values.
  return page.evaluate(async (sources) => {
    const [x, y] = await Promise.all(sources.map(async (src) => {
      const img = new Image()
      img.src = src
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = img.width
      canvas.height = img.height
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0)
      return ctx.getImageData(0, 0, img.width, img.height).data
    }))
    let sum = 0
    // Every fourth byte is the opacity and is left out, which is why the divisor is three quarters
    // of the length. Two pixels are 8 bytes with 6 counted: if each colour differs by 10, the sum
    // is 60 and the result 60 / 6 = 10. Both pictures must have the same size, as bytes are
    // compared by position.
    for (let i = 0; i < x.length; i++) if (i % 4 !== 3) sum += Math.abs(x[i] - y[i])
    return sum / (x.length * 0.75)
  }, [a, b].map((png) => `data:image/png;base64,${png.toString('base64')}`))
}

test('a student narrows the talks by type, reserves a talk to come, watches one on air and replays a recording', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await openTalkTab(page)
  await expect(talkTab(page).getByRole('tab', { name: '全部' })).toHaveCSS('color', PRIMARY)
  await shot(page, 'live-tab.png')

  // The type filter covers the whole screen, its drawn tab bar included.
  await talkTab(page).locator('.swipe-filter').click()
  await expect(page.locator('.vk-tabbar')).toBeHidden()
  await expect(talkTab(page).locator('.p-vir-tab-txt').nth(2)).toHaveCSS('color', PRIMARY)
  await shot(page, 'live-filter.png')
  await talkTab(page).getByRole('button', { name: '老师直播' }).click()
  await expect(page.locator('.vk-tabbar')).toBeVisible()
  await expect(talkTab(page).locator('.swipe-filter-name')).toHaveText('老师')
  // Reading all texts does not wait, and a loop over an empty list would pass without checking
  // anything, so at least one card must be there first.
  await expect(list(page, 0).locator('.live-card-type')).not.toHaveCount(0)
  for (const type of await list(page, 0).locator('.live-card-type').allTextContents()) expect(type).toBe('老师直播')
  await talkTab(page).locator('.swipe-filter').click()
  // Back to all types, so that the lists opened further down are not narrowed to teachers' talks.
  await talkTab(page).getByRole('button', { name: '全部直播' }).click()
  await expect(talkTab(page).locator('.swipe-filter-name')).toHaveText('全部')

  // A talk to come: its count-down, the sign-up popup, the success page, and back.
  await showList(page, '未开始', 2)
  const coming = list(page, 2).locator('.live-card').first()
  // The test does not fix which talk comes first; it reads the name from the card and uses it to
  // recognise the same talk on the next pages.
  const name = (await coming.locator('.live-card-name').textContent())!.trim()
  await coming.click()
  const prevue = onPage(page, 'live/prevue')
  await expect(prevue.locator('.lp-name')).toHaveText(name)
  // The hours may take more than two digits because days are not split off: five days ahead reads
  // 120:00:00.
  await expect(prevue.locator('.lp-remain')).toHaveText(/^\d{2,}:\d{2}:\d{2}$/)
  // Kept from before the sign-up. After the return the page must show the same text, next to a
  // button that has become disabled.
  const reserved = await prevue.locator('.lp-reserve').textContent()
  await shot(page, 'live-prevue.png')
  await prevue.getByRole('button', { name: '预约报名' }).click()
  await expect(prevue.getByRole('dialog', { name: '报名信息' })).toContainText('李明轩')
  await shot(page, 'live-prevue-sign-up.png')
  await prevue.getByRole('button', { name: '立即报名' }).click()
  const success = onPage(page, 'prevue-success/index')
  await expect(success.getByText('预约成功~等待直播')).toBeVisible()
  await expect(success.locator('.live-card').first()).toBeVisible()
  // The success page offers other talks, without the one just reserved. The card awaited before
  // this line makes sure the list has loaded, so the zero means something.
  await expect(success.locator('.live-card-name', { hasText: name })).toHaveCount(0)
  await shot(page, 'live-prevue-success.png')
  await success.getByRole('button', { name: '返回' }).click()
  await expect(prevue.getByRole('button', { name: '已预约' })).toBeDisabled()
  await expect(prevue.locator('.lp-reserve')).toHaveText(reserved!)
  await prevue.getByRole('button', { name: '返回' }).click()

  // A talk on air: the host comes online, the audience talks, the student comments and likes.
  await showList(page, '直播中', 1)
  await list(page, 1).locator('.live-card').first().click()
  await expect(room(page).locator('.lv-host-name')).not.toHaveText('公司')
  await expect(room(page).getByText('主播暂时离开')).toBeHidden()
  await expect(room(page).locator('.lv-line').first()).toBeVisible()
  // The blanks around the text are typed on purpose. In the list the comment must follow the name
  // and colon directly, so the leading ones have to be gone by then.
  await room(page).getByRole('textbox', { name: '评论' }).fill('  老师好，请问包住宿吗？  ')
  await room(page).getByRole('textbox', { name: '评论' }).press('Enter')
  await expect(room(page).locator('.lv-line', { hasText: '李明轩:老师好，请问包住宿吗？' })).toBeVisible()
  await expect(room(page).getByRole('textbox', { name: '评论' })).toHaveValue('')
  await room(page).getByRole('button', { name: '点赞' }).click()
  // The audience likes at its own pace: the count changes and icons fly.
  await expect(room(page).locator('.p-like-icon').first()).toBeAttached({ timeout: 8000 })
  // The banner also comes at the audience's pace, so it gets 8 s, more than Playwright's default
  // of 5.
  await expect(room(page).locator('.lv-banner-shown').first()).toBeVisible({ timeout: 8000 })
  await shot(page, 'live-room.png')
  await room(page).getByRole('button', { name: '在招岗位' }).click()
  await expect(room(page).getByRole('dialog', { name: '在招岗位' }).locator('.lj-card').first()).toBeVisible()
  await shot(page, 'live-room-jobs.png')
  await room(page).getByRole('dialog', { name: '在招岗位' }).getByRole('button', { name: '关闭' }).click()
  await room(page).getByRole('button', { name: '公司名片' }).click()
  await expect(room(page).getByRole('dialog', { name: '公司名片' })).toContainText(' | ')
  await shot(page, 'live-room-corp.png')
  // A click aims at the middle of an element by default, where the card could catch it. The point
  // near the corner hits the mask itself, which closes the card.
  await room(page).locator('.lv-mask').click({ position: { x: 20, y: 20 } })
  // Closes the room. This comes after both dialogs are gone, since a dialog's own button of the
  // same name could match as well.
  await room(page).getByRole('button', { name: '关闭' }).click()
  await expect(talkTab(page)).toBeVisible()

  // A recording: its video with the cover as poster, started by the student only.
  await showList(page, '精彩回看', 3)
  await list(page, 3).locator('.live-card').first().click()
  const playback = onPage(page, 'live/playback')
  await expect(playback.locator('.lb-tag')).toHaveText('精彩回看')
  await expect(playback.locator('video')).toHaveAttribute('src', /clip-talk\.webm$/)
  await expect(playback.locator('video')).toHaveAttribute('poster', /talk-\d+\.svg$/)
  // Read once and not polled: the recording must stand still at this moment, before the test
  // starts it.
  expect(await playback.locator('video').evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true)
  await shot(page, 'live-playback.png')
  // Started (as by the element's own controls, which lie out of a test's reach), the recording runs.
  await playback.locator('video').evaluate((v: HTMLVideoElement) => v.play())
  // Waits for the time to move past 0.3 s, which shows that the recording really runs and not
  // merely that play was accepted. The longer limit leaves room for loading.
  await expect.poll(() => playback.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.3)
  await shot(page, 'live-playback-playing.png')
  await playback.getByRole('tab', { name: '问答' }).click()
  await expect(playback.locator('.ld-qa-item').first()).toBeVisible()
  await shot(page, 'live-playback-qa.png')
})

test('a talk that is over when its room opens shows the ended view with its figures', async ({ page, local }) => {
  // The lists still say "on air"; the room finds the talk ended: no credentials, a finished detail.
  await page.route('**/api/app/seminar/detail?*', async (route) => {
    // The real answer is fetched and only its status is changed, so the ended view gets its
    // figures from the service's own data. Both routes must be in place before the room opens.
    const res = await route.fetch()
    const body = await res.json()
    await route.fulfill({ response: res, json: { ...body, data: { ...body.data, status: 2 } } })
  })
  await page.route('**/api/app/seminar/requestToken?*', (route) =>
    route.fulfill({ json: { errno: 40300, errmsg: '直播已结束', data: null } }))
  await signIn(page, { url: local.url })
  await openTalkTab(page)
  await showList(page, '直播中', 1)
  await list(page, 1).locator('.live-card').first().click()
  await expect(room(page).getByText('直播已结束')).toBeVisible()
  await expect(room(page).locator('.lv-ended-txt')).toHaveText(/^感谢您的观看，本次直播时长 \d+ 分钟$/)
  await expect(room(page).locator('.lv-cell-value').first()).toHaveText(/^\d+$/)
  // The same words as the errmsg of the refused token request above: the room passes the service's
  // message on as a toast.
  await expect(page.getByRole('status')).toHaveText('直播已结束')
  await shot(page, 'live-room-ended.png')
  await room(page).getByRole('button', { name: '查看回看' }).click()
  await expect(onPage(page, 'live/playback').locator('.lb-tag')).toBeVisible()
  // The room still polls its detail: one may be halfway through the route when the page closes.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
})

test('a comment scrolled partly past the top of the room\'s list fades out there instead of showing a cut strip', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await openTalkTab(page)
  await showList(page, '直播中', 1)
  await list(page, 1).locator('.live-card').first().click()
  // The host on air: the stream behind the list stands still from here on.
  await expect(room(page).locator('.lv-host-name')).not.toHaveText('公司')
  await expect(room(page).getByText('主播暂时离开')).toBeHidden()
  // Found by its log role. Every measurement below is taken from this one element, which is also
  // the one that scrolls.
  const comments = room(page).getByRole('log', { name: '评论' })
  // More lines than the list holds, so that one can stand across its top edge.
  await expect.poll(() => comments.evaluate((l) => l.scrollHeight - l.clientHeight), { timeout: 10_000 }).toBeGreaterThan(60)
  await shot(page, 'live-room-comments.png')

  // The same spots with the lines and without them: the first line's bottom 3 px, just inside the
  // list's top edge, and a whole line in the list's lower half.
  const pillsShown = (visibility: string) => comments.evaluate((list, v) => {
    // Hidden through visibility and not display, so that each line keeps its room and nothing
    // moves between the two pictures. An empty value removes the inline style, and the stylesheet
    // rules again.
    list.querySelectorAll<HTMLElement>('.lv-line-pill').forEach((p) => { p.style.visibility = v })
    return { lines: list.querySelectorAll('.lv-line-pill').length, scrollTop: list.scrollTop }
  }, visibility)
  // Declared outside the repeated block, which returns no value. After it has passed, these hold
  // the figures of the round that succeeded.
  const seen = { cut: 0, whole: 0 }
  // Any error inside starts a new round with fresh measurements, for up to 15 s. The lines are
  // shown again before the comparison that can fail, so the next round does not start with them
  // hidden.
  await expect(async () => {
    const spots = await comments.evaluate((list) => {
      const pills = [...list.querySelectorAll<HTMLElement>('.lv-line-pill')]
      const edge = list.getBoundingClientRect().top
      const first = pills[0].getBoundingClientRect()
      // Moves the first line's bottom to 3 px below the list's top edge. With the edge at 200 and
      // the bottom at 230 the list scrolls by 27, and the bottom lands at 203.
      list.scrollTop += first.bottom - edge - 3
      // Measured after the scroll, because the rectangles are snapshots. Of the first line,
      // measured before it, just the left side and width are used further on, and scrolling down
      // does not change those. If no line starts in the lower half, reading the result throws and
      // the round is repeated.
      const whole = pills.map((p) => p.getBoundingClientRect()).find((r) => r.top >= edge + list.clientHeight / 2)!
      return {
        lines: pills.length, scrollTop: list.scrollTop,
        cut: { x: first.left, y: edge, width: first.width, height: 3 },
        whole: { x: whole.left, y: whole.top, width: whole.width, height: whole.height },
      }
    })
    // The order counts: index 0 is the strip at the edge, index 1 the whole line, both in the
    // shown and in the bare pair.
    const look = async () => [await page.screenshot({ clip: spots.cut }), await page.screenshot({ clip: spots.whole })]
    const shown = await look()
    await pillsShown('hidden')
    const bare = await look()
    // A comment that came in meanwhile scrolled the list to its end: measure again.
    expect(await pillsShown('')).toEqual({ lines: spots.lines, scrollTop: spots.scrollTop })
    seen.cut = await difference(page, shown[0], bare[0])
    seen.whole = await difference(page, shown[1], bare[1])
  }).toPass({ timeout: 15_000 })
  // The counter-check: a whole line must change the picture clearly, by more than 20 of 255.
  // Without it, a small difference at the edge could just mean that hiding the lines had no
  // effect.
  expect(seen.whole, 'a whole line against the stream').toBeGreaterThan(20)
  // Below 4 of 255 the strip looks nearly the same with and without the line, so the text has
  // faded out at the edge.
  expect(seen.cut, 'the strip of the cut line against the stream').toBeLessThan(4)
})

test('talk search: hot keywords, suggestions, results of every state, and the word kept in the history', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await openTalkTab(page)
  await talkTab(page).getByRole('button', { name: '搜索' }).click()
  const search = onPage(page, 'live/search')
  await expect(search.locator('.search-hot .search-tag').first()).toBeVisible()
  // Accepts the field either by its role or by its place in the search bar. If both ways lead to
  // the same element, it still counts as one match.
  const box = search.getByRole('searchbox').or(search.locator('.ls-box input'))
  await expect(box).toBeFocused()
  await shot(page, 'live-search.png')

  await box.fill('实习')
  await expect(search.locator('.search-think').first()).toContainText('实习')
  // The marked part of a suggestion must be exactly the typed word and not the whole line. The
  // names in the results are checked in the same way.
  await expect(search.locator('.search-think .mark-txt-active').first()).toHaveText('实习')
  await shot(page, 'live-search-thinks.png')
  await box.press('Enter')
  await expect(search.locator('.live-card').first()).toBeVisible()
  await expect(search.locator('.live-card .mark-name-active').first()).toHaveText('实习')
  await shot(page, 'live-search-results.png')

  // Emptying and focusing the box brings the start view back in place of the results, now with the
  // searched word at the head of the history.
  await box.fill('')
  await box.focus()
  await expect(search.locator('.search-history .search-tag').first()).toHaveText('实习')
  await search.locator('.search-hot .search-tag').first().click()
  // A tap on a hot keyword leads to results without writing the word into the box, which stays
  // empty.
  await expect(box).toHaveValue('')
  await expect(search.locator('.live-card').first()).toBeVisible()
  await search.getByRole('button', { name: '取消' }).click()
  await expect(talkTab(page)).toBeVisible()
})
