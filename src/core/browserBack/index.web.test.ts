import { holdBrowserBack, watchBrowserBack } from './index.web';

// The browser's history as the hold reads it: the current entry's index (the Navigation API)
// and its address; `history.go` only records how far it was asked to walk.
const current = { index: 0 };
const entryChanged = new Set<() => void>();
const navigationApi = {
  get currentEntry() {
    return { index: current.index };
  },
  addEventListener: (_type: string, listener: () => void) => entryChanged.add(listener),
  removeEventListener: (_type: string, listener: () => void) => entryChanged.delete(listener),
};
Object.defineProperty(window, 'navigation', { value: navigationApi, configurable: true });

const walks: number[] = [];
const routerHeard: string[] = [];

/** The router writes a page's address: a new entry. */
function open(path: string, index: number) {
  window.history.replaceState(null, '', path);
  current.index = index;
  for (const listener of entryChanged) listener();
}

/** The browser moves to another entry of the history and tells the page. */
function traverse(path: string, index: number) {
  window.history.replaceState(null, '', path);
  current.index = index;
  window.dispatchEvent(new PopStateEvent('popstate'));
}

beforeAll(() => {
  watchBrowserBack();
  // The router's own listener comes after the app's.
  window.addEventListener('popstate', () => routerHeard.push(window.location.pathname));
  jest.spyOn(window.history, 'go').mockImplementation((steps) => walks.push(steps ?? 0));
});

let release: () => void = () => undefined;
beforeEach(() => {
  walks.length = 0;
  routerHeard.length = 0;
  open('/talk/ready', 2);
});
afterEach(() => release());

it.each([
  ['one entry', '/talk/ready', 2, 1],
  ['two entries at once', '/talk', 1, 2],
])(
  'Back by %s from the held page stays there and asks the page instead',
  (_, path, index, steps) => {
    const onBack = jest.fn();
    release = holdBrowserBack('/talk/session', onBack);
    open('/talk/session', 3);
    traverse(path, index);
    expect(walks).toEqual([steps]);
    expect(onBack).toHaveBeenCalledTimes(1);
    // The walk back to the held page is the app's own: the router hears neither move.
    traverse('/talk/session', 3);
    expect(routerHeard).toEqual([]);
    expect(onBack).toHaveBeenCalledTimes(1);
  },
);

it('the router address written after the hold began counts as the held entry', () => {
  const onBack = jest.fn();
  // The screen shows before the router writes its address.
  release = holdBrowserBack('/talk/session', onBack);
  open('/talk/session', 3);
  traverse('/talk/ready', 2);
  expect(walks).toEqual([1]);
});

it('Forward to a page above the held one, and any move once released, reach the router', () => {
  const onBack = jest.fn();
  release = holdBrowserBack('/talk/session', onBack);
  open('/talk/session', 3);
  traverse('/talk/session/setting', 4);
  traverse('/talk/session', 3);
  release();
  traverse('/talk/ready', 2);
  expect(onBack).not.toHaveBeenCalled();
  expect(walks).toEqual([]);
  expect(routerHeard).toEqual(['/talk/session/setting', '/talk/session', '/talk/ready']);
});

it('without the Navigation API, leaving the held page counts as one step back', () => {
  Object.defineProperty(window, 'navigation', { value: undefined, configurable: true });
  try {
    const onBack = jest.fn();
    release = holdBrowserBack('/daily/expression', onBack);
    open('/daily/expression', 3);
    traverse('/daily/ready', 2);
    expect(walks).toEqual([1]);
    expect(onBack).toHaveBeenCalledTimes(1);
  } finally {
    Object.defineProperty(window, 'navigation', { value: navigationApi, configurable: true });
  }
});
