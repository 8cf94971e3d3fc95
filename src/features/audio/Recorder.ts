/*
 * Runs a learner's recording from start to hand-over, with two flags guarding the order.
 * `isRecording` covers the whole take, from the call of `start` until `stop` is done or the start
 * has failed; `isRecorderProcessing` is set only while a recording object is live. `start` and
 * `stop` both go through `unload`, the one place that releases that object and resets the second
 * flag. A delivered file stays in place until the receiver's promise settles, and is then deleted.
 */
import { sleep } from '@/core/retry';
import { captureSentryException } from '@/core/sentry';
import { IS_DEV_SIMULATOR } from '@/core/constants';
import type { RecordFileData } from '@/features/session/types';

import { deleteFile, getRecordFileData } from './audioFiles';
import { audioPlatform } from './platform';
import type { AudioPlatform, Recording } from './platform/types';

const UNLOAD_RETRIES = 5;
const UNLOAD_RETRY_MS = 200;
const STOP_POLL_MS = 100;
const STOP_POLLS = 100;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The audio session is set once per app run, when the first recorder is made.
const sessionSetUp = new WeakSet<AudioPlatform>();

/** Records one learner take at a time and hands the finished take to its receiver. */
export class Recorder {
  recorder: Recording | null = null;
  isRecording = false;
  isRecorderProcessing = false;
  onRecord: ((data: RecordFileData) => unknown) | null = null;
  onStartStatusChanged: ((starting: boolean) => void) | null = null;
  onStatusChanged: ((processing: boolean) => void) | null = null;

  constructor(private readonly platform: AudioPlatform = audioPlatform) {
    if (!sessionSetUp.has(platform)) {
      // Marked before the call, so a failed set-up is reported but not tried again by later
      // recorders.
      sessionSetUp.add(platform);
      platform.setAudioSession().catch(captureSentryException);
    }
  }

  private setIsRecorderProcessing(processing: boolean) {
    this.isRecorderProcessing = processing;
    this.onStatusChanged?.(processing);
  }

  async start(): Promise<void> {
    if (this.isRecording) return;
    // Set before the first await, so a second call returns at once and a stop arriving now knows
    // to wait.
    this.isRecording = true;
    this.onStartStatusChanged?.(true);
    try {
      // Releases any recording still held; with none it returns at once.
      await this.unload();
      await this.allowRecordingIOS(true);
      this.recorder = await this.platform.startRecording();
      this.setIsRecorderProcessing(true);
    } catch (error) {
      captureSentryException(error);
      // Nothing is held when `startRecording` itself failed; a location comes back only if the
      // error arose later, as from the status callback.
      const uri = await this.unload();
      if (uri) await deleteFile(this.platform, uri);
      this.isRecording = false;
    } finally {
      this.onStartStatusChanged?.(false);
    }
  }

  /** Stops and releases the recording object; its file location, or null. */
  async unload(): Promise<string | null> {
    const recording = this.recorder;
    if (!recording) return null;
    let uri: string | null = null;
    for (let retry = 0; ; retry += 1) {
      try {
        uri = await recording.stopAndUnload();
        break;
      } catch (error) {
        const message = messageOf(error);
        // Retries 0 to 4 wait 200 ms each, about a second in all; the sixth refusal is reported
        // and cleaned up.
        if (message.includes('recording not stopped') && retry < UNLOAD_RETRIES) {
          await sleep(UNLOAD_RETRY_MS);
          continue;
        }
        const quiet =
          message.includes('Cannot unload a Recording that has not been prepared') ||
          message.includes('Recorder does not exist');
        if (!quiet) {
          captureSentryException(error);
          await recording.cleanUp().catch(captureSentryException);
        }
        break;
      }
    }
    // Also reached when unloading failed, so the next take is not blocked by the old object.
    this.setIsRecorderProcessing(false);
    await this.allowRecordingIOS(false);
    this.recorder = null;
    return uri;
  }

  /**
   * Ends the take: delivered to the receiver, or thrown away with `cancel`. A stop that comes
   * while the take is still starting waits for it. However it ends, the recorder is free again.
   */
  async stop(cancel: boolean, retry = 0): Promise<void> {
    if (!this.isRecording) return;
    if (!this.isRecorderProcessing) {
      if (retry > STOP_POLLS) {
        captureSentryException(new Error('Recorder is not processing'));
        this.isRecording = false;
        return;
      }
      await sleep(STOP_POLL_MS);
      // Starts over from the top, so a start that failed meanwhile, clearing `isRecording`, ends
      // the wait quietly.
      return this.stop(cancel, retry + 1);
    }
    try {
      const uri = await this.unload();
      if (!uri) return;
      const receiver = this.onRecord;
      if (cancel || !receiver) {
        await deleteFile(this.platform, uri);
        return;
      }
      const data = await getRecordFileData(this.platform, uri);
      if (!data) {
        await deleteFile(this.platform, uri);
        return;
      }
      // Not waited for: the receiver's turn may take the whole reply.
      void Promise.resolve()
        .then(() => receiver(data))
        .catch(captureSentryException)
        .finally(() => deleteFile(this.platform, uri));
    } finally {
      // Runs before the receiver, which is queued as a promise step, so the receiver may begin a
      // new take straight away.
      this.isRecording = false;
    }
  }

  async allowRecordingIOS(allowed: boolean): Promise<void> {
    if (IS_DEV_SIMULATOR) return;
    try {
      await this.platform.allowRecording(allowed);
    } catch (error) {
      captureSentryException(error);
    }
  }

  setOnRecord(receiver: ((data: RecordFileData) => unknown) | null): void {
    this.onRecord = receiver;
  }

  setOnStartStatusChanged(callback: ((starting: boolean) => void) | null): void {
    this.onStartStatusChanged = callback;
  }

  setOnStatusChanged(callback: ((processing: boolean) => void) | null): void {
    this.onStatusChanged = callback;
  }
}
