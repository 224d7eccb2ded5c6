import { onEndInView } from '@/platform/page'

export interface ReadsOn {
  /** No page is on its way, the last one came full, and the list has not ended. */
  moreMayCome(): boolean
  nextPage(): unknown
}

/** A list whose pages fit on the screen reads the next one while its end is in view. */
export function readOnWhileEndInView(list: ReadsOn): void {
  onEndInView(() => {
    if (list.moreMayCome()) void list.nextPage()
  })
}
