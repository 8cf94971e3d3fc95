/*
 * Runs the start context inside its real provider, with a mocked device locale and storage, and
 * checks how the language is settled: a known stored one first, then the device's, then English. A
 * loaded language has to reach three places, the holder, i18next and the LANGUAGE key, and does so
 * asynchronously, so most checks wait for it. Other cases cover a language set while the load is
 * running and the identity of the setters. Each case begins with cleared mocks, empty storage and
 * an English interface.
 */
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

/**
 * The event name is the second argument of logEvent, hence index 1.
 */
const deviceLanguageEvents = () =>
  firebaseAnalyticsMock.logEvent.mock.calls.filter(
    (call) => (call as unknown[])[1] === 'custom_device_language',
  );

function renderStart() {
  return renderHook(() => useStartContext(), { wrapper: StartProvider });
}

// Returns the promise, so Jest waits for the translations before the first case.
beforeAll(() => initTranslation());
beforeEach(async () => {
  // The event counts below are exact, so calls from an earlier case must not remain.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // i18next is one instance shared by the whole test file, so the language of one case would
  // otherwise carry over to the next.
  await changeLanguage('en');
});

describe('StartContext', () => {
  it('fails outside its provider', () => {
    // React reports an error thrown while rendering on the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useStartContext())).toThrow('StartContext is not defined.');
    jest.restoreAllMocks();
  });

  it('starts in English with the default answers, then switches once to the device language', async () => {
    setDeviceLocales('ja-JP');
    const { result } = renderStart();
    // Checked straight after rendering, before the load can settle, so these are the holder's
    // initial values.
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
    // One event, although the provider rendered more than once, shows that the device language is
    // not logged on every render.
    expect(deviceLanguageEvents()).toHaveLength(1);
  });

  it('restores the stored language over the device one', async () => {
    await AsyncStorage.setItem('LANGUAGE', 'ko');
    // French is a language the app can show, so Korean wins here because it was stored, not
    // because the device's was unusable.
    setDeviceLocales('fr-FR');
    const { result } = renderStart();
    await waitFor(() => expect(result.current.language.subTag).toBe('ko'));
    expect(i18next.language).toBe('ko');
  });

  it('keeps a name proposed by a social sign-up, and a language chosen later', async () => {
    setDeviceLocales('es-ES');
    const { result } = renderStart();
    // The load has to be over first; a choice made during it is a case of its own below.
    await waitFor(() => expect(result.current.language.subTag).toBe('es'));
    act(() => {
      result.current.setDefaultName('Ann');
      result.current.setLanguage(DISPLAY_LANGUAGES[1]);
    });
    expect(result.current).toMatchObject({ defaultName: 'Ann', language: { subTag: 'fr' } });
  });

  // Row by row: nothing stored and an unsupported device gives English; an unknown stored "xx"
  // gives way to the device; with both unusable it is English again; a known stored language beats
  // the device. The last column is also what must replace "xx" in storage.
  it.each<[string | null, string, string]>([
    [null, 'de-DE', 'en'],
    ['xx', 'fr-FR', 'fr'],
    ['xx', 'de-DE', 'en'],
    ['ja', 'ko-KR', 'ja'],
  ])('with %p stored and the device in %s, loads and stores %s', async (stored, locale, subTag) => {
    if (stored) await AsyncStorage.setItem('LANGUAGE', stored);
    setDeviceLocales(locale);
    const { result } = renderStart();
    // The interface may show that language already from the case before: wait for the holder.
    await waitFor(() => expect(result.current.language.subTag).toBe(subTag));
    await waitFor(() => expect(i18next.language).toBe(subTag));
    await waitFor(async () => expect(await AsyncStorage.getItem('LANGUAGE')).toBe(subTag));
  });

  it('lets a language set before the load settles remain, as a loaded setting must', async () => {
    setDeviceLocales('ja-JP');
    const { result } = renderStart();
    // Called before anything is awaited, so the load has not yet delivered its language.
    act(() => result.current.setLanguage(DISPLAY_LANGUAGES[1]));
    // The device language is logged inside the load, so by then it is running; give it time to end.
    await waitFor(() => expect(deviceLanguageEvents()).toHaveLength(1));
    await act(async () => {
      // Something that must not happen cannot be waited for, so the load gets 50 ms in which it
      // could overwrite the choice.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.language.subTag).toBe('fr');
    // The load gives up its own result entirely: Japanese is neither stored nor shown. It also
    // shows that setLanguage alone changes just the holder, not the storage or the interface.
    expect(await AsyncStorage.getItem('LANGUAGE')).toBeNull();
    expect(i18next.language).toBe('en');
  });

  it('holds the answers in order, with setters that keep their identity', async () => {
    const { result } = renderStart();
    // A stored language means the load has got that far, so the snapshot taken next is not one
    // from before it.
    await waitFor(() => expect(AsyncStorage.getItem('LANGUAGE')).resolves.not.toBeNull());
    const first = result.current;
    // Arrays are compared in order, so adding, removing or moving a member of the context fails
    // here.
    expect(Object.keys(first)).toEqual([
      'language',
      'setLanguage',
      'englishLevel',
      'setEnglishLevel',
      'dailyStudyGoal',
      'setDailyStudyGoal',
      'studyPurpose',
      'setStudyPurpose',
      'defaultName',
      'setDefaultName',
      'demoExamResult',
      'setDemoExamResult',
    ]);
    expect(first.demoExamResult).toBeNull();

    act(() => {
      // The setters come from the old snapshot and must still work after the holder has changed.
      first.setEnglishLevel(4);
      first.setDailyStudyGoal(3);
      first.setStudyPurpose(6);
      first.setDemoExamResult({ cefr: 'B1', feedback: 'Good' });
    });
    expect(result.current).toMatchObject({
      englishLevel: 4,
      dailyStudyGoal: 3,
      studyPurpose: 6,
      demoExamResult: { cefr: 'B1' },
    });
    // A changed answer has to give a new context object, or consumers would not render again.
    expect(result.current).not.toBe(first);
    for (const key of Object.keys(first) as (keyof typeof first)[]) {
      // The setters stay the same functions across that change, so components can list them as
      // hook dependencies without extra reruns.
      if (key.startsWith('set')) expect(result.current[key]).toBe(first[key]);
    }
  });
});
