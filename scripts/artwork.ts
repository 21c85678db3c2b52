// Draws the app icon and favicon (a whistle-blue tile with a white ball and an
// orange track arc) and the pictures in assets/images.
// Run with `npx tsx scripts/artwork.ts`; the PNGs are committed.
import { writeFileSync } from 'node:fs';

import { blueBackground, formDecoration } from './artworkBackgrounds';
import { homeBarIcon, letterBarIcon, shareBarIcon, ticketBarIcon } from './artworkBarIcons';
import { backIcon, crownIcon, menuIcon, shareIcon, trophyIcon } from './artworkIcons';
import { loginMark, splashMark } from './artworkMarks';
import { presenceMarkPictures } from './artworkPresenceMarks';
import { circle, hex, Raster, ring, roundRect } from './png';

const BLUE = hex('#24418A');
const DEEP = hex('#162a5c');
const ORANGE = hex('#F39200');
const WHITE = hex('#FFFFFF');

/**
 * Shapes are placed on a 100-unit square and scaled by `s`, so one drawing serves each size: at 48
 * px a unit is 0.48 px and the ball's 18-unit radius becomes 8.64 px. Later fills paint over
 * earlier ones, so the tile must come first.
 */
function icon(size: number, rounded: boolean): Buffer {
  const r = new Raster(size, size);
  const s = size / 100;
  const tile = rounded ? roundRect(0, 0, size, size, 18 * s) : () => true;
  r.fill(tile, (_x, y) => {
    const t = y / size;
    return [
      BLUE[0] * (1 - t) + DEEP[0] * t,
      BLUE[1] * (1 - t) + DEEP[1] * t,
      BLUE[2] * (1 - t) + DEEP[2] * t,
      255,
    ];
  });
  // y grows downwards, so the cut at 58 units, the ring's own centre height, leaves only its upper
  // half as an arc.
  r.fill(
    (x, y) => ring(50 * s, 58 * s, 34 * s, 6 * s)(x, y) && y < 58 * s,
    () => ORANGE,
  );
  r.fill(circle(50 * s, 52 * s, 18 * s), () => WHITE);
  // Drawn after the white ball, which would otherwise cover it.
  r.fill(
    (x, y) => ring(50 * s, 52 * s, 12 * s, 3 * s)(x, y),
    () => BLUE,
  );
  return r.toPng();
}

// Paths are relative to the working directory, so run this from the project root; the folders must
// already exist.
writeFileSync('assets/icon.png', icon(1024, false));
writeFileSync('assets/favicon.png', icon(48, true));

/**
 * Holds functions, not buffers, so each picture is drawn only when the loop below reaches it.
 */
const images: Record<string, () => Buffer> = {
  'bg.png': blueBackground,
  'd.png': formDecoration,
  'login.png': loginMark,
  'transparentsplash.png': splashMark,
  'Back.png': backIcon,
  'Navigation.png': menuIcon,
  'share.png': shareIcon,
  'tinytrophyicon.png': trophyIcon,
  'crown.png': crownIcon,
  'bar-home.png': homeBarIcon,
  'bar-ticket.png': ticketBarIcon,
  'bar-letter.png': letterBarIcon,
  'bar-share.png': shareBarIcon,
  ...presenceMarkPictures(),
};
for (const [name, draw] of Object.entries(images)) writeFileSync(`assets/images/${name}`, draw());
