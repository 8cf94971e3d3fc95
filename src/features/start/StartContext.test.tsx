import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import i18next, { changeLanguage } from 'i18next';

import { DISPLAY_LANGUAGES } from '@/core/languages';
import { initTranslation } from '@/services/translation';

import { firebaseAnalyticsMock } from '../../../test/mocks/firebaseAnalytics';
import { setDeviceLocales } from '../../../test/mocks/localization';
import { StartProvider, useStartContext } from './StartContext';

jest.mock(
  'expo-localization',
  () => jest.requireActual('../../../test/mocks/localization').localizationMock,
);

const deviceLanguageEvents = () =>
  firebaseAnalyticsMock.logEvent.mock.calls.filter(
    (call) => (call as unknown[])[1] === 'custom_device_language',
  );

function renderStart() {
  return renderHook(() => useStartContext(), { wrapper: StartProvider });
}

beforeAll(() => initTranslation());
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await changeLanguage('en');
});

describe('StartContext', () => {
  it('fails outside its provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStartContext())).toThrow('StartContext is not defined.');
    jest.restoreAllMocks();
  });

  it('starts in English with the default answers, then switches once to the device language', async () => {
    setDeviceLocales('ja-JP');
    const { result } = renderStart();
    expect(result.current).toMatchObject({
      language: { subTag: 'en' },
      englishLevel: 2,
      dailyStudyGoal: 2,
      studyPurpose: 1,
      defaultName: '',
    });

    await waitFor(() => expect(result.current.language.subTag).toBe('ja'));
    await waitFor(async () => expect(await AsyncStorage.getItem('LANGUAGE')).toBe('ja'));
    expect(i18next.language).toBe('ja');
    expect(deviceLanguageEvents()).toHaveLength(1);
  });

  it('restores the stored language over the device one', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'ko');
    setDeviceLocales('fr-FR');
    const { result } = renderStart();
    await waitFor(() => expect(result.current.language.subTag).toBe('ko'));
    expect(i18next.language).toBe('ko');
  });

  it('keeps a name proposed by a social sign-up, and a language chosen later', async () => {
    setDeviceLocales('es-ES');
    const { result } = renderStart();
    await waitFor(() => expect(result.current.language.subTag).toBe('es'));
    act(() => {
      result.current.setDefaultName('Ann');
      result.current.setLanguage(DISPLAY_LANGUAGES[1]);
    });
    expect(result.current).toMatchObject({ defaultName: 'Ann', language: { subTag: 'fr' } });
  });
});
