/** My interviews: the four tabs, the waiting interviews first, and the list type each other tab asks for. */
import { INTERVIEW_EMPLOY, INTERVIEW_IMPROPER, INTERVIEW_WAIT_RESULT } from '@/common/network/constants'
import { TYPE_EMPLOY, TYPE_IMPROPER_UNDELIVER, TYPE_INTERVIEW, TYPE_WAIT_RESULT } from '@/domain/deliver/model'
import type { DeliverTab } from '@/domain/deliver/deliver'

export const INTERVIEW_TABS: readonly DeliverTab[] = [
  { id: TYPE_INTERVIEW, name: '待面试', type: null },
  { id: TYPE_WAIT_RESULT, name: '等结果', type: INTERVIEW_WAIT_RESULT },
  { id: TYPE_IMPROPER_UNDELIVER, name: '不合适', type: INTERVIEW_IMPROPER },
  { id: TYPE_EMPLOY, name: '预录用', type: INTERVIEW_EMPLOY },
]
