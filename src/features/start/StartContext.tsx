import { type ReactNode, useEffect, useMemo, useState } from 'react';

import { createHolder } from '@/core/createHolder';
import { fallbackLanguage, type Language } from '@/core/languages';
import { captureSentryException } from '@/core/sentry';
import {
  DAILY_STUDY_GOAL_ENUM,
  type DailyStudyGoal,
  ENGLISH_LEVEL_ENUM,
  type EnglishLevel,
  STUDY_PURPOSE_ENUM,
  type StudyPurpose,
} from '@/core/user';
import { getDefaultLanguage, updateI18nLanguage } from '@/services/translation';

export type StartContextValue = {
  /** English at mount, then the default language found; later the learner's choice. */
  language: Language;
  setLanguage: (language: Language) => void;
  englishLevel: EnglishLevel;
  dailyStudyGoal: DailyStudyGoal;
  studyPurpose: StudyPurpose;
  /** A name a social sign-up proposed; "" when none. */
  defaultName: string;
  setDefaultName: (name: string) => void;
};

const [StartContext, useStartContext] = createHolder<StartContextValue>('StartContext');

/** The onboarding answers. At mount it finds the default interface language and switches to it. */
export function StartProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useState<Language>(fallbackLanguage);
  const [englishLevel] = useState<EnglishLevel>(ENGLISH_LEVEL_ENUM.BEGINNER);
  const [dailyStudyGoal] = useState<DailyStudyGoal>(DAILY_STUDY_GOAL_ENUM.REGULAR);
  const [studyPurpose] = useState<StudyPurpose>(STUDY_PURPOSE_ENUM.CAREER);
  const [defaultName, setDefaultName] = useState('');

  useEffect(() => {
    getDefaultLanguage()
      .then((found) => {
        setLanguage(found);
        return updateI18nLanguage(found.subTag);
      })
      .catch(captureSentryException);
  }, []);

  const value = useMemo(
    () => ({
      language,
      setLanguage,
      englishLevel,
      dailyStudyGoal,
      studyPurpose,
      defaultName,
      setDefaultName,
    }),
    [language, englishLevel, dailyStudyGoal, studyPurpose, defaultName],
  );
  return <StartContext.Provider value={value}>{children}</StartContext.Provider>;
}

export { useStartContext };
