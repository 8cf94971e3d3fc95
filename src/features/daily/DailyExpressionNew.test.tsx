/*
 * Renders the expression step with a fake audio platform and router, walks through the ready modal
 * and counts the bubbles whose text is hidden. One further case checks that the screen refuses to
 * render when no learner setting is present.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { RootProviders } from '@/app-shell/RootProviders';
import { HIDE_TEXT_SETTING_ENUM } from '@/core/user';

import {
  pressDescriptionButton,
  settleDescriptionPage,
  stepSetting,
} from '../../../test/lessonStep';
import { renderStepScreen, withLessonStep } from '../../../test/lessonStepSetup';
import DailyExpressionNew from './DailyExpressionNew';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/expression-new',
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
  useIsFocused: () => true,
}));

withLessonStep();
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

describe('DailyExpressionNew', () => {
  it('fails without a learner setting', () => {
    // React logs an error thrown while rendering; the silenced console keeps this expected one out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <RootProviders>
          <DailyExpressionNew />
        </RootProviders>,
      ),
    ).toThrow('UserSetting is not defined.');
  });

  it.each([
    [HIDE_TEXT_SETTING_ENUM.ON, 2],
    [HIDE_TEXT_SETTING_ENUM.OFF, 0],
  ])(
    'hide-text %i: the avatar line and the blanked prompt under it hide (%i skeletons)',
    async (hideTextSetting, hidden) => {
      // The setting has to be in place at the first render, since the step reads it from there.
      renderStepScreen(<DailyExpressionNew />, stepSetting({ hideTextSetting }));
      // The ready modal first: its video page, then the phrases; "Start!" begins the step.
      await eventually(() =>
        expect(screen.getByTestId('lesson-description-step')).toHaveTextContent('Step1'),
      );
      // Nothing counts as begun while the modal is open; the count moves to 1 only after "Start!".
      expect(screen.getByTestId('step-progress-count')).toHaveTextContent('0/12');
      settleDescriptionPage(0);
      await pressDescriptionButton();
      // The pager rests on the phrase page, as after the button's turn.
      settleDescriptionPage(1);
      expect(screen.getByTestId('lesson-description-button')).toHaveTextContent('Start!');
      await pressDescriptionButton();
      await eventually(() => expect(screen.getByTestId('session-bubble-2-box')).toBeTruthy());
      expect(screen.getByTestId('step-progress-count')).toHaveTextContent('1/12');
      // With hiding on, two bubbles match for different reasons: the avatar's line because it
      // stands on the left, the prompt because it is the last message.
      expect(screen.queryAllByTestId('text-skeleton')).toHaveLength(hidden);
    },
  );
});
