/*
 * Checks when lazily fetched components and screens fetch, draw, retry and report. Most tests hold
 * the fetch open with `deferredLoader`, look at what is drawn meanwhile, then settle it inside
 * `act` so that the state update lands before the next check. The screen tests go through
 * `lazyScreen` and `preloadScreens`, which also wait for the mocked `loadLaterEnglish`. Preloaded
 * screens stay in a module-level map for the whole run, so each screen test uses screen names of
 * its own.
 */
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { loadLaterEnglish } from '@/services/translation';

import { sentryMock } from '../../../test/mocks/sentry';
import { lazyComponent, lazyScreen, preloadScreens } from './lazyComponent';

jest.mock('@/services/translation', () => ({ loadLaterEnglish: jest.fn() }));
const laterEnglish = jest.mocked(loadLaterEnglish);

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A loader whose fetch the test settles by hand. */
function deferredLoader() {
  // Both functions are set when `load` is called, not before, hence the optional calls in the
  // tests. A second call replaces them, so `settle` acts on the latest fetch.
  const settle: { resolve?: () => void; reject?: (error: Error) => void } = {};
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Greeting }>((resolve, reject) => {
        settle.resolve = () => resolve({ default: Greeting });
        settle.reject = reject;
      }),
  );
  return { load, settle };
}

beforeEach(() => {
  // Clears the recorded calls, so that a report to Sentry from one test cannot fail another's
  // check that nothing was reported.
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // By default the texts are in at once and a screen waits only for its code; the last test
  // replaces this with a promise it holds open.
  laterEnglish.mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a component fetched when first drawn', () => {
  it('draws nothing until its code is there, then the component with its props; later mounts draw it at once', async () => {
    const { load, settle } = deferredLoader();
    const Lazy = lazyComponent(load);

    const first = render(<Lazy name="Ana" />);
    // The first render has no component yet; the fetch starts in the mount's effect.
    expect(screen.toJSON()).toBeNull();
    await act(async () => settle.resolve?.());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    first.unmount();

    // No `act` and no waiting here: the component kept from the first fetch is read while the
    // initial state is set, so this very render draws it.
    render(<Lazy name="Ben" />);
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches once for all mounted while the code is on its way', async () => {
    const { load, settle } = deferredLoader();
    const Lazy = lazyComponent(load);

    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Ben" />
      </>,
    );
    await act(async () => settle.resolve?.());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    // The second mount's effect finds the fetch under way and joins its promise instead of calling
    // `load` again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed fetch, stays empty, and tries again at the next mount', async () => {
    const { load, settle } = deferredLoader();
    const Lazy = lazyComponent(load);

    const first = render(<Lazy name="Ana" />);
    const failure = new Error('chunk failed');
    await act(async () => settle.reject?.(failure));
    // The rejection also drops the stored promise. Were it kept, later mounts would get the same
    // failure back and never fetch again.
    expect(screen.toJSON()).toBeNull();
    expect(sentryMock.captureException).toHaveBeenCalledWith(failure);
    first.unmount();

    render(<Lazy name="Ben" />);
    // Mounting "Ben" has called `load` a second time, so this settles the new promise, not the one
    // that failed.
    await act(async () => settle.resolve?.());
    expect(screen.getByText('Hello Ben')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at its first render once preloaded, with one fetch for both', async () => {
    const { load, settle } = deferredLoader();
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    await act(async () => settle.resolve?.());
    await preloaded;

    // The check follows directly on the render, so it passes only if the component is there
    // without waiting for an effect.
    render(<Lazy name="Ana" />);
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed preload to itself; the mount fetches again', async () => {
    const { load, settle } = deferredLoader();
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    await act(async () => settle.reject?.(new Error('chunk failed')));
    // `preload` resolves even when its fetch fails, so callers need no handler. The failure is not
    // reported either; a mount whose own fetch fails does that.
    await expect(preloaded).resolves.toBeUndefined();
    expect(sentryMock.captureException).not.toHaveBeenCalled();

    render(<Lazy name="Ana" />);
    await act(async () => settle.resolve?.());
    expect(screen.getByText('Hello Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a screen of an area loaded together', () => {
  it('draws the named screen of the area', async () => {
    const load = jest.fn(async () => ({
      ScreenOne: () => <Text>one</Text>,
      ScreenTwo: () => <Text>two</Text>,
    }));
    const Two = lazyScreen(load, 'ScreenTwo');
    const One = lazyScreen(load, 'ScreenOne');

    render(<Two />);
    expect(await screen.findByText('two')).toBeTruthy();
    render(<One />);
    expect(await screen.findByText('one')).toBeTruthy();
    // `screen` refers to the latest render, so this shows that the second component draws its own
    // screen and not the one asked for first.
    expect(screen.queryByText('two')).toBeNull();
  });

  it('draws a preloaded screen at its first render; another of its file still waits a render', async () => {
    const load = jest.fn(async () => ({
      ScreenA: () => <Text>a</Text>,
      ScreenB: () => <Text>b</Text>,
    }));
    await act(() => preloadScreens(load, ['ScreenA']));

    const A = lazyScreen(load, 'ScreenA');
    render(<A />);
    expect(screen.getByText('a')).toBeTruthy();
    // The single call is the preload's: a mount that has its component from the start does not
    // fetch.
    expect(load).toHaveBeenCalledTimes(1);

    const B = lazyScreen(load, 'ScreenB');
    const drawn = render(<B />);
    // Only the names passed to `preloadScreens` are stored. ScreenB came in the same file but was
    // not named, so its mount fetches in its effect and the first render is empty.
    expect(drawn.toJSON()).toBeNull();
    expect(await screen.findByText('b')).toBeTruthy();
  });

  it('waits for the English texts the start-up left out, its code there or not, preloaded or not', async () => {
    let textsIn = () => undefined as void;
    // The promise runs its executor at once, so from here on `textsIn` is the resolver. The
    // preload and both mounts wait on this same promise.
    laterEnglish.mockReturnValue(new Promise<void>((resolve) => (textsIn = resolve)));
    const load = jest.fn(async () => ({
      ScreenC: () => <Text>a</Text>,
      ScreenD: () => <Text>b</Text>,
    }));
    const preloaded = preloadScreens(load, ['ScreenC']);
    const A = lazyScreen(load, 'ScreenC');
    const B = lazyScreen(load, 'ScreenD');
    // `withA` lets ScreenC mount later, while ScreenD is already mounted and waiting.
    const Screens = ({ withA }: { withA: boolean }) => (
      <View>
        {withA && <A />}
        <B />
      </View>
    );
    render(<Screens withA={false} />);
    await act(async () => {
      // Waits for each `load` call made so far, the preload's and ScreenD's, so that only the
      // texts are still missing when the next check runs.
      await Promise.all(load.mock.results.map((result) => result.value));
    });
    expect(screen.queryByText('b')).toBeNull();
    // The preloaded screen's code is there too, but it is not drawn at its first render yet.
    screen.rerender(<Screens withA />);
    // A preloaded screen is stored only once code and texts are both in, so ScreenC finds nothing
    // stored at its mount and starts a fetch of its own.
    expect(screen.queryByText('a')).toBeNull();

    await act(async () => textsIn());
    await act(() => preloaded);
    // ScreenC was mounted before the preload finished and read its initial state then, so it is
    // drawn through its own fetch rather than from the stored screens.
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });
});
