import type { ReactNode } from 'react';

export type ToastPlacement = 'top' | 'bottom';

export type ToastShowOptions = {
  placement: ToastPlacement;
  /** Draws the toast; give the drawn element `nativeID` "toast-" + id. */
  render: (props: { id: number }) => ReactNode;
  /** Milliseconds until it closes by itself; null keeps it until `close`. */
  duration: number | null;
  /** Bottom toasts move up above an open keyboard; top ones are never covered by it. */
  avoidKeyboard?: boolean;
  /** Runs once the toast has faded out and left the screen. */
  onCloseComplete?: () => void;
};

export type ShownToast = { id: number; options: ToastShowOptions; closing: boolean };

/** How long a closing toast takes to fade out before it is gone. */
export const TOAST_FADE_MS = 200;

let toasts: readonly ShownToast[] = [];
let nextId = 1;
const timers = new Map<number, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: readonly ShownToast[]): void {
  toasts = next;
  for (const listener of listeners) listener();
}

function clearTimer(id: number): void {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

function show(options: ToastShowOptions): number {
  const id = nextId++;
  publish([...toasts, { id, options, closing: false }]);
  if (options.duration !== null)
    timers.set(
      id,
      setTimeout(() => close(id), options.duration),
    );
  return id;
}

// The fade runs on this timer rather than on the animation's end, so the closing callback
// comes even where no host draws the toast.
function close(id: number): void {
  const toast = toasts.find((shown) => shown.id === id);
  if (!toast || toast.closing) return;
  clearTimer(id);
  publish(toasts.map((shown) => (shown.id === id ? { ...shown, closing: true } : shown)));
  timers.set(
    id,
    setTimeout(() => {
      timers.delete(id);
      publish(toasts.filter((shown) => shown.id !== id));
      toast.options.onCloseComplete?.();
    }, TOAST_FADE_MS),
  );
}

export type ToastService = {
  /** Shows a toast and answers its id. */
  show(options: ToastShowOptions): number;
  /** Starts closing a toast; a toast already closing or gone is left alone. */
  close(id: number): void;
  /** True from `show` until closing starts. */
  isActive(id: number): boolean;
};

/** The one toast service of the app; `ToastHost` draws what it holds. */
export const toastService: ToastService = {
  show,
  close,
  isActive: (id) => toasts.some((shown) => shown.id === id && !shown.closing),
};

export function currentToasts(): readonly ShownToast[] {
  return toasts;
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
