import { useEffect, useState } from 'react';

import { getSummariesMeDays } from '@/api/restApi';

import { readReply } from './readReply';
import { buildStudyDayMarks, type StudyDayMarks } from './studyCalendar';
import type { StudyDaysSummary } from './types';

const readStudyDays = (data: unknown): string[] | undefined => {
  const days = (data as Partial<StudyDaysSummary> | null | undefined)?.studyDays;
  return Array.isArray(days) && days.every((day) => typeof day === 'string') ? days : undefined;
};

/**
 * The calendar's marks: none until the study days arrive, and none when they fail (the failure
 * is reported). Fetched once per sign-up day; an answer after the screen closed is dropped.
 */
export function useStudyDayMarks(signUpDay: string | null): StudyDayMarks {
  const [marks, setMarks] = useState<StudyDayMarks>({});
  useEffect(() => {
    if (!signUpDay) return undefined;
    let open = true;
    void readReply(() => getSummariesMeDays(), readStudyDays, 'Failed to fetch study days').then(
      (days) => {
        if (open && days) setMarks(buildStudyDayMarks(signUpDay, days));
      },
    );
    return () => {
      open = false;
    };
  }, [signUpDay]);
  return marks;
}
