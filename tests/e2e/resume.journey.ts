import type { Page } from '@playwright/test'
import { expect, test } from './private-service'
import { readFile } from 'node:fs/promises'
import { SHOTS, SMS_CODE, onPage, shot, signIn, openSignIn } from './helpers'

const FIRST_LOGIN = '13812340002'

/** The shown instance of the resume route: the editable one, or the preview on top of it. */
const resumePage = (page: Page) => onPage(page, 'resume/index')

/** A JPEG's width and height from its start-of-frame marker. */
function jpegSize(bytes: Buffer): [number, number] {
  for (let i = 2; i < bytes.length - 8;) {
    const marker = bytes[i + 1]
    if (marker >= 0xc0 && marker <= 0xc2) return [bytes.readUInt16BE(i + 7), bytes.readUInt16BE(i + 5)]
    i += 2 + bytes.readUInt16BE(i + 2)
  }
  return [0, 0]
}

/**
 * Runs in a page: cuts the screen's picture and the saved one (from offset down) into a grid of
 * blocks and gives, per block, the largest difference of the average red, green and blue, and
 * how far the screen's block is from plain white (so a blank comparison cannot pass unseen).
 */
async function compareRegions({ picture, screen, offset }: { picture: string; screen: string; offset: number }) {
  const load = (src: string) => new Promise<HTMLImageElement>((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('not a picture'))
    img.src = src
  })
  const [saved, shown] = await Promise.all([load(picture), load(screen)])
  const pixels = (img: HTMLImageElement, dy: number) => {
    const c = document.createElement('canvas')
    c.width = shown.width
    c.height = shown.height
    const ctx = c.getContext('2d')!
    ctx.drawImage(img, 0, -dy)
    return ctx.getImageData(0, 0, c.width, c.height).data
  }
  const a = pixels(saved, offset)
  const b = pixels(shown, 0)
  const cols = 4
  const rows = Math.floor(shown.height / 120)
  const out: Array<{ block: string; diff: number; ink: number }> = []
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      const sum = [0, 0, 0, 0, 0, 0]
      let n = 0
      for (let y = row * 120; y < (row + 1) * 120; y++) {
        for (let x = Math.floor((col * shown.width) / cols); x < Math.floor(((col + 1) * shown.width) / cols); x++) {
          const i = (y * shown.width + x) * 4
          for (let k = 0; k < 3; k++) {
            sum[k] += a[i + k]
            sum[3 + k] += b[i + k]
          }
          n++
        }
      }
      const mean = sum.map((v) => v / n)
      out.push({
        block: `${row},${col}`,
        diff: Math.max(...[0, 1, 2].map((k) => Math.abs(mean[k] - mean[3 + k]))),
        ink: Math.max(...[3, 4, 5].map((k) => 255 - mean[k])),
      })
    }
  }
  return out
}

test('a registered student opens the resume, saves it as an image and changes the archive', async ({ page, local }) => {
  await signIn(page, { url: local.url })
  await page.getByRole('tab', { name: '我的' }).click()
  await onPage(page, 'mine/index').getByText(/简历完善度/).click()

  const resume = resumePage(page)
  await expect(resume.locator('.resume-name')).toHaveText('李明轩')
  await expect(resume.locator('.resume-section-title')).toHaveText(['实习经历', '社团/实践经历', '专业证书', '技能/语言', '获得奖项', '自我评价'])
  await expect(resume.locator('.resume-entry-title').first()).toHaveText('杭州汽轮动力集团有限公司')
  await expect(resume.locator('.resume-tag')).toHaveText(['吃苦耐劳', '动手能力强'])
  await shot(page, 'resume-normal.png')

  // The bar turns solid once the page has scrolled.
  const bar = resume.locator('.float-nav')
  await expect(bar).toHaveCSS('background-image', 'none')
  await resume.evaluate((el) => el.scrollTo(0, 600))
  await expect(bar).toHaveCSS('background-image', /linear-gradient/)
  await expect(resume.locator('.resume-photo').first()).toBeInViewport()
  await shot(page, 'resume-scrolled.png')

  // The preview converts the pictures, then offers the save icon.
  await resume.evaluate((el) => el.scrollTo(0, 0))
  await resume.getByRole('button', { name: '预览简历' }).click()
  const prevue = resumePage(page)
  const save = prevue.getByRole('button', { name: '保存到相册' })
  await expect(save).toBeVisible()
  await expect(prevue.locator('.resume-edit')).toHaveCount(0)
  await expect(prevue.locator('.resume-photo').first()).toHaveAttribute('src', /^data:image\//)
  await shot(page, 'resume-prevue.png')

  // The part of the resume body the screen shows, below the floating bar, as the page draws it.
  const body = await prevue.locator('.body-wrap').evaluate((el) => {
    const r = el.getBoundingClientRect()
    return { x: r.left, y: r.top, width: r.width, height: r.height }
  })
  // Below the floating bar and the banner picture, which lie behind the card on the page but are no part of it.
  const over = await prevue.locator('.float-nav, .resume-banner-img').evaluateAll((els) => Math.max(...els.map((el) => el.getBoundingClientRect().bottom)))
  const top = Math.max(body.y, over)
  const seen = { x: body.x, y: top, width: body.width, height: Math.min(body.y + body.height, 812) - top }
  expect(seen.height).toBeGreaterThan(200)
  const screen = await page.screenshot({ clip: seen })

  const download = page.waitForEvent('download')
  await save.click()
  const image = await download
  expect(image.suggestedFilename()).toBe('resume.jpg')
  await expect(page.getByRole('status')).toHaveText('已成功保存到相册')
  const jpeg = await readFile((await image.path())!)
  expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8])
  const [width, height] = jpegSize(jpeg)
  expect(Math.abs(width - body.width * 2)).toBeLessThanOrEqual(1)
  expect(Math.abs(height - body.height * 2)).toBeLessThanOrEqual(1)

  // What went to the album, as the student would look at it.
  const viewer = await page.context().newPage()
  await viewer.setViewportSize({ width: 375, height: 812 })
  await viewer.setContent(`<meta name="viewport" content="width=device-width"><body style="margin:0"><img style="width:100%;display:block" src="data:image/jpeg;base64,${jpeg.toString('base64')}"></body>`)
  await viewer.screenshot({ path: `${SHOTS}/resume-image.png`, fullPage: true })
  // The picture matches the page: region by region, the same average colour as the screen shows.
  const regions = await viewer.evaluate(compareRegions, {
    picture: `data:image/jpeg;base64,${jpeg.toString('base64')}`,
    screen: `data:image/png;base64,${screen.toString('base64')}`,
    offset: Math.round((top - body.y) * 2),
  })
  expect(regions.filter((r) => r.ink > 8).length, 'regions with something drawn').toBeGreaterThan(6)
  expect(regions.filter((r) => r.diff > 14), 'regions that differ').toEqual([])
  await viewer.close()

  // Back to the editable resume, then the archive.
  await prevue.getByRole('button', { name: '返回' }).click()
  await expect(resumePage(page).getByRole('button', { name: '预览简历' })).toBeVisible()
  await resumePage(page).getByRole('link', { name: /查看我的档案/ }).click()
  const archive = onPage(page, 'archive/index')
  const row = (label: string) => archive.locator('.archive-row').filter({ has: page.locator('.archive-label', { hasText: label }) })
  await expect(row('户籍').locator('.archive-value')).toHaveText('浙江省 温州市')
  await shot(page, 'resume-archive.png')

  await row('户籍').click()
  const picker = archive.locator('.van-picker')
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(['浙江省', '温州市'])
  await picker.locator('.van-picker-column').first().getByText('广东省', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('深圳市', { exact: true }).click()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText(['广东省', '深圳市'])
  // Clicking an item out of sight scrolled its column box; a finger would have moved the wheel instead.
  await picker.locator('.van-picker-column').evaluateAll((cols) => cols.forEach((c) => { c.scrollTop = 0 }))
  await shot(page, 'resume-archive-region.png')
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(row('户籍').locator('.archive-value')).toHaveText('深圳市')

  await archive.getByRole('button', { name: '确定' }).click()
  await expect(resumePage(page).locator('.resume-name')).toHaveText('李明轩')
  await expect(onPage(page, 'archive/index')).toHaveCount(0)

  // Opened again, the archive shows the service's record, refreshed after the save.
  await resumePage(page).getByRole('link', { name: /查看我的档案/ }).click()
  await expect(row('户籍').locator('.archive-value')).toHaveText('广东省 深圳市')
  await shot(page, 'resume-archive-saved.png')
})

test('a student on the first sign-in reaches the resume as step 3 of 3 and enters the home tab', async ({ page, local }) => {
  const form = await openSignIn(page, local.url)
  await form.getByPlaceholder('请输入手机号').fill(FIRST_LOGIN)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByRole('status')).toHaveText('验证码已发送')
  await form.getByPlaceholder('请输入验证码').fill(SMS_CODE)
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await onPage(page, 'school/index').getByRole('button', { name: '确认' }).click()
  await onPage(page, 'job-target/index').getByRole('button', { name: '跳过' }).click()

  const resume = resumePage(page)
  await expect(resume.locator('.step-banner-head')).toHaveText('完善简历')
  await expect(resume.locator('.step-view-cell-active')).toHaveCount(3)
  await expect(resume.locator('.resume-name')).toHaveText('王思雨')
  // an empty resume: every section with its heading and edit icon only
  await expect(resume.locator('.resume-section-title')).toHaveCount(6)
  await expect(resume.locator('.resume-entry')).toHaveCount(0)
  await expect(resume.locator('.resume-edit')).toHaveCount(7)
  await shot(page, 'resume-launch.png')

  await resume.getByRole('button', { name: '进入首页' }).click()
  await expect(onPage(page, 'home/index')).toBeVisible()
  // the home tab offers the resume prompt to a resume this empty; "去完善" opens the editable resume
  await page.getByRole('dialog').getByRole('button', { name: '去完善' }).click()
  await expect(resumePage(page).locator('.nav-title-view')).toHaveText('我的简历')
  await expect(resumePage(page).getByRole('button', { name: '预览简历' })).toBeVisible()
})
