/*
 * Checks the user context: two records that start undefined, a ref mirroring the setting, and a
 * greeting cache that lives in a ref. `renderUser` mounts the hook inside its provider. The tests
 * then follow a record from its setter to the mirror and the next value object, and confirm that
 * everything else keeps its identity.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { User, UserSetting } from './user';
import { UserProvider, useUserContext } from './UserContext';

const user: User = { id: 'u-1', email: 'learner@example.com', name: '', createdAt: '2024-05-01' };
/**
 * Only two fields are filled in, hence the cast; the provider stores the record without reading
 * it.
 */
const setting = { userId: 'u-1', displayLanguageId: 8 } as UserSetting;

function renderUser() {
  return renderHook(() => useUserContext(), { wrapper: UserProvider });
}

describe('UserContext', () => {
  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useUserContext())).toThrow('UserContext is not defined.');
    jest.restoreAllMocks();
  });

  it('starts with both records absent and an empty greeting cache', () => {
    const { result } = renderUser();
    expect(result.current.user).toBeUndefined();
    expect(result.current.userSetting).toBeUndefined();
    expect(result.current.userSettingRef.current).toBeUndefined();
    expect(result.current.helloNameUtteranceCacheRef.current.size).toBe(0);
  });

  it('mirrors the setting at once, for callbacks that run before the next redraw', () => {
    const { result } = renderUser();
    const { setUserSetting, userSettingRef } = result.current;
    let seen: UserSetting | null | undefined;
    // The redraw waits until `act` ends, so `seen` shows what the setter itself wrote to the ref.
    act(() => {
      setUserSetting(setting);
      seen = userSettingRef.current;
    });
    expect(seen).toBe(setting);
    expect(result.current.userSetting).toBe(setting);

    // Null is kept distinct from the initial undefined, and the mirror has to carry that
    // difference too.
    act(() => setUserSetting(null));
    expect(result.current.userSettingRef.current).toBeNull();
  });

  it('changes its value only with the records, keeping setters, mirror and cache', () => {
    const { result, rerender } = renderUser();
    const first = result.current;
    // The map is changed in place and causes no redraw; the entry must still be there after the
    // value object is replaced below.
    first.helloNameUtteranceCacheRef.current.set('Ann|voice|1', 'utterance');

    rerender({});
    expect(result.current).toBe(first);

    act(() => first.setUser(user));
    expect(result.current).not.toBe(first);
    expect(result.current.user).toBe(user);
    expect(result.current.setUser).toBe(first.setUser);
    expect(result.current.setUserSetting).toBe(first.setUserSetting);
    expect(result.current.userSettingRef).toBe(first.userSettingRef);
    expect(result.current.helloNameUtteranceCacheRef.current.get('Ann|voice|1')).toBe('utterance');
  });
});
