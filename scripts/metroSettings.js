const fs = require('fs');
const path = require('path');

const { FileStore } = require('metro-cache');

/**
 * The app's own Metro settings on top of Expo's defaults; the benchmarks' blank app takes the
 * same, so the two are built alike. `cacheRoot` keeps Metro's caches in the project's own folder.
 */
function withAppMetroSettings(config, cacheRoot) {
  // Imports become requires at their first use, so a module runs when something first needs it
  // rather than when the file that imports it loads: start-up only runs what its first screen
  // uses, and the rest of the start-up file waits until a screen calls for it.
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaultTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  // In the shared temp folder a second checkout's build (its `--clear` included) mixed its
  // inlined settings, such as the service origin, into ours.
  config.cacheStores = [new FileStore({ root: path.join(cacheRoot, 'transform') })];
  config.fileMapCacheDirectory = path.join(cacheRoot, 'file-map');
  // The transform store makes its folder itself; the file map's writer does not.
  fs.mkdirSync(config.fileMapCacheDirectory, { recursive: true });
  return config;
}

module.exports = { withAppMetroSettings };
