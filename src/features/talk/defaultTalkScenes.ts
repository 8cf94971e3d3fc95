import type { AwsRegion } from '@/api/region';
import { type BuildEnv, ENV } from '@/core/constants';

import type { TalkScene } from './types';

export type { BuildEnv };

/** Local id → the same id on the service, for local ids 1 to `last`, plus the given exceptions. */
function ids(last: number, exceptions: Record<number, number> = {}): Record<number, number> {
  const table: Record<number, number> = {};
  for (let localId = 1; localId <= last; localId++) table[localId] = localId;
  return { ...table, ...exceptions };
}

/**
 * The service's id of each built-in scene, by service region, build environment and local id.
 * Some non-production services have no scene 26.
 */
export const DEFAULT_TALK_SCENE_IDS: Readonly<
  Record<AwsRegion, Record<BuildEnv, Readonly<Record<number, number>>>>
> = {
  'ap-northeast-1': {
    dev: ids(25, { 26: 28 }),
    staging: ids(20, { 21: 66, 22: 67, 23: 68, 24: 69, 25: 70, 26: 87 }),
    prod: ids(20, { 21: 609, 22: 610, 23: 611, 24: 612, 25: 613, 26: 3821 }),
  },
  'ap-northeast-2': { dev: ids(25), staging: ids(25), prod: ids(25, { 26: 227 }) },
  'us-east-1': { dev: ids(25), staging: ids(25), prod: ids(25, { 26: 40 }) },
  'us-west-1': { dev: ids(25), staging: ids(25), prod: ids(25, { 26: 48 }) },
  'ap-southeast-2': { dev: ids(26), staging: ids(26), prod: ids(26) },
};

/** The service's id of built-in scene `localId` in a region, for this build; 0 when it has none. */
export function getDefaultTalkSceneId(region: AwsRegion, localId: number): number {
  return DEFAULT_TALK_SCENE_IDS[region][ENV][localId] ?? 0;
}

/** The two instant-composition scenes, which make no sense with an English interface. */
export const HIDE_LOCAL_IDS_IN_ENGLISH: readonly number[] = [10, 11];

// Display order (the popular order of the talk tab): local id, the learner's role, the avatar's
// role, and whether the avatar may end the talk. Only the two unlimited scenes, 2 and 25, never end.
const CATALOGUE: readonly [number, string, string, boolean][] = [
  [1, 'Student', 'Teacher', true],
  [3, 'Student', 'Teacher', true],
  [4, 'Customer', 'CafeStaff', true],
  [10, 'Student', 'Teacher', true],
  [11, 'Student', 'Teacher', true],
  [6, 'Student', 'Teacher', true],
  [14, 'Student', 'Teacher', true],
  [9, 'Student', 'StudentFriend', true],
  [2, 'Student', 'Teacher', false],
  [8, 'Student', 'Teacher', true],
  [12, 'Traveler', 'AirportStaff', true],
  [16, 'HotelGuest', 'HotelStaff', true],
  [26, 'Confider', 'Listener', true],
  [19, 'Student', 'Teacher', true],
  [5, 'Interviewee', 'Interviewer', true],
  [22, 'Interviewee', 'Interviewer', true],
  [20, 'Student', 'Teacher', true],
  [21, 'Patient', 'Doctor', true],
  [17, 'Customer', 'RestaurantStaff', true],
  [18, 'Traveler', 'AirportStaff', true],
  [23, 'Student', 'Teacher', true],
  [7, 'Student', 'Teacher', true],
  [13, 'Student', 'Teacher', true],
  [25, 'Student', 'Teacher', false],
  [15, 'Student', 'Teacher', true],
  [24, 'Student', 'Teacher', true],
];

/**
 * The 26 built-in scenes of a service region, in display order, as fresh records. Their texts
 * are translation keys; a scene the region's service lacks gets the id 0.
 */
export function getDefaultTalkScenes(region: AwsRegion): TalkScene[] {
  const serviceIds = DEFAULT_TALK_SCENE_IDS[region][ENV];
  return CATALOGUE.map(([localId, userRole, aiRole, autoFinish]) => ({
    id: serviceIds[localId] ?? 0,
    title: `talk.data.title${localId}`,
    description: `talk.data.description${localId}`,
    descriptionAssistant: `talk.data.descriptionAssistant${localId}`,
    userRole: `talk.data.role${userRole}`,
    aiRole: `talk.data.role${aiRole}`,
    autoFinish,
    isUgc: false,
    createdBy: null,
    createdAt: 0,
    updatedAt: 0,
    deletedAt: 0,
    localId,
  }));
}

/** The kit colour of scene cards, and of talk history cards. */
export const TALK_SCENE_CARD_BG_COLOR = '$coolGray700';
