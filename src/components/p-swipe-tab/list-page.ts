import { reactive } from 'vue'
import { createListPaging, isPageReply, takePage, type ListPaging } from '@/common/network/paging'
import { usePageMembers } from '../page-members'
import type { ListPageApi, ListPageState } from './types'

export const REFRESH_PULL_TXT = '下拉刷新'
export const REFRESH_RELEASE_TXT = '松手刷新'
export const REFRESH_RUNNING_TXT = '正在刷新...'

/** Answers one page request: (true, a `PageReply`) or (false, the failure). */
export type PageDone = (ok: boolean, data: unknown) => void

/** What a list page adds to the contract: its request and how its rows are made. */
export interface ListPageOptions<Row, Item = Row> {
  /** The tab the page serves, read when asked. */
  tid: () => string
  /**
   * Sends the request for one page of this tab with paging's pageNo and pageSize and the page's
   * own filters, answering through done. Returns false when the tab has no request: nothing
   * was sent and nothing will answer.
   */
  request(paging: ListPaging, done: PageDone): boolean | void
  /** Appends one answer's items to the rows (default: in order, one row each). */
  append?(rows: Row[], items: Item[]): void
  /** Whether `initData` loads (default yes); a search list waits for its host's `updateList`. */
  loadsOnInit?(): boolean
  /** Keeps the arguments of `updateList` before the reload. */
  setArgs?(...args: unknown[]): void
  /** Items per page; the store's `PAGE_RECORD_COUNT`. */
  pageSize: number
}

/**
 * The list-page contract as one state machine. Beyond the contract's rules it keeps the list
 * consistent under concurrent triggers: at most one load runs for the current rows (repeated
 * reach-end events and footer taps while loading ask nothing more), and every reset, reload,
 * clear and pull refresh starts a new generation whose loads alone may change the rows, so a late
 * answer to a request made before is dropped. An empty list stops asking once it has been answered.
 */
export function createListPage<Row = unknown, Item = Row>(opts: ListPageOptions<Row, Item>): ListPageApi<Row> {
  const state = reactive({
    inited: false,
    paging: createListPaging(opts.pageSize),
    dataList: [],
    loadMoreStatus: 'loadmore',
    loadMoreShow: true,
    refreshing: 'hide',
    refreshTxt: REFRESH_PULL_TXT,
  }) as ListPageState<Row>

  let generation = 0
  /** The generation whose load is under way, or null. */
  let running: number | null = null
  /** Whether an answer has arrived since the last reset: only then can the list be complete. */
  let answered = false

  const append = opts.append ?? ((rows: Row[], items: Item[]) => { rows.push(...(items as unknown as Row[])) })

  const closeHeader = () => {
    state.loadMoreShow = true
    state.refreshing = 'hide'
    state.refreshTxt = REFRESH_PULL_TXT
  }

  const page: ListPageApi<Row> = {
    get tid() { return opts.tid() },
    state,

    initData() {
      if (state.inited) return
      state.inited = true
      if (opts.loadsOnInit?.() !== false) page.loadData(false)
    },

    updateList(...args) {
      opts.setArgs?.(...args)
      page.resetData()
      closeHeader()
      state.inited = true
      page.loadData(false)
    },

    clear() {
      generation++
      running = null
      answered = false
      state.dataList = []
      state.paging.pageNo = 1
      state.paging.pageCount = 0
      state.loadMoreStatus = 'loadmore'
      state.inited = false
      closeHeader()
    },

    loadData(refresh) {
      if (!refresh) {
        if (answered && state.paging.pageNo > state.paging.pageCount) return
        if (running === generation) return
      }
      state.loadMoreShow = !refresh
      // A refresh shows no footer, but "loading" keeps the emptied list from offering its empty view.
      state.loadMoreStatus = 'loading'
      const gen = generation
      running = gen
      let settled = false
      let sent: boolean | void
      try {
        sent = opts.request({ ...state.paging }, (ok, data) => {
          if (settled || gen !== generation) return
          settled = true
          running = null
          page.handleData(ok, data, refresh, state.paging)
        })
      } catch (e) {
        if (!settled && gen === generation) {
          settled = true
          running = null
          page.handleData(false, e, refresh, state.paging)
        }
        throw e
      }
      if (sent === false && !settled) {
        settled = true
        running = null
        if (refresh) closeHeader()
        state.loadMoreStatus = 'nomore'
      }
    },

    handleData(ok, data, refresh, paging) {
      if (refresh) closeHeader()
      if (ok && isPageReply(data)) {
        append(state.dataList, data.items as Item[])
        answered = true
        state.loadMoreStatus = takePage(paging, data)
      } else {
        // A failure, or a reply that is no page: the same page is asked for at the next trigger.
        state.loadMoreStatus = 'loadmore'
      }
    },

    onRefresh() {
      state.refreshing = 'show'
      state.refreshTxt = REFRESH_RUNNING_TXT
      page.resetData()
      page.loadData(true)
    },

    resetData() {
      generation++
      running = null
      answered = false
      state.paging.pageNo = 1
      state.dataList = []
    },

    onPulling({ distance, height }) {
      if (state.refreshing === 'show') return
      state.refreshTxt = distance > height ? REFRESH_RELEASE_TXT : REFRESH_PULL_TXT
    },
  }
  return page
}

/** What every list page reads of its page's script context. */
export interface ListPageMembers {
  PAGE_RECORD_COUNT: number
}

/** The list-page contract for a list page component, sized by its context's `PAGE_RECORD_COUNT`. */
export function useListPage<Row = unknown, Item = Row>(
  opts: Omit<ListPageOptions<Row, Item>, 'pageSize'> & { pageSize?: number },
): ListPageApi<Row> {
  const pageSize = opts.pageSize ?? usePageMembers<ListPageMembers>().PAGE_RECORD_COUNT
  if (!(typeof pageSize === 'number' && pageSize > 0)) throw new Error('list page: PAGE_RECORD_COUNT is not provided')
  return createListPage({ ...opts, pageSize })
}
