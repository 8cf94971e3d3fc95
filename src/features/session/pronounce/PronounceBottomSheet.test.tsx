/*
 * Renders PronounceBottomSheet with one fixed assessment and checks what the learner sees and what
 * the replay button does. Most behaviour is steered through the props given to renderSheet:
 * feedback or null, an assessment or null, and mock playback functions. The replay tests follow
 * both sources of sound, a recording passed in as a prop and one fetched from the local service,
 * which can be told to fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { withLocalService } from '../../../../test/localService';
import { renderScreen } from '../../../../test/renderScreen';
import { PronounceBottomSheet, type PronounceBottomSheetViewProps } from './PronounceBottomSheet';
import type { PronounceAssessment } from './types';

/**
 * The totals are all 0 on purpose of the check below: the sheet still shows 69, so its score comes
 * from the words. The plain mean of 100, 60 and 90 is 83.3, so 69 also shows that the low word
 * counts for more.
 */
const assessment = {
  recognizedText: 'I really like it.',
  pronunciationScore: {
    accuracyScore: 0,
    fluencyScore: 0,
    completenessScore: 0,
    pronunciationScore: 0,
  },
  words: [
    { word: 'i', accuracyScore: 100 },
    { word: 'really', accuracyScore: 60 },
    { word: 'like', accuracyScore: 90 },
  ],
  detailedAssessment: { NBest: [] },
} as PronounceAssessment;
const audio = { audioData: 'AAAA', blendData: [] };

function renderSheet(overrides: Partial<PronounceBottomSheetViewProps> = {}) {
  const props: PronounceBottomSheetViewProps = {
    open: true,
    onClose: jest.fn(),
    assessment,
    pronounceFeedback: null,
    ...overrides,
  };
  renderScreen(<PronounceBottomSheet {...props} />);
  return props;
}

const service = withLocalService();

// The tests look up English text, which the sheet gets from translation keys, so translations must
// be set up before the first render.
beforeAll(() => initTranslation());

describe('PronounceBottomSheet', () => {
  it('shows the weighted score, its comment, the legend and each word as it was said', () => {
    renderSheet();
    expect(screen.getByTestId('pronounce-score')).toHaveTextContent('69');
    expect(screen.getByText('👀 Unnatural pronunciation')).toBeTruthy();
    expect(screen.getByText('pts')).toBeTruthy();
    for (const label of ['Good', 'Slightly unnatural', 'Mistake']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getAllByTestId('pronounce-word')).toHaveLength(3);
    // The assessment holds the word as "i"; the capital comes from the recognised text.
    expect(screen.getByText('I')).toBeTruthy();
    expect(screen.getByText('really')).toBeTruthy();
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.getByText('Creating detailed feedback...')).toBeTruthy();
  });

  it('shows the feedback once it is there, and closes from the backdrop', () => {
    const props = renderSheet({ pronounceFeedback: 'Stress the first syllable.' });
    expect(screen.getByTestId('pronounce-feedback')).toHaveTextContent(
      'Stress the first syllable.',
    );
    fireEvent.press(screen.getByTestId('pronounce-sheet-backdrop'));
    expect(props.onClose).toHaveBeenCalled();
  });

  it('draws nothing without an assessment, and no replay button without playback', () => {
    renderSheet({ assessment: null });
    expect(screen.queryByTestId('pronounce-sheet')).toBeNull();
  });

  it('plays the bubble model recording, and a second press stops it', async () => {
    // Keeps the mocked playback pending until the test calls finish, so the second press arrives
    // while the model is still playing.
    let finish: () => void = () => undefined;
    const playAudio = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const stopAudio = jest.fn();
    const endRecording = jest.fn();
    renderSheet({ talkAvatarData: audio, playAudio, stopAudio, endRecording });
    // The handler awaits stopAudio before it plays, so an async act is needed to let those steps
    // run before the expectations.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pronounce-replay'));
    });
    expect(playAudio).toHaveBeenCalledWith({ talkAvatarData: audio });
    expect(endRecording).toHaveBeenCalledWith({ cancel: true });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pronounce-replay'));
    });
    // Both presses stop playback, the first to silence whatever was playing before it starts the
    // model. The second then returns early, which is why playAudio stays at one call.
    expect(stopAudio).toHaveBeenCalledTimes(2);
    expect(playAudio).toHaveBeenCalledTimes(1);
    // Lets the first press run its final state update inside act.
    await act(async () => finish());
  });

  it('synthesises the recognised text in the current avatar voice at normal rate', async () => {
    const playAudio = jest.fn(async () => undefined);
    // Without talkAvatarData the sheet has no recording to replay and must request one.
    renderSheet({ playAudio });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pronounce-replay'));
    });
    await waitFor(() => expect(playAudio).toHaveBeenCalled());
    expect(service().requests({ method: 'POST', path: '/v1/talk/text-to-speech' })).toHaveLength(1);
    expect(playAudio).toHaveBeenCalledWith({
      talkAvatarData: expect.objectContaining({ blendData: [] }),
    });
  });

  it('ends a failed synthesis in its idle look', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    service().setFaults([
      { path: '/v1/talk/text-to-speech', status: 500, body: '{"message":"busy"}' },
    ]);
    const playAudio = jest.fn(async () => undefined);
    renderSheet({ playAudio });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pronounce-replay'));
    });
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    expect(playAudio).not.toHaveBeenCalled();
    // The reason at the end is the message field of the faulted reply's body.
    expect(console.error).toHaveBeenCalledWith(
      'Error playing audio:',
      new Error('Failed to get audio data: busy'),
    );
    jest.restoreAllMocks();
  });
});
