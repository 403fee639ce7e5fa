/** Importing this module makes `deliver-page` the list page of the swipe tabs of type "deliver". */
import { registerListPage } from '@/components/p-swipe-tab/registry'
import { TYPE_DELIVER } from '@/components/p-swipe-tab/types'
import DeliverPage from './deliver-page.vue'

registerListPage(TYPE_DELIVER, DeliverPage)

export { DeliverPage }
