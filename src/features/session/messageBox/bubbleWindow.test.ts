import { hiddenHeight, hiddenLeadCount } from './bubbleWindow';

// Ten bubbles of 100 points from the list's top at 50.
const ids = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const heights = new Map(ids.map((id) => [id, 100]));

describe('hiddenLeadCount', () => {
  it.each([
    // At the top nothing leaves the page.
    { top: 0, height: 300, expected: 0 },
    // 800 points are kept above the visible top: bubbles ending before 1150 - 800 = 350 leave.
    { top: 1150, height: 300, expected: 2 },
    // A tall view keeps two of its own heights above.
    { top: 1150, height: 500, expected: 0 },
    // However far down, the last bubble stays.
    { top: 100_000, height: 300, expected: 9 },
  ])('leaves out $expected at top $top, view $height', ({ top, height, expected }) => {
    expect(hiddenLeadCount(ids, heights, 50, { top, height })).toBe(expected);
  });

  it('stops at a bubble not yet measured', () => {
    const partial = new Map(heights);
    partial.delete(3);
    expect(hiddenLeadCount(ids, partial, 50, { top: 100_000, height: 300 })).toBe(2);
  });

  it('leaves nothing out of a list of one', () => {
    expect(hiddenLeadCount([1], heights, 0, { top: 100_000, height: 300 })).toBe(0);
  });
});

describe('hiddenHeight', () => {
  it('adds the heights the left-out bubbles took', () => {
    const mixed = new Map([
      [1, 40],
      [2, 120],
      [3, 60],
    ]);
    expect(hiddenHeight([1, 2, 3], mixed, 2)).toBe(160);
    expect(hiddenHeight([1, 2, 3], mixed, 0)).toBe(0);
  });
});
