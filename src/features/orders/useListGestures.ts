// The pull-down and the bottom of a paged list page: a pull-down reads the list again and its
// indicator stops after a fixed delay; the bottom asks for the next page, and so does a list
// whose pages fit on the screen while its end is in view.
import { readOnWhileEndInView, type ReadsOn } from '@/common/readOn'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/page'

const pullDownStopDelay = 1500

export function useListGestures(
  pager: ReadsOn & { reload(): Promise<void>; nextPage(): Promise<void> },
) {
  onPullDownRefresh(() => {
    void pager.reload()
    setTimeout(stopPullDownRefresh, pullDownStopDelay)
  })

  onReachBottom(() => {
    void pager.nextPage()
  })
  readOnWhileEndInView(pager)
}
