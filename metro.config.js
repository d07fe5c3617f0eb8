const { FileStore } = require('@expo/metro/metro-cache');
const { getDefaultConfig } = require('expo/metro-config');
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// A module is evaluated where it is first used rather than when the file importing it loads, so
// the first screen waits only for what it draws; the screens behind the navigators follow on
// their first showing.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// The catalogues of ten Indian scripts make up most of the strings: written as UTF-8 rather than
// as \u escapes they take half the bytes. Every place the bundle is read (hermesc, the web page
// and its server) takes it as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

// The exports name a cache of their own (scripts/exports.mjs); without one, the machine-wide
// cache in the temporary folder is used, which every checkout's `--clear` empties.
if (process.env.METRO_CACHE_DIR) {
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

// Exports (and the release build's bundling) ship an icon font cut down to the glyphs the code
// names, made afresh each time; the development server keeps the whole font, so an icon added
// while it runs still shows.
if (process.env.NODE_ENV === 'production') {
  const subset = path.join(__dirname, 'assets', 'generated', 'Ionicons.ttf');
  execFileSync(process.execPath, [path.join(__dirname, 'scripts', 'iconFont.mjs'), subset]);
  const fullFont = path.join(
    '@expo',
    'vector-icons',
    'build',
    'vendor',
    'react-native-vector-icons',
    'Fonts',
    'Ionicons.ttf',
  );
  const resolve = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const found = (resolve ?? context.resolveRequest)(context, moduleName, platform);
    if (found.type === 'assetFiles' && found.filePaths.some((file) => file.endsWith(fullFont))) {
      return { type: 'assetFiles', filePaths: [subset] };
    }
    return found;
  };
}

module.exports = config;
