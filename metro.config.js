/**
 * Applies the app's shared Metro settings to Expo's defaults, keeping caches under `node_modules`.
 */
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { withAppMetroSettings } = require('./scripts/metroSettings');

module.exports = withAppMetroSettings(
  getDefaultConfig(__dirname),
  path.join(__dirname, 'node_modules', '.cache', 'metro'),
);
