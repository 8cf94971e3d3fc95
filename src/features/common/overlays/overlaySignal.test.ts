/*
 * Exercises the signal without React: what it answers while overlays and takes come and go, and
 * how often it tells a subscriber. Each test makes its own signal, so no overlay or listener
 * passes between cases.
 */
import { createOverlaySignal } from './overlaySignal';

/**
 * Takes are held by object identity, so the same object has to start and end one.
 */
const recorder = {};

describe('createOverlaySignal', () => {
  it('lets the microphone listen only with nothing over the screen', () => {
    const signal = createOverlaySignal();
    const told = jest.fn();
    const stop = signal.subscribe(told);
    expect(signal.canListen()).toBe(true);

    signal.open('sheet', 'dialog');
    signal.open('dialog', 'dialog');
    signal.close('sheet');
    // The dialog is still up: one overlay left is enough to block listening.
    expect(signal.canListen()).toBe(false);
    signal.close('dialog');
    expect(signal.canListen()).toBe(true);

    // Each change told once; opening an open overlay again or closing a closed one tells nothing.
    signal.open('dialog', 'dialog');
    signal.open('dialog', 'dialog');
    signal.close('dialog');
    signal.close('dialog');
    // Four changes above and two here make six.
    expect(told).toHaveBeenCalledTimes(6);

    stop();
    signal.open('dialog', 'dialog');
    expect(told).toHaveBeenCalledTimes(6);
  });

  it.each<[string, (signal: ReturnType<typeof createOverlaySignal>) => void, boolean]>([
    ['nothing going on', () => undefined, true],
    ['a take running', (signal) => signal.setTakeActive(recorder, true), false],
    ['the typed-answer row up', (signal) => signal.open('row', 'keyboard'), false],
    ['a dialog up', (signal) => signal.open('dialog', 'dialog'), true],
    [
      'a take that has ended',
      (signal) => {
        signal.setTakeActive(recorder, true);
        signal.setTakeActive(recorder, false);
      },
      true,
    ],
  ])('a coach mark opens with %s: %p', (_case, before, opens) => {
    const signal = createOverlaySignal();
    before(signal);
    expect(signal.claimForCoachMark('mark')).toBe(opens);
    // The claimed mark is itself an overlay, so it ends listening.
    if (opens) expect(signal.canListen()).toBe(false);
  });
});
