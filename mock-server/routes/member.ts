// The member's profile and figures ("api/Member/*"): the record, the figures of the mine tab, the
// nickname and avatar, uploaded pictures and the co-funding shopkeeper message. All but the
// picture reads need the member's token. Sign-in and passwords live in account.ts, verification and
// payout accounts in verification.ts, fans and the check-in in fans.ts.
import type { FastifyRequest } from 'fastify'
import { withMember } from '../core/auth'
import { bodyOf, fieldsOf } from '../core/body'
import { fail, ok } from '../core/envelope'
import { memberInfo, setNickname } from '../data/members'
import type { Member, MockState } from '../data/types'
import { pictureTooLarge, storeUpload } from '../data/uploads'
import { refuse } from '../data/shared'
import { equityOf } from '../data/equity'
import { winCounts } from '../data/group'
import { pointsOf } from '../data/points'
import { walletOf } from '../data/wallet'
import { takeMessage } from '../data/boss'
import type { RouteContext, RouteModule } from './types'

export const imagePath = '/api/Member/Image/'

function memberData(state: MockState, member: Member) {
  const points = pointsOf(state, member.id)
  return {
    id: member.id,
    phone: member.phone,
    icon: member.icon,
    memberLevel: member.memberLevel,
    cityer: member.cityer,
    serviceCenter: member.serviceCenter,
    integral: points.available,
    lockIntegral: points.locked,
    payIntegral: points.consumption,
    equity: equityOf(state, member.id).balance,
    balance: walletOf(state, member.id).balance,
    ...winCounts(state, member.id),
  }
}

/** The origin the app reached us at, for the one reply that must carry a full address. */
function originOf(request: FastifyRequest): string {
  const host = /^[\w.-]+(:\d{1,5})?$/.test(request.host) ? request.host : 'localhost'
  return `${request.protocol}://${host}`
}

async function readPicture(ctx: RouteContext, request: FastifyRequest, member: Member) {
  if (!request.isMultipart()) return null
  const file = await request.file()
  if (!file || file.fieldname !== 'file') return null
  // A picture past the limit is refused, never kept cut short.
  const data = await file.toBuffer().catch((error: { statusCode?: number }) => {
    if (error?.statusCode === 413) return null
    throw error
  })
  if (data === null || file.file.truncated) return refuse(pictureTooLarge)
  return storeUpload(ctx.state, member, file.mimetype, data)
}

export const memberRoutes: RouteModule = (app, ctx) => {
  app.get(
    '/api/Member/Info',
    withMember(ctx, (_request, member) => ok(memberInfo(member))),
  )

  app.get(
    '/api/Member/GetData',
    withMember(ctx, (_request, member) => ok(memberData(ctx.state, member))),
  )

  app.post(
    '/api/Member/UpdateNickname',
    withMember(ctx, (request, member) => {
      const refusal = setNickname(member, bodyOf(request).nickname)
      return refusal ? fail(refusal) : ok(null, '修改成功')
    }),
  )

  app.post(
    '/api/Member/UpdateHeadImg',
    withMember(ctx, async (request, member) => {
      const stored = await readPicture(ctx, request, member)
      if (!stored) return fail('请上传图片')
      if (!stored.ok) return fail(stored.message)
      member.icon = imagePath + stored.value
      return ok({ url: member.icon }, '修改成功')
    }),
  )

  app.post(
    '/api/Member/UploadImage',
    withMember(ctx, async (request, member) => {
      const stored = await readPicture(ctx, request, member)
      if (!stored) return fail('请上传图片')
      if (!stored.ok) return fail(stored.message)
      // The verification form cuts the address from the first "http" to the first ".jpg".
      return ok({ url: originOf(request) + imagePath + stored.value }, '上传成功')
    }),
  )

  // Uploaded pictures are shown by <img> tags, which send no token: the random name is the key.
  app.get('/api/Member/Image/:name', (request, reply) => {
    const name = String(fieldsOf(request.params).name)
    const image = ctx.state.uploads.get(name)
    if (!image) return fail('图片不存在', 404)
    return reply
      .type(image.contentType)
      .header('cache-control', 'private, max-age=86400')
      .send(image.data)
  })

  // The shopkeeper message of the co-funding area, handed out once.
  app.get(
    '/api/Member/Messages',
    withMember(ctx, (_request, member) => ok({ message: takeMessage(ctx.state, member.id) })),
  )
}
