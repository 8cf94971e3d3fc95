/*
 * Scans the TypeScript sources under src and app for text keys and checks that each one resolves
 * in the English resource. sourceFiles lists the files, usedKeys pulls the keys out of each file's
 * text with the regular expressions in PATTERNS, and resolvable looks them up among the flattened
 * keys of localeEn. It works on source text alone and runs no app code, so it sees only keys
 * written out as complete quoted literals.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { localeEn } from './en';

type Tree = { [key: string]: string | Tree };

const ROOT = join(__dirname, '..', '..');

/**
 * Walks the tree depth first and joins names with dots: { common: { save: 'x' } } first gives the
 * prefix "common", then the key "common.save". The empty prefix of the outermost call keeps a
 * leading dot away.
 */
function leafKeys(tree: Tree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) => {
    const key = prefix ? `${prefix}.${name}` : name;
    return typeof value === 'string' ? [key] : leafKeys(value, key);
  });
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      // Matched by name at any depth. An empty array makes flatMap drop the whole subtree, so the
      // resources' own texts are not scanned for uses.
      return ['generated', 'locales', '__mocks__'].includes(entry.name) ? [] : sourceFiles(path);
    }
    // Test files are left out because their sample keys, like those further down here, are not
    // uses by the app.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const englishKeys = new Set(leafKeys(localeEn));
// A plural key is named by its base; the resource holds only its suffixed forms.
const resolvable = (key: string) =>
  englishKeys.has(key) || ['_zero', '_one', '_other'].some((s) => englishKeys.has(key + s));

/**
 * Goes into a regular expression unescaped as alternatives, so section names must stay free of
 * characters with a special meaning there.
 */
const SECTIONS = Object.keys(localeEn).join('|');
/**
 * Two to four names: "common.save" fits, "save" alone does not. Underscores are allowed after the
 * first name, so a key written with its plural suffix is matched too. PATTERNS wants the opening
 * quote again right after the key, which leaves out template texts with an inserted value.
 */
const KEY = String.raw`[a-z][A-Za-z0-9]*(?:\.[a-z][A-Za-z0-9_]*){1,3}`;
// Calls of t(...) and Trans i18nKey props name a key; tables of keys (option lists, error maps,
// tab titles) hold them as quoted texts that begin with a section name.
const PATTERNS = [
  new RegExp(String.raw`\bt\(\s*(['"\`])(${KEY})\1`, 'g'),
  new RegExp(String.raw`i18nKey=\{?\s*(['"\`])(${KEY})\1`, 'g'),
  new RegExp(String.raw`(['"\`])((?:${SECTIONS})\.[A-Za-z0-9_.]+)\1`, 'g'),
];

/**
 * Group 1 is the quote and group 2 the key, hence m[2]. The Set is needed because t('common.save')
 * matches both as a call and as a quoted text with a section name. matchAll works on a copy of the
 * expression, so the shared global patterns carry no position from one file to the next.
 */
function usedKeys(text: string): string[] {
  return [...new Set(PATTERNS.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[2])))];
}

describe('text keys used by the app', () => {
  // Runs while the tests are being collected, so a directory that can't be read fails the suite
  // before any test starts. A key used in two files is listed twice, once with each path.
  const uses = ['src', 'app'].flatMap((dir) =>
    sourceFiles(join(ROOT, dir)).flatMap((file) =>
      usedKeys(readFileSync(file, 'utf8')).map((key) => ({ file: relative(ROOT, file), key })),
    ),
  );

  // The router path is the counter-example: a slash follows its quote, so no pattern takes it for
  // a key.
  it('finds the keys of calls and of key tables', () => {
    expect(
      usedKeys(
        [
          "t('common.save')",
          't("auth.signIn.title", { x: 1 })',
          '<Trans i18nKey="start.start.docs" />',
          "{ label: 'userSetting.mic.free' }",
          't(`daily.ready.minute`, { count: 3 })',
          "router.push('/profile/detail')",
        ].join('\n'),
      ).sort(),
    ).toEqual(
      [
        'auth.signIn.title',
        'common.save',
        'daily.ready.minute',
        'start.start.docs',
        'userSetting.mic.free',
      ].sort(),
    );
  });

  it('every one exists in the English resource', () => {
    // An empty scan would pass the next check without testing anything; this floor catches a wrong
    // root or patterns that stopped matching.
    expect(uses.length).toBeGreaterThan(100);
    // Comparing the filtered list with an empty one makes a failure print each unknown key with
    // its file.
    expect(uses.filter(({ key }) => !resolvable(key))).toEqual([]);
  });
});
