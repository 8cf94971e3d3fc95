/*
 * Runs the browser alert from end to end: `showAlert` fills the queue, the mounted `AlertHost`
 * draws it into a real DOM node, and the tests read and click what appears. The import has to
 * resolve to the web version, since the device version's `AlertHost` draws nothing. The queue is
 * module state that outlives each test's root, so it must be emptied between tests.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { AlertHost, showAlert } from '@/features/common/alert';

// React reads this flag to know that updates are wrapped in `act`; without it, it warns that the
// environment does not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(async () => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () => root.render(<AlertHost />));
});

afterEach(async () => {
  // Close whatever a test left open, so the next one starts with no alert waiting.
  while (byTestId('alert-button-0')) await press(0);
  // Unmounting comes after the loop, which needs the buttons still on the page to close the
  // alerts.
  await act(async () => root.unmount());
  host.remove();
});

function byTestId(testId: string): HTMLElement | null {
  return host.querySelector(`[data-testid="${testId}"]`);
}

/**
 * Gives null when no dialog is drawn, so `toBeNull` means closed; a missing message element also
 * reads as null.
 */
const shown = () =>
  byTestId('alert-dialog') && {
    title: byTestId('alert-title')?.textContent,
    message: byTestId('alert-message')?.textContent ?? null,
    buttons: [...host.querySelectorAll('[data-testid^="alert-button-"]')].map(
      (button) => button.textContent,
    ),
  };

async function press(index: number): Promise<void> {
  const button = byTestId(`alert-button-${index}`);
  if (!button) throw new Error(`no button ${index}`);
  await act(async () => button.click());
}

const show = (...args: Parameters<typeof showAlert>) => act(async () => showAlert(...args));

describe('the alert facade in the browser', () => {
  it('shows the title, the message and the buttons, and runs only the pressed one, closing it', async () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    await show('Sign out', 'Are you sure?', [
      { text: 'No', style: 'cancel', onPress: cancel },
      { text: 'Yes', onPress: confirm },
    ]);

    expect(shown()).toEqual({
      title: 'Sign out',
      message: 'Are you sure?',
      buttons: ['No', 'Yes'],
    });

    await press(1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(shown()).toBeNull();
  });

  it.each<[string, Parameters<typeof showAlert>]>([
    ['no buttons', ['Saved']],
    ['an empty button list', ['Saved', undefined, []]],
  ])('gives an alert with %s one "OK" button that closes it', async (_, args) => {
    await show(...args);
    expect(shown()).toEqual({ title: 'Saved', message: null, buttons: ['OK'] });

    await press(0);
    expect(shown()).toBeNull();
  });

  // The queue starts as First, Second. Pressing First removes it before its action runs, so the
  // new alert is appended to a queue holding just Second and comes up last.
  it('shows alerts one at a time, oldest first, and one raised by a button after it', async () => {
    await show('First', undefined, [{ text: 'OK', onPress: () => showAlert('Raised by first') }]);
    await show('Second');

    await press(0);
    expect(shown()?.title).toBe('Second');
    await press(0);
    expect(shown()?.title).toBe('Raised by first');
    await press(0);
    expect(shown()).toBeNull();
  });
});
