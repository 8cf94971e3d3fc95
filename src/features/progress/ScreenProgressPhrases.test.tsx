/*
 * Drives the phrase list screen as a signed-in learner would, with the router and the audio
 * platform replaced by fakes. A small probe component rendered beside the screen exposes the
 * phrase context, through which the tests put a book in place and read which phrase was picked.
 * The cases cover searching, the empty book, what a card shows, navigation, and the speaker's
 * state across a change of language.
 */
import { useEffect } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';

import { mockRouter } from '../../../test/mocks/expoRouter';
import { renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import { type PhraseContextValue, usePhraseContext } from './PhraseContext';
import ScreenProgressPhrases from './ScreenProgressPhrases';
import type { PhraseItem } from './types';
import type * as FakePlatform from '../audio/platform/__mocks__/fakeAudioPlatform';

jest.mock('expo-router', () => ({
  ...jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock,
  usePathname: () => '/progress/phrases',
}));

jest.mock('@/features/audio/platform', () =>
  jest.requireActual('@/features/audio/platform/__mocks__/fakeAudioPlatform'),
);
/**
 * Taken from the mocked module itself, so the tests steer the same fake that the screen plays
 * through.
 */
const { fakeAudio, resetFakeAudio } = jest.requireMock<typeof FakePlatform>(
  '@/features/audio/platform',
);

const service = withScreenTestSetup();

const held: { phrases?: PhraseContextValue } = {};
function Probe() {
  const phrases = usePhraseContext();
  // Without a dependency list this runs after each render of the probe, so the tests read the
  // current context value and not the one from mounting.
  useEffect(() => {
    held.phrases = phrases;
  });
  return null;
}

/**
 * 'break' occurs in the English text of phrase 1 but only in the translation of phrase 2, so one
 * search shows that both fields are looked at; phrase 3 has it in neither.
 */
const BOOK: PhraseItem[] = [
  { id: 1, englishText: 'take a break', translationText: '', sessionHistoryId: null },
  { id: 2, englishText: 'See you', translationText: 'Break time', sessionHistoryId: 7 },
  { id: 3, englishText: 'Good night', translationText: 'Sleep well', sessionHistoryId: null },
];

async function showList(book = BOOK) {
  await renderSignedInScreen(
    <>
      <Probe />
      <ScreenProgressPhrases />
    </>,
    service(),
    'mina@example.com',
  );
  // The book goes in after the render because the setter is only reachable once the probe has
  // mounted.
  act(() => held.phrases?.setPhrases(book));
}

/**
 * The pattern is anchored at both ends, so nested ids such as phrase-card-1-speaker are not
 * counted as cards.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^phrase-card-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('phrase-card-', '')));

describe('ScreenProgressPhrases', () => {
  it('filters as the learner types and says when nothing matches', async () => {
    await showList();
    expect(shownIds()).toEqual([1, 2, 3]);
    // Upper case on purpose: the book holds 'break' and 'Break', and both must match.
    fireEvent.changeText(screen.getByTestId('phrase-search'), 'BREAK');
    expect(shownIds()).toEqual([1, 2]);
    fireEvent.changeText(screen.getByTestId('phrase-search'), 'nothing like it');
    expect(shownIds()).toEqual([]);
    expect(screen.getByText('No phrases have been saved yet.')).toBeTruthy();
  });

  it('an empty book says so', async () => {
    await showList([]);
    expect(screen.getByText('No phrases have been saved yet.')).toBeTruthy();
  });

  it('a phrase without a note shows one line; one with a note shows it below', async () => {
    await showList();
    expect(screen.queryByText('Break time')).toBeTruthy();
    // The note of phrase 2 is on the same screen, so the check is confined to the first card.
    expect(screen.getByTestId('phrase-card-1')).not.toHaveTextContent(/Break time/);
  });

  it('a tap picks the phrase and opens the editor in edit mode', async () => {
    await showList();
    await act(async () => fireEvent.press(screen.getByTestId('phrase-card-2')));
    expect(held.phrases?.selectedPhrase).toEqual(BOOK[1]);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/progress/phrases/editor',
      params: { editMode: 'true' },
    });
  });

  it('the header goes back to progress and adds in add mode', async () => {
    await showList();
    await act(async () => fireEvent.press(screen.getByTestId('phrase-list-back')));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress');
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await act(async () => fireEvent.press(screen.getByTestId('phrase-list-add')));
    expect(mockRouter.push).toHaveBeenCalledWith('/progress/phrases/editor');
  });

  it('a change of language while a phrase plays keeps it known as playing: a press stops it', async () => {
    resetFakeAudio();
    // Plays far longer than the test runs, unless stopped.
    fakeAudio.behaviour.durationMs = 60_000;
    await showList();
    const speeches = () => service().requests({ path: '/v1/talk/text-to-speech' });
    // The press is given an event object with its own stopPropagation, so a handler that calls it
    // finds a function there.
    const pressSpeaker = () =>
      act(async () =>
        fireEvent.press(screen.getByTestId('phrase-card-1-speaker'), { stopPropagation: () => {} }),
      );
    await pressSpeaker();
    await waitFor(() => expect(screen.getByTestId('phrase-card-1-speaker-pause')).toBeTruthy());
    try {
      await act(() => changeLanguage('ja'));
      await pressSpeaker();
      await waitFor(() => expect(screen.getByTestId('phrase-card-1-speaker-play')).toBeTruthy());
      // Still one request: the second press stopped the sound instead of asking for the speech
      // again.
      expect(speeches()).toHaveLength(1);
      expect(fakeAudio.sounds.filter((sound) => sound.playing)).toHaveLength(0);
    } finally {
      // Runs even when an assertion fails, since the language is global to i18next and would carry
      // over into later tests.
      await act(() => changeLanguage('en'));
    }
  });
});
