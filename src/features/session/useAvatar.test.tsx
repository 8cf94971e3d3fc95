/*
 * Checks which avatar counts as current and how changing it is stored. The selection is tested as
 * a plain function over a table of inputs, while the update runs through the real user and avatar
 * providers against the local service. For the update tests, the learner must be signed in and
 * both setting and avatar list put into the contexts before `updateAvatar` is called.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserProvider, useUserContext } from '@/core/UserContext';

import { signInWithSetting } from '../../../test/learnerSetting';
import { withLocalService } from '../../../test/localService';
import { AvatarProvider, useAvatarContext } from './AvatarContext';
import type { AvatarProfile } from './types';
import { pickCurrentAvatar, useAvatar } from './useAvatar';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory refer to outer variables only
 * if their names start with `mock`. The path is read on each call, not when the factory runs.
 */
const mockRoute = { pathname: '/daily' };
jest.mock('expo-router', () => ({ usePathname: () => mockRoute.pathname }));

const service = withLocalService('ap-northeast-1');

const avatar = (id: number): AvatarProfile => ({
  id,
  name: `Avatar ${id}`,
  order: id,
  accent: 'American',
  voiceModelId: 15,
  profileUrl: `http://images.test/${id}.png`,
});

describe('pickCurrentAvatar', () => {
  // The demo's id 9 is in no list and the default is 1, so the returned id tells which source was
  // picked.
  const base = {
    pathname: '/talk/session',
    demoAvatar: avatar(9),
    defaultAvatar: avatar(1),
    avatars: [avatar(1), avatar(2), avatar(3)],
  };
  it.each<[string, Partial<typeof base> & { avatarId?: number | null }, number]>([
    [
      'the demo on the demo route, whatever the setting',
      { pathname: '/start/demo', avatarId: 3 },
      9,
    ],
    ['the demo on the exam demo route', { pathname: '/start/demo-exam' }, 9],
    ['the chosen avatar', { avatarId: 3 }, 3],
    ['the default without a setting', { avatarId: undefined }, 1],
    ['the default when the setting names none', { avatarId: null }, 1],
    ['the default for an avatar not in the list', { avatarId: 7 }, 1],
    ['the default before the list has loaded', { avatarId: 2, avatars: [avatar(1)] }, 1],
  ])('%s', (_case, change, id) => {
    // Each row overrides only what it names. With `{ avatarId: 2, avatars: [avatar(1)] }`, 2 is
    // not in the list, so the default 1 is expected.
    expect(pickCurrentAvatar({ ...base, avatarId: undefined, ...change }).id).toBe(id);
  });
});

describe('updateAvatar', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserProvider>
      <AvatarProvider>{children}</AvatarProvider>
    </UserProvider>
  );

  async function renderSignedIn() {
    const setting = await signInWithSetting(service(), 'learner-1');
    // All three hooks run in one render, so they share the same providers and the test sees what
    // `updateAvatar` changes in the context.
    const view = renderHook(
      () => ({ ...useAvatar(), user: useUserContext(), holder: useAvatarContext() }),
      { wrapper },
    );
    act(() => {
      view.result.current.user.setUserSetting(setting);
      // Avatar 2 has to be in the list, or the selection would fall back to the default even after
      // a successful update.
      view.result.current.holder.setAvatars([avatar(1), avatar(2)]);
    });
    return view;
  }

  it('stores the avatar on the server and makes it current', async () => {
    const view = await renderSignedIn();
    await act(() => view.result.current.updateAvatar(2));
    expect(view.result.current.user.userSetting?.avatarId).toBe(2);
    expect(view.result.current.avatar.id).toBe(2);
    // Reads the service's own state, so a change made only in the context would not pass.
    expect(service().state.rest.accounts['learner-1']?.setting?.avatarId).toBe(2);
  });

  it.each<[string, string | undefined, string]>([
    ['with the server message', JSON.stringify({ message: 'Setting locked' }), 'Setting locked'],
    ['without a message', JSON.stringify({}), 'Failed to update user setting'],
  ])('fails %s and keeps the setting', async (_case, body, text) => {
    const view = await renderSignedIn();
    const before = view.result.current.user.userSetting;
    // Limited to PUT, so the fault hits the update and not other methods on the same path.
    service().setFaults([{ path: '/v1/users/me/setting', method: 'PUT', status: 500, body }]);
    await expect(view.result.current.updateAvatar(2)).rejects.toThrow(text);
    // Compares identity: after a failure the context must still hold the very same setting object,
    // not an equal copy.
    expect(view.result.current.user.userSetting).toBe(before);
    // Falls back to 1 in case the stored setting names no avatar.
    expect(view.result.current.avatar.id).toBe(before?.avatarId ?? 1);
  });
});
