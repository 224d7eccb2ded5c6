// The material circle: posts the service publishes for members to copy and pass on, each a text
// and one picture or video. Newest first; one post points at a file that is not there, so the
// app's failed save can be seen.
import { before, demoPic, page } from './shared'
import type { MaterialPost } from './types'

/** Served by the material route from mock-server/media/. */
export const materialVideo = '/mock-media/material-clip.mp4'
export const deadMaterialPic = '/static/images/demo/material-gone.png'

export function materialPage(
  posts: readonly MaterialPost[],
  pageIndex: unknown,
  pageSize: unknown,
) {
  const { list, totalCount } = page(posts, pageIndex, pageSize)
  return {
    list: list.map(({ content, pic, createTime }) => ({ content, pic, createTime })),
    totalCount,
  }
}

const texts: [string, string][] = [
  ['今日上新：五常稻花香大米，软糯香甜，积分商城限时兑换！', demoPic('product-rice')],
  ['看视频了解 Quelvi 积分怎么赚：签到、消费、邀请好友都能拿积分。', materialVideo],
  ['赣南脐橙产地直发，个大皮薄，下单即送待解锁积分。', demoPic('product-navel-orange')],
  ['邀请好友注册 Quelvi，好友消费你也有奖励，快分享你的邀请码吧。', demoPic('content-share')],
  ['精酿原浆啤酒，周末小聚必备，兑换抢购区今晚八点开抢。', demoPic('product-craft-beer')],
  ['这张图片已经下架了，保存会失败。', deadMaterialPic],
  ['Tolvasa 共筹店招募掌柜，共筹积分可兑换店铺分红。', demoPic('content-boss')],
  ['新人专享：首次签到即可释放待解锁积分。', demoPic('banner-welcome')],
  ['福建白茶，清甜回甘，送礼自饮两相宜。', demoPic('product-white-tea')],
  ['三十秒看懂兑换抢购区的玩法。', materialVideo],
  ['抽纸 24 包家庭装，囤货正当时。', demoPic('product-tissue')],
  ['积分商城每周上新，好物不断。', demoPic('content-mall')],
  ['富士苹果脆甜多汁，产地直采。', demoPic('product-fuji-apple')],
  ['电动牙刷，声波清洁，积分抵扣更划算。', demoPic('product-toothbrush')],
]

export function seedMaterial(now: Date): MaterialPost[] {
  return texts.map(([content, pic], index) => ({
    id: index + 1,
    content,
    pic,
    // Spread from a few minutes ago to weeks back, so the relative times differ.
    createTime: before(
      now,
      [0, 0, 1, 2, 3, 5, 8, 12, 20, 30, 45, 60, 90, 120][index] ?? index,
      index === 0 ? 0 : 2,
      index === 0 ? 5 : 0,
    ),
  }))
}
