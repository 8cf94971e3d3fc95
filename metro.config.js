const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Imports become requires at their first use, so a module runs when something first needs it
// rather than when the file that imports it loads: start-up only runs what its first screen
// uses, and the rest of the start-up file waits until a screen calls for it.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
