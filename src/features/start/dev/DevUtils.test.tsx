/*
 * Exercises the developer panel inside the real auth and developer providers, against a local
 * service. Each test picks a build, mounts the panel through one helper and presses its links. The
 * results are read from the contexts, the stored region, the service's accounts and the mocked
 * router. Build, storage and mocks are reset before each test, as they are shared by the whole
 * module.
 */
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';

import { useRegionContext } from '@/api/RegionContext';
import { configureSettings } from '@/core/settings';
import { getStorage } from '@/core/storage';
import { DevProvider, useDevContext } from '@/features/common/dev/DevContext';
import { initTranslation } from '@/services/translation';

import { withLocalService } from '../../../../test/localService';
import { setBuild, type Build } from '../../../../test/mocks/buildConstants';
import { secureStoreMock } from '../../../../test/mocks/secureStore';
import { sentryMock } from '../../../../test/mocks/sentry';
import { AuthProviders } from '../../../../test/renderAuth';
import { DevUtils } from './DevUtils';
import { QUICK_SIGN_IN_SETTING } from './useDevUtils';

// This build is production; development and staging are switched on per test.
jest.mock('@/core/constants', () =>
  jest.requireActual('../../../../test/mocks/buildConstants').buildConstantsMock(),
);

/**
 * Jest moves the mock call below above the imports and lets its factory refer to outer variables
 * only if their names begin with "mock". The router is read when useRouter is called, by which
 * time it is set.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const service = withLocalService();

/**
 * The panel is a sibling of the hook under test, so both see the same contexts: what the test
 * switches on through the hook shows in the panel.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <AuthProviders>
    <DevProvider>
      {children}
      <DevUtils />
    </DevProvider>
  </AuthProviders>
);

/** The panel with the developer mode switched on, as start-up does; waits for its code to load. */
async function mountPanel() {
  const { result } = renderHook(() => ({ dev: useDevContext(), region: useRegionContext() }), {
    wrapper,
  });
  // A production build does not accept the switch, and then there is no panel to wait for. Waiting
  // regardless would fail the production case, hence the check on the next line.
  act(() => result.current.dev.setIsDebugUser(true));
  if (result.current.dev.isDebugUser) await screen.findByTestId('dev-utils');
  return result;
}

/**
 * The lines other than the current one end in a space, because the label keeps the space before
 * its empty mark.
 */
const REGION_LINES = [
  '🌎地域変更: 日本 (現在)',
  '🌎地域変更: 韓国 ',
  '🌎地域変更: 米国東部 ',
  '🌎地域変更: 米国西部 ',
  '🌎地域変更: オーストラリア ',
];

beforeAll(() => {
  initTranslation();
  configureSettings({ anonymousMailDomain: 'anon.dev.example' });
});
// Clearing the stored items keeps a region saved by one test out of the next. Tests for another
// build call setBuild again before they mount the panel.
beforeEach(() => {
  jest.clearAllMocks();
  secureStoreMock.__items.clear();
  setBuild('production');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Undoes the spies on the console and on Alert, so that the next test sets up its own.
afterEach(() => jest.restoreAllMocks());

describe('DevUtils', () => {
  // Staging tells the two conditions apart: the panel shows, but the quick sign-in needs a
  // development build.
  it.each<[Build, boolean, boolean]>([
    ['production', false, false],
    ['staging', true, false],
    ['development', true, true],
  ])('in a %s build: panel %p, quick sign-in %p', async (build, panel, quickSignIn) => {
    setBuild(build);
    const result = await mountPanel();

    expect(result.current.dev.isDebugUser).toBe(panel);
    expect(screen.queryByTestId('dev-utils') !== null).toBe(panel);
    expect(screen.queryByText('🐣匿名認証') !== null).toBe(quickSignIn);
  });

  it('lists the regions in order, the current one marked and not pressable', async () => {
    setBuild('staging');
    await mountPanel();

    expect(screen.getAllByText(/^🌎地域変更: /).map((line) => line.props.children)).toEqual(
      REGION_LINES,
    );
    expect(screen.getByTestId('dev-utils-region-ap-northeast-1')).toBeDisabled();
    expect(screen.getByTestId('dev-utils-region-us-west-1')).toBeEnabled();
  });

  it('switches the region after confirmation and runs the start-up again', async () => {
    setBuild('staging');
    // The alert is only recorded, so the test can read its buttons and press one itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const result = await mountPanel();

    fireEvent.press(screen.getByTestId('dev-utils-region-us-west-1'));
    const [title, message, buttons = []] = alert.mock.calls[0];
    expect([title, message]).toEqual(['地域を米国西部に\n変更しますか？', 'us-west-1']);
    expect(buttons.map(({ text, style }: AlertButton) => [text, style])).toEqual([
      ['キャンセル', 'cancel'],
      ['変更する', 'default'],
    ]);

    // The handler waits for the region update before it navigates. The async act lets both finish
    // before the checks.
    await act(async () => buttons[1].onPress?.());
    expect(result.current.region.region).toBe('us-west-1');
    expect(await getStorage('AWS_REGION')).toBe('us-west-1');
    expect(mockRouter.push.mock.calls).toEqual([['/']]);
  });

  describe('quick anonymous sign-in', () => {
    it('creates a named account with the fixed setting and opens the daily home, once for a double tap', async () => {
      setBuild('development');
      await mountPanel();

      const link = screen.getByTestId('dev-utils-skip');
      // Both presses go to the same element with no wait between them. The single account and
      // single push checked below show that the second press did nothing.
      fireEvent.press(link);
      fireEvent.press(link);
      expect(screen.getByTestId('dev-utils-skip-loading')).toBeTruthy();

      await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith('/daily'));
      const accounts = Object.values(service().state.rest.accounts);
      expect(accounts).toHaveLength(1);
      expect(accounts[0].user.name).toBe('skip');
      expect(accounts[0].setting).toMatchObject(QUICK_SIGN_IN_SETTING);
      expect(mockRouter.push).toHaveBeenCalledTimes(1);
      // The link is back in place of the spinner, so loading was ended after a success too.
      expect(screen.getByTestId('dev-utils-skip')).toBeTruthy();
    });

    it('reports a failure and frees the link for another try', async () => {
      setBuild('development');
      // The handler swallows the failure of the anonymous sign-in itself and goes on. What gets
      // reported is therefore the error of a later step, "Not authenticated."
      service().setFaults([{ service: 'identity', status: 500 }]);
      await mountPanel();

      fireEvent.press(screen.getByTestId('dev-utils-skip'));

      // The spinner replaces the link while the sign-in runs, so the link's return marks the end
      // of the attempt.
      await waitFor(() => expect(screen.getByTestId('dev-utils-skip')).toBeTruthy());
      expect(sentryMock.captureException).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'Not authenticated.' }),
      );
      expect(mockRouter.push).not.toHaveBeenCalled();
    });
  });
});
