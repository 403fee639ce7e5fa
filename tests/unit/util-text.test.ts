/*
 * Pins down the results of the text helpers through tables of input and expected output, so a
 * changed row means a changed contract for callers. Rows share no state and run in any order.
 * Number rows wrap each call in a function, which delays it until its own test runs.
 */
import { describe, expect, it } from 'vitest'
import { cross, cutStr, float, int, isEMail, isPhone, noStr, randomStr, safeStr, trim, unit2No } from '@/common/util/text'

describe('iCutStr', () => {
  it.each([
    ['abcdef', 4, undefined, 'abcd...'],
    ['abcd', 4, undefined, 'abcd'],
    ['学院路', 3, undefined, '学...'],
    ['学院路', 4, undefined, '学院...'],
    ['学院路', 6, undefined, '学院路'],
    ['a学院', 2, '…', 'a…'],
    ['abc', 2, '', 'ab...'],
    ['学', 1, undefined, ''],
    ['ab', 0, undefined, 'ab'],
    ['', 5, undefined, ''],
  ])('%j cut to %i (tail %j) gives %j', (text, max, tail, out) => {
    // A Chinese character takes two units of max: with 3, '学' uses 2 and '院' would reach 4, so
    // only '学' stays. The tail is not counted, an empty tail falls back to '...', and max 0 leaves
    // the text whole.
    expect(cutStr(text, max, tail)).toBe(out)
  })
})

describe('numbers and texts', () => {
  it.each([
    [() => noStr(7, 2), '07'],
    [() => noStr(123, 2), '123'],
    [() => noStr(5, 4), '0005'],
    [() => int('  -42px'), -42],
    [() => int('px'), NaN],
    [() => float(''), 0],
    [() => float(null), 0],
    [() => float('3.14159'), 3.14],
    [() => float(0.125), 0.13],
    [() => float(-0.125), -0.13],
    [() => float(2.5, 0), 3],
    [() => float('abc'), NaN],
    [() => unit2No('24px'), 24],
    [() => unit2No('px'), 0],
    [() => unit2No(30), 30],
    [() => safeStr(0), ''],
    [() => safeStr(0.5), 0.5],
    [() => safeStr(NaN), ''],
    [() => trim('  a b \n'), 'a b'],
    [() => trim(null), ''],
  ])('%s', (run, out) => {
    // toBe compares with Object.is, so the NaN rows can match.
    expect(run()).toBe(out)
  })

  it('iRandomStr gives the digits of a random real', () => {
    expect(randomStr()).toMatch(/^\d+$/)
  })

  it.each([
    [{ left: 0, top: 0, right: 10, bottom: 10 }, { left: 10, top: 0, right: 20, bottom: 10 }, { h: 0, v: 10, cross: true }],
    [{ left: 0, top: 0, right: 10, bottom: 10 }, { left: 11, top: 0, right: 20, bottom: 10 }, { h: -1, v: 10, cross: false }],
    [{ left: 0, top: 0, right: 10, bottom: 10 }, { left: 2, top: 3, right: 5, bottom: 20 }, { h: 3, v: 7, cross: true }],
  ])('iCross %j %j', (a, b, out) => {
    // Overlap is the smaller far edge minus the larger near edge: in the third row h = 5 - 2 = 3
    // and v = 10 - 3 = 7. Touching edges (h = 0) still count as crossing.
    expect(cross(a, b)).toEqual(out)
  })
})

describe('iIsPhone and iIsEMail', () => {
  it.each([
    ['13800138000', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013800a', false],
    ['13800138000\n', false],
  ])('phone %j is %s', (text, ok) => {
    expect(isPhone(text)).toBe(ok)
  })

  it.each([
    ['li.lei@school.edu.cn', true],
    ['a_b-c.d@mail-1.cn', true],
    ['a..b@xy.cn', true],
    ['x@ab.c', true],
    ['x@a.cn', false], // a domain label has at least two characters
    ['Li@xy.cn', false],
    ['.a@xy.cn', false],
    ['a.@xy.cn', false],
    ['a@xy', false],
    ['a@xy.', false],
    ['a@-xy.cn', false],
    ['a@xy-.cn', false],
    ['a@xy.c-n', false],
    ['a@b@xy.cn', false],
    ['a@xyzcn', false], // the dot is required where a dot is meant
    ['a@xy_cn', false],
    ['', false],
  ])('e-mail %j is %s', (text, ok) => {
    expect(isEMail(text)).toBe(ok)
  })

  it('judges a long text that almost matches without hanging', () => {
    // Both texts fail only at the late '!', where a backtracking pattern would retry its many
    // splits.
    expect(isEMail('a@' + 'ab'.repeat(40_000) + '!')).toBe(false)
    expect(isEMail('a'.repeat(50_000) + '!@xy.cn')).toBe(false)
  })
})
