// Metro settings: ES module imports are kept through the transform so that
// the web export can drop the exports nothing uses, and a module's imports
// run when first used rather than all at start-up.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
