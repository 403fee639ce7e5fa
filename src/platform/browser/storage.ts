import type { StoragePort } from '../types'

const PREFIX = 'vk:'

/**
 * localStorage under a prefix of our own. Each value is kept as its own JSON text, so a read
 * parses a new, separate copy of exactly the kind that was written; a text that no longer
 * parses (cut short, written by someone else) reads as absent.
 */
export function createStorage(backend: Storage = globalThis.localStorage): StoragePort {
  return {
    get(key) {
      let raw: string | null
      try { raw = backend.getItem(PREFIX + key) } catch { return undefined }
      if (raw === null) return undefined
      try { return JSON.parse(raw) } catch { return undefined }
    },
    set(key, value) {
      try {
        backend.setItem(PREFIX + key, JSON.stringify(value === undefined ? null : value))
      } catch {
        // Storage full or switched off: the value lives only as long as this run.
      }
    },
    remove(key) {
      try { backend.removeItem(PREFIX + key) } catch { /* nothing to remove */ }
    },
    keys() {
      const out: string[] = []
      for (let i = 0; i < backend.length; i++) {
        const k = backend.key(i)
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length))
      }
      return out
    },
  }
}
