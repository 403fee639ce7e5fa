/**
 * App-flow operations of one script context, prefixed u: the user record's refresh, launch
 * routing, the tab refresh events, list helpers and local paging, the location step, the start
 * city, the network watcher and the video play rule.
 */
import { createUserFlow } from './user'
import { createListFlow } from './lists'
import { createLocationFlow } from './location'
import { createNetworkFlow } from './netwatch'
import type { FlowDeps } from './needs'

export type { FlowDeps, FlowNetwork } from './needs'
export type { LocalPaging, LoadMoreStatus } from './lists'
export { NETWORK_OTHER, NETWORK_MOBILE, NETWORK_NONE, classifyNetwork, type NetworkClass } from './netwatch'

export function createFlow(deps: FlowDeps) {
  return {
    ...createUserFlow(deps),
    ...createListFlow(deps),
    ...createLocationFlow(deps),
    ...createNetworkFlow(deps),
  }
}
