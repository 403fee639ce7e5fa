import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createTestApp } from './harness'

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
