import { captureSentryException } from '@/core/sentry';
import type { RecordFileData } from '@/features/session/types';

import type { AudioPlatform } from './platform/types';

/** Writes a line's Base64 audio to a new cache file; null when it cannot (reported). */
export async function decodeAudioData(
  platform: AudioPlatform,
  audioData: string,
): Promise<string | null> {
  try {
    return await platform.writeCacheFile(audioData);
  } catch (error) {
    captureSentryException(error);
    return null;
  }
}

/** A finished take as an upload part and as Base64; null when the file cannot be read (reported). */
export async function getRecordFileData(
  platform: AudioPlatform,
  uri: string,
): Promise<RecordFileData | null> {
  try {
    const file = await platform.readFile(uri);
    return { file: { uri: file.uri, type: file.type, name: file.name }, audioData: file.base64 };
  } catch (error) {
    captureSentryException(error);
    return null;
  }
}

/** Deletes a file; a missing one is no error, and no failure reaches the caller. */
export async function deleteFile(platform: AudioPlatform, uri: string): Promise<void> {
  try {
    await platform.deleteFile(uri);
  } catch (error) {
    captureSentryException(error);
  }
}
