// Metro settings: ES module imports are kept through the transform so that
// the web export can drop the exports nothing uses. On Android and iOS,
// requires are inlined where their modules are used, so that a module runs
// when the app first needs it rather than all before the first screen; the
// web export keeps them at the top, where its tree shaking looks for them.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

module.exports = config;
