import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_GLYPHS, REGULAR_ICONS } from './iconGlyphs';
import names from './iconNames.json';

const VENDOR = join(
  __dirname,
  '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const read = (file: string) => JSON.parse(readFileSync(join(VENDOR, file), 'utf8'));

// The glyph map and fonts are written by `npm run icons` from the list of names.
describe('the icon fonts', () => {
  it('hold exactly the listed glyphs, at the icon set’s code points', () => {
    const glyphs = read('FontAwesome6Free.json') as Record<string, number>;
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual([...names].sort());
    // Comparing pairs puts the icon's name in the failure message beside the differing code point.
    for (const [name, code] of Object.entries(ICON_GLYPHS))
      expect([name, code]).toEqual([name, glyphs[name]]);
  });

  // Sorting both sides makes this a comparison of contents, whatever order the lists are in.
  it('give the regular style every listed glyph the icon set draws in it', () => {
    const { regular } = read('FontAwesome6Free_meta.json') as { regular: string[] };
    expect([...REGULAR_ICONS].sort()).toEqual(
      names.filter((name) => regular.includes(name)).sort(),
    );
  });
});
