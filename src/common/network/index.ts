/**
 * API client: the request function `apiRequest`, the request log `apiLog`, the endpoint table
 * `apiPaths`, one operation per endpoint (prefixed n) and the constant families. Every script
 * context builds its own instance; the instances share nothing but what the platform shares.
 */
import type { NetworkDeps } from './types'
import * as constants from './constants'
import { apiPaths } from './endpoints'
import { createOperations } from './operations'
import { createApiLog } from './request-log'
import { createApiRequest } from './request'

export function createNetwork(deps: NetworkDeps) {
  const apiLog = createApiLog({ log: deps.platform.log, store: deps.store })
  const apiRequest = createApiRequest({ platform: deps.platform, state: deps.state, store: deps.store, apiLog, timeout: deps.settings.requestTimeout })
  return {
    ...constants,
    ...createOperations(apiRequest),
    apiRequest,
    apiLog,
    apiPaths,
  }
}

export * from './constants'
export type * from './types'
export { createListPaging, isAllLoaded, applyPageReply, resetPaging } from './paging'
