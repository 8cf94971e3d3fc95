import { postAbtest } from '@/api/restApi';
import { captureSentryException } from '@/core/sentry';
import { getStorage, removeStorage, setStorage } from '@/core/storage';

import type { OnboardingTestValue } from './remoteConfig';

/** The onboarding test's name on the server. */
export const ABTEST_NAME = 'lesson-improvement';

const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');

// Text that is not JSON goes; JSON of another form stays until the next report overwrites it.
async function readSentHistory(): Promise<string[]> {
  const text = await getStorage('ABTEST_SENT_HISTORY');
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    await removeStorage('ABTEST_SENT_HISTORY');
    return [];
  }
  return isTextList(parsed) ? parsed : [];
}

/**
 * Reports the device's group for this user once. The pair counts as reported only after the
 * server accepted it, so a failed post is tried again on the next run. Never rejects.
 */
export async function reportABTestGroup(userId: string, group: OnboardingTestValue): Promise<void> {
  try {
    const key = `${userId}_${ABTEST_NAME}`;
    const sent = await readSentHistory();
    if (sent.includes(key)) return;
    const { error } = await postAbtest({
      body: { abtestName: ABTEST_NAME, abtestVariant: group },
    });
    if (error !== undefined) {
      captureSentryException(error);
      return;
    }
    await setStorage('ABTEST_SENT_HISTORY', JSON.stringify([...sent, key]));
  } catch (error) {
    captureSentryException(error);
  }
}
