// The account-deletion pages: the warning before and the confirmation after.
import { circle, colour, fill, picture, stroke, type PictureSource } from './kit'

/**
 * The warning triangle is filled and then stroked in the same red at width 10, which makes it 5
 * units larger all round. The white bar and dot follow, so that they stay visible on top.
 */
export const settingsPictures: PictureSource[] = [
  picture(
    'static/images/settings/warning.png',
    150,
    150,
    circle(75, 75, 64, colour.brandPale) +
      fill('M75 32l46 80H29z', colour.brand, 'stroke-linejoin="round"') +
      stroke('M75 32l46 80H29z', colour.brand, 10) +
      stroke('M75 60v26', colour.white, 9) +
      circle(75, 100, 5.5, colour.white),
  ),
  picture(
    'static/images/settings/success.png',
    150,
    150,
    circle(75, 75, 64, colour.brandPale) +
      circle(75, 75, 44, colour.green) +
      stroke('M56 76l13 13 25-27', colour.white, 9),
  ),
]
