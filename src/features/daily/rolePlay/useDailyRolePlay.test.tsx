/*
 * Drives the whole role-play hook against the local service, from the ready modal to the saved
 * history. Each test renders the hook inside the lesson providers, closes the modal to start the
 * dialogue and then answers whenever the input opens on a highlighted learner line. Faults and
 * transcripts set on the service decide what each reading comes back as. Further cases restore a
 * saved history, including one that cannot be parsed.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserContext } from '@/core/UserContext';
import * as sentry from '@/core/sentry';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { useProgressContext } from '@/features/progress/ProgressContext';
import type { RecordFileData, SessionHistory, SessionMessage } from '@/features/session/types';

import { ROLE_PLAY_LINES } from '../../../../local-service/rest/lessons';
import { LessonStepProviders, STEP_AVATAR, stepSetting } from '../../../../test/lessonStep';
import { localAccessToken } from '../../../../test/localService';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import { ROLE_SWITCH_LINE } from './rolePlayScript';
import { useDailyRolePlay } from './useDailyRolePlay';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * The name needs its "mock" prefix, because Jest moves the jest.mock call above this line and
 * refuses other outer variables in the factory.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/role-play-new',
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const service = withLessonStep({ clearMocks: true });
/**
 * The script's English lines from index 0, while bubble ids start at 1: in the first reading
 * bubble 4 is LINES[3].
 */
const LINES = ROLE_PLAY_LINES.map((line) => line.textEn);

function renderStep(history?: SessionHistory, englishLevel = 2) {
  const setting = stepSetting({ englishLevel });
  // The contexts are read in the same render as the hook, so a test can see what the step changed
  // in them.
  return renderHook(
    () => ({
      step: useDailyRolePlay({
        avatar: STEP_AVATAR,
        userSetting: useUserContext().userSetting ?? null,
      }),
      progress: useProgressContext(),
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
const eventually = (check: () => void, timeout = 5000) => waitFor(check, { timeout });
/**
 * The highlighted bubble is the line being read; this gives undefined when none is, as at the end
 * of the step.
 */
const highlighted = (view: View) => step(view).messages.find((message) => message.highlight)?.id;

/**
 * The blob is not real audio: what the learner "said" is set with setTranscript. The non-empty
 * audioData is what makes markReading ask for a pronunciation score, which a typed answer never
 * gets.
 */
const spoken = (): RecordFileData => ({
  file: new Blob(['m4a'], { type: 'audio/m4a' }) as unknown as RecordFileData['file'],
  audioData: 'VGFrZQ==',
});

/**
 * Brings the step to its start: waits until the ready modal opens, checks the scene and the three
 * phrases on it, and closes it, which sets the dialogue going. A restored history passes through
 * the same modal.
 */
async function startStep(history?: SessionHistory, englishLevel?: number) {
  const view = renderStep(history, englishLevel);
  await eventually(() => expect(step(view).readyModalProps.open).toBe(true));
  expect(step(view).readyModalProps).toMatchObject({
    sceneImageId: 'scene-cafe-counter',
    sceneDescription: expect.stringContaining('café'),
  });
  expect(step(view).readyModalProps.expressionPhrases).toHaveLength(3);
  act(() => step(view).readyModalProps.onClose());
  return view;
}

/** Waits for the learner's turn at a line and reads it, typed or spoken. */
async function read(view: View, id: number, answer: RecordFileData | { text: string }) {
  // The input opens only after the avatar's line has played, so this wait also covers that
  // playback. Checking the highlight next makes sure the answer goes to the line the test means.
  await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
  expect(highlighted(view)).toBe(id);
  await act(async () => {
    await step(view).sessionBottomProps.onSubmit(answer);
  });
}

/**
 * Reads the service's own state for this learner, so a test sees what was really saved and not
 * just what the hook holds. The account matches the access token used in renderStep.
 */
const savedHistories = () =>
  (
    service().state.rest.accounts['learner-1'] as unknown as {
      sessionHistories: { historyData: string; isCompleted: boolean }[];
    }
  ).sessionHistories;

describe('useDailyRolePlay', () => {
  it('six lines: the avatar reads A, the learner B, the roles switch, and 13 bubbles end the step', async () => {
    const view = await startStep();
    // The learner reads speaker 2, who has the even lines, so bubble 2 is answered with LINES[1]
    // and bubble 6 with LINES[5].
    for (const id of [2, 4, 6]) await read(view, id, { text: LINES[id - 1] });
    // The role switch, then the second reading: the learner now reads A.
    for (const id of [8, 10, 12]) await read(view, id, { text: LINES[id - 8] });
    await eventually(() => expect(step(view).lessonCompleted).toBe(true));
    const { messages } = step(view);
    // Six lines, the role switch and the same six lines again: 6 + 1 + 6.
    expect(messages).toHaveLength(13);
    expect(messages.map(({ position }) => (position === 'left' ? 'L' : 'R')).join('')).toBe(
      'LRLRLR' + 'L' + 'RLRLRL',
    );
    // The role switch belongs to neither speaker, so its missing value shows as 0 in the middle.
    // The speakers repeat in the same order in both readings; only the sides change.
    expect(messages.map((message) => message.speaker ?? 0)).toEqual([
      1, 2, 1, 2, 1, 2, 0, 1, 2, 1, 2, 1, 2,
    ]);
    expect(messages[6]).toMatchObject({
      message: ROLE_SWITCH_LINE,
      sectionTitle: "Let's switch roles next.",
      maxWidth: '80%',
    });
    expect(messages.some((message) => message.highlight)).toBe(false);
    // Every reading said its line: all six learner lines are perfect.
    const learnerLines = messages.filter((message) => message.position === 'right');
    expect(learnerLines.every((message) => message.isPerfectInside)).toBe(true);
    expect(step(view).sessionBottomProps).toMatchObject({ lessonCompleted: true });
    await eventually(() => expect(savedHistories()).toHaveLength(1));
    expect(savedHistories()[0].isCompleted).toBe(true);
  });

  // Of the two levels tried, only level 1 counts as a beginner who is shown the coach mark.
  it.each([
    [1, true],
    [2, false],
  ])('English level %i: the session-setting coach mark is asked for: %s', async (level, asked) => {
    const view = await startStep(undefined, level);
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    await eventually(() =>
      expect(view.result.current.coachMarks.showCoachMarkSessionSetting).toBe(asked),
    );
  });

  it('a spoken reading is scored and marked on its line while the dialogue goes on', async () => {
    service().setTranscript('I am looking for a cup of coffee');
    const view = await startStep();
    await read(view, 2, spoken());
    // The dialogue has moved on at once; the judgement lands on line 2 by its id.
    await eventually(() => expect(step(view).messages[1].isPerfectInside).toBe(true));
    // A spoken reading that was judged carries the line's speech on its bubble, put there by the
    // same update as the mark.
    expect(step(view).messages[1].talkAvatarData).toBeDefined();
    // One request for one spoken reading; a repeated score would show up here.
    expect(service().requests({ path: '/pronunciation-assessment' })).toHaveLength(1);
    service().setTranscript('How far is it');
    await read(view, 4, spoken());
    await eventually(() => expect(step(view).messages[3].messageDiffs).toBeDefined());
    expect(step(view).messages[3].isPerfectInside).toBeUndefined();
  });

  it('a reading that could not be transcribed stays unjudged and holds nothing up', async () => {
    const report = jest.spyOn(sentry, 'captureSentryException');
    service().setFaults([{ path: '/v1/talk/speech-to-text', status: 500, times: 1 }]);
    const view = await startStep();
    await read(view, 2, spoken());
    await eventually(() => expect(report).toHaveBeenCalled());
    // Line 3 plays, then the learner's next line, never line 2 again.
    await read(view, 4, { text: LINES[3] });
    await eventually(() => expect(highlighted(view)).toBe(6));
    const unheard = step(view).messages[1];
    // All three stay undefined because markReading returns before updating the line. A null
    // assessment would mean a score had been asked for.
    expect([unheard.isPerfectInside, unheard.messageDiffs, unheard.pronounceAssessment]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(step(view).messages[3].isPerfectInside).toBe(true);
  });

  it('waits at the end for a reading still being judged, so that the saved step has its mark', async () => {
    const view = await startStep();
    // The remainder by 7 skips the role switch: ids 2, 4, 6 give indexes 1, 3, 5, then ids 8 and
    // 10 give 7 % 7 = 0 and 9 % 7 = 2.
    for (const id of [2, 4, 6, 8, 10]) await read(view, id, { text: LINES[(id - 1) % 7] });
    // The last reading's transcript takes a while; the avatar's last line is quicker.
    service().setFaults([{ path: '/v1/talk/speech-to-text', delayMs: 800, times: 1 }]);
    // Bubble 12 is the fifth line of the second reading, (12 - 1) % 7 = 4, so this transcript
    // matches it. The 800 ms delay is far below READING_JUDGEMENT_WAIT_MS, so the mark arrives
    // within the wait.
    service().setTranscript(LINES[4]);
    await read(view, 12, spoken());
    await eventually(() => expect(step(view).lessonCompleted).toBe(true));
    expect(step(view).messages[11].isPerfectInside).toBe(true);
    await eventually(() => expect(savedHistories()).toHaveLength(1));
    // The history is stored as a JSON string, so it is parsed to look at bubble 12, which sits at
    // index 11.
    const saved = JSON.parse(savedHistories()[0].historyData) as SessionMessage[];
    expect(saved[11]).toMatchObject({ isPerfectInside: true });
  });

  it('a history left while the roles switched goes on with the second reading', async () => {
    // Plain data, as it would come back from JSON: functions and speech are absent, and the step
    // has to supply them again.
    const firstReading: Partial<SessionMessage>[] = ROLE_PLAY_LINES.map((line, index) => ({
      id: index + 1,
      message: line.textEn,
      position: line.speaker === 1 ? 'left' : 'right',
      speaker: line.speaker,
      highlight: false,
      showBookmarkButton: line.speaker === 1,
    }));
    // Nothing is highlighted and the last bubble has a section title, the one state in which
    // nextRolePlayStep asks for the second reading.
    const saved = [
      ...firstReading,
      {
        id: 7,
        message: ROLE_SWITCH_LINE,
        position: 'left',
        sectionTitle: "Let's switch roles next.",
      },
    ];
    const history = sessionHistoryFixture({
      type: 'daily-role',
      lessonCurriculumId: 101,
      version: 2,
      historyData: JSON.stringify(saved),
    });
    const view = await startStep(history);
    expect(step(view).hasHistory).toBe(true);
    // The second reading opens with line A, now the learner's.
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    const { messages } = step(view);
    // The 7 restored bubbles stay and 6 are added, so the new reading starts at id 8, which is the
    // learner's line.
    expect(messages).toHaveLength(13);
    expect(highlighted(view)).toBe(8);
    expect(messages[7]).toMatchObject({ position: 'right', message: LINES[0] });
    // The restored lines and the switch have their speech and bookmarks back.
    expect(messages[0].talkAvatarData).toBeDefined();
    expect(messages[6].talkAvatarData).toBeDefined();
    expect(typeof messages[0].onBookmarkPress).toBe('function');
  });

  it('a history left at a learner line opens that line again', async () => {
    // Index 3 is highlighted, so the history stops at bubble 4, a line of speaker 2 that waits for
    // the learner.
    const saved = ROLE_PLAY_LINES.slice(0, 6).map((line, index) => ({
      id: index + 1,
      message: line.textEn,
      position: line.speaker === 1 ? 'left' : 'right',
      speaker: line.speaker,
      highlight: index === 3,
    }));
    const history = sessionHistoryFixture({
      type: 'daily-role',
      lessonCurriculumId: 101,
      version: 2,
      historyData: JSON.stringify(saved),
    });
    const view = await startStep(history);
    await read(view, 4, { text: LINES[3] });
    await eventually(() => expect(highlighted(view)).toBe(6));
    // The saved reading is picked up where it stood; a reading appended again would make the list
    // longer than 6.
    expect(step(view).messages).toHaveLength(6);
  });

  it('a damaged saved history is reported and dropped, and the step starts afresh', async () => {
    const report = jest.spyOn(sentry, 'captureSentryException');
    // The JSON breaks off inside a string, so parsing it throws.
    const history = sessionHistoryFixture({
      type: 'daily-role',
      lessonCurriculumId: 101,
      version: 2,
      historyData: '[{"id":1,"message":"Hi',
    });
    const view = await startStep(history);
    await eventually(() => expect(step(view).isUserInputEnabled).toBe(true));
    expect(report).toHaveBeenCalled();
    expect(view.result.current.progress.sessionHistoryDetail).toBeNull();
    expect(step(view).hasHistory).toBe(false);
    expect(step(view).messages.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(highlighted(view)).toBe(2);
  });
});
