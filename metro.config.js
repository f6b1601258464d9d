// Metro's settings for every platform. Requires are inlined so a module runs when first used
// rather than all at start: the home screen comes up without first running the code of the
// exercise screen, its panels and drawings.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
