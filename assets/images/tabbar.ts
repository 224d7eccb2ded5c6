// Tab-bar icons: an outline in the bar's grey, and a filled form in brand red when selected.
// The selected file carries ".2" before the extension, as the tab bar expects.
import { colour, fill, icon, stroke, type PictureSource } from './kit'

/**
 * Both drawings take their colour from the caller, so the choice of grey or red is made once,
 * where the list is built. The name becomes the file name's stem.
 */
interface TabIcon {
  name: string
  outline: (paint: string) => string
  selected: (paint: string) => string
}

const home: TabIcon = {
  name: '3-1',
  outline: (paint) =>
    stroke('M3.5 10.6 12 3.6l8.5 7V19a1.6 1.6 0 0 1-1.6 1.6H5.1A1.6 1.6 0 0 1 3.5 19z', paint) +
    stroke('M9.6 20.4v-5.6h4.8v5.6', paint),
  // The door is white whatever the paint, as it has to stand out from the filled house.
  selected: (paint) =>
    fill('M2.7 10.2 12 2.5l9.3 7.7V19a2.4 2.4 0 0 1-2.4 2.4H5.1A2.4 2.4 0 0 1 2.7 19z', paint) +
    fill('M9.7 21.4v-5.2a2.3 2.3 0 0 1 4.6 0v5.2z', colour.white),
}

const flash: TabIcon = {
  name: '3-4',
  outline: (paint) => stroke('M13.4 2.8 5 13.6h6.1l-1 7.6 8.9-11.3h-6.3z', paint),
  // Filling and stroking the same path thickens the bolt by 0.6 units on each side.
  selected: (paint) =>
    fill('M14.1 1.6 3.6 14.4h7.1l-1.2 8.1L20.4 9h-7z', paint) +
    stroke('M14.1 1.6 3.6 14.4h7.1l-1.2 8.1L20.4 9h-7z', paint, 1.2),
}

const bag: TabIcon = {
  name: '3-2',
  outline: (paint) =>
    stroke('M5.2 8h13.6l-.9 11.3a1.7 1.7 0 0 1-1.7 1.5H7.8a1.7 1.7 0 0 1-1.7-1.5z', paint) +
    stroke('M8.8 8V6.6a3.2 3.2 0 0 1 6.4 0V8', paint) +
    stroke('M9.4 12a2.6 2.6 0 0 0 5.2 0', paint),
  // The handle rises above the filled bag and so uses the paint; the curve on the bag's front has
  // to be white to be seen.
  selected: (paint) =>
    fill('M4.3 7.2h15.4l-1 12.3a2.2 2.2 0 0 1-2.2 2H7.5a2.2 2.2 0 0 1-2.2-2z', paint) +
    stroke('M8.6 7.4V6.4a3.4 3.4 0 0 1 6.8 0v1', paint, 2) +
    stroke('M9.2 11.6a2.8 2.8 0 0 0 5.6 0', colour.white, 1.9),
}

const person: TabIcon = {
  name: '3-5',
  outline: (paint) =>
    `<circle cx="12" cy="8" r="4.2" fill="none" stroke="${paint}" stroke-width="1.8"/>` +
    stroke('M4.2 20.6a7.8 7.8 0 0 1 15.6 0', paint),
  selected: (paint) =>
    `<circle cx="12" cy="7.8" r="5" fill="${paint}"/>` +
    fill('M3.4 21.4a8.6 8.6 0 0 1 17.2 0z', paint),
}

/**
 * Each tab yields two records, the grey outline and then the red form with ".2" in its name. The
 * spread adds the display width to what icon returns; files of 48 shown at 24 have two pixels for
 * each one in the layout.
 */
export const tabbarPictures: PictureSource[] = [home, flash, bag, person].flatMap((tab) => [
  // The bar shows them 24 px wide.
  { ...icon(`static/images/tarbar/${tab.name}.png`, 48, tab.outline(colour.grey)), shown: 24 },
  { ...icon(`static/images/tarbar/${tab.name}.2.png`, 48, tab.selected(colour.brand)), shown: 24 },
])
