/**
 * Discovery: the home feed, the find tab's six lists, search, the details, following, applying,
 * the training base's want mark, and the media files the records point to.
 */
import { jobHandlers } from './discovery-jobs'
import { peopleHandlers } from './discovery-people'
import { trainingHandlers } from './discovery-training'
import { homeHandlers } from './discovery-home'
import { followHandlers } from './discovery-follow'
import { mediaHandlers } from './discovery-media'
import type { RequestHandler } from 'msw'
import type { Service } from '../instance'

export const discoveryHandlers = (svc: Service): RequestHandler[] => [
  ...homeHandlers(svc),
  ...jobHandlers(svc),
  ...peopleHandlers(svc),
  ...trainingHandlers(svc),
  ...followHandlers(svc),
  ...mediaHandlers,
]
