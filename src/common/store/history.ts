/**
 * The search history: per kind at most twelve words, newest first, without repeats. Search pages
 * of several script contexts change it, so every change starts from storage, never from memory.
 */
import type { AppState } from '@/common/state'
import type { KeyWordData } from '@/common/types'
import type { ModuleDeps } from '@/common/deps'
import { STORE_CONSTANTS, STORE_KEYS } from './keys'

export const KEYWORD_JOB = 'job'
export const KEYWORD_CORP = 'corp'
export const KEYWORD_TUTOR = 'tutor'
export const KEYWORD_GENIUS = 'genius'
export const KEYWORD_LIVE = 'live'
export const KEYWORD_TRAIN = 'train'
export const KEYWORD_TRAINING = 'training'

const KINDS = [KEYWORD_JOB, KEYWORD_CORP, KEYWORD_TUTOR, KEYWORD_GENIUS, KEYWORD_LIVE, KEYWORD_TRAIN, KEYWORD_TRAINING]
const WORDS_PER_KIND = STORE_CONSTANTS.HOT_KEYWORD_MAX

/**
 * The stored history made whole: every kind a list of texts. Whatever else a damaged or older
 * value holds (a kind that is no list, entries that are no text) is dropped, the rest kept.
 */
function readHistory(raw: unknown): KeyWordData {
  const out: KeyWordData = {}
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    for (const [kind, words] of Object.entries(raw)) {
      if (Array.isArray(words)) out[kind] = words.filter((w): w is string => typeof w === 'string')
    }
  }
  for (const kind of KINDS) out[kind] ??= []
  return out
}

export function createKeywordHistory(deps: Pick<ModuleDeps, 'platform' | 'state'>) {
  const { storage } = deps.platform

  function change(kind: unknown, edit: (words: string[]) => string[], holder: AppState) {
    if (typeof kind !== 'string' || !kind) return
    const data = readHistory(storage.get(STORE_KEYS.KeyWordData))
    data[kind] = edit(data[kind] ?? [])
    holder.kwData = data
    storage.set(STORE_KEYS.KeyWordData, data)
  }

  return {
    KEYWORD_JOB, KEYWORD_CORP, KEYWORD_TUTOR, KEYWORD_GENIUS, KEYWORD_LIVE, KEYWORD_TRAIN, KEYWORD_TRAINING,

    loadKeywordData(holder: AppState = deps.state) {
      holder.kwData = readHistory(storage.get(STORE_KEYS.KeyWordData))
    },
    /** The kind's words, newest first; always a list. */
    getKeywordData(kind: string): string[] {
      return deps.state.kwData?.[kind] ?? []
    },
    /** Records a search: the word moves to the front, the oldest word goes beyond twelve. */
    updateKeywordData(kind: string, word: string, holder: AppState = deps.state) {
      if (typeof word !== 'string') return
      // A longer list than twelve (written by an older build) is cut too, so it never grows.
      change(kind, (words) => [word, ...words.filter((w) => w !== word).slice(0, WORDS_PER_KIND - 1)], holder)
    },
    /** Empties one kind; the others stay. */
    resetKeywordData(kind: string, holder: AppState = deps.state) {
      change(kind, () => [], holder)
    },
  }
}
