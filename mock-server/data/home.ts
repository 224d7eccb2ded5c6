// The home tab's content (banners, tiles, the product block), the launch notices, the about
// page's contacts and the pictures of the sign-in slideshow. All of it is public.
import type { HomeState, LinkCode, LinkItem, LinkParams, MockState } from './types'
import { productSummary } from './catalogue'
import { demoPic, page } from './shared'

/** The home data reply; `homeProducts` travels as a JSON text, as the backend sends it. */
export function homeData(state: MockState) {
  const home = state.home
  return {
    hasUpdate: home.hasUpdate,
    downloadAppLink: home.downloadAppLink,
    banners: home.banners,
    headBanners: home.headBanners.filter((item) => item.inUse),
    titles: home.titles.filter((item) => item.inUse),
    contentBanners: home.contentBanners.filter((item) => item.inUse),
    showRebate: home.showRebate,
    homeProducts: JSON.stringify({ value: home.homeProducts }),
    popupOrderId: home.popupOrderId,
    recommendsV17: [],
    saleViewDataV17: [],
    bigProducts: [],
    farmerProducts: [],
    groups: [],
  }
}

/**
 * A page of the home recommendation list: every mall product, best sellers first. The rows
 * sit under `products`, not `list`.
 */
export function homeProductPage(state: MockState, pageIndex: unknown, pageSize: unknown) {
  const rows = [...state.catalogue.products]
    .sort((a, b) => b.sale - a.sale || a.id - b.id)
    .map((product) => productSummary(product))
  const { list, totalCount } = page(rows, pageIndex, pageSize)
  return { products: list, totalCount }
}

/** Both notices as JSON texts whose `values` is the notice. */
export function launchInfo(state: MockState) {
  const { text, img } = state.home.launchNotices
  return { text: JSON.stringify({ values: text }), img: JSON.stringify({ values: img }) }
}

function item(
  imgPath: string,
  path: LinkCode,
  params: LinkParams = {},
  title = '',
  desc = '',
): LinkItem {
  return {
    imgPath,
    title,
    desc,
    inUse: true,
    linkType: path ? 'app' : 'none',
    link: { path, params },
  }
}

export function seedHome(): HomeState {
  return {
    hasUpdate: false,
    downloadAppLink: '',
    banners: [demoPic('banner-baijiu'), demoPic('banner-earphones')],
    headBanners: [
      item(demoPic('banner-baijiu'), 'ProductDetail', {
        id: 1009,
        mark: 'hot',
        cateName: '',
        smallId: 13,
      }),
      item(demoPic('banner-earphones'), 'GroupDetail', { id: 3001 }),
      item(demoPic('banner-tolvasa'), 'Tolv'),
      item(demoPic('banner-welcome'), ''),
    ],
    titles: [
      item(demoPic('tile-reward'), 'ProductListView', { id: 201 }, '超值奖励', '大额奖励推荐'),
      item(demoPic('tile-mall'), 'Mall', { status: 1, cateId: 12 }, '买单消费', '积分当钱花'),
      item(demoPic('tile-sign'), 'Sign', {}, '打卡签到', '看视频赚积分'),
      item(demoPic('tile-box'), 'Box', {}, '幸运盲盒', '天天开额度'),
    ],
    contentBanners: [
      item(demoPic('content-share'), 'Share'),
      item(demoPic('content-boss'), 'Boss'),
      item(demoPic('content-mall'), 'Mall', { status: 2, cateId: 15 }),
    ],
    showRebate: true,
    homeProducts: {
      isShow: true,
      title: '精选好物',
      subTitle: '积分抵现 品质生活',
      cateId: 11,
      icon: '',
    },
    popupOrderId: null,
    launchNotices: {
      text: {
        isShow: true,
        content:
          '亲爱的会员：\n为感谢大家的支持，本周积分商城全场满 99 元包邮，兑换抢购区每日 10 点上新。祝您购物愉快！',
        img: {},
        timeOfShow: 5,
        isShowCloseBtn: true,
      },
      img: {
        isShow: true,
        content: '',
        img: item(demoPic('notice-crab'), 'GroupDetail', { id: 3002 }),
        timeOfShow: 5,
        isShowCloseBtn: false,
      },
    },
    about: { tel: '400-826-6688', workingTime: '周一至周日 9:00-21:00' },
    adImgs: [demoPic('ad-1'), demoPic('ad-2'), demoPic('ad-3')],
  }
}
