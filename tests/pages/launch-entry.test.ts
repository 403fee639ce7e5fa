/*
 * Runs the launch path of the app in the test harness: the consent dialog on the entry page, the
 * routing that follows it, the guide and the agreement page. Each test starts an app of its own
 * with startAt, if need be over storage filled in beforehand, and acts on it with taps. The
 * outcome is read from the page stack, the DOM of the top page, the stored marks and the count of
 * splash closings. The stored marks link the parts: the dialog and the guide write them, and a
 * start reads them to choose its route.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { byText, routes, startAt, stored, tap, type Stored } from './kit'
import type { TestApp } from './harness'

const ENTRY = '/pages/init/index'
const LINK = '《Velkaro用户协议及隐私条款》'

/**
 * Looks the dialog up afresh on each call, so a result does not hang on an element that a
 * navigation or redraw has replaced since.
 */
const dialog = (app: TestApp) => app.top().querySelector<HTMLElement>('.init-consent')
/**
 * A dialog hidden by an inline display of none is still in the DOM, so finding the element is not
 * enough to call it shown.
 */
const dialogShown = (app: TestApp) => !!dialog(app) && dialog(app)!.style.display !== 'none'
/**
 * Drops all whitespace, so the expected texts are written without any, and a missing dialog reads
 * as an empty string.
 */
const dialogText = (app: TestApp) => dialog(app)?.textContent?.replace(/\s+/g, '') ?? ''

describe('the consent dialog', () => {
  it('holds a first start in the agreement view, with the splash screen closed', async () => {
    const app = await startAt(ENTRY)
    expect(routes(app)).toEqual(['pages/init/index'])
    expect(dialogShown(app)).toBe(true)
    expect(dialogText(app)).toBe(
      '温馨提示亲爱的用户，感谢您信任并使用Velkaroapp求职招聘。我们尊重每位用户的隐私及保障每位用户的合法权益，'
      + '在您注册成为Velkaro用户并使用Velkaro提供服务之前，请您认真仔细阅读并充分理解所有的内容，您可以通过点击'
      + LINK + '详细了解，当您按照注册页面提示填写信息且完成全部注册流程后，即表示您已经确认并接受了本协议中的全部条款。'
      + '感谢您的支持！确定暂不同意',
    )
    // The platform counts closings, so 1 also rules out a second closing during the same start.
    expect(app.platform.splashClosed).toBe(1)
    expect(app.platform.storage.get('ProtocolAgree')).toBeUndefined()
  })

  it('changes nothing when the mask is tapped, in either view', async () => {
    const app = await startAt(ENTRY)
    // The two views differ in their text, so comparing it around the tap catches a switch of view
    // as well as a closing.
    const before = dialogText(app)
    await tap(app, app.top().querySelector('.van-overlay')!)
    expect([dialogShown(app), dialogText(app)]).toEqual([true, before])
    await tap(app, byText(dialog(app)!, '暂不同意'))
    const why = dialogText(app)
    await tap(app, app.top().querySelector('.van-overlay')!)
    expect([dialogShown(app), dialogText(app)]).toEqual([true, why])
    expect(routes(app)).toEqual(['pages/init/index'])
  })

  it('"暂不同意" explains, and the explanation\'s "确定" goes back to the agreement view', async () => {
    const app = await startAt(ENTRY)
    await tap(app, byText(dialog(app)!, '暂不同意'))
    expect(dialogText(app)).toBe('温馨提示您需要同意' + LINK + '才能继续使用我们的服务哦！确定')
    await tap(app, byText(dialog(app)!, '确定'))
    // This phrase belongs to the agreement view; the explanation view's full text, checked above,
    // does not have it.
    expect(dialogText(app)).toContain('感谢您的支持！')
    expect(routes(app)).toEqual(['pages/init/index'])
    expect(app.platform.storage.get('ProtocolAgree')).toBeUndefined()
  })

  it('opens the agreement from the explanation view and comes back to the explanation view', async () => {
    const app = await startAt(ENTRY)
    await tap(app, byText(dialog(app)!, '暂不同意'))
    await tap(app, byText(dialog(app)!, LINK))
    expect(routes(app)).toEqual(['pages/init/index', 'pages/protocol/index'])
    // The top page is now the agreement, so the arrow found here is that page's own and not one of
    // the entry page beneath.
    await tap(app, app.top().querySelector('.nav-back-wrap')!)
    expect(routes(app)).toEqual(['pages/init/index'])
    expect(dialogText(app)).toContain('您需要同意')
  })

  it('"确定" stores the mark and a first launch goes to the guide in place of the entry page', async () => {
    const app = await startAt(ENTRY)
    await tap(app, byText(dialog(app)!, '确定'))
    expect(app.platform.storage.get('ProtocolAgree')).toBe(true)
    // A single entry in the stack proves that the guide replaced the entry page; a guide opened on
    // top would give two entries and a way back to the dialog.
    expect(routes(app)).toEqual(['pages/guide/index'])
  })
})

describe('the launch route of an agreed start', () => {
  // The rows go down the decision step by step: without the guide mark the guide comes first, then
  // a start without a user ends at sign-in, and with a token isFirst chooses between the school
  // page and home.
  it.each<[string, Stored, string]>([
    ['the guide was left unfinished', { agreed: true }, 'pages/guide/index'],
    ['signed out', { agreed: true, guided: true }, 'pages/phone/index'],
    ['on the first sign-in', { agreed: true, guided: true, user: { token: 't1', isFirst: true } }, 'pages/school/index'],
    ['registered', { agreed: true, guided: true, user: { token: 't2', isFirst: false } }, 'pages/home/index'],
  ])('%s: straight on to %s, no dialog', async (_, marks, route) => {
    const app = await startAt(ENTRY, stored(marks))
    expect(routes(app)).toEqual([route])
    // Searches from the root and not from the top page, so a dialog left behind in another page
    // would be found too.
    expect(app.root.querySelector('.init-consent')).toBeNull()
  })

  it('leaves the splash screen to the page the route ends on', async () => {
    // This home page draws one div and does nothing else, so a splash count above 0 could come
    // only from the launch routing itself.
    const quietHome = defineComponent({ render: () => h('div', 'home') })
    const app = await startAt(ENTRY, stored({ agreed: true, guided: true, user: { token: 't2' } }), { 'pages/home/index': quietHome })
    expect(routes(app)).toEqual(['pages/home/index'])
    expect(app.platform.splashClosed).toBe(0)
  })
})

describe('the guide', () => {
  const guide = () => startAt('/pages/guide/index')

  it('shows the four slides with their texts, the start button on the last one only', async () => {
    const app = await guide()
    const slides = [...app.top().querySelectorAll<HTMLElement>('.van-swipe-item')]
    expect(slides.map((s) => s.querySelector('.guide-txt')?.textContent)).toEqual([
      '海量岗位，精准匹配', '明星企业，直播招聘', '就业导师，在线解答', '视频面试，快速入职',
    ])
    expect(slides.map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4].map((n) => `static/guide/${n}.png`),
    )
    // The array is in slide order, so this pins both that the button exists and that it sits on
    // the fourth slide.
    expect(slides.map((s) => s.textContent?.includes('开启求职之旅'))).toEqual([false, false, false, true])
    expect(app.platform.splashClosed).toBe(1)
  })

  it('the start button stores the mark and hands over to launch routing; no later start shows the guide', async () => {
    const app = await guide()
    await tap(app, byText(app.top(), '开启求职之旅', 'button'))
    expect(app.platform.storage.get('FirstLaunch')).toBe(true)
    expect(routes(app)).toEqual(['pages/phone/index'])

    // The second app gets a copy of everything the first one stored, as after a restart on the
    // same device. The consent mark is added by hand because the first app began at the guide and
    // never passed the dialog; without it the second start would be held on the entry page.
    const again = await startAt(ENTRY, (p) => {
      for (const [k, v] of app.platform.store) p.store.set(k, v)
      p.storage.set('ProtocolAgree', true)
    })
    expect(routes(again)).toEqual(['pages/phone/index'])
  })
})

describe('the agreement page', () => {
  it('keeps the terms in two parts with the heading structure of the terms', async () => {
    const app = await startAt('/pages/protocol/index')
    const body = app.top().querySelector('article')!
    // The :scope selector takes direct children only. Sections nested inside a part would
    // otherwise be counted as parts themselves.
    const parts = [...body.querySelectorAll(':scope > section')]
    expect(parts.map((p) => p.querySelector('h1')?.textContent)).toEqual(['第一部分 用户协议', '第二部分 隐私条款'])

    const shape = parts.map((part) => [...part.querySelectorAll(':scope > section')].map((sec) => ({
      title: sec.querySelector('h2')!.textContent!,
      subs: sec.querySelectorAll('h3').length,
      // What comes right after the section heading: its paragraph, or at once its first sub-section.
      next: sec.querySelector('h2')!.nextElementSibling?.tagName ?? null,
    })))
    expect(shape[0].map((s) => s.subs)).toEqual([0, 0, 0, 9, 0, 0, 3, 0, 0, 0, 0])
    expect(shape[1].map((s) => s.subs)).toEqual([7, 3, 3, 3, 0, 0, 0])
    // Having sub-sections does not decide what follows the heading: the fourth section has nine
    // and still opens with a paragraph, while the seventh has three and goes straight to the first
    // of them.
    expect(shape[0].map((s) => s.next)).toEqual(['P', 'P', 'P', 'P', 'P', 'P', 'H3', 'P', 'P', 'P', 'P'])
    expect(shape[1].map((s) => s.next)).toEqual(['P', 'H3', 'P', 'H3', 'P', 'P', 'P'])
    // Two characters hold the numeral and its mark up to ten; from eleven on the numeral alone
    // fills both, hence '十一' without the mark.
    expect(shape[0].map((s) => s.title.slice(0, 2))).toEqual(
      ['一、', '二、', '三、', '四、', '五、', '六、', '七、', '八、', '九、', '十、', '十一'],
    )
    expect([...body.querySelectorAll('h3')].slice(0, 2).map((h) => h.textContent!.slice(0, 3))).toEqual(['（一）', '（二）'])
    // Every sub-section heading is followed by its one paragraph.
    expect([...body.querySelectorAll('h3')].every((h) => h.nextElementSibling?.tagName === 'P')).toBe(true)
    // The contact sections give the operator's telephone.
    expect(shape[0][9].title).toContain('联系')
    expect(shape[1][6].title).toContain('联系')
    expect(parts[0].querySelectorAll(':scope > section')[9].textContent).toMatch(/客服电话：[\d-]+/)
  })

  it('goes back once, however often the arrow is tapped', async () => {
    // Two agreement pages are stacked so that one step back and two steps back end differently:
    // one leaves the sign-in page and an agreement, two would leave the sign-in page alone.
    const app = await startAt('/pages/phone/index')
    await app.nav.open('/pages/protocol/index')
    await app.nav.open('/pages/protocol/index')
    await app.settle()
    const arrow = app.top().querySelector('.nav-back-wrap')!
    // Both clicks are sent without a settle between them, so the second arrives before the first
    // step back has been waited for.
    arrow.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    arrow.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await app.settle()
    expect(routes(app)).toEqual(['pages/phone/index', 'pages/protocol/index'])
  })
})
