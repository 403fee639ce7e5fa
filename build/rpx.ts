import type { Plugin } from 'postcss'

/** `Nrpx` in a declaration becomes a share of the phone frame's width: a screen is 750 units wide. */
export function rpxToFrame(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(100cqw * ${n} / 750)`)
}

export function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'velkaro-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToFrame(decl.value)
    },
  }
}
rpxPlugin.postcss = true
