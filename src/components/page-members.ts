import { getCurrentInstance } from 'vue'

/**
 * The members of the page's script context (`iToast`, `nUpgrade`, ...) as a control reaches them
 * from its setup: the same objects a page reaches as `this.iToast`. Each control names the members
 * it calls in an interface of its own, so it states exactly what a host page must provide.
 */
export function usePageMembers<T extends object>(): T {
  const vm = getCurrentInstance()
  if (!vm?.proxy) throw new Error('page members are reachable only from a component setup')
  return vm.proxy as unknown as T
}
