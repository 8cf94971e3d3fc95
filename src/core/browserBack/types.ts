/**
 * While held, the browser's Back from the page at `path` stays on that page and calls `onBack`
 * instead; returns the release. The latest hold is the one in force.
 */
export type HoldBrowserBack = (path: string, onBack: () => void) => () => void;

/** Puts the app's own listener to the browser's history first; once, before the router starts. */
export type WatchBrowserBack = () => void;
