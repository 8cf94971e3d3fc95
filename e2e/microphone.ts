import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { monoWav } from '../local-service/media/wav';
import { ROOT } from './paths';

/** What the learner says into the browser's microphone in every browser test. */
export const LEARNER_LINE = 'I would like a cup of coffee, please.';

const MEDIA_DIR = resolve(ROOT, 'e2e-media');
/** Chromium reads its fake microphone from this file: 48 kHz, mono, 16-bit. */
export const MICROPHONE_WAV = join(MEDIA_DIR, 'learner.wav');
const SAMPLE_RATE = 48_000;

/** Flags that give Chromium a microphone speaking `LEARNER_LINE`, and let pages play sound. */
export function microphoneArgs(): string[] {
  return [
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${MICROPHONE_WAV}`,
    '--autoplay-policy=no-user-gesture-required',
  ];
}

type Pcm = { sampleRate: number; samples: Int16Array };

function readWav(bytes: Buffer): Pcm {
  let offset = 12;
  let sampleRate = 0;
  let channels = 1;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('latin1', offset, offset + 4);
    // espeak-ng writes to a pipe, so its sizes may be left at their maximum.
    const size = Math.min(bytes.readUInt32LE(offset + 4), bytes.length - offset - 8);
    const body = offset + 8;
    if (id === 'fmt ') {
      channels = bytes.readUInt16LE(body + 2);
      sampleRate = bytes.readUInt32LE(body + 4);
    } else if (id === 'data') {
      const frames = Math.floor(size / 2 / channels);
      const samples = new Int16Array(frames);
      for (let frame = 0; frame < frames; frame += 1) {
        samples[frame] = bytes.readInt16LE(body + frame * 2 * channels);
      }
      return { sampleRate, samples };
    }
    offset = body + size + (size % 2);
  }
  throw new Error('espeak-ng gave no PCM data');
}

/** Linear resampling, with silence around the line so a take never starts mid-word. */
function toMicrophoneWav({ sampleRate, samples }: Pcm): Buffer {
  const padding = Math.round(SAMPLE_RATE * 0.4);
  const length = Math.round((samples.length * SAMPLE_RATE) / sampleRate);
  const data = Buffer.alloc((length + 2 * padding) * 2);
  for (let index = 0; index < length; index += 1) {
    const at = (index * sampleRate) / SAMPLE_RATE;
    const before = Math.floor(at);
    const after = Math.min(before + 1, samples.length - 1);
    const value = samples[before] + (samples[after] - samples[before]) * (at - before);
    data.writeInt16LE(Math.round(value), (padding + index) * 2);
  }
  return monoWav(data, SAMPLE_RATE);
}

/** Speaks `LEARNER_LINE` with espeak-ng into the microphone file, once per run. */
export function generateMicrophoneWav(): void {
  mkdirSync(MEDIA_DIR, { recursive: true });
  const spoken = join(MEDIA_DIR, 'espeak.wav');
  try {
    execFileSync('espeak-ng', ['-v', 'en-us', '-s', '150', '-w', spoken, LEARNER_LINE]);
  } catch (error) {
    throw new Error(
      `espeak-ng could not speak the learner's line (apt-get install -y espeak-ng): ${String(error)}`,
    );
  }
  writeFileSync(MICROPHONE_WAV, toMicrophoneWav(readWav(readFileSync(spoken))));
  rmSync(spoken);
}

type TakeWatch = { heardSilence: boolean; heardLine: boolean; hasLine: boolean };
declare global {
  interface Window {
    __take?: TakeWatch;
  }
}

/**
 * Runs in every page before the app: listens to each microphone stream the page opens, and
 * marks the newest one as holding the line once it has heard silence, the spoken line and the
 * silence after it. So a test stops a take when the take has the whole line, not after a guess.
 */
export function watchTakes(): void {
  const media = navigator.mediaDevices;
  if (!media?.getUserMedia) return;
  const open = media.getUserMedia.bind(media);
  media.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    if (!constraints?.audio) return stream;
    const take: TakeWatch = { heardSilence: false, heardLine: false, hasLine: false };
    window.__take = take;
    const audio = new AudioContext();
    void audio.resume();
    const analyser = audio.createAnalyser();
    audio.createMediaStreamSource(stream).connect(analyser);
    const samples = new Float32Array(analyser.fftSize);
    let quietSince = performance.now();
    const listening = setInterval(() => {
      const ended = stream.getAudioTracks().every((track) => track.readyState === 'ended');
      if (ended || take.hasLine) {
        clearInterval(listening);
        void audio.close();
        return;
      }
      analyser.getFloatTimeDomainData(samples);
      let sum = 0;
      for (const sample of samples) sum += sample * sample;
      const now = performance.now();
      if (Math.sqrt(sum / samples.length) > 0.01) {
        if (take.heardSilence) take.heardLine = true;
        quietSince = now;
      } else if (now - quietSince > 150) {
        // The line's own pauses are shorter; this is the padding around it.
        if (take.heardLine) take.hasLine = true;
        else take.heardSilence = true;
      }
    }, 20);
    return stream;
  };
}

/** Waits until the take being recorded holds the whole spoken line. */
export async function untilTakeHasLine(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(() => window.__take?.hasLine === true, undefined, { timeout });
}
