// Whether the stored home record has the shape the home tab shows. A code-200 reply whose fields
// have the wrong types would leave the tab blank under its search bar.
import { fits, valuesOf, withFields } from '@/common/replyShape'

const linkItemShape = withFields(valuesOf('imgPath', 'title', 'desc', 'inUse', 'linkType'), {
  link: valuesOf('path'),
})

const homeShape = withFields(
  valuesOf('hasUpdate', 'downloadAppLink', 'showRebate', 'homeProducts', 'popupOrderId'),
  {
    headBanners: { list: linkItemShape },
    titles: { list: linkItemShape },
    contentBanners: { list: linkItemShape },
  },
)

export function homeReadable(homeData: unknown): boolean {
  return fits(homeData, homeShape)
}
