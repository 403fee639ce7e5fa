/*
 * Tests the one-shot slots in the app state that pass a value to a picker page and its result
 * back. Putting fills a slot and taking empties it, so a value is read at most once and cannot
 * leak into a later visit.
 */
import { describe, expect, it } from 'vitest'
import { createAppState } from '@/app/state'
import { putHandOff, takeHandOff } from '@/app/handoff'

describe('hand-off slots', () => {
  it('carries a value to a picker and the result back, leaving the slot empty', () => {
    const state = createAppState()
    putHandOff(state, 'pSalary', { key: 'salary', value: { name: '不限', value: null } })
    const working = takeHandOff(state, 'pSalary')!
    expect(state.pSalary).toBeNull()
    expect(takeHandOff(state, 'pSalary')).toBeNull() // shown again after a nested picker: the working copy stays
    working.value = { name: '3-5K', value: 2 }
    putHandOff(state, 'pSalary', working)
    expect(takeHandOff(state, 'pSalary', 'salary')?.value).toEqual({ name: '3-5K', value: 2 })
    expect(state.pSalary).toBeNull()
  })

  it('does not hand a record for another key to a single-key caller, but clears it', () => {
    const state = createAppState()
    putHandOff(state, 'pRegion', { key: 'job', value: { name: '杭州', value: 3301 } })
    // Clearing on a key mismatch keeps a stale record from reaching whoever reads the slot next.
    expect(takeHandOff(state, 'pRegion', 'region')).toBeNull()
    expect(state.pRegion).toBeNull()
  })

  it('gives the caller nothing when the picker was left without confirming', () => {
    const state = createAppState()
    putHandOff(state, 'pTrade', { key: 'corp', value: [] })
    // The picker takes the value and puts nothing back, which is how a cancelled choice looks to
    // the caller.
    takeHandOff(state, 'pTrade')
    expect(takeHandOff(state, 'pTrade', 'corp')).toBeNull()
  })
})
