/*
 * Renders the volume notice on a fake audio platform and moves fake time to follow it from opening
 * to closing. The fake's list of volumes stands for successive readings, and each clock step is
 * wrapped in `act` so that state changes are rendered before the screen is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { VolumeModal } from './VolumeModal';

import type * as FakePlatform from './platform/__mocks__/fakeAudioPlatform';

// Jest lifts this call above the imports, so the component is loaded with the fake already in
// place.
jest.mock('./platform', () => jest.requireActual('./platform/__mocks__/fakeAudioPlatform'));
// The fake the hooks use: the mocked module itself, not a second copy of it.
const { fakeAudio, resetFakeAudio } = jest.requireMock<typeof FakePlatform>('./platform');

beforeAll(() => initTranslation());
beforeEach(() => {
  jest.useFakeTimers();
  resetFakeAudio();
});
afterEach(() => jest.useRealTimers());

describe('VolumeModal', () => {
  it('shows while the device is silent as the screen opens, and closes within a second of sound', async () => {
    // Silent at opening and after one second, audible after two, so the notice must outlast the
    // first step and be gone after the second.
    fakeAudio.behaviour.volumes = [0, 0, 0.4];
    render(<VolumeModal />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText("Please increase your device's volume.")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText("Please increase your device's volume.")).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText("Please increase your device's volume.")).toBeNull();
  });

  it('closes on its button, and stays closed when the volume drops later', async () => {
    fakeAudio.behaviour.volumes = [0];
    render(<VolumeModal />);
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('Got It'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByTestId('volume-modal-confirm')).toBeNull();
  });

  it('never shows with sound on', async () => {
    render(<VolumeModal />);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.queryByText("Please increase your device's volume.")).toBeNull();
  });
});
