/*
 * Drives the vocabulary section through a rendered harness, with the audio platform and the router
 * replaced by fakes. A test starts the section with one press, then feeds typed or spoken answers
 * and confirm or retry presses. It checks the message list, the stored answers and the harness
 * log, which keeps waits, scrolls and callbacks in the order they happened. List positions matter
 * throughout: a message's id is its index plus one, so the intro is 1, the first question 2 and
 * its placeholder 3.
 */
import type { RecordFileData } from '@/features/session/types';

import { MIC_SETTING_ENUM } from '@/core/user';

import { stepSetting } from '../../../../test/lessonStep';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import { mockSystemAppState } from '../../../../test/systemAppState';
import { localAccessToken } from '../../../../test/localService';
import type * as FakePlatform from '../../audio/platform/__mocks__/fakeAudioPlatform';
import { examDataFixture, renderSection } from './sectionHarness';
import { useCommonExamSequenceExpression } from './useCommonExamSequenceExpression';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * The same module object that the code under test receives, so its recording counter reflects what
 * the section did.
 */
const { fakeAudio } = jest.requireMock<typeof FakePlatform>('@/features/audio/platform');
jest.mock('expo-router', () => ({
  usePathname: () => '/common-exam/session',
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
  useIsFocused: () => true,
}));

const service = withLessonStep();
// The app in front, so that a hands-free turn may record.
beforeEach(() => mockSystemAppState());
// The app in front, so that a hands-free turn may record.
beforeEach(() => mockSystemAppState());

const TOPICS = examDataFixture().expressionMaterials;

/**
 * A take without text, so the answer has to come from the transcription service; the cast is there
 * because a plain Blob is not the declared file type.
 */
const spokenTake = (): RecordFileData => ({
  file: new Blob(['m4a']) as unknown as RecordFileData['file'],
  audioData: 'AAAA',
});

/**
 * One press is enough to reach the first placeholder: the intro, question 1 and the placeholder
 * follow each other without further input. The cast only satisfies the type; the hands-free value
 * passes through unchanged.
 */
async function startVocabulary(micSetting: number = MIC_SETTING_ENUM.TAP) {
  const harness = await renderSection({
    useSection: useCommonExamSequenceExpression,
    setting: stepSetting({ micSetting: micSetting as typeof MIC_SETTING_ENUM.TAP }),
    accessToken: localAccessToken(service(), 'learner-1'),
  });
  await harness.press();
  return harness;
}

/**
 * Zero-based, so `placeholderOf(1)` belongs to question 2. The id is left out because it depends
 * on where the placeholder lands in the list.
 */
const placeholderOf = (k: number) => ({
  position: 'right',
  message: TOPICS[k].textBlank,
  showLetsSayText: true,
  minWidth: 200,
  maxWidth: '80%',
});

describe('useCommonExamSequenceExpression', () => {
  it('plays the intro without a banner scroll, then asks question 1 of 8 with its speech, and the placeholder follows', async () => {
    const harness = await startVocabulary();
    // A banner scroll would be the first entry, as it is in the reading sections; here the log
    // opens with the wait.
    expect(harness.log.slice(0, 4)).toEqual([
      'wait 2000',
      'scroll message 1 +10',
      'bottom shown',
      'count up',
    ]);
    expect(harness.state()).toMatchObject({
      progress: { current: 1, total: 8 },
      showSessionBottom: true,
    });
    // The skipped first element is the intro.
    const [, question, placeholder] = harness.messages();
    expect(question).toMatchObject({
      id: 2,
      position: 'left',
      message: TOPICS[0].textBlank,
      translation: TOPICS[0].textFullLocalized,
      translationShown: 'never',
      talkAvatarData: TOPICS[0].avatarUtterance,
      sectionTitle: 'Question 1',
      minWidth: '50%',
      maxWidth: '80%',
      isAudioPlaying: false,
    });
    expect(placeholder).toMatchObject({ id: 3, ...placeholderOf(0) });
    expect(harness.messageOutputs().isUserInputEnabled).toBe(true);
  });

  it("the answer takes the placeholder's place and id; typed blanks are kept, a spoken answer comes trimmed", async () => {
    const harness = await startVocabulary();
    await harness.answer({ text: ` ${TOPICS[0].textFullEn} ` });
    // `toEqual` would reject a leftover `showLetsSayText: true`. With that flag the step would
    // still take the bubble for a placeholder, and the confirm press below would not move on.
    expect(harness.messages()[2]).toEqual({
      id: 3,
      position: 'right',
      message: ` ${TOPICS[0].textFullEn} `,
      minWidth: 200,
      maxWidth: '80%',
    });
    expect(harness.messageOutputs().loadingAnimation.right).toBe(false);
    await harness.press({ confirm: true });
    // Index 4 follows from intro, question 1, answer 1, question 2, placeholder 2; the answer
    // added no bubble of its own.
    expect(harness.messages()[4]).toMatchObject({ id: 5, ...placeholderOf(1) });
    service().setTranscript(`  ${TOPICS[1].textFullEn}  `);
    await harness.answer(spokenTake());
    // The typed entry keeps its outer blanks, while the spoken one loses the two blanks on each
    // side of the transcript.
    expect(harness.userAnswer.expression).toEqual([
      { question: TOPICS[0], userAnswer: ` ${TOPICS[0].textFullEn} ` },
      { question: TOPICS[1], userAnswer: TOPICS[1].textFullEn },
    ]);
  });

  it('"Retry" puts the placeholder back under the same question and the next answer replaces the stored one', async () => {
    const harness = await startVocabulary();
    await harness.answer({ text: 'Wrong.' });
    await harness.press({ confirm: false });
    // Matching an array also checks its length, so exactly two messages follow the intro and the
    // rejected answer is gone.
    expect(harness.messages().slice(1)).toMatchObject([
      { id: 2, sectionTitle: 'Question 1' },
      { id: 3, ...placeholderOf(0) },
    ]);
    expect(harness.state().progress).toEqual({ current: 1, total: 8 });
    await harness.answer({ text: 'Right.' });
    // One entry, not two: the answer is stored at the question's index, so "Right." overwrites
    // "Wrong.".
    expect(harness.userAnswer.expression).toEqual([{ question: TOPICS[0], userAnswer: 'Right.' }]);
  });

  it('with the hands-free microphone the recording starts once the placeholder shows', async () => {
    const harness = await startVocabulary(MIC_SETTING_ENUM.FREE_HAND);
    expect(harness.messages()).toHaveLength(3);
    expect(fakeAudio.recordings).toBe(1);
  });

  it('a failed transcription gives an empty answer that can be submitted', async () => {
    const harness = await startVocabulary();
    // Fails a single request, the transcription of the take below.
    service().setFaults([{ path: '/v1/talk/speech-to-text', status: 500, body: '{}', times: 1 }]);
    await harness.answer(spokenTake());
    // An empty message still counts as an answer, because the step tells a placeholder by its flag
    // and not by its text.
    expect(harness.messages()[2]).toMatchObject({ id: 3, message: '', position: 'right' });
    await harness.press({ confirm: true });
    expect(harness.userAnswer.expression[0]).toEqual({ question: TOPICS[0], userAnswer: '' });
    expect(harness.state().progress).toEqual({ current: 2, total: 8 });
  });

  it('after the eighth answer the bar is full for 1000 ms, then the section ends once', async () => {
    const harness = await startVocabulary();
    for (const topic of TOPICS) {
      await harness.answer({ text: topic.textFullEn });
      await harness.press({ confirm: true });
    }
    // Confirming answer 8 moves the count one past the total, hence 9/8, and the bar is hidden
    // only after the wait.
    expect(harness.log.slice(-5)).toEqual([
      'progress 9/8',
      'wait 1000',
      'progress hidden',
      'bottom hidden',
      'end',
    ]);
    expect(harness.onEnd).toHaveBeenCalledTimes(1);
    expect(harness.userAnswer.expression.map(({ userAnswer }) => userAnswer)).toEqual(
      TOPICS.map(({ textFullEn }) => textFullEn),
    );
  });
});
