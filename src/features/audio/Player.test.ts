/*
 * Runs `Player` against a fake audio platform on a fake clock and checks what it leaves behind:
 * sounds, cache files, lip-sync calls and error reports. Tests start a line without awaiting it,
 * move the clock past the point of interest and only then await the promise, which could not
 * settle while time stands still. The fake platform and the error-report mock are shared by all
 * tests, so both are reset before each one.
 */
import { sentryMock } from '../../../test/mocks/sentry';
import { Player } from './Player';
import { fakeAudio, resetFakeAudio, audioPlatform } from './platform/__mocks__/fakeAudioPlatform';

const line = (blendData: unknown[] = []) => ({ audioData: 'UklGRg==', blendData });
/**
 * Messages of the captured errors in call order, read afresh at each call.
 */
const reported = () => sentryMock.captureException.mock.calls.map(([error]) => error.message);

/**
 * Lip-sync calls go into one ordered log. A stop entry carries the position of the newest sound,
 * which need not be the one being stopped, or "-" when there is none yet.
 */
function makePlayer() {
  const player = new Player(audioPlatform);
  const lipSync: string[] = [];
  player.setAnimationCallbacks({
    onStartAnimation: (frames, rate) => lipSync.push(`start ${JSON.stringify(frames)} ${rate}`),
    onStopAnimation: () => lipSync.push(`stop at ${fakeAudio.sounds.at(-1)?.position ?? '-'}`),
  });
  return { player, lipSync };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
  jest.clearAllMocks();
  // Silences the console; the spy on `warn` also lets a test check the overwrite warning.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Player', () => {
  it('plays a line to its end with lip sync at its rate, and leaves no file behind', async () => {
    const { player, lipSync } = makePlayer();
    player.setPlaybackRate(1.25);
    const done = player.start(line([{ frame: 1 }]));
    await jest.advanceTimersByTimeAsync(1100);
    await done;
    expect(fakeAudio.sounds).toHaveLength(1);
    expect(fakeAudio.sounds[0]).toMatchObject({ rate: 1.25, unloaded: true });
    expect(lipSync[0]).toBe('start [{"frame":1}] 1.25');
    expect(fakeAudio.files.size).toBe(0);
    expect(player.onStop).toBeNull();
  });

  it.each<[string, Partial<typeof fakeAudio.behaviour>, string]>([
    ['a sound that cannot be created', { loadFails: true }, 'Failed to create sound.'],
    ['audio that cannot be written', { writeFails: true }, 'Failed to create sound.'],
    ['a sound that never advances', { speed: 0 }, 'Unexpected audio pause'],
  ])(
    'gives up %s after six attempts 0, 100, 200, 300 and 400 ms apart',
    async (_case, behaviour, lastFailure) => {
      Object.assign(fakeAudio.behaviour, behaviour);
      const starts: number[] = [];
      // Taken before the spy replaces it, so that the wrapper can note the time and still do the
      // fake write. Each attempt writes its audio first, which makes the write times the attempt
      // times.
      const write = audioPlatform.writeCacheFile;
      jest.spyOn(audioPlatform, 'writeCacheFile').mockImplementation((data) => {
        starts.push(Date.now());
        return write(data);
      });
      const { player } = makePlayer();
      let finished = false;
      // Giving up still fulfils the promise, so a caller waiting for the line carries on.
      const done = player.start(line()).then(() => (finished = true));
      await jest.advanceTimersByTimeAsync(10_000);
      await done;
      expect(finished).toBe(true);
      // Pairs each start with the one before it, so six attempts give five gaps.
      const gaps = starts.slice(1).map((at, index) => at - starts[index]);
      // A stalled attempt first plays for five still reads of 100 ms (and a tick).
      const stall = behaviour.speed === 0 ? 500 : 0;
      // With a stalled sound the third gap is about 700 ms: 500 ms of playing without progress,
      // then the 200 ms wait checked here.
      const waits = gaps.map((gap) => gap - stall);
      expect(waits).toHaveLength(5);
      [0, 100, 200, 300, 400].forEach((wait, index) => {
        expect(waits[index]).toBeGreaterThanOrEqual(wait);
        expect(waits[index]).toBeLessThanOrEqual(wait + 1);
      });
      expect(reported().at(-1)).toBe(lastFailure);
      // Six attempts fail in the same way, but the final failure is reported once.
      expect(reported().filter((text) => text === lastFailure)).toHaveLength(1);
      expect(fakeAudio.files.size).toBe(0);
    },
  );

  it('counts a slow creation as a failure without reporting the time-out, and frees the late sound', async () => {
    fakeAudio.behaviour.loadDelayMs = 600;
    const { player } = makePlayer();
    const done = player.start(line());
    await jest.advanceTimersByTimeAsync(10_000);
    await done;
    // One report for all six attempts; an entry for each time-out would make this list longer.
    expect(reported()).toEqual(['Failed to create sound.']);
    // Every attempt's sound does arrive in the end, after its attempt was given up, and must be
    // unloaded without being left playing.
    expect(fakeAudio.sounds).toHaveLength(6);
    expect(fakeAudio.sounds.every((sound) => sound.unloaded && !sound.playing)).toBe(true);
  });

  it('gives up silently when the last attempt finds the audio session inactive', async () => {
    // The failure is told apart by its message; unlike the other failures it leaves no report,
    // even after the last attempt.
    fakeAudio.behaviour.playError = 'Play encountered an error: audio session not activated';
    const { player } = makePlayer();
    const done = player.start(line());
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(reported()).toEqual([]);
  });

  // Positions advance in steps of 100 ms. At 4300 of 5000 exactly 700 ms are left, which is not
  // yet under the limit; at 4400 it is 600. A 500 ms line is under it from the start, so its first
  // update at 100 stops the lip sync.
  it.each([
    [5000, 4400],
    [500, 100],
  ])(
    'stops lip sync of a %d ms line at %d ms, the first update with under 700 ms left',
    async (duration, at) => {
      fakeAudio.behaviour.durationMs = duration;
      const { player, lipSync } = makePlayer();
      const done = player.start(line());
      await jest.advanceTimersByTimeAsync(duration + 200);
      await done;
      // The start entry is skipped. Lip sync is stopped twice, early and again when the line ends,
      // so the stop callback has to bear repeated calls.
      expect(lipSync.slice(1)).toEqual([`stop at ${at}`, `stop at ${duration}`]);
    },
  );

  it('never stops lip sync early without a duration', async () => {
    fakeAudio.behaviour.durationMs = null;
    const { player, lipSync } = makePlayer();
    const done = player.start(line());
    await jest.advanceTimersByTimeAsync(3000);
    // Only the start entry: without a duration the time left is unknown, so nothing but `stop`
    // ends the lip sync here.
    expect(lipSync).toHaveLength(1);
    player.stop();
    await done;
    expect(lipSync).toEqual(['start [] 1', 'stop at 3000']);
  });

  it('stops the first line when a second starts, and the first teardown leaves the second alone', async () => {
    fakeAudio.behaviour.durationMs = 3000;
    const { player, lipSync } = makePlayer();
    const first = player.start(line([1]));
    await jest.advanceTimersByTimeAsync(500);
    // The first line is still playing and its `onStop` still set, which is what brings the
    // warning.
    const second = player.start(line([2]));
    await jest.advanceTimersByTimeAsync(50);
    await first;
    expect(console.warn).toHaveBeenCalledWith('onStop will be overwritten.');
    expect(fakeAudio.sounds[0].stopped).toBe(true);
    expect(fakeAudio.sounds[1].playing).toBe(true);
    // No stop entry between the two starts: a stop from the first line's teardown would freeze the
    // animation that now belongs to the second.
    expect(lipSync).toEqual(['start [1] 1', 'start [2] 1']);
    expect(player.onStop).not.toBeNull();

    player.stop();
    await second;
    expect(fakeAudio.sounds[1].stopped).toBe(true);
    // The second sound had played for only 50 ms, before its first position step, hence 0.
    expect(lipSync).toEqual(['start [1] 1', 'start [2] 1', 'stop at 0']);
  });

  it('calls off a line that is stopped while it is still being prepared', async () => {
    fakeAudio.behaviour.loadDelayMs = 300;
    const { player, lipSync } = makePlayer();
    const done = player.start(line());
    await jest.advanceTimersByTimeAsync(100);
    // Falls 100 ms into a 300 ms load, when there is no sound to stop yet. The sound that arrives
    // later must be unloaded unplayed, and the single entry in `sounds` shows that a stop is not
    // retried like a failure.
    player.stop();
    await jest.advanceTimersByTimeAsync(1000);
    await done;
    expect(fakeAudio.sounds[0]).toMatchObject({ playing: false, unloaded: true });
    expect(fakeAudio.sounds).toHaveLength(1);
    expect(lipSync.filter((entry) => entry.startsWith('start'))).toEqual([]);
    expect(fakeAudio.files.size).toBe(0);
  });

  it('does nothing on stop with nothing playing', () => {
    const { player, lipSync } = makePlayer();
    expect(() => player.stop()).not.toThrow();
    expect(lipSync).toEqual([]);
  });

  // Both ends of the range 0 to 32 are accepted.
  it.each([
    [32, true],
    [0, true],
    [32.5, false],
    [-0.1, false],
    [Number.NaN, false],
  ])('takes the rate %d: %s', (rate, accepted) => {
    const { player } = makePlayer();
    // A known rate is set first, so that a refused one can be seen to leave it unchanged.
    player.setPlaybackRate(1.5);
    if (accepted) {
      player.setPlaybackRate(rate);
      expect(player.playbackRate).toBe(rate);
    } else {
      expect(() => player.setPlaybackRate(rate)).toThrow(`Invalid playback rate: ${rate}`);
      expect(player.playbackRate).toBe(1.5);
    }
  });

  it('plays an effect beside a line, untouched by stop, and refuses an unknown one', async () => {
    const { player, lipSync } = makePlayer();
    const effect = player.playLocalSound('step1_correct');
    // `stop` concerns the spoken line only; the effect runs to its end and is then unloaded.
    player.stop();
    await jest.advanceTimersByTimeAsync(1100);
    await effect;
    expect(fakeAudio.sounds[0]).toMatchObject({ uri: 'effect:step1_correct', stopped: false });
    expect(fakeAudio.sounds[0].unloaded).toBe(true);
    expect(lipSync).toEqual([]);

    // An unknown name is reported rather than thrown, and no sound is created for it.
    await player.playLocalSound('beep');
    expect(reported()).toEqual(['Unknown sound type: beep']);
    expect(fakeAudio.sounds).toHaveLength(1);
  });
});
