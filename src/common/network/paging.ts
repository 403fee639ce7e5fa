/** The three records every server-paged list shares, and the rules that move them. */

/** The paging state of one server-paged list, handed to the paged operation at every request. */
export interface ListPaging {
  /** The next page to ask for, from 1. */
  pageNo: number
  /**
   * Pages the service reported in its last answer (as `pageCountFor` reads it); 0 before the
   * first answer.
   */
  pageCount: number
  pageSize: number
}

/** The data of a paged answer; the count as sent, read by `pageCountFor`. */
export interface PageReply<T = unknown> {
  items: T[]
  totalPageNo: unknown
}

/** The footer a server-paged list shows after an answer. */
export type PageFooter = 'loadmore' | 'nomore'

/** A list that has asked for nothing yet; pass the store's `PAGE_RECORD_COUNT`. */
export function createListPaging(pageSize: number): ListPaging {
  return { pageNo: 1, pageCount: 0, pageSize }
}

/**
 * The stop rule: everything is loaded. pageCount 0 means no answer told a count yet,
 * so a list that came back with no pages at all still asks again at the next trigger.
 */
export function isAllLoaded(paging: ListPaging): boolean {
  return paging.pageCount !== 0 && paging.pageNo > paging.pageCount
}

/**
 * Applies a successful answer: its items are appended to list in order, the page count taken
 * and the next page chosen. A reply that is not a page is treated as a failed answer: paging and
 * list stay as they were and the footer offers the same page again.
 */
export function applyPageReply(paging: ListPaging, list: unknown[], reply: unknown): PageFooter {
  if (!isPageReply(reply)) return 'loadmore'
  for (const item of reply.items) list.push(item)
  return takePage(paging, reply)
}

/**
 * Moves paging past the page reply answered and gives the footer. Without a usable count the
 * rows that came still count and the list goes on until a page comes back empty.
 */
export function takePage(paging: ListPaging, reply: PageReply): PageFooter {
  paging.pageCount = pageCountFor(reply, paging.pageNo)
  paging.pageNo += 1
  return paging.pageNo > paging.pageCount ? 'nomore' : 'loadmore'
}

/**
 * The page count reply to page pageNo tells: its count when whole and non-negative, as a number
 * or decimal text; otherwise one page more while this one brought items, and this page itself
 * once it came back empty.
 */
export function pageCountFor(reply: PageReply, pageNo: number): number {
  const v = reply.totalPageNo
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v
  if (typeof n === 'number' && Number.isInteger(n) && n >= 0) return n
  return reply.items.length > 0 ? pageNo + 1 : pageNo
}

/** Back to the first page with an emptied list; pageCount keeps its value until the next answer. */
export function resetPaging(paging: ListPaging, list: unknown[]): void {
  paging.pageNo = 1
  list.length = 0
}

/** Whether data is a `PageReply`: a record with a list of items, whatever its page count. */
export function isPageReply(data: unknown): data is PageReply {
  return typeof data === 'object' && data !== null && Array.isArray((data as Record<string, unknown>).items)
}
