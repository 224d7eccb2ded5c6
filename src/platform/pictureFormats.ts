// Written by `npm run images` (scripts/images.ts); do not edit. Every still picture under
// /static/ has a WebP twin. These also have an AVIF twin (names by folder)...
export const avifNames: Readonly<Record<string, string>> = {
  '/static/images/boss/':
    'boss-top-img|box-top|message-fail-bg|message-success-bg|open-box|prize|success',
  '/static/images/demo/':
    'ad-1|ad-2|ad-3|banner-baijiu|banner-earphones|banner-tolvasa|banner-welcome|boss-map|content-boss|content-mall|content-share|group-air-fryer-2|group-air-fryer-3|group-air-fryer|group-blender-2|group-blender-3|group-blender|group-crab-voucher-3|group-crab-voucher|group-earphones-2|group-earphones-3|group-earphones|group-goji-2|group-goji-3|group-goji|group-red-dates-2|group-red-dates-3|group-red-dates|group-smart-band-2|group-smart-band-3|group-smart-band|idcard-back|idcard-front|notice-crab|product-air-fryer-2|product-air-fryer|product-baijiu-2|product-baijiu|product-bedding-2|product-bedding|product-black-fungus-2|product-black-fungus|product-blender-2|product-blender|product-blueberry-2|product-blueberry|product-cleanser-2|product-cleanser|product-craft-beer-2|product-craft-beer|product-earphones-2|product-earphones|product-face-mask-2|product-face-mask|product-fuji-apple-2|product-fuji-apple|product-goji-2|product-goji|product-laundry-pods-2|product-laundry-pods|product-mango-2|product-mango|product-navel-orange-2|product-navel-orange|product-noodles|product-orange-juice-2|product-orange-juice|product-peanut-oil-2|product-peanut-oil|product-red-dates-2|product-red-dates|product-rice-2|product-rice|product-shampoo-2|product-shampoo|product-smart-band-2|product-smart-band|product-thermos-2|product-thermos|product-tissue-2|product-tissue|product-toothbrush|product-white-tea-2|product-white-tea',
  '/static/images/home/': '3-bg|beerBanner',
  '/static/images/mysteryBox/': 'box|light|opened_box',
  '/static/images/star/': 'level',
  '/static/images/star/modal/': 'top',
  '/static/images/vip/': 'ptgz',
}

// ...and these a narrower WebP copy for lists: folder, the copy's width ("name-w360.webp"), the
// full width, the names.
export const listCopyNames: ReadonlyArray<readonly [string, number, number, string]> = [
  [
    '/static/images/demo/',
    360,
    750,
    'group-air-fryer|group-air-fryer-2|group-air-fryer-3|group-blender|group-blender-2|group-blender-3|group-crab-voucher|group-crab-voucher-2|group-crab-voucher-3|group-earphones|group-earphones-2|group-earphones-3|group-goji|group-goji-2|group-goji-3|group-red-dates|group-red-dates-2|group-red-dates-3|group-smart-band|group-smart-band-2|group-smart-band-3|product-air-fryer|product-air-fryer-2|product-baijiu|product-baijiu-2|product-bedding|product-bedding-2|product-black-fungus|product-black-fungus-2|product-blender|product-blender-2|product-blueberry|product-blueberry-2|product-cleanser|product-cleanser-2|product-craft-beer|product-craft-beer-2|product-earphones|product-earphones-2|product-face-mask|product-face-mask-2|product-fuji-apple|product-fuji-apple-2|product-goji|product-goji-2|product-laundry-pods|product-laundry-pods-2|product-mango|product-mango-2|product-navel-orange|product-navel-orange-2|product-noodles|product-noodles-2|product-orange-juice|product-orange-juice-2|product-peanut-oil|product-peanut-oil-2|product-red-dates|product-red-dates-2|product-rice|product-rice-2|product-shampoo|product-shampoo-2|product-smart-band|product-smart-band-2|product-thermos|product-thermos-2|product-tissue|product-tissue-2|product-toothbrush|product-toothbrush-2|product-white-tea|product-white-tea-2',
  ],
]
