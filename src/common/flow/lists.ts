/** List helpers of the pages: value lists, rows of two, and paging over a list held in full. */
import type { FlowDeps } from './needs'

/** The footer states of a list. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

/** Paging state of a list that a page holds in full; the page itself carries these fields. */
export interface LocalPaging<T = unknown> {
  store: T[]
  pageSize: number
  /** Pages already shown, from 0. */
  pageNo: number
  pageCount: number
  /** The items shown so far. */
  list: T[]
  loadMoreStatus: LoadMoreStatus
}

/** Delay before the next page is added, so the footer shows its loading state. */
const PAGE_DELAY_MS = 100

/** A size that pages at all: a page size that is no positive number shows everything at once. */
function sizeOf(paging: LocalPaging): number {
  const n = Math.floor(Number(paging.pageSize))
  return n > 0 ? n : Math.max(paging.store.length, 1)
}

export function createListFlow(deps: Pick<FlowDeps, 'onDispose'>) {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  deps.onDispose(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })

  function uResetPaging(paging: LocalPaging, count?: number): void {
    paging.pageNo = 0
    paging.pageCount = count || 0
    paging.list = []
    paging.loadMoreStatus = 'nomore'
  }

  function uReachBottom(paging: LocalPaging): true | undefined {
    if (paging.pageNo >= paging.pageCount) return true
    paging.loadMoreStatus = 'loading'
    const t = setTimeout(() => {
      timers.delete(t)
      // A second call within the delay may have shown the last page already.
      if (paging.pageNo >= paging.pageCount) {
        paging.loadMoreStatus = 'nomore'
        return
      }
      const size = sizeOf(paging)
      paging.list.push(...paging.store.slice(paging.pageNo * size, (paging.pageNo + 1) * size))
      paging.pageNo += 1
      paging.loadMoreStatus = paging.pageNo === paging.pageCount ? 'nomore' : 'loadmore'
    }, PAGE_DELAY_MS)
    timers.add(t)
    return undefined
  }

  return {
    /** The value of every item, in order. */
    uGetValueList(list: ReadonlyArray<{ value?: unknown; [field: string]: unknown }>): unknown[] {
      return Array.isArray(list) ? list.map((item) => item?.value) : []
    },
    /**
     * Packs items into rows of two: a last row of one in rows first takes one item (both arrays
     * change in place); the new rows are returned for the caller to append.
     */
    uSplitListData<T>(items: T[], rows: T[][]): T[][] {
      if (!Array.isArray(items)) return []
      const last = Array.isArray(rows) ? rows[rows.length - 1] : undefined
      if (Array.isArray(last) && last.length % 2 === 1 && items.length > 0) last.push(items.shift() as T)
      const out: T[][] = []
      for (let i = 0; i < items.length; i += 2) out.push(items.slice(i, i + 2))
      return out
    },
    uResetPaging,
    /** Pages over store afresh; the first page shows 100 ms later. */
    uInitPaging(paging: LocalPaging): void {
      const store = Array.isArray(paging.store) ? paging.store : (paging.store = [])
      uResetPaging(paging, Math.ceil(store.length / sizeOf(paging)))
      uReachBottom(paging)
    },
    /** Adds the next page 100 ms later; true when every page is shown already. */
    uReachBottom,
  }
}
