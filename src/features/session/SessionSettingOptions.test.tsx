/*
 * Checks the header options as plain data, then renders the cancel and save controls by
 * themselves, without a navigator, and presses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initTranslation } from '@/services/translation';

import { SessionSettingOptions, SessionSettingSaveButton } from './SessionSettingOptions';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with "mock". The inner arrow reads this object when `useRouter` runs, after it has
 * been assigned.
 */
const mockRouter = { back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const headerPart = (part: 'headerLeft' | 'headerRight') =>
  (SessionSettingOptions[part] as () => ReactElement)();

beforeAll(() => initTranslation());

describe('SessionSettingOptions', () => {
  it('shows a dark header without a title, whose cancel control goes back', async () => {
    expect(SessionSettingOptions).toMatchObject({
      headerShown: true,
      title: '',
      headerStyle: { backgroundColor: '#262626' },
    });
    render(headerPart('headerLeft'));
    await act(async () => fireEvent.press(screen.getByTestId('session-setting-cancel')));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('saves through the control a setting screen binds, once for a double tap', async () => {
    const save = jest.fn();
    render(<SessionSettingSaveButton onPress={save} />);
    // Both presses share one `act`, so the second arrives before any timer wait could let it
    // through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('session-setting-save'));
      fireEvent.press(screen.getByTestId('session-setting-save'));
    });
    expect(save).toHaveBeenCalledTimes(1);
  });
});
