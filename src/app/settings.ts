/**
 * Build settings. Each comes from a Vite env variable (VITE_*), with the default below;
 * the README lists them. Nothing else in the app spells these values out.
 */
// Outside Vite (a Node script such as a benchmark) there is no env: every setting takes its default.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>

function text(name: string, fallback: string): string {
  const v = env[name]
  return v === undefined || v === '' ? fallback : v
}

function flag(name: string): boolean {
  return text(name, 'false') === 'true'
}

export const settings = {
  /** Identifier of the app package. */
  appId: text('VITE_APP_ID', 'com.velkaro.student'),
  /** Display name. */
  appName: 'Velkaro',
  /** Version and version code of this build. */
  version: '1.2.14',
  versionCode: 1002014,
  /** Base address of the production service ("" = the origin the app is served from). */
  apiBase: text('VITE_API_BASE', ''),
  /** Base address of the test service. */
  apiBaseTest: text('VITE_API_BASE_TEST', ''),
  /** Test flag: web-view pages talk to the test service. */
  testFlag: flag('VITE_TEST_MODE'),
  /** Log flag: the request log is written. */
  logFlag: flag('VITE_LOG_ENABLE'),
  /** Telephone shown on SMS sign-in for students whose number is not registered. */
  telContact: text('VITE_TEL_CONTACT', '400-826-9527'),
  /** Telephone shown on the school confirmation for wrong school records. */
  telSchool: text('VITE_TEL_SCHOOL', '400-826-9528'),
  /** The service mailbox, web site and rights notice shown on the about page. */
  serviceMail: text('VITE_SERVICE_MAIL', 'service@velkaro.com'),
  serviceSite: text('VITE_SERVICE_SITE', 'https://www.velkaro.com'),
  rightsNotice: text('VITE_RIGHTS_NOTICE', 'Copyright © 2024 Velkaro. All Rights Reserved.'),
  /** Consultation telephone of the training base. */
  telTraining: text('VITE_TEL_TRAINING', '400-826-9529'),
  /** City the location stand-in reports: a browser has no reverse geocoder. */
  locCity: text('VITE_LOC_CITY', '杭州市'),
  /** Network time-outs in ms. */
  requestTimeout: 6000,
  socketTimeout: 60000,
  uploadTimeout: 60000,
  downloadTimeout: 60000,
} as const
