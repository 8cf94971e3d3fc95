/*
 * Plays the writing section through the section harness, press by press, and checks the scroll and
 * wait log, the chat messages, the controls and the stored answers. The harness renders the real
 * hook, startWriting takes it up to the first sentence, and each test goes on from there with
 * answer and press calls. The audio platform and the router are replaced, so recordings are
 * counted on a fake and no navigation happens.
 */
import { MIC_SETTING_ENUM } from '@/core/user';

import { stepSetting } from '../../../../test/lessonStep';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import { mockSystemAppState } from '../../../../test/systemAppState';
import type * as FakePlatform from '../../audio/platform/__mocks__/fakeAudioPlatform';
import { examDataFixture, renderSection } from './sectionHarness';
import { useCommonExamSequenceWriting } from './useCommonExamSequenceWriting';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * requireMock returns the module instance that the code under test also gets, so recordings
 * started by the hook show up in this fakeAudio.
 */
const { fakeAudio } = jest.requireMock<typeof FakePlatform>('@/features/audio/platform');
jest.mock('expo-router', () => ({
  usePathname: () => '/common-exam/session',
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
  useIsFocused: () => true,
}));

withLessonStep();
// The app in front, so that a hands-free turn may record.
beforeEach(() => mockSystemAppState());

const SENTENCES = examDataFixture().writingMaterials;

/**
 * One press without input is enough to reach the first sentence: the intro step ends with a count
 * up, and that starts the step which shows it. The banner is placed before the press because the
 * intro scrolls to it.
 */
async function startWriting(micSetting: number = MIC_SETTING_ENUM.TAP) {
  const harness = await renderSection({
    useSection: useCommonExamSequenceWriting,
    setting: stepSetting({ micSetting: micSetting as typeof MIC_SETTING_ENUM.TAP }),
  });
  harness.placeBanner('writing', 0);
  await harness.press();
  return harness;
}

describe('useCommonExamSequenceWriting', () => {
  it('shows each sentence silently, takes typed answers exactly, and ends with the full bar', async () => {
    const harness = await startWriting();
    expect(harness.log.slice(0, 3)).toEqual([
      'scroll banner writing +10',
      'wait 2000',
      'scroll message 1 +10',
    ]);
    expect(harness.state()).toMatchObject({
      showSessionBottom: true,
      showProgress: true,
      progress: { current: 1, total: 8 },
    });
    expect(harness.messages()[1]).toMatchObject({
      id: 2,
      position: 'left',
      message: SENTENCES[0],
      sectionTitle: 'Question 1',
      minWidth: '50%',
      maxWidth: '80%',
    });
    expect(harness.messages()[1]).not.toHaveProperty('talkAvatarData');
    expect(harness.messageOutputs().isUserInputEnabled).toBe(true);
    // The first answer carries outer spaces, so the comparison with userAnswer.writing at the end
    // fails if the text gets trimmed on the way.
    const answers = SENTENCES.map((_, k) =>
      k === 0 ? '  I get up at one.  ' : `Answer ${k + 1}.`,
    );
    for (const answer of answers) {
      await harness.answer({ text: answer });
      expect(harness.messages().at(-1)).toMatchObject({
        position: 'right',
        minWidth: 200,
        maxWidth: '80%',
      });
      await harness.press({ confirm: true });
    }
    expect(harness.onEnd).toHaveBeenCalledTimes(1);
    // After the last confirmed answer the count goes one past the total, 9 of 8; only then are the
    // bar and the bottom hidden and the end reported.
    expect(harness.log.slice(-6)).toEqual([
      'buttons hidden',
      'progress 9/8',
      'wait 1000',
      'progress hidden',
      'bottom hidden',
      'end',
    ]);
    expect(harness.userAnswer.writing).toEqual(
      SENTENCES.map((question, k) => ({ question, userAnswer: answers[k] })),
    );
    // One intro, then a sentence and an answer for each of the 8: 1 + 2 * 8 = 17.
    expect(harness.messages()).toHaveLength(1 + 2 * SENTENCES.length);
  });

  it('"Retry" reopens the same sentence at the same count; the next answer replaces the stored one', async () => {
    const harness = await startWriting();
    await harness.answer({ text: 'First try.' });
    await harness.press({ confirm: false });
    expect(
      harness
        .messages()
        .map(({ message }) => message)
        .slice(1),
    ).toEqual([SENTENCES[0]]);
    expect(harness.state()).toMatchObject({
      progress: { current: 1, total: 8 },
      showConfirmButton: false,
    });
    expect(harness.messageOutputs().isUserInputEnabled).toBe(true);
    await harness.answer({ text: 'Second try.' });
    await harness.press({ confirm: true });
    expect(harness.userAnswer.writing).toEqual([
      { question: SENTENCES[0], userAnswer: 'Second try.' },
    ]);
    expect(harness.state().progress).toEqual({ current: 2, total: 8 });
  });

  it('with the hands-free microphone the recording starts as soon as the first sentence shows', async () => {
    const harness = await startWriting(MIC_SETTING_ENUM.FREE_HAND);
    expect(harness.messages()).toHaveLength(2);
    expect(fakeAudio.recordings).toBe(1);
  });

  it('ignores a call that matches no case: an answer while the buttons show', async () => {
    const harness = await startWriting();
    await harness.answer({ text: 'An answer.' });
    const before = harness.messages();
    await harness.press({ text: 'Another answer.' });
    // toBe compares identity, so even a rebuilt list with equal messages would fail.
    expect(harness.messages()).toBe(before);
  });
});
