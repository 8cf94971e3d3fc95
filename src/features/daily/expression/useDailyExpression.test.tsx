/*
 * Drives the expression step through its hook, with the app's providers, a local service and a
 * fake audio platform in place of a screen. `startStep` renders the hook, signs the learner in and
 * closes the ready modal. `answerAll` then plays the screen's part: it submits an answer, closes
 * the verdict sheet and completes a celebration if one shows. The order matters, because the
 * sequence stands still until the sheet or celebration is closed. Tests read the outcome from the
 * hook's current result, the sounds played and the histories the service holds.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserContext } from '@/core/UserContext';
import { useAuthContext } from '@/features/auth/AuthContext';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import type { RecordFileData, SessionHistory } from '@/features/session/types';

import { sentryMock } from '../../../../test/mocks/sentry';
import { expressionMaterial } from '../../../../local-service/rest/lessons';
import { LessonStepProviders, STEP_AVATAR, stepSetting } from '../../../../test/lessonStep';
import { localAccessToken } from '../../../../test/localService';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import type * as FakePlatform from '../../audio/platform/__mocks__/fakeAudioPlatform';
import { useDailyExpression } from './useDailyExpression';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * Taken from Jest's module registry, so it is the same instance the hook plays through and its
 * `sounds` list shows what the step played.
 */
const { fakeAudio } = jest.requireMock<typeof FakePlatform>('@/features/audio/platform');
/**
 * Jest lifts `jest.mock` above this line and lets its factory use outer variables only if their
 * names start with `mock`. The object is read when `useRouter` is called, after it has been set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/expression-new',
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const service = withLessonStep({ clearMocks: true });

/**
 * Twelve sentences in phrase order, four to a phrase: index 5 is the second sentence of the second
 * phrase.
 */
const SENTENCES = expressionMaterial()
  .expressionTopics.flat()
  .map((topic) => topic.textFullEn);

/**
 * The step, coach marks and sign-in are read in one rendered hook, so they share the same
 * providers and a test sees what the step changed in them.
 */
function renderStep(englishLevel = 1, history?: SessionHistory) {
  const setting = stepSetting({ englishLevel });
  const view = renderHook(
    () => ({
      step: useDailyExpression({
        avatar: STEP_AVATAR,
        userSetting: useUserContext().userSetting ?? null,
      }),
      coachMarks: useCoachMarkContext(),
      auth: useAuthContext(),
    }),
    {
      wrapper: ({ children }) => (
        <LessonStepProviders setting={setting} history={history}>
          {children}
        </LessonStepProviders>
      ),
    },
  );
  return view;
}

// A recording as the browser hands it over: the take itself and its Base64 form.
const spokenTake = (): RecordFileData => ({
  file: new Blob(['m4a']) as unknown as RecordFileData['file'],
  audioData: 'AAAA',
});

/**
 * The end of the step may wait 3000 ms for a score, longer than the one second `waitFor` allows by
 * default.
 */
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

type View = ReturnType<typeof renderStep>;
const step = (view: View) => view.result.current.step;
/**
 * Speech goes through the same fake platform, so the prefix picks out the sound effects.
 */
const effects = () =>
  fakeAudio.sounds.map((sound) => sound.uri).filter((uri) => uri.startsWith('effect:'));

/** Types each answer in turn, closes its sheet and lists the celebrations on the way. */
async function answerAll(view: View, answers: string[]) {
  // `after` counts from 1 within this call, so a review answered by a second call starts counting
  // afresh.
  const celebrations: { threshold: number; after: number }[] = [];
  for (const [index, text] of answers.entries()) {
    // Input is off from the submission until the next prompt, so this also waits for the previous
    // turn to finish.
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    await act(async () => {
      await step(view).sessionBottomProps.onSubmit({ text });
    });
    await eventually(() => expect(step(view).bottomSheetProps.bottomSheet).not.toBeNull());
    act(() => step(view).bottomSheetProps.onClose());
    // Closing the sheet raises the counter, and the celebrate branch sets its state before any
    // await. The modal is therefore already visible when `act` returns, and no waiting is needed.
    const celebration = step(view).consecutiveCorrectModalProps;
    if (celebration.visible) {
      celebrations.push({ threshold: celebration.threshold, after: index + 1 });
      // The modal itself is not rendered, so its sound and its completion are called by hand;
      // without the completion the next sentence would not come.
      act(() => celebration.onPlaySE());
      act(() => celebration.onComplete());
    }
  }
  return celebrations;
}

async function startStep(englishLevel = 1, history?: SessionHistory) {
  const view = renderStep(englishLevel, history);
  // Uploads carry the learner's own token.
  await act(() =>
    view.result.current.auth.setAccessToken(localAccessToken(service(), 'learner-1')),
  );
  // The modal opens once the phrases have arrived, so this wait covers the loading of the material
  // too.
  await eventually(() => expect(step(view).readyModalProps.open).toBe(true));
  expect(step(view).readyModalProps.includeVideo).toBe(true);
  expect(step(view).readyModalProps.expressionPhrases).toHaveLength(3);
  // No turn has run yet, as the sequence waits for the modal to close, and that holds for a
  // resumed step as well.
  expect(step(view).progress).toEqual({ current: 0, total: 12 });
  act(() => step(view).readyModalProps.onClose());
  return view;
}

describe('useDailyExpression', () => {
  it('every answer right: celebrations at 5 and 10, no review, then the step is cleared', async () => {
    const view = await startStep();
    await eventually(() => expect(step(view).progress).toEqual({ current: 1, total: 12 }));
    const celebrations = await answerAll(view, SENTENCES);
    expect(celebrations).toEqual([
      { threshold: 5, after: 5 },
      { threshold: 10, after: 10 },
    ]);
    await eventually(() => expect(step(view).lessonCompleted).toBe(true));
    const { messages } = step(view);
    // Twelve avatar lines and twelve answers; a prompt is taken off the list when its answer is
    // judged, so none is left over.
    expect(messages).toHaveLength(24);
    expect(messages.some((message) => message.showRetryText)).toBe(false);
    expect(messages.filter((message) => message.metaData?.isCorrect === 'true')).toHaveLength(12);
    expect(effects().filter((uri) => uri === 'effect:step1_correct')).toHaveLength(12);
    // One for the celebration at 5 and one for the celebration at 10.
    expect(effects().filter((uri) => uri === 'effect:step1_consecutive')).toHaveLength(2);
    expect(step(view).sessionBottomProps).toMatchObject({
      lessonCompleted: true,
      hideExitButton: true,
    });
    // Each avatar line carries the blanked sentence, its translation and its speech.
    expect(messages[0]).toMatchObject({
      position: 'left',
      message: '___ a cup of coffee, ___.',
      translation: `(translated) ${SENTENCES[0]}`,
      showBookmarkButton: true,
    });
  });

  it('reviews the wrong sentences under its title, counting them apart', async () => {
    const view = await startStep();
    // Wrong: the 2nd sentence of every phrase and the 3rd of the first.
    const answers = SENTENCES.map((sentence, k) =>
      k % 4 === 1 || k === 2 ? 'Something else entirely.' : sentence,
    );
    const celebrations = await answerAll(view, answers);
    // Wrong answers at indexes 1, 2, 5 and 9 leave runs of 1, 2, 3 and 2 right ones, and none
    // reaches 5.
    expect(celebrations).toEqual([]);
    await eventually(() => expect(step(view).progress).toEqual({ current: 1, total: 4 }));
    // The review has just begun, so only its first avatar line is on the list, and that is the one
    // that carries the title.
    const review = step(view).messages.filter((message) => message.showRetryText);
    expect(review).toHaveLength(1);
    expect(review[0].sectionTitle).toBe('Review mistakes!');
    // The review takes indexes 1, 5 and 9, one from each phrase, before index 2, the first
    // phrase's second mistake. The answers have to follow that order to be judged right.
    const retried = await answerAll(view, [SENTENCES[1], SENTENCES[5], SENTENCES[9], SENTENCES[2]]);
    // The last two of the main pass were right: the run reaches 5 in the review.
    expect(retried).toEqual([{ threshold: 5, after: 3 }]);
    await eventually(() => expect(step(view).lessonCompleted).toBe(true));
    const reviewLines = step(view)
      .messages.filter((message) => message.showRetryText)
      .map((message) => message.message);
    // Prompts and answers do not carry `showRetryText`, so the filter leaves the four avatar lines
    // in the order they were asked.
    expect(reviewLines).toEqual([
      '___ a table for two, ___.',
      '___ say that again?',
      '___ this one?',
      '___ the check, ___.',
    ]);
  });

  it('reviews a wrong last sentence too: first and last wrong give a review of two', async () => {
    const view = await startStep();
    // The last sentence has no later one after it, so its mistake has to be picked up at the very
    // point where the main pass turns into the review.
    const last = SENTENCES.length - 1;
    const answers = SENTENCES.map((sentence, k) =>
      k === 0 || k === last ? 'Something else entirely.' : sentence,
    );
    await answerAll(view, answers);
    await eventually(() => expect(step(view).progress).toEqual({ current: 1, total: 2 }));
    await answerAll(view, [SENTENCES[0], SENTENCES[last]]);
    await eventually(() => expect(step(view).lessonCompleted).toBe(true));
    const reviewLines = step(view)
      .messages.filter((message) => message.showRetryText)
      .map((message) => message.message);
    // In the main pass the avatar line of sentence k stands at index 2k, with its answer behind
    // it. The last sentence, 11, is therefore at index 22.
    expect(reviewLines).toEqual([
      step(view).messages[0].message,
      step(view).messages[2 * last].message,
    ]);
  });

  it.each([
    [1, true],
    [2, false],
  ])('English level %i: the session-setting coach mark is asked for: %s', async (level, asked) => {
    const view = await startStep(level);
    // The coach mark is raised in the same branch that enables input. Without this wait the level
    // 2 row could pass simply because that branch had not run yet.
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    await eventually(() =>
      expect(view.result.current.coachMarks.showCoachMarkSessionSetting).toBe(asked),
    );
  });

  it('a wrong typed answer shows the model on the sheet; a right one with changes is a minor mistake', async () => {
    const view = await startStep();
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    await act(async () => {
      await step(view).sessionBottomProps.onSubmit({ text: 'I want a coffee.' });
    });
    await eventually(() =>
      expect(step(view).bottomSheetProps.bottomSheet).toEqual({
        isCorrect: false,
        hasDiffs: true,
        textEn: SENTENCES[0],
        textLocalized: `(translated) ${SENTENCES[0]}`,
      }),
    );
    act(() => step(view).bottomSheetProps.onClose());
    // A wrong answer is not asked again until the review, so this is the turn of the second
    // sentence, `___ a table for two, ___.`.
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    // The phrase's own words are all there; the filling differs from the model.
    await act(async () => {
      await step(view).sessionBottomProps.onSubmit({ text: "I'd like a cup of tea, please." });
    });
    await eventually(() =>
      expect(step(view).bottomSheetProps.bottomSheet).toMatchObject({
        isCorrect: true,
        hasDiffs: true,
      }),
    );
    // A typed answer is not scored for pronunciation.
    expect(step(view).messages[3]).not.toHaveProperty('pronounceAssessment');
  });

  it('a resumed step shows the saved bubbles, gives back their speech and goes on after the last', async () => {
    // The saved list stops at an avatar line without an answer, as when the learner leaves before
    // the second prompt.
    const saved = [
      { id: 1, message: '___ a cup of coffee, ___.', position: 'left', showBookmarkButton: true },
      {
        id: 2,
        message: SENTENCES[0],
        position: 'right',
        metaData: { isCorrect: 'true' },
      },
      { id: 3, message: '___ a table for two, ___.', position: 'left', showBookmarkButton: true },
    ];
    const history = sessionHistoryFixture({
      type: 'daily-expression',
      lessonCurriculumId: 101,
      version: 2,
      historyData: JSON.stringify(saved),
    });
    const view = await startStep(1, history);
    expect(step(view).hasHistory).toBe(true);
    // After the second sentence's line comes its prompt, and the learner's turn.
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    const { messages } = step(view);
    // The prompt takes id 4, one more than the three restored bubbles, and the avatar line of the
    // second sentence is not said again.
    expect(messages.map((message) => [message.id, message.showLetsSayText === true])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, true],
    ]);
    // The stored JSON holds neither speech nor callbacks. Both are put back on restoring, the
    // speech by finding the topic whose text equals the bubble's.
    expect(messages[0].talkAvatarData).toBeDefined();
    expect(typeof messages[2].onBookmarkPress).toBe('function');
    expect(step(view).progress).toEqual({ current: 2, total: 12 });
  });

  it('a failed transcription brings the prompt back and opens the input again for the same sentence', async () => {
    const view = await startStep();
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    // `times: 1` lets the fault hit one request, so the second take further down is transcribed
    // normally.
    service().setFaults([{ path: '/v1/talk/speech-to-text', status: 500, body: '{}', times: 1 }]);
    await act(async () => {
      await step(view).sessionBottomProps.onSubmit(spokenTake());
    });
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    expect(step(view).bottomSheetProps.bottomSheet).toBeNull();
    // The prompt was removed before the upload, leaving one bubble, so the new prompt gets id 2
    // again and the ids have no gap.
    expect(
      step(view).messages.map(({ id, showLetsSayText }) => [id, showLetsSayText === true]),
    ).toEqual([
      [1, false],
      [2, true],
    ]);
    expect(sentryMock.captureException).toHaveBeenCalled();
    // The same sentence takes the next answer.
    service().setTranscript(SENTENCES[0]);
    await act(async () => {
      await step(view).sessionBottomProps.onSubmit(spokenTake());
    });
    await eventually(() =>
      expect(step(view).bottomSheetProps.bottomSheet).toMatchObject({ isCorrect: true }),
    );
    // The answer stands where the prompt was, under the same id.
    expect(step(view).messages[1]).toMatchObject({ id: 2, message: SENTENCES[0] });
  });

  // Each row fails a different check of `readSavedExpression`: parsing, being a list, ids that run
  // 1, 2, 3, and records that are bubbles.
  it.each([
    ['unreadable text', '[{"id": 1, "message": "x", '],
    ['not a list', '{"id": 1}'],
    [
      'ids out of order',
      JSON.stringify([
        { id: 1, message: 'a', position: 'left' },
        { id: 3, message: 'b', position: 'right' },
      ]),
    ],
    ['a record that is no bubble', JSON.stringify([{ id: 1, message: 'a' }, { text: 'b' }])],
  ])(
    'a damaged saved step (%s) is reported, forgotten, and starts afresh',
    async (_case, historyData) => {
      const history = sessionHistoryFixture({
        type: 'daily-expression',
        lessonCurriculumId: 101,
        version: 2,
        historyData,
      });
      const view = await startStep(1, history);
      await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
      // The damaged history is cleared from the progress context, so the step no longer counts as
      // resumed.
      expect(step(view).hasHistory).toBe(false);
      // The prompt shows the same blanked text as the avatar line, hence the two equal messages of
      // a new first turn.
      expect(step(view).messages.map(({ id, message }) => [id, message])).toEqual([
        [1, '___ a cup of coffee, ___.'],
        [2, '___ a cup of coffee, ___.'],
      ]);
      expect(sentryMock.captureException).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'The saved expression step is damaged' }),
      );
    },
  );

  // The end waits 3000 ms by default: a score after 500 ms gets into the first save, one after
  // 4500 ms needs the second.
  it.each([
    ['lands while the end waits', 500],
    ['lands after the save', 4500],
  ])(
    'a pronunciation score still out at the end (%s) is in the saved history',
    async (_case, delayMs) => {
      const view = await startStep();
      // These answers are typed and ask for no score, so the delayed request below is the only one
      // the end can be waiting for.
      await answerAll(view, SENTENCES.slice(0, -1));
      service().setFaults([{ service: 'gateway', path: '/pronunciation-assessment', delayMs }]);
      service().setTranscript(SENTENCES[SENTENCES.length - 1]);
      await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
      await act(async () => {
        await step(view).sessionBottomProps.onSubmit(spokenTake());
      });
      await eventually(() => expect(step(view).bottomSheetProps.bottomSheet).not.toBeNull());
      act(() => step(view).bottomSheetProps.onClose());
      await eventually(() => expect(step(view).lessonCompleted).toBe(true));
      const saved = () => {
        const [history] = service().state.rest.accounts['learner-1'].sessionHistories;
        return (
          history &&
          (JSON.parse(history.historyData ?? '[]') as {
            id: number;
            pronounceAssessment?: unknown;
          }[])
        );
      };
      // The last answer is at index 23, behind the avatar line of sentence 11 at index 22. The
      // timeout leaves room for the delay of 4500 ms.
      await waitFor(() => expect(saved()?.[23]?.pronounceAssessment).toBeTruthy(), {
        timeout: 8000,
      });
      // The second save has to update the history already stored, not add another.
      expect(service().state.rest.accounts['learner-1'].sessionHistories).toHaveLength(1);
    },
  );
});
