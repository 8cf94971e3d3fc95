/*
 * Turns a line's Base64 audio, or speech already kept under a key, into a sound, plays it and
 * keeps an avatar's lip movement in step. `start` drives the work: it obtains a sound, registers
 * it as the one `stop` acts on, then waits on status events until playback ends, stops or stalls.
 * Failures end up in `start`, which calls itself again after a growing pause. A stop counter
 * cancels lines still in preparation, and an animation number tells a finished attempt whether the
 * lips are still its own. Effects share the loading limit and the watcher but not that state.
 */
import { sleep, sleepError } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import type { TalkAvatarData } from '@/features/session/types';

import { decodeAudioData, deleteFile } from './audioFiles';
import { audioPlatform } from './platform';
import type { AudioPlatform, Sound, SoundEffectName } from './platform/types';
import { type SpeechStore, speechStore } from './speechStore';

export const SOUND_EFFECTS: readonly SoundEffectName[] = [
  'step1_correct',
  'step1_incorrect',
  'step1_consecutive',
  'session_end',
];

/**
 * Retries count from 0 to 5, so a line gets at most six attempts, with pauses of 0, 100, 200, 300
 * and 400 ms between them.
 */
const LAST_ATTEMPT = 5;
const CREATE_LIMIT_MS = 500;
const LIP_SYNC_LEAD_MS = 700;
const STALL_READ_MS = 100;
const STALL_READS = 5;
const SILENT_FAILURE = 'Play encountered an error: audio session not activated';

export type StartAnimation = (blendData: unknown[] | undefined, playbackRate: number) => void;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Plays one avatar line at a time from Base64 audio, with lip sync through two callbacks.
 * `start` never fails: a line that cannot be played is given up after its retries.
 */
export class Player {
  onStop: (() => void) | null = null;
  animationId = 0;
  playbackRate = 1;
  onStartAnimation: StartAnimation | null = null;
  onStopAnimation: (() => void) | null = null;
  private stopSound: Sound | null = null;
  // Bumped by every stop, so a line still being prepared knows it was called off.
  private stops = 0;

  constructor(
    private readonly platform: AudioPlatform = audioPlatform,
    private readonly speech: Pick<SpeechStore, 'fileOf'> = speechStore,
  ) {}

  /**
   * `retry` and `stops` are passed on by its own recursion. The default for `stops` is read at the
   * moment of the call, so a line started after a stop is not cancelled by it, while its retries
   * keep the count they began with.
   */
  async start(talkAvatarData: TalkAvatarData, retry = 0, stops = this.stops): Promise<void> {
    let attemptId = this.animationId;
    let sound: Sound | null = null;
    let uri: string | null = null;
    try {
      if (stops !== this.stops) return;
      const { speechKey } = talkAvatarData;
      // Kept speech plays from the store's file, which stays there for the next replay.
      const created = speechKey
        ? { sound: await this.load(await this.speech.fileOf(speechKey)), uri: null }
        : await this.create(talkAvatarData.audioData);
      sound = created.sound;
      uri = created.uri;
      if (!sound) throw new Error('Failed to create sound.');
      // Stopped while the sound was being made: the learner has moved on, it must not play.
      if (stops !== this.stops) return;
      if (this.onStartAnimation) {
        // With no other line in between, both numbers go from 4 to 5. If a retry then moves the
        // shared one to 6, this attempt's clean-up still holds 5 and leaves the newer animation
        // alone.
        this.animationId += 1;
        attemptId += 1;
        this.onStartAnimation(talkAvatarData.blendData, this.playbackRate);
      }
      this.addStopEventListener(sound);
      await sound.setRate(this.playbackRate);
      await sound.play();
      await this.watchPlaybackStatus(sound);
    } catch (error) {
      if (retry < LAST_ATTEMPT) {
        await sleep(100 * retry);
        // Dropping the failed sound's handler only after the pause keeps it stoppable meanwhile,
        // and the next attempt then finds no old handler to warn about.
        if (sound && this.stopSound === sound) this.removeStopEventListener();
        await this.start(talkAvatarData, retry + 1, stops);
      } else if (!messageOf(error).includes(SILENT_FAILURE)) {
        captureSentryException(error);
      }
    } finally {
      await this.destroy(sound, uri, attemptId);
    }
  }

  stop(): void {
    // Counted even when no sound is registered yet, which is how a line still loading or waiting
    // to retry is called off.
    this.stops += 1;
    this.onStop?.();
  }

  async create(audioData: string): Promise<{ sound: Sound | null; uri: string | null }> {
    const uri = await decodeAudioData(this.platform, audioData);
    return { sound: await this.load(uri), uri };
  }

  /** The sound of a file, within the limit; null (reported unless late) when there is none. */
  async load(uri: string | null): Promise<Sound | null> {
    try {
      if (!uri) throw new Error('Failed to decode audio data.');
      let timedOut = false;
      const loading = this.platform.loadSound(uri);
      // A sound that arrives after the limit is never used; release it when it does.
      loading.then(
        (late) => {
          if (timedOut) void late.unload().catch(captureSentryException);
        },
        () => undefined,
      );
      return await Promise.race([
        loading,
        sleepError(CREATE_LIMIT_MS).catch((error: unknown) => {
          // Set before the error goes on, so the handler above can tell a late sound from one in
          // use.
          timedOut = true;
          throw error;
        }),
      ]);
    } catch (error) {
      if (messageOf(error) !== 'sleepError') captureSentryException(error);
      return null;
    }
  }

  async destroy(sound: Sound | null, uri: string | null, animationId: number): Promise<void> {
    try {
      if (sound && this.stopSound === sound) this.removeStopEventListener();
      if (this.onStopAnimation && this.animationId === animationId) this.onStopAnimation();
      if (sound) await sound.unload().catch(captureSentryException);
      if (uri) await deleteFile(this.platform, uri);
    } catch (error) {
      captureSentryException(error);
    }
  }

  /** True when the sound reached its end, false when it stopped before. */
  watchPlaybackStatus(sound: Sound, withLipSync = true): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      let lipSyncStopped = !withLipSync;
      let settled = false;
      let lastPosition = sound.getStatus().positionMs;
      let stillReads = 0;
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        unsubscribe();
        clearInterval(stallGuard);
        finish();
      };
      const unsubscribe = sound.onStatus((status) => {
        if (!status.isLoaded) return;
        const { durationMs, positionMs } = status;
        // For a 3000 ms sound the lips stop once the position passes 2300 ms: at 2301 only 699 ms
        // remain. A sound shorter than 700 ms stops them on its first loaded status with a known
        // length. Clean-up may call the same callback again.
        if (!lipSyncStopped && durationMs !== null && durationMs - positionMs < LIP_SYNC_LEAD_MS) {
          lipSyncStopped = true;
          this.onStopAnimation?.();
        }
        if (status.didJustFinish || (durationMs !== null && positionMs === durationMs)) {
          settle(() => resolve(true));
        } else if (!status.shouldPlay) {
          settle(() => resolve(false));
        }
      });
      // A sound that stops advancing without saying so would hold the turn open for good.
      const stallGuard = setInterval(() => {
        const { positionMs } = sound.getStatus();
        // Five equal reads in a row, about 500 ms, count as a stall; one read that moves puts the
        // count back to 0.
        stillReads = positionMs === lastPosition ? stillReads + 1 : 0;
        lastPosition = positionMs;
        if (stillReads >= STALL_READS) settle(() => reject(new Error('Unexpected audio pause')));
      }, STALL_READ_MS);
    });
  }

  addStopEventListener(sound: Sound): void {
    if (this.onStop) {
      console.warn('onStop will be overwritten.');
      // Calls the handler rather than `stop`, so the counter stays put and the new line is not
      // cancelled along with the old sound.
      this.onStop();
    }
    const action = () => {
      try {
        if (this.onStop === action) this.removeStopEventListener();
        sound.stop().catch((error: unknown) => {
          if (messageOf(error) !== 'Seeking interrupted.') captureSentryException(error);
        });
      } catch (error) {
        captureSentryException(error);
      }
    };
    this.onStop = action;
    this.stopSound = sound;
  }

  removeStopEventListener(): void {
    this.onStop = null;
    this.stopSound = null;
  }

  setPlaybackRate(rate: number): void {
    // Written as a negated range so that NaN is refused too; 0 and 32 are both allowed. A new rate
    // applies from the next attempt, as a sound gets its rate once, before playing.
    if (!(rate >= 0 && rate <= 32)) throw new Error(`Invalid playback rate: ${rate}`);
    this.playbackRate = rate;
  }

  setAnimationCallbacks({
    onStartAnimation,
    onStopAnimation,
  }: {
    onStartAnimation: StartAnimation | null;
    onStopAnimation: (() => void) | null;
  }): void {
    this.onStartAnimation = onStartAnimation;
    this.onStopAnimation = onStopAnimation;
  }

  /** Plays an effect at normal rate, beside any line; never fails. */
  async playLocalSound(name: string): Promise<void> {
    let sound: Sound | null = null;
    try {
      if (!(SOUND_EFFECTS as readonly string[]).includes(name)) {
        throw new Error(`Unknown sound type: ${name}`);
      }
      sound = await Promise.race([
        this.platform.loadEffect(name as SoundEffectName),
        sleepError(CREATE_LIMIT_MS),
      ]);
      await sound.play();
      // False keeps an effect from ending the lip movement of a line playing at the same time.
      await this.watchPlaybackStatus(sound, false);
    } catch (error) {
      captureSentryException(error);
    } finally {
      if (sound) await sound.unload().catch(captureSentryException);
    }
  }
}
