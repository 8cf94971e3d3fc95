/*
 * Tests the bug-report mail at two levels: `openEmailApp` through the user and region providers
 * and the device composer module, with the Expo modules mocked, and `chooseMailApp` as a plain
 * function. In the first group a user is set, the hook builds the body, and the options that reach
 * the `composeAsync` mock are compared.
 */
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoMailComposer from 'expo-mail-composer';

import { RegionProvider, useRegionContext } from '@/api/RegionContext';
import { APP_VERSION } from '@/core/constants';
import type { User } from '@/core/user';
import { UserProvider, useUserContext } from '@/core/UserContext';
import { SUPPORT_EMAIL } from '@/features/common/SCREENS';
import { initTranslation } from '@/services/translation';

import type { MailClient } from './mailComposer';
import { chooseMailApp, useBugReport } from './useBugReport';

jest.mock('expo-mail-composer', () => ({ getClients: jest.fn(), composeAsync: jest.fn() }));
jest.mock('expo-application', () => ({
  applicationName: 'Speaking Partner',
  nativeBuildVersion: '57',
}));
jest.mock('expo-device', () => ({ osName: 'Android', osVersion: '15', modelName: 'Pixel 9' }));

const getClients = jest.mocked(ExpoMailComposer.getClients);
const composeAsync = jest.mocked(ExpoMailComposer.composeAsync);

const LEARNER: User = {
  id: 'user-7f3a',
  email: 'learner@example.com',
  name: 'Aki',
  createdAt: '2025-01-01T00:00:00Z',
};

const wrapper = ({ children }: { children: ReactNode }) => (
  <RegionProvider>
    <UserProvider>{children}</UserProvider>
  </RegionProvider>
);

/**
 * Renders the report hook beside both contexts, so a test can change the user or region that the
 * report reads. It returns the result holder rather than its current value: `openEmailApp` is
 * rebuilt when the user changes, so callers must read `current` after the sign-in.
 */
function mount(user: User | null = LEARNER) {
  const view = renderHook(
    () => ({ report: useBugReport(), user: useUserContext(), region: useRegionContext() }),
    { wrapper },
  );
  act(() => view.result.current.user.setUser(user));
  return view.result;
}

const composed = () => composeAsync.mock.calls.map(([options]) => options);

// The footer's notice comes from `t`, so the translations must be ready before its sentence can be
// compared.
beforeAll(() => initTranslation());
// Clearing the mocks erases their calls but keeps their behaviour, so the defaults are set again
// here; otherwise the rejection set in one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  getClients.mockReturnValue([]);
  composeAsync.mockResolvedValue({ status: 'sent' as ExpoMailComposer.MailComposerStatus });
});

describe('openEmailApp', () => {
  it.each([
    ['the profile tab (no context)', undefined, 'None'],
    ['the session settings', 'Daily lesson: Ordering coffee', 'Daily lesson: Ordering coffee'],
  ])('from %s writes the footer ending in its context', async (_, context, lastLine) => {
    const result = mount();
    // The footer names the region in force now, as the mirror holds it.
    result.current.region.regionRef.current = 'us-west-1';
    // Writing to the ref causes no rerender, so the new region appears in the footer because
    // `openEmailApp` reads the ref when called, not when rendered.
    await act(() => result.current.report.openEmailApp(context));

    // There is no `app` entry, because the device composer passes on just the recipients, subject
    // and body. In the body, the three leading empty strings become three line breaks, and the
    // last one gives the final line its own break.
    expect(composed()).toEqual([
      {
        recipients: [SUPPORT_EMAIL],
        subject: '',
        body: [
          '',
          '',
          '',
          '--------------------------',
          'Please do not delete the following information. It will be used by our support team.',
          `- Speaking Partner  ${APP_VERSION}(57)`,
          '- user-7f3a',
          '- us-west-1',
          '- Android 15 (Pixel 9)',
          `- ${lastLine}`,
          '',
        ].join('\n'),
      },
    ]);
  });

  it('does nothing without a signed-in user', async () => {
    const result = mount(null);
    await act(() => result.current.report.openEmailApp());
    // Shows that the user check comes before the client list is even asked for.
    expect(getClients).not.toHaveBeenCalled();
    expect(composeAsync).not.toHaveBeenCalled();
  });

  it('ignores a composer that cannot open', async () => {
    composeAsync.mockRejectedValue(new Error('No mail app'));
    const result = mount();
    await expect(act(() => result.current.report.openEmailApp())).resolves.toBeUndefined();
    // The call count proves that the composer was tried and its rejection swallowed, not that the
    // call was skipped.
    expect(composeAsync).toHaveBeenCalledTimes(1);
  });
});

describe('chooseMailApp', () => {
  const outlook: MailClient = {
    label: 'Outlook',
    androidPackageName: 'com.microsoft.office.outlook',
  };
  const samsung: MailClient = {
    label: 'Email',
    androidPackageName: 'com.samsung.android.email.provider',
  };
  const gmail: MailClient = { label: 'Gmail', androidPackageName: 'com.google.android.gm' };

  // The expected values are Android packages, as `IS_IOS` is false here. With Samsung before
  // Outlook and no Gmail, the first client wins. In the last row the match is made on the iOS
  // name, yet the answer is still that client's package, "gmail.pkg".
  it.each<[string, MailClient[], string | undefined]>([
    ['no client', [], undefined],
    ['one client', [outlook], 'com.microsoft.office.outlook'],
    ['no Gmail among several', [samsung, outlook], 'com.samsung.android.email.provider'],
    ['Gmail last of three', [outlook, samsung, gmail], 'com.google.android.gm'],
    ['Gmail first', [gmail, outlook], 'com.google.android.gm'],
    [
      'a client known as Gmail by its iOS name',
      [outlook, { label: 'Gmail', iosAppName: 'gmail', androidPackageName: 'gmail.pkg' }],
      'gmail.pkg',
    ],
  ])('chooses for %s', (_, clients, app) => {
    expect(chooseMailApp(clients)).toBe(app);
  });
});
