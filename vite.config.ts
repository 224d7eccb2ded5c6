import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './src/styles/rpx'
import { precompress } from './scripts/precompress'

function pageGroupChunk(moduleId: string): string | null {
  const match = /[\\/]src[\\/]pages[\\/]([^\\/?]+)[\\/]/.exec(moduleId)
  return match ? `page-${match[1]}` : null
}

function notPageModule(moduleId: string): boolean {
  return !/[\\/]src[\\/]pages[\\/]/.test(moduleId)
}

const backend = process.env.MOCK_SERVER_URL || 'http://127.0.0.1:8081'

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    // Vant components and their own styles are imported per use, never the whole library.
    Components({ resolvers: [VantResolver()], dts: false }),
    precompress(),
  ],
  css: {
    // Page styles may be written in rpx (750rpx = the app column's width).
    postcss: { plugins: [rpxPlugin()] },
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    port: 5173,
    proxy: {
      '/api': backend,
      '/PrivacyPolicy.html': backend,
      '/exchangeEquity.html': backend,
      '/mock': backend,
      '/mock-pay': backend,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // One chunk per page group (src/pages/<group>/...) with what only that group uses.
          // What the entry loads stays in the entry chunk, so opening the home tab never
          // fetches another group's chunk; code shared by several pages gets its own chunk.
          groups: [
            { name: 'app', tags: ['$initial'], priority: 3 },
            { name: 'shared', test: notPageModule, minShareCount: 2, priority: 2 },
            { name: pageGroupChunk, debugName: 'page groups', priority: 1 },
          ],
        },
      },
    },
  },
})
