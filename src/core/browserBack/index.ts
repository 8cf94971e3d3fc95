import type { HoldBrowserBack, WatchBrowserBack } from './types';

export type { HoldBrowserBack, WatchBrowserBack } from './types';

// A device has no browser history: its back press reaches the navigator, which holds it.
export const watchBrowserBack: WatchBrowserBack = () => undefined;
export const holdBrowserBack: HoldBrowserBack = () => () => undefined;
