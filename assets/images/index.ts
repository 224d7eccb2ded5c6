// Every picture the app ships, by area. `npm run images` renders this list into public/.
import { appPictures } from './app'
import { bossPictures } from './boss'
import { commonPictures } from './common'
import { demoPictures } from './demo'
import { homePictures } from './home'
import type { PictureSource } from './kit'
import { materialPictures } from './material'
import { memberPictures } from './member'
import { minePictures } from './mine'
import { moneyPictures } from './money'
import { settingsPictures } from './settings'
import { tabbarPictures } from './tabbar'

/**
 * Flattens the lists imported from the area modules into one array, keeping the order of the
 * spreads and of the entries within them. Nothing is filtered or merged, so a new area joins only
 * once its list is imported and spread here.
 */
export const pictureSources: PictureSource[] = [
  ...appPictures,
  ...tabbarPictures,
  ...commonPictures,
  ...homePictures,
  ...minePictures,
  ...moneyPictures,
  ...memberPictures,
  ...settingsPictures,
  ...bossPictures,
  ...demoPictures,
  ...materialPictures,
]
