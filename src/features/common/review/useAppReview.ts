/*
 * Counts finished lessons and talks in storage and decides after each one whether to prompt for a
 * review. Both request callbacks lead into countAndRequest, which raises the count, gathers the
 * stored values into a state for the rule and then hands over to the prompt of the running
 * platform. That prompt makes its own check for an earlier answer or put-off and tells whether it
 * showed anything, and only then are the prompt count and time stored. The Android dialog's open
 * flag lives in the review context, not in this hook.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { IS_ANDROID } from '@/core/constants';
import { captureSentryException } from '@/core/sentry';
import { getStorage, setStorage, type StorageKey } from '@/core/storage';
import { showAlert } from '@/features/common/alert';
import { AnalyticsEventNames, logAnalyticsEvent } from '@/services/analytics';
import { storeReviewSdk } from '@/services/storeReviewSdk';

import { useAppReviewContext } from './AppReviewContext';
import {
  ANDROID_REVIEW_RULE,
  IOS_REVIEW_RULE,
  isPutOff,
  isReviewEligible,
  readStoredNumber,
} from './reviewRule';

// Asked once per run: the answer does not change while the app lives.
const storeReviewAvailable: Promise<boolean> = storeReviewSdk.isAvailable().catch((error) => {
  // Turning a failure into false means later awaits of this promise cannot reject; the rule then
  // refuses every prompt for the rest of the run, while counting goes on.
  captureSentryException(error);
  return false;
});

async function addOne(key: StorageKey): Promise<void> {
  // A missing or non-numeric text counts as 0, so the first completion stores "1". The write is
  // awaited so that a read made afterwards finds the new count.
  await setStorage(key, String(readStoredNumber(await getStorage(key)) + 1));
}

/** Runs an alert button's work; its failure is reported, since nobody waits for it. */
function answer(work: () => Promise<unknown>): () => void {
  return () => {
    work().catch(captureSentryException);
  };
}

/**
 * The review prompt. Each completion adds one to its count and asks: when the rule lets the
 * learner be asked, Android opens our rating dialog and iOS shows the alert that leads to the
 * store's own request, unless the learner answered or put it off before. Completes with whether
 * the rule let the prompt through (also when a put-off then kept it hidden); any failure is
 * reported and gives false.
 */
export function useAppReview() {
  const { androidModalOpen, setAndroidModalOpen } = useAppReviewContext();
  const { t } = useTranslation();

  const promptOnAndroid = useCallback(
    async (now: number): Promise<boolean> => {
      const [postedAt, laterAt] = await Promise.all([
        getStorage('APP_REVIEW_ANDROID_LAST_POSTED_AT'),
        getStorage('APP_REVIEW_ANDROID_LATER'),
      ]);
      // The two records differ in weight: any stored posting time bars the dialog for good,
      // whatever its text, while a put-off bars it for the three days of the rule.
      if (postedAt !== null || isPutOff(laterAt, ANDROID_REVIEW_RULE, now)) return false;
      setAndroidModalOpen(true);
      void logAnalyticsEvent(AnalyticsEventNames.AppReviewModalView);
      return true;
    },
    [setAndroidModalOpen],
  );

  const promptOnIos = useCallback(
    async (now: number): Promise<boolean> => {
      const [denied, laterAt] = await Promise.all([
        getStorage('APP_REVIEW_IOS_DENIED'),
        getStorage('APP_REVIEW_IOS_LATER'),
      ]);
      // Only the presence of the denied record counts, not its value, so clearing the denial means
      // removing the key, not storing "false".
      if (denied !== null || isPutOff(laterAt, IOS_REVIEW_RULE, now)) return false;
      // The alert is not waited for: this function returns true while the buttons are still open,
      // so the prompt is counted whichever answer follows.
      showAlert(t('appReview.iosTitleNew'), undefined, [
        {
          text: t('common.yes'),
          onPress: answer(async () => {
            await storeReviewSdk.requestReview();
            await logAnalyticsEvent(`${AnalyticsEventNames.AppReviewIosYes}_a`);
          }),
        },
        {
          text: t('common.no'),
          onPress: answer(async () => {
            await setStorage('APP_REVIEW_IOS_DENIED', 'true');
            await logAnalyticsEvent(`${AnalyticsEventNames.AppReviewIosNo}_a`);
          }),
        },
        {
          text: t('appReview.iosLater'),
          onPress: answer(async () => {
            // Reads the clock at the press instead of using now, so the quiet time starts with the
            // answer and not with the moment the alert appeared.
            await setStorage('APP_REVIEW_IOS_LATER', String(Date.now()));
            await logAnalyticsEvent(`${AnalyticsEventNames.AppReviewIosLater}_a`);
          }),
        },
      ]);
      return true;
    },
    [t],
  );

  const countAndRequest = useCallback(
    async (countKey: 'APP_REVIEW_STAR_COUNT' | 'APP_REVIEW_TALK_COUNT'): Promise<boolean> => {
      try {
        // The count goes up before the values are read, so the completion just made takes part:
        // with "1" stored, the second Android lesson is compared as 2 and meets the first
        // threshold.
        await addOne(countKey);
        const available = await storeReviewAvailable;
        const [requested, lastRequestedAt, lessons, talks] = await Promise.all([
          getStorage('APP_REVIEW_REQUESTED_COUNT'),
          getStorage('APP_REVIEW_LAST_REQUESTED_AT'),
          getStorage('APP_REVIEW_STAR_COUNT'),
          getStorage('APP_REVIEW_TALK_COUNT'),
        ]);
        // One clock reading serves the least-time rule, the put-off check and the stored prompt
        // time, so the three agree.
        const now = Date.now();
        const state = {
          available,
          requested: readStoredNumber(requested),
          lastRequestedAt: readStoredNumber(lastRequestedAt),
          lessons: readStoredNumber(lessons),
          talks: readStoredNumber(talks),
        };
        const rule = IS_ANDROID ? ANDROID_REVIEW_RULE : IOS_REVIEW_RULE;
        if (!isReviewEligible(rule, state, now)) return false;

        const shown = IS_ANDROID ? await promptOnAndroid(now) : await promptOnIos(now);
        // A hidden prompt must not use up one of the three. The requested count stays as it was,
        // so the same threshold applies at the next completion.
        if (shown) {
          void setStorage('APP_REVIEW_REQUESTED_COUNT', String(state.requested + 1));
          void setStorage('APP_REVIEW_LAST_REQUESTED_AT', String(now));
          void logAnalyticsEvent(AnalyticsEventNames.AppReview);
        }
        return true;
      } catch (error) {
        captureSentryException(error);
        return false;
      }
    },
    [promptOnAndroid, promptOnIos],
  );

  const requestReviewAfterDailyCompleted = useCallback(
    () => countAndRequest('APP_REVIEW_STAR_COUNT'),
    [countAndRequest],
  );
  const requestReviewAfterTalkCompleted = useCallback(
    () => countAndRequest('APP_REVIEW_TALK_COUNT'),
    [countAndRequest],
  );
  const handleCloseAndroidModal = useCallback(
    () => setAndroidModalOpen(false),
    [setAndroidModalOpen],
  );

  // The object keeps its identity until the dialog flag or a callback changes. A new t reaches
  // both request callbacks through promptOnIos and countAndRequest, even on Android.
  return useMemo(
    () => ({
      requestReviewAfterDailyCompleted,
      requestReviewAfterTalkCompleted,
      androidModalOpen,
      handleCloseAndroidModal,
    }),
    [
      requestReviewAfterDailyCompleted,
      requestReviewAfterTalkCompleted,
      androidModalOpen,
      handleCloseAndroidModal,
    ],
  );
}
