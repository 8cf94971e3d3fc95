/*
 * Checks the start-up reset through its effects: the setting in the user context, the PUT requests
 * a local service received and the marks left in storage. Cases that need marks store them before
 * calling start, since the hook tries just once per user id.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { postUsersMeSetting, putUsersMeSetting } from '@/api/restApi';
import { RootProviders } from '@/app-shell/RootProviders';
import { conversationResetMarksKey, getStorage, setStorage } from '@/core/storage';
import { useUserContext } from '@/core/UserContext';

import { signInLocally, withLocalService } from '../../../../test/localService';
import { sentryMock } from '../../../../test/mocks/sentry';
import { withSettledRequests } from '../../../../test/settledRequests';
import { USER_SETTING_BODY } from '../../../../test/userSettingBody';
import * as resetMarks from './resetMarks';
import { useConversationResetMonitor } from './useConversationResetMonitor';

jest.mock('expo-router', () => ({
  usePathname: () => '/daily',
  useRouter: () => ({ push: jest.fn() }),
}));

const service = withLocalService();
const settle = withSettledRequests();
const LEARNER = 'learner-1';
const KEY = conversationResetMarksKey(LEARNER);
/**
 * Includes the PUT that start itself sends, so a total of 1 means no reset and 2 means one reset.
 */
const putCount = () => service().requests({ method: 'PUT', path: '/v1/users/me/setting' }).length;

async function start() {
  await postUsersMeSetting({ body: USER_SETTING_BODY });
  // As a novice's step left them: both switched on.
  const { data } = await putUsersMeSetting({ body: { translationSetting: 1, hintSetting: 1 } });
  // The hook runs beside a context reader under the same providers, so the test sees the setting
  // it writes.
  const view = renderHook(
    () => {
      useConversationResetMonitor();
      return useUserContext();
    },
    { wrapper: RootProviders },
  );
  // Both are set in one act because the hook does nothing until a user and a setting are present.
  act(() => {
    view.result.current.setUser({
      id: LEARNER,
      email: 'kim@example.com',
      name: 'Kim',
      createdAt: '',
    });
    view.result.current.setUserSetting(data ?? null);
  });
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  signInLocally(service(), LEARNER);
});

describe('useConversationResetMonitor', () => {
  it('switches off at the start what a failed reset left marked, and forgets the marks', async () => {
    // Only the hint is marked, so translation must stay on while the hint goes off.
    await setStorage(KEY, JSON.stringify({ translation: false, hint: true }));
    const view = await start();
    await waitFor(() => expect(view.result.current.userSetting?.hintSetting).toBe(2));
    expect(view.result.current.userSetting?.translationSetting).toBe(1);
    expect(putCount()).toBe(2);
    expect(await getStorage(KEY)).toBeNull();
  });

  it('keeps the marks when the reset fails again', async () => {
    await setStorage(KEY, JSON.stringify({ translation: true, hint: true }));
    service().setFaults([
      { service: 'rest', method: 'PUT', path: '/v1/users/me/setting', status: 500 },
    ]);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalled());
    // The hook clears the key only after a successful reset, so a reset that throws leaves the
    // stored text as it was.
    expect(await getStorage(KEY)).toBe(JSON.stringify({ translation: true, hint: true }));
  });

  it('sends nothing without marks', async () => {
    const load = jest.spyOn(resetMarks, 'loadResetMarks');
    await start();
    // The marks are read, found empty, and whatever that led to has been answered.
    await waitFor(() => expect(load).toHaveBeenCalledWith(LEARNER));
    // Waits for the same promise the hook awaits, so that its check for empty marks can run before
    // the requests are counted.
    await act(() => load.mock.results[0].value);
    await settle();
    expect(putCount()).toBe(1);
  });
});
