/** The pictures, clips, brochures and web pages the discovery records point to. */
import { http, HttpResponse } from 'msw'
import { mediaFile } from '../data/discovery-media'
import { rangedReply } from '../media/range'
import { DISCOVERY_ERRNO } from './kit'

export const mediaHandlers = [
  http.get('*/api/commons/file/media/:name', ({ params, request }) => {
    const file = mediaFile(String(params.name))
    if (!file) return HttpResponse.json({ errno: DISCOVERY_ERRNO.NOT_FOUND, errmsg: '文件不存在', data: null }, { status: 404 })
    const reply = rangedReply(file.body, file.type, request.headers.get('range'), { 'Cache-Control': 'public, max-age=3600' })
    return new HttpResponse(reply.body, { status: reply.status, headers: reply.headers })
  }),
]
