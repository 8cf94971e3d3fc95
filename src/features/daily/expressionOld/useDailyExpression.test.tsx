/*
 * Runs the whole expression step as a hook against a local lesson service, with audio and routing
 * replaced by fakes. A test renders the step under the lesson providers, waits until input is
 * enabled, submits typed or spoken answers, and then reads the bubbles, the progress, the saved
 * account state or the requests the service received. Faults and transcripts are set on the
 * service before the answer they should affect. Bubble n sits at index n - 1, which the index
 * checks rely on.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserContext } from '@/core/UserContext';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import type { RecordFileData, SessionHistory } from '@/features/session/types';

import { expressionMaterial } from '../../../../local-service/rest/lessons';
import { LessonStepProviders, STEP_AVATAR, stepSetting } from '../../../../test/lessonStep';
import { localAccessToken } from '../../../../test/localService';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import type * as FakePlatform from '../../audio/platform/__mocks__/fakeAudioPlatform';
import { useDailyExpression } from './useDailyExpression';

// Jest moves this call above the imports, so the hook under test loads with the fake audio already
// in place.
jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
const { fakeAudio } = jest.requireMock<typeof FakePlatform>('@/features/audio/platform');
/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable; it is read when
 * useRouter is called, after the assignment.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/expression',
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const service = withLessonStep({ clearMocks: true });
/**
 * Flattened so that sentence k of the step is TOPICS[k].
 */
const TOPICS = expressionMaterial().expressionTopics.flat();
const SENTENCES = TOPICS.map((topic) => topic.textFullEn);

function renderStep(englishLevel = 2, history?: SessionHistory) {
  const setting = stepSetting({ englishLevel });
  // Both hooks run in one render under the same providers, so the coach mark state read here is
  // the one the step changes.
  return renderHook(
    () => ({
      // The praise draw always takes the first id left: 1442, 1445, 1446...
      step: useDailyExpression({
        avatar: STEP_AVATAR,
        userSetting: useUserContext().userSetting ?? null,
        random: () => 0,
      }),
      coachMarks: useCoachMarkContext(),
    }),
    {
      wrapper: ({ children }) => (
        <LessonStepProviders
          setting={setting}
          history={history}
          accessToken={localAccessToken(service(), 'learner-1')}
        >
          {children}
        </LessonStepProviders>
      ),
    },
  );
}

type View = ReturnType<typeof renderStep>;
const step = (view: View) => view.result.current.step;
/**
 * Waits well beyond the library's default of one second, since a step runs through several
 * requests and playback.
 */
const eventually = (check: () => void, timeout = 8000) => waitFor(check, { timeout });
const spoken = (): RecordFileData => ({
  file: new Blob(['m4a']) as unknown as RecordFileData['file'],
  audioData: 'AAAA',
});

async function answer(view: View, input: RecordFileData | { text: string }) {
  // An answer belongs to an open slot, so submitting before the input is enabled would not test
  // the learner's turn.
  await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
  await act(async () => {
    await step(view).sessionBottomProps.onSubmit(input);
  });
}

/**
 * Reads the account whose token renderStep passes, so the two names must stay the same.
 */
const savedHistories = () =>
  (
    service().state.rest.accounts['learner-1'] as unknown as {
      sessionHistories: { historyData: string; isCompleted: boolean; version: number }[];
    }
  ).sessionHistories;

describe('useDailyExpression (first design)', () => {
  it('twelve sentences: the id layout, praise or the correct sentence, progress, the saved history', async () => {
    const view = renderStep();
    // Greeting, introduction, first reading and the open slot make four.
    await eventually(() => expect(step(view).messages).toHaveLength(4));
    expect(step(view).progress).toEqual({ current: 1, total: 12 });
    // Wrong at 2; right after the sentence normalisation at 3; all the rest word for word.
    const answers = SENTENCES.map((sentence, k) =>
      k === 1 ? 'Could you help me' : k === 2 ? 'I would like the check please' : sentence,
    );
    for (const [k, text] of answers.entries()) {
      await answer(view, { text });
      // The last answer leaves k at 11, so the count reads 12 of 12 until the closing reaction
      // pushes it to 13.
      if (k === 11) {
        await eventually(() => expect(step(view).progress).toEqual({ current: 12, total: 12 }));
      }
    }
    await eventually(() => expect(step(view).lessonCompleted).toBe(true), 15000);
    const { messages } = step(view);
    expect(messages).toHaveLength(2 + 3 * 12);
    // Ids run from 1 without gaps, which the sequence needs to work out the sentence and phase
    // from the last id.
    expect(messages.map((message) => message.id)).toEqual(messages.map((_, index) => index + 1));
    expect(messages.map(({ position }) => (position === 'left' ? 'L' : 'R')).join('')).toBe(
      'LL' + 'LRL'.repeat(12),
    );
    expect(messages[2]).toMatchObject({ message: TOPICS[0].textBlank, showBookmarkButton: true });
    // Sentence 2, wrong: a diff on the answer, then the correct sentence.
    expect(messages[6]).toMatchObject({ metaData: { isCorrect: 'false' } });
    expect(messages[6].messageDiffs).toBeDefined();
    expect(messages[7]).toMatchObject({
      message: SENTENCES[1],
      showCloseAnswerText: true,
      talkAvatarData: TOPICS[1].avatarUtterance,
    });
    // Sentence 3, equivalent: right, no diff, praise.
    expect(messages[9]).toMatchObject({ metaData: { isCorrect: 'true' } });
    expect(messages[9].messageDiffs).toBeUndefined();
    // Reactions sit at indexes 4, 7, 10 and so on, where (index - 2) % 3 is 2; leaving out the one
    // close-answer reaction makes 11 of the 12.
    const praises = messages.filter(
      (m, index) => index > 2 && (index - 2) % 3 === 2 && !m.showCloseAnswerText,
    );
    expect(praises).toHaveLength(11);
    // Ten praises once each in the draw's order, then the list starts again.
    expect(praises.map((praise) => praise.message)).toEqual([
      'Excellent!',
      'Well done!',
      'Fantastic!',
      'Great job!',
      'Spot on!',
      'Brilliant!',
      'Superb!',
      'You nailed it!',
      'Outstanding!',
      'Wonderful!',
      'Excellent!',
    ]);
    expect(praises.every((praise) => praise.talkAvatarData && praise.showBookmarkButton)).toBe(
      true,
    );
    // After the last reaction current is k + 2 = 13, one past the total, which stands for a full
    // bar.
    expect(step(view).progress).toEqual({ current: 13, total: 12 });
    await eventually(() => expect(savedHistories()).toHaveLength(1));
    expect(savedHistories()[0]).toMatchObject({ isCompleted: true, version: 1 });
    await act(async () => {
      await step(view).sessionBottomProps.onExit?.();
    });
    await eventually(() =>
      expect(mockRouter.push).toHaveBeenCalledWith(
        expect.stringContaining('type=daily-expression'),
      ),
    );
  }, 60000);

  it('a praise line that cannot be fetched shows in English without speech, and the step goes on', async () => {
    const view = renderStep();
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    // Set after the turn has opened, because the opening lines must already have arrived by then;
    // the fault covers one request, so later ones succeed.
    service().setFaults([{ path: '/v1/utterances', status: 500, times: 1 }]);
    await answer(view, { text: SENTENCES[0] });
    // Opening pair, reading, answer, praise and the second reading make six.
    await eventually(() => expect(step(view).messages).toHaveLength(6));
    expect(step(view).messages[4]).toMatchObject({ message: 'Excellent!', position: 'left' });
    expect(step(view).messages[4].talkAvatarData).toBeUndefined();
    // The next sentence is read and waits for its answer.
    await eventually(() => expect(step(view).messages).toHaveLength(7));
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
  }, 20000);

  it('a spoken answer that cannot be transcribed shows the whole sentence missed, then the correct sentence', async () => {
    const view = renderStep();
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    service().setFaults([{ path: '/v1/talk/speech-to-text', status: 500, times: 1 }]);
    await answer(view, spoken());
    await eventually(() => expect(step(view).messages).toHaveLength(5));
    const [, , , answerBubble, reaction] = step(view).messages;
    expect(answerBubble).toMatchObject({ id: 4, message: '', metaData: { isCorrect: 'false' } });
    // Operation -1 marks text of the sentence that the answer lacks and 1 text the answer adds; an
    // empty answer can only lack.
    const operations = answerBubble.messageDiffs?.map(([operation]) => operation);
    expect(operations).toContain(-1);
    expect(operations).not.toContain(1);
    expect(reaction).toMatchObject({ message: SENTENCES[0], showCloseAnswerText: true });
    expect(service().requests({ path: '/pronunciation-assessment' })).toHaveLength(0);
  }, 20000);

  it('a spoken right answer is scored for pronunciation with the sentence as reference', async () => {
    // The service returns this text for the recording, so the blob's content does not decide the
    // verdict.
    service().setTranscript(SENTENCES[0]);
    const view = renderStep();
    await answer(view, spoken());
    await eventually(() =>
      expect(step(view).messages[3]).toMatchObject({ metaData: { isCorrect: 'true' } }),
    );
    // The answer bubble takes the sentence's model speech, the same data the topic carries.
    expect(step(view).messages[3].talkAvatarData).toEqual(TOPICS[0].avatarUtterance);
    await eventually(() =>
      expect(service().requests({ path: '/pronunciation-assessment' })).toHaveLength(1),
    );
  }, 20000);

  it.each([
    [1, true],
    [2, false],
  ])('English level %i: the session-setting coach mark is asked for: %s', async (level, asked) => {
    const view = renderStep(level);
    // The flag may be false before the step starts, so the check for level 2 needs the learner's
    // turn to have come first.
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    await eventually(() =>
      expect(view.result.current.coachMarks.showCoachMarkSessionSetting).toBe(asked),
    );
  });

  it('a resumed history goes on with a new slot after the stored reading, without the opening again', async () => {
    // The last id is 6, and (6 - 3) % 3 = 0 with k = 1 marks a reading without its answer, so the
    // next step is slot 7.
    const saved = [
      { id: 1, message: 'Hello, Kim.', position: 'left' },
      { id: 2, message: 'intro', position: 'left' },
      { id: 3, message: TOPICS[0].textBlank, position: 'left', showBookmarkButton: true },
      { id: 4, message: SENTENCES[0], position: 'right', metaData: { isCorrect: 'true' } },
      { id: 5, message: 'Excellent!', position: 'left', showBookmarkButton: true },
      { id: 6, message: TOPICS[1].textBlank, position: 'left', showBookmarkButton: true },
    ];
    const history = sessionHistoryFixture({
      type: 'daily-expression',
      lessonCurriculumId: 101,
      version: 1,
      historyData: JSON.stringify(saved),
    });
    const view = renderStep(2, history);
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    const { messages } = step(view);
    expect(messages.map((message) => [message.id, message.showLetsSayText === true])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, false],
      [5, false],
      [6, false],
      [7, true],
    ]);
    // The saved bubbles hold no speech; it is found again by matching a left bubble's text with a
    // topic's textBlank or textFullEn, or with an opening line.
    expect(messages[5].talkAvatarData).toEqual(TOPICS[1].avatarUtterance);
    // A praise line is none of those texts, so it comes back without speech.
    expect(messages[4].talkAvatarData).toBeUndefined();
    // Functions do not survive JSON, so the handler is attached again wherever showBookmarkButton
    // is set.
    expect(typeof messages[2].onBookmarkPress).toBe('function');
    expect(step(view).progress).toEqual({ current: 2, total: 12 });
    // Nothing was played again before the learner's turn.
    expect(fakeAudio.sounds.filter((sound) => !sound.uri.startsWith('effect:'))).toHaveLength(0);
  }, 20000);
});
