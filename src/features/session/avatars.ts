import { WEBVIEW_ORIGINS } from '@/api/endpoints';
import { isUS } from '@/api/region';
import { captureSentryException } from '@/core/sentry';

import type { AvatarProfile } from './types';

export const ZIVAV_ID = 1;
export const VIZUVAVI_ID = 2;
export const ZAVAZI_ID = 3;

export const VOICE_MODEL_IDS = { ZIVAV: 15, VIZUVAVI: 35, ZAVAZI: 10 } as const;

/**
 * The built-in default avatar, held until the avatar list arrives, so that a learner can start
 * before the first fetch and a new user setting always has an avatar id.
 */
export const DEFAULT_AVATAR: AvatarProfile = {
  id: ZIVAV_ID,
  name: 'Zivav',
  order: 1,
  accent: 'American',
  voiceModelId: VOICE_MODEL_IDS.ZIVAV,
  profileUrl: `${WEBVIEW_ORIGINS[0] ?? ''}/profile/zivav_002.png`,
  createdAt: 1725116400000,
  updatedAt: 1725116400000,
  deletedAt: 0,
};

export type VoiceModel = { id: number; modelName: string };

const US_VOICES = [
  'AvaMultilingual',
  'AndrewMultilingual',
  'EmmaMultilingual',
  'BrianMultilingual',
  'Ava',
  'Andrew',
  'Emma',
  'Brian',
  'Jenny',
  'Guy',
  'Aria',
  'Davis',
  'Jane',
  'Jason',
  'Sara',
  'Tony',
  'Nancy',
  'Amber',
  'Ana',
  'Ashley',
  'Brandon',
  'Christopher',
  'Cora',
  'Elizabeth',
  'Eric',
  'Jacob',
  'JennyMultilingual',
  'Michelle',
  'Monica',
  'Roger',
  'RyanMultilingual',
  'Steffan',
];
const GB_VOICES = [
  'Sonia',
  'Ryan',
  'Libby',
  'Abbi',
  'Alfie',
  'Bella',
  'Elliot',
  'Ethan',
  'Hollie',
  'Maisie',
  'Noah',
  'Oliver',
  'Olivia',
  'Zavazi',
];
const IN_VOICES = ['Aarav', 'Aashi', 'Ananya', 'Kavya', 'Kunal', 'Neerja', 'Prabhat', 'Rehaan'];

/** The speech service's neural voices by voice-model id, 1 to 54 in id order. */
export const VOICE_MODELS: readonly VoiceModel[] = [
  ...US_VOICES.map((name) => `en-US-${name}Neural`),
  ...GB_VOICES.map((name) => `en-GB-${name}Neural`),
  ...IN_VOICES.map((name) => `en-IN-${name}Neural`),
].map((modelName, index) => ({ id: index + 1, modelName }));

/** The voice of a voice-model id; an unknown id is reported and speaks with the first voice. */
export function getVoiceModelNameById(voiceModelId: number): string {
  const model = VOICE_MODELS.find((row) => row.id === voiceModelId);
  if (model) return model.modelName;
  captureSentryException(new Error(`Voice model not found: ${voiceModelId}`));
  return VOICE_MODELS[0].modelName;
}

export type ArrangedAvatars = { leader: AvatarProfile; avatars: AvatarProfile[] };

/**
 * Puts the two built-in avatars first, the one the region prefers leading, and keeps every other
 * avatar in the order received. Throws when either built-in is missing.
 */
export function arrangeAvatars(received: AvatarProfile[], region: string): ArrangedAvatars {
  const zivav = received.find((avatar) => avatar.id === ZIVAV_ID);
  const vizuvavi = received.find((avatar) => avatar.id === VIZUVAVI_ID);
  if (!zivav || !vizuvavi) throw new Error('Zivav or Vizuvavi is not found');
  const rest = received.filter((avatar) => avatar.id !== ZIVAV_ID && avatar.id !== VIZUVAVI_ID);
  const [first, second] = isUS(region) ? [vizuvavi, zivav] : [zivav, vizuvavi];
  const leader = { ...first, order: 1 };
  return { leader, avatars: [leader, { ...second, order: 2 }, ...rest] };
}

/** How long a fetched avatar list stays good. */
export const AVATAR_LIST_MAX_AGE_MS = 10_800_000;

export type AvatarLoadCheck = {
  heldCount: number;
  region: string;
  fetchedRegion: string | null;
  fetchedAt: string | null;
  now: number;
};

/** Whether the avatar list is due for a load. */
export function shouldLoadAvatars(check: AvatarLoadCheck): boolean {
  // A single avatar is the built-in default: nothing has been loaded in this run of the app.
  if (check.heldCount === 1) return true;
  if (check.fetchedRegion !== check.region) return true;
  if (check.fetchedAt === null) return true;
  const at = Number(check.fetchedAt);
  // Text that is no time at all counts as no load.
  if (check.fetchedAt.trim() === '' || !Number.isFinite(at)) return true;
  return check.now - at > AVATAR_LIST_MAX_AGE_MS;
}
