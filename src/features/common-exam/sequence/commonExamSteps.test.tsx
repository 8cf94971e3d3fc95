/*
 * Drives a minimal two-question section, built from the shared step functions, through a rendered
 * harness and checks what the learner and the driver would see. A step call inspects the bubble
 * list to decide what to do, and when it counts up, the harness runs the next step by itself. One
 * press can therefore set off several steps, until one finishes without counting up, such as
 * opening the learner's turn. The assertions read the harness's ordered log, the bubbles and the
 * stored answers. A last table checks the question search on plain data.
 */
import type { RecordFileData } from '@/features/session/types';

import { withLessonStep } from '../../../../test/lessonStepSetup';
import { localAccessToken } from '../../../../test/localService';
import type * as FakePlatform from '../../audio/platform/__mocks__/fakeAudioPlatform';
import type { CommonExamSectionArgs, CommonExamStep } from '../types';
import {
  answerTurn,
  confirmAnswer,
  findCurrentQuestion,
  hasSectionStarted,
  isMovingOn,
  lastMessageOf,
  moveOn,
  runIntroStep,
  storeAt,
} from './commonExamSteps';
import { examDataFixture, heldTimers, renderSection } from './sectionHarness';

// The factory hands out the fake platform module itself, so the real message engine plays through
// it and the `fakeAudio` taken below is the object that engine uses.
jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
const { fakeAudio } = jest.requireMock<typeof FakePlatform>('@/features/audio/platform');
jest.mock('expo-router', () => ({
  usePathname: () => '/common-exam/session',
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
  useIsFocused: () => true,
}));

const service = withLessonStep();

const QUESTIONS = ['First sentence.', 'Second sentence.'];

// The smallest question section the shared steps make: writing-like, on the writing intro.
function sectionOf(args: CommonExamSectionArgs): CommonExamStep {
  return async ({ file, text, confirm } = {}) => {
    const intro = args.dataOutputs.avatarUtteranceWriting;
    const messages = args.messageOutputs.messagesRef.current;
    // The intro bubble in the list is the only record that the section has begun; no separate flag
    // is kept. After the intro this branch returns, and the count up brings the next call to the
    // code below.
    if (!hasSectionStarted(messages, intro)) {
      await runIntroStep(args, { intro, bannerSectionId: 'writing' });
      args.onSessionBottomShown();
      args.onCountUp();
      return;
    }
    const current = findCurrentQuestion(messages, QUESTIONS, (question) => question);
    // The side of the last bubble tells the phase: left means a question is waiting for its
    // answer, right means an answer is waiting for its confirmation.
    const side = lastMessageOf(messages)?.position;
    // This test must come before the side checks. Right after the intro the last bubble is also on
    // the left, and only `index` -1 makes the step ask question 1 instead of opening a turn.
    if (isMovingOn(args, current, { confirm, answerShown: side === 'right' })) {
      await moveOn(args, {
        confirm,
        current,
        questions: QUESTIONS,
        bubbleOf: (question) => ({ message: question }),
      });
    } else if (side === 'left') {
      // The slot follows the question's index rather than the list's length, so an answer given
      // after a retry overwrites the first one.
      const store = (answer: string) =>
        storeAt(args.userAnswer.writing, current.index, {
          question: QUESTIONS[current.index],
          userAnswer: answer,
        });
      await answerTurn(args, { file, text, minWidth: 200, maxWidth: '80%', store });
    } else {
      await confirmAnswer(args, confirm);
    }
  };
}

// A recording as the browser hands it over: the take itself and its Base64 form.
const spokenTake = (): RecordFileData => ({
  file: new Blob(['m4a']) as unknown as RecordFileData['file'],
  audioData: 'AAAA',
});

async function startSection(timers?: ReturnType<typeof heldTimers>['timers']) {
  const harness = await renderSection({
    useSection: (args) => sectionOf(args),
    accessToken: localAccessToken(service(), 'learner-1'),
    timers,
  });
  // The previous section's last bubble would stand above; the banner sits right below it.
  harness.placeBanner('writing', 0);
  return harness;
}

describe('the shared steps of the exam sections', () => {
  it('run a section: banner up, 2000 ms, intro played, each question asked, answered, confirmed, then the full bar', async () => {
    const harness = await startSection();
    // One press runs three steps: the intro, question 1, then the opening of the turn, which does
    // not count up and so ends the chain.
    await harness.press();
    await harness.answer({ text: ' I get up at seven. ' });
    await harness.press({ confirm: true });
    await harness.answer({ text: 'Second answer.' });
    await harness.step({ confirm: true });
    await harness.until(() => expect(harness.onEnd).toHaveBeenCalledTimes(1));
    await harness.settle();

    // Per question: asked, turn opened, answer taken, buttons shown, then confirmed.
    const question = (k: number) => [
      `progress ${k}/2`,
      'scroll end',
      'count up',
      'scroll end',
      'count up',
      'buttons shown',
      'scroll end',
      'buttons hidden',
    ];
    // The harness logs an element's top minus the scroll position. The banner sits at 500 and
    // message 1 at 1000, so "+10" means scrolled to 490 and 990. "progress 3/2" is total + 1,
    // which `endSection` reports to fill the bar.
    expect(harness.log).toEqual([
      'scroll banner writing +10',
      'wait 2000',
      'scroll message 1 +10',
      'bottom shown',
      'count up',
      ...question(1),
      ...question(2),
      'progress 3/2',
      'wait 1000',
      'progress hidden',
      'bottom hidden',
      'end',
    ]);
    // Ids are the list length plus one at the time of appending. The typed answer keeps its outer
    // spaces because this section does not ask for `trim`.
    expect(
      harness
        .messages()
        .map(({ id, position, message, sectionTitle }) => [id, position, message, sectionTitle]),
    ).toEqual([
      [1, 'left', 'Now, an English composition exercise.', undefined],
      [2, 'left', 'First sentence.', 'Question 1'],
      [3, 'right', ' I get up at seven. ', undefined],
      [4, 'left', 'Second sentence.', 'Question 2'],
      [5, 'right', 'Second answer.', undefined],
    ]);
    expect(harness.messages()[0]).toMatchObject({
      translation: '(translated) Now, an English composition exercise.',
      // English interface: the avatar's lines show no translation.
      translationShown: 'never',
      isAudioSkippable: false,
    });
    expect(harness.messages()[2]).toMatchObject({ minWidth: 200, maxWidth: '80%' });
    expect(harness.userAnswer.writing).toEqual([
      { question: 'First sentence.', userAnswer: ' I get up at seven. ' },
      { question: 'Second sentence.', userAnswer: 'Second answer.' },
    ]);
  });

  it('the intro bubble comes only after the 2000 ms wait, and "Skip" ends its playback at once', async () => {
    const held = heldTimers();
    // The playback is far longer than the 10 seconds `until` waits, so the test can pass only if
    // the stop call ends it.
    fakeAudio.behaviour.durationMs = 60_000;
    const harness = await startSection(held.timers);
    // Not awaited here: the step stays pending on the held wait, and awaiting it before the
    // release would hang.
    const intro = harness.step();
    await harness.until(() => expect(held.held()).toEqual([2000]));
    expect(harness.messages()).toEqual([]);
    held.release(2000);
    await harness.until(() => expect(harness.messages()[0]?.isAudioPlaying).toBe(true));
    const [bubble] = harness.messages();
    // The section logs this only after `runIntroStep` resolves, so its absence shows that the step
    // is still waiting for the playback.
    expect(harness.log).not.toContain('bottom shown');
    bubble.onPlay?.({ id: bubble.id, talkAvatarData: bubble.talkAvatarData!, stop: true });
    await intro;
    await harness.until(() => expect(harness.state().progress).toEqual({ current: 1, total: 2 }));
  });

  it('"Retry" takes the answer away; the next answer replaces the stored one at the same index', async () => {
    const harness = await startSection();
    await harness.press();
    await harness.answer({ text: 'Wrong.' });
    // The retry removes bubble 3 and counts up. The automatic next step then finds question 1 last
    // on the left and opens the turn again without asking it anew, so the progress stays at 1 of
    // 2.
    await harness.press({ confirm: false });
    expect(harness.messages().map(({ message }) => message)).toEqual([
      'Now, an English composition exercise.',
      'First sentence.',
    ]);
    expect(harness.state().progress).toEqual({ current: 1, total: 2 });
    await harness.answer({ text: 'Right.' });
    expect(harness.userAnswer.writing).toEqual([
      { question: 'First sentence.', userAnswer: 'Right.' },
    ]);
    // With the first answer gone two bubbles remain, so the new one gets id 3 again.
    expect(harness.messages()[2]).toMatchObject({ id: 3, message: 'Right.' });
  });

  it('a recording is transcribed by the service and comes trimmed; a failed upload gives an empty answer', async () => {
    const harness = await startSection();
    await harness.press();
    service().setTranscript('  Spoken answer.  ');
    await harness.answer(spokenTake());
    // No `trim` is passed here, so the spaces were already removed when the transcript reached
    // `takeAnswer`.
    expect(lastMessageOf(harness.messages())?.message).toBe('Spoken answer.');
    await harness.press({ confirm: true });
    service().setFaults([{ path: '/v1/talk/speech-to-text', status: 500, body: '{}', times: 1 }]);
    await harness.answer(spokenTake());
    // The failed upload leaves no transcript, which becomes an empty string. The bubble is still
    // added as number 5, after the intro, two questions and one answer, and the section can go on.
    expect(lastMessageOf(harness.messages())).toMatchObject({
      id: 5,
      message: '',
      position: 'right',
    });
    expect(harness.userAnswer.writing[1]).toEqual({ question: 'Second sentence.', userAnswer: '' });
  });

  it('fails with "Some utterances are not ready" when the intro is missing, and nothing counts up', async () => {
    const harness = await renderSection({
      useSection: (args) => sectionOf(args),
      data: examDataFixture({ avatarUtteranceWriting: null }),
    });
    // A null intro counts as not started, so the step reaches `runIntroStep`, which throws before
    // its first scroll; hence the empty log.
    await expect(harness.step()).rejects.toThrow('Some utterances are not ready');
    expect(harness.log).toEqual([]);
  });

  it('a step that was waiting when the exam ended adds nothing', async () => {
    const held = heldTimers();
    const harness = await startSection(held.timers);
    const intro = harness.step();
    await harness.until(() => expect(held.held()).toEqual([2000]));
    // The step holds this same ref object and reads it once the wait ends, so the flag must be set
    // before the release.
    harness.abortedSequence.current = true;
    held.release(2000);
    await intro;
    expect(harness.messages()).toEqual([]);
  });

  // The search runs from the end of the list: with A and C asked it stops at C, index 2, although
  // B was skipped. Next is then 3, which equals the length, so everything counts as asked.
  it.each([
    [['A', 'B', 'C'], ['A', 'C'], { index: 2, next: 3, allAsked: true }],
    [['A', 'B', 'C'], ['A'], { index: 0, next: 1, allAsked: false }],
    [['A', 'B'], [], { index: -1, next: 0, allAsked: false }],
    // Only the avatar's side counts: an answer that repeats a question asks nothing.
    [['A', 'B'], ['right:B'], { index: -1, next: 0, allAsked: false }],
  ])('the current question of %j with the bubbles %j', (questions, bubbles, expected) => {
    // A "right:" prefix in the table puts the bubble on the learner's side and is cut from its
    // text.
    const messages = bubbles.map((text, index) => ({
      id: index + 1,
      message: text.replace('right:', ''),
      position: text.startsWith('right:') ? ('right' as const) : ('left' as const),
    }));
    expect(findCurrentQuestion(messages, questions, (question) => question)).toEqual(expected);
  });
});
