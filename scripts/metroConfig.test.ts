// Metro's settings: requires inlined on Android and iOS, so that a module runs
// when first needed; kept at the top for the web export's tree shaking.
// Expo's defaults need Metro itself, which Jest does not load: a bare stand-in.
jest.mock('expo/metro-config', () => ({ getDefaultConfig: () => ({ transformer: {} }) }));

const config = require('../metro.config');

test.each([
  ['android', true],
  ['ios', true],
  ['web', false],
])('on %s requires are inlined: %s, and imports are kept', async (platform, inlined) => {
  const options = await config.transformer.getTransformOptions([], {
    dev: false,
    hot: false,
    platform,
  });
  expect(options.transform).toEqual({ experimentalImportSupport: true, inlineRequires: inlined });
});
