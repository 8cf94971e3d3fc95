import { LOCALE_RESOURCES } from '.';

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out[path] = value;
    else Object.assign(out, flatten(value, path));
  }
  return out;
}

const markers = (text: string) => ({
  placeholders: [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]).sort(),
  tags: [...text.matchAll(/<\/?(\w+)>/g)].map((m) => m[0]).sort(),
});

const english = flatten(LOCALE_RESOURCES.en);

// The achievement text lists its two values as lines of a box outside English.
const BOXED_ACHIEVEMENT = markers(
  '<text1></text1><box><text1><text2></text2></text1><text1><text2></text2></text1></box><text1></text1>',
).tags;
const OWN_TAGS: Record<string, string[]> = { 'progress.modal.description': BOXED_ACHIEVEMENT };
const others = Object.entries(LOCALE_RESOURCES).filter(([name]) => name !== 'en');

describe.each(others)('the %s resource', (_name, resource) => {
  const texts = flatten(resource as Tree);

  it('has exactly the English keys, plural forms included', () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(english).sort());
  });

  it('keeps every placeholder and markup tag of the English text', () => {
    for (const [key, text] of Object.entries(english)) {
      const expected = markers(text);
      if (OWN_TAGS[key]) expected.tags = OWN_TAGS[key];
      expect({ key, ...markers(texts[key] ?? '') }).toEqual({ key, ...expected });
    }
  });

  it('has no empty text', () => {
    expect(Object.entries(texts).filter(([, text]) => !text.trim())).toEqual([]);
  });
});
