// The browser's stand-in for saving to the photo album: the file at `href` is offered as a
// download under `fileName`, through a link that is clicked once and removed.
export function offerDownload(href: string, fileName: string): void {
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}
