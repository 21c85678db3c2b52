/** @jest-environment jsdom */
// The drawing primitives' contracts against the web twins, drawn by react-dom
// with react-native-web, as the web build draws them.
import { Box } from './Box.web';
import { DecorativeImage, pictureLook } from './DecorativeImage.web';
import { Label, textLook } from './Label.web';
import { Path, Svg } from './lineArt.web';
import { sheet } from './sheet.web';
import { Tappable } from './Tappable.web';
import { clearWebSurface, webSurface } from './contracts/webSurface';
import { primitiveContracts } from './contracts/primitives.contract';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

afterEach(clearWebSurface);

primitiveContracts(webSurface, {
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
