import type { AwsRegion } from '@/api/region';
import {
  DAILY_STUDY_GOAL_OPTIONS,
  type DailyStudyGoal,
  type EnglishLevel,
  getEnglishLevelByCefr,
  getEnglishLevelOptions,
  type SettingOption,
  STUDY_PURPOSE_OPTIONS,
  type StudyPurpose,
} from '@/core/user';

import type { DemoExamResult, StartContextValue } from './StartContext';

export const QUESTION_PAGE_COUNT = 3;

type QuestionPage = {
  title: string;
  subTitle: string;
  answer: 'englishLevel' | 'dailyStudyGoal' | 'studyPurpose';
};

const QUESTION_PAGES: readonly QuestionPage[] = [
  {
    title: 'start.question.title1',
    subTitle: 'start.question.subTitle1',
    answer: 'englishLevel',
  },
  {
    title: 'start.question.title2',
    subTitle: 'start.question.subTitle2',
    answer: 'dailyStudyGoal',
  },
  {
    title: 'start.question.title3',
    subTitle: 'start.question.subTitle3',
    answer: 'studyPurpose',
  },
];

/** A page index kept inside 0..2. */
function pageAt(index: number): QuestionPage {
  return QUESTION_PAGES[Math.min(Math.max(Math.trunc(index), 0), QUESTION_PAGE_COUNT - 1)];
}

export type QuestionOption = SettingOption & { chipTop?: boolean };

/**
 * A page's texts, its options (the level page's follow the service region and mark the level a
 * demo exam recommends) and which answer it writes.
 */
export function getQuestionPage(
  index: number,
  region: AwsRegion | null,
  demoExamResult: DemoExamResult | null,
): QuestionPage & { options: readonly QuestionOption[] } {
  const page = pageAt(index);
  if (page.answer === 'dailyStudyGoal') return { ...page, options: DAILY_STUDY_GOAL_OPTIONS };
  if (page.answer === 'studyPurpose') return { ...page, options: STUDY_PURPOSE_OPTIONS };
  const recommended = demoExamResult ? getEnglishLevelByCefr(demoExamResult.cefr, region) : null;
  const options = getEnglishLevelOptions(region).map((option) =>
    option.value === recommended ? { ...option, chipTop: true } : option,
  );
  return { ...page, options };
}

/** The page index that a question screen's `page` parameter ("1" to "3") names; page 1 otherwise. */
export function questionPageIndex(page: string | undefined): number {
  const number = Number(page);
  return Number.isInteger(number) && number >= 1 && number <= QUESTION_PAGE_COUNT ? number - 1 : 0;
}

/** The funnel step that "Next" on a page logs. */
export function questionStepName(index: number): string {
  return `question${QUESTION_PAGES.indexOf(pageAt(index)) + 1}`;
}

/** "1/3" to "3/3". */
export function questionCounter(index: number): string {
  return `${QUESTION_PAGES.indexOf(pageAt(index)) + 1}/${QUESTION_PAGE_COUNT}`;
}

/**
 * How full the bar is at a progress step. The last page stops short of full so the bar only
 * completes as the screen leaves.
 */
export function questionBarValue(step: number, finished = false): number {
  if (finished) return 1;
  const index = QUESTION_PAGES.indexOf(pageAt(step));
  return index === QUESTION_PAGE_COUNT - 1 ? 0.9 : (index + 1) / QUESTION_PAGE_COUNT;
}

type AnswerSetters = Pick<
  StartContextValue,
  'setEnglishLevel' | 'setDailyStudyGoal' | 'setStudyPurpose'
>;

/**
 * Writes a chosen option (the option list hands its value over as text) into the page's answer.
 * A text that is no option of the page is refused, so a stray value never becomes an answer.
 */
export function applyQuestionAnswer(
  index: number,
  text: string,
  options: readonly SettingOption[],
  setters: AnswerSetters,
): boolean {
  const value = /^\d+$/.test(text.trim()) ? Number(text) : NaN;
  if (!options.some((option) => option.value === value)) return false;
  const { answer } = pageAt(index);
  if (answer === 'englishLevel') setters.setEnglishLevel(value as EnglishLevel);
  else if (answer === 'dailyStudyGoal') setters.setDailyStudyGoal(value as DailyStudyGoal);
  else setters.setStudyPurpose(value as StudyPurpose);
  return true;
}
