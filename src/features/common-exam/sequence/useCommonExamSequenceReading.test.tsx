/*
 * Covers the dialogue and passage reading sections from the intro to the end callback. Both follow
 * one course: a press shows the intro and the text, the section then waits for the quiz button,
 * and after that each question takes an answer and a confirm press. The helpers walk that course,
 * so they have to be called in this order, first to the quiz button and then through the answers.
 * The last test runs two passage sections on a single message list to show that neither mistakes
 * the other's bubbles for its own.
 */
import { renderHook } from '@testing-library/react-native';

import { withLessonStep } from '../../../../test/lessonStepSetup';
import type { CommonExamReadingSectionArgs, CommonExamStep, RolePlayQuiz } from '../types';
import { examDataFixture, renderSection, type SectionHarness } from './sectionHarness';
import { useCommonExamSequenceReadingBasic } from './useCommonExamSequenceReadingBasic';
import {
  type CommonExamReadingEssayArgs,
  useCommonExamSequenceReadingEssay,
} from './useCommonExamSequenceReadingEssay';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);

// Called for its setup alone; no test here changes the service it returns.
withLessonStep();

const DATA = examDataFixture();

/**
 * The harness passes no mode, so this wrapper fixes one.
 */
const useAdvancedSection = (args: CommonExamReadingSectionArgs): CommonExamStep =>
  useCommonExamSequenceReadingEssay({ ...args, mode: 'readingAdvanced' });

/** Runs the section from its first step until it waits for the quiz button. */
async function readUntilQuizButton(harness: SectionHarness) {
  await harness.press();
  await harness.until(() => expect(harness.state().showReadButton).toBe(true));
}

/** Presses the quiz button, then answers and submits every question with `answers`. */
async function answerAll(harness: SectionHarness, answers: string[]) {
  // This press leaves the reading text and asks question 1. `answers` needs one entry per
  // question, or the section stops short of its end.
  await harness.press();
  for (const text of answers) {
    await harness.answer({ text });
    await harness.press({ confirm: true });
  }
}

/**
 * Only question bubbles carry a section title; intro, reading text and answers drop out.
 */
const questionBubbles = (harness: SectionHarness) =>
  harness.messages().filter((message) => message.sectionTitle);

describe('dialogue reading', () => {
  it('shows the script 300 ms after the intro, then only the quiz button: bars stay hidden', async () => {
    const harness = await renderSection({ useSection: useCommonExamSequenceReadingBasic });
    harness.placeBanner('readingBasic', 0);
    await readUntilQuizButton(harness);

    // The full log is compared, so an extra "bottom shown" or progress entry would fail here.
    expect(harness.log).toEqual([
      'scroll banner readingBasic +10',
      'wait 2000',
      'scroll message 1 +10',
      'count up',
      'wait 300',
      'scroll message 2 +10',
      'count up',
      'read button shown',
    ]);
    const [intro, ...script] = harness.messages();
    expect(intro).toMatchObject({
      id: 1,
      position: 'left',
      message: DATA.avatarUtteranceReadingBasic?.textEn,
    });
    // Ids start at 2 because the intro holds 1.
    expect(script).toEqual(
      DATA.rolePlayMaterials.map((line, index) => ({
        id: index + 2,
        message: line.textEn,
        position: line.speaker === 1 ? 'left' : 'right',
        speaker: line.speaker,
        minWidth: line.speaker === 1 ? '50%' : 160,
        maxWidth: '100%',
      })),
    );
    // The script's last line is the other speaker's, on the right, and still no answer.
    expect(script.at(-1)?.position).toBe('right');
    expect(harness.state()).toMatchObject({
      showReadButton: true,
      showConfirmButton: false,
      showSessionBottom: false,
      showProgress: false,
    });
  });

  it('asks question 1 of n on the press, takes, retries and replaces the answer, then ends', async () => {
    const harness = await renderSection({ useSection: useCommonExamSequenceReadingBasic });
    harness.placeBanner('readingBasic', 0);
    await readUntilQuizButton(harness);
    const scriptLength = harness.messages().length;
    // Emptied in place, because the harness goes on writing to this same array.
    harness.log.length = 0;

    await harness.press();
    expect(harness.log.slice(0, 4)).toEqual([
      'read button hidden',
      'bottom shown',
      'progress 1/2',
      'scroll end',
    ]);
    expect(harness.state()).toMatchObject({
      showReadButton: false,
      showSessionBottom: true,
      progress: { current: 1, total: 2 },
    });
    const [quiz1, quiz2] = DATA.rolePlayQuizzes;
    expect(harness.messages().at(-1)).toMatchObject({
      id: scriptLength + 1,
      position: 'left',
      message: quiz1.question.questionEn,
      sectionTitle: 'Question 1',
      maxWidth: '80%',
      talkAvatarData: quiz1.question.avatarUtterance,
    });
    // `toMatchObject` ignores extra properties, so the missing minimum width needs its own check.
    expect(harness.messages().at(-1)).not.toHaveProperty('minWidth');
    expect(harness.messageOutputs().isUserInputEnabled).toBe(true);

    // Typed text is kept as typed, blanks included.
    await harness.answer({ text: ' A coffee ' });
    expect(harness.messages().at(-1)).toMatchObject({
      position: 'right',
      message: ' A coffee ',
      minWidth: 200,
      maxWidth: '80%',
    });
    expect(harness.state().showConfirmButton).toBe(true);

    await harness.press({ confirm: false });
    // After a retry the question itself is last again; unlike the vocabulary section, no
    // placeholder stands under it.
    expect(harness.messages().at(-1)?.sectionTitle).toBe('Question 1');
    expect(harness.state()).toMatchObject({ showConfirmButton: false, progress: { current: 1 } });

    await harness.answer({ text: 'A hot coffee.' });
    // The replaced answer " A coffee " leaves no second entry.
    expect(harness.userAnswer.readingBasic).toEqual([
      {
        rolePlayMaterials: DATA.rolePlayMaterials,
        question: quiz1.question,
        userAnswer: 'A hot coffee.',
      },
    ]);

    await harness.press({ confirm: true });
    expect(harness.state().progress).toEqual({ current: 2, total: 2 });
    expect(harness.messages().at(-1)?.message).toBe(quiz2.question.questionEn);

    await harness.answer({ text: 'Two dollars.' });
    harness.log.length = 0;
    await harness.press({ confirm: true });
    // With two questions, confirming the second moves the count to 3/2; the full bar stays for
    // 1000 ms before bar and bottom are hidden and the section ends.
    expect(harness.log).toEqual([
      'buttons hidden',
      'progress 3/2',
      'wait 1000',
      'progress hidden',
      'bottom hidden',
      'end',
    ]);
    expect(harness.userAnswer.readingBasic.map((entry) => entry.userAnswer)).toEqual([
      'A hot coffee.',
      'Two dollars.',
    ]);
    // Pins the order of the keys too, which `toEqual` does not look at.
    expect(Object.keys(harness.userAnswer.readingBasic[0])).toEqual([
      'rolePlayMaterials',
      'question',
      'userAnswer',
    ]);
  });
});

describe('passage reading', () => {
  // "readingBasic" is a reading section as well, but it shows a dialogue and has no passage entry.
  it.each(['readingBasic', 'writing', 'conversation', 'listening'])(
    'refuses to run as "%s"',
    (mode) => {
      // React reports an error thrown while rendering on the console; this keeps the expected one
      // out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // An object with nothing but a mode will do, since the check throws before any other
      // argument is read.
      expect(() =>
        renderHook(() =>
          useCommonExamSequenceReadingEssay({ mode } as unknown as CommonExamReadingEssayArgs),
        ),
      ).toThrow('Invalid mode');
    },
  );

  it('shows the passage in one full-width bubble and stores it with a missing translation', async () => {
    const harness = await renderSection({ useSection: useAdvancedSection });
    harness.placeBanner('readingAdvanced', 0);
    await readUntilQuizButton(harness);
    // The minimum width of 100% is what makes the bubble span the list even for a short passage.
    expect(harness.messages()[1]).toEqual({
      id: 2,
      message: DATA.essayMaterial,
      position: 'left',
      minWidth: '100%',
      maxWidth: '100%',
    });
    expect(harness.state()).toMatchObject({ showSessionBottom: false, showProgress: false });

    await answerAll(harness, ['One', 'Two', 'Three']);
    expect(harness.onEnd).toHaveBeenCalledTimes(1);
    // The missing translation has to arrive as `null`; `toEqual` would not accept an absent key in
    // its place.
    expect(harness.userAnswer.readingAdvanced).toEqual(
      DATA.essayQuizzes.map((quiz, index) => ({
        essay: DATA.essayMaterial,
        essayLocalized: null,
        question: quiz.question,
        userAnswer: ['One', 'Two', 'Three'][index],
      })),
    );
  });

  it('runs part 1 and part 2 one after the other on one list, each on its own passage and questions', async () => {
    // Part 2 opens with a question worded as part 1's first: it must still be asked.
    const [shared] = examDataFixture().essayDifficult1Quizzes;
    // Only the wording of the first question changes; its other fields and the remaining questions
    // stay part 2's own.
    const part2: RolePlayQuiz[] = examDataFixture().essayDifficult2Quizzes.map((quiz, index) =>
      index === 0
        ? { ...quiz, question: { ...quiz.question, questionEn: shared.question.questionEn } }
        : quiz,
    );
    const data = examDataFixture({ essayDifficult2Quizzes: part2 });
    // Read when a step is called, not when the hooks render, so assigning it later switches
    // sections without mounting anything again.
    let active: 'readingDifficult1' | 'readingDifficult2' = 'readingDifficult1';
    const harness = await renderSection({
      data,
      // Both hooks run on each render, as React requires a constant hook order, and share the same
      // list and answers; only the returned function picks one.
      useSection: (args) => {
        const one = useCommonExamSequenceReadingEssay({ ...args, mode: 'readingDifficult1' });
        const two = useCommonExamSequenceReadingEssay({ ...args, mode: 'readingDifficult2' });
        return (input) => (active === 'readingDifficult1' ? one(input) : two(input));
      },
    });
    harness.placeBanner('readingDifficult1', 0);
    await readUntilQuizButton(harness);
    await answerAll(harness, ['First', 'Second']);
    expect(harness.onEnd).toHaveBeenCalledTimes(1);
    expect(questionBubbles(harness).map((bubble) => bubble.sectionTitle)).toEqual([
      'Question 1',
      'Question 2',
    ]);

    active = 'readingDifficult2';
    // The second banner is placed at the current list length, behind all of part 1's messages.
    harness.placeBanner('readingDifficult2', harness.messages().length);
    harness.log.length = 0;
    await readUntilQuizButton(harness);
    expect(harness.log[0]).toBe(`scroll banner readingDifficult2 +10`);
    const passage = harness
      .messages()
      .filter((message) => message.message === data.essayDifficult2Material);
    // Exactly one: part 1's passage further up did not pass for part 2's, and part 2's was not
    // added twice.
    expect(passage).toHaveLength(1);

    await harness.press();
    // Were part 1's identically worded bubble taken for this question, part 2 would not start at 1
    // of 3.
    expect(harness.state().progress).toEqual({ current: 1, total: 3 });
    expect(harness.messages().at(-1)).toMatchObject({
      message: shared.question.questionEn,
      sectionTitle: 'Question 1',
    });
    for (const [index, text] of ['Uno', 'Dos', 'Tres'].entries()) {
      await harness.answer({ text });
      await harness.press({ confirm: true });
      // After "Uno" the count is 2 and after "Dos" 3; "Tres" ends the section, so there is no next
      // question to check.
      if (index < 2) expect(harness.state().progress.current).toBe(index + 2);
    }
    expect(harness.onEnd).toHaveBeenCalledTimes(2);

    // Checked after part 2 has finished, which shows that its answers left part 1's record alone.
    expect(harness.userAnswer.readingDifficult1).toEqual(
      data.essayDifficult1Quizzes.map((quiz, index) => ({
        essay: data.essayDifficult1Material,
        essayLocalized: data.essayDifficult1MaterialLocalized,
        question: quiz.question,
        userAnswer: ['First', 'Second'][index],
      })),
    );
    expect(
      harness.userAnswer.readingDifficult2.map((entry) => [
        entry.essay,
        entry.question.questionEn,
        entry.userAnswer,
      ]),
    ).toEqual(
      part2.map((quiz, index) => [
        data.essayDifficult2Material,
        quiz.question.questionEn,
        ['Uno', 'Dos', 'Tres'][index],
      ]),
    );
  });
});
