// Picking a picture from the album. In the browser that is a file input limited to images;
// the picked file stays readable through a blob: address until `releasePicture`.

export interface PickedPicture {
  file: File
  /** A local address the page can show at once. */
  path: string
}

export interface PickResult {
  ok: boolean
  errMsg: string
  picture: PickedPicture | null
}

function cancelled(reason: string): PickResult {
  return { ok: false, errMsg: `chooseImage:fail ${reason}`, picture: null }
}

/** Offers the album; resolves once a picture is picked, or with ok false when the member backs out. */
export function chooseImage(host: Document = document): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = host.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.hidden = true
    input.dataset.test = 'album-input'
    let settled = false
    const finish = (result: PickResult) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(result)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      if (!file) {
        finish(cancelled('cancel'))
        return
      }
      // `accept` is only a hint to the chooser: a file of another kind is refused here.
      if (!file.type.startsWith('image/')) {
        finish(cancelled('not a picture'))
        return
      }
      finish({
        ok: true,
        errMsg: 'chooseImage:ok',
        picture: { file, path: URL.createObjectURL(file) },
      })
    })
    input.addEventListener('cancel', () => finish(cancelled('cancel')))
    // Attached, so that the browser (and an automated one) opens its chooser for it.
    host.body.appendChild(input)
    input.click()
  })
}

export function releasePicture(path: string): void {
  if (path.startsWith('blob:')) URL.revokeObjectURL(path)
}
