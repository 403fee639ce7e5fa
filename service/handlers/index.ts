import type { RequestHandler } from 'msw'
import { accountHandlers } from './account'
import { referenceHandlers } from './reference'
import { discoveryHandlers } from './discovery'
import { deliverHandlers } from './deliver'
import { resumeHandlers } from './resume'

/**
 * Every operation the local service answers, by area. Each area file exports its handlers;
 * add an area here when its pages arrive.
 */
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...referenceHandlers,
  ...discoveryHandlers,
  ...deliverHandlers,
  ...resumeHandlers,
]
