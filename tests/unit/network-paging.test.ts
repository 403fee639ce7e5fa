import { describe, expect, it } from 'vitest'
import { applyPageReply, createListPaging, isAllLoaded, resetPaging } from '@/common/network'

describe('paging records', () => {
  it('a new list asks for page 1 and is not loaded yet', () => {
    const paging = createListPaging(10)
    expect(paging).toEqual({ pageNo: 1, pageCount: 0, pageSize: 10 })
    expect(isAllLoaded(paging)).toBe(false)
  })

  it.each([
    ['an empty list answer shows "nomore" but lets the next trigger ask page 2', 1, { items: [], totalPageNo: 0 }, 'nomore', 2, false],
    ['the last page makes the stop rule hold', 3, { items: ['c'], totalPageNo: 3 }, 'nomore', 4, true],
    ['a middle page offers more', 1, { items: ['a'], totalPageNo: 3 }, 'loadmore', 2, false],
    ['a reply that is no page changes nothing', 1, { items: 'a', totalPageNo: 3 }, 'loadmore', 1, false],
  ])('%s', (_, pageNo, reply, footer, nextPage, done) => {
    const paging = { ...createListPaging(10), pageNo }
    const list: unknown[] = ['x']
    expect(applyPageReply(paging, list, reply)).toBe(footer)
    expect(paging.pageNo).toBe(nextPage)
    expect(isAllLoaded(paging)).toBe(done)
    expect(list).toEqual(nextPage === pageNo ? ['x'] : ['x', ...(reply.items as unknown[])])
  })

  it('a reset empties the list and keeps the page count until the next answer', () => {
    const paging = { pageNo: 4, pageCount: 3, pageSize: 10 }
    const list = [1, 2]
    resetPaging(paging, list)
    expect(paging).toEqual({ pageNo: 1, pageCount: 3, pageSize: 10 })
    expect(list).toEqual([])
  })
})
