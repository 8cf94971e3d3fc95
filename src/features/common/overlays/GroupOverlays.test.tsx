/*
 * Draws the three overlays under the app's providers and opens or closes them through the holders'
 * setters. The route and the build come from mocks that are read during a draw, so they are set
 * before drawOverlays; the connection, maintenance and review flags are changed afterwards through
 * held(). Queries by test id then show which overlay is on screen.
 */
import type { ReactNode } from 'react';
import { act, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RegionProvider } from '@/api/RegionContext';
import { NetworkProvider, useNetworkContext } from '@/core/NetworkContext';
import { UserProvider } from '@/core/UserContext';
import {
  useMaintenanceContext,
  MaintenanceProvider,
} from '@/features/common/monitors/MaintenanceContext';
import { type MaintenanceBuild } from '@/features/common/monitors/maintenanceWindow';
import { AppReviewProvider, useAppReviewContext } from '@/features/common/review/AppReviewContext';
import { initTranslation } from '@/services/translation';

import { setBuild } from '../../../../test/mocks/buildConstants';
import { GroupOverlays } from './GroupOverlays';

jest.mock('@/services/storeReviewSdk');

/**
 * An object, so that a test can change the path after the mock is installed. Changing it draws
 * nothing by itself.
 */
const mockRoute = { pathname: '/daily' };
jest.mock('expo-router', () => ({ usePathname: () => mockRoute.pathname }));

jest.mock('@/core/constants', () =>
  jest.requireActual('../../../../test/mocks/buildConstants').buildConstantsMock(),
);

/**
 * With initial metrics SafeAreaProvider draws its children at once; otherwise it waits for a
 * native measurement that a test does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <NetworkProvider>
        <MaintenanceProvider>
          <RegionProvider>
            <UserProvider>
              <AppReviewProvider>{children}</AppReviewProvider>
            </UserProvider>
          </RegionProvider>
        </MaintenanceProvider>
      </NetworkProvider>
    </SafeAreaProvider>
  );
}

const useHolders = () => ({
  network: useNetworkContext(),
  maintenance: useMaintenanceContext(),
  review: useAppReviewContext(),
});

let view: ReturnType<typeof renderHook<ReturnType<typeof useHolders>, unknown>> | null = null;
/**
 * Reads the latest render at each call and needs drawOverlays first.
 */
const held = () => {
  if (!view) throw new Error('Not drawn');
  return view.result.current;
};

function drawOverlays({
  connected = true,
  inMaintenance = false,
}: { connected?: boolean | null; inMaintenance?: boolean } = {}) {
  view = renderHook(useHolders, {
    // The hook's component and the overlays are siblings under the same providers, so a setter
    // taken from the hook redraws the overlays.
    wrapper: ({ children }: { children: ReactNode }) => (
      <Providers>
        {children}
        <GroupOverlays />
      </Providers>
    ),
  });
  // A null connection reaches the setter as it is: the default of true replaces only undefined.
  act(() => {
    held().network.setNetworkConnected(connected);
    held().maintenance.setInMaintenance(inMaintenance);
  });
}

const networkModal = () => screen.queryByTestId('network-lost-modal');
const maintenance = () => screen.queryByTestId('maintenance-overlay');

beforeAll(() => initTranslation());

beforeEach(() => {
  mockRoute.pathname = '/daily';
  setBuild('production');
});

describe('the network-lost modal', () => {
  // Only an exact false opens it. On the network screen the path is tested first, so false draws
  // nothing there either.
  it.each<[string, boolean | null, boolean]>([
    ['/daily', false, true],
    ['/daily', true, false],
    ['/daily', null, false],
    ['/auth/accounts', false, true],
    ['/network', false, false],
    ['/network', null, false],
  ])('on %s with the connection %p is open: %p', (pathname, connected, open) => {
    mockRoute.pathname = pathname;
    drawOverlays({ connected });
    expect(Boolean(networkModal())).toBe(open);
  });

  it('opens when the connection goes and closes by itself when it comes back', () => {
    drawOverlays();
    act(() => held().network.setNetworkConnected(false));
    expect(networkModal()).toBeOnTheScreen();
    expect(screen.getByText('You are offline.')).toBeOnTheScreen();

    act(() => held().network.setNetworkConnected(true));
    expect(networkModal()).toBeNull();
  });
});

describe('the maintenance notice', () => {
  // The production row has the flag set, so its empty result comes from the build alone.
  it.each<[MaintenanceBuild, boolean, string | null]>([
    ['development', true, '23:00-翌8:30の間、利用できません'],
    ['staging', true, '00:00-8:30の間、利用できません'],
    ['development', false, null],
    ['staging', false, null],
    ['production', true, null],
  ])('in a %s build, in maintenance %p, shows %p', (build, inMaintenance, window) => {
    setBuild(build);
    drawOverlays({ inMaintenance });
    if (window === null) {
      expect(maintenance()).toBeNull();
    } else {
      // The title and the window text are joined without a gap, so one string checks both.
      expect(maintenance()).toHaveTextContent(`メンテナンス中${window}`);
    }
  });
});

it('opens the review dialog when its holder says so', async () => {
  drawOverlays();
  expect(screen.queryByTestId('review-modal')).toBeNull();
  // The opening is asynchronous, so the query below waits; a plain lookup could run before the
  // dialog's code arrives.
  act(() => held().review.setAndroidModalOpen(true));
  // Its code loads at that first opening.
  expect(await screen.findByTestId('review-modal')).toBeOnTheScreen();
});
