/** What the app-flow operations use of the other three shared modules of their context. */
import type { ModuleDeps } from '@/common/deps'
import type { Store, Util } from '@/common/modules'
import type { ApiCallback } from '@/common/network/types'

export type FlowUtil = Pick<Util, 'iToast' | 'iSetParms' | 'iJson2Str'>

export type FlowStore = Pick<Store,
  'getUserData' | 'checkLogin' | 'checkRegist' | 'updateUserData' | 'getCityByValue' | 'getCityByName' | 'getMobilePlay'>

/** The two API operations the flow sends. */
export interface FlowNetwork {
  nGetUserInfo(callback?: ApiCallback, wait?: boolean): void
  nSetSelectTrade(selectIds: Array<string | number>, callback?: ApiCallback): void
}

/** What `createFlow` is built over. */
export type FlowDeps = Pick<ModuleDeps, 'platform' | 'state' | 'kind' | 'onDispose'> & {
  util: FlowUtil
  store: FlowStore
  network: FlowNetwork
}

/** Navigation carries no completion handler: a refused navigation is dropped. */
export function quietly(go: () => Promise<void>): void {
  try {
    go().catch(() => undefined)
  } catch {
    // a navigator that refuses at once is treated the same
  }
}
