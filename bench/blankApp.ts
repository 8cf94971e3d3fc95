import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  realpathSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

/** The one text of the blank app's one screen, which marks its first screen as shown. */
export const BLANK_SCREEN = { testID: 'blank-screen', text: 'Blank' };

const FILES: Record<string, string> = {
  'package.json': JSON.stringify(
    { name: 'blank-app', version: '1.0.0', private: true, main: 'expo-router/entry' },
    null,
    2,
  ),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // node_modules is a link into the app's folder: Metro has to watch where it really is.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(realpathSync(join(ROOT, 'node_modules')))}];
// Its caches stay in its own folder, apart from the app's and other checkouts'.
config.cacheStores = [new (require('metro-cache').FileStore)({ root: __dirname + '/.metro-cache' })];
config.fileMapCacheDirectory = __dirname + '/.metro-cache';
require('fs').mkdirSync(config.fileMapCacheDirectory, { recursive: true });
module.exports = config;
`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack />;
}
`,
  'app/index.tsx': `import { Text } from 'react-native';

export default function Index() {
  return <Text testID="${BLANK_SCREEN.testID}">${BLANK_SCREEN.text}</Text>;
}
`,
};

/**
 * An expo-router app in a scratch folder on the app's own node_modules and app.config.ts: the
 * files of a blank app, with `files` over them. Returns the folder.
 */
export function createScratchApp(prefix: string, files: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  for (const [file, text] of Object.entries({ ...FILES, ...files })) {
    mkdirSync(join(dir, file, '..'), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  copyFileSync(join(ROOT, 'app.config.ts'), join(dir, 'app.config.ts'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * A blank expo-router app in a scratch folder: a root `Stack` and one screen with one text, so
 * that its export and the app's differ only in the app's code. Returns the folder.
 */
export function createBlankApp(): string {
  return createScratchApp('bench-blank-');
}
