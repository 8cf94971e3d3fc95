/*
 * Tests the speech store together with the real `Player` on the fake platform. The first case
 * follows one reply through several replays, the second follows ownership across sessions that
 * overlap, and the third plays a key the store does not hold. Fake timers drive both playback and
 * loading, so a started line finishes only when the test moves the clock.
 */
import { Player } from './Player';
import { createSpeechStore } from './speechStore';
import { audioPlatform, fakeAudio, resetFakeAudio } from './platform/__mocks__/fakeAudioPlatform';

const REPLY = 'UklGRiQAAABXQVZF';

beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default fake sound lasts 1000 ms, which is ten ticks; 1100 leaves one to spare. The start is
 * awaited only after the clock has moved, or the test would hang.
 */
async function playToEnd(player: Player, line: Parameters<Player['start']>[0]) {
  const done = player.start(line);
  await jest.advanceTimersByTimeAsync(1100);
  await done;
}

describe('speech store', () => {
  it('gives the bubble a key instead of the audio, written once and kept through replays', async () => {
    const store = createSpeechStore(audioPlatform);
    const session = {};
    store.open(session);
    const line = store.keep(session, REPLY);
    expect(line).toEqual({ audioData: '', blendData: [], speechKey: expect.any(String) });
    expect(JSON.stringify(line)).not.toContain(REPLY);

    const player = new Player(audioPlatform, store);
    await playToEnd(player, line);
    // A replay from the bubble, and one from the feedback screen's own player once the
    // session's screen has closed.
    await playToEnd(player, line);
    // Opening the session again clears its closed mark and closing sets it, but nothing is deleted
    // until another owner keeps a line.
    const closeSession = store.open(session);
    closeSession();
    await playToEnd(new Player(audioPlatform, store), line);

    expect(fakeAudio.sounds).toHaveLength(3);
    expect(fakeAudio.sounds.every((sound) => sound.unloaded)).toBe(true);
    // Three plays made three sounds, all from the one file written by `keep`.
    expect(new Set(fakeAudio.sounds.map((sound) => sound.uri)).size).toBe(1);
    expect(fakeAudio.written).toHaveLength(1);
    expect(fakeAudio.files.size).toBe(1);
  });

  it('lets a closed session’s speech go when the next session keeps its first line', async () => {
    const store = createSpeechStore(audioPlatform);
    const first = {};
    const closeFirst = store.open(first);
    const old = store.keep(first, REPLY);
    store.keep(first, REPLY);
    const open = {};
    store.open(open);
    // A new owner's first line triggers the sweep, but the first session is not closed yet, so its
    // two entries stay and three keys are held.
    const kept = store.keep(open, REPLY);
    await jest.advanceTimersByTimeAsync(0);
    // The first screen is still up: nothing of it goes.
    expect(store.keys()).toHaveLength(3);

    closeFirst();
    // The feedback replays the closed session's lines until another session speaks.
    expect(await store.fileOf(old.speechKey!)).not.toBeNull();
    const next = {};
    store.open(next);
    // This keep comes from a new owner again, and now the first session is closed: both of its
    // lines go. The session in `open` was never closed and keeps its own.
    store.keep(next, REPLY);
    // Lets the deletions run, as each one waits for its entry's file promise.
    await jest.advanceTimersByTimeAsync(0);

    expect(store.keys()).toEqual([kept.speechKey, expect.any(String)]);
    expect(store.keys()).not.toContain(old.speechKey);
    // Four files were written and the closed session's two deleted.
    expect(fakeAudio.files.size).toBe(2);
    expect(await store.fileOf(old.speechKey!)).toBeNull();
  });

  it('plays nothing, and fails no one, for speech that was let go', async () => {
    const store = createSpeechStore(audioPlatform);
    const player = new Player(audioPlatform, store);
    // This key was never kept; `fileOf` answers null for it just as for a released one.
    const done = player.start({ audioData: '', blendData: [], speechKey: 'speech-gone' });
    await jest.advanceTimersByTimeAsync(2000);
    await expect(done).resolves.toBeUndefined();
    expect(fakeAudio.sounds).toHaveLength(0);
  });
});
