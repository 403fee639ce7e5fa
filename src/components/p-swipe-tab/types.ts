import type { ListPaging } from '@/common/network/paging'

export type { TabItem } from '@/common/types'

export const TYPE_FIND = 'find'
export const TYPE_ATTENTION = 'attention'
export const TYPE_DELIVER = 'deliver'
export const TYPE_INTERVIEW = 'interview'
export const TYPE_LIVE = 'live'

/** The kinds of swipe tabs; each picks its list page and its head. */
export type SwipeTabType =
  | typeof TYPE_FIND | typeof TYPE_ATTENTION | typeof TYPE_DELIVER | typeof TYPE_INTERVIEW | typeof TYPE_LIVE

/** What a type changes in the head and the swiper. */
export interface TypeLook {
  /** Pages change by swiping, not only by a tap on the head. */
  swipe: boolean
  /** The head scrolls sideways to bring the shown tab to the middle. */
  scrolls: boolean
  /** Items share the head's width equally instead of taking their natural width. */
  equal: boolean
  /** Natural-width items get 10 px of space on each side. */
  sideSpace: boolean
  underline: boolean
  /** A filter label at the head's left end, the items at its right end. */
  filter: boolean
}

export const TYPE_LOOKS: Record<SwipeTabType, TypeLook> = {
  [TYPE_FIND]: { swipe: true, scrolls: true, equal: false, sideSpace: true, underline: true, filter: false },
  [TYPE_ATTENTION]: { swipe: false, scrolls: true, equal: false, sideSpace: false, underline: true, filter: false },
  [TYPE_DELIVER]: { swipe: true, scrolls: false, equal: true, sideSpace: false, underline: true, filter: false },
  [TYPE_INTERVIEW]: { swipe: true, scrolls: false, equal: true, sideSpace: false, underline: true, filter: false },
  [TYPE_LIVE]: { swipe: true, scrolls: false, equal: false, sideSpace: false, underline: false, filter: true },
}

/** The entry the filter label shows (type live). */
export interface FilterEntry {
  name: string
  value: unknown
}

/** Whether the pull header is held open, in the values hosts read. */
export type RefreshDisplay = 'hide' | 'show'

/** The footer state of a list page. */
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

/** The data of a list page, drawn by its view and read by its host. */
export interface ListPageState<Row = unknown> {
  /** Whether the page has had its first load. */
  inited: boolean
  paging: ListPaging
  /** The rows shown, in order. */
  dataList: Row[]
  loadMoreStatus: LoadMoreStatus
  /** False while a pull refresh runs: the footer stays hidden. */
  loadMoreShow: boolean
  /** "show" while the pull header is held open during a refresh, else "hide". */
  refreshing: RefreshDisplay
  refreshTxt: string
}

/** A measured box of a head item, in px from the head's content start. */
export interface TabBox {
  left: number
  right: number
  width: number
}

/**
 * What `p-swipe-tab` and its hosts may call on a list page (a host gets one from `getPageById`):
 * the list-page contract.
 */
export interface ListPageApi<Row = unknown> {
  /** Which tab the page serves. */
  readonly tid: string
  readonly state: ListPageState<Row>
  /** The first load, at most once. */
  initData(): void
  /** Stores the page's own arguments, then reloads from page 1. */
  updateList(...args: unknown[]): void
  /** Back to the first state, releasing the rows; the next `initData` loads afresh. */
  clear(): void
  /** Asks for the next page; refresh only for a pull refresh. */
  loadData(refresh: boolean): void
  /** Applies an answer; data is a `PageReply` when ok. */
  handleData(ok: boolean, data: unknown, refresh: boolean, paging: ListPaging): void
  /** The pull refresh: header held open, rows reset, page 1 asked for. */
  onRefresh(): void
  /** Page 1 next and no rows, at once. */
  resetData(): void
  /** The pull header reports how far it is pulled. */
  onPulling(e: { distance: number; height: number }): void
}
