// The entry page's chunk is imported only once the entry script has run, so the browser would
// find it, its shared chunk and its style sheets one step after another. The build names them
// in index.html instead, fetched at once beside the entry.
import type { Plugin } from 'vite'

interface BuiltChunk {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
  imports: string[]
  isEntry: boolean
  viteMetadata?: { importedCss: Set<string> }
}

export function preloadEntryPage(pageFile: RegExp): Plugin {
  return {
    name: 'quelvi:preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter(
          (item): item is BuiltChunk & typeof item => item.type === 'chunk',
        ) as unknown as BuiltChunk[]
        // The page sits in its group's chunk, which has no single facade module.
        const page = chunks.find((chunk) => chunk.moduleIds.some((id) => pageFile.test(id)))
        if (!page) return html
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        const scripts: string[] = []
        const sheets: string[] = []
        const visit = (chunk: BuiltChunk) => {
          if (chunk.isEntry || scripts.includes(chunk.fileName)) return
          scripts.push(chunk.fileName)
          for (const name of chunk.imports) {
            const imported = byName.get(name)
            if (imported) visit(imported)
          }
          // After those of its imports, in the order the page's loader would add them.
          for (const css of chunk.viteMetadata?.importedCss ?? []) sheets.push(css)
        }
        visit(page)
        const base = ctx.server ? '/' : './'
        return {
          html,
          tags: [
            ...scripts.map((file) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
            // Its own sheets too, so the first frame of the page is already styled.
            ...[...new Set(sheets)].map((file) => ({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${file}` },
              injectTo: 'head' as const,
            })),
          ],
        }
      },
    },
  }
}
