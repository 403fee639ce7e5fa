/** The talk lists as the swipe tabs of type "live" show them: importing this module makes `live-page` their list page. */
import { registerListPage } from '@/components/p-swipe-tab/registry'
import { TYPE_LIVE } from '@/components/p-swipe-tab/types'
import LivePage from './live-page.vue'

registerListPage(TYPE_LIVE, LivePage)

export { LivePage }
