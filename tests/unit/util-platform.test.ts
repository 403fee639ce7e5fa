/*
 * Checks the parts of the util that reach the platform: page paths, navigation, storage, toasts
 * and screen units, plus the shape of the whole toolkit. Each test builds a util over a fake
 * platform whose navigator stands on a chosen route, calls a member, and then reads what the fakes
 * recorded. The route matters because paths are relative to the depth of the page on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { readFileSync } from 'node:fs'
import { createUtil } from '@/common/util'
import { createFakeNav, createFakePlatform } from '@/platform/fake'
import type { Util } from '@/runtime/context'

/**
 * The default route is two folders deep, which is where the ../../ in the expected paths comes
 * from. A route of just index needs no prefix.
 */
function setup(route = 'pages/home/index?tab=2&title=a%2520b') {
  // The navigator is made separately and returned, so that a test can read its calls, swap its
  // methods or edit its page stack.
  const nav = createFakeNav(route)
  const platform = createFakePlatform({ nav })
  return { util: createUtil({ platform, onDispose: () => undefined }), nav, platform }
}

describe('paths and navigation', () => {
  it.each([
    ['a path from a page two folders deep', () => setup().util.iRootPath('static/a.png'), '../../static/a.png'],
    ['the root alone', () => setup().util.iRootPath(), '../../'],
    ['a page path with its query', () => setup('pages/job-detail/wrap').util.iPagePath('chat/index', { id: 5, name: 'a&b' }),
      '../../pages/chat/index?id=5&name=a%26b'],
    ['a page path without query for no entries', () => setup().util.iPagePath('mine/index', {}), '../../pages/mine/index'],
    ['a static path from a page at the root', () => setup('index').util.iStaticPath('tab/home.png'), 'static/tab/home.png'],
  ])('%s', (_, run, path) => {
    expect(run()).toBe(path)
  })

  // Each row must lead to exactly one navigator call. Going back by 0 is raised to 1, so that call
  // still leaves the page.
  it.each([
    ['iNavTo opens', (u: Util) => u.iNavTo('chat/index', { id: 5 }), { op: 'open', url: '../../pages/chat/index?id=5' }],
    ['iRedirectTo replaces', (u: Util) => u.iRedirectTo('phone/index'), { op: 'redirect', url: '../../pages/phone/index' }],
    ['iSwitchTab switches', (u: Util) => u.iSwitchTab('find'), { op: 'switchTab', url: '../../pages/find/index' }],
    ['iNavBack(0) goes back one', (u: Util) => u.iNavBack(0), { op: 'back', delta: 1 }],
    ['iNavBack(2) goes back two', (u: Util) => u.iNavBack(2), { op: 'back', delta: 2 }],
  ])('%s through the navigator', (_, run, call) => {
    const { util, nav } = setup()
    run(util)
    expect(nav.calls).toEqual([call])
  })

  it('drops a failed navigation without a word', async () => {
    const { util, nav } = setup()
    // Two kinds of failure are covered: open returns a rejected promise, while redirect throws
    // before it returns one. Catching only rejections would let the second reach the caller.
    nav.open = () => Promise.reject(new Error('no such route'))
    nav.redirect = () => { throw new Error('refused') }
    expect(() => { util.iNavTo('nowhere/index'); util.iRedirectTo('nowhere/index') }).not.toThrow()
    // Gives the rejection a turn to settle while the test is still running.
    await Promise.resolve()
  })

  it('iGetParms without an address reads the query of the page on top', () => {
    const { util, nav } = setup()
    // The query is set by hand on the top page, already split into values. The title still carries
    // one layer of escapes, which is removed only when the third argument asks for decoding; a
    // null address also means the page on top.
    nav.stack.at(-1)!.query = { tab: '2', title: 'a%20b' }
    expect(util.iGetParms('tab')).toBe('2')
    expect(util.iGetParms('title', null, true)).toBe('a b')
    expect(util.iGetParms('none')).toBe('')
  })
})

describe('storage and toasts', () => {
  // 0 and false are included because a read that tests for truthiness would turn them into the ''
  // of an unwritten key.
  it.each([['text', 'a'], ['number', 0], ['boolean', false], ['record', { a: [1, { b: 2 }] }], ['list', [1, 'x']]])(
    'a %s reads back as the same kind, and each read is a copy of its own', (_, value) => {
      const { util } = setup()
      util.iSetStore('k', value)
      const first = util.iGetStore('k')
      expect(first).toEqual(value)
      // Alters the object from the first read. If storage handed out a shared object, the second
      // read would show the added field.
      if (typeof first === 'object' && first) (first as Record<string, unknown>).changed = true
      expect(util.iGetStore('k')).toEqual(value)
    })

  it('an unwritten key reads as "", and remove takes the key away after the read', () => {
    const { util, platform } = setup()
    expect(util.iGetStore('never')).toBe('')
    util.iSetStore('once', 'x')
    expect(util.iGetStore('once', true)).toBe('x')
    // Looks at the raw store, since a read of '' alone could not tell a removed key from a stored
    // empty text.
    expect(platform.store.has('once')).toBe(false)
    util.iSetStore('gone', 1)
    util.iRmvStore('gone')
    expect(util.iGetStore('gone')).toBe('')
  })

  it('iToast shows 2000 ms, or 3500 ms when long', () => {
    const { util, platform } = setup()
    util.iToast('保存成功')
    util.iToast('网络不给力', true)
    expect(platform.toasts).toEqual([{ text: '保存成功', duration: 2000 }, { text: '网络不给力', duration: 3500 }])
  })

  // Units are px * 750 / width, rounded down: 101 px on a 414 px screen is 182.97 and gives 182. A
  // negative value is handed back as it is, so -5 stays -5 and is not scaled to -10.
  it.each([[375, 375, 750], [375, 100, 200], [414, 101, 182], [414, 207, 375], [375, 0, 0], [375, -5, -5]])(
    'iPx2Upx on a %i px screen turns %i px into %i units', (width, px, units) => {
      const { util, platform } = setup()
      // Changed after the util was made, so the width must not be fixed at creation.
      platform.sysInfo.windowWidth = width
      expect(util.iPx2Upx(px)).toBe(units)
    })
})

describe('the toolkit as a whole', () => {
  it('has its 57 members', () => {
    // Adding or removing a member must change this number too, which keeps the toolkit's surface
    // from changing unnoticed.
    expect(Object.keys(setup().util)).toHaveLength(57)
  })

  it('points each placeholder at a PNG that exists', () => {
    const { util } = setup()
    const paths = [util.phCourse, util.phTeacher, util.phLive, util.phLiveMedia, util.phJobVideo, util.phCorp,
      util.phAvatar, util.phMyAvatar, util.phTraining]
    // Stripping the prefix also checks it: a path that did not start at this page's root would
    // keep its prefix and fail.
    expect(paths.map((p) => p.replace('../../static/placeholder/', ''))).toEqual([
      'course.png', 'teacher.png', 'live.png', 'live-media.png', 'job-video.png', 'corp.png', 'avatar.png',
      'my-avatar.png', 'training.png',
    ])
    for (const p of paths) {
      // The file is found relative to this test, not to the working directory. Bytes 1 to 3 of a
      // PNG spell its name, so a renamed file of another format fails.
      const file = readFileSync(new URL('../../src/static/placeholder/' + p.split('/').pop(), import.meta.url))
      expect(file.subarray(1, 4).toString()).toBe('PNG')
    }
  })

  it('reads no timer or window of its own before a member is called', () => {
    // The spy goes in before setup, so a timer started while the util is being created would be
    // counted.
    const spy = vi.spyOn(globalThis, 'setTimeout')
    setup()
    expect(spy).not.toHaveBeenCalled()
  })
})
