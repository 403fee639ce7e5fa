/**
 * The recorded video clips (clips/, made by scripts/draw/clips.ts) and their posters, one scene
 * per group of trades, and the talk recording.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

export type Scene = 'workshop' | 'electronics' | 'auto' | 'logistics' | 'care' | 'city' | 'hospitality' | 'talk'

/** The scene of each trade of the position tree, by trade number (1 互联网/IT … 18 公共事业). */
const TRADE_SCENES: Scene[] = [
  'city', 'electronics', 'workshop', 'auto', 'electronics', 'city', 'city', 'logistics', 'logistics',
  'care', 'city', 'city', 'hospitality', 'hospitality', 'city', 'hospitality', 'workshop', 'city',
]

export const tradeScene = (trade: number): Scene => TRADE_SCENES[(Math.max(1, trade) - 1) % TRADE_SCENES.length]

// A path, not new URL(..., import.meta.url): the test bundler rewrites that form into an asset address.
const HERE = dirname(fileURLToPath(import.meta.url))

const SCENES = new Set<string>([...TRADE_SCENES, 'talk'])

/** The bytes of "clip-SCENE.webm" or "poster-SCENE.webp", or undefined for another name. */
export function clipFile(name: string): { type: string; body: Uint8Array } | undefined {
  const m = /^(clip|poster)-([a-z]+)\.(webm|webp)$/.exec(name)
  if (!m || !SCENES.has(m[2]) || (m[1] === 'clip') !== (m[3] === 'webm')) return undefined
  const body = new Uint8Array(readFileSync(join(HERE, 'clips', name)))
  return { type: m[1] === 'clip' ? 'video/webm' : 'image/webp', body }
}
