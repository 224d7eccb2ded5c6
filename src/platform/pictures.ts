// The app's own pictures under /static/ come with modern twins (see scripts/images.ts): a WebP
// for every still picture, an AVIF where it is clearly smaller, a narrower WebP for lists. A
// <picture> offers them before the PNG, which only a browser without either format fetches.
// Addresses from elsewhere (the backend's storage) have no twins and are left as they are.
import { avifNames, listCopyNames } from './pictureFormats'

export interface ModernSource {
  type: 'image/avif' | 'image/webp'
  srcset: string
  sizes?: string
}

const ownStill = /^\/static\/.+\.(?:png|jpg)$/

let avifPictures: Set<string> | null = null
let listCopies: Map<string, readonly [number, number]> | null = null

/** The generated lists, unpacked on first use: names without their extension. */
function formats(): { avif: Set<string>; lists: Map<string, readonly [number, number]> } {
  if (!avifPictures || !listCopies) {
    avifPictures = new Set(
      Object.entries(avifNames).flatMap(([folder, names]) =>
        names.split('|').map((name) => `${folder}${name}`),
      ),
    )
    listCopies = new Map(
      listCopyNames.flatMap(([folder, listWidth, fullWidth, names]) =>
        names.split('|').map((name) => [`${folder}${name}`, [listWidth, fullWidth]] as const),
      ),
    )
  }
  return { avif: avifPictures, lists: listCopies }
}

/**
 * The <source> entries for a picture, best first; none for addresses without twins. `sizes`
 * (the CSS width the picture is shown at) lets a list pick its narrower copy.
 */
export function modernSources(src: string | undefined, sizes?: string): ModernSource[] {
  if (typeof src !== 'string') return []
  const path = src.replace(/[?#].*$/, '')
  if (!ownStill.test(path)) return []
  const name = path.replace(/\.(?:png|jpg)$/, '')
  // A space would end the address inside a srcset.
  const base = name.replace(/ /g, '%20')
  const { avif, lists } = formats()
  const widths = sizes ? lists.get(name) : undefined
  const webp: ModernSource = widths
    ? {
        type: 'image/webp',
        srcset: `${base}-w${widths[0]}.webp ${widths[0]}w, ${base}.webp ${widths[1]}w`,
        sizes,
      }
    : { type: 'image/webp', srcset: `${base}.webp` }
  // A list copy is smaller still than the full AVIF.
  if (webp.sizes || !avif.has(name)) return [webp]
  return [{ type: 'image/avif', srcset: `${base}.avif` }, webp]
}
