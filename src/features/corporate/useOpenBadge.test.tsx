/*
 * Checks what pressing a badge does, using the real corporate provider and a local service, with
 * the router, the alert and the error reporter mocked. A successful press must store the
 * scenarios, select the badge and navigate. A failed one must report and alert while leaving the
 * earlier selection alone. The last case has two presses overlap, and only the later may take
 * effect.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showAlert } from '@/features/common/alert';
import { initTranslation } from '@/services/translation';

import { signInLocally, withLocalService } from '../../../test/localService';
import { mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { CorporateProvider, useCorporateContext } from './CorporateContext';
import type { BadgeWithCount } from './types';
import { useOpenBadge } from './useOpenBadge';

// Jest hoists this call above the imports, so the factory loads the mock module itself and does
// not refer to an imported name.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));

const service = withLocalService();

const wrapper = ({ children }: { children: ReactNode }) => (
  <CorporateProvider>{children}</CorporateProvider>
);
/**
 * Merges the action and the context into one result, so both work on the same provider's state.
 */
const mount = () =>
  renderHook(() => ({ ...useOpenBadge(), ...useCorporateContext() }), { wrapper });

const badge = (id: number): BadgeWithCount => ({
  corporateBadge: { id, title: `Badge ${id}` },
  scenarioCount: 1,
});
/**
 * Shape of a scenario as given to the service, which gets the badge through the nesting and not
 * through an id field.
 */
const scenario = (id: number) => ({
  id,
  title: `Scenario ${id}`,
  aiRole: 'Client',
  userRole: 'Sales',
  description: '',
  descriptionAssistant: '',
  autoFinish: true,
});
const SCENARIOS = '/v1/corporates/badges/*';

// Loads the real texts, as a case below compares the alert with its English wording.
beforeAll(() => initTranslation());
beforeEach(() => {
  resetMockRouter();
  jest.mocked(showAlert).mockClear();
  sentryMock.captureException.mockClear();
  service().addOrganisation({
    members: ['learner-1@example.com'],
    badges: [
      { id: 3, title: 'Badge 3', scenarios: [scenario(31), scenario(32)] },
      { id: 4, title: 'Badge 4', scenarios: [scenario(41)] },
    ],
  });
  signInLocally(service(), 'learner-1');
});

describe('useOpenBadge', () => {
  it('keeps the scenarios under the badge, selects it and opens its list', async () => {
    const view = mount();
    await act(() => view.result.current.openBadge(badge(3)));
    expect(view.result.current.scenariosByBadgeId.get(3)?.map((s) => s.id)).toEqual([31, 32]);
    expect(view.result.current.selectedBadge).toEqual(badge(3));
    expect(mockRouter.push.mock.calls).toEqual([['/badge/scenarios']]);
  });

  it.each<[string, BadgeWithCount, string]>([
    ['an error reply with its message', badge(9), 'badge not found'],
    ['an id that is no id', badge(-1), 'Invalid corporateBadgeId: -1'],
  ])('reports %s, alerts and changes nothing', async (_case, pressed, report) => {
    const view = mount();
    // Opens badge 4 successfully first, so that "changes nothing" has a selection and a stored
    // list to preserve.
    await act(() => view.result.current.openBadge(badge(4)));
    // Forgets the navigation of that first press; without this the final check would fail on it.
    mockRouter.push.mockClear();
    await act(() => view.result.current.openBadge(pressed));
    expect(sentryMock.captureException).toHaveBeenCalledWith(new Error(report));
    expect(showAlert).toHaveBeenCalledWith('An error occurred.');
    expect(view.result.current.selectedBadge).toEqual(badge(4));
    expect([...view.result.current.scenariosByBadgeId.keys()]).toEqual([4]);
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('falls back to its own text for an error reply without a message', async () => {
    // The body is valid JSON but carries no message, which leaves the hook to use its own text.
    service().setFaults([{ path: SCENARIOS, status: 500, body: '{}' }]);
    const view = mount();
    await act(() => view.result.current.openBadge(badge(3)));
    expect(sentryMock.captureException).toHaveBeenCalledWith(
      new Error('Error fetching badge scenarios'),
    );
  });

  it('opens only the badge pressed last when an earlier reply comes late', async () => {
    service().setFaults([{ path: '/v1/corporates/badges/3/scenarios', delayMs: 200, times: 1 }]);
    const view = mount();
    await act(async () => {
      const first = view.result.current.openBadge(badge(3));
      // Gives the first request 20 ms to set off before the second press; its reply, held back for
      // 200 ms, then arrives after the one for badge 4.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await Promise.all([first, view.result.current.openBadge(badge(4))]);
    });
    expect(view.result.current.selectedBadge).toEqual(badge(4));
    expect([...view.result.current.scenariosByBadgeId.keys()]).toEqual([4]);
    // One push in total: the overtaken press neither navigates nor stores its scenarios.
    expect(mockRouter.push.mock.calls).toEqual([['/badge/scenarios']]);
  });
});
