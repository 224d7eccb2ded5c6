/*
 * Tests the album picker by playing the member's part on the hidden file input that chooseImage
 * adds to the page. pick() opens the chooser, hands the input to an answer and checks that it is
 * gone once the result is in.
 */
import { describe, expect, it } from 'vitest'
import { chooseImage } from './album'

/** Opens the album and answers the file input as the member would. */
async function pick(answer: (input: HTMLInputElement) => void) {
  // Not awaited here: the input is attached before chooseImage returns, but the promise settles
  // only after the answer fires its event.
  const picked = chooseImage()
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file input')
  expect(input.accept).toBe('image/*')
  answer(input)
  const result = await picked
  expect(document.querySelector('input[type="file"]')).toBeNull()
  return result
}

function choose(input: HTMLInputElement, files: File[]) {
  // A plain array cannot be assigned to files, so an own property shadows the built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('chooseImage', () => {
  it('hands over the picked picture with a local address', async () => {
    const file = new File(['png'], 'a.png', { type: 'image/png' })
    const result = await pick((input) => choose(input, [file]))
    expect(result.ok).toBe(true)
    expect(result.picture?.file).toBe(file)
    expect(result.picture?.path).toMatch(/^blob:/)
  })

  // Each way of ending without a picture resolves with ok false, so callers need no catch for a
  // member who backs out.
  it.each([
    [
      'a file that is no picture',
      (input: HTMLInputElement) =>
        choose(input, [new File(['x'], 'a.pdf', { type: 'application/pdf' })]),
    ],
    ['nothing picked', (input: HTMLInputElement) => choose(input, [])],
    ['the chooser closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  ])('%s gives no picture', async (_name, answer) => {
    const result = await pick(answer)
    expect(result).toMatchObject({ ok: false, picture: null })
  })
})
