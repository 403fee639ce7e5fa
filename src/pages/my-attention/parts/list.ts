/**
 * The followed-items lists as the swipe tabs of type "attention" show them: importing this
 * module makes `attention-page` their list page.
 */
import { registerListPage } from '@/components/p-swipe-tab/registry'
import { TYPE_ATTENTION } from '@/components/p-swipe-tab/types'
import AttentionPage from './attention-page.vue'

registerListPage(TYPE_ATTENTION, AttentionPage)

export { AttentionPage }
