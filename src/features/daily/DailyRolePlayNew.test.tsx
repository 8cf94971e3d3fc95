/*
 * Renders the role-play step with a fake audio platform and router, walks through the two pages of
 * the ready modal and checks which lines of the first reading hide their text. One further case
 * checks that the screen refuses to render when no learner setting is present.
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
import DailyRolePlayNew from './DailyRolePlayNew';

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
jest.mock('expo-router', () => ({
  usePathname: () => '/daily/role-play-new',
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismissTo: jest.fn() }),
  useIsFocused: () => true,
}));

withLessonStep();
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

describe('DailyRolePlayNew', () => {
  it('fails without a learner setting', () => {
    // React reports render errors on the console as well as throwing them; the stub keeps the
    // expected failure quiet.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <RootProviders>
          <DailyRolePlayNew />
        </RootProviders>,
      ),
    ).toThrow('UserSetting is not defined.');
  });

  it.each([
    [HIDE_TEXT_SETTING_ENUM.ON, 3],
    [HIDE_TEXT_SETTING_ENUM.OFF, 0],
  ])(
    "hide-text %i: %i of the avatar's lines hide their text; the learner's stay readable",
    async (hideTextSetting, hidden) => {
      renderStepScreen(<DailyRolePlayNew />, stepSetting({ hideTextSetting }));
      // The ready modal first: the scene, then the phrases; "Start!" begins the step.
      await eventually(() =>
        expect(screen.getByTestId('lesson-description-step')).toHaveTextContent('Step2'),
      );
      // No real scrolling happens in the test, so each resting page of the pager is reported by
      // hand: page 0 before the button is pressed, page 1 after it.
      settleDescriptionPage(0);
      await pressDescriptionButton();
      settleDescriptionPage(1);
      expect(screen.getByTestId('lesson-description-button')).toHaveTextContent('Start!');
      await pressDescriptionButton();
      // The first reading's six lines, the avatar's three on the left.
      await eventually(() => expect(screen.getByTestId('session-bubble-6-box')).toBeTruthy());
      expect(screen.getByTestId('session-bubble-2-text')).toHaveTextContent(
        "I'm looking for a cup of coffee.",
      );
      // Six lines alternate between two speakers, so hiding covers the avatar's three; with the
      // setting off no skeleton may appear at all.
      expect(screen.queryAllByTestId('text-skeleton')).toHaveLength(hidden);
    },
  );
});
