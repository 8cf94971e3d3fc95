/*
 * Exercises the reply guard on a fake clock, with a small in-memory bubble list and recorders in
 * place of the screen. Each test opens a request with onBeforeSendData, then lets frames, time, a
 * stop or a closing screen act on it. The side effects land in one ordered list, so a test can
 * check their sequence as well as their absence. Response times are recorded apart from them.
 */
import { RESPONSE_TYPE, RESPONSE_TYPES } from './RESPONSE_TYPE';
import { REPLY_TIMEOUT_MS, ReplyGuard, responseTimeLabel } from './replyGuard';
import type { SessionMessage } from './types';

const bubble = (id: number, position: 'left' | 'right'): SessionMessage => ({
  id,
  message: `line ${id}`,
  position,
});

/**
 * Without isStopped the guard treats the session as running.
 */
function makeGuard(messages: SessionMessage[], isStopped?: () => boolean) {
  const messagesRef = { current: messages };
  const calls: string[] = [];
  const logged: string[] = [];
  const guard = new ReplyGuard({
    alertTimeout: () => calls.push('alert'),
    logResponseTime: (value) => logged.push(value),
  });
  guard.bindStopped(isStopped);
  guard.bindList({
    messagesRef,
    removeMessage: (ids) => {
      calls.push(`remove ${ids.join(',')}`);
      // The array is replaced, not changed in place; the guard reads messagesRef.current only when
      // the time-out runs.
      messagesRef.current = messagesRef.current.filter((m) => !ids.includes(m.id));
    },
    updateLoadingAnimation: (flags) => calls.push(`loading ${JSON.stringify(flags)}`),
  });
  guard.proceedSequenceRef.current = () => calls.push('proceed');
  return { guard, messagesRef, calls, logged };
}

// The guard picks up Date.now in its constructor, so the fake clock must be in place before
// makeGuard runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReplyGuard', () => {
  it.each(RESPONSE_TYPES)('takes one %s frame per request', (type) => {
    const { guard } = makeGuard([]);
    // Before the first send every type is closed.
    expect(guard.take(type)).toBe(false);
    guard.onBeforeSendData();
    expect(guard.take(type)).toBe(true);
    expect(guard.take(type)).toBe(false);
    const others = RESPONSE_TYPES.filter((other) => other !== type);
    expect(others.every((other) => guard.acceptableTypes.current[other])).toBe(true);
  });

  // 1125 ms is 4.5 quarters, and half goes up to 5, so 1.25. 2124 ms is 8.496 quarters, which
  // falls to 8, so 2.
  it.each([
    [1125, 'res_1.25'],
    [2100, 'res_2'],
    [750, 'res_0.75'],
    [2250, 'res_2.25'],
    [2124, 'res_2'],
    [0, 'res_0'],
  ])('logs a response of %d ms as %s', (ms, label) => {
    expect(responseTimeLabel(ms)).toBe(label);
    const { guard, logged } = makeGuard([]);
    guard.onBeforeSendData();
    jest.advanceTimersByTime(ms);
    guard.onReceivedAudioData();
    expect(logged).toEqual([label]);
  });

  it('times out 20 s after the last send: alert, flags off, tail removed, turn given back', () => {
    const { guard, messagesRef, calls } = makeGuard([
      bubble(1, 'left'),
      bubble(2, 'right'),
      bubble(3, 'left'),
      bubble(4, 'right'),
    ]);
    guard.onBeforeSendData();
    // The first timer would fire 5 s after the resend, well inside the next advance, so the empty
    // list below shows that it was cancelled.
    jest.advanceTimersByTime(15_000);
    // A resend restarts the wait; a heartbeat or a transcript does not.
    guard.onBeforeSendData();
    guard.take(RESPONSE_TYPE.HERAT_BEAT);
    guard.take(RESPONSE_TYPE.WHISPER);
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS - 1);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual(['alert', 'loading {"right":false,"left":false}', 'remove 4', 'proceed']);
    expect(messagesRef.current.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(guard.take(RESPONSE_TYPE.AUDIO_DATA)).toBe(false);
  });

  // With no left line the whole list counts as tail; with a left line last the tail is empty and
  // nothing is removed.
  it.each<[string, SessionMessage[], number[]]>([
    ['no avatar line at all', [bubble(1, 'right')], []],
    ['an avatar line last', [bubble(1, 'right'), bubble(2, 'left')], [1, 2]],
  ])('with %s the time-out leaves %j', (_case, messages, left) => {
    const { guard, messagesRef, calls } = makeGuard(messages);
    guard.onBeforeSendData();
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
    expect(messagesRef.current.map((m) => m.id)).toEqual(left);
    expect(calls).toContain('proceed');
  });

  it('stops waiting on the speech frame and when its screen closes', () => {
    const { guard, calls } = makeGuard([bubble(1, 'right')]);
    guard.onBeforeSendData();
    guard.onReceivedAudioData();
    // A second request, so that dispose has a running timer of its own to cancel.
    guard.onBeforeSendData();
    guard.dispose();
    jest.advanceTimersByTime(60_000);
    expect(calls).toEqual([]);
  });

  it('stopped without speech, it neither times out, takes more frames nor logs a response', () => {
    // The list has a tail to lose, so a time-out that still ran would show in calls.
    const { guard, calls, logged } = makeGuard([bubble(1, 'left'), bubble(2, 'right')]);
    guard.onBeforeSendData();
    guard.stop();
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
    expect(calls).toEqual([]);
    expect(RESPONSE_TYPES.some((type) => guard.take(type))).toBe(false);
    expect(logged).toEqual([]);
  });

  it('fires without effect once its session has ended', () => {
    let ended = false;
    const { guard, calls } = makeGuard([bubble(1, 'left'), bubble(2, 'right')], () => ended);
    guard.onBeforeSendData();
    // Set after the send: the guard asks when the timer fires, not when it is bound or started. It
    // then closes the types without alert, removal or turn.
    ended = true;
    jest.advanceTimersByTime(REPLY_TIMEOUT_MS);
    expect(calls).toEqual([]);
    expect(RESPONSE_TYPES.some((type) => guard.take(type))).toBe(false);
  });
});
