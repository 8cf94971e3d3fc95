/*
 * Checks day labels, grouping by label and the merging of pages against a fixed clock, so the
 * results do not depend on the day the tests run. Times are built from local date parts because
 * the labels are read from local dates too. Results are mostly reduced to ids before comparing,
 * which keeps the other fixture fields out of the expectations.
 */
import { sessionHistoryFixture } from '../../../../test/sessionHistoryFixture';
import { appendNewHistories, groupSessionHistories, historyDateLabel } from './historyGroups';

/**
 * Months count from 0, so this is noon on 15 June 2026, local time.
 */
const NOW = new Date(2026, 5, 15, 12, 0);
/**
 * at(2026, 2, 5) is 5 March at 12:00: a missing hour becomes 12 and a missing minute 0.
 */
const at = (...parts: [number, number, number, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 12, parts[4] ?? 0).getTime();
const item = (id: number, finishedAt: number) => sessionHistoryFixture({ id, finishedAt });

describe('historyDateLabel', () => {
  it.each([
    ['a day of this year, without the year', at(2026, 2, 5), 'March 5'],
    ['a day of an earlier year, with it', at(2025, 11, 31), 'December 31, 2025'],
    ['the last minute of a local day is still that day', at(2026, 5, 14, 23, 59), 'June 14'],
    ['the first minute of the next is the next', at(2026, 5, 15, 0, 0), 'June 15'],
  ])('%s', (_case, finishedAt, label) => {
    expect(historyDateLabel(finishedAt, NOW)).toBe(label);
  });
});

describe('groupSessionHistories', () => {
  const groupsOf = (items: ReturnType<typeof item>[]) =>
    groupSessionHistories(items, NOW).map(({ date, items: members }) => [
      date,
      members.map(({ id }) => id),
    ]);

  it('puts histories of one local day under one label, newest day first', () => {
    expect(
      groupsOf([
        item(4, at(2026, 5, 15, 20)),
        item(3, at(2026, 5, 15, 8)),
        item(2, at(2026, 5, 14, 23, 30)),
        item(1, at(2025, 5, 14)),
      ]),
    ).toEqual([
      ['June 15', [4, 3]],
      ['June 14', [2]],
      ['June 14, 2025', [1]],
    ]);
  });

  it('keeps a day that comes back after another day in its first group, losing none', () => {
    // Item 1 ended on June 15 but comes after a June 14 item, so it has to join item 3 in the
    // first group instead of opening a second "June 15".
    expect(
      groupsOf([item(3, at(2026, 5, 15)), item(2, at(2026, 5, 14)), item(1, at(2026, 5, 15, 9))]),
    ).toEqual([
      ['June 15', [3, 1]],
      ['June 14', [2]],
    ]);
  });

  it('has no groups for no histories', () => {
    expect(groupSessionHistories([], NOW)).toEqual([]);
  });
});

describe('appendNewHistories', () => {
  it('adds the page after the list, leaving out histories it already holds', () => {
    const list = [item(5, 5), item(4, 4)];
    expect(appendNewHistories(list, [item(4, 4), item(3, 3)]).map(({ id }) => id)).toEqual([
      5, 4, 3,
    ]);
  });

  it('keeps the same list when the page adds nothing', () => {
    const list = [item(5, 5)];
    // toBe compares references: a new array with equal items would fail here.
    expect(appendNewHistories(list, [item(5, 5)])).toBe(list);
  });
});
