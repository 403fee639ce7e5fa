/*
 * Checks the school confirmation page and the web page viewer, both as drawn pages and through two
 * plain functions behind them. The school tests store a user record, start on the page and read
 * the record back from the drawn rows. The viewer tests build an address with setParms as an
 * opener would, open it and look at what reaches the title bar, the frame or the alert. navFloatAt
 * and viewerQuery are called directly from tables of inputs, which covers their limits without
 * starting an app.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/app/settings'
import { navFloatAt } from '@/domain/school/school'
import { viewerQuery } from '@/pages/webview/parts/viewer'
import { setParms } from '@/common/util/query'
import type { TestApp } from './harness'
import { byText, routes, startAt, stored, tap } from './kit'

const SCHOOL = '/pages/school/index'

const rows = (app: TestApp) =>
  [...app.top().querySelectorAll('.school-row')].map((r) => r.textContent!.replace(/\s+/g, ''))

/**
 * Scrolls the top page's own element. The scroll event is sent by hand so that the listener runs
 * at a known moment, and the settle lets the class change be drawn before the caller looks.
 */
async function scroll(app: TestApp, top: number) {
  const el = app.top()
  el.scrollTop = top
  el.dispatchEvent(new Event('scroll'))
  await app.settle()
}

describe('the school confirmation', () => {
  const record = {
    token: 't', isFirst: true, school: '杭州职业技术学院', schoolLogo: 'https://img.velkaro.test/logo.png',
    college: '智能制造学院', name: '李明轩', major: '机电一体化技术', idNo: '330106200403180000', schoolNo: '2022030117',
  }

  it('shows the school record of the user data and the confirmation telephone', async () => {
    const app = await startAt(SCHOOL, stored({ user: record }))
    const el = app.top()
    expect(el.querySelector('.school-name')?.textContent).toBe('杭州职业技术学院')
    expect(el.querySelector('.school-logo')?.getAttribute('src')).toBe(record.schoolLogo)
    // The ID number keeps its first three and last four digits, with stars between them, so
    // 330106200403180000 must not show in full. The other fields come out as stored.
    expect(rows(app)).toEqual([
      '学院：智能制造学院', '姓名：李明轩', '身份证号：330***********0000', '专业：机电一体化技术', '学号：2022030117',
    ])
    // The telephone is taken from the settings, so a new number there needs no change here, while
    // the wording around it is fixed.
    expect(el.querySelector('.step-banner')?.textContent?.replace(/\s+/g, ''))
      .toBe(`确认学校信息若信息不正确，可联系学校招就办修改，电话：${settings.telSchool}`)
    expect([...el.querySelectorAll('.step-view-cell')].map((c) => c.classList.contains('step-view-cell-active')))
      .toEqual([true, false, false])
    expect(app.platform.splashClosed).toBe(1)
  })

  it('a record without school data shows the labels with empty values, and "确认" still goes on', async () => {
    // The record has a token but no school fields at all. The rows must then end after their
    // label, and not print "undefined".
    const app = await startAt(SCHOOL, stored({ user: { token: 't', isFirst: true } }))
    expect(rows(app)).toEqual(['学院：', '姓名：', '身份证号：', '专业：', '学号：'])
    expect(app.top().querySelector('img.school-logo')).toBeNull()
    await tap(app, byText(app.top(), '确认', 'button'))
    // The target page opens on top, so the school page stays beneath it. Query values are strings,
    // which is why launch is compared with 'true' and not with the boolean.
    expect(app.nav.pages().map((p) => [p.route, p.query])).toEqual([
      ['pages/school/index', {}],
      ['pages/job-target/index', { launch: 'true' }],
    ])
  })

  // The limit itself still counts as not scrolled: 16 gives false and 17 gives true.
  it.each([[0, false], [16, false], [17, true], [400, true]])('scrolled by %i: solid bar %s', (top, solid) => {
    expect(navFloatAt(top)).toBe(solid)
  })

  // Goes over the limit and back, because a bar that only ever switched to solid would pass the
  // first half.
  it('the bar turns solid past 16 and transparent again at 16', async () => {
    const app = await startAt(SCHOOL, stored({ user: record }))
    const bar = () => app.top().querySelector('.nav-bar')!.classList.contains('school-nav-float')
    await scroll(app, 17)
    expect(bar()).toBe(true)
    await scroll(app, 16)
    expect(bar()).toBe(false)
  })
})

describe('the web page viewer', () => {
  /** The address an opener builds: both values percent-encoded. */
  const opened = (title: string | undefined, url: string) =>
    setParms('/pages/webview/index', title === undefined ? { url } : { title, url }, true)

  // These values break if they are put into the address unencoded or cut at the wrong character:
  // an unencoded "&" would end the title early, and "#signup" would be taken for the outer
  // address's fragment.
  it.each([
    ['a title with "&" and "=", an address with its own query and fragment', '春招 & 秋招=双选会',
      'https://www.velkaro.test/event?id=7&from=app#signup'],
    ['a stray "%"', '满50%减', 'https://www.velkaro.test/sale?off=50%'],
    ['an empty title', '', 'https://www.velkaro.test/'],
  ])('%s arrives whole', async (_, title, url) => {
    // With both marks but no user the start moves on to sign-in, so neither the dialog nor the
    // guide is in the way when the viewer opens.
    const app = await startAt('/pages/init/index', stored({ agreed: true, guided: true }))
    await app.nav.open(opened(title, url))
    await app.settle()
    // An empty title falls back to the default one, the same text viewerQuery gives for an empty
    // query.
    expect(app.top().querySelector('.nav-bar-txt')?.textContent).toBe(title || '远程页面')
    expect(app.top().querySelector('iframe')?.getAttribute('src')).toBe(url)
  })

  // Valid escapes are decoded and a broken one stays as it is. In '%E6%BB%A1%2' the first three
  // escapes are the UTF-8 bytes of 满 and the leftover '%2' lacks a digit, so the result is '满%2'.
  // A plain decodeURIComponent would throw on the whole string.
  it.each([
    [{ title: '满50%减', url: 'https://a.test/%' }, { navTitle: '满50%减', url: 'https://a.test/%' }],
    [{ title: '%E6%BB%A1%2', url: '' }, { navTitle: '满%2', url: '' }],
    [{}, { navTitle: '远程页面', url: '' }],
  ])('decodes %o tolerantly', (query, expected) => {
    expect(viewerQuery(query)).toEqual(expected)
  })

  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'http://www.velkaro.test/event',
    'http://localhost/x',
    'http://127.0.0.1:9/',
    'not an address',
  ])('refuses %s with a clear message and loads nothing', async (url) => {
    const app = await startAt(opened('活动', url))
    const el = app.top()
    expect(el.querySelector('iframe')).toBeNull()
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('无法打开此网页')
    expect(el.querySelector('[role="alert"]')?.textContent).toContain('仅支持以 https:// 开头的网页地址')
  })

  it.each(['https://www.velkaro.test/a', 'http://127.0.0.1:5178/static/guide/1.png'])(
    'loads %s in a frame that may not open windows', async (url) => {
      const app = await startAt(opened('活动', url))
      expect(app.top().querySelector('iframe')?.getAttribute('src')).toBe(url)
      expect(app.top().querySelector('iframe')?.getAttribute('sandbox')).not.toMatch(/allow-popups/)
      expect(app.top().querySelector('[role="alert"]')).toBeNull()
    },
  )

  // An empty address is a case of its own: it shows no frame, but no alert either, unlike an
  // address that is refused.
  it('with an empty address stays blank, and two quick taps on the arrow go back one page only', async () => {
    const app = await startAt('/pages/protocol/index')
    // A second agreement page lies under the viewer so that the count of steps back can be seen:
    // one step leaves two pages, two steps would leave one.
    await app.nav.open('/pages/protocol/index')
    await app.nav.open(opened(undefined, ''))
    await app.settle()
    const el = app.top()
    expect(el.querySelector('iframe')).toBeNull()
    expect(el.querySelector('[role="alert"]')).toBeNull()
    const arrow = el.querySelector('.nav-back-wrap')!
    arrow.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    arrow.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(routes(app)).toEqual(['pages/protocol/index', 'pages/protocol/index'])
  })
})
