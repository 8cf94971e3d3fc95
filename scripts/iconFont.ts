// `npm run icons`: cuts the glyphs the app draws (src/features/common/icons/iconNames.json) out of
// the icon set's solid and regular fonts into two small fonts of our own, and writes their glyph
// map. The whole fonts are over half a megabyte for a few dozen glyphs. Needs pyftsubset
// (Debian's python3-fonttools). Run it after adding a name to the list, and commit what it writes.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const ICONS = join(ROOT, 'src', 'features', 'common', 'icons');
const VENDOR = join(
  ROOT,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
);

const glyphs = JSON.parse(
  readFileSync(join(VENDOR, 'glyphmaps', 'FontAwesome6Free.json'), 'utf8'),
) as Record<string, number>;
const styles = JSON.parse(
  readFileSync(join(VENDOR, 'glyphmaps', 'FontAwesome6Free_meta.json'), 'utf8'),
) as Record<'solid' | 'regular', string[]>;
const names = (JSON.parse(readFileSync(join(ICONS, 'iconNames.json'), 'utf8')) as string[]).sort();

const unknown = names.filter((name) => !(name in glyphs));
if (unknown.length) throw new Error(`Not glyphs of the icon set: ${unknown.join(', ')}`);

const FONTS = [
  { style: 'solid', source: 'FontAwesome6_Solid.ttf', output: 'AppIconsSolid.ttf' },
  { style: 'regular', source: 'FontAwesome6_Regular.ttf', output: 'AppIconsRegular.ttf' },
] as const;

const inStyle: Record<string, string[]> = {};
for (const { style, source, output } of FONTS) {
  // A name the style lacks is left out of its font, as the whole font lacks it too.
  inStyle[style] = names.filter((name) => styles[style].includes(name));
  const unicodes = inStyle[style].map((name) => `U+${glyphs[name].toString(16)}`).join(',');
  execFileSync('pyftsubset', [
    join(VENDOR, 'Fonts', source),
    `--unicodes=${unicodes}`,
    `--output-file=${join(ICONS, output)}`,
    '--layout-features=',
    '--no-hinting',
    '--desubroutinize',
    '--name-IDs=*',
    '--notdef-outline',
  ]);
  console.log(
    `${output}: ${inStyle[style].length} glyphs, ${statSync(join(ICONS, output)).size} bytes`,
  );
}

const entries = names.map((name) => `  '${name}': 0x${glyphs[name].toString(16)},`).join('\n');
const regular = inStyle.regular.map((name) => `'${name}'`).join(', ');
writeFileSync(
  join(ICONS, 'iconGlyphs.ts'),
  `// Written by scripts/iconFont.ts from iconNames.json: do not edit.

/** Code points of the glyphs in the app's icon fonts, by name. */
export const ICON_GLYPHS = {
${entries}
} as const;

/** The name of a glyph the app's icon fonts hold. */
export type IconName = keyof typeof ICON_GLYPHS;

/** The glyphs the regular font has; the solid font has them all. */
export const REGULAR_ICONS: readonly IconName[] = [${regular}];
`,
);
