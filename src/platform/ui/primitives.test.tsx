// The drawing primitives' contracts against the device twins.
import { Box } from './Box';
import { DecorativeImage, pictureLook } from './DecorativeImage';
import { Label, textLook } from './Label';
import { Path, Svg } from './lineArt';
import { sheet } from './sheet';
import { Tappable } from './Tappable';
import { deviceSurface } from './contracts/deviceSurface';
import { primitiveContracts } from './contracts/primitives.contract';

// The web test hands over the same keys from the `.web` modules, so a primitive added to the
// contracts has to be passed in both places.
primitiveContracts(deviceSurface, {
  Box,
  DecorativeImage,
  pictureLook,
  Label,
  textLook,
  Svg,
  Path,
  sheet,
  Tappable,
});
