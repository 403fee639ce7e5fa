import type { RequestHandler } from 'msw'
import { accountHandlers } from './account'
import { referenceHandlers } from './reference'
import { discoveryHandlers } from './discovery'
import { talkHandlers } from './talks'
import { messageHandlers } from './messages'
import { deliverHandlers } from './deliver'
import { resumeHandlers } from './resume'
import { testsHandlers } from './tests'

/**
 * Every operation the local service answers, by area. Each area file exports its handlers;
 * add an area here when its pages arrive.
 */
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...referenceHandlers,
  ...discoveryHandlers,
  // before the messages area: the comments of a talk's room are chat lines of source type 3
  ...talkHandlers,
  ...messageHandlers,
  ...deliverHandlers,
  ...resumeHandlers,
  ...testsHandlers,
]
