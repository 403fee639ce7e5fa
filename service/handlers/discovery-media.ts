/** The pictures, clips, brochures and web pages the discovery records point to. */
import { http, HttpResponse } from 'msw'
import { mediaFile } from '../data/discovery-media'
import { DISCOVERY_ERRNO } from './kit'

export const mediaHandlers = [
  http.get('*/api/commons/file/media/:name', ({ params }) => {
    const file = mediaFile(String(params.name))
    if (!file) return HttpResponse.json({ errno: DISCOVERY_ERRNO.NOT_FOUND, errmsg: '文件不存在', data: null }, { status: 404 })
    return new HttpResponse(file.body, {
      headers: { 'Content-Type': file.type, 'Content-Length': String(file.body.byteLength), 'Cache-Control': 'public, max-age=3600' },
    })
  }),
]
