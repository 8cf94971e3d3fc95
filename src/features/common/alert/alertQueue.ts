import type { AlertButton } from './types';

/** An alert waiting in the in-app dialog; its buttons are never empty. */
export type QueuedAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
};

// As the system alert does, an alert without buttons can still be closed.
const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/** Puts an alert behind those already waiting; the dialog shows one at a time, oldest first. */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

/** The alert the dialog shows now, or null. */
export function currentAlert(): QueuedAlert | null {
  return queue[0] ?? null;
}

/**
 * Closes the alert and then runs the button's action, so an action that shows the next alert
 * finds this one gone. A press on an alert that is already closed does nothing.
 */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((queued) => queued.id === id);
  if (!alert) return;
  publish(queue.filter((queued) => queued.id !== id));
  alert.buttons[index]?.onPress?.();
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
