import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PAGE_CHANGE_MS } from '@/runtime/mounter'
import { createTestApp, type TestApp } from './harness'

describe('pages in the runtime', () => {
  it('a host page shows its sub-view over an empty page, and going back hides it', async () => {
    const blank = (text: string) => defineComponent({ render: () => h('div', text) })
    const app = createTestApp({ pages: { 'pages/job-detail/wrap': blank(''), 'pages/job-detail/index': blank('详情') } })
    await app.nav.relaunch('/pages/init/index')
    await app.nav.open('/pages/job-detail/wrap?id=7')
    await app.settle()
    const host = app.top()
    const sub = host.querySelector<HTMLElement>('.vk-subview[data-subview="job-detail"]')
    expect(sub).not.toBeNull()
    expect(sub!.hidden).toBe(false)
    expect(sub!.dataset.route).toBe('pages/job-detail/index')
    expect(sub!.textContent).toBe('详情')
    await app.nav.back()
    await app.settle()
    expect(app.root.querySelector('.vk-subview')).toBeNull()
    expect(app.top().dataset.route).toBe('pages/init/index')
  })

  it('every page reaches its context members by plain name; natively drawn pages get their own context', async () => {
    const seen: Array<() => unknown> = []
    const probe = defineComponent({
      onLoad(this: { getAppState(): unknown }) { seen.push(this.getAppState) },
      render: () => h('div', 'probe'),
    })
    const app = createTestApp({ pages: { 'pages/protocol/index': probe, 'pages/chat/index': probe } })
    await app.nav.relaunch('/pages/protocol/index')
    await app.nav.open('/pages/chat/index?id=1')
    await app.settle()
    // Two contexts, one AppState.
    expect(seen[0]).not.toBe(seen[1])
    expect(seen.map((get) => get())).toEqual([app.state, app.state])
  })

  it('the tab bar asks for none of its pictures before a tab page first shows it', async () => {
    const blank = defineComponent({ render: () => h('div') })
    const app = createTestApp({ pages: { 'pages/init/index': blank, 'pages/home/index': blank } })
    await app.nav.relaunch('/pages/init/index')
    await app.settle()
    expect(app.root.querySelectorAll('img')).toHaveLength(0)
    await app.nav.switchTab('/pages/home/index')
    await app.settle()
    const icons = [...app.root.querySelectorAll<HTMLImageElement>('.vk-tabbar img')].map((i) => i.getAttribute('src'))
    expect(icons).toEqual(['./static/tab/home-selected.png', './static/tab/find.png', './static/tab/live.png', './static/tab/msg.png', './static/tab/mine.png'])
  })

  it('a tab page is kept as it was when the user comes back to it', async () => {
    const tab = (text: string) => defineComponent({ render: () => h('div', text) })
    const app = createTestApp({ pages: { 'pages/home/index': tab('首页内容'), 'pages/find/index': tab('发现内容') } })
    await app.nav.switchTab('/pages/home/index')
    await app.settle()
    const home = app.top()
    await app.nav.switchTab('/pages/find/index')
    await app.settle()
    expect(home.hidden).toBe(true)
    await app.nav.switchTab('/pages/home/index')
    await app.settle()
    expect(app.top()).toBe(home)
    expect(home.hidden).toBe(false)
    const selected = app.root.querySelector('.vk-tabbar [role="tab"][aria-selected="true"]')
    expect(selected?.textContent).toContain('首页')
  })
})

describe('taps while the page changes', () => {
  /** A page with one button that goes back, or opens the page of folder `to`. */
  const page = (label: string, to?: string) => defineComponent({
    methods: {
      tap(this: { iNavBack(): void; iNavTo(name: string): void }) {
        if (to) this.iNavTo(to + '/index')
        else this.iNavBack()
      },
    },
    render() { return h('button', { onClick: this.tap }, label) },
  })
  const tap = (app: TestApp, label: string) => {
    const button = [...app.top().querySelectorAll('button')].find((b) => b.textContent === label)!
    button.click()
  }
  const routes = (app: TestApp) => app.nav.pages().map((p) => p.route.replace(/^pages\//, ''))
  const pages = {
    'pages/mine/index': page('我的投递', 'my-deliver'),
    'pages/my-deliver/index': page('第一份投递', 'deliver-detail'),
    'pages/resume/index': page('简历返回'),
    'pages/edit-text/index': page('编辑返回'),
  }

  it.each([
    {
      name: 'a double tap on an editor\'s back arrow goes back one page, not two',
      start: ['/pages/resume/index', '/pages/edit-text/index'],
      taps: ['编辑返回', '简历返回'],
      stack: ['mine/index', 'resume/index'],
    },
    {
      name: 'three quick taps on a row open its page, not the first row of that page',
      start: [],
      taps: ['我的投递', '第一份投递', '第一份投递'],
      stack: ['mine/index', 'my-deliver/index'],
    },
  ])('$name', async ({ start, taps, stack }) => {
    const app = createTestApp({ pages, pageChangeMs: PAGE_CHANGE_MS })
    await app.nav.switchTab('/pages/mine/index')
    for (const url of start) await app.nav.open(url)
    await new Promise((r) => setTimeout(r, PAGE_CHANGE_MS + 20))
    // Each tap lands on the page on top when it comes, 40 ms after the one before.
    for (const label of taps) {
      tap(app, label)
      await app.settle()
      await new Promise((r) => setTimeout(r, 40))
    }
    expect(routes(app)).toEqual(stack)
    // Once the change is over the page takes taps again.
    await new Promise((r) => setTimeout(r, PAGE_CHANGE_MS))
    tap(app, taps.at(-1)!)
    await app.settle()
    expect(routes(app)).not.toEqual(stack)
  })

  it('a shield covers the frame from the navigation until the page change ends', async () => {
    const app = createTestApp({ pages, pageChangeMs: PAGE_CHANGE_MS })
    await app.nav.switchTab('/pages/mine/index')
    await new Promise((r) => setTimeout(r, PAGE_CHANGE_MS + 20))
    const shield = app.root.querySelector<HTMLElement>('.vk-tap-shield')!
    expect(shield.hidden).toBe(true)
    const opening = app.nav.open('/pages/resume/index')
    expect(shield.hidden).toBe(false)
    await opening
    await new Promise((r) => setTimeout(r, PAGE_CHANGE_MS - 100))
    expect(shield.hidden).toBe(false)
    await new Promise((r) => setTimeout(r, 120))
    expect(shield.hidden).toBe(true)
  })
})
