import { AnalyticsEventKeys, AnalyticsEventNames, logAnalyticsEvent } from '@/services/analytics';

import { validateName } from '../validation';

/** How the default-name event names each provider. */
export type DefaultNameMethod = 'Google' | 'Apple' | 'Kakao';

/**
 * The first of the provider's names, in the order given, that passes the name rule, or the
 * empty text. A name found is logged as the default-name event with the provider's method.
 * Candidates that are not texts (a profile without that name) are skipped, so nothing here
 * can fail a sign-in.
 */
export async function chooseDefaultName(
  candidates: readonly unknown[],
  method: DefaultNameMethod,
): Promise<string> {
  const name = candidates.find(
    (candidate): candidate is string => typeof candidate === 'string' && validateName(candidate),
  );
  if (!name) return '';
  await logAnalyticsEvent(AnalyticsEventNames.DefaultName, {
    [AnalyticsEventKeys.RegistrationMethod]: method,
  });
  return name;
}
