/*
 * Tests the logic behind the search box without drawing it: delayed suggestions, the history, and
 * the switch between the record, suggestion and result modes. `makeBox` hands the box a plain
 * state object, which the box changes and the tests read, and keeps suggestion requests in `asked`
 * to be answered later. The clock is faked because suggestions wait for `THINK_DELAY`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  MODE_RECORD, MODE_RESULT, MODE_THINK, THINK_DELAY, createSearchBox, initialSearchBox, type SearchBoxState,
} from '@/components/search-record/search-box'

/** A box over a history list and a suggestion service that answers when the test says. */
function makeBox(history: string[] = []) {
  const state: SearchBoxState = initialSearchBox()
  const asked: Array<{ keyword: string; answer: (ok: boolean, data: unknown) => void }> = []
  const box = createSearchBox(state, {
    suggest: (keyword, answer) => { asked.push({ keyword, answer }) },
    history: {
      read: () => history,
      // Puts the word first and drops its earlier copy: adding `b` to `a, b` gives `b, a`. The
      // arguments are evaluated before `splice` removes anything, and the array is changed in
      // place so that `read` and the test keep seeing the same one.
      add: (word) => { history.splice(0, history.length, word, ...history.filter((w) => w !== word)) },
      clear: () => { history.length = 0 },
    },
  })
  return { state, box, asked, history }
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('the search box suggestions', () => {
  it('asks once the typing has paused, with the last text trimmed, and shows the answer', () => {
    const { state, box, asked } = makeBox()
    box.input('j')
    vi.advanceTimersByTime(THINK_DELAY - 1)
    // Typing restarts the wait. Nearly two full delays have passed by the first check and still
    // nothing is asked; one more millisecond sends the single request.
    box.input(' ja ')
    vi.advanceTimersByTime(THINK_DELAY - 1)
    expect(asked).toEqual([])
    vi.advanceTimersByTime(1)
    expect(asked.map((a) => a.keyword)).toEqual(['ja'])
    expect(state.pageMode).toBe(MODE_THINK)
    asked[0].answer(true, ['Java', 7, 'JavaScript'])
    // The number 7 in the answer is dropped, since only strings can be shown as suggestions.
    expect(state.thinks).toEqual(['Java', 'JavaScript'])
  })

  it.each<[string, string]>([
    ['emptied', ''],
    ['left with blanks only', '   '],
  ])('a box %s within the pause asks nothing and shows the hot keywords and history', (_what, text) => {
    const { state, box, asked } = makeBox()
    box.input('电工')
    box.input(text)
    // Long enough for the timer of the first input to have fired, had emptying the box not
    // cancelled it.
    vi.advanceTimersByTime(THINK_DELAY * 2)
    expect(asked).toEqual([])
    expect(state.pageMode).toBe(MODE_RECORD)
  })

  it.each<[string, (box: ReturnType<typeof makeBox>['box']) => void]>([
    ['further typing', (box) => box.input('王老')],
    ['a search', (box) => { box.search() }],
    ['an emptied box', (box) => box.input('')],
  ])('drops an answer overtaken by %s', (_what, overtake) => {
    const { state, box, asked } = makeBox()
    box.input('王')
    vi.advanceTimersByTime(THINK_DELAY)
    // No time passes after this, so the old answer must be refused at once, even before further
    // typing has sent a new request.
    overtake(box)
    asked[0].answer(true, ['王小明'])
    expect(state.thinks).toEqual([])
  })

  it('a failed answer shows nothing; closing drops the suggestion still to come', () => {
    const { state, box, asked } = makeBox()
    box.input('焊')
    vi.advanceTimersByTime(THINK_DELAY)
    asked[0].answer(false, { errmsg: '服务繁忙' })
    expect(state.thinks).toEqual([])
    box.input('焊工')
    box.dispose()
    vi.advanceTimersByTime(THINK_DELAY)
    // The one request is the earlier, failed one; the second input was still waiting when the box
    // was disposed of.
    expect(asked).toHaveLength(1)
  })
})

describe('a search and the history', () => {
  // The columns are the tapped word, the typed text, the expected history and the word searched.
  // An undefined tap means the box's text is used, while an empty string is itself a tapped word.
  it.each<[string, string | undefined, string, string[], string]>([
    ['the box\'s text, trimmed, goes to the head of the history', undefined, '  会计 ', ['会计', '电工'], '会计'],
    ['a tapped word is searched, not the text typed', '焊工', '会', ['焊工', '电工'], '焊工'],
    ['an empty box searches without a word and puts nothing in the history', undefined, '   ', ['电工'], ''],
    ['an empty tapped word puts nothing in the history either', '', '', ['电工'], ''],
  ])('%s', (_what, tapped, typed, history, word) => {
    const { state, box } = makeBox(['电工'])
    box.input(typed)
    expect(box.search(tapped)).toBe(word)
    expect([state.searchTxt, state.recTags, state.pageMode, state.searchFocus]).toEqual([word, history, MODE_RESULT, false])
  })

  it('the results stay while the box is typed in again, until it takes the focus; the bin empties the history', () => {
    const { state, box, history } = makeBox(['电工'])
    box.search('焊工')
    // Emptying the box normally leads to the record mode, but not while results are on show; there
    // it takes `focus`.
    box.input('')
    box.input('新')
    expect(state.pageMode).toBe(MODE_RESULT)
    box.focus()
    expect([state.pageMode, state.searchFocus]).toEqual([MODE_RECORD, true])
    box.clearHistory()
    // Checks both the tags in the state and the stored list, as clearing one alone would bring the
    // words back or leave them on show.
    expect([state.recTags, history]).toEqual([[], []])
  })
})
