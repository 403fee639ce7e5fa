/**
 * The base of every journey: the phone's clock reads as the service's. The run sets the
 * service's clock shift once (see playwright.config.ts), so that a journey meets the fixtures
 * at 10:00 Beijing time whenever it runs: an interview ten minutes ahead is still today's, and
 * a line sent an hour ago was sent this morning. Each browser context starts its clock at the
 * shifted time, and the clock then runs as usual: timers fire, frames come, nothing waits for
 * a test to move it.
 */
import { test as base } from '@playwright/test'
import { serviceConfig } from '../../service/config'

export { expect } from '@playwright/test'

export const test = base.extend({
  context: async ({ context }, use) => {
    await context.clock.install({ time: Date.now() + serviceConfig.clockShiftMs })
    await use(context)
  },
})
