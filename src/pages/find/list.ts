/**
 * The find lists as the swipe tabs of type "find" show them, on the find tab and on the search
 * page: importing this module makes `find-page` their list page.
 */
import { registerListPage } from '@/components/p-swipe-tab/registry'
import { TYPE_FIND } from '@/components/p-swipe-tab/types'
import FindPage from './find-page.vue'

registerListPage(TYPE_FIND, FindPage)

export { FindPage }
export { FIND_TABS, type FindPageApi } from './find'
