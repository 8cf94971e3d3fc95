/*
 * Tests the pure rules of the role play without rendering anything: which side each line takes in
 * the two readings, how translations are shown, how a transcript is judged and which step the
 * message list asks for next. Small builders make script lines and bubbles, and tables list the
 * cases.
 */
import type { SessionMessage } from '@/features/session/types';

import {
  judgementPatch,
  nextRolePlayStep,
  type RolePlayMaterial,
  scriptTurnBubbles,
  translationShownFor,
} from './rolePlayScript';

const line = (speaker: 1 | 2, textEn: string): RolePlayMaterial => ({
  speaker,
  textEn,
  textLocalized: `(translated) ${textEn}`,
  avatarUtterance: { audioData: 'QQ==', blendData: [] },
});

const turn = (speakers: (1 | 2)[], firstTurn: boolean, firstId = 1) =>
  scriptTurnBubbles(
    speakers.map((speaker, index) => line(speaker, `Line ${index + 1}`)),
    {
      firstId,
      firstTurn,
      translationShown: 'action',
      onPlay: jest.fn(),
      onBookmarkPress: jest.fn(),
    },
  );

describe('scriptTurnBubbles', () => {
  // Sides follow the speaker and the reading, not the position in the script. In the second
  // reading the avatar takes speaker 2, so a script of 2, 1, 2 comes out as L, R, L.
  it.each([
    ['A B A B A B, first reading', 'LRLRLR', [1, 2, 1, 2, 1, 2], true],
    ['A B A B A B, second reading', 'RLRLRL', [1, 2, 1, 2, 1, 2], false],
    ['a script that opens with B, first reading', 'RLR', [2, 1, 2], true],
    ['a script that opens with B, second reading', 'LRL', [2, 1, 2], false],
  ] as const)('%s: sides %s', (_name, sides, speakers, firstTurn) => {
    // The spread makes a mutable copy, since `as const` turns the table's arrays into readonly
    // tuples.
    const bubbles = turn([...speakers], firstTurn);
    expect(bubbles.map((bubble) => (bubble.position === 'left' ? 'L' : 'R')).join('')).toBe(sides);
    // The avatar's lines are the ones played and bookmarked; every line keeps its badge.
    for (const bubble of bubbles) {
      const isAvatar = bubble.position === 'left';
      expect(bubble.isAudioActionEnabled).toBe(isAvatar);
      expect(bubble.showBookmarkButton).toBe(isAvatar);
      expect(typeof bubble.onBookmarkPress === 'function').toBe(isAvatar);
    }
    expect(bubbles.map((bubble) => bubble.speaker)).toEqual(speakers);
  });

  it('numbers a turn on from the given id, in script order, none highlighted', () => {
    // Id 8 is where the second reading starts after six lines and the role switch; the ids are 8 +
    // 0, 8 + 1 and 8 + 2.
    const bubbles = turn([1, 2, 1], false, 8);
    expect(bubbles.map(({ id, message, highlight }) => [id, message, highlight])).toEqual([
      [8, 'Line 1', false],
      [9, 'Line 2', false],
      [10, 'Line 3', false],
    ]);
  });
});

// The English interface wins over the setting, so both of its rows give 'never'.
describe('translationShownFor', () => {
  it.each([
    [true, true, 'never'],
    [true, false, 'never'],
    [false, true, 'hideable'],
    [false, false, 'action'],
  ] as const)('English interface %p, translation setting on %p: %s', (en, on, shown) => {
    expect(translationShownFor(en, on)).toBe(shown);
  });
});

describe('judgementPatch', () => {
  // Each pair differs only in contractions, number words, case or punctuation, none of which
  // counts as a mistake.
  it.each([
    ["I'm looking for a cup of coffee.", 'I am looking for a cup of coffee'],
    ["It's 2 dollars.", "It's two dollars"],
    ['Hot, please. How much is it?', 'hot please how much is it'],
    ['Here you are. Thank you!', 'Here you are, thank you.'],
  ])('%p read as %p is perfect, without a diff', (text, reading) => {
    expect(judgementPatch(text, reading)).toEqual({ isPerfectInside: true });
  });

  it('marks a different reading with the word diff against the line', () => {
    const patch = judgementPatch('Hot, please. How much is it?', 'Hot, please. How far is it?');
    expect(patch.isPerfectInside).toBeUndefined();
    // Operation 0 is text common to both and is filtered out. The script line is the first side of
    // the diff, so -1 marks the word the learner missed and 1 the word said instead.
    expect(patch.messageDiffs?.filter(([operation]) => operation !== 0)).toEqual([
      [-1, 'much'],
      [1, 'far'],
    ]);
  });
});

describe('nextRolePlayStep', () => {
  // Sets just the fields that nextRolePlayStep looks at; the cast covers the rest of the message
  // type.
  const bubble = (id: number, position: 'left' | 'right', extra: Partial<SessionMessage> = {}) =>
    ({ id, message: `Line ${id}`, position, ...extra }) as SessionMessage;

  // The answer flag matters only on a highlighted learner line, where the same list gives
  // 'learnerLine' without an answer and 'judge' with one.
  it.each([
    ['an empty list', [], false, 'firstTurn', undefined],
    [
      'an avatar line highlighted',
      [bubble(1, 'left', { highlight: true }), bubble(2, 'right')],
      false,
      'avatarLine',
      1,
    ],
    [
      'a learner line waiting',
      [bubble(1, 'left'), bubble(2, 'right', { highlight: true })],
      false,
      'learnerLine',
      2,
    ],
    [
      'a learner line answered',
      [bubble(1, 'left'), bubble(2, 'right', { highlight: true })],
      true,
      'judge',
      2,
    ],
    [
      'the role switch last, nothing highlighted',
      [bubble(1, 'left'), bubble(2, 'left', { sectionTitle: 'x' })],
      false,
      'secondTurn',
      undefined,
    ],
    ['the end', [bubble(1, 'left'), bubble(2, 'right')], false, 'none', undefined],
  ] as const)('%s', (_name, messages, hasAnswer, kind, lineId) => {
    const step = nextRolePlayStep([...messages], hasAnswer);
    expect(step.kind).toBe(kind);
    // The 'firstTurn', 'secondTurn' and 'none' steps carry no line, so only their kind is
    // compared.
    if ('line' in step) expect(step.line.id).toBe(lineId);
  });

  it('the line after the highlighted one is the next id; the last line has none', () => {
    const list = [bubble(1, 'left'), bubble(2, 'right', { highlight: true }), bubble(3, 'left')];
    expect(nextRolePlayStep(list, true)).toMatchObject({ kind: 'judge', next: { id: 3 } });
    const last = [bubble(1, 'left'), bubble(2, 'left', { highlight: true })];
    expect(nextRolePlayStep(last, false)).toMatchObject({ kind: 'avatarLine', next: undefined });
  });
});
