/*
 * Checks that a lesson step which cannot get its opening lines shows an error the learner can
 * leave by, instead of loading for ever. Each case makes one service route answer 500, renders the
 * real screen and presses the leave button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { stepSetting } from '../../../test/lessonStep';
import { renderStepScreen, withLessonStep } from '../../../test/lessonStepSetup';
import DailyExpression from './DailyExpression';
import DailyRolePlay from './DailyRolePlay';
import DailyRolePlayNew from './DailyRolePlayNew';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so the prefix must stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/role-play',
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

const service = withLessonStep({ clearMocks: true });

describe('a lesson step whose fixed lines cannot be fetched', () => {
  it.each<[string, ComponentType, string]>([
    ['the role play', DailyRolePlayNew, '/v1/utterances'],
    ['the first design of the role play', DailyRolePlay, '/v1/utterances'],
    [
      'the first design of the expressions, its greeting',
      DailyExpression,
      '/v1/talk/text-to-speech',
    ],
  ])(
    '%s: says so in place of the loading bubble and lets the learner leave',
    async (_case, Step, path) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The fault carries no `times` limit, so repeated requests fail too; the long timeout below
      // leaves room for those retries before the error appears.
      service().setFaults([{ path, status: 500 }]);
      renderStepScreen(<Step />, stepSetting());
      const failure = await waitFor(() => screen.getByTestId('lesson-step-data-error'), {
        timeout: 8000,
      });
      expect(failure).toHaveTextContent(/An error occurred\./);
      await act(async () => fireEvent.press(screen.getByTestId('lesson-step-data-error-leave')));
      await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalled());
    },
  );
});
