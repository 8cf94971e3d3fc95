/*
 * Checks how the web crash reporter loads its SDK late and what becomes of calls made before,
 * during and after that. Each test gets a newly loaded reporter wired to a recording SDK, because
 * the reporter keeps its loading state in module variables. Calls are made first, then the test
 * waits for the load to settle, and then it reads what the SDK recorded.
 */
import type { CrashReporter, CrashReportOptions } from './types';

const OPTIONS: CrashReportOptions = {
  environment: 'prod',
  dsn: undefined,
  enabled: false,
  tracesSampleRate: 0.5,
  ignoreErrors: ['Prepare encountered an error'],
  enableAppHangTracking: false,
};
const DSN = 'https://0123456789abcdef0123456789abcdef@ingest.example/1';

type Integration = { name: string };

type Page = {
  reporter: CrashReporter;
  sdk: Record<'init' | 'captureException' | 'setUser' | 'addBreadcrumb', jest.Mock>;
  loaded: jest.Mock;
};

/**
 * A fresh page: the reporter module and a recording SDK that notes whether it was loaded. The
 * test runs inside the page's own module registry.
 */
function inFreshPage(test: (page: Page) => Promise<void>): () => Promise<void> {
  // The async form keeps the isolated registry in place until the awaited test ends.
  return () =>
    jest.isolateModulesAsync(async () => {
      const loaded = jest.fn();
      const sdk = {
        init: jest.fn(),
        captureException: jest.fn(),
        setUser: jest.fn(),
        addBreadcrumb: jest.fn(),
      };
      // doMock is not lifted to the top, so it must run before the reporter is required;
      // requireActual loads the real reporter, whose import of the loader still gets this mock.
      jest.doMock('./loadSentrySdk', () => ({
        loadSentrySdk: () => {
          loaded();
          return Promise.resolve(sdk);
        },
      }));
      const { Sentry } = jest.requireActual<{ Sentry: CrashReporter }>('./index.web');
      await test({ reporter: Sentry, sdk, loaded });
    });
}

/**
 * A zero timer fires after the pending promise callbacks, so the loader's then handler has run by
 * the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('the crash reporter of the web build', () => {
  it(
    'without a DSN never loads the SDK and drops what it is given',
    inFreshPage(async ({ reporter, sdk, loaded }) => {
      reporter.init(OPTIONS);
      reporter.captureException(new Error('boom'));
      reporter.setUser({ id: 7, region: null });
      reporter.addBreadcrumb({ category: 'action', message: 'tap', level: 'info' });
      await settle();

      expect(loaded).not.toHaveBeenCalled();
      expect(sdk.captureException).not.toHaveBeenCalled();
    }),
  );

  it(
    'with a DSN starts the SDK once, without replay or feedback, and hands it what came before',
    inFreshPage(async ({ reporter, sdk }) => {
      const early = new Error('before the SDK arrived');
      reporter.init({ ...OPTIONS, dsn: DSN, enabled: true });
      // The second start comes while the first is still loading; the existing queue makes it
      // return early, hence one init call below.
      reporter.init({ ...OPTIONS, dsn: DSN, enabled: true });
      reporter.captureException(early);
      reporter.setUser({ id: 7, region: 'ap-northeast-1' });
      // The load resolves in a later microtask, so the report is still queued here.
      expect(sdk.captureException).not.toHaveBeenCalled();
      await settle();

      expect(sdk.init).toHaveBeenCalledTimes(1);
      // The reporter adds the integrations function to the options; it is split off so that the
      // rest can be compared by value.
      const [{ integrations, ...given }] = sdk.init.mock.calls[0] as [
        { integrations: (defaults: Integration[]) => Integration[] },
      ];
      expect(given).toEqual({ ...OPTIONS, dsn: DSN, enabled: true });
      // The filter matches part of a name in either case, so "MobileReplay" goes as well as
      // "Replay" and "Feedback": five names in, two out.
      const defaults = ['Breadcrumbs', 'GlobalHandlers', 'Replay', 'MobileReplay', 'Feedback'];
      expect(integrations(defaults.map((name) => ({ name }))).map(({ name }) => name)).toEqual([
        'Breadcrumbs',
        'GlobalHandlers',
      ]);
      expect(sdk.captureException).toHaveBeenCalledWith(early);
      expect(sdk.setUser).toHaveBeenCalledWith({ id: 7, region: 'ap-northeast-1' });

      const late = new Error('after');
      reporter.captureException(late);
      // No settling is needed: once the SDK is held, calls pass straight through.
      expect(sdk.captureException).toHaveBeenLastCalledWith(late);
    }),
  );

  it(
    'leaves the root component as it is',
    inFreshPage(async ({ reporter }) => {
      const Root = () => null;
      expect(reporter.wrap(Root)).toBe(Root);
    }),
  );
});
