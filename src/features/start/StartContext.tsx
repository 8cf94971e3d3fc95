import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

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

/** A demo exam's grade and its feedback text. */
export type DemoExamResult = { cefr: string; feedback: string };

export type StartContextValue = {
  /** English at mount, then the default language found; later the learner's choice. */
  language: Language;
  setLanguage: (language: Language) => void;
  englishLevel: EnglishLevel;
  setEnglishLevel: (level: EnglishLevel) => void;
  dailyStudyGoal: DailyStudyGoal;
  setDailyStudyGoal: (goal: DailyStudyGoal) => void;
  studyPurpose: StudyPurpose;
  setStudyPurpose: (purpose: StudyPurpose) => void;
  /** A name a social sign-up proposed; "" when none. */
  defaultName: string;
  setDefaultName: (name: string) => void;
  demoExamResult: DemoExamResult | null;
  setDemoExamResult: (result: DemoExamResult | null) => void;
};

const [StartContext, useStartContext] = createHolder<StartContextValue>('StartContext');

/**
 * The onboarding answers, kept for the whole run of the app (a sign-out keeps them). At mount it
 * finds the default interface language and switches to it, unless a language was set meanwhile.
 */
export function StartProvider({ children }: { children: ReactNode }) {
  const [language, setLanguageState] = useState<Language>(fallbackLanguage);
  const [englishLevel, setEnglishLevel] = useState<EnglishLevel>(ENGLISH_LEVEL_ENUM.BEGINNER);
  const [dailyStudyGoal, setDailyStudyGoal] = useState<DailyStudyGoal>(
    DAILY_STUDY_GOAL_ENUM.REGULAR,
  );
  const [studyPurpose, setStudyPurpose] = useState<StudyPurpose>(STUDY_PURPOSE_ENUM.CAREER);
  const [defaultName, setDefaultName] = useState('');
  const [demoExamResult, setDemoExamResult] = useState<DemoExamResult | null>(null);
  // Set once anyone chooses a language: a loaded setting's language must outlast the start-up guess.
  const languageChosenRef = useRef(false);

  const setLanguage = useCallback((next: Language) => {
    languageChosenRef.current = true;
    setLanguageState(next);
  }, []);

  useEffect(() => {
    getDefaultLanguage()
      .then((found) => {
        if (languageChosenRef.current) return undefined;
        setLanguageState(found);
        return updateI18nLanguage(found.subTag);
      })
      .catch(captureSentryException);
  }, []);

  const value = useMemo(
    () => ({
      language,
      setLanguage,
      englishLevel,
      setEnglishLevel,
      dailyStudyGoal,
      setDailyStudyGoal,
      studyPurpose,
      setStudyPurpose,
      defaultName,
      setDefaultName,
      demoExamResult,
      setDemoExamResult,
    }),
    [
      language,
      setLanguage,
      englishLevel,
      dailyStudyGoal,
      studyPurpose,
      defaultName,
      demoExamResult,
    ],
  );
  return <StartContext.Provider value={value}>{children}</StartContext.Provider>;
}

export { StartContext, useStartContext };
