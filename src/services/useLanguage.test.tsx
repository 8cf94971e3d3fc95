/*
 * Runs the hook inside the start and user providers and checks which pair of languages it gives
 * before and after a user setting exists. Each test first waits for the language guessed from the
 * mocked device locale, then writes a setting through the same rendered tree and reads both
 * subtags again. Storage is emptied and the locale set before each test, so no earlier choice
 * decides the result.
 */
import { type ReactNode } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { UserSetting } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { StartProvider } from '@/features/start/StartContext';

import { setDeviceLocales } from '../../test/mocks/localization';
import { initTranslation } from './translation';
import { useLanguage } from './useLanguage';

// The factory loads the mock itself because jest lifts this call above the imports, where their
// bindings are not ready yet.
jest.mock(
  'expo-localization',
  () => jest.requireActual('../../test/mocks/localization').localizationMock,
);

const wrapper = ({ children }: { children: ReactNode }) => (
  <StartProvider>
    <UserProvider>{children}</UserProvider>
  </StartProvider>
);

async function renderLanguages() {
  // Returning the user context beside the hook's result lets a test change the setting in the very
  // provider the hook reads.
  const view = renderHook(() => ({ ...useLanguage(), user: useUserContext() }), { wrapper });
  // The onboarding holder guesses Japanese from the device.
  await waitFor(() => expect(view.result.current.language.subTag).toBe('ja'));
  return view;
}

const subTags = ({ language, motherTongueLanguage }: ReturnType<typeof useLanguage>) => [
  language.subTag,
  motherTongueLanguage.subTag,
];

beforeAll(() => initTranslation());
beforeEach(async () => {
  await AsyncStorage.clear();
  setDeviceLocales('ja-JP');
});

describe('useLanguage', () => {
  it('gives the onboarding language for both while there is no setting', async () => {
    const { result } = await renderLanguages();
    expect(subTags(result.current)).toEqual(['ja', 'ja']);

    act(() => result.current.user.setUserSetting(null));
    expect(subTags(result.current)).toEqual(['ja', 'ja']);
  });

  it.each([
    [4, 5, ['fr', 'de']],
    [3, 32, ['zh_hant', 'zh_hans']],
    // German is no interface language, and English no mother tongue: both fall back to English.
    [5, 1, ['en', 'en']],
    [0, 99, ['en', 'en']],
  ])('reads interface %p and mother tongue %p from the setting', async (display, mother, tags) => {
    const { result } = await renderLanguages();
    // The cast allows a setting with just the two ids, which are all the hook reads from it.
    const setting = { displayLanguageId: display, motherTongueLanguageId: mother } as UserSetting;
    act(() => result.current.user.setUserSetting(setting));
    expect(subTags(result.current)).toEqual(tags);
  });
});
