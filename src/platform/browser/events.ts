import type { EventHandler, EventsPort } from '../types'

/** App-wide event bus; a handler that throws does not stop the others. */
export function createEvents(): EventsPort {
  const map = new Map<string, Set<EventHandler>>()
  return {
    on(name, fn) {
      let set = map.get(name)
      if (!set) map.set(name, (set = new Set()))
      set.add(fn)
    },
    off(name, fn) {
      map.get(name)?.delete(fn)
    },
    emit(name, payload) {
      for (const fn of [...(map.get(name) ?? [])]) {
        try { fn(payload) } catch (e) { console.error(`[event ${name}]`, e) }
      }
    },
  }
}
