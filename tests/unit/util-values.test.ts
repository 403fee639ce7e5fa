/*
 * Fixes the contracts of the value helpers, above all where they differ from plain JavaScript:
 * what ends a walk, what counts as empty, and whether a result is a new object or shares parts
 * with its source. Each test builds its own data, and the mocks record calls, so skipped calls are
 * checked as well as results.
 */
import { describe, expect, it, vi } from 'vitest'
import { ary, clone, each, isEmpty, isJsonObj, obj, single, str2Json, type } from '@/common/util/values'

describe('iEach', () => {
  it('stops at the first true return and gives that element', () => {
    const seen: number[] = []
    expect(each([3, 4, 5], (v) => { seen.push(v); return v === 4 })).toBe(4)
    expect(seen).toEqual([3, 4])
  })

  it('visits every element when fn returns nothing, index and receiver included', () => {
    const calls: unknown[] = []
    // A regular function is needed to see the receiver, which is the element itself. The braces
    // matter too: push returns the new length, a true value that would end the walk after 3.
    expect(each([3, 4, 5], function (v, i) { calls.push([this, v, i]) })).toBeNull()
    expect(calls).toEqual([[3, 3, 0], [4, 4, 1], [5, 5, 2]])
  })

  it('walks the keys of an object and an array-like by index', () => {
    const keys: string[] = []
    each({ a: 1, b: 2 }, (_, k) => { keys.push(k) })
    expect(keys).toEqual(['a', 'b'])
    expect(each({ length: 2, 0: 'x', 1: 'y' } as ArrayLike<string>, (v) => v === 'y')).toBe('y')
  })

  it.each([[[]], [{}], [null], [undefined]])('over %j gives null without a call', (list) => {
    const fn = vi.fn()
    expect(each(list as unknown[], fn)).toBeNull()
    expect(fn).not.toHaveBeenCalled()
  })

  it('without fn gives null', () => {
    expect(each([1])).toBeNull()
  })
})

describe('kinds and emptiness', () => {
  it.each([
    [null, true], ['', true], [undefined, true], [{}, true], [[], true], [new Date(), true],
    [0, false], [false, false], [' ', false], [[0], false], [{ a: undefined }, false],
  ])('iIsEmpty(%j) is %s', (v, empty) => {
    // A date has no own enumerable keys, so it counts as empty, while a key holding undefined
    // still fills its object.
    expect(isEmpty(v)).toBe(empty)
  })

  it.each([
    [true, 'boolean'], [1, 'number'], ['a', 'string'], [() => 1, 'function'], [[], 'array'],
    [new Date(), 'date'], [/a/, 'regexp'], [{}, 'object'], [new Error('x'), 'error'],
    [null, 'null'], [undefined, 'undefined'], [new Map(), 'object'],
  ])('iType(%j) is %s', (v, kind) => {
    expect(type(v)).toBe(kind)
  })

  it.each([
    [{}, true], [{ length: 0 }, true], [{ length: 2 }, false], [[], false], [null, false], [new Date(), false],
  ])('iIsJsonObj(%j) is %s', (v, plain) => {
    // A non-zero length makes an object pass for array-like, hence not plain.
    expect(isJsonObj(v)).toBe(plain)
  })
})

describe('copies', () => {
  it('iClone copies deeply and turns a date into a plain object', () => {
    const src = { a: [1, { b: 2 }], d: new Date(0) }
    const copy = clone(src)
    expect(copy).toEqual({ a: [1, { b: 2 }], d: {} })
    ;(copy.a[1] as { b: number }).b = 9
    expect(src.a[1]).toEqual({ b: 2 })
  })

  it('iObj merges shallowly into a new object, b winning', () => {
    const a = { x: 1, y: { z: 1 } }
    const merged = obj(a, { x: 2 })
    expect(merged).toEqual({ x: 2, y: { z: 1 } })
    expect(merged).not.toBe(a)
    // Nested objects stay shared, so a write to merged.y also changes a.y.
    expect(merged.y).toBe(a.y)
  })

  it('iAry refills the same array', () => {
    const target = [1, 2, 3]
    // The result is read from target, not the return value, because holders of the same array must
    // see the new elements.
    ary(target, [7, 8])
    expect(target).toEqual([7, 8])
    ary(target, null)
    expect(target).toEqual([])
  })
})

describe('iStr2Json and iSingle', () => {
  it('reads raw line breaks inside strings but not JSON laid out over lines', () => {
    // The escape puts a real line break inside the JSON string, which JSON.parse alone rejects.
    expect(str2Json('{"a":"x\ny"}')).toEqual({ a: 'x\ny' })
    expect(() => str2Json('{"a":\n1}')).toThrow()
  })

  it('iSingle calls fn until it gives a true value, then keeps it', () => {
    const fn = vi.fn().mockReturnValueOnce(0).mockReturnValueOnce('ok').mockReturnValue('again')
    const once = single(fn)
    // The 0 is handed back but not kept, so the second call runs fn again; 'ok' is kept and the
    // third never reaches 'again'.
    expect([once(1), once(2), once(3)]).toEqual([0, 'ok', 'ok'])
    expect(fn.mock.calls).toEqual([[1], [2]])
  })
})
