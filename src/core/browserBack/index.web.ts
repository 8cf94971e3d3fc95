import type { HoldBrowserBack, WatchBrowserBack } from './types';

export type { HoldBrowserBack, WatchBrowserBack } from './types';

/** The part of the browser's Navigation API read here; browsers without it go without. */
type EntryIndexes = {
  currentEntry: { index: number } | null;
  addEventListener: (type: 'currententrychange', listener: () => void) => void;
  removeEventListener: (type: 'currententrychange', listener: () => void) => void;
};

type Hold = {
  path: string;
  onBack: () => void;
  /** The history index of the held page's entry, once the router has written its address. */
  index?: number;
};

const indexes = (): EntryIndexes | undefined =>
  (window as unknown as { navigation?: EntryIndexes }).navigation;

let hold: Hold | null = null;
/** The page the app is walking the history back to, whose arrival the router must not hear. */
let returningTo: string | null = null;
let watching = false;

// The router writes a page's address a moment after the page is shown: follow it.
function noteEntry() {
  if (hold && window.location.pathname === hold.path) hold.index = indexes()?.currentEntry?.index;
}

/**
 * The router answers the browser's Back by resetting its state, which no screen can refuse.
 * This listener, added before the router's, takes the event first while a page is held, keeps
 * it from the router and walks the history forward again to the held page.
 */
function onPopState(event: PopStateEvent) {
  const arrived = returningTo !== null && window.location.pathname === returningTo;
  returningTo = null;
  if (arrived) {
    event.stopImmediatePropagation();
    return;
  }
  if (!hold || window.location.pathname === hold.path) return;
  const index = indexes()?.currentEntry?.index;
  const steps = hold.index !== undefined && index !== undefined ? hold.index - index : 1;
  // Forward to a page above the held one leaves it in place.
  if (steps <= 0) return;
  event.stopImmediatePropagation();
  returningTo = hold.path;
  window.history.go(steps);
  hold.onBack();
}

export const watchBrowserBack: WatchBrowserBack = () => {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('popstate', onPopState);
  indexes()?.addEventListener('currententrychange', noteEntry);
};

export const holdBrowserBack: HoldBrowserBack = (path, onBack) => {
  const own: Hold = { path, onBack };
  hold = own;
  noteEntry();
  return () => {
    if (hold === own) hold = null;
  };
};
