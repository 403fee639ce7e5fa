/*
 * Throws generated transfer results and call options at apiRequest and checks what must hold for
 * any pairing: one answer, a well-formed failure, at most one toast and the right overlay state.
 * Each run builds a new harness, so overlay and toasts start fresh.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import type { HttpOutcome } from '@/platform/types'
import { ERROR_CODE_ALL, type ApiFailure } from '@/common/network'
import { netHarness } from './network-harness'

/**
 * Successful transfers carry either arbitrary JSON or an envelope in which only errno is certain;
 * errmsg can be missing or of a type other than text.
 */
const outcomes: fc.Arbitrary<HttpOutcome> = fc.oneof(
  fc.record({
    ok: fc.constant(true as const),
    statusCode: fc.oneof(fc.constantFrom(200, 304, 400, 401, 403, 404, 500, 502), fc.integer({ min: 100, max: 599 })),
    data: fc.oneof(
      fc.jsonValue(),
      fc.record({ errno: fc.oneof(fc.constantFrom(200, 20000, 20001), fc.integer()), errmsg: fc.jsonValue(), data: fc.jsonValue() },
        { requiredKeys: ['errno'] }),
    ),
  }),
  fc.record({ ok: fc.constant(false as const), errMsg: fc.oneof(fc.string(), fc.constant('request:fail timeout')) }),
)

/**
 * The overlay flags and errorCodes vary independently, so combinations no operation may use are
 * covered too.
 */
const calls = fc.record({
  api: fc.constantFrom('logout', 'getUserInfo', 'login', 'deliverJob'),
  isPost: fc.boolean(),
  hasWait: fc.boolean(),
  withWaitWhenSucc: fc.boolean(),
  errorCodes: fc.option(fc.array(fc.constantFrom(ERROR_CODE_ALL, 20000, 20001, 500)), { nil: undefined }),
})

describe('apiRequest under any answer', () => {
  it('never throws, answers once, with the overlay down unless a success keeps it', async () => {
    await fc.assert(fc.asyncProperty(outcomes, calls, async (outcome, call) => {
      const h = netHarness()
      h.platform.http = { request: async () => outcome }
      const answers: Array<[boolean, unknown]> = []
      let overlayAtAnswer: string | null = null
      await new Promise<void>((resolve) => {
        h.net.apiRequest({
          intro: '', parm: {}, ...call,
          callback: (ok, payload) => {
            answers.push([ok, payload])
            // Read inside the callback, because the rule concerns the overlay at the moment the
            // caller gets its answer.
            overlayAtAnswer = h.platform.loading.current()
            // a second answer would land after this tick
            setTimeout(resolve, 0)
          },
        })
      })
      expect(answers).toHaveLength(1)
      const [ok, payload] = answers[0]
      if (!ok) {
        const { code, msg } = payload as ApiFailure
        // Has to hold even when the envelope's errmsg was a number, an object or absent.
        expect(typeof msg).toBe('string')
        expect(code === null || code === 'other' || Number.isInteger(code)).toBe(true)
      }
      // The overlay survives only if it was asked for, the call succeeded and withWaitWhenSucc is
      // set; with any one of these false it must be down.
      expect(overlayAtAnswer).toBe(call.hasWait && ok && call.withWaitWhenSucc ? '处理中...' : null)
      expect(h.platform.toasts.length).toBeLessThanOrEqual(1)
    }), { numRuns: 300 })
  })
})
