import { loadSentrySdk, type SentrySdkModule as Sdk } from './loadSentrySdk';
import type { CrashReporter } from './types';

// The app uses neither session replay nor the feedback widget; they are never set up.
const UNUSED_INTEGRATIONS = /replay|feedback/i;
// Calls made while the SDK is still loading wait for it; a page that fails early keeps only
// the first of its reports.
const MAX_WAITING_CALLS = 100;

let sdk: Sdk | null = null;
// null while nothing loads: without a DSN every call is dropped, as the SDK would drop it.
let waiting: ((loaded: Sdk) => void)[] | null = null;

function whenLoaded(call: (loaded: Sdk) => void): void {
  if (sdk) call(sdk);
  else if (waiting && waiting.length < MAX_WAITING_CALLS) waiting.push(call);
}

/**
 * The browser's crash reporter: the SDK is a large part of a page's script, so it is fetched
 * only when there is a DSN to send to, in a file of its own apart from the start-up's; calls
 * made until it arrives are handed to it then.
 */
export const Sentry: CrashReporter = {
  init(options) {
    if (!options.dsn || sdk || waiting) return;
    waiting = [];
    loadSentrySdk().then(
      (loaded) => {
        loaded.init({
          ...options,
          integrations: (defaults) =>
            defaults.filter((integration) => !UNUSED_INTEGRATIONS.test(integration.name)),
        });
        sdk = loaded;
        const calls = waiting ?? [];
        waiting = null;
        for (const call of calls) call(loaded);
      },
      (error: unknown) => {
        waiting = null;
        console.error('[Sentry] The crash reporter did not load', error);
      },
    );
  },
  // The SDK's wrapper brings its touch tracking and feedback widget, which the browser build
  // does not use: the root stays as it is.
  wrap: (root) => root,
  captureException: (error) => whenLoaded((loaded) => loaded.captureException(error)),
  setUser: (user) => whenLoaded((loaded) => loaded.setUser(user)),
  addBreadcrumb: (breadcrumb) => whenLoaded((loaded) => loaded.addBreadcrumb(breadcrumb)),
};
