import { readdirSync } from 'fs';
import { join, relative } from 'path';

import { SCREEN_OF_ROUTE } from '../../../test/routeTable';
import { SCREENS } from './SCREENS';

const APP_DIR = join(__dirname, '../../../app');

function listFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

// Route files by name below the app folder, without extension; layouts and the not-found
// route open no screen of their own.
const ROUTE_FILES = listFiles(APP_DIR)
  .map((file) => relative(APP_DIR, file).replace(/\.tsx?$/, ''))
  .filter((name) => !name.endsWith('_layout') && name !== '+not-found')
  .sort();

/** The path a route file serves: group folders and a last "index" do not count. */
function routePath(name: string): string {
  const segments = name.split('/').filter((segment) => !/^\(.+\)$/.test(segment));
  if (segments.at(-1) === 'index') segments.pop();
  return `/${segments.join('/')}`;
}

// A running lesson step or talk session, and their results, keep the Android back button off.
const WITHOUT_BACK_BUTTON = [
  '/daily/expression',
  '/daily/expression-new',
  '/daily/role-play',
  '/daily/role-play-new',
  '/daily/conversation',
  '/daily/conversation/new',
  '/daily/conversation/feedback',
  '/talk/session',
  '/talk/session/feedback',
];

/**
 * The screen a route component opens: itself, the screen it fetches on first visit (named by
 * its display name), or the screen its back-button guard wraps.
 */
function openedScreen(route: { displayName?: string; name?: string }): string | undefined {
  const guarded = /^WithoutBackButton\((\w+)\)$/.exec(route.displayName ?? '')?.[1];
  return guarded ?? route.displayName ?? route.name;
}

describe('the route files', () => {
  it('serve every screen path once and no path without a screen key', () => {
    const served = ROUTE_FILES.map(routePath);
    expect(new Set(served).size).toBe(served.length);
    expect([...served].sort()).toEqual(Object.values(SCREENS).sort());
  });

  it('open a screen each, the nine session routes with the back button off', () => {
    const withoutBackButton = ROUTE_FILES.filter((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const route = require(join(APP_DIR, name)) as { default?: { displayName?: string } };
      expect({ name, type: typeof route.default }).toEqual({
        name,
        type: expect.stringMatching(/^(function|object)$/),
      });
      return route.default?.displayName?.startsWith('WithoutBackButton(') ?? false;
    });
    expect(withoutBackButton.map(routePath).sort()).toEqual([...WITHOUT_BACK_BUTTON].sort());
  });

  it('each open the screen the route table gives them', () => {
    const opened = ROUTE_FILES.map((name) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const route = require(join(APP_DIR, name)) as { default: { displayName?: string } };
      return [name, openedScreen(route.default as { displayName?: string; name?: string })];
    });
    expect(opened).toEqual([...SCREEN_OF_ROUTE].sort(([a], [b]) => (a < b ? -1 : 1)));
    expect(new Set(opened.map(([, screen]) => screen)).size).toBe(68);
  });
});
