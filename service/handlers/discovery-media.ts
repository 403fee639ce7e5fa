/** The pictures, clips, brochures and web pages the discovery records point to. */
import { http, HttpResponse } from 'msw'
import { mediaFile } from '../data/discovery-media'
import { companies } from '../data/discovery-companies'
import { experts, tutors } from '../data/discovery-people'
import { headAvatars, testFixtures } from '../data/tests'
import { rangedReply } from '../media/range'
import { DISCOVERY_ERRNO } from './kit'

let peopleNamed = false

/**
 * A face is drawn for the person the data names with it, and the data names people as their
 * lists are first built. An address the app kept from an earlier run can come before any list:
 * every person is named before the first file goes out.
 */
function namePeople(): void {
  if (peopleNamed) return
  peopleNamed = true
  tutors()
  experts()
  companies()
  for (const t of testFixtures()) headAvatars(t, 5)
}

export const mediaHandlers = [
  http.get('*/api/commons/file/media/:name', ({ params, request }) => {
    namePeople()
    const file = mediaFile(String(params.name))
    if (!file) return HttpResponse.json({ errno: DISCOVERY_ERRNO.NOT_FOUND, errmsg: '文件不存在', data: null }, { status: 404 })
    const reply = rangedReply(file.body, file.type, request.headers.get('range'), { 'Cache-Control': 'public, max-age=3600' })
    return new HttpResponse(reply.body, { status: reply.status, headers: reply.headers })
  }),
]
