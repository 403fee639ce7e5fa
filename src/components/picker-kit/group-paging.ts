/**
 * What the grouped pickers (positions, certificates, skills) share: their groups shown three at
 * a time, and the search mode with its results. The position picker searches every group of its
 * source; the certificate and skill pickers only the groups shown so far.
 */
import { defineComponent, nextTick } from 'vue'
import type { LoadMoreStatus } from '@/common/flow/lists'
import { GROUPS_A_PAGE, pickGroups, searchGroups, searchResultText, type GroupItem, type PickGroup } from './groups'

export type SearchScope = 'all' | 'shown'

export function groupPaging(scope: SearchScope) {
  return defineComponent({
    data: () => ({
      /** Every group of the source; `list` the groups shown so far. */
      store: [] as PickGroup[],
      list: [] as PickGroup[],
      pageNo: 0,
      pageCount: 0,
      pageSize: GROUPS_A_PAGE,
      loadMoreStatus: 'loadmore' as LoadMoreStatus,
      searchMode: false,
      searchFocus: false,
      searchTxt: '',
      searchList: [] as GroupItem[],
      /** A search has run. */
      inited: false,
    }),
    computed: {
      computedSearchResult(): string {
        return searchResultText(this.inited, this.searchList.length)
      },
    },
    onReachBottom() {
      this.reachBottom()
    },
    methods: {
      /** Holds the source's groups and shows the first three 100 ms later. */
      initGroups(source: unknown) {
        this.store = pickGroups(source)
        this.uInitPaging(this)
      },
      reachBottom() {
        if (!this.searchMode) this.uReachBottom(this)
      },
      searchClick() {
        this.searchMode = true
        // The box is drawn in this tick; it can take the focus in the next.
        void nextTick(() => { this.searchFocus = true })
      },
      searchCancel() {
        this.searchMode = false
        this.searchFocus = false
      },
      searchEvent(text: string) {
        this.searchTxt = text
        const found = searchGroups(scope === 'all' ? this.store : this.list, text)
        if (!found) return
        this.inited = true
        this.searchList = found
      },
    },
  })
}
