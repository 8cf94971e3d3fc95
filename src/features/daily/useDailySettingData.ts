import { useCallback, useState } from 'react';
import { useRouter } from 'expo-router';

import { putUserSetting } from '@/api/putUserSetting';
import { replyError } from '@/api/replyError';
import { useLoading } from '@/core/useLoading';
import type { EnglishLevel, LessonCourseType } from '@/core/user';
import { useUserContext } from '@/core/UserContext';
import { SCREENS } from '@/features/common/SCREENS';

/**
 * The course setting: the chosen course type and level, and the change that sends both and
 * returns to the daily home, whose lessons then follow the new course. A failed change keeps
 * the screen and the learner's choices, with "error.occurred" to show.
 */
export function useDailySettingData() {
  const router = useRouter();
  const { userSetting, setUserSetting } = useUserContext();
  if (!userSetting) throw new Error('UserSetting is not defined.');
  const [courseType, setCourseType] = useState(userSetting.courseType as LessonCourseType);
  const [englishLevel, setEnglishLevel] = useState(userSetting.englishLevel as EnglishLevel);
  const [errorText, setErrorText] = useState('');
  const [loading, loadingRef, startLoading, stopLoading] = useLoading();

  const handleCourseTypeChange = useCallback(
    (value: string) => setCourseType(Number(value) as LessonCourseType),
    [],
  );
  const handleEnglishLevelChange = useCallback(
    (value: string) => setEnglishLevel(Number(value) as EnglishLevel),
    [],
  );

  const updateEnglishLevel = useCallback(async () => {
    if (loadingRef.current) return;
    startLoading();
    setErrorText('');
    try {
      const { data, error } = await putUserSetting({ body: { courseType, englishLevel } });
      if (error !== undefined || !data) throw replyError(error, 'Failed to update user setting');
      setUserSetting(data);
      router.dismissTo(SCREENS.DAILY);
    } catch {
      setErrorText('error.occurred');
    } finally {
      stopLoading();
    }
  }, [loadingRef, startLoading, stopLoading, courseType, englishLevel, setUserSetting, router]);

  return {
    courseType,
    englishLevel,
    errorText,
    loading,
    handleCourseTypeChange,
    handleEnglishLevelChange,
    updateEnglishLevel,
  };
}
