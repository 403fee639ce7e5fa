/*
 * Checks the address, parsing and geometry rules of the home feed by calling them directly with
 * plain values; no app is started and no request is sent. Tables of cases pair an input with its
 * expected result, where null stands for "no page to open" or "no list". The web page cases go a
 * step further and parse the built address again, so they check what the viewer would read from
 * it. The scroll cases share one visible rectangle, computed from a 375 by 812 screen.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/common/util/query'
import { decodeValue } from '@/common/util/query'
import { bannerRoute, liveRoute } from '@/domain/discovery/targets'
import { readBanners, readReferItem, staysInView, tabBarHeight, visibleRectOf, type HomeBanner } from '@/domain/discovery/feed'
import type { Rect, SystemInfo } from '@/platform/types'

/**
 * The overrides are spread last, so a case can replace the default type 0 or pass an explicit null
 * id.
 */
const banner = (over: Partial<HomeBanner>): HomeBanner => ({ coverImage: 'https://img.velkaro.test/b.png', targetType: 0, ...over })

describe('which page a banner opens', () => {
  // Talks (type 5) are addressed by id and chosen by status, while the other detail pages take
  // targetId. The talk rows that carry both 88 and 1 would show a mix-up of the two as "?id=1".
  it.each<[string, Partial<HomeBanner>, string | null]>([
    ['a company', { targetType: 1, targetId: 31 }, '/pages/corp-detail/wrap?id=31'],
    ['a position', { targetType: 2, targetId: 702 }, '/pages/job-detail/wrap?id=702'],
    ['a tutor', { targetType: 3, targetId: 5 }, '/pages/tutor-detail/index?id=5'],
    ['an expert', { targetType: 4, targetId: 6 }, '/pages/genius-detail/index?id=6'],
    ['a talk not started', { targetType: 5, id: 88, status: 0, targetId: 1 }, '/pages/live/prevue?id=88'],
    ['a live talk, by its own id', { targetType: 5, id: 88, status: 1, targetId: 1 }, '/pages/live/wrap?id=88'],
    ['a talk with a replay', { targetType: 5, id: 88, status: 2 }, '/pages/live/playback?id=88'],
    ['a talk of another status', { targetType: 5, id: 88, status: 3 }, null],
    ['a talk without a status', { targetType: 5, id: 88 }, null],
    ['a course', { targetType: 6, targetId: 12 }, '/pages/course-detail/index?id=12'],
    ['a training organisation', { targetType: 8, targetId: 13 }, '/pages/train-detail/index?id=13'],
    ['a training base', { targetType: 9, targetId: 14 }, '/pages/training-detail/index?id=14'],
    ['an unknown type', { targetType: 10, targetId: 14 }, null],
    ['a type sent as text', { targetType: '1' as unknown as number, targetId: 14 }, null],
    ['a company without its id', { targetType: 1, targetId: null }, null],
    ['a position with an empty id', { targetType: 2, targetId: '' }, null],
    // An id cannot smuggle a second query field into the address.
    ['an id holding "&"', { targetType: 2, targetId: '7&liveId=9' }, '/pages/job-detail/wrap?id=7%26liveId%3D9'],
  ])('%s', (_, over, route) => {
    expect(bannerRoute(banner(over))).toBe(route)
  })

  it.each([
    ['a title with "&" and "=", an address with its own query and fragment', '春招 & 秋招=双选会', 'https://www.velkaro.test/e?id=7&from=app#signup'],
    ['a "%" in both', '满50%减', 'https://www.velkaro.test/sale?off=50%'],
    ['an address that is not https (the viewer refuses it)', '活动', 'javascript:alert(1)'],
  ])('a web page: %s reaches the viewer whole, percent-encoded', (_, name, linkUrl) => {
    const route = bannerRoute(banner({ targetType: 7, name, linkUrl }))!
    const { path, query } = parseUrl(route)
    expect(path).toBe('/pages/webview/index')
    // Key order counts in this comparison. An unencoded "&from=app" inside the address would show
    // up here as a third key.
    expect(Object.keys(query)).toEqual(['title', 'url'])
    // Comparing the decoded values with the inputs proves the round trip, including a bare "%" and
    // a "#" that would otherwise cut the address short.
    expect([decodeValue(query.title), decodeValue(query.url)]).toEqual([name, linkUrl])
  })

  it('a web page without title or address still opens the viewer, with both empty', () => {
    expect(bannerRoute(banner({ targetType: 7 }))).toBe('/pages/webview/index?title=&url=')
  })
})

describe('which page a talk opens', () => {
  // Status must be a number, so '1' as text gives null, while an id may be a number or text: '3'
  // gives "?id=3".
  it.each<[unknown, unknown, string | null]>([
    [0, 3, '/pages/live/prevue?id=3'],
    [1, 3, '/pages/live/wrap?id=3'],
    [2, '3', '/pages/live/playback?id=3'],
    [-1, 3, null],
    ['1', 3, null],
    [1, undefined, null],
  ])('status %o, id %o: %s', (status, id, route) => {
    expect(liveRoute(status, id)).toBe(route)
  })
})

describe('reading replies', () => {
  it.each<[string, unknown, number | null]>([
    ['a list', [{ coverImage: 'a', targetType: 1 }, { coverImage: 'b', targetType: 2 }], 2],
    ['a list with entries that are no records', [null, 3, 'x', { coverImage: 'b', targetType: 2 }], 1],
    ['no list', { items: [] }, null],
    ['nothing', null, null],
  ])('banners from %s', (_, data, count) => {
    // Folds a missing result into null, which stays distinct from 0, the count of a list that was
    // read but had no usable entries.
    expect(readBanners(data)?.length ?? null).toBe(count)
  })

  it('a feed item that is no record takes an empty row; tags, talks and addresses are always drawable', () => {
    expect(readReferItem(null)).toMatchObject({ targetType: undefined, tags: [], list: [], videoUrl: '', active: false })
    // Arrays must agree in length here, so the single expected talk also proves that the null
    // entry was dropped. Tags that are text or a record become an empty list, and a numeric
    // coverImg becomes ''.
    expect(readReferItem({ targetType: 5, list: [null, { id: 1, tags: 'x', coverImg: 7 }], tags: { a: 1 } }))
      .toMatchObject({ tags: [], list: [{ id: 1, tags: [], coverImg: '' }] })
  })
})

describe('the visible area and the scroll check', () => {
  const info: SystemInfo = {
    platform: 'android', screenWidth: 375, screenHeight: 812, windowWidth: 375, windowHeight: 762,
    statusBarHeight: 20, safeAreaInsets: { top: 20, right: 0, bottom: 0, left: 0 },
  }
  // Converts 750-wide design units to pixels on this 375-wide window, so 88 units are 44 px.
  const px = (u: number) => (u * 375) / 750
  const visible = visibleRectOf(info, px, { left: 0, top: 0 })
  // A card 345 wide. With left 15 it ends at 360, inside the window, so the cases differ by their
  // vertical edges and by left 0.
  const box = (left: number, top: number, bottom: number): Rect => ({ left, top, right: left + 345, bottom, width: 345, height: bottom - top })

  it('is the window less 88 units and the status bar, shifted to where the frame starts', () => {
    // The foot is 762 - 44 - 20 = 698, which the edge cases below rely on: a top at 698 still
    // counts as in view, 699 does not.
    expect(visible).toEqual({ left: 0, top: 0, right: 375, bottom: 762 - 44 - 20 })
    // A frame starting at 400 moves left and right together, 0 to 400 and 375 to 775; the vertical
    // edges stay.
    expect(visibleRectOf(info, px, { left: 400, top: 0 })).toEqual({ left: 400, top: 0, right: 775, bottom: 698 })
  })

  it.each<[string, Rect | null, boolean]>([
    ['a card in view', box(15, 100, 330), true],
    ['a card whose top touches the foot of the area', box(15, 698, 928), true],
    ['a card whose foot touches the top', box(15, -230, 0), true],
    ['a card scrolled up out of view', box(15, -300, -1), false],
    ['a card below the area', box(15, 699, 929), false],
    ['a box at left 0 (not laid out)', box(0, 100, 330), false],
    ['a box that could not be measured', null, false],
  ])('%s stays: %s', (_, rect, stays) => {
    expect(staysInView(rect, visible)).toBe(stays)
  })
})

describe('the tab bar height given to the prompts', () => {
  // The gap between screenHeight and windowHeight tells the cases apart: 812 - 762 = 50 where the
  // window ends above the bar, 0 where it covers the whole viewport.
  const sys = (screenHeight: number, windowHeight: number, bottom = 0): SystemInfo => ({
    platform: 'android', screenWidth: 375, screenHeight, windowHeight, windowWidth: 375,
    statusBarHeight: 20, safeAreaInsets: { top: 20, right: 0, bottom, left: 0 },
  })
  it.each([
    ['a phone, whose window ends above the bar', sys(812, 762), 50],
    ['a browser, whose window is the whole viewport', sys(812, 812), 50],
    ['a browser on a phone with a home indicator', sys(812, 812, 34), 84],
  ])('%s: %i px', (_, info, height) => {
    // The bottom inset is added to the bar in the last case: 50 + 34 = 84. With no inset both
    // window shapes give 50.
    expect(tabBarHeight(info, 50)).toBe(height)
  })
})
