import { fetchInTime } from '@/api/fetchInTime';
import type { AwsRegion, DeviceRegion } from '@/api/region';
import { APP_VERSION, ENV, OS } from '@/core/constants';
import { serviceUrl, settings } from '@/core/settings';
import { getStorage } from '@/core/storage';
import { isAnonymousEmail, type User } from '@/core/user';
import { deviceInfo } from '@/services/deviceInfo';

/** The feedback web app's answer is waited for this long; a post still open then has failed. */
export const REVIEW_POST_TIMEOUT_MS = 15_000;

/** The rating form as the feedback web app takes it; members in this order. */
export type ReviewFeedbackRecord = {
  /** Time of sending, milliseconds since the epoch. */
  timestamp: number;
  userId: string;
  email: string;
  createdAt: User['createdAt'];
  region: AwsRegion;
  /** Null while none is known. */
  deviceRegion: DeviceRegion | null;
  appVersion: string;
  /** "<OS name> <OS version> (<model>)". */
  device: string;
  os: string;
  env: string;
  /** The stored texts, unparsed; "0" for an absent one. */
  requestedCount: string;
  starCount: string;
  talkCount: string;
  /** 1 to 5. */
  rating: number;
  comment: string;
};

export type StoredReviewCounts = Pick<
  ReviewFeedbackRecord,
  'requestedCount' | 'starCount' | 'talkCount'
>;

const MISSING = '-';

const orMissing = (text: string | null | undefined): string => text || MISSING;

/** The three review counts as stored, "0" for each that is absent. */
export async function readStoredReviewCounts(): Promise<StoredReviewCounts> {
  const [requestedCount, starCount, talkCount] = await Promise.all([
    getStorage('APP_REVIEW_REQUESTED_COUNT'),
    getStorage('APP_REVIEW_STAR_COUNT'),
    getStorage('APP_REVIEW_TALK_COUNT'),
  ]);
  return {
    requestedCount: requestedCount ?? '0',
    starCount: starCount ?? '0',
    talkCount: talkCount ?? '0',
  };
}

/**
 * The record of one sent form. Without a user its id, address and creation time go as "-", as
 * does an empty comment; an anonymous account's address is made up by the app, so it goes as
 * "-" too.
 */
export function buildReviewFeedbackRecord({
  user,
  region,
  deviceRegion,
  counts,
  rating,
  comment,
  now,
}: {
  user: User | null | undefined;
  region: AwsRegion;
  deviceRegion: DeviceRegion | null;
  counts: StoredReviewCounts;
  rating: number;
  comment: string;
  now: number;
}): ReviewFeedbackRecord {
  return {
    timestamp: now,
    userId: orMissing(user?.id),
    email: user?.email && !isAnonymousEmail(user.email) ? user.email : MISSING,
    createdAt: orMissing(user?.createdAt),
    region,
    deviceRegion,
    appVersion: APP_VERSION,
    device: `${orMissing(deviceInfo.osName)} ${orMissing(deviceInfo.osVersion)} (${orMissing(deviceInfo.modelName)})`,
    os: OS,
    env: ENV,
    requestedCount: counts.requestedCount,
    starCount: counts.starCount,
    talkCount: counts.talkCount,
    rating,
    comment: orMissing(comment),
  };
}

/**
 * Posts the record to the feedback web app. Resolves with the answer's status, or null when no
 * answer came in time (no network, or a post left open); the answer's body is not read.
 */
export async function postReviewFeedback(record: ReviewFeedbackRecord): Promise<number | null> {
  try {
    const response = await fetchInTime(
      serviceUrl(settings.feedbackEndpoint),
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(record),
      },
      REVIEW_POST_TIMEOUT_MS,
    );
    return response.status;
  } catch {
    return null;
  }
}
