// The points mall: categories, products and their specs with stock. A product either costs cash
// plus points (`integral` > 0, cart kind "积分") or costs cash and awards points (cart kind "现金").
import type { CatalogueState, MallProduct, MockState, ProductSpec } from './types'
import { idOf } from '../core/body'
import { demoPic } from './shared'

/** 0 all, 1 cash plus points ("积分+"), 2 cash that awards points ("送积分"). */
export type MallStatus = 0 | 1 | 2

/** The cart kind of a product, as the cart's check-all sends it. */
export type CartKind = '积分' | '现金'

/**
 * Gives the stored product itself, so changes made through it affect the catalogue.
 */
export function findProduct(state: MockState, id: number): MallProduct | null {
  return state.catalogue.products.find((product) => product.id === id) ?? null
}

/**
 * The search takes only a spec id, so spec ids must be unique across all products, not just within
 * one. seedCatalogue ensures this with a single counter. The spec returned is the stored one, so a
 * caller passing it to takeStock lowers the real stock.
 */
export function findSpec(
  state: MockState,
  specId: number,
): { product: MallProduct; spec: ProductSpec } | null {
  for (const product of state.catalogue.products) {
    const spec = product.specs.find((entry) => entry.id === specId)
    if (spec) return { product, spec }
  }
  return null
}

/**
 * Judges by the first spec alone, so specs of one product should not mix the two kinds; the seed
 * gives them all the same points. A product without specs, or with 0 points, counts as cash.
 */
export function kindOf(product: MallProduct): CartKind {
  return (product.specs[0]?.integral ?? 0) > 0 ? '积分' : '现金'
}

/**
 * Only 1 and 2 narrow the list. 0, and whatever idOf makes of a missing or odd value other than 1
 * or 2, lets all products through.
 */
export function matchesStatus(product: MallProduct, status: unknown): boolean {
  const value = idOf(status)
  if (value === 1) return kindOf(product) === '积分'
  if (value === 2) return kindOf(product) === '现金'
  return true
}

/**
 * Adds up all specs: the seeded oranges have 120 and 40, so 160. Zero can mean no specs as well as
 * sold out.
 */
export function stockOf(product: MallProduct): number {
  return product.specs.reduce((sum, spec) => sum + spec.stock, 0)
}

/** A catalogue row (`ProductSummary`); its points come from the first spec. */
export function productSummary(product: MallProduct, quantityInCart = 0) {
  // Undefined when the product has no specs; the id and points below then fall back to 0.
  const spec = product.specs[0]
  return {
    id: product.id,
    specId: spec?.id ?? 0,
    pic: product.pic,
    name: product.name,
    subTitle: product.subTitle,
    price: product.price,
    originalPrice: product.originalPrice,
    integral: spec?.integral ?? 0,
    awardIntegral: spec?.awardIntegral ?? 0,
    quantityInCart,
  }
}

/**
 * The specs are copied into new objects, so changing the reply does not change the stored stock.
 * Unlike productSummary, it gives points per spec and not once for the product.
 */
export function productDetail(product: MallProduct) {
  return {
    id: product.id,
    name: product.name,
    subTitle: product.subTitle,
    pic: product.pic,
    albumPics: product.albumPics,
    price: product.price,
    originalPrice: product.originalPrice,
    detailHtml: product.detailHtml,
    sale: product.sale,
    specs: product.specs.map(({ id, attr, stock, integral, awardIntegral }) => ({
      id,
      attr,
      stock,
      integral,
      awardIntegral,
    })),
  }
}

/**
 * The catalogue tab's list: every category with its products of the chosen kind.
 * `inCart` tells how many pieces of a product the asking member has in the cart (0 signed out).
 */
export function categoryRows(
  state: MockState,
  status: unknown,
  inCart: (productId: number) => number,
) {
  // A category with no product of the chosen kind still gets a row, with an empty list and 0 in
  // the cart. Its cart count adds up only the products listed, so with a status of 1 or 2 pieces
  // of the other kind are left out.
  return state.catalogue.categories.map((category) => {
    const products = state.catalogue.products
      .filter((product) => product.categoryId === category.id && matchesStatus(product, status))
      .map((product) => productSummary(product, inCart(product.id)))
    return {
      id: category.id,
      name: category.name,
      quantityInCart: products.reduce((sum, product) => sum + product.quantityInCart, 0),
      products,
    }
  })
}

/**
 * A category of 0 or none searches them all, and a blank name matches each product. The trimmed
 * text is looked for as one piece in the name or the subtitle, not word by word, and letter case
 * matters.
 */
export function searchProducts(state: MockState, name: string, categoryId?: number): MallProduct[] {
  const words = name.trim()
  return state.catalogue.products.filter(
    (product) =>
      (!categoryId || product.categoryId === categoryId) &&
      (!words || product.name.includes(words) || product.subTitle.includes(words)),
  )
}

/** Takes pieces out of stock for an order; false (nothing taken) when too few are left. */
export function takeStock(spec: ProductSpec, quantity: number): boolean {
  // Rejecting zero, negative and fractional quantities matters as much as the stock check: a
  // quantity of -2 would otherwise raise the stock by 2. Asking for exactly what is left is
  // allowed and leaves 0.
  if (!Number.isInteger(quantity) || quantity <= 0 || spec.stock < quantity) return false
  spec.stock -= quantity
  return true
}

/**
 * Checks nothing, so the caller must give back the same quantity that takeStock took, and only
 * once.
 */
export function returnStock(spec: ProductSpec, quantity: number): void {
  spec.stock += quantity
}

// Seed

type SpecRow = [attr: string, stock: number]
/**
 * One signed number covers both kinds of product, so a row cannot both cost and award points.
 */
type ProductRow = [
  slug: string,
  name: string,
  subTitle: string,
  price: number,
  originalPrice: number,
  /** Points required ("积分+") when positive, points awarded ("送积分") when negative. */
  points: number,
  specs: SpecRow[],
]

/**
 * Product and spec ids are handed out by position, running on from one category to the next. A new
 * row anywhere but at the very end shifts the ids after it, and seedCart picks its products by
 * those ids, such as 1005 for the rice.
 */
const categories: [number, string, ProductRow[]][] = [
  [
    11,
    '生鲜果蔬',
    [
      [
        'navel-orange',
        '赣南脐橙 5斤装',
        '果园直发 酸甜多汁',
        29.9,
        39.9,
        300,
        [
          ['5斤装', 120],
          ['10斤装', 40],
        ],
      ],
      ['fuji-apple', '烟台红富士苹果 10斤', '脆甜爽口 一级果', 49.9, 69, -50, [['10斤装', 80]]],
      ['blueberry', '云南高山蓝莓 4盒', '每盒125g 现摘现发', 59, 79, 500, [['4盒装', 0]]],
      ['mango', '海南贵妃芒 3斤', '香甜软糯 产地直供', 25.8, 32, -25, [['3斤装', 60]]],
    ],
  ],
  [
    12,
    '粮油副食',
    [
      ['rice', '五常稻花香大米 5kg', '当季新米 软糯香甜', 69, 89, 600, [['5kg', 200]]],
      ['peanut-oil', '压榨一级花生油 5L', '物理压榨 浓香醇厚', 89.9, 109, -90, [['5L', 150]]],
      ['black-fungus', '东北秋木耳 250g', '肉厚无根 泡发率高', 32, 45, 200, [['250g', 90]]],
      ['noodles', '手工鸡蛋挂面 2kg', '筋道爽滑 不易坨', 19.9, 25, -20, [['2kg', 300]]],
    ],
  ],
  [
    13,
    '酒水茶饮',
    [
      ['baijiu', '53度酱香型白酒 500ml', '坤沙工艺 五年窖藏', 398, 598, 3000, [['500ml', 40]]],
      ['craft-beer', '精酿原浆啤酒 1L×6', '鲜啤直送 麦香浓郁', 88, 128, -88, [['1L×6', 70]]],
      ['white-tea', '福鼎白茶寿眉饼 357g', '2018年陈茶 枣香明显', 168, 238, 1200, [['357g', 25]]],
      ['orange-juice', 'NFC鲜榨橙汁 1L×4', '非浓缩还原 冷链配送', 45.9, 59.9, -45, [['1L×4', 55]]],
    ],
  ],
  [
    14,
    '个护美妆',
    [
      ['cleanser', '氨基酸洁面乳 120g', '温和清洁 敏感肌可用', 39.9, 69, 300, [['120g', 160]]],
      ['face-mask', '玻尿酸补水面膜 10片', '密集补水 提亮肤色', 59, 99, -60, [['10片/盒', 130]]],
      ['shampoo', '无硅油控油洗发水 500ml', '清爽蓬松 持久留香', 49, 79, 400, [['500ml', 110]]],
      [
        'toothbrush',
        '声波电动牙刷',
        '五档模式 续航60天',
        129,
        199,
        -130,
        [
          ['星空黑', 45],
          ['珍珠白', 38],
        ],
      ],
    ],
  ],
  [
    15,
    '家居日用',
    [
      ['tissue', '原生木浆抽纸 24包', '3层100抽 柔韧亲肤', 42.9, 59.9, -40, [['24包/箱', 260]]],
      [
        'bedding',
        '全棉磨毛四件套',
        '亲肤保暖 不起球',
        199,
        299,
        1500,
        [
          ['1.5m床', 30],
          ['1.8m床', 26],
        ],
      ],
      [
        'thermos',
        '316不锈钢保温杯 500ml',
        '12小时保温 一键开盖',
        69,
        99,
        500,
        [
          ['曜石黑', 75],
          ['奶油白', 64],
        ],
      ],
      [
        'laundry-pods',
        '浓缩洗衣凝珠 52颗',
        '除菌除螨 持久留香',
        35.9,
        49.9,
        -35,
        [['52颗/盒', 180]],
      ],
    ],
  ],
  [
    16,
    '品质生活',
    [
      ['earphones', '蓝牙降噪耳机', '主动降噪 30小时续航', 199, 299, -200, [['月光白', 60]]],
      ['blender', '家用破壁料理机 1.75L', '低音破壁 一键清洗', 399, 599, 800, [['1.75L', 35]]],
      ['smart-band', '运动智能手环', '心率血氧 14天续航', 149, 199, -120, [['曜石黑', 70]]],
      ['air-fryer', '无油空气炸锅 5L', '360°热风 免翻面', 229, 329, -230, [['5L', 48]]],
      ['red-dates', '新疆和田大枣 1kg', '个大肉厚 自然晾晒', 39.9, 59, 300, [['1kg', 140]]],
      ['goji', '宁夏头茬枸杞 500g', '颗粒饱满 免洗即食', 45, 68, -40, [['500g', 160]]],
    ],
  ],
]

export function seedCatalogue(): CatalogueState {
  const products: MallProduct[] = []
  // Both counters sit outside the loops so that ids never restart. The first product takes 1001
  // with specs 5001 and 5002 for its two sizes, and the next one takes 1002 with spec 5003.
  let productId = 1001
  let specId = 5001
  for (const [categoryId, , rows] of categories) {
    for (const [slug, name, subTitle, price, originalPrice, points, specs] of rows) {
      const pic = demoPic(`product-${slug}`)
      const album = demoPic(`product-${slug}-2`)
      // The signed points are split into two fields of which at most one is above zero: 300 gives
      // integral 300 and awardIntegral 0, while -50 gives 0 and 50. The sale figure is worked out
      // from the id, so it is the same on each start: 1001 times 37 is 37037, which leaves 137
      // after dividing by 900.
      products.push({
        id: productId,
        categoryId,
        name,
        subTitle,
        pic,
        albumPics: [album],
        price,
        originalPrice,
        detailHtml: `<p>${name}，${subTitle}。</p><p>下单后48小时内发货，支持七天无理由退换。</p><img src="${album}" />`,
        specs: specs.map(([attr, stock]) => ({
          id: specId++,
          attr,
          stock,
          integral: Math.max(points, 0),
          awardIntegral: Math.max(-points, 0),
        })),
        sale: (productId * 37) % 900,
      })
      // Moves on only after the push, because the id and the sale figure both read the current
      // value.
      productId += 1
    }
  }
  // Categories keep only id and name; products point back through categoryId, which is how
  // categoryRows puts them together again.
  return { categories: categories.map(([id, name]) => ({ id, name })), products }
}
