import type { RequestHandler } from 'msw'
import type { Service } from '../instance'
import { accountHandlers } from './account'
import { referenceHandlers } from './reference'
import { discoveryHandlers } from './discovery'
import { talkHandlers } from './talks'
import { messageHandlers } from './messages'
import { deliverHandlers } from './deliver'
import { resumeHandlers } from './resume'
import { testsHandlers } from './tests'
import { versionHandlers } from './version'

/**
 * Every operation the local service answers, by area, over the data and clock of one service
 * instance. Each area file exports the function that makes its handlers; add an area here
 * when its pages arrive.
 */
export function createHandlers(svc: Service): RequestHandler[] {
  return [
    ...accountHandlers(svc),
    ...referenceHandlers(),
    ...discoveryHandlers(svc),
    // before the messages area: the comments of a talk's room are chat lines of source type 3
    ...talkHandlers(svc),
    ...messageHandlers(svc),
    ...deliverHandlers(svc),
    ...resumeHandlers(svc),
    ...testsHandlers(svc),
    ...versionHandlers(svc),
  ]
}
