// The category page's chips: the parent of the chosen category, "全部" for the whole of it, then
// its sub-categories. Ids may come as numbers or as their text (home blocks pass link ids).
import type { ChosenType } from '@/store/modules/classify'
import type { ClassifyCategory } from '@/services/types/category'

export const wholeCategory = '全部'

const sameId = (a: unknown, b: unknown) =>
  (typeof a === 'number' || typeof a === 'string') &&
  (typeof b === 'number' || typeof b === 'string') &&
  String(a) === String(b)

/** "全部" names a top category by its own id; a sub-category names its parent by `parentId`. */
export function parentOf(
  classifyList: readonly ClassifyCategory[],
  chosen: ChosenType,
): ClassifyCategory | null {
  const parentId = chosen.name === wholeCategory ? chosen.id : chosen.parentId
  return classifyList.find((category) => sameId(category.id, parentId)) ?? null
}

export function chipsOf(parent: ClassifyCategory | null): ChosenType[] {
  if (!parent) return []
  return [
    { id: parent.id, name: wholeCategory },
    ...(parent.children ?? []).map((child) => ({
      id: child.id,
      name: child.name,
      parentId: parent.id,
    })),
  ]
}

export function isChosen(chip: ChosenType, chosen: ChosenType): boolean {
  return sameId(chip.id, chosen.id)
}
