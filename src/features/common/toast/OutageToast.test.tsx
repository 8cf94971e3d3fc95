/*
 * Drives the outage banner through its remote flag and a fake clock, with the toast host mounted
 * beside it to draw what the toast store holds. The banner appears only after the start delay,
 * then follows live updates of the flag. Because toasts live in a shared store and not in the
 * component, each test has to close its own banners at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TOAST_FADE_MS, ToastHost } from '@/features/common/kit';
import { currentToasts, toastService } from '@/features/common/kit/toastStore';
import { initRemoteConfig } from '@/services/remoteConfig';
import { initTranslation } from '@/services/translation';

import { remoteConfigService } from '../../../../test/mocks/firebaseRemoteConfig';
import { OUTAGE_TOAST_DELAY_MS, OutageToast } from './OutageToast';

/**
 * The async form also runs promise callbacks between timers, and act lets the resulting renders
 * finish before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const banners = () => screen.queryAllByTestId('outage-toast').length;

/** A live update from the service, let through to the callbacks. */
async function liveUpdate(alertToast: boolean) {
  // The flag travels as text, so the boolean becomes "true" or "false".
  remoteConfigService.update({ alert_toast: String(alertToast) });
  await wait(0);
}

function mount() {
  return render(
    <>
      <OutageToast />
      <ToastHost />
    </>,
  );
}

beforeAll(() => initTranslation());
beforeEach(async () => {
  jest.useFakeTimers();
  // Each test starts from a loaded configuration with the banner flag off.
  remoteConfigService.setValues({ alert_toast: 'false' });
  // Loading again makes the values just set the current ones, so a flag switched on by an earlier
  // test does not carry over.
  await initRemoteConfig();
});
afterEach(async () => {
  // A banner outlives its component; close what a test left up.
  for (const { id } of currentToasts()) toastService.close(id);
  // The fade has to run out on the fake clock, before real timers return, for the closed banners
  // to be gone.
  await wait(TOAST_FADE_MS);
  jest.useRealTimers();
});

describe('OutageToast', () => {
  it('with the flag on at start shows the banner 3000 ms after mounting, until it is closed', async () => {
    remoteConfigService.setValues({ alert_toast: 'true' });
    await initRemoteConfig();
    mount();

    // One millisecond short of the delay nothing may show yet; the next one brings the banner.
    await wait(OUTAGE_TOAST_DELAY_MS - 1);
    expect(banners()).toBe(0);
    await wait(1);
    expect(banners()).toBe(1);
    expect(screen.getByText("We're experiencing a temporary issue.😓")).toBeTruthy();
    expect(
      screen.getByText('Our team is working to resolve it.\nThank you for your patience.'),
    ).toBeTruthy();

    // Ten minutes without a change show that the banner has no time limit of its own.
    await wait(600_000);
    expect(banners()).toBe(1);

    fireEvent.press(screen.getByTestId('outage-toast-close'));
    await wait(TOAST_FADE_MS);
    expect(banners()).toBe(0);
  });

  it('follows live updates: shows one banner on true, closes it on false without a tap', async () => {
    mount();
    await wait(OUTAGE_TOAST_DELAY_MS);
    expect(banners()).toBe(0);

    await liveUpdate(true);
    // The repeated update must not stack a second banner on the one still open.
    await liveUpdate(true);
    expect(banners()).toBe(1);

    await liveUpdate(false);
    await wait(TOAST_FADE_MS);
    expect(banners()).toBe(0);
  });

  it('brings a banner closed by the learner back at the next update that keeps the flag on', async () => {
    mount();
    await wait(OUTAGE_TOAST_DELAY_MS);
    await liveUpdate(true);
    fireEvent.press(screen.getByTestId('outage-toast-close'));
    await wait(TOAST_FADE_MS);
    expect(banners()).toBe(0);

    await liveUpdate(true);
    expect(banners()).toBe(1);
  });

  // The two cases sit on either side of the delay: at 2999 ms the start is still pending and must
  // be dropped, at 3000 ms the listening itself must end.
  it.each([
    ['before it has started listening', OUTAGE_TOAST_DELAY_MS - 1],
    ['after it has started listening', OUTAGE_TOAST_DELAY_MS],
  ])('hears no more updates once unmounted %s', async (_, mountedFor) => {
    const view = mount();
    await wait(mountedFor);
    view.unmount();
    // A host on its own is mounted again so that a banner raised by a leftover listener would be
    // drawn and counted.
    render(<ToastHost />);

    await wait(OUTAGE_TOAST_DELAY_MS);
    await liveUpdate(true);
    expect(banners()).toBe(0);
  });
});
