/**
 * A seeded number generator for the discovery fixtures: the same seed gives the same data set
 * on every start, so ids, texts and counts never change between runs.
 */
export interface Seeded {
  /** A number in [0, 1). */
  next(): number
  /** An integer from lo to hi, both included. */
  int(lo: number, hi: number): number
  pick<T>(list: readonly T[]): T
  chance(p: number): boolean
  /** n different entries of list, in a shuffled order. */
  some<T>(list: readonly T[], n: number): T[]
}

export function seeded(seed: number): Seeded {
  let s = seed >>> 0
  // mulberry32
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1))
  return {
    next,
    int,
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
    some: (list, n) => {
      const copy = [...list]
      for (let i = copy.length - 1; i > 0; i--) {
        const j = int(0, i)
        ;[copy[i], copy[j]] = [copy[j], copy[i]]
      }
      return copy.slice(0, n)
    },
  }
}
