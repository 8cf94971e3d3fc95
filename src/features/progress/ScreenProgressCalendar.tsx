/*
 * Draws a scrolling calendar whose limits come from two days: the day the user signed up and
 * today. The sign-up day also goes to the hook that gives the study marks, and while it is null
 * there is no range and nothing is drawn.
 */
import { useCallback, useMemo } from 'react';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { getDateString } from '@/core/date';
import { useUserContext } from '@/core/UserContext';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { SCREENS } from '@/features/common/SCREENS';

import { StudyCalendar } from './components/StudyCalendar';
import { getCalendarScrollRange, localDayText } from './studyCalendar';
import { useStudyDayMarks } from './useStudyDays';

/** The study calendar: the months from sign-up to next month, with the study days as runs. */
export default function ScreenProgressCalendar() {
  const { t } = useTranslation();
  const router = useRouter();
  const { user } = useUserContext();
  const signUpDay = user?.id && user.createdAt ? localDayText(user.createdAt) : null;
  const marks = useStudyDayMarks(signUpDay);
  const today = getDateString();
  // The null case is settled inside the memo because hooks must run in the same order on each
  // render, so the early return has to wait until after them.
  const range = useMemo(
    () => (signUpDay ? getCalendarScrollRange(signUpDay, today) : null),
    [signUpDay, today],
  );
  // Goes back to the progress screen already in the stack instead of piling a second one on top.
  const goBack = useCallback(() => router.dismissTo(SCREENS.PROGRESS), [router]);

  // A sign-out empties the holder a moment before the app group leaves this screen.
  if (!signUpDay || !range) return null;

  return (
    <ScreenContainer>
      <ScreenHeader title={t('profile.calendar.title')} onPress={goBack} />
      <StudyCalendar
        today={today}
        minDate={signUpDay}
        pastScrollRange={range.pastScrollRange}
        futureScrollRange={range.futureScrollRange}
        markedDates={marks}
      />
    </ScreenContainer>
  );
}
