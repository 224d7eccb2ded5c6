// The material circle's own picture: the still a video shows before it plays.
import {
  brandMark,
  circle,
  colour,
  defs,
  fill,
  linear,
  picture,
  rect,
  type PictureSource,
} from './kit'

export const materialPictures: PictureSource[] = [
  picture(
    'static/images/material/video-poster.png',
    320,
    180,
    defs(
      linear(
        'poster-ground',
        [
          [0, '#3A2F2E'],
          [1, '#1E1818'],
        ],
        [0, 0],
        [1, 1],
      ),
    ) +
      rect(0, 0, 320, 180, 0, 'url(#poster-ground)') +
      brandMark(16, 16, 28) +
      circle(160, 90, 30, colour.white, 'opacity="0.9"') +
      fill('M150 74v32l27-16z', colour.brand),
  ),
]
