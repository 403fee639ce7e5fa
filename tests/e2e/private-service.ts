/**
 * Journeys that change the service's data (follows, applications, answers, reports) run
 * against a service of their own: each test gets a loopback server over a fresh instance,
 * so no journey sees what another did, whatever the worker or the order.
 */
import { test as base } from './journey'
import type { Server } from 'node:http'
import { startService, type ServiceOptions } from '../../service/server'
import type { Service } from '../../service/instance'

export { expect } from './journey'

/** The private service of a test. */
export interface PrivateService {
  /** Its address, ending in "/": the app's start page when it serves the build. */
  url: string
  /** Its instance, for a journey that reads what the service keeps. */
  service: Service
}

export const test = base.extend<{ serviceOptions: ServiceOptions; local: PrivateService }>({
  // The built app over a fresh instance; `test.use({ serviceOptions })` serves other pages.
  serviceOptions: [{ appDir: 'dist' }, { option: true }],
  local: async ({ serviceOptions }, use) => {
    const { server, url, service } = await startService({ ...serviceOptions, port: 0 })
    await use({ url, service })
    await close(server)
  },
})

/** Stops the server; the page may still hold kept-alive connections, which are cut. */
function close(server: Server): Promise<void> {
  const closed = new Promise<void>((resolve) => server.close(() => resolve()))
  server.closeAllConnections()
  return closed
}
