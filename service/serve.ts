/** `npm start`: serves dist/ and the local service on one loopback origin. */
import { startService } from './server'
import { serviceConfig } from './config'

const { url } = await startService({ appDir: 'dist' })
console.log(`Velkaro is running at ${url}  (SMS code ${serviceConfig.smsCode})`)
