import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './src/styles/rpx'
import { precompress } from './scripts/precompress'
import { vantIconFont } from './scripts/vantIconFont'
import { preloadEntryPage } from './scripts/preloadEntryPage'

function pageGroupChunk(moduleId: string): string | null {
  const match = /[\\/]src[\\/]pages[\\/]([^\\/?]+)[\\/]/.exec(moduleId)
  return match ? `page-${match[1]}` : null
}

function notPageModule(moduleId: string): boolean {
  return !/[\\/]src[\\/]pages[\\/]/.test(moduleId)
}

const homePage = /[\\/]src[\\/]pages[\\/]home[\\/]/
// Vant's index re-exports every widget; the home tab's files import theirs by the deep path.
const vantIndex = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** Whether a module is reached from the home tab's own files by static imports alone. */
function reachedFromHome(
  moduleId: string,
  ctx: ChunkingContext,
  seen = new Set<string>(),
): boolean {
  if (homePage.test(moduleId)) return true
  if (seen.has(moduleId) || vantIndex.test(moduleId)) return false
  seen.add(moduleId)
  const importers = ctx.getModuleInfo(moduleId)?.importers ?? []
  return importers.some((importer) => reachedFromHome(importer, ctx, seen))
}

// Libraries and flows the home tab never reaches, each in a chunk of its own, so the pages that
// need them fetch them and the home tab does not.
const ownChunks: Array<{ name: string; test: RegExp }> = [
  {
    name: 'purify',
    test: /[\\/]node_modules[\\/]dompurify[\\/]|[\\/]src[\\/]platform[\\/]richText\.ts$/,
  },
  { name: 'qrcode', test: /[\\/]node_modules[\\/](?:qrcode|dijkstrajs)[\\/]/ },
  {
    name: 'hash',
    test: /[\\/]node_modules[\\/]@noble[\\/]hashes[\\/]|[\\/]src[\\/]common[\\/](?:password|transformPassword)\.ts$/,
  },
  { name: 'pay', test: /[\\/]src[\\/](?:components[\\/]payBoard|features[\\/]payment)[\\/]/ },
  { name: 'area', test: /[\\/]node_modules[\\/]@vant[\\/]area-data[\\/]/ },
]

const backend = process.env.MOCK_SERVER_URL || 'http://127.0.0.1:8081'

export default defineConfig({
  base: './',
  plugins: [
    vantIconFont(fileURLToPath(new URL('./node_modules/.cache/quelvi', import.meta.url))),
    vue(),
    // Vant components and their own styles are imported per use, never the whole library.
    Components({ resolvers: [VantResolver()], dts: false }),
    preloadEntryPage(/[\\/]src[\\/]pages[\\/]home[\\/]home\.vue$/),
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
            ...ownChunks.map((chunk) => ({
              ...chunk,
              priority: 4,
              includeDependenciesRecursively: false,
            })),
            { name: 'app', tags: ['$initial'], priority: 3 },
            // What the home tab draws with comes with it; what only other pages share waits.
            {
              name: (id: string, ctx: ChunkingContext) =>
                reachedFromHome(id, ctx) ? 'shared-home' : 'shared',
              test: notPageModule,
              minShareCount: 2,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            { name: pageGroupChunk, debugName: 'page groups', priority: 1 },
          ],
        },
      },
    },
  },
})
