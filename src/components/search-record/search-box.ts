/**
 * The search box of both search pages: the text typed and the mode it puts the page in, the
 * suggestions asked once the typing pauses, and the history a search adds its word to. What a
 * search then loads is the page's own.
 */
import type { ApiCallback, KeywordQuery } from '@/common/network/types'

/** Hot keywords and the history. */
export const MODE_RECORD = 0
/** The service's completions of what is typed. */
export const MODE_THINK = 1
/** The results. */
export const MODE_RESULT = 2

export type SearchMode = typeof MODE_RECORD | typeof MODE_THINK | typeof MODE_RESULT

/** Suggestions wait until the typing has paused this long, in ms. */
export const THINK_DELAY = 300

/** The mode after the box's text changed to text (already trimmed): the results stay once shown. */
export function modeAfterInput(mode: SearchMode, text: string): SearchMode {
  if (mode === MODE_RESULT) return mode
  return text === '' ? MODE_RECORD : MODE_THINK
}

/** The texts of a keyword reply, in order; a reply that is no list gives none, entries that are no text are left out. */
export function textList(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((t): t is string => typeof t === 'string') : []
}

/** What the box shows and what the page draws from it. */
export interface SearchBoxState {
  pageMode: SearchMode
  /** The box as typed; `searchTxt` is the same text trimmed (or the word a tap searched). */
  boxTxt: string
  searchTxt: string
  /** The box has the focus (and the keyboard). */
  searchFocus: boolean
  /** The suggestions shown for `searchTxt`. */
  thinks: string[]
  /** The history words shown. */
  recTags: string[]
}

export function initialSearchBox(): SearchBoxState {
  return { pageMode: MODE_RECORD, boxTxt: '', searchTxt: '', searchFocus: true, thinks: [], recTags: [] }
}

/** What the box needs of its page: the service's completions and the history of the kind searched now. */
export interface SearchBoxDeps {
  /** Asks the completions of keyword; answers (true, the reply) or (false, the failure). */
  suggest(keyword: string, answer: (ok: boolean, data: unknown) => void): void
  history: {
    read(): readonly string[]
    add(word: string): void
    clear(): void
  }
}

/** What a search page holds that the box reads: the search type its suggestions ask with and the history kind, both of now. */
export interface SearchPage {
  attType: number
  kwType: string
  nGetKeywords(query: KeywordQuery, cb: ApiCallback): void
  getKeywordData(kind: string): string[]
  updateKeywordData(kind: string, word: string): void
  resetKeywordData(kind: string): void
}

/** The box's needs met by a page's members: the service's keyword search and the history store. */
export function pageSearchDeps(page: SearchPage): SearchBoxDeps {
  return {
    suggest: (keyword, answer) => page.nGetKeywords({ region: '', type: page.attType, keyword }, (ok, data) => answer(ok, data)),
    history: {
      read: () => page.getKeywordData(page.kwType),
      add: (word) => page.updateKeywordData(page.kwType, word),
      clear: () => page.resetKeywordData(page.kwType),
    },
  }
}

export type SearchBox = ReturnType<typeof createSearchBox>

/** The box's operations over state, which the page keeps (reactive) and draws. */
export function createSearchBox(state: SearchBoxState, deps: SearchBoxDeps) {
  let timer: ReturnType<typeof setTimeout> | null = null
  /** Counts suggestion requests, so that only the answer to the latest one is shown. */
  let seq = 0

  function cancelThink(): void {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  function askThinks(keyword: string): void {
    const mine = ++seq
    deps.suggest(keyword, (ok, data) => {
      // An answer overtaken by later typing or a search would show completions of another text.
      if (!ok || mine !== seq || keyword !== state.searchTxt) return
      state.thinks = textList(data)
    })
  }

  return {
    /** The history of the kind searched now, shown anew. */
    readHistory(): void {
      state.recTags = [...deps.history.read()]
    },
    /** The box's text changed: suggestions follow once the typing pauses; an emptied box asks nothing. */
    input(value: string | number | null | undefined): void {
      state.boxTxt = String(value ?? '')
      const text = state.boxTxt.trim()
      state.searchTxt = text
      state.pageMode = modeAfterInput(state.pageMode, text)
      state.thinks = []
      cancelThink()
      if (text === '') return
      timer = setTimeout(() => {
        timer = null
        askThinks(text)
      }, THINK_DELAY)
    },
    /** The box took the focus: hot keywords and history again. */
    focus(): void {
      state.searchFocus = true
      state.pageMode = MODE_RECORD
    },
    /**
     * A search of word (a tapped tag or suggestion), else of the box's text, trimmed: it enters
     * the history unless it is empty (an empty box still searches, with no word), shows the
     * results and drops any suggestion still to come. Gives the word searched.
     */
    search(word: string = state.searchTxt): string {
      const searched = word.trim()
      state.searchTxt = searched
      if (searched) deps.history.add(searched)
      state.recTags = [...deps.history.read()]
      state.pageMode = MODE_RESULT
      state.searchFocus = false
      cancelThink()
      seq++
      return searched
    },
    clearHistory(): void {
      deps.history.clear()
      state.recTags = []
    },
    /** Drops the pending suggestion: the page is closing. */
    dispose(): void {
      cancelThink()
    },
  }
}
