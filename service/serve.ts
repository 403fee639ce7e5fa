/** `npm start`: serves dist/ and the local service on one loopback origin. */
import { startService } from './server'
import { serviceConfig } from './config'

try {
  const { url } = await startService({ appDir: 'dist' })
  console.log(`Velkaro is running at ${url}  (SMS code ${serviceConfig.smsCode})`)
} catch (e) {
  if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e
  console.error(`Port ${serviceConfig.port} on ${serviceConfig.host} is already in use.`)
  console.error('Stop what holds it, or set VELKARO_PORT to a free port: VELKARO_PORT=5179 npm start')
  process.exit(1)
}
