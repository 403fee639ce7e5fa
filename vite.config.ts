import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { staticDir } from './build/static-dir.ts'
import { cspMeta } from './build/csp.ts'
import { ownFontsPlugin } from './build/own-fonts.ts'
import { precompress } from './build/compress.ts'
import { iconFontFile } from './build/icon-font.ts'
import { startChunks } from './build/chunks.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    staticDir(),
    cspMeta(),
    iconFontFile(),
    precompress(),
    Components({ resolvers: [VantResolver()], dts: fileURLToPath(new URL('./components.d.ts', import.meta.url)), dirs: [] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin(), ownFontsPlugin()] } },
  build: {
    target: 'es2022', chunkSizeWarningLimit: 400, rolldownOptions: { output: { codeSplitting: startChunks } },
    // Browsers that run the app know module preloads; without them the start's preload links are
    // only hints, and the loader of later pages falls back to plain preloads by itself.
    modulePreload: { polyfill: false },
  },
  test: {
    environment: 'jsdom',
    include: ['tests/unit/**/*.test.ts', 'tests/pages/**/*.test.ts'],
    setupFiles: ['tests/setup.ts'],
    restoreMocks: true,
    // A file's first test opens its first page, which transforms that page's modules; on a busy
    // machine that alone can pass the default 5 s.
    testTimeout: 15_000,
    // The kit ships its styles as CSS imports inside its modules: let Vite handle them.
    server: { deps: { inline: ['vant', /@vant\//] } },
  },
})
