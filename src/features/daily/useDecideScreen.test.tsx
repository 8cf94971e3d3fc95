/*
 * Checks which path each lesson step opens, rendering the hook inside the user and test-group
 * providers with a router that only records pushes. Each case sets a group, calls one operation
 * and compares the whole list of pushed paths, so an extra push fails as well as a wrong one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserProvider } from '@/core/UserContext';
import { ABTestProvider, useABTestContext } from '@/services/ABTestContext';
import type { ABTestGroup as Group } from '@/services/onboardingTest';

import { useDecideScreen } from './useDecideScreen';

const mockRouter = { push: jest.fn() };
// Jest lifts this call above the imports; the router is read only when the hook runs, after the
// constant exists.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <UserProvider>
    <ABTestProvider>{children}</ABTestProvider>
  </UserProvider>
);

function decideIn(group: Group) {
  const view = renderHook(() => ({ ...useDecideScreen(), abTest: useABTestContext() }), {
    wrapper,
  });
  // The group is set after mounting, so the result must be read again afterwards: the earlier
  // callbacks still close over the old flag.
  act(() => view.result.current.abTest.setObdJapan(group));
  return view.result.current;
}

const pushed = () => mockRouter.push.mock.calls.map(([path]) => path as string);

// The router is shared by the whole module, and paths from one case would otherwise show up in the
// next.
beforeEach(() => mockRouter.push.mockClear());

describe('useDecideScreen', () => {
  it.each<[boolean, number, Group, string]>([
    [false, 1, null, '/daily/expression'],
    [false, 1, 'variant_a', '/daily/expression-new'],
    [false, 2, 'baseline', '/daily/role-play'],
    [false, 2, 'variant_b', '/daily/role-play-new'],
    [false, 3, null, '/daily/conversation/goal'],
    [false, 3, 'variant_a', '/daily/conversation/goal'],
    [true, 1, null, '/daily/conversation'],
    [true, 1, 'variant_b', '/daily/conversation/new'],
    // The step does not decide for an upper level.
    [true, 7, null, '/daily/conversation'],
  ])(
    'pushToSession for an upper level %s at step %i in group %s opens %s',
    async (isUpperLevel, step, group, path) => {
      await decideIn(group).pushToSession(isUpperLevel, step);
      expect(pushed()).toEqual([path]);
    },
  );

  // A given version beats the group: version 1 in variant_b still opens the earlier expression
  // screen, and version 2 with no group opens the new one.
  it.each<[number, number | undefined, Group, string]>([
    [1, undefined, null, '/daily/expression'],
    [1, undefined, 'variant_a', '/daily/expression-new'],
    [1, 2, null, '/daily/expression-new'],
    [1, 1, 'variant_b', '/daily/expression'],
    [2, 2, 'baseline', '/daily/role-play-new'],
    [3, undefined, null, '/daily/conversation'],
    [3, undefined, 'variant_a', '/daily/conversation/new'],
    [3, 1, 'variant_a', '/daily/conversation'],
  ])(
    'pushToSessionDirectly at step %i of version %s in group %s opens %s',
    async (step, version, group, path) => {
      await decideIn(group).pushToSessionDirectly(step, version);
      expect(pushed()).toEqual([path]);
    },
  );

  it.each([
    ['pushToSession', (decide: ReturnType<typeof decideIn>) => decide.pushToSession(false, 4)],
    [
      'pushToSessionDirectly',
      (decide: ReturnType<typeof decideIn>) => decide.pushToSessionDirectly(0, 2),
    ],
  ])('%s refuses a step other than 1 to 3 and opens nothing', async (_name, call) => {
    // Both operations are async, so the throw arrives as a rejection.
    await expect(call(decideIn('variant_a'))).rejects.toThrow(new Error('Invalid curriculumStep'));
    expect(pushed()).toEqual([]);
  });
});
