const fs = require('fs');
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// Metro's caches stay inside this checkout: in the shared temp folder a second checkout's build
// (its `--clear` included) mixed its inlined settings, such as the service origin, into ours.
const cacheRoot = path.join(__dirname, 'node_modules', '.cache', 'metro');
config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transform') })];
config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
// The transform store makes its folder itself; the file map's writer does not.
fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });

// Imports become requires at their first use, so a module runs when something first needs it
// rather than when the file that imports it loads: start-up only runs what its first screen
// uses, and the rest of the start-up file waits until a screen calls for it.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
