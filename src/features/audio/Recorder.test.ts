/*
 * Checks the recorder against a fake audio platform passed to its constructor, with Jest's fake
 * timers in place of real waits. The tests build a recorder whose callbacks log into arrays, set
 * where needed how the fake starts, unloads or reads, then look at flags, reports and remaining
 * files. Where a start and a stop overlap, the stop's promise is kept and awaited only after the
 * clock has moved, since its wait cannot end before.
 */
import { sentryMock } from '../../../test/mocks/sentry';
import { audioPlatform, fakeAudio, resetFakeAudio } from './platform/__mocks__/fakeAudioPlatform';
import { Recorder } from './Recorder';

const reported = () => sentryMock.captureException.mock.calls.map(([error]) => error.message);

function makeRecorder() {
  const recorder = new Recorder(audioPlatform);
  const starting: boolean[] = [];
  const processing: boolean[] = [];
  recorder.setOnStartStatusChanged((value) => starting.push(value));
  recorder.setOnStatusChanged((value) => processing.push(value));
  const received: unknown[] = [];
  let settle: () => void = () => undefined;
  const receiver = jest.fn((data: unknown) => {
    received.push(data);
    return new Promise<void>((resolve) => (settle = resolve));
  });
  // The receiver swaps in a new resolver at every call, so the returned `settle` looks the
  // variable up when used; handing out the variable itself would give the empty first function.
  return { recorder, starting, processing, received, receiver, settle: () => settle() };
}

const state = (recorder: Recorder) => ({
  isRecording: recorder.isRecording,
  isRecorderProcessing: recorder.isRecorderProcessing,
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Recorder', () => {
  it('sets the audio session once, however many recorders are made', () => {
    // The set of prepared platforms lives in the module, so the call is made for the first
    // recorder on this platform; this test runs first in the file and sees it.
    makeRecorder();
    makeRecorder();
    expect(fakeAudio.calls.filter((call) => call === 'setAudioSession')).toHaveLength(1);
  });

  it('records, ignores a second start, and hands the take over before deleting it', async () => {
    const { recorder, starting, processing, receiver, received, settle } = makeRecorder();
    recorder.setOnRecord(receiver);
    await recorder.start();
    expect(state(recorder)).toEqual({ isRecording: true, isRecorderProcessing: true });
    await recorder.start();
    expect(fakeAudio.recordings).toBe(1);
    // The ignored start returns before its callback, hence one pair only.
    expect(starting).toEqual([true, false]);

    await recorder.stop(false);
    expect(state(recorder)).toEqual({ isRecording: false, isRecorderProcessing: false });
    // Moves no time but lets pending promise steps run, since `stop` does not wait for the
    // receiver.
    await jest.advanceTimersByTimeAsync(0);
    expect(received).toEqual([
      {
        file: { uri: 'file:///cache/take-1.m4a', type: 'audio/m4a', name: 'audio.m4a' },
        audioData: 'VGFrZQ==',
      },
    ]);
    // The receiver's promise is still open, so the file must be there until `settle` is called.
    expect(fakeAudio.files.has('file:///cache/take-1.m4a')).toBe(true);
    settle();
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeAudio.files.size).toBe(0);
    expect(processing).toEqual([true, false]);
  });

  // The cancelled take has a receiver and the other is not cancelled, so each row tests one reason
  // alone.
  it.each([
    ['a cancelled take', true, true],
    ['a take without a receiver', false, false],
  ])('deletes %s and delivers nothing', async (_case, cancel, withReceiver) => {
    const { recorder, receiver } = makeRecorder();
    if (withReceiver) recorder.setOnRecord(receiver);
    await recorder.start();
    await recorder.stop(cancel);
    expect(receiver).not.toHaveBeenCalled();
    expect(fakeAudio.files.size).toBe(0);
    expect(recorder.isRecording).toBe(false);
  });

  it('waits for a start under way, in 100 ms steps, then ends the take as asked', async () => {
    fakeAudio.behaviour.startDelayMs = 250;
    const { recorder, receiver } = makeRecorder();
    recorder.setOnRecord(receiver);
    const started = recorder.start();
    const stopped = recorder.stop(false);
    // The start takes 250 ms, and the stop looks at 0, 100, 200 and 300 ms; only the last look
    // finds a running take.
    await jest.advanceTimersByTimeAsync(299);
    expect(receiver).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await Promise.all([started, stopped]);
    expect(receiver).toHaveBeenCalledTimes(1);
  });

  it('ends a waiting stop at its next check when the start fails', async () => {
    Object.assign(fakeAudio.behaviour, { startDelayMs: 150, startFails: true });
    const { recorder, starting } = makeRecorder();
    const started = recorder.start();
    const stopped = recorder.stop(false);
    // The start fails at 150 ms and clears `isRecording`, so the look at 200 ms returns without a
    // report of its own.
    await jest.advanceTimersByTimeAsync(200);
    await Promise.all([started, stopped]);
    expect(state(recorder)).toEqual({ isRecording: false, isRecorderProcessing: false });
    expect(starting).toEqual([true, false]);
    expect(reported()).toEqual(['Recording could not start']);
  });

  it('gives up a stop after 101 polls of a start that never finishes, and is free again', async () => {
    fakeAudio.behaviour.startDelayMs = 60_000;
    const { recorder } = makeRecorder();
    void recorder.start();
    const stopped = recorder.stop(false);
    // Looks 0 to 100 each wait 100 ms, 10,100 ms in all; the next one gives up, long before the
    // 60-second start.
    await jest.advanceTimersByTimeAsync(101 * 100);
    await stopped;
    expect(reported()).toEqual(['Recorder is not processing']);
    expect(recorder.isRecording).toBe(false);
  });

  // Each row gives the unload errors in order, the expected reports and whether the take is
  // delivered. Five refusals leave the sixth try to succeed; six use up the last try.
  it.each<[string, string[], string[], boolean]>([
    ['retried five times 200 ms apart', Array(5).fill('recording not stopped'), [], true],
    [
      'reported after a sixth refusal',
      Array(6).fill('recording not stopped'),
      ['recording not stopped'],
      false,
    ],
    ['quiet for a recorder that is gone', ['Recorder does not exist'], [], false],
    ['reported with a clean-up otherwise', ['Native failure'], ['Native failure'], false],
  ])('an unload failure is %s', async (_case, errors, reports, delivered) => {
    const { recorder, receiver } = makeRecorder();
    recorder.setOnRecord(receiver);
    await recorder.start();
    fakeAudio.behaviour.unloadErrors = [...errors];
    const stopped = recorder.stop(false);
    await jest.advanceTimersByTimeAsync(5 * 200);
    await stopped;
    expect(reported()).toEqual(reports);
    expect(receiver).toHaveBeenCalledTimes(delivered ? 1 : 0);
    expect(fakeAudio.calls.includes('cleanUp')).toBe(reports.length > 0);
    // However the take ended, the next one can start.
    expect(state(recorder)).toEqual({ isRecording: false, isRecorderProcessing: false });
    await recorder.start();
    expect(recorder.isRecorderProcessing).toBe(true);
  });

  it('deletes a take whose file cannot be read, without calling the receiver', async () => {
    const { recorder, receiver } = makeRecorder();
    recorder.setOnRecord(receiver);
    await recorder.start();
    fakeAudio.behaviour.readFails = true;
    await recorder.stop(false);
    expect(receiver).not.toHaveBeenCalled();
    expect(reported()).toEqual(['Unreadable']);
    expect(fakeAudio.files.size).toBe(0);
  });

  it('does nothing on stop without a take', async () => {
    const { recorder, processing } = makeRecorder();
    await recorder.stop(false);
    expect(processing).toEqual([]);
  });
});
