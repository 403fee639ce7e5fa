/*
 * Exercises the list helpers of the flow object: arranging items in rows of two, pulling out
 * values, and paging through a local array. Paging state lives in the caller's LocalPaging object,
 * which the flow changes in place. uInitPaging has to come first, since it sets the page count and
 * schedules the first page; uReachBottom then asks for further ones. Fake timers make the 100 ms
 * delay exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LocalPaging } from '@/common/flow'
import { flowContext } from './flow-setup'

describe('uSplitListData', () => {
  it.each([
    [[], [], [], []],
    [[['a']], ['b'], [['a', 'b']], []],
    [[['a', 'b'], ['c']], ['d', 'e', 'f'], [['a', 'b'], ['c', 'd']], [['e', 'f']]],
    [[], ['a', 'b', 'c'], [], [['a', 'b'], ['c']]],
    [[['a', 'b']], ['c'], [['a', 'b']], [['c']]],
  ])('rows %j and items %j: rows become %j, %j is returned', (rows, items, rowsAfter, out) => {
    // Items come first in the call although the table lists rows first. A half-filled last row is
    // completed in place and the remainder is returned as new rows: with [a, b], [c] and items d,
    // e, f, the d joins c and [e, f] comes back.
    expect(flowContext().flow.uSplitListData(items, rows)).toEqual(out)
    expect(rows).toEqual(rowsAfter)
  })
})

it('uGetValueList gives the values in order, [] for nothing', () => {
  const { flow } = flowContext()
  expect(flow.uGetValueList([{ value: 3 }, { value: 'x' }])).toEqual([3, 'x'])
  expect(flow.uGetValueList([])).toEqual([])
  expect(flow.uGetValueList(null as never)).toEqual([])
})

describe('local paging', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  const paging = (n: number, pageSize = 3): LocalPaging<number> => ({
    store: Array.from({ length: n }, (_, i) => i + 1), pageSize, pageNo: 0, pageCount: 0, list: [], loadMoreStatus: 'loadmore',
  })
  const shown = (p: LocalPaging<number>) => [p.list.length, p.loadMoreStatus]

  it('pages 7 items three at a time, each page 100 ms after its call', () => {
    const { flow } = flowContext()
    const p = paging(7)
    flow.uInitPaging(p)
    // Seven items at three a page make three pages; the list stays empty and the status is
    // 'loading' until the timer fires.
    expect([p.pageCount, ...shown(p)]).toEqual([3, 0, 'loading'])
    vi.advanceTimersByTime(99)
    expect(p.list).toEqual([])
    vi.advanceTimersByTime(1)
    expect(shown(p)).toEqual([3, 'loadmore'])
    flow.uReachBottom(p)
    vi.advanceTimersByTime(100)
    expect(shown(p)).toEqual([6, 'loadmore'])
    flow.uReachBottom(p)
    vi.advanceTimersByTime(100)
    expect(p.list).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(p.loadMoreStatus).toBe('nomore')
    // True tells the caller that everything is already shown.
    expect(flow.uReachBottom(p)).toBe(true)
  })

  it('ends an empty store at once, without a timer', () => {
    const { flow } = flowContext()
    const p = paging(0)
    flow.uInitPaging(p)
    expect(shown(p)).toEqual([0, 'nomore'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('adds two pages for two calls within 100 ms, and a third finding all shown says nomore', () => {
    const { flow } = flowContext()
    const p = paging(6)
    flow.uInitPaging(p)
    flow.uReachBottom(p)
    flow.uReachBottom(p)
    vi.advanceTimersByTime(100)
    // The initial call and the first uReachBottom supply all six items, so the extra call must not
    // add duplicates.
    expect(shown(p)).toEqual([6, 'nomore'])
  })

  it('resets to nothing shown, and a closed context drops its pending page', () => {
    const c = flowContext({ kind: 'native' })
    const p = paging(5)
    c.flow.uInitPaging(p)
    // Disposing has to cancel the page timer, otherwise the first three items would appear during
    // the 500 ms that follow.
    c.dispose()
    vi.advanceTimersByTime(500)
    expect(p.list).toEqual([])
    c.flow.uResetPaging(p)
    expect([p.pageNo, p.pageCount, p.loadMoreStatus]).toEqual([0, 0, 'nomore'])
  })

  it('shows everything at once for a page size that is no positive number', () => {
    const { flow } = flowContext()
    // Dividing by a page size of 0 gives no usable page count, so all four items arrive as a
    // single page.
    const p = paging(4, 0)
    flow.uInitPaging(p)
    vi.advanceTimersByTime(100)
    expect(shown(p)).toEqual([4, 'nomore'])
  })
})
