// Vant inlines its icon font into the style sheet of its icon as base64 (34 KB) and names a
// third-party host as the fallback. The build takes the font out into a file of its own that
// the browser fetches only when a page draws an icon, shows text meanwhile (swap), and asks
// no other host.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, relative, dirname } from 'node:path'
import type { Plugin } from 'vite'

const iconSheet = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const inlined = /src:url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

export function vantIconFont(cacheDir: string): Plugin {
  return {
    name: 'quelvi:vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.replace(/[?#].*$/, '')
      if (!iconSheet.test(file)) return null
      const match = inlined.exec(code)
      if (!match) return null
      mkdirSync(cacheDir, { recursive: true })
      const font = join(cacheDir, 'vant-icon.woff2')
      writeFileSync(font, Buffer.from(match[1], 'base64'))
      const url = relative(dirname(file), font).split('\\').join('/')
      return code
        .replace(inlined, `src:url("${url}") format("woff2")`)
        .replace(/(font-family:vant-icon;[^}]*?)font-display:auto/, '$1font-display:swap')
    },
  }
}
