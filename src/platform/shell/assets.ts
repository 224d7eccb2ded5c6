// Picture paths in the app are written from the app root ("/static/images/..."); the build
// may be served from a sub-folder, so they are resolved against the build's base.
export function assetUrl(path: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(path)) return path
  return import.meta.env.BASE_URL + path.replace(/^\.?\//, '')
}
