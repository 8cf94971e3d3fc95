import type { ReactElement } from 'react';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { UserSetting } from '@/core/user';
import { initTranslation } from '@/services/translation';

import type * as FakePlatform from '../src/features/audio/platform/__mocks__/fakeAudioPlatform';
import { LessonStepProviders, STEP_SCREEN_METRICS } from './lessonStep';
import { signInLocally, withLocalService } from './localService';

/**
 * The set-up every lesson step test shares: a local service with learner-1 signed in, the texts,
 * and the fake audio platform (the test file mocks `@/features/audio/platform` with it) playing
 * short sounds. `clearMocks` also clears the calls of the file's own mocks before each test.
 */
export function withLessonStep({ clearMocks = false }: { clearMocks?: boolean } = {}) {
  const service = withLocalService('ap-northeast-1');
  beforeAll(() => initTranslation());
  beforeEach(() => {
    const { fakeAudio, resetFakeAudio } = jest.requireMock<typeof FakePlatform>(
      '@/features/audio/platform',
    );
    resetFakeAudio();
    fakeAudio.behaviour.durationMs = 10;
    if (clearMocks) jest.clearAllMocks();
    signInLocally(service(), 'learner-1');
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return service;
}

/** Renders a lesson step screen in a phone-sized window with `setting` held. */
export function renderStepScreen(ui: ReactElement, setting: UserSetting) {
  return render(
    <SafeAreaProvider initialMetrics={STEP_SCREEN_METRICS}>
      <LessonStepProviders setting={setting}>{ui}</LessonStepProviders>
    </SafeAreaProvider>,
  );
}
