import { describe, expect, it, vi } from 'vitest'
import { configureRequest } from './request'
import { uploadEnvelope, uploadPicture } from './upload'

vi.mock('@/platform/http', () => ({
  uploadFile: vi.fn(async () => ({
    error: null,
    response: { statusCode: 200, data: '{"code":200}' },
  })),
}))
const { uploadFile } = await import('@/platform/http')

describe('uploadPicture', () => {
  it.each([
    ['signed in', 'a b/c', 'Bearer a%20b%2Fc'],
    ['signed out', null, ''],
  ])('%s: the file as "file" with the sign-in header alone', async (_name, token, header) => {
    configureRequest({
      token: () => token,
      onSignedOut: () => {},
      showMessage: () => {},
      hideLoading: () => {},
    })
    const file = new File(['x'], 'me.png', { type: 'image/png' })
    const reply = await uploadPicture('api/Member/UpdateHeadImg', file)
    expect(reply).toEqual({ statusCode: 200, text: '{"code":200}' })
    expect(vi.mocked(uploadFile).mock.lastCall?.[0]).toEqual({
      url: '/api/Member/UpdateHeadImg',
      file,
      fileName: 'me.png',
      name: 'file',
      header: { Authorization: header },
    })
  })

  it('gives null when no response came', async () => {
    vi.mocked(uploadFile).mockResolvedValueOnce({ error: { errMsg: 'timeout' }, response: null })
    expect(await uploadPicture('api/Member/UploadImage', new File(['x'], 'a.jpg'))).toBeNull()
  })
})

describe('uploadEnvelope', () => {
  it.each([
    ['{"code":200,"message":"ok"}', { code: 200, message: 'ok' }],
    ['{"code":500}', { code: 500, message: '' }],
    ['{"url":"x"}', null],
    ['not json', null],
    ['null', null],
  ])('%s', (text, envelope) => {
    expect(uploadEnvelope(text)).toEqual(envelope)
  })
})
