/*
 * Checks the pure list functions against one small alternating conversation, comparing the
 * returned lists by value. The cases cover patching, removal, highlighting, the unanswered tail,
 * and the forms a list takes for the tutor and for storage. The shared list is reused between
 * tests, so the functions must not change it in place.
 */
import {
  englishLevelTextOf,
  highlightOnly,
  idsAfterLastLeft,
  patchAllMessages,
  patchMessage,
  removeMessages,
  toStoredMessages,
  toTalkHistories,
} from './messages';
import type { SessionMessage } from './types';
import type { UserSetting } from '@/core/user';

/**
 * `extra` is spread last, so a test can override the text or side as well as add fields.
 */
const bubble = (id: number, position: 'left' | 'right', extra: Partial<SessionMessage> = {}) =>
  ({ id, message: `line ${id}`, position, ...extra }) satisfies SessionMessage;

/**
 * Sides alternate from the left, which leaves bubble 4 as the one unanswered learner line.
 */
const list = [bubble(1, 'left'), bubble(2, 'right'), bubble(3, 'left'), bubble(4, 'right')];

describe('bubble list operations', () => {
  it('patches one bubble, and the others only when a patch for them is given', () => {
    const withOthers = patchMessage(
      list,
      3,
      { isAudioPlaying: true },
      { isAudioActionEnabled: false },
    );
    expect(withOthers[2]).toEqual({ ...list[2], isAudioPlaying: true });
    expect(
      withOthers.filter((m) => m.id !== 3).every((m) => m.isAudioActionEnabled === false),
    ).toBe(true);

    // Without the fourth argument the other bubbles must come back as they were.
    const alone = patchMessage(list, 3, { isAudioPlaying: true });
    expect(alone.filter((m) => m.id !== 3)).toEqual(list.filter((m) => m.id !== 3));
  });

  it('removes a field that a patch gives as absent, and leaves the rest', () => {
    // The null assessment stands beside the undefined operation to show that only undefined
    // removes a field; null is an ordinary value and stays.
    const scored = [bubble(1, 'right', { onRedoPress: jest.fn(), pronounceAssessment: null })];
    const [cleared] = patchMessage(scored, 1, { onRedoPress: undefined, isPerfect: true });
    expect('onRedoPress' in cleared).toBe(false);
    expect(cleared).toMatchObject({ pronounceAssessment: null, isPerfect: true });
  });

  it.each([
    ['an id no bubble has', 9],
    ['an empty list of ids', []],
  ])('changes nothing for %s', (_case, ids) => {
    expect(removeMessages(list, ids)).toEqual(list);
    // Only the numeric case fits patchMessage, which takes a single id, so the empty list skips
    // this check.
    if (typeof ids === 'number') expect(patchMessage(list, ids, { highlight: true })).toEqual(list);
  });

  it('patches every bubble at once', () => {
    expect(
      patchAllMessages(list, { isAudioActionEnabled: true }).map((m) => m.isAudioActionEnabled),
    ).toEqual([true, true, true, true]);
  });

  it.each([
    [2, [false, true, false, false]],
    [-1, [false, false, false, false]],
  ])('highlights bubble %d only', (id, expected) => {
    // Starting with bubble 1 lit proves that the old highlight is cleared too, also for -1, which
    // matches no bubble.
    const once = highlightOnly(list, 1);
    expect(highlightOnly(once, id).map((m) => m.highlight)).toEqual(expected);
  });

  // In the full list the last left bubble is at index 2, so the tail starts at index 3 and holds
  // id 4. With no left bubble the index stays -1, the slice starts at 0 and every id is returned.
  it.each<[string, SessionMessage[], number[]]>([
    ['an unanswered learner line', list, [4]],
    ['an avatar line last', list.slice(0, 3), []],
    ['no avatar line at all', [bubble(1, 'right'), bubble(2, 'right')], [1, 2]],
    ['an empty list', [], []],
  ])('finds the unanswered tail with %s', (_case, messages, ids) => {
    expect(idsAfterLastLeft(messages)).toEqual(ids);
  });

  it('derives the conversation in list order, empty for an empty list', () => {
    expect(toTalkHistories([])).toEqual([]);
    expect(toTalkHistories(list.slice(0, 2))).toEqual([
      { role: 'assistant', text: 'line 1' },
      { role: 'user', text: 'line 2' },
    ]);
  });

  it('stores bubbles without speech or operations and with every control off', () => {
    // Every operation field and every control is set, so one left behind by the storing code shows
    // up in the comparison below.
    const live = bubble(5, 'left', {
      talkAvatarData: { audioData: 'AAAA', blendData: [] },
      onPlay: jest.fn(),
      onFetchReview: jest.fn(),
      onFetchTranslation: jest.fn(),
      onBookmarkPress: jest.fn(),
      onRedoPress: jest.fn(),
      isAudioActionEnabled: true,
      isAudioSkippable: true,
      isAudioPlaying: true,
      showRedoButton: true,
      translation: 'traduction',
      translationShown: 'always',
    });
    const [stored] = toStoredMessages([live]);
    expect(stored).toEqual({
      id: 5,
      message: 'line 5',
      position: 'left',
      translation: 'traduction',
      translationShown: 'always',
      isAudioActionEnabled: false,
      isAudioSkippable: false,
      isAudioPlaying: false,
      showRedoButton: false,
    });
    // JSON drops functions, so an operation still on the bubble would make the two sides differ.
    expect(JSON.parse(JSON.stringify([stored]))).toEqual([stored]);
  });

  // No setting and an unknown level differ: the first reads as 'beginner', the second gives an
  // empty text.
  it.each<[string, Partial<UserSetting> | undefined, string]>([
    ['no setting loaded', undefined, 'beginner'],
    ['level 4', { englishLevel: 4 }, 'advanced'],
    ['a level outside the table', { englishLevel: 9 }, ''],
  ])('gives the English level text for %s', (_case, setting, text) => {
    expect(englishLevelTextOf(setting as UserSetting | undefined)).toBe(text);
  });
});
