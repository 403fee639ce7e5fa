/**
 * App launch, once per process, before the entry page is created. It does only synchronous
 * storage reads, then starts the version query and the location step; nothing here waits for
 * the network.
 */
import type { Platform } from '@/platform/types'
import type { ScriptContext } from '@/common/modules'
import type { AppState } from './state'
import { refreshFromService } from './refresh'

export function startApp(ctx: ScriptContext, platform: Platform, state: AppState): void {
  const m = ctx.members
  platform.orientation.lockPortrait()
  m.dataInit(state)

  // Restored in this order, each publishing into state what natively drawn pages read.
  m.loadCityData(state)
  m.loadCity2Data(state)
  m.loadPostData(state)
  m.loadSkillData()
  m.loadCertData()
  m.loadDictData(state)
  m.loadTagData()
  m.loadCollegeData(state)
  m.loadUserData(state)
  m.loadKeywordData(state)

  platform.app.getVersion().then(
    (v) => { if (typeof v === 'string' && v) state.appVersion = { proto: v, withV: 'v' + v } },
    () => undefined, // no version: both texts stay empty, as before the answer
  )

  // All network traffic waits for the location step, which answers once, whatever it found.
  m.uReqLocation(() => refreshFromService(m, state), state)
}
