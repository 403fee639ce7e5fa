/** A network module over the fake platform with a hand-held user record, and msw to answer it. */
import { http, HttpResponse, type JsonBodyType } from 'msw'
import type { SetupServer } from 'msw/node'
import { createFakePlatform, type FakeNav } from '@/platform/fake'
import { createAppState } from '@/app/state'
import { settings } from '@/app/settings'
import { createNetwork } from '@/common/network'
import type { ApiCallback, ApiFailure } from '@/common/network'

export type Answer = [ok: true, data: unknown] | [ok: false, failure: ApiFailure]

export function netHarness(opts: { token?: string } = {}) {
  const platform = createFakePlatform()
  const state = createAppState()
  const user = { token: opts.token ?? 'tok-1', resets: 0 }
  const store = {
    getToken: () => user.token,
    makeApiUrl: (path: string) => 'http://127.0.0.1' + path,
    getLogEnable: () => state.logEnable,
    resetUserData: () => { user.token = ''; user.resets++ },
  }
  const net = createNetwork({ platform, state, store, settings })
  /** Runs one call and resolves with its answer. */
  const call = (send: (cb: ApiCallback) => void) =>
    new Promise<Answer>((resolve) => send((...answer) => resolve(answer)))
  return { platform, state, user, store, net, call, nav: platform.nav as FakeNav }
}

/** The requests the service saw, in order. */
export interface Seen { method: string; url: URL; headers: Headers; body: unknown }

/** Answers every /api request with reply (errno 200 and no data by default) and records it. */
export function answerAll(server: SetupServer, reply: () => Response | Promise<Response> = () => HttpResponse.json({ errno: 200, errmsg: '' })) {
  const seen: Seen[] = []
  server.use(http.all('*/api/*', async ({ request }) => {
    const text = request.method === 'POST' ? await request.text() : ''
    seen.push({ method: request.method, url: new URL(request.url), headers: request.headers, body: text ? JSON.parse(text) : undefined })
    return reply()
  }))
  return seen
}

/** An envelope reply. */
export const envelope = (errno: number, errmsg = '', data?: JsonBodyType, status = 200) =>
  () => HttpResponse.json({ errno, errmsg, ...(data === undefined ? {} : { data }) }, { status })

/** The query of a request as name → all its values. */
export function queryOf(url: URL): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const [k, v] of url.searchParams) (out[k] ??= []).push(v)
  return out
}
