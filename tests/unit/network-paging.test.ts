/*
 * Checks the paging record that lists share: which page to ask next, how many there are, and when
 * to stop. applyPageReply changes both the record and the list it is given and returns the footer
 * state, so the tests inspect those same objects afterwards.
 */
import { describe, expect, it } from 'vitest'
import { applyPageReply, createListPaging, isAllLoaded, resetPaging } from '@/common/network'

describe('paging records', () => {
  it('a new list asks for page 1 and is not loaded yet', () => {
    const paging = createListPaging(10)
    expect(paging).toEqual({ pageNo: 1, pageCount: 0, pageSize: 10 })
    // A pageCount of 0 means no count is known yet and must not read as finished, or the first
    // page would never be asked for.
    expect(isAllLoaded(paging)).toBe(false)
  })

  it.each([
    ['an empty list answer shows "nomore" but lets the next trigger ask page 2', 1, { items: [], totalPageNo: 0 }, 'nomore', 2, false],
    ['the last page makes the stop rule hold', 3, { items: ['c'], totalPageNo: 3 }, 'nomore', 4, true],
    ['a middle page offers more', 1, { items: ['a'], totalPageNo: 3 }, 'loadmore', 2, false],
    ['a reply that is no page changes nothing', 1, { items: 'a', totalPageNo: 3 }, 'loadmore', 1, false],
  ])('%s', (_, pageNo, reply, footer, nextPage, done) => {
    // The row's pageNo replaces the initial 1, as if the earlier pages had already been loaded.
    const paging = { ...createListPaging(10), pageNo }
    const list: unknown[] = ['x']
    expect(applyPageReply(paging, list, reply)).toBe(footer)
    expect(paging.pageNo).toBe(nextPage)
    expect(isAllLoaded(paging)).toBe(done)
    // An unmoved page number marks the rejected reply, whose items is a string; the list must then
    // be untouched. Otherwise the rows are appended after "x".
    expect(list).toEqual(nextPage === pageNo ? ['x'] : ['x', ...(reply.items as unknown[])])
  })

  // An unusable count is replaced according to the rows. On page 1 with rows, pageCount becomes 2,
  // equal to the next pageNo, so one more page is asked; with no rows it becomes 1, and pageNo 2
  // is past it.
  it.each<[string, unknown, string[], string, number, boolean]>([
    ['numeric text is read as its number', '20', ['a'], 'loadmore', 20, false],
    ['numeric text of the last page ends the list', ' 1 ', ['a'], 'nomore', 1, true],
    ['a fraction keeps the rows and offers more', 2.5, ['a'], 'loadmore', 2, false],
    ['a negative number keeps the rows and offers more', -1, ['a'], 'loadmore', 2, false],
    ['text that is no number keeps the rows and offers more', '二十', ['a'], 'loadmore', 2, false],
    ['a missing count keeps the rows and offers more', undefined, ['a'], 'loadmore', 2, false],
    ['a fraction on an empty page ends the list', 2.5, [], 'nomore', 1, true],
    ['a negative number on an empty page ends the list', -1, [], 'nomore', 1, true],
  ])('page count %s', (_, totalPageNo, items, footer, pageCount, done) => {
    const paging = createListPaging(10)
    const list: unknown[] = []
    expect(applyPageReply(paging, list, { items, totalPageNo })).toBe(footer)
    expect(list).toEqual(items)
    expect(paging).toMatchObject({ pageNo: 2, pageCount })
    expect(isAllLoaded(paging)).toBe(done)
  })

  it('with an unusable count asks page after page until one comes back empty', () => {
    const paging = createListPaging(10)
    const list: unknown[] = []
    // The three replies go through one record and one list in turn, so each builds on the page
    // number left by the one before.
    const footers = [['a', 'b'], ['c'], []].map((items) => applyPageReply(paging, list, { items, totalPageNo: -1 }))
    expect(footers).toEqual(['loadmore', 'loadmore', 'nomore'])
    expect(list).toEqual(['a', 'b', 'c'])
    expect(isAllLoaded(paging)).toBe(true)
  })

  it('a reset empties the list and keeps the page count until the next answer', () => {
    const paging = { pageNo: 4, pageCount: 3, pageSize: 10 }
    const list = [1, 2]
    // The list is emptied in place, so whoever holds the same array sees it empty too.
    resetPaging(paging, list)
    expect(paging).toEqual({ pageNo: 1, pageCount: 3, pageSize: 10 })
    expect(list).toEqual([])
  })
})
