/** Importing this module makes `interview-page` the list page of the swipe tabs of type "interview". */
import { registerListPage } from '@/components/p-swipe-tab/registry'
import { TYPE_INTERVIEW } from '@/components/p-swipe-tab/types'
import InterviewPage from './interview-page.vue'

registerListPage(TYPE_INTERVIEW, InterviewPage)

export { InterviewPage }
