/**
 * The find lists as the swipe tabs of type "find" show them, on the find tab and on the search
 * page: importing this module makes `find-page` their list page.
 */
import { registerListPage } from '@/components/p-swipe-tab/registry'
import { TYPE_FIND, type ListPageApi } from '@/components/p-swipe-tab/types'
import type { FindItem, FindUpdateKind } from '@/domain/discovery/find'
import FindPage from './find-page.vue'

registerListPage(TYPE_FIND, FindPage)

export { FindPage }
export { FIND_TABS } from '@/domain/discovery/find'

/** A find list as its hosts (the find tab, the search page) reach it through `getPageById`. */
export interface FindPageApi extends ListPageApi<FindItem> {
  updateList(kind?: FindUpdateKind, value?: unknown): void
}
