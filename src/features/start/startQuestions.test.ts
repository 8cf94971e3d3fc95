/*
 * Checks the plain functions behind the three onboarding questions: the page that an index and a
 * region give, the counter and bar, and the writing of an answer. No screen is rendered; the table
 * rows call the functions directly. The answer tests first take their options from
 * getQuestionPage, because applyQuestionAnswer accepts only a value found in the options it is
 * handed.
 */
import { AWS_REGIONS, type AwsRegion } from '@/api/region';

import {
  applyQuestionAnswer,
  getQuestionPage,
  questionBarValue,
  questionCounter,
  questionStepName,
} from './startQuestions';

const { US_EAST, TOKYO, SEOUL, SYDNEY } = AWS_REGIONS;

describe('getQuestionPage', () => {
  it.each<[AwsRegion, number[], string]>([
    [US_EAST, [2, 3, 4, 5], 'userSetting.englishLevel.novice.description'],
    [SYDNEY, [2, 3, 4, 5], 'userSetting.englishLevel.novice.description'],
    [TOKYO, [1, 2, 3, 4], 'userSetting.englishLevel.novice.description'],
    [SEOUL, [1, 2, 3, 4], 'userSetting.englishLevel.novice.description'],
  ])('the level page in %s offers %o, the first with %s', (region, values, firstDescription) => {
    // Without a demo exam result there is no recommended level, so no option may carry chipTop.
    const page = getQuestionPage(0, region, null);
    expect(page).toMatchObject({ title: 'start.question.title1', answer: 'englishLevel' });
    expect(page.options.map((option) => option.value)).toEqual(values);
    // The first value is 2 in one pair of regions and 1 in the other, yet the description is the
    // same: a level's number means something only together with its region.
    expect(page.options[0].description).toBe(firstDescription);
    expect(page.options.some((option) => option.chipTop)).toBe(false);
  });

  it.each<[number, string, number[]]>([
    [1, 'dailyStudyGoal', [1, 2, 3]],
    [2, 'studyPurpose', [1, 2, 3, 4, 5, 6, 7]],
  ])('page %i asks for %s', (index, answer, values) => {
    const page = getQuestionPage(index, TOKYO, null);
    expect(page.answer).toBe(answer);
    expect(page.title).toBe(`start.question.title${index + 1}`);
    expect(page.options.map((option) => option.value)).toEqual(values);
  });

  it.each<[AwsRegion, string, number]>([
    [TOKYO, 'B2', 3],
    [US_EAST, 'B2', 4],
    [US_EAST, 'A1', 2],
  ])('in %s a demo exam graded %s recommends level %i', (region, cefr, level) => {
    // B2 is level 3 in Tokyo but 4 in US East, so the recommendation shifts with the region's
    // numbering. Comparing the whole filtered list also proves that a single option is marked.
    const page = getQuestionPage(0, region, { cefr, feedback: '' });
    expect(page.options.filter((option) => option.chipTop).map((option) => option.value)).toEqual([
      level,
    ]);
  });
});

describe('counter and bar', () => {
  // Steps -1 and 3 lie outside the pages and are clamped to the first and the last. The last page
  // holds the bar at 0.9 until finished is true, then gives 1.
  it.each<[number, boolean, string, number, string]>([
    [0, false, '1/3', 1 / 3, 'question1'],
    [1, false, '2/3', 2 / 3, 'question2'],
    [2, false, '3/3', 0.9, 'question3'],
    [2, true, '3/3', 1, 'question3'],
    [-1, false, '1/3', 1 / 3, 'question1'],
    [3, false, '3/3', 0.9, 'question3'],
  ])(
    'step %i (left: %p) reads %s with the bar at %d and logs %s',
    (step, finished, counter, bar, stepName) => {
      expect(questionCounter(step)).toBe(counter);
      expect(questionBarValue(step, finished)).toBeCloseTo(bar);
      expect(questionStepName(step)).toBe(stepName);
    },
  );
});

describe('applyQuestionAnswer', () => {
  const setters = () => ({
    setEnglishLevel: jest.fn(),
    setDailyStudyGoal: jest.fn(),
    setStudyPurpose: jest.fn(),
  });

  it.each<[number, string, keyof ReturnType<typeof setters>, number]>([
    [0, '3', 'setEnglishLevel', 3],
    [1, '1', 'setDailyStudyGoal', 1],
    [2, '7', 'setStudyPurpose', 7],
  ])('page %i writes %s through %s as a number', (index, text, setter, value) => {
    const fns = setters();
    const { options } = getQuestionPage(index, TOKYO, null);
    expect(applyQuestionAnswer(index, text, options, fns)).toBe(true);
    expect(fns[setter]).toHaveBeenCalledWith(value);
    // Exactly one setter was called, so the answer did not land in a second setting as well.
    expect(Object.values(fns).filter((fn) => fn.mock.calls.length > 0)).toHaveLength(1);
  });

  // The whole numbers here are missing from their page's options; the empty text, 2.5 and abc fail
  // the digits-only test and become NaN, which equals no option.
  it.each<[number, AwsRegion, string]>([
    [0, TOKYO, '5'], // expert is not offered outside the English-speaking regions
    [0, US_EAST, '1'],
    [1, TOKYO, '4'],
    [2, TOKYO, ''],
    [2, TOKYO, '2.5'],
    [2, TOKYO, 'abc'],
  ])('page %i in %s refuses %p', (index, region, text) => {
    const fns = setters();
    const { options } = getQuestionPage(index, region, null);
    expect(applyQuestionAnswer(index, text, options, fns)).toBe(false);
    Object.values(fns).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });
});
