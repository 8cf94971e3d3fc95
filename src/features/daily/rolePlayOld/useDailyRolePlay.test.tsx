/*
 * Runs the role-play hook against a local lesson service and a fake audio platform, acting as the
 * learner who reads the highlighted lines. The tests follow a whole step through both readings,
 * the marking of spoken answers, the wait for a late mark at the end, and the resuming of a saved
 * history. Bubble ids start at 1 and follow list order, so the bubble with id 5 is messages[4].
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserContext } from '@/core/UserContext';
import type { RecordFileData, SessionHistory, SessionMessage } from '@/features/session/types';

import { ROLE_PLAY_LINES } from '../../../../local-service/rest/lessons';
import { LessonStepProviders, STEP_AVATAR, stepSetting } from '../../../../test/lessonStep';
import { localAccessToken } from '../../../../test/localService';
import { withLessonStep } from '../../../../test/lessonStepSetup';
import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import type * as FakePlatform from '../../audio/platform/__mocks__/fakeAudioPlatform';
import { GREAT_JOB_LINE, TODAY_WE_ARE_LINE } from './useDailyRolePlayData';
import { useDailyRolePlay } from './useDailyRolePlay';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * Taken from the mocked module itself, so its sounds list is the one the code under test writes
 * to.
 */
const { fakeAudio } = jest.requireMock<typeof FakePlatform>('@/features/audio/platform');
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock". The object is read when useRouter is called, by which time it
 * exists, and each render gets the same one.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/role-play',
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const service = withLessonStep({ clearMocks: true });
const LINES = ROLE_PLAY_LINES.map((line) => line.textEn);

/**
 * Without a history the step starts afresh. The setting is read inside the hook callback because
 * the context exists only under the wrapper's providers, and the token belongs to the same account
 * that savedHistories looks at.
 */
function renderStep(history?: SessionHistory) {
  return renderHook(
    () =>
      useDailyRolePlay({ avatar: STEP_AVATAR, userSetting: useUserContext().userSetting ?? null }),
    {
      wrapper: ({ children }) => (
        <LessonStepProviders
          setting={stepSetting()}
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
/**
 * Lines play and judgements land between renders, so the default limit of waitFor, one second, is
 * replaced by a longer one.
 */
const eventually = (check: () => void, timeout = 8000) => waitFor(check, { timeout });
const highlighted = (view: View) =>
  view.result.current.messages.find((message) => message.highlight)?.id;
const spoken = (): RecordFileData => ({
  file: new Blob(['m4a']) as unknown as RecordFileData['file'],
  audioData: 'AAAA',
});

/**
 * Waits until input opens, checks that the expected line is the highlighted one, then submits. The
 * highlight is checked once without polling, so it must already be in place when input opens.
 * Calls have to follow the order of the learner's lines.
 */
async function read(view: View, id: number, answer: RecordFileData | { text: string }) {
  await eventually(() => expect(view.result.current.isUserInputEnabled).toBe(true));
  expect(highlighted(view)).toBe(id);
  await act(async () => {
    await view.result.current.sessionBottomProps.onSubmit(answer);
  });
}

/**
 * Looks the list up on every call, so a check inside eventually sees histories saved since the
 * last try.
 */
const savedHistories = () =>
  (
    service().state.rest.accounts['learner-1'] as unknown as {
      sessionHistories: { historyData: string; isCompleted: boolean; version: number }[];
    }
  ).sessionHistories;

describe('useDailyRolePlay (first design)', () => {
  it('the opening, six lines, the role switch and six more: the id layout and the saved history', async () => {
    const view = renderStep();
    // Opening lines 1 to 3, then the first reading from 4: the avatar reads A.
    for (const id of [5, 7, 9]) await read(view, id, { text: LINES[id - 4] });
    // The role switch at 10, then the second reading from 11: the learner now reads A.
    for (const id of [11, 13, 15]) await read(view, id, { text: LINES[id - 11] });
    await eventually(() => expect(view.result.current.lessonCompleted).toBe(true));
    const { messages } = view.result.current;
    expect(messages.map((message) => message.id)).toEqual(messages.map((_, index) => index + 1));
    // Sixteen bubbles: three of the opening, six of the first reading, the role switch at id 10,
    // and six with the sides swapped.
    expect(messages.map(({ position }) => (position === 'left' ? 'L' : 'R')).join('')).toBe(
      'LLL' + 'LRLRLR' + 'L' + 'RLRLRL',
    );
    expect(messages[1]).toMatchObject({
      message: TODAY_WE_ARE_LINE,
      maxWidth: '80%',
    });
    expect(messages.filter((message) => message.sectionTitle)).toHaveLength(1);
    expect(messages[9]).toMatchObject({
      message: GREAT_JOB_LINE,
      sectionTitle: "Let's switch roles next.",
      maxWidth: '80%',
    });
    expect(messages.some((message) => message.highlight)).toBe(false);
    const learnerLines = messages.filter((message) => message.position === 'right');
    // Marks are set in the background, so the messages are read anew on each try; the list
    // captured above would never change.
    await eventually(() =>
      expect(
        view.result.current.messages.filter((m) => m.position === 'right' && m.isPerfectInside),
      ).toHaveLength(6),
    );
    expect(learnerLines.every((line) => !line.showBookmarkButton)).toBe(true);
    await eventually(() => expect(savedHistories()).toHaveLength(1));
    expect(savedHistories()[0]).toMatchObject({ isCompleted: true, version: 1 });
  }, 60000);

  it('a misread spoken line gets its word diff and a score; a failed transcript leaves it unmarked, and the reading goes on', async () => {
    service().setTranscript('I am looking for a cup of tea');
    const view = renderStep();
    await read(view, 5, spoken());
    await eventually(() => expect(view.result.current.messages[4].messageDiffs).toBeDefined());
    expect(view.result.current.messages[4].isPerfectInside).toBeUndefined();
    await eventually(() =>
      expect(service().requests({ path: '/pronunciation-assessment' })).toHaveLength(1),
    );
    service().setFaults([{ path: '/v1/talk/speech-to-text', status: 500, times: 1 }]);
    await read(view, 7, spoken());
    await eventually(() => expect(highlighted(view)).toBe(9));
    const line7 = view.result.current.messages[6];
    expect(line7.messageDiffs).toBeUndefined();
    expect(line7.isPerfectInside).toBeUndefined();
  }, 20000);

  it('waits at the end for a reading still being judged, so that the saved step has its mark', async () => {
    const view = renderStep();
    // Six script lines plus the role switch make a cycle of seven, so one formula serves both
    // readings: id 9 gives 5 % 7 = 5, and id 11 gives 7 % 7 = 0, the first line again.
    for (const id of [5, 7, 9, 11, 13]) await read(view, id, { text: LINES[(id - 4) % 7] });
    // The last reading's transcript takes a while; the avatar's last line is quicker.
    service().setFaults([{ path: '/v1/talk/speech-to-text', delayMs: 800, times: 1 }]);
    // LINES[4] is the text of bubble 15, (15 - 4) % 7 = 4, so the delayed transcript matches the
    // line and earns a perfect mark.
    service().setTranscript(LINES[4]);
    await read(view, 15, spoken());
    await eventually(() => expect(view.result.current.lessonCompleted).toBe(true));
    // Checked without waiting: the mark has to be there already when the lesson counts as
    // completed.
    expect(view.result.current.messages[14].isPerfectInside).toBe(true);
    await eventually(() => expect(savedHistories()).toHaveLength(1));
    const saved = JSON.parse(savedHistories()[0].historyData) as SessionMessage[];
    expect(saved[14]).toMatchObject({ isPerfectInside: true });
  }, 60000);

  it('a resumed history at a highlighted learner line opens that line without the opening again', async () => {
    // Ids 4 to 9 with the highlight at index 3, which is id 7, a learner line. The position
    // follows the speaker as in the first reading, where speaker 1 is on the left.
    const script = ROLE_PLAY_LINES.map((line, index) => ({
      id: 4 + index,
      message: line.textEn,
      position: line.speaker === 1 ? 'left' : 'right',
      speaker: line.speaker,
      highlight: index === 3,
      showBookmarkButton: line.speaker === 1,
    }));
    const saved = [
      { id: 1, message: 'Hello, Kim.', position: 'left' },
      { id: 2, message: TODAY_WE_ARE_LINE, position: 'left' },
      { id: 3, message: 'focus', position: 'left' },
      ...script,
    ];
    const history = sessionHistoryFixture({
      type: 'daily-role',
      lessonCurriculumId: 101,
      version: 1,
      historyData: JSON.stringify(saved),
    });
    const view = renderStep(history);
    await eventually(() => expect(view.result.current.isUserInputEnabled).toBe(true));
    expect(highlighted(view)).toBe(7);
    expect(view.result.current.hasHistory).toBe(true);
    const { messages } = view.result.current;
    // Still the three opening bubbles and six lines, so nothing was appended a second time.
    expect(messages).toHaveLength(9);
    // The saved JSON holds neither speech nor functions, so the speech on bubbles 2 and 6 and the
    // bookmark handler on bubble 4 must have been put back while resuming.
    expect(messages[1].talkAvatarData).toBeDefined();
    expect(messages[5].talkAvatarData).toBeDefined();
    expect(typeof messages[3].onBookmarkPress).toBe('function');
    // Effect sounds are left out of the count; no spoken line may have played before the learner's
    // turn opened.
    expect(fakeAudio.sounds.filter((sound) => !sound.uri.startsWith('effect:'))).toHaveLength(0);
  }, 20000);
});
