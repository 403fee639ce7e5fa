/*
 * Mounts the upgrade, resume, tab-bar and confirm components and checks what they draw, which
 * events they emit and what they ask of the platform. beforeEach builds a new fake platform, new
 * global members and empty records of toasts, stored packages and asked versions. place hands the
 * current platform and members to the component, so a case changes them before it calls place.
 * Cases then act on the wrapper, answer downloads by hand where needed, and read the records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createFakePlatform, type FakeNav, type FakePlatform } from '@/platform/fake'
import type { DownloadOutcome } from '@/platform/types'
import { PLATFORM_KEY } from '@/runtime/inject'
import { resetAppState } from '@/app/state'
import PUpgrade from '@/components/p-upgrade/p-upgrade.vue'
import PResume from '@/components/p-resume/p-resume.vue'
import PVirTab from '@/components/p-vir-tab/p-vir-tab.vue'
import PConfirm from '@/components/p-confirm/p-confirm.vue'

const MIB = 1024 * 1024
const PKG = 'https://dl.velkaro.test/app-1.2.15.apk'

let platform: FakePlatform
let members: Record<string, unknown>
let toasts: string[]
let stored: string[]
/**
 * The arguments nUpgrade passes to its callback. While this is null the version is recorded but
 * the callback isn't called, as if no answer came.
 */
let upgradeReply: [boolean, unknown] | null
let versionsAsked: string[]

beforeEach(() => {
  platform = createFakePlatform()
  // Start-up state with the version already read; the case that needs it unread calls
  // resetAppState again.
  resetAppState().appVersion = { proto: '1.2.14', withV: 'v1.2.14' }
  toasts = []
  stored = []
  versionsAsked = []
  upgradeReply = null
  members = {
    iToast: (t: string) => { toasts.push(t) },
    getLastPkgFile: () => '',
    setLastPkgFile: (p: string) => { stored.push(p) },
    nUpgrade: (version: string, cb: (ok: boolean, data: unknown) => void) => {
      versionsAsked.push(version)
      // The callback runs inside the call, so one nextTick after mounting is enough to see the
      // card.
      if (upgradeReply) cb(...upgradeReply)
    },
    checkLogin: () => true,
    // 0.3 lies under the limit of 0.6, so p-resume shows unless a case changes these members.
    getUserData: () => ({ token: 'tk', infoPrgs: 0.3 }),
    RESUME_PRGS_LIMIT: 0.6,
  }
})

let mounted: VueWrapper[] = []
afterEach(() => {
  // Hosts of the tab bar affect one another, so one left mounted could change the calls seen by
  // the next case.
  mounted.forEach((w) => w.unmount())
  mounted = []
})

function place<T>(component: T, props: Record<string, unknown> = {}) {
  const w = mount(component as never, {
    props: props as never,
    attachTo: document.body,
    global: { provide: { [PLATFORM_KEY as symbol]: platform }, config: { globalProperties: members as never } },
  }) as VueWrapper
  mounted.push(w)
  return w
}

/**
 * Gives 'hideTabBar' for a call without a url and 'open /pages/resume/index' for one with it.
 */
const navCalls = () => (platform.nav as FakeNav).calls.map((c) => c.op + (c.url ? ' ' + c.url : ''))
const info = (over: Record<string, unknown> = {}) =>
  ({ versionNo: '1.2.15', content: '全新的面试间', downloadUrl: PKG, apkSize: 23.5, isForceUpdate: false, isNeedUpdate: true, ...over })
const buttons = (w: VueWrapper) => w.findAll('.p-upgrade-btn').map((b) => b.text())
/** Whether the student sees something: drawn and not hidden by its fading mask. */
const seen = (w: VueWrapper, sel: string) => w.find(sel).exists() && w.find(sel).isVisible()
const check = (w: VueWrapper) => (w.vm as unknown as { check(): unknown }).check()

describe('p-upgrade', () => {
  it.each<[string, boolean, string[]]>([
    ['optional', false, ['残忍拒绝', '立即升级']],
    ['forced', true, ['立即升级']],
  ])('%s update shows its card with the version, size and notes', async (_n, force, want) => {
    upgradeReply = [true, info({ isForceUpdate: force })]
    const w = place(PUpgrade, { auto: true })
    await nextTick()
    // The plain form goes to the service, 1.2.14 and not v1.2.14; the card itself puts the v
    // before the new version.
    expect(versionsAsked).toEqual(['1.2.14'])
    expect(w.emitted('enableChange')).toEqual([[true]])
    expect(buttons(w)).toEqual(want)
    expect(w.find('.p-upgrade-version').text()).toBe('v1.2.15')
    expect(w.find('.p-upgrade-size').text()).toBe('新版本大小：23.5 M')
    expect(w.find('.p-upgrade-notes').text()).toBe('全新的面试间')
    expect(navCalls()).toEqual(['hideTabBar'])
  })

  it('"残忍拒绝" closes the prompt and brings the tab bar back', async () => {
    upgradeReply = [true, info()]
    const w = place(PUpgrade, { auto: true })
    await nextTick()
    await w.find('.p-upgrade-refuse').trigger('click')
    expect(w.emitted('enableChange')).toEqual([[true], [false]])
    expect(seen(w, '.p-upgrade')).toBe(false)
    expect(navCalls()).toEqual(['hideTabBar', 'showTabBar'])
  })

  it.each<[string, [boolean, unknown]]>([
    ['no update needed', [true, info({ isNeedUpdate: false })]],
    ['a failed check', [false, { code: 500, msg: '' }]],
  ])('%s shows nothing and says nothing', async (_n, reply) => {
    upgradeReply = reply
    const w = place(PUpgrade, { auto: true })
    await nextTick()
    // undefined means the event was never emitted, which differs from an emitted false.
    expect(w.emitted('enableChange')).toBeUndefined()
    expect(toasts).toEqual([])
  })

  it('off Android never asks, but still removes the package of an earlier run', async () => {
    // Set before mounting, since auto starts the work by itself. Removing the stored package
    // doesn't depend on the platform being Android; asking for a version does.
    platform.sysInfo.platform = 'ios'
    members.getLastPkgFile = () => 'blob:old-package'
    upgradeReply = [true, info()]
    place(PUpgrade, { auto: true })
    await flushPromises()
    expect(versionsAsked).toEqual([])
    expect(platform.removedFiles).toEqual(['blob:old-package'])
  })

  it('asks with the platform version when start-up has not read it yet', async () => {
    // Throws away the version set in beforeEach, so the one left to ask with is the platform's
    // 1.2.13.
    resetAppState()
    platform.version = '1.2.13'
    place(PUpgrade, { auto: true })
    await flushPromises()
    expect(versionsAsked).toEqual(['1.2.13'])
  })

  it('"立即升级" closes, says the download started, stores the package and hands it to the installer', async () => {
    upgradeReply = [true, info()]
    const w = place(PUpgrade, { auto: true })
    await nextTick()
    await w.find('.p-upgrade-ok').trigger('click')
    expect(w.emitted('enableChange')).toEqual([[true], [false]])
    await nextTick()
    expect(toasts).toEqual(['已开始下载，稍候请手动安装'])
    expect(platform.downloads.map((d) => [d.url, d.timeout])).toEqual([[PKG, 60000]])
    // The size is in bytes: 23.5 * MIB matches the apkSize of 23.5, so the file passes the size
    // check and goes on to storage and installer.
    platform.downloads[0].answer({ ok: true, statusCode: 200, path: 'blob:pkg', size: 23.5 * MIB })
    await flushPromises()
    expect(stored).toEqual(['blob:pkg'])
    expect(platform.installs).toEqual(['blob:pkg'])
    expect(toasts).toEqual(['已开始下载，稍候请手动安装'])
    // Still the two events from opening and closing: success doesn't bring the prompt back.
    expect(w.emitted('enableChange')).toHaveLength(2)
  })

  const ok = (size: number): DownloadOutcome => ({ ok: true, statusCode: 200, path: 'blob:pkg', size })
  it.each<[string, string, DownloadOutcome | null, string]>([
    ['a failed download', PKG, { ok: false, errMsg: 'downloadFile:fail timeout' }, '安装包下载失败'],
    ['a non-200 answer', PKG, { ok: true, statusCode: 404, path: '', size: 0 }, '安装包下载失败'],
    ['a file of the wrong size', PKG, ok(2 * MIB), '安装包校验失败'],
    ['a plain http address', 'http://dl.velkaro.test/app.apk', null, '安装包地址无效'],
  ])('%s is told, stores nothing and offers a forced update again', async (_n, url, outcome, message) => {
    upgradeReply = [true, info({ isForceUpdate: true, downloadUrl: url })]
    const w = place(PUpgrade, { auto: true })
    await nextTick()
    await w.find('.p-upgrade-ok').trigger('click')
    await nextTick()
    // The http address is refused without a download, so ?. skips the answer and the null outcome
    // of that row isn't used.
    platform.downloads[0]?.answer(outcome!)
    await flushPromises()
    expect(toasts.at(-1)).toBe(message)
    expect(stored).toEqual([])
    expect(platform.installs).toEqual([])
    // The third event reopens the prompt: after a failure a forced update is offered again, with
    // its single button. An optional one stays closed, as the next case shows.
    expect(w.emitted('enableChange')).toEqual([[true], [false], [true]])
    expect(buttons(w)).toEqual(['立即升级'])
  })

  it('an installer that cannot install says so; an optional update stays closed', async () => {
    platform.app.install = async () => ({ ok: false, errMsg: '此环境无法安装应用包' })
    upgradeReply = [true, info()]
    const w = place(PUpgrade, { auto: true })
    await nextTick()
    await w.find('.p-upgrade-ok').trigger('click')
    await nextTick()
    // The file has the announced size, so the message can come only from the replaced install.
    platform.downloads[0].answer(ok(23.5 * MIB))
    await flushPromises()
    expect(toasts.at(-1)).toBe('此环境无法安装应用包')
    expect(w.emitted('enableChange')).toEqual([[true], [false]])
  })
})

describe('p-resume', () => {
  // The limit is exclusive: 0.59 shows the prompt, 0.6 doesn't. null counts as incomplete, and a
  // guest gets no prompt even at 0.
  it.each<[string, boolean, unknown, boolean]>([
    ['below the limit', true, 0.59, true],
    ['no completeness yet', true, null, true],
    ['at the limit', true, 0.6, false],
    ['a guest', false, 0, false],
  ])('%s', async (_n, signedIn, infoPrgs, shows) => {
    members.checkLogin = () => signedIn
    members.getUserData = () => ({ token: signedIn ? 'tk' : '', infoPrgs })
    const w = place(PResume)
    // auto isn't set here, so the case starts the check itself; the call returns at once whether
    // the prompt will show.
    expect(check(w)).toBe(shows)
    await flushPromises()
    expect(seen(w, '.p-resume')).toBe(shows)
    expect(w.emitted('enableChange')).toEqual(shows ? [[true]] : undefined)
  })

  it('"去完善" closes the prompt and opens the resume', async () => {
    const w = place(PResume, { auto: true })
    await flushPromises()
    await w.find('.p-resume-btn').trigger('click')
    expect(seen(w, '.p-resume')).toBe(false)
    expect(w.emitted('enableChange')).toEqual([[true], [false]])
    // Sorted, so the case doesn't fix the order between restoring the bar and opening the page.
    expect(navCalls().sort()).toEqual(['hideTabBar', 'open /pages/resume/index', 'showTabBar'])
  })

  it('off a tab page dims with its own mask and leaves the tab bar alone', async () => {
    const w = place(PResume, { auto: true, tabPage: false })
    await flushPromises()
    expect(seen(w, '.van-overlay .p-resume')).toBe(true)
    expect(w.find('.van-overlay').attributes('style')).toContain('rgba(0, 0, 0, 0.4)')
    expect(w.find('.p-vir-tab').exists()).toBe(false)
    expect(navCalls()).toEqual([])
  })
})

describe('p-vir-tab', () => {
  it('draws the bar with the active tab selected but hides the real bar only on a change', async () => {
    const w = place(PVirTab, { enable: true, tabHeight: 50, activeIndex: 2 })
    // Being enabled from the start draws the bar but sends no call; a later change does, which is
    // why the cases below enable it after mounting.
    expect(navCalls()).toEqual([])
    const items = w.findAll('.p-vir-tab-item')
    expect(items.map((i) => i.find('img').attributes('src'))).toEqual([
      'static/tab/home.png', 'static/tab/find.png', 'static/tab/live-selected.png', 'static/tab/msg.png', 'static/tab/mine.png',
    ])
    expect(items[2].find('span').attributes('style')).toContain('rgb(9, 111, 255)')
    expect(items[0].find('span').attributes('style')).toContain('rgb(153, 153, 153)')
    await w.setProps({ enable: false })
    expect(navCalls()).toEqual(['showTabBar'])
    expect(w.find('.p-vir-tab').exists()).toBe(false)
  })

  it('with two hosts the real bar returns only when neither covers it, also when one goes away', async () => {
    const a = ref(false)
    const b = ref(true)
    const Two = defineComponent(() => () => [
      h(PVirTab, { enable: a.value }),
      b.value ? h(PVirTab, { enable: a.value }) : null,
    ])
    place(Two)
    a.value = true
    await nextTick()
    expect(navCalls()).toEqual(['hideTabBar', 'hideTabBar'])
    // One host goes away while the other still covers the bar, so no showTabBar may follow yet. It
    // comes once a turns false and no cover is left.
    b.value = false
    await nextTick()
    expect(navCalls()).toEqual(['hideTabBar', 'hideTabBar'])
    a.value = false
    await nextTick()
    expect(navCalls()).toEqual(['hideTabBar', 'hideTabBar', 'showTabBar'])
  })

  it('a host removed while enabled brings the real bar back', async () => {
    const w = place(PVirTab)
    await w.setProps({ enable: true })
    w.unmount()
    // The wrapper is already unmounted, so afterEach must not do it again.
    mounted = []
    expect(navCalls()).toEqual(['hideTabBar', 'showTabBar'])
  })
})

describe('p-confirm', () => {
  it('shows the message and two buttons; "确定" is told once and the host closes it', async () => {
    const w = place(PConfirm, { enable: true, content: '确定要投递吗？' })
    expect(w.find('.p-confirm-title').exists()).toBe(false)
    expect(w.find('.p-confirm-content').text()).toBe('确定要投递吗？')
    expect(w.findAll('.p-confirm-btn').map((b) => b.text())).toEqual(['取消', '确定'])
    await w.find('.p-confirm-ok').trigger('click')
    // A click on the mask neither confirms nor closes: the count stays at 1 and the prompt stays
    // visible until the host sets enable to false.
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(seen(w, '.p-confirm')).toBe(true)
    await w.setProps({ enable: false })
    expect(seen(w, '.p-confirm')).toBe(false)
  })

  it('with the title and an empty message', () => {
    // content is left out on purpose and must read as empty text; the title shown is the default
    // one.
    const w = place(PConfirm, { enable: true, titleEnable: true })
    expect(w.find('.p-confirm-title').text()).toBe('系统提示')
    expect(w.find('.p-confirm-content').text()).toBe('')
  })
})
