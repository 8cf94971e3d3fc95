import { getStateFromPath } from 'expo-router/build/fork/getStateFromPath';

// The router keeps the route tables it builds for path look-ups (see patches/). A table's order
// depends on the screen the look-up is made from, so a kept table must never answer a look-up
// made from another screen.
const options = {
  screens: {
    __root: {
      path: '',
      screens: {
        '(a)': { path: '(a)', screens: { shared: 'shared', onlyA: 'only-a' } },
        '(b)': { path: '(b)', screens: { shared: 'shared' } },
      },
    },
  },
};

function groupOf(state: ReturnType<typeof getStateFromPath>): string | undefined {
  return state?.routes[0]?.state?.routes[0]?.name;
}

describe('path look-up with kept route tables', () => {
  it('takes a path two groups share to the group of the screen it is made from', () => {
    const from = [['(a)'], ['(b)'], ['(a)'], ['(b)'], ['(b)']];
    expect(from.map((segments) => groupOf(getStateFromPath('/shared', options, segments)))).toEqual(
      ['(a)', '(b)', '(a)', '(b)', '(b)'],
    );
  });

  it('answers as a table built afresh, also after more screens than it keeps', () => {
    const from = Array.from({ length: 12 }, (_, index) => [index % 2 ? '(a)' : '(b)', `s${index}`]);
    for (const segments of [...from, ...[...from].reverse()]) {
      for (const path of ['/shared', '/only-a', '/missing']) {
        const fresh = getStateFromPath(path, structuredClone(options), segments);
        expect(getStateFromPath(path, options, segments)).toEqual(fresh);
      }
    }
  });
});
