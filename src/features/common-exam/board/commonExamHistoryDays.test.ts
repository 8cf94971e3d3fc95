/*
 * Checks how past results are grouped under day labels, with the current moment and the time zone
 * passed in so that no case depends on the device's clock or region. The cases sit close to
 * midnight and to New Year, where the local date and the UTC date part ways.
 */
import type { CommonExamScoreHistory } from '../types';
import { groupScoreHistoriesByDate } from './commonExamHistoryDays';

const TOKYO = 'Asia/Tokyo';
/**
 * Noon in Tokyo is 22:00 of December 31, 2026 in New York, so the same moment gives a different
 * current year in each zone.
 */
const NOW = Date.parse('2027-01-01T12:00:00+09:00');

const taken = (id: string, at: string): CommonExamScoreHistory => ({
  commonExamResultId: id,
  takenAt: Date.parse(at),
  totalScore: 50,
  readingScore: 5,
  writingScore: 10,
  conversationScore: 20,
});

/**
 * Reduces each day to its label and the ids under it, so one comparison covers labels, grouping
 * and order.
 */
const groups = (histories: CommonExamScoreHistory[], timeZone = TOKYO) =>
  groupScoreHistoriesByDate(histories, { now: NOW, timeZone }).map(({ date, items }) => [
    date,
    items.map((item) => item.commonExamResultId),
  ]);

describe('groupScoreHistoriesByDate', () => {
  it('is empty for no results', () => {
    expect(groups([])).toEqual([]);
  });

  it('puts the results of one local day under one label, newest first, and the year only when it differs', () => {
    expect(
      groups([
        taken('new', '2027-01-01T10:00:00+09:00'),
        taken('same-day', '2027-01-01T08:00:00+09:00'),
        taken('december', '2026-12-20T18:00:00+09:00'),
        taken('older', '2025-03-05T09:00:00+09:00'),
      ]),
    ).toEqual([
      ['January 1', ['new', 'same-day']],
      ['December 20, 2026', ['december']],
      ['March 5, 2025', ['older']],
    ]);
  });

  it('splits 00:30 and 23:30 of consecutive local days, however close they are in UTC', () => {
    const histories = [
      taken('after-midnight', '2026-12-21T00:30:00+09:00'),
      taken('before-midnight', '2026-12-20T23:30:00+09:00'),
    ];
    // In UTC both moments fall on December 20, at 15:30 and 14:30, so grouping by UTC date would
    // wrongly merge them.
    expect(groups(histories)).toEqual([
      ['December 21, 2026', ['after-midnight']],
      ['December 20, 2026', ['before-midnight']],
    ]);
    // The same two moments are one morning in New York, where it is still 2026.
    expect(groups(histories, 'America/New_York')).toEqual([
      ['December 20', ['after-midnight', 'before-midnight']],
    ]);
  });

  it('takes the current year in the local zone: on New Year in Tokyo, last evening was last year', () => {
    // The exam is only twelve and a half hours before NOW, yet its label carries the year because
    // Tokyo is already in 2027.
    expect(groups([taken('eve', '2026-12-31T23:30:00+09:00')])).toEqual([
      ['December 31, 2026', ['eve']],
    ]);
  });
});
