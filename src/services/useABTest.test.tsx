/*
 * Runs `useABTest` inside its real providers, with a local service for account calls and a mock of
 * Firebase Remote Config. Test groups reach the `ABTestContext` holder from the onboarding funnel
 * record, and the hook turns them into feature switches; with the monitor it also reports the
 * current group for a known user. The remote-configuration module keeps its values between tests,
 * so cases that change them set them back and load again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { User } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';

import { remoteConfigService } from '../../test/mocks/firebaseRemoteConfig';
import { signInLocally, withLocalService } from '../../test/localService';
import { ABTestProvider, useABTestContext } from './ABTestContext';
import { logOnboarding, setOnboardingTestPrefix } from './onboardingTest';
import {
  addRemoteConfigCallback,
  initRemoteConfig,
  removeRemoteConfigCallback,
} from './remoteConfig';
import { useABTest, type UseABTestOptions } from './useABTest';

const service = withLocalService('ap-northeast-1');

/**
 * The hook reads both contexts. Each render mounts new providers, so a holder never carries groups
 * over from another render.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ABTestProvider>
    <UserProvider>{children}</UserProvider>
  </ABTestProvider>
);

/**
 * Returns the hook's result together with the holder and the user context of the same tree, so
 * that a case can set a group or a user and see the hook react.
 */
function renderABTest(options?: UseABTestOptions) {
  return renderHook(
    () => ({ ...useABTest(options), holder: useABTestContext(), users: useUserContext() }),
    { wrapper },
  );
}

const user = (id: string): User => ({
  id,
  email: `${id}@example.com`,
  name: '',
  createdAt: '2024-05-01',
});

const signIn = (userId: string) => signInLocally(service(), userId);

/**
 * An account without reports reads as an empty list, so `waitFor` can poll before the first report
 * arrives.
 */
const variantsReported = (userId: string) =>
  (service().state.rest.accounts[userId]?.abtests ?? []).map((report) => report.abtestVariant);

/**
 * Lets promise callbacks that are already queued run, which gives an unwanted update or request
 * the chance to appear before a case asserts its absence.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ABTestContext', () => {
  it('fails outside its provider', () => {
    expect(() => renderHook(() => useABTestContext())).toThrow('ABTestContext is not defined.');
  });

  it('starts empty and mirrors each group in the same call that sets it', () => {
    const { result } = renderABTest();
    expect(result.current.holder).toMatchObject({
      remoteConfigValues: null,
      obdJapan: null,
      prevObdJapan: null,
    });

    // The refs are read inside `act`, before React renders again. State would still show the old
    // groups there, so the setters must write the refs themselves.
    const seen: unknown[] = [];
    act(() => {
      result.current.holder.setObdJapan('variant_a');
      result.current.holder.setPrevObdJapan('baseline');
      seen.push(result.current.holder.obdJapanRef.current);
      seen.push(result.current.holder.prevObdJapanRef.current);
    });
    expect(seen).toEqual(['variant_a', 'baseline']);
  });
});

describe('feature switches', () => {
  // Either variant turns on the improved lesson, but only variant B adds social proof, and
  // baseline acts like no group. The last switch follows the previous group: it stays on beside a
  // current baseline.
  it.each([
    [null, null, false, false, false],
    ['baseline', null, false, false, false],
    ['variant_a', null, true, false, false],
    ['variant_b', null, true, true, false],
    [null, 'variant_a', false, false, true],
    ['variant_b', 'variant_b', true, true, false],
    ['baseline', 'variant_a', false, false, true],
  ] as const)(
    'group %s, previous group %s: improved lesson %s, social proof %s, previous variant A %s',
    (group, prevGroup, improved, socialProof, prevVariantA) => {
      const { result } = renderABTest();
      act(() => {
        result.current.holder.setObdJapan(group);
        result.current.holder.setPrevObdJapan(prevGroup);
      });

      expect(result.current).toMatchObject({
        isImprovedLessonEnabled: improved,
        isSocialProofEnabled: socialProof,
        isPrevObdVariantA: prevVariantA,
      });
    },
  );
});

describe('remote-configuration values in the holder', () => {
  it('come through the callback that every start-up run hands out, live updates included', async () => {
    // The first start-up run and the network retry each take the hook; both get one function.
    const { result } = renderHook(
      () => ({ first: useABTest(), retry: useABTest(), holder: useABTestContext() }),
      { wrapper },
    );
    const callback = result.current.first.handleRegisterRemoteConfigCallback;
    // With one shared function, a callback added through one hook can be removed through another.
    expect(result.current.retry.handleRegisterRemoteConfigCallback).toBe(callback);

    await act(async () => {
      // Registered before the load, so that the values of this first run already reach the holder.
      addRemoteConfigCallback(callback);
      await initRemoteConfig();
    });
    expect(result.current.holder.remoteConfigValues).toEqual({
      onboarding_japan_test_v7: 'baseline',
      alert_toast: false,
    });

    // The module changes its one map in place; the holder must still get a value of its own,
    // or readers would never redraw.
    const before = result.current.holder.remoteConfigValues;
    await act(async () => {
      // The service delivers text; the holder is expected to get the boolean `true`.
      remoteConfigService.update({ alert_toast: 'true' });
      await settle();
    });
    expect(result.current.holder.remoteConfigValues).toEqual({
      onboarding_japan_test_v7: 'baseline',
      alert_toast: true,
    });
    // Had the holder kept the module's own map, the update would show in this earlier value too.
    expect(before).toEqual({ onboarding_japan_test_v7: 'baseline', alert_toast: false });
    expect(result.current.holder.remoteConfigValuesRef.current).toEqual(
      result.current.holder.remoteConfigValues,
    );

    // Removed first, so that the reload which restores the values no longer calls into this
    // holder.
    removeRemoteConfigCallback(callback);
    remoteConfigService.setValues({ alert_toast: 'false' });
    await initRemoteConfig();
  });
});

describe('groups from the funnel record', () => {
  // Both rows get variant B from the remote configuration and start under the same service region.
  // The device region alone makes the difference: TW stays outside the test and gets no group.
  it.each([
    ['JP', 'variant_b', true, true],
    ['TW', null, false, false],
  ] as const)(
    'after the initial step of a start under Tokyo with device region %s: %s',
    async (deviceRegion, group, improved, socialProof) => {
      remoteConfigService.setValues({ onboarding_japan_test_v7: 'variant_b' });
      await initRemoteConfig();
      const { result } = renderABTest();

      await act(async () => {
        // The order matters: the prefix is set before the step is logged, and the group is read
        // from the record afterwards.
        await setOnboardingTestPrefix('ap-northeast-1', deviceRegion);
        await logOnboarding('initial');
        await result.current.handleSetABTestGroup();
      });

      expect(result.current.holder.obdJapan).toBe(group);
      expect(result.current.isImprovedLessonEnabled).toBe(improved);
      expect(result.current.isSocialProofEnabled).toBe(socialProof);
      remoteConfigService.setValues({ onboarding_japan_test_v7: 'baseline' });
      await initRemoteConfig();
    },
  );
});

describe('with the monitor', () => {
  it('reads both groups back at mount, and the plain hook does not', async () => {
    // The v7 entry yields the current group and the v6 entry the previous one.
    await AsyncStorage.setItem('ONBOARDING_TEST_EVENTS', 'obd_jp_v6_a_initial,obd_jp_v7_a_initial');
    const plain = renderABTest();
    await act(settle);
    expect(plain.result.current.holder.obdJapan).toBeNull();

    const { result } = renderABTest({ withMonitor: true });
    // The record is read from storage after mounting, so the group arrives later than the first
    // render.
    await waitFor(() => expect(result.current.holder.obdJapan).toBe('variant_a'));
    expect(result.current.holder.prevObdJapan).toBe('variant_a');
    expect(result.current.isPrevObdVariantA).toBe(true);
  });

  it('reports the group once per user when a user is known, again for another account', async () => {
    await AsyncStorage.setItem('ONBOARDING_TEST_EVENTS', 'obd_jp_v7_b_initial');
    signIn('learner-1');
    const { result } = renderABTest({ withMonitor: true });
    await waitFor(() => expect(result.current.holder.obdJapan).toBe('variant_b'));
    await act(settle);
    // The group is already known here, but without a user nothing may be sent.
    expect(service().requests({ service: 'rest', path: '/v1/abtest' })).toHaveLength(0);

    act(() => result.current.users.setUser(user('learner-1')));
    await waitFor(() => expect(variantsReported('learner-1')).toEqual(['variant_b']));

    signIn('learner-2');
    act(() => result.current.users.setUser(user('learner-2')));
    await waitFor(() => expect(variantsReported('learner-2')).toEqual(['variant_b']));

    signIn('learner-1');
    act(() => result.current.users.setUser(user('learner-1')));
    await act(settle);
    // Returning to the first account adds no second report, so remembering only the latest user
    // would not be enough.
    expect(variantsReported('learner-1')).toEqual(['variant_b']);
  });

  it('reports nothing for a device outside the test, nor without the monitor', async () => {
    signIn('learner-1');
    const off = renderABTest({ withMonitor: true });
    act(() => off.result.current.users.setUser(user('learner-1')));
    await act(settle);

    await AsyncStorage.setItem('ONBOARDING_TEST_EVENTS', 'obd_jp_v7_a_initial');
    const plain = renderABTest();
    act(() => plain.result.current.users.setUser(user('learner-1')));
    // Fills the holder by hand, which shows that a known group and a known user still send nothing
    // without the monitor.
    await act(() => plain.result.current.handleSetABTestGroup());
    await act(settle);

    expect(service().requests({ service: 'rest', path: '/v1/abtest' })).toHaveLength(0);
  });
});
