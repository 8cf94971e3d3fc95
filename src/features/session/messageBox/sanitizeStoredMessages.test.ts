/*
 * Checks how stored messages are repaired or dropped when read back, and how often that is
 * reported. Each case feeds raw records to the sanitizer and looks at both the returned list and
 * the number of calls to a stubbed Sentry reporter.
 */
import * as sentry from '@/core/sentry';

import { sanitizeStoredMessages } from './sanitizeStoredMessages';

const bubble = { id: 1, message: 'Hello', position: 'left' };

describe('sanitizeStoredMessages', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps real reports from being sent and counts the calls; restoring it after each
    // test lets the next count start at zero.
    report = jest.spyOn(sentry, 'captureSentryException').mockImplementation(() => undefined);
  });
  afterEach(() => report.mockRestore());

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      '"always" without its translation',
      { translationShown: 'always' },
      { translationShown: 'action' },
    ],
    [
      '"hideable" with a null translation',
      { translationShown: 'hideable', translation: null },
      { translationShown: 'action' },
    ],
    [
      'an unknown translation mode',
      { translationShown: 'sometimes' },
      { translationShown: undefined },
    ],
    [
      'review "always" without a review',
      { reviewShown: 'always', isPerfect: false },
      { reviewShown: 'action' },
    ],
    [
      'a malformed review',
      { review: { correctedText: 3 }, reviewShown: 'action' },
      { review: undefined },
    ],
    [
      'unknown diff operations',
      { messageDiffs: [[0, 'I'], [2, 'x'], [-1, 'am'], 'junk'] },
      {
        messageDiffs: [
          [0, 'I'],
          [-1, 'am'],
        ],
      },
    ],
  ])('repairs %s and reports it', (_name, fields, repaired) => {
    const [message] = sanitizeStoredMessages([{ ...bubble, ...fields }]);
    expect(message).toEqual(expect.objectContaining({ ...bubble }));
    // Walking the expected entries also checks fields that should be cleared: an expected
    // `undefined` passes whether the key is absent or holds undefined.
    for (const [key, value] of Object.entries(repaired))
      expect(message[key as 'id']).toEqual(value);
    // One report covers the whole call: the diff case has two bad entries, `[2, 'x']` and
    // `'junk'`, and still expects 1.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('keeps sound records as they are, without a report', () => {
    const sound = [
      { ...bubble, translationShown: 'always', translation: 'Hola' },
      { id: 2, message: 'Hi', position: 'right', isPerfect: false, reviewShown: 'never' },
    ];
    expect(sanitizeStoredMessages(sound)).toEqual(sound);
    expect(report).not.toHaveBeenCalled();
  });

  // Of the four records in the first case only `bubble` has both an id and a text, so 1 is kept
  // and the three drops share one report. A value that is no list gives an empty list instead of
  // throwing.
  it.each<[string, unknown, number]>([
    ['records without an id or a text', [bubble, { message: 'x' }, { id: 3 }, null], 1],
    ['what is not a list', { bubbles: [] }, 0],
  ])('drops %s', (_name, stored, kept) => {
    expect(sanitizeStoredMessages(stored)).toHaveLength(kept);
    expect(report).toHaveBeenCalledTimes(1);
  });
});
