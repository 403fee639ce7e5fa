/**
 * App launch, once per process, before the entry page is created. It does only synchronous
 * storage reads and starts the version query; nothing here waits for the network.
 */
import type { Platform } from '@/platform/types'
import type { ScriptContext } from '@/runtime/context'
import type { AppState } from './state'

export function startApp(ctx: ScriptContext, platform: Platform, state: AppState): void {
  const m = ctx.members
  platform.orientation.lockPortrait()
  m.dataInit(state)

  // Restore order, each loader publishing into state: loadCityData, loadCity2Data, loadPostData,
  // loadSkillData, loadCertData, loadDictData, loadTagData, loadCollegeData, then the user record,
  // then loadKeywordData. The reference-cache loaders go in right here, before loadUserData.
  m.loadUserData(state)
  // loadKeywordData(state) goes here, after the user record.

  platform.app.getVersion().then(
    (v) => { if (typeof v === 'string' && v) state.appVersion = { proto: v, withV: 'v' + v } },
    () => undefined, // no version: both texts stay empty, as before the answer
  )
}
