/*
 * Renders the presenter inside a real ToastProvider, beside the ToastHost that draws the toasts,
 * and drives it as a screen would: by putting content into the shared holder. Each test calls
 * mount first, since that fills the holder variable the other helpers use. Time is faked
 * throughout, so the tests step through a toast's stay and its fade, then check both the screen
 * and the holder.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { act, renderHook, screen } from '@testing-library/react-native';

import { ToastProvider, useToastContext, type ToastContextValue } from '@/core/ToastContext';
import { colors, TOAST_FADE_MS, ToastHost } from '@/features/common/kit';

import { mockWindow } from '../../../../test/mocks/windowMetrics';
import { TOAST_DURATION_MS, ToastPresenter } from './ToastPresenter';

jest.mock('@/core/windowMetrics', () =>
  jest.requireActual('../../../../test/mocks/windowMetrics').windowMetricsMock(),
);

/**
 * The result object of renderHook, not a snapshot: its current follows each render, so a read
 * after put or wait sees the latest context value.
 */
let holder: { current: ToastContextValue };

function mount() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <>
      <ToastProvider>
        <ToastPresenter />
        {children}
      </ToastProvider>
      <ToastHost />
    </>
  );
  holder = renderHook(() => useToastContext(), { wrapper }).result;
}

/**
 * The async advance also lets promises settle between timers, and act applies the state updates
 * they cause before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const put = (content: ToastContextValue['toastContent']) =>
  act(() => holder.current.setToastContent(content));
const shownToasts = () => screen.queryAllByTestId('holder-toast');

beforeEach(() => {
  jest.useFakeTimers();
  // The width table below changes this shared value, so it is set back before each test.
  mockWindow.width = 375;
});
afterEach(async () => {
  // Let whatever a test left on screen close, so the next starts with none.
  await wait(TOAST_DURATION_MS + TOAST_FADE_MS);
  // Must come after the wait: the pending toast timers belong to the fake clock, and real time
  // would not run them.
  jest.useRealTimers();
});

describe('ToastPresenter', () => {
  it('shows a toast for 2000 ms and empties the holder once it has closed', async () => {
    mount();
    await put({
      actionType: 'error',
      title: 'Unable to sign out. Please try again.',
      description: 'Try again',
    });

    expect(screen.getByText('Unable to sign out. Please try again.')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(StyleSheet.flatten(shownToasts()[0].props.style).backgroundColor).toBe(colors.error700);

    // One millisecond short of the end, at 1999 ms, the toast is up and the holder still full.
    await wait(TOAST_DURATION_MS - 1);
    expect(shownToasts()).toHaveLength(1);
    expect(holder.current.toastContent).not.toBeNull();

    // The last millisecond starts the close. The holder is emptied from onCloseComplete, so the
    // fade has to pass as well.
    await wait(1 + TOAST_FADE_MS);
    expect(shownToasts()).toHaveLength(0);
    expect(holder.current.toastContent).toBeNull();
  });

  it.each([
    ['a title alone', 'Updated', null, ['Updated']],
    ['a description alone', null, 'Saved for later', ['Saved for later']],
    ['neither', null, null, []],
  ])('with %s shows just that', async (_, title, description, texts) => {
    mount();
    await put({ actionType: 'success', title, description });

    const [toast] = shownToasts();
    expect(toast).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The pattern matches any non-empty text, so the count proves nothing else is drawn, such as
    // an empty title; with neither text it must be 0.
    expect(screen.queryAllByText(/./)).toHaveLength(texts.length);
  });

  it('gives a value set while a toast is shown a toast of its own at once', async () => {
    mount();
    await put({ actionType: 'info', title: 'First', description: null });
    await wait(1000);
    await put({ actionType: 'info', title: 'Second', description: null });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();

    // First was set at 0 and Second at 1000, so this reaches 2000 plus the fade: First is gone
    // while Second has until 3000 plus its own fade.
    await wait(1000 + TOAST_FADE_MS);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    await wait(1000);
    expect(screen.queryByText('Second')).toBeNull();
    expect(holder.current.toastContent).toBeNull();
  });

  it('shows the same content again once the holder was emptied', async () => {
    mount();
    // One object is used for both puts on purpose. The presenter skips a value identical to the
    // last one shown, and only forgets it when the holder turns null.
    const content = { actionType: 'info', title: 'Again', description: null } as const;
    await put(content);
    await wait(TOAST_DURATION_MS + TOAST_FADE_MS);
    await put(content);
    expect(screen.getByText('Again')).toBeTruthy();
  });

  // Both sides of the size switch: 375 - 60 = 315 on the narrow window, 390 - 100 = 290 and 800 -
  // 100 = 700 on the wider ones.
  it.each([
    [375, 315],
    [390, 290],
    [800, 700],
  ])('on a window %p wide makes the toast %p wide', async (width, toastWidth) => {
    mockWindow.width = width;
    mount();
    await put({ actionType: 'info', title: 'Sized', description: null });
    expect(StyleSheet.flatten(shownToasts()[0].props.style).width).toBe(toastWidth);
  });
});
