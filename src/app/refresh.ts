/**
 * The start-up refresh from the service, sent once the location step has answered: the eight
 * reference requests back to back, each answer through its setter, then the user record when
 * a token is held at that moment.
 */
import type { ApiCallback } from '@/common/network/types'
import type { ContextMembers } from '@/common/modules'
import type { AppState } from './state'

export function refreshFromService(m: ContextMembers, state: AppState): void {
  const sets: Array<[send: (cb: ApiCallback) => void, apply: (data: unknown) => unknown]> = [
    [m.nGetCityList, (d) => m.setCityData(d, state)],
    [m.nGetCity2List, (d) => m.setCity2Data(d, state)],
    [m.nGetPostList, (d) => m.setPostData(d, state)],
    [m.nGetSkillList, (d) => m.setSkillData(d)],
    [m.nGetCertList, (d) => m.setCertData(d)],
    [m.nGetDictList, (d) => m.setDictData(d, state)],
    [m.nGetTags, (d) => m.setTagData(d)],
    [m.nGetColleges, (d) => m.setCollegeData(d, state)],
  ]
  // None waits for another; a failed answer leaves its set as restored from storage.
  for (const [send, apply] of sets) {
    send((...answer) => { if (answer[0]) apply(answer[1]) })
  }
  // Asked now, not at launch: a sign-in made while the location step was waiting counts.
  if (m.checkLogin()) m.uUpdateUserData(null, state, false)
}
