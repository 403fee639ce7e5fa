/**
 * Records the local service's video clips: every scene of clip-scenes.js is drawn on a canvas in
 * Chromium and recorded with MediaRecorder as a few seconds of VP8 WebM, and its first frame is
 * kept as the clip's poster, a WebP: the first card's cover is the home feed's largest paint, and
 * as WebP these pictures take about a third of a PNG's bytes (a JPEG of the flat art, with its
 * hard edges, still took up to three quarters). The results are committed
 * (service/media/clips/), so neither the service nor CI needs a video encoder.
 *   node --import tsx scripts/draw/clips.ts             records the clips and their posters
 *   node --import tsx scripts/draw/clips.ts --posters   draws the posters again, clips untouched
 * A recording is not byte for byte the same twice; a poster is (frame 0 is drawn, not recorded).
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'
import { withDuration } from '../../service/media/webm'

const OUT = 'service/media/clips'
const SECONDS = 4
const FPS = 24
const BITRATE = 320_000
/** Quality of the posters: 0.8 keeps the captions' edges clean. */
const POSTER_QUALITY = 0.8
const POSTERS_ONLY = process.argv.includes('--posters')

async function main() {
  mkdirSync(OUT, { recursive: true })
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium', args: ['--no-sandbox'] })
  const page = await browser.newPage()
  await page.setContent('<!doctype html><meta charset="utf-8"><body></body>')
  // tsx keeps function names with a helper the page lacks; record() below is sent as its source.
  await page.addScriptTag({ content: 'window.__name = (f) => f' })
  await page.addScriptTag({ content: readFileSync(new URL('./clip-scenes.js', import.meta.url), 'utf8') })
  const names = await page.evaluate(() => (window as unknown as { sceneNames: string[] }).sceneNames)
  for (const name of names) {
    const poster = Buffer.from((await page.evaluate(drawPoster, { name, quality: POSTER_QUALITY })).replace(/^data:image\/webp;base64,/, ''), 'base64')
    writeFileSync(`${OUT}/poster-${name}.webp`, poster)
    let line = `${name}: poster ${(poster.length / 1024).toFixed(1)} KB`
    if (!POSTERS_ONLY) {
      const webm = withDuration(Buffer.from(await page.evaluate(record, { name, seconds: SECONDS, fps: FPS, bitrate: BITRATE }), 'base64'), SECONDS * 1000)
      writeFileSync(`${OUT}/clip-${name}.webm`, webm)
      line += `, clip ${(webm.length / 1024).toFixed(0)} KB`
    }
    console.log(line)
  }
  await browser.close()
}

type Scenes = { drawScene(n: string, c: CanvasRenderingContext2D, t: number): void; SCENE_SIZE: [number, number] }

/** Runs in the page: the scene's frame 0 as a WebP data URL, the frame the recording starts with. */
function drawPoster({ name, quality }: { name: string; quality: number }) {
  const w = window as unknown as Scenes
  const canvas = document.createElement('canvas')
  ;[canvas.width, canvas.height] = w.SCENE_SIZE
  w.drawScene(name, canvas.getContext('2d')!, 0)
  return canvas.toDataURL('image/webp', quality)
}

/** Runs in the page: draws the scene frame by frame while MediaRecorder records the canvas. */
function record({ name, seconds, fps, bitrate }: { name: string; seconds: number; fps: number; bitrate: number }) {
  const w = window as unknown as Scenes
  const canvas = document.createElement('canvas')
  ;[canvas.width, canvas.height] = w.SCENE_SIZE
  document.body.append(canvas)
  const ctx = canvas.getContext('2d')!
  w.drawScene(name, ctx, 0)
  const recorder = new MediaRecorder(canvas.captureStream(fps), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bitrate })
  const parts: Blob[] = []
  recorder.ondataavailable = (e) => parts.push(e.data)
  return new Promise<string>((resolve) => {
    recorder.onstop = async () => {
      canvas.remove()
      const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
      let bin = ''
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
      resolve(btoa(bin))
    }
    recorder.start()
    const started = performance.now()
    const tick = () => {
      const t = (performance.now() - started) / 1000
      if (t >= seconds) {
        recorder.stop()
        return
      }
      w.drawScene(name, ctx, t)
      setTimeout(tick, 1000 / fps)
    }
    tick()
  })
}

await main()
