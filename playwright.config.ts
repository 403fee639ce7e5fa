import { defineConfig } from '@playwright/test'
import { dayAt } from './service/data/calendar'

const port = Number(process.env.E2E_PORT ?? 5199)

// The fixtures are dated from the moment the service starts ("an interview in ten minutes",
// "a line an hour ago"), so a run near Beijing midnight would find today's interviews on two
// days. The run therefore takes place at 10:00 Beijing time of the day it starts: the shared
// service, each journey's own service and each phone clock add this one shift, set once here
// and handed to the workers and the service through the environment.
process.env.VELKARO_CLOCK_SHIFT_MS ??= String(dayAt(Date.now(), 0, '10:00') - Date.now())

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.journey.ts',
  timeout: 30_000,
  workers: 4,
  reporter: [['list'], ['json', { outputFile: 'artifacts/e2e-results.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // A student who allowed location, at the registered student's school in 杭州 (the build's
    // default city): the start-up asks for it before anything else.
    permissions: ['geolocation'],
    geolocation: { latitude: 30.274, longitude: 120.155 },
    launchOptions: {
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
        '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: 'node --import tsx service/serve.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { VELKARO_PORT: String(port), VELKARO_CLOCK_SHIFT_MS: process.env.VELKARO_CLOCK_SHIFT_MS },
    reuseExistingServer: false,
    timeout: 30_000,
  },
})
