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
export const BLANK_SCREEN = { testID: 'blank-screen', text: 'Blank', control: 'blank-button' };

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
  // node_modules is a link into the app's folder: Metro has to watch where it really is. The
  // app's own Metro settings apply, so both are built alike; the caches stay in this folder.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const { withAppMetroSettings } = require(${JSON.stringify(join(ROOT, 'scripts', 'metroSettings.js'))});
const config = withAppMetroSettings(getDefaultConfig(__dirname), __dirname + '/.metro-cache');
config.watchFolders = [${JSON.stringify(realpathSync(join(ROOT, 'node_modules')))}];
module.exports = config;
`,
  'app/_layout.tsx': `import { Stack } from 'expo-router';

export default function RootLayout() {
  return <Stack />;
}
`,
  // One text and one button: its first control is what the start-up is timed to.
  'app/index.tsx': `import { Pressable, Text, View } from 'react-native';

export default function Index() {
  return (
    <View testID="${BLANK_SCREEN.testID}">
      <Text>${BLANK_SCREEN.text}</Text>
      <Pressable testID="${BLANK_SCREEN.control}" role="button" onPress={() => undefined}>
        <Text>Start</Text>
      </Pressable>
    </View>
  );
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
