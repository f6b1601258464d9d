// Metro's settings for every platform. Requires are inlined so a module runs when first used
// rather than all at start: the home screen comes up without first running the code of the
// exercise screen, its panels and drawings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web, modules that would pull the whole of react-native-web into the page for one
// export are answered by a file that imports that export alone, and immer, which no reducer
// of the app uses, by the answers Redux Toolkit needs without drafts.
const WEB_SHIMS = {
  'immer/dist/immer.mjs': path.join(__dirname, 'scripts/web/immer.js'),
  '@react-navigation/stack/lib/module/views/InteractionManager.js': path.join(
    __dirname,
    'scripts/web/InteractionManager.js',
  ),
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js': path.join(
    __dirname,
    'scripts/web/AnimatedList.js',
  ),
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js': path.join(
    __dirname,
    'scripts/web/AnimatedList.js',
  ),
};
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  const resolution = resolve(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const shim = Object.entries(WEB_SHIMS).find(([tail]) =>
    resolution.filePath.split(path.sep).join('/').endsWith(`/node_modules/${tail}`),
  );
  return shim ? { type: 'sourceFile', filePath: shim[1] } : resolution;
};

module.exports = config;
