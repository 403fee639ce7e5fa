import { HttpResponse } from 'msw'

/** Every reply of the service: errno 200 is success. */
export interface ReplyEnvelope<T = unknown> {
  errno: number
  errmsg: string
  data: T
}

export function ok<T>(data: T) {
  return HttpResponse.json<ReplyEnvelope<T>>({ errno: 200, errmsg: '', data })
}

export function fail(errno: number, errmsg: string) {
  return HttpResponse.json<ReplyEnvelope<null>>({ errno, errmsg, data: null })
}
