// The four pictures of the bottom bar, on device: the same line art as the
// web's vector icons, drawn once into white pictures (scripts/artworkBarIcons.ts)
// that take the item's colour as a tint. Each vector icon was a tree of
// react-native-svg components and native views, drawn again whenever the bar
// was; a picture is one view. Web twin: BarIcons.web.tsx.
import { Image, type ImageSourcePropType } from 'react-native';

import type { NavIconProps } from './BarIcons.types';

export type { NavIconProps } from './BarIcons.types';

// Drawn at 3 pixels per point of a 24-point square: sharp at the bar's size.
const HOME = require('../../../assets/images/bar-home.png');
const TICKET = require('../../../assets/images/bar-ticket.png');
const LETTER = require('../../../assets/images/bar-letter.png');
const SHARE = require('../../../assets/images/bar-share.png');

function picture(source: ImageSourcePropType) {
  return function BarPicture({ color, size }: NavIconProps) {
    return (
      <Image
        source={source}
        style={{ width: size, height: size, tintColor: color }}
        accessible={false}
      />
    );
  };
}

export const HouseIcon = picture(HOME);
export const TicketIcon = picture(TICKET);
export const LetterBadgeIcon = picture(LETTER);
export const ShareIcon = picture(SHARE);
