import { useCallback } from 'react';
import { useRouter } from 'expo-router';

import { COUNTRY_NAME_JA_BY_REGION, type AwsRegion } from '@/api/region';
import { replyError } from '@/api/replyError';
import { postUsersMeSetting, putUsersMe, type UserSettingCreate } from '@/api/restApi';
import { useRegion } from '@/api/useRegion';
import { LANGUAGE_ENUM } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import {
  CONSENT_ENUM,
  DAILY_STUDY_GOAL_ENUM,
  ENGLISH_LEVEL_ENUM,
  LESSON_COURSE_TYPE_ENUM,
  NOTIFICATION_ENUM,
  STUDY_PURPOSE_ENUM,
} from '@/core/user';
import { useAnonymous } from '@/features/auth/useAnonymous';
import { useAuthState } from '@/features/auth/useAuthState';
import { showAlert } from '@/features/common/alert';
import { SCREENS } from '@/features/common/SCREENS';

/** The learner setting the quick sign-in gives an account that has none. */
export const QUICK_SIGN_IN_SETTING: UserSettingCreate = {
  avatarId: 1,
  consentAnonymousData: CONSENT_ENUM.GRANTED,
  consentPersonalizedAd: CONSENT_ENUM.GRANTED,
  courseType: LESSON_COURSE_TYPE_ENUM.CASUAL,
  dailyStudyGoal: DAILY_STUDY_GOAL_ENUM.REGULAR,
  displayLanguageId: LANGUAGE_ENUM.JAPANESE,
  motherTongueLanguageId: LANGUAGE_ENUM.JAPANESE,
  englishLevel: ENGLISH_LEVEL_ENUM.BEGINNER,
  notificationCampaign: NOTIFICATION_ENUM.DENIED,
  notificationInformation: NOTIFICATION_ENUM.DENIED,
  notificationReminder: NOTIFICATION_ENUM.DENIED,
  studyPurpose: STUDY_PURPOSE_ENUM.TRAVEL,
};

/** The name the quick sign-in gives an account that has none. */
export const QUICK_SIGN_IN_NAME = 'skip';

/**
 * The developer panel's actions. `skip` signs in anonymously, completes the account with a
 * name and the fixed setting where it lacks them, and opens the daily home; a failure is
 * reported and frees the link for another try. `changeRegion` asks, then switches the service
 * region and runs the start-up again from "/".
 */
export function useDevUtils() {
  const router = useRouter();
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();
  const { signInAnonymously } = useAnonymous();
  const { getCurrentUser } = useAuthState();
  const { updateRegion } = useRegion();

  const skip = useCallback(async () => {
    if (loadingRef.current) return;
    startLoading();
    try {
      // The device may still hold tokens of an earlier account, so a failed sign-in goes on.
      await signInAnonymously().catch(() => undefined);
      const { me, userSetting } = await getCurrentUser();
      if (!me.name) {
        const { error } = await putUsersMe({ body: { name: QUICK_SIGN_IN_NAME } });
        if (error) throw replyError(error, 'Failed to update the user name');
      }
      if (!userSetting) {
        const { error } = await postUsersMeSetting({ body: QUICK_SIGN_IN_SETTING });
        if (error) throw replyError(error, 'Failed to create the user setting');
      }
      await getCurrentUser();
      router.push(SCREENS.DAILY);
    } catch (error) {
      captureSentryException(error);
    } finally {
      stopLoading();
    }
  }, [loadingRef, startLoading, stopLoading, signInAnonymously, getCurrentUser, router]);

  const changeRegion = useCallback(
    (region: AwsRegion) => {
      showAlert(`地域を${COUNTRY_NAME_JA_BY_REGION[region]}に\n変更しますか？`, region, [
        { text: 'キャンセル', style: 'cancel' },
        {
          text: '変更する',
          style: 'default',
          onPress: async () => {
            await updateRegion(region);
            router.push(SCREENS.ROOT);
          },
        },
      ]);
    },
    [updateRegion, router],
  );

  return { loading, skip, changeRegion };
}
