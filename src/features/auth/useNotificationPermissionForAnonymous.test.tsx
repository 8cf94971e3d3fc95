/*
 * Checks that the hook moves the reminder from 4 to 2, at the service and in the held setting,
 * only when the auth flag goes from anonymous to registered while the setting still belongs to the
 * same user. `signInWithSetting` prepares an account at the local service, `mountHub` renders the
 * hook with a starting flag and setting, and `redraw` changes one or both of them. Mounting has to
 * come first, because the hook compares a redraw with what the one before it saw.
 */
import { act, waitFor } from '@testing-library/react-native';

import type { UserSetting } from '@/core/user';

import { renderWithHeldSetting, signInWithSetting } from '../../../test/learnerSetting';
import { withLocalService } from '../../../test/localService';
import { useNotificationPermissionForAnonymous } from './useNotificationPermissionForAnonymous';

/**
 * The mocked context hands out this one object, so a changed flag is seen at the next render. The
 * `mock` prefix lets the hoisted `jest.mock` factory refer to it.
 */
const mockAuth = { isAnonymouslySignedIn: false };
jest.mock('./AuthContext', () => ({ useAuthContext: () => mockAuth }));

const service = withLocalService();

const settingPuts = () =>
  service().requests({ service: 'rest', method: 'PUT', path: '/v1/users/me/setting' });
const serverReminder = (sub: string) =>
  service().state.rest.accounts[sub]?.setting?.notificationReminder;

/** The monitor hub with the auth flag and the held setting it starts from. */
function mountHub(isAnonymous: boolean, setting: UserSetting | null) {
  mockAuth.isAnonymouslySignedIn = isAnonymous;
  const view = renderWithHeldSetting(useNotificationPermissionForAnonymous, setting);
  /** The next redraw, with the auth flag and (when given) a new held setting. */
  const redraw = (nextIsAnonymous: boolean, nextSetting?: UserSetting) => {
    // Changed before `act`, so that the render inside it sees the new flag together with the new
    // setting. Without a new setting nothing in the state changes, and `rerender` has to cause the
    // redraw.
    mockAuth.isAnonymouslySignedIn = nextIsAnonymous;
    act(() => {
      if (nextSetting) view.result.current.setUserSetting(nextSetting);
      else view.rerender({});
    });
  };
  return { ...view, redraw };
}

describe('useNotificationPermissionForAnonymous', () => {
  it('gives an anonymous learner who signs up with the same account the e-mail reminder', async () => {
    const setting = await signInWithSetting(service(), 'learner-1', { notificationReminder: 4 });
    const { redraw, held } = mountHub(true, setting);

    redraw(false);

    await waitFor(() => expect(held()?.notificationReminder).toBe(2));
    expect(serverReminder('learner-1')).toBe(2);
    expect(settingPuts()).toHaveLength(1);
  });

  it.each<[string, boolean, number, boolean, boolean]>([
    ['the reminder is not off', true, 3, false, false],
    ['the learner was registered already', false, 4, false, false],
    ['the account turns anonymous', false, 4, true, false],
    ['another account is signed in', true, 4, false, true],
  ])(
    'changes nothing when %s',
    async (_, wasAnonymous, notificationReminder, isAnonymous, otherAccount) => {
      const setting = await signInWithSetting(service(), 'learner-1', { notificationReminder });
      const other = otherAccount
        ? await signInWithSetting(service(), 'member-1', { notificationReminder: 4 })
        : undefined;
      const { redraw, held } = mountHub(wasAnonymous, setting);

      redraw(isAnonymous, other);
      // A request that is never sent gives nothing to wait for, so 50 ms are left for a wrong one
      // to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));

      expect(settingPuts()).toEqual([]);
      // In the last case the new account's own reminder is 4 too, and it must stay 4 because the
      // user id differs.
      expect(held()).toEqual(other ?? setting);
    },
  );

  it('changes nothing without a held setting', async () => {
    const { redraw, held } = mountHub(true, null);

    redraw(false);
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(settingPuts()).toEqual([]);
    expect(held()).toBeNull();
  });

  it('keeps the held setting when the service answers with an error', async () => {
    const setting = await signInWithSetting(service(), 'learner-1', { notificationReminder: 4 });
    service().setFaults([{ service: 'rest', path: '/v1/users/me/setting', status: 500 }]);
    const { redraw, held } = mountHub(true, setting);

    redraw(false);
    await waitFor(() => expect(settingPuts()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));

    // `toBe` asks for the very same object, so even replacing the setting with an equal copy would
    // fail.
    expect(held()).toBe(setting);
  });
});
