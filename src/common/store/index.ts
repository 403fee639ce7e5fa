/**
 * The local store of one script context: the user record, marks, settings, flags and service
 * address, the store constants, and (beside them, spread into the same object) the reference
 * caches and the search history.
 */
import { STORE_CONSTANTS } from './keys'
import { createUserStore, type UserStoreDeps } from './user'
import { createCacheStore } from './caches'

export { STORE_KEYS, STORE_CONSTANTS } from './keys'
export { defaultUserData, type LoginReply, type StoreSettings } from './user'

export function createStore(deps: UserStoreDeps) {
  return {
    ...STORE_CONSTANTS,
    ...createUserStore(deps),
    ...createCacheStore(deps),
  }
}
