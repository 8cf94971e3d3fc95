/*
 * Drives the whole bar with fake timers and a mock recorder, checking what is drawn for a set of
 * props and which callbacks a tap reaches. `renderBar` mounts the bar under the safe area and web
 * view providers, beside a probe that copies the web view context into `webView`. Taps go through
 * the real child components: a take reaches `onSubmit` through the mock `endRecording`, while a
 * typed line arrives there as `{ text }`. The timers, the pathname and the haptics spy are set
 * again before each test.
 */
import { type ReactElement, useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { hapticsService } from '@/core/HapticsService';
import { overlaySignal } from '@/features/common/overlays/overlaySignal';
import { initTranslation } from '@/services/translation';

import type { RecordFileData } from '../types';
import { useWebViewContext, WebViewProvider, type WebViewContextValue } from '../WebViewContext';
import { SessionBottom, type SessionBottomProps } from './SessionBottom';

/**
 * Jest hoists `jest.mock` above this line and only lets its factory use outer variables whose
 * names start with `mock`. The value is read when `usePathname` is called, so a test can change it
 * before rendering.
 */
let mockPathname = '/talk/session';
jest.mock('expo-router', () => ({ usePathname: () => mockPathname }));

/**
 * The cast lets a take carry one field; the tests only check that this object is what arrives at
 * `onSubmit`.
 */
const TAKE = { audioData: 'AAAA' } as RecordFileData;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * Holds the context value of the latest commit. The effect has no dependency list, so it runs
 * again after each render of the probe and the tests don't read an outdated `isWebViewShown`.
 */
let webView: WebViewContextValue;
function WebViewProbe() {
  const value = useWebViewContext();
  useEffect(() => {
    webView = value;
  });
  return null;
}

// What Android's keyboard module sends: only the "did" events, through the device emitter.
const KEYBOARD_EVENT = { duration: 0, easing: 'keyboard', endCoordinates: { height: 300 } };
/**
 * Emitting inside `act` flushes the state updates that the keyboard listeners make, so the next
 * line can already check the result.
 */
const sendKeyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => DeviceEventEmitter.emit(event, KEYBOARD_EVENT));

/**
 * Mounts the bar with idle defaults, overridden by `props`. The returned `props` are the very
 * functions the bar received, so a test can count calls on mocks it did not create itself.
 */
function renderBar(props: Partial<SessionBottomProps> = {}) {
  const all: SessionBottomProps = {
    onSubmit: jest.fn(),
    startRecording: jest.fn(async () => undefined),
    // A take ends by handing itself to `onRecord`, as the recorder does.
    endRecording: jest.fn(async ({ cancel, onRecord }) => {
      // A cancelled take never reaches `onRecord`. Awaiting the callback keeps `endRecording`
      // pending until the turn step has finished with the take.
      if (!cancel) await onRecord?.(TAKE);
    }),
    micStartLoading: false,
    isRecording: false,
    disabled: false,
    ...props,
  };
  // First render and rerender share this one tree shape, so React keeps the bar mounted and its
  // state, such as the open keyboard row, survives a change of props.
  const wrap = (bar: SessionBottomProps): ReactElement => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <WebViewProvider>
        <WebViewProbe />
        <SessionBottom {...bar} />
      </WebViewProvider>
    </SafeAreaProvider>
  );
  const view = render(wrap(all));
  return {
    props: all,
    // `next` is laid over the first props and not over those of an earlier rerender, so an
    // override lasts for one call only.
    rerender: (next: Partial<SessionBottomProps>) => view.rerender(wrap({ ...all, ...next })),
  };
}

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Moves 600 ms on, past the 500 ms in which a second tap is ignored. The async form also lets
 * promises settle between timers.
 */
const afterGuard = () => act(() => jest.advanceTimersByTimeAsync(600));

beforeAll(() => initTranslation());
// One test moves to another pathname, so it is put back here. The spy has no replacement body: it
// records calls and still runs the real method.
beforeEach(() => {
  jest.useFakeTimers();
  mockPathname = '/talk/session';
  jest.spyOn(hapticsService, 'impactLight');
});
// Real timers come back after each test, and the spy is removed so that call counts start from
// zero in the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SessionBottomMicrophone', () => {
  it.each<[string, Partial<SessionBottomProps>, string | null, boolean, string | null]>([
    ['idle', {}, 'Tap to Speak', false, null],
    ['starting a take', { micStartLoading: true }, null, false, 'session-record-loading'],
    [
      'starting while input is off',
      { micStartLoading: true, disabled: true },
      null,
      false,
      'session-record-loading',
    ],
    ['recording', { isRecording: true }, 'Tap Again When Finished', true, 'session-record-wave'],
    ['recording while input is off', { isRecording: true, disabled: true }, null, false, null],
    ['input off', { disabled: true }, null, false, null],
  ])(
    '%s: the label, the cancel x and the content that go with it',
    (_state, props, label, cancel, content) => {
      renderBar(props);
      expect(screen.queryByTestId('session-record-label')?.props.children ?? null).toBe(label);
      expect(shown('session-record-cancel')).toBe(cancel);
      // Both ids are checked in each row, so the spinner and the wave can't show together; a
      // `null` content expects neither of them.
      for (const id of ['session-record-loading', 'session-record-wave']) {
        expect(shown(id)).toBe(id === content);
      }
    },
  );

  it('starts a take, and a second tap within 500 ms of it is ignored', async () => {
    const { props } = renderBar();
    await act(async () => fireEvent.press(screen.getByTestId('session-record')));
    expect(props.startRecording).toHaveBeenCalledTimes(1);
    expect(hapticsService.impactLight).toHaveBeenCalledTimes(1);
    // The ignored tap must not restart the wait. The press at 400 ms is dropped, and the one at
    // 400 + 200 = 600 ms counts from the first tap, so it starts a second take.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await act(async () => fireEvent.press(screen.getByTestId('session-record')));
    expect(props.startRecording).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(200));
    await act(async () => fireEvent.press(screen.getByTestId('session-record')));
    expect(props.startRecording).toHaveBeenCalledTimes(2);
  });

  it('hands a finished take to the turn step, from the button or from its label', async () => {
    const { props } = renderBar({ isRecording: true });
    await act(async () => fireEvent.press(screen.getByTestId('session-record')));
    // The bar passes `onSubmit` itself as `onRecord`, without a wrapper, so the take arrives at
    // the turn step unchanged.
    expect(props.endRecording).toHaveBeenCalledWith({ cancel: false, onRecord: props.onSubmit });
    expect(props.onSubmit).toHaveBeenCalledWith(TAKE);
    // The button and its label run the same handler behind the same guard, so without this pause
    // the label press would be dropped as a double tap.
    await afterGuard();
    await act(async () => fireEvent.press(screen.getByText('Tap Again When Finished')));
    expect(props.onSubmit).toHaveBeenCalledTimes(2);
  });

  it('throws a take away with the cancel x, without a haptic', async () => {
    const { props } = renderBar({ isRecording: true });
    await act(async () => fireEvent.press(screen.getByTestId('session-record-cancel')));
    expect(props.endRecording).toHaveBeenCalledWith({ cancel: true });
    expect(props.onSubmit).not.toHaveBeenCalled();
    expect(hapticsService.impactLight).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<SessionBottomProps>]>([
    ['input is off', { disabled: true }],
    ['a take is starting', { micStartLoading: true }],
  ])('ignores taps while %s', async (_case, props) => {
    const { props: all } = renderBar(props);
    await act(async () => fireEvent.press(screen.getByTestId('session-record')));
    expect(all.startRecording).not.toHaveBeenCalled();
    expect(all.endRecording).not.toHaveBeenCalled();
  });
});

describe('SessionBottom', () => {
  // The table rows share this mock because they only look at what is drawn; tests that count exits
  // pass an `onExit` of their own.
  const exit = { exitButtonText: 'Finish', onExit: jest.fn() };
  it.each<
    [string, Partial<SessionBottomProps>, { keyboard: boolean; exit: boolean; next: boolean }]
  >([
    ['a talk that may finish', exit, { keyboard: true, exit: true, next: false }],
    [
      'a talk that may not finish yet',
      { ...exit, exitDisabled: true },
      { keyboard: true, exit: false, next: false },
    ],
    ['no exit text', { onExit: jest.fn() }, { keyboard: true, exit: false, next: false }],
    [
      'the exit hidden',
      { ...exit, hideExitButton: true },
      { keyboard: true, exit: false, next: false },
    ],
    [
      'no keyboard',
      { ...exit, hideKeyboardButton: true },
      { keyboard: false, exit: true, next: false },
    ],
    ['input off', { ...exit, disabled: true }, { keyboard: false, exit: true, next: false }],
    [
      'a completed step',
      { onExit: jest.fn(), lessonCompleted: true },
      { keyboard: false, exit: false, next: true },
    ],
  ])('%s', (_case, props, expected) => {
    renderBar(props);
    expect({
      keyboard: shown('session-keyboard'),
      exit: shown('session-exit'),
      next: shown('session-next'),
    }).toEqual(expected);
    // The microphone and "Next" take the same place in the bar, so exactly one of them is shown.
    expect(shown('session-record')).toBe(!expected.next);
  });

  it('runs the exit through its own guard', async () => {
    const onExit = jest.fn();
    renderBar({ ...exit, onExit });
    // No time passes between the two presses, so the second one falls inside the guard.
    await act(async () => fireEvent.press(screen.getByTestId('session-exit')));
    await act(async () => fireEvent.press(screen.getByTestId('session-exit')));
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])('"Next" with exitDisabled %p runs onExit %p times', async (exitDisabled, times) => {
    const onExit = jest.fn();
    renderBar({ onExit, lessonCompleted: true, exitDisabled });
    expect(screen.getByText('Next')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('session-next')));
    // Leaves time for a late call to show up, which matters most for the row that expects zero
    // calls.
    await afterGuard();
    expect(onExit).toHaveBeenCalledTimes(times);
  });
});

describe('SessionKeyboardInput', () => {
  // The row stays mounted while closed and is hidden by `display: 'none'`, so the query has to
  // include hidden elements. Wrapping the style in an array before `flat` handles a single style
  // object and a list of styles alike, and `?.` skips empty entries.
  const rowHidden = () =>
    [screen.getByTestId('session-keyboard-row', { includeHiddenElements: true }).props.style]
      .flat()
      .some((style) => style?.display === 'none');

  // Opens the row as the learner does; the 100 ms let the timer run that gives the field its
  // focus.
  async function openRow() {
    await act(async () => fireEvent.press(screen.getByTestId('session-keyboard')));
    await act(() => jest.advanceTimersByTimeAsync(100));
  }

  it('opens with the keyboard button; an empty line sends nothing', async () => {
    const { props } = renderBar();
    expect(rowHidden()).toBe(true);
    await openRow();
    expect(rowHidden()).toBe(false);
    expect(screen.getByPlaceholderText('Enter a Message')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('session-keyboard-send')));
    expect(props.onSubmit).not.toHaveBeenCalled();
    expect(props.endRecording).not.toHaveBeenCalled();
  });

  it.each<[string, (input: ReturnType<typeof screen.getByTestId>) => void]>([
    ['the send button', () => fireEvent.press(screen.getByTestId('session-keyboard-send'))],
    ['the return key', (input) => fireEvent(input, 'submitEditing')],
  ])(
    'sends with %s: the take is thrown away and the line goes on as typed',
    async (_case, send) => {
      const { props } = renderBar({ isRecording: true });
      await openRow();
      const input = screen.getByTestId('session-keyboard-input');
      // The outer spaces are there on purpose: the same string is expected at `onSubmit`, so
      // trimming the line before sending would fail the test.
      fireEvent.changeText(input, '  A latte, please. ');
      await act(async () => send(input));
      expect(props.endRecording).toHaveBeenCalledWith({ cancel: true });
      expect(props.onSubmit).toHaveBeenCalledWith({ text: '  A latte, please. ' });
      expect(screen.getByTestId('session-keyboard-input').props.value).toBe('');
    },
  );

  it('hides with the keyboard and brings the avatar back, keeping the typed text', async () => {
    const scrollToEnd = jest.fn();
    renderBar({ scrollToEnd });
    await openRow();
    fireEvent.changeText(screen.getByTestId('session-keyboard-input'), 'Half typed');
    sendKeyboard('keyboardDidShow');
    expect(webView.isWebViewShown).toBe(false);
    expect(scrollToEnd).toHaveBeenCalledWith(10);
    sendKeyboard('keyboardDidHide');
    expect(webView.isWebViewShown).toBe(true);
    expect(rowHidden()).toBe(true);
    await openRow();
    expect(screen.getByTestId('session-keyboard-input').props.value).toBe('Half typed');
  });

  it('keeps the microphone closed while the row is up, and until the typed line is with the turn step', async () => {
    // Samples the signal at the moment of the submit, since it may change again before the press
    // has settled. Expecting `[false]` also proves that the line was submitted once.
    const listeningAtSubmit: boolean[] = [];
    renderBar({ onSubmit: jest.fn(() => listeningAtSubmit.push(overlaySignal.canListen())) });
    expect(overlaySignal.canListen()).toBe(true);
    await openRow();
    expect(overlaySignal.canListen()).toBe(false);
    fireEvent.changeText(screen.getByTestId('session-keyboard-input'), 'Hello');
    await act(async () => fireEvent.press(screen.getByTestId('session-keyboard-send')));
    expect(listeningAtSubmit).toEqual([false]);
    sendKeyboard('keyboardDidHide');
    expect(overlaySignal.canListen()).toBe(true);
  });

  it('hides while input is off', async () => {
    const { rerender } = renderBar();
    await openRow();
    // Turning input off hides the row without closing it: the bar's visible flag stays true, so
    // the row is back as soon as input is on again.
    rerender({ disabled: true });
    expect(rowHidden()).toBe(true);
    rerender({ disabled: false });
    expect(rowHidden()).toBe(false);
  });

  it('leaves the avatar alone on a screen that does not show it', async () => {
    mockPathname = '/profile';
    renderBar();
    await openRow();
    // Starts from a known `true`, so the check after `keyboardDidShow` proves that the event left
    // the value alone. On this path `keyboardDidHide` doesn't close the row either.
    act(() => webView.setIsWebViewShown(true));
    sendKeyboard('keyboardDidShow');
    expect(webView.isWebViewShown).toBe(true);
    sendKeyboard('keyboardDidHide');
    expect(rowHidden()).toBe(false);
  });
});
