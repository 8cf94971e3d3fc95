/*
 * Runs the end sequence on a fake clock with stubbed saves and outputs, which write their names
 * into one shared log. That log shows both what was called and in which order, while the clock
 * separates the expression step's delay from that of the end sound.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SessionType } from './types';
import { useSessionEnd } from './useSessionEnd';

/**
 * One shared object that the mocked hook returns on each call, so a test sets the flag before it
 * renders. The value carries over to later tests until it is set again.
 */
const mockAB = { isImprovedLessonEnabled: false };
jest.mock('@/services/useABTest', () => ({ useABTest: () => mockAB }));

function renderEnd(type: SessionType) {
  const calls: string[] = [];
  const params = {
    type,
    saveHistory: jest.fn(async (options: { isCompleted: boolean }) => {
      // An async function runs synchronously up to its first await, so the entry is logged the
      // moment the save is started.
      calls.push(`saveHistory ${options.isCompleted}`);
    }),
    saveSummary: jest.fn(async () => {
      calls.push('saveSummary');
    }),
    messageOutputs: {
      enableAudioAction: () => calls.push('enableAudioAction'),
      playSE: (name: string) => calls.push(`playSE ${name}`),
      scrollToEnd: () => calls.push('scrollToEnd'),
    },
  };
  const view = renderHook(() => useSessionEnd(params));
  return { ...view, calls };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSessionEnd', () => {
  // At 499 ms the log is still empty; one more millisecond completes the wait and the whole
  // sequence runs.
  it('lets the expression step settle 500 ms before the saves start', async () => {
    const { result, calls } = renderEnd('daily-expression');
    let ended = false;
    act(() => {
      void result.current.endSequence().then(() => (ended = true));
    });
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(calls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(ended).toBe(true);
    expect(calls).toEqual(['saveHistory true', 'saveSummary', 'enableAudioAction', 'scrollToEnd']);
    expect(result.current.lessonCompleted).toBe(true);
  });

  it.each([
    ['daily-expression', true, true],
    ['daily-role', true, true],
    ['daily-role', false, false],
    ['daily-conversation', true, false],
    ['talk', true, false],
  ] as const)('%s with the improved lessons %s: end sound %s', async (type, improved, sounds) => {
    mockAB.isImprovedLessonEnabled = improved;
    const { result, calls } = renderEnd(type);
    await act(async () => {
      const ending = result.current.endSequence();
      // The expression step's settling time, then the sound's own delay.
      await jest.advanceTimersByTimeAsync(500);
      await ending;
      await jest.advanceTimersByTimeAsync(500);
    });
    // The flag alone brings no sound: daily-conversation and talk stay silent with it on.
    expect(calls.includes('playSE session_end')).toBe(sounds);
    expect(calls).toEqual(expect.arrayContaining(['saveHistory true', 'saveSummary']));
  });

  it.each([
    ['daily-role', true],
    ['daily-conversation', false],
    ['talk', false],
    ['badge', false],
  ] as const)(
    '%s: the Next button and the play buttons come with the end: %s',
    async (type, lesson) => {
      const { result, calls } = renderEnd(type);
      // None of these types waits, so the sequence ends without moving the clock; daily-expression
      // would hang here.
      await act(() => result.current.endSequence());
      expect(result.current.lessonCompleted).toBe(lesson);
      expect(calls.includes('enableAudioAction')).toBe(lesson);
      // The clock stands still, so an end sound that was scheduled cannot come after the scroll.
      expect(calls[calls.length - 1]).toBe('scrollToEnd');
    },
  );
});
