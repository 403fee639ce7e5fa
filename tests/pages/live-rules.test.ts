/*
 * Checks the rules behind the live-talk pages: routing by status, count and time texts, room
 * state, comment trimming, banner timing and like flights. Most cases are tables that feed plain
 * values to one function and compare its answer. Tests that wait for timers run on faked ones,
 * which a hook after each test turns back to real ones. The last suite alone mounts a component,
 * over a fake platform provided by injection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { liveRoute, seminarTypeText, statusTag, toLiveId } from '@/domain/talks/talks'
import { createRoomState, formatCount, keepNewest, ROOM_ENDED, ROOM_ON_AIR, ROOM_WAITING, type RoomLine } from '@/pages/live/parts/room'
import { remainText, signUpRows } from '@/pages/live/parts/prevue'
import { SlideNotice, SLIDE_MS } from '@/pages/live/parts/slide-notice'
import { createTapGate, drawFlight, endScale, flightHigh } from '@/pages/live/parts/like'

// Going back to real timers also discards faked ones still pending, so a banner left half way in
// one test cannot fire in the next.
afterEach(() => vi.useRealTimers())

describe('the talk-status routing', () => {
  // The status is matched by type as well as value: the string '1' opens nothing, and neither does
  // the status 3 or an id that is missing or blank.
  it.each([
    [{ id: 7, status: 0 }, '/pages/live/prevue?id=7'],
    [{ id: 7, status: 1 }, '/pages/live/wrap?id=7'],
    [{ id: 7, status: 2 }, '/pages/live/playback?id=7'],
    [{ id: 7, status: 3 }, null],
    [{ id: 7, status: '1' }, null],
    [{ status: 1 }, null],
    [{ id: ' ', status: 0 }, null],
  ])('%j opens %s', (item, route) => {
    expect(liveRoute(item)).toBe(route)
  })

  it.each([['12', 12], ['', ''], ['abc', ''], [undefined, '']])('reads the query id %j as %j', (v, id) => {
    expect(toLiveId(v)).toBe(id)
  })
})

describe('what a card shows', () => {
  // Status 0 counts reservations, 1 and 2 count views, so reserveCount 5 with viewCount 864 reads
  // 864观看 on a live talk.
  it.each([
    [{ status: 0, reserveCount: 542, viewCount: 0 }, '未开始', '542预约'],
    [{ status: 1, reserveCount: 5, viewCount: 864 }, '直播中', '864观看'],
    [{ status: 2, reserveCount: 5, viewCount: 3560 }, '看回放', '3560观看'],
    [{ status: 4, reserveCount: 5, viewCount: 1 }, '', ''],
  ])('a talk %j carries the tag %s and the count %s', (item, text, count) => {
    expect(statusTag(item)).toMatchObject({ text, count })
  })

  it.each([[0, '企业宣讲'], [1, '老师直播'], [2, '实习动员'], [undefined, ''], [5, '']])('type %j reads %j', (type, text) => {
    expect(seminarTypeText(type)).toBe(text)
  })
})

describe('the room', () => {
  // Counts are cut down, not rounded: 1999 gives 1.9千 and 19999 gives 1.9万. The decimal stays even
  // when it is zero, and the number 0 is shown while null and the empty string show nothing.
  it.each([
    [999, '999'], [1000, '1.0千'], [1234, '1.2千'], [1999, '1.9千'], [9999, '9.9千'], [10000, '1.0万'],
    [12345, '1.2万'], [19999, '1.9万'], [99999, '9.9万'], [100000, '10.0万'], [123456, '12.3万'], [1234567, '123.4万'],
    ['', ''], [null, ''], [0, '0'],
  ])('shows the count %j as %j', (v, shown) => {
    expect(formatCount(v)).toBe(shown)
  })

  it.each([
    ['a detail of a finished talk ends the room', (r: Room) => { r.answered(r.asked(), 2) }, ROOM_ENDED],
    ['a detail of a live talk leaves it waiting', (r: Room) => { r.answered(r.asked(), 1) }, ROOM_WAITING],
    ['the host coming back while the detail is out keeps it on air', (r: Room) => {
      // The mark is taken before the host returns, so the answer that carries it is older news and
      // must not put the room back to waiting.
      const mark = r.asked()
      r.online()
      r.answered(mark, 1)
    }, ROOM_ON_AIR],
    ['a detail asked after the host came back decides', (r: Room) => {
      r.online()
      r.answered(r.asked(), 1)
    }, ROOM_WAITING],
  ])('%s', (_, run, state) => {
    const room = createRoomState()
    run(room)
    expect(room.value).toBe(state)
  })
})
type Room = ReturnType<typeof createRoomState>

describe('the drawn comment lines', () => {
  const lines = (from: number, n: number): RoomLine[] =>
    Array.from({ length: n }, (_, i) => ({ gmtCreate: String(from + i), username: 'u', content: String(from + i) }))
  const contents = (l: RoomLine[]) => l.map((x) => Number(x.content))

  it.each([
    ['below the limit: all kept', 2, 3, [0, 1, 2, 3, 4], 0],
    ['past the limit: the oldest go', 4, 3, [2, 3, 4, 5, 6], 2],
    ['one poll larger than the limit: its newest alone', 2, 8, [5, 6, 7, 8, 9], 2],
  ])('%s', (_, drawn, polled, kept, dropped) => {
    const list = lines(0, drawn)
    // The list is changed in place and the call returns the dropped count, so the kept lines are
    // read from the same array.
    expect(keepNewest(list, lines(drawn, polled), 5)).toBe(dropped)
    expect(contents(list)).toEqual(kept)
  })

  it('keeps a few hundred of ten thousand lines in one poll', () => {
    const list: RoomLine[] = []
    keepNewest(list, lines(0, 10_000))
    expect(list).toHaveLength(300)
    expect(list[299].content).toBe('9999')
  })
})

describe('the sliding banners', () => {
  // Records what the notice does: view holds the latest state, log the order of the calls, which
  // view alone would lose.
  function banner(hold = 3000) {
    const log: string[] = []
    const view = { text: '', shown: false }
    const notice = new SlideNotice({
      setText: (t) => { view.text = t; log.push('text ' + t) },
      setShown: (s) => { view.shown = s; log.push(s ? 'in' : 'out') },
    }, hold)
    return { notice, view, log }
  }

  it('shows a text for its slide, its hold and its slide out, then clears it', () => {
    vi.useFakeTimers()
    const { notice, view } = banner()
    notice.post('王晓雨 进入了直播间')
    expect([view.text, view.shown, notice.show()]).toEqual(['王晓雨 进入了直播间', true, true])
    vi.advanceTimersByTime(SLIDE_MS + 3000 - 1)
    expect(view.shown).toBe(true)
    vi.advanceTimersByTime(1)
    // The text outlives the shown flag by one SLIDE_MS; cleared now, the banner would slide out
    // empty.
    expect([view.shown, notice.show(), view.text]).toEqual([false, false, '王晓雨 进入了直播间'])
    vi.advanceTimersByTime(SLIDE_MS)
    expect(view.text).toBe('')
  })

  it('slides the old text out before a new one comes in, and holds the new one from the end of its slide', () => {
    vi.useFakeTimers()
    const { notice, view, log } = banner()
    notice.post('A')
    vi.advanceTimersByTime(SLIDE_MS + 1000)
    notice.post('B')
    expect([view.shown, view.text]).toEqual([false, 'A'])
    vi.advanceTimersByTime(SLIDE_MS)
    expect([view.shown, view.text]).toEqual([true, 'B'])
    // B gets a full slide and hold of its own. A hold timer left over from A would end it too
    // early.
    vi.advanceTimersByTime(SLIDE_MS + 3000 - 1)
    expect(view.shown).toBe(true)
    vi.advanceTimersByTime(1)
    expect(view.shown).toBe(false)
    expect(log).toEqual(['text A', 'in', 'out', 'text ', 'text B', 'in', 'out'])
  })

  it('lets only the newest of the texts that came during a slide-out in, and ignores an empty one', () => {
    vi.useFakeTimers()
    const { notice, view } = banner()
    // B starts A's slide-out, C takes B's place while it waits, and the empty text leaves C
    // waiting.
    notice.post('A')
    notice.post('B')
    notice.post('C')
    notice.post('')
    vi.advanceTimersByTime(SLIDE_MS)
    expect([view.shown, view.text]).toEqual([true, 'C'])
  })

  it('leaves no timer once disposed', () => {
    vi.useFakeTimers()
    const { notice } = banner()
    notice.post('A')
    notice.dispose()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the like button', () => {
  // The 200 ms run from the last accepted tap, not the last tap: at 150 ms apart the third tap
  // comes 150 ms after a refused one but 300 ms after the first, so it counts.
  it.each([
    ['150 ms apart', 150, [true, false, true, false, true]],
    ['250 ms apart', 250, [true, true, true, true, true]],
  ])('takes taps %s', (_, gap, accepted) => {
    const gate = createTapGate(200)
    expect(accepted.map((__, i) => gate(10_000 + i * gap))).toEqual(accepted)
  })

  it.each([[true, 2], [1.5, 1.5], [false, 1], [0, 1]])('ends a flight of large %j at scale %j', (large, scale) => {
    expect(endScale(large)).toBe(scale)
  })

  // In the middle row 0.001 of 60 is rounded up to an x of 1, and a draw of 0.5 over a span of 10
  // takes 300 down to 295.
  it.each([
    ['the lowest draws', [0, 0, 0, 0], { img: 'a', x: 0, q: 0, a: 300 }],
    ['a small draw', [0.5, 0.001, 0.6, 0.5], { img: 'b', x: 1, q: 1, a: 295 }],
    ['the highest draws', [0.999, 0.999, 0.999, 0.999], { img: 'b', x: 60, q: 1, a: 300 - 9.99 }],
  ])('draws %s into a flight', (_, draws, flight) => {
    const rand = vi.fn()
    for (const d of draws) rand.mockReturnValueOnce(d)
    expect(drawFlight(rand, ['a', 'b'], 60, 300)).toEqual(flight)
  })

  it("rises the window's height less half the take-off height", () => {
    // The take-off size may be a pair or an object; its second number is the height: 812 - 120 / 2
    // = 752 and 812 - 40 / 2 = 792.
    expect([flightHigh(812, [50, 120]), flightHigh(812, { x: 0, y: 40 })]).toEqual([752, 792])
  })
})

describe('the sign-up popup', () => {
  it('shows the seven fields of the record, an empty one empty', () => {
    expect(signUpRows({ name: '李明轩', school: '杭州职业技术学院', mail: '' })).toEqual([
      { label: '姓名', value: '李明轩' }, { label: '学校', value: '杭州职业技术学院' }, { label: '专业', value: '' },
      { label: '学历', value: '' }, { label: '毕业时间', value: '' }, { label: '手机', value: '' }, { label: '邮箱', value: '' },
    ])
  })

  // Hours are not folded into days: 93784 is 26 × 3600 + 3 × 60 + 4. A negative rest reads as
  // zero.
  it.each([[3725, '01:02:05'], [93784, '26:03:04'], [360000, '100:00:00'], [0, '00:00:00'], [-5, '00:00:00']])(
    'counts %j seconds down as %s', (secs, text) => {
      expect(remainText(secs)).toBe(text)
    })
})

describe('the like button control', () => {
  async function mountButton(props: Record<string, unknown>) {
    const { mount } = await import('@vue/test-utils')
    const { createFakePlatform } = await import('@/platform/fake')
    const { PLATFORM_KEY } = await import('@/runtime/inject')
    const PLikeBtn = (await import('@/pages/live/parts/p-like-btn.vue')).default
    return mount(PLikeBtn, { props: { duration: 1000, ...props }, global: { provide: { [PLATFORM_KEY as symbol]: createFakePlatform() } } })
  }
  const icons = (w: Awaited<ReturnType<typeof mountButton>>) => w.findAll('.p-like-icon')

  it('reports a tap without an icon of its own when taps launch nothing; autoPlay still launches', async () => {
    vi.useFakeTimers()
    // The reported tap uses up no icon number: the autoPlay launch after it still gets
    // el_likeicon_0.
    const w = await mountButton({ clickPlay: false })
    await w.trigger('click')
    expect(w.emitted('likeClick')).toEqual([[0]])
    expect(icons(w)).toHaveLength(0)
    ;(w.vm as unknown as { autoPlay(): void }).autoPlay()
    await w.vm.$nextTick()
    expect(icons(w).map((i) => i.attributes('id'))).toEqual(['el_likeicon_0'])
  })

  it('flies an icon 100 ms after its launch and removes each icon as its flight ends', async () => {
    vi.useFakeTimers()
    const w = await mountButton({ large: true })
    await w.trigger('click')
    expect(icons(w)[0].attributes('style')).not.toContain('scale(2)')
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(icons(w)[0].attributes('style')).toContain('scale(2)')
    // The flight's 1000 ms start at the 100 ms mark, so the icon is still there at 1099 ms and
    // gone at 1100.
    vi.advanceTimersByTime(999)
    await w.vm.$nextTick()
    expect(icons(w)).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect([icons(w).length, w.emitted('finished')?.length]).toEqual([0, 1])
  })

  it('keeps the icons of a burst where they landed until a flight time after the last, when alone is off', async () => {
    vi.useFakeTimers()
    const w = await mountButton({ alone: false })
    const play = () => (w.vm as unknown as { autoPlay(): void }).autoPlay()
    play()
    vi.advanceTimersByTime(500)
    play()
    // The second flight lands at 1600 ms; the first landed at 1100 and stays.
    vi.advanceTimersByTime(1100)
    await w.vm.$nextTick()
    expect(icons(w)).toHaveLength(2)
    // The burst goes as a whole one flight time after the last landing, at 2600 ms; at 2599 both
    // icons are still drawn.
    vi.advanceTimersByTime(999)
    await w.vm.$nextTick()
    expect(icons(w)).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(icons(w)).toHaveLength(0)
  })
})
