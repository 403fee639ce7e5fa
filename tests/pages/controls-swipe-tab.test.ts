import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createFakePlatform, type FakePlatform } from '@/platform/fake'
import type { Rect } from '@/platform/types'
import { PLATFORM_KEY } from '@/runtime/inject'
import PSwipeTab from '@/components/p-swipe-tab/p-swipe-tab.vue'
import ListPageView from '@/components/p-swipe-tab/list-page-view.vue'
import { useListPage, type PageDone } from '@/components/p-swipe-tab/list-page'
import { registerListPage } from '@/components/p-swipe-tab/registry'
import {
  TYPE_ATTENTION, TYPE_DELIVER, TYPE_FIND, TYPE_INTERVIEW, TYPE_LIVE, type ListPageApi, type SwipeTabType,
} from '@/components/p-swipe-tab/types'
import NativeSwiper from '@/platform/components/native-swiper.vue'

interface Sent { tid: string; pageNo: number; done: PageDone }
/**
 * Replaced, not emptied, before each test. `request` below reads the variable at call time, so it
 * pushes into the current array.
 */
let sent: Sent[] = []

/** A list page whose requests wait for the test. */
const RecordingPage = defineComponent({
  props: { tid: { type: String, required: true } },
  setup(props, { expose }) {
    // `tid` is passed as a getter so that the page reads the current prop; `done` is stored
    // uncalled, which leaves the request pending until a test answers it.
    const page = useListPage<string>({
      tid: () => props.tid,
      request: (paging, done) => { sent.push({ tid: props.tid, pageNo: paging.pageNo, done }) },
    })
    // A parent's template ref to a component with `expose` sees just what is handed out here, so
    // the page API has to be exposed to be reachable from the tab component.
    expose(page)
    return () => h(ListPageView<string>, { page }, { row: ({ row }: { row: string }) => h('div', { class: 'row' }, row) })
  },
})

const TYPES: SwipeTabType[] = [TYPE_FIND, TYPE_ATTENTION, TYPE_DELIVER, TYPE_INTERVIEW, TYPE_LIVE]
// Registration happens once, on import, and lasts for the whole run. With the same page under all
// five types, any type a test mounts records its requests in `sent`.
for (const t of TYPES) registerListPage(t, RecordingPage)

const tabs = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 't' + i, name: '标签' + i }))
const ITEM = 100

/** Head and swiper 375 px wide, head items 100 px each from the left; the head is laid out once `ready`. */
function fakeMeasure(p: FakePlatform, ready: () => boolean) {
  // `ready` is a function, not a flag, so a test can change `laidOut` while the component is
  // mounted and the next measurement sees it.
  p.measure.rect = (el): Rect => {
    const r = (left: number, width: number): Rect => ({ left, width, right: left + width, top: 0, bottom: 40, height: 40 })
    // Zero width stands for a head that is not laid out yet; the height stays 40 even then.
    if (!ready()) return r(0, 0)
    // An item's position follows from its index among its siblings: tab 2 gives left 200 and right
    // 300. Another element placed before the items in the same parent would shift them all by 100.
    if (el.classList.contains('swipe-tab-item')) return r(Array.from(el.parentElement!.children).indexOf(el) * ITEM, ITEM)
    return r(0, 375)
  }
}

let platform: FakePlatform
let laidOut = true
let w: VueWrapper | null = null

function place(type: SwipeTabType, n = 3) {
  // Overwrites `w` without unmounting an earlier wrapper, and `afterEach` unmounts just the latest
  // one.
  w = mount(PSwipeTab, {
    props: { type, tabList: tabs(n) },
    global: { provide: { [PLATFORM_KEY as symbol]: platform }, config: { globalProperties: { PAGE_RECORD_COUNT: 10 } as never } },
  })
  return w
}

/**
 * The cast names the exposed methods, which the wrapper's type does not know. `w` is read on each
 * call, so `ctl()` addresses the component mounted last.
 */
const ctl = () => w!.vm as unknown as {
  switchTab(i: number): void
  setActiveTab(tid: string): void
  getTabIndex(): number
  getPageById(tid: string): ListPageApi<string> | null
  getPageByIndex(i: number): ListPageApi<string> | undefined
  updateFilter(e: { name: string; value: unknown }): void
}
const swiper = () => w!.findComponent(NativeSwiper)
const underline = () => w!.find<HTMLElement>('.swipe-underline').element.style
const asked = () => sent.map((s) => s.tid + ':' + s.pageNo)
const rows = (n: number) => Array.from({ length: n }, (_, i) => 'r' + i)

beforeEach(() => {
  // Fake timers go in before anything is mounted, so the component's measuring timers are under
  // the test's control from the start.
  vi.useFakeTimers()
  sent = []
  laidOut = true
  platform = createFakePlatform()
  fakeMeasure(platform, () => laidOut)
})

afterEach(() => {
  // Unmounting comes before the real timers return, so the component clears its timers on the same
  // fake clock that created them. A test that unmounts by itself sets `w` to null to skip this.
  w?.unmount()
  w = null
  vi.useRealTimers()
})

async function ready() {
  // The tick lets the first render finish; the 50 ms then cover one measuring interval.
  await nextTick()
  await vi.advanceTimersByTimeAsync(50)
}

describe('p-swipe-tab start', () => {
  it('loads the first tab once, then places the underline and says tabLoaded once', async () => {
    place(TYPE_DELIVER)
    // Checked before any time passes: the first request goes out on mounting and does not wait for
    // the head to be measured.
    expect(asked()).toEqual(['t0:1'])
    await ready()
    await vi.advanceTimersByTimeAsync(200)
    expect(w!.emitted('tabLoaded')).toHaveLength(1)
    // The 30 px underline is centred under a 100 px item: 50 - 15 = 35.
    expect(underline().left).toBe('35px')
    expect(underline().width).toBe('30px')
    expect(asked()).toEqual(['t0:1'])
  })

  it('keeps measuring every 50 ms until the head is laid out, and stops when unmounted', async () => {
    laidOut = false
    place(TYPE_DELIVER)
    await ready()
    await vi.advanceTimersByTimeAsync(500)
    expect(w!.emitted('tabLoaded')).toBeUndefined()
    laidOut = true
    await vi.advanceTimersByTimeAsync(50)
    expect(w!.emitted('tabLoaded')).toHaveLength(1)
    // No timer is left once the head has been measured. This also matters below: the first
    // component is still mounted there, so the count of 1 belongs to the second alone.
    expect(vi.getTimerCount()).toBe(0)

    laidOut = false
    place(TYPE_DELIVER)
    await ready()
    expect(vi.getTimerCount()).toBe(1)
    w!.unmount()
    w = null
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('p-swipe-tab changing tabs', () => {
  it('by a tap: underline slides in 200 ms, the swiper follows, the tab loads', async () => {
    place(TYPE_DELIVER)
    await ready()
    await w!.findAll('.swipe-tab-item')[2].trigger('click')
    expect(w!.emitted('tabChange')).toEqual([[2]])
    // Tab 2 starts at 200, plus the same 35 for centring.
    expect(underline().left).toBe('235px')
    expect(underline().transition).toContain('200ms')
    expect(swiper().props('current')).toBe(2)
    expect(swiper().props('duration')).toBe(100)
    expect(asked()).toEqual(['t0:1', 't2:1'])
    expect(w!.find('.swipe-tab-item-active').text()).toBe('标签2')
    // While the tapped page slides in, its movement does not drag the underline.
    swiper().vm.$emit('transition', { dx: 50 })
    expect(underline().left).toBe('235px')
    await vi.advanceTimersByTimeAsync(100)
    expect(underline().transition).toBe('none')
  })

  it('by a swipe: the neighbour loads as the swipe starts and the underline follows the finger', async () => {
    place(TYPE_DELIVER)
    await ready()
    swiper().vm.$emit('transition', { dx: 1 })
    // A movement of 1 px has asked for nothing yet; the next event, well past it, loads the
    // neighbour.
    expect(asked()).toEqual(['t0:1'])
    swiper().vm.$emit('transition', { dx: 187.5 })
    await nextTick()
    expect(asked()).toEqual(['t0:1', 't1:1'])
    // 187.5 is half of the 375 px width, so the underline stands halfway between 35 and 135, at
    // 85.
    expect(underline().left).toBe('85px')
    expect(w!.emitted('tabChange')).toBeUndefined()
    // The end of the animation, not the movement, makes the change final: `tabChange` and the new
    // index come here, and the neighbour loaded during the swipe is not asked for again.
    swiper().vm.$emit('animationfinish', { current: 1 })
    await nextTick()
    expect(w!.emitted('tabChange')).toEqual([[1]])
    expect(underline().left).toBe('135px')
    expect(ctl().getTabIndex()).toBe(1)
    expect(asked()).toEqual(['t0:1', 't1:1'])
  })

  it('a tap on the shown tab changes nothing and leaves swiping working', async () => {
    place(TYPE_DELIVER)
    await ready()
    await w!.findAll('.swipe-tab-item')[0].trigger('click')
    expect(w!.emitted('tabChange')).toBeUndefined()
    // A tap on another tab makes the underline ignore swiper movement for a while. A tap that
    // changes nothing must not leave that state behind, or this swipe would load no neighbour.
    swiper().vm.$emit('transition', { dx: 187.5 })
    expect(asked()).toEqual(['t0:1', 't1:1'])
  })

  it('switchTab to the shown tab only asks it to load once', async () => {
    place(TYPE_DELIVER)
    await ready()
    // The first request is still unanswered here, so neither call may send a second one for the
    // same page.
    ctl().switchTab(0)
    ctl().switchTab(0)
    expect(w!.emitted('tabChange')).toBeUndefined()
    expect(asked()).toEqual(['t0:1'])
  })

  it('finds pages and tabs by tid', async () => {
    place(TYPE_DELIVER)
    await ready()
    expect(ctl().getPageById('t2')?.tid).toBe('t2')
    expect(ctl().getPageById('nope')).toBeNull()
    ctl().setActiveTab('t2')
    expect(ctl().getTabIndex()).toBe(2)
    // Going from tab 2 with an unknown tid lands on index 0, so the fallback is a real move to the
    // first tab.
    ctl().setActiveTab('nope')
    expect(ctl().getTabIndex()).toBe(0)
  })
})

describe('p-swipe-tab memory of large tabs', () => {
  it('clears the oldest of four large tabs, reloads it when shown, and never clears the shown tab', async () => {
    place(TYPE_DELIVER, 5)
    await ready()
    // Answers the newest request, so `switchTab` has to send its request synchronously; otherwise
    // the previous tab would be answered twice. 101 rows are enough for a tab to count as large.
    const answerLast = () => sent.at(-1)!.done(true, { items: rows(101), totalPageNo: 20 })
    answerLast()
    for (const t of [1, 2, 3, 4]) {
      ctl().switchTab(t)
      answerLast()
    }
    const count = (i: number) => ctl().getPageByIndex(i)!.state.dataList.length
    // All five tabs were filled in turn, and just the one filled first has lost its rows.
    expect([0, 1, 2, 3, 4].map(count)).toEqual([0, 101, 101, 101, 101])
    // Tab 1 is now the oldest tab that still has rows, yet showing it clears neither it nor
    // another.
    ctl().switchTab(1)
    expect([0, 1, 2, 3, 4].map(count)).toEqual([0, 101, 101, 101, 101])
    // Remembering the length isolates what the next switch sends: the cleared tab starts over at
    // page 1.
    const before = sent.length
    ctl().switchTab(0)
    expect(sent.slice(before).map((s) => s.tid + ':' + s.pageNo)).toEqual(['t0:1'])
  })
})

describe('p-swipe-tab types', () => {
  it.each<[SwipeTabType, { touch: boolean; underline: boolean; filter: boolean; equal: boolean }]>([
    [TYPE_FIND, { touch: true, underline: true, filter: false, equal: false }],
    [TYPE_ATTENTION, { touch: false, underline: true, filter: false, equal: false }],
    [TYPE_DELIVER, { touch: true, underline: true, filter: false, equal: true }],
    [TYPE_INTERVIEW, { touch: true, underline: true, filter: false, equal: true }],
    [TYPE_LIVE, { touch: true, underline: false, filter: true, equal: false }],
  ])('%s', async (type, want) => {
    place(type)
    await ready()
    // Comparing one object shows all four traits in a failure. `touch` is the negation of the
    // swiper's `disableTouch`.
    expect({
      touch: !swiper().props('disableTouch'),
      underline: w!.find('.swipe-underline').exists(),
      filter: w!.find('.swipe-filter').exists(),
      equal: w!.find('.swipe-tabbar-equal').exists(),
    }).toEqual(want)
  })

  it('live: the filter label shows the entry and reports taps', async () => {
    place(TYPE_LIVE)
    expect(w!.find('.swipe-filter-name').text()).toBe('全部')
    ctl().updateFilter({ name: '企业宣讲', value: 2 })
    await nextTick()
    expect(w!.find('.swipe-filter-name').text()).toBe('企业宣讲')
    await w!.find('.swipe-filter').trigger('click')
    expect(w!.emitted('filterPopClick')).toHaveLength(1)
  })

  it('without a type draws no list pages', () => {
    place('' as SwipeTabType)
    expect(w!.find('.swipe-page').exists()).toBe(false)
    // With no list page mounted nothing can call `request`, so the empty array backs up the check
    // on the DOM.
    expect(sent).toEqual([])
  })
})
