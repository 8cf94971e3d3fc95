import { act, fireEvent, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { ERRORS, type MessageBoxProps } from './messageBoxProps';
import { AUDIO, renderBubble } from './testBubble';

// The assertions below compare wording on screen, so the texts have to be set up before the first
// render. The call's result is returned, which makes Jest wait if it is a promise.
beforeAll(() => initTranslation());

/**
 * `getByTestId` throws when nothing matches, so each press also proves that the control is on
 * screen.
 */
const press = (suffix: string) => fireEvent.press(screen.getByTestId(`session-bubble-1-${suffix}`));
/**
 * Returns null for a missing part, which suits checks of absence. The whole id has to match, so
 * `review` does not find `review-toggle`, and `translate` (the button) is distinct from
 * `translation` (the area).
 */
const query = (suffix: string) => screen.queryByTestId(`session-bubble-1-${suffix}`);

describe('translation', () => {
  it('"action" with a translation opens it without fetching', async () => {
    const onFetchTranslation = jest.fn();
    await renderBubble({ translationShown: 'action', translation: 'Bien', onFetchTranslation });
    // Checking the closed state first shows that the press, and not the initial draw, opened the
    // area.
    expect(query('translation')).toBeNull();
    press('translate');
    expect(query('translation')).toHaveTextContent('Bien');
    expect(onFetchTranslation).not.toHaveBeenCalled();
  });

  // A fetch belongs to each opening that has no translation yet. The three presses open, close and
  // open, which makes two calls and not three.
  it('"action" without one: dots and one fetch; closing and opening again fetches again', async () => {
    const onFetchTranslation = jest.fn();
    const { rerender } = await renderBubble({ translationShown: 'action', onFetchTranslation });
    press('translate');
    expect(screen.getByTestId('loading-dots')).toHaveStyle({ height: 20 });
    expect(onFetchTranslation).toHaveBeenCalledWith({ id: 1, message: 'I am fine' });
    press('translate');
    expect(query('translation')).toBeNull();
    press('translate');
    expect(onFetchTranslation).toHaveBeenCalledTimes(2);
    // The translation arrives while the area is open: it takes the place of the dots without
    // another press.
    await rerender({ translationShown: 'action', onFetchTranslation, translation: 'Je vais bien' });
    expect(query('translation-text')).toHaveTextContent('Je vais bien');
    expect(screen.queryByTestId('loading-dots')).toBeNull();
  });

  it('"hideable" starts open, the glyph closes and reopens it, and nothing is fetched', async () => {
    const onFetchTranslation = jest.fn();
    await renderBubble({ translationShown: 'hideable', translation: 'Bien', onFetchTranslation });
    expect(query('translation')).toHaveTextContent('Bien');
    press('translate');
    expect(query('translation')).toBeNull();
    press('translate');
    expect(query('translation')).toHaveTextContent('Bien');
    expect(onFetchTranslation).not.toHaveBeenCalled();
  });

  // The columns are the mode, whether the area is open, and whether the button exists. A
  // translation is supplied in both rows, so "never" has to hide it even though it is there, and
  // "always" shows it with no button to close it.
  it.each<[TranslationCase, boolean, boolean]>([
    ['never', false, false],
    ['always', true, false],
  ])('"%s": open %s, glyph %s', async (mode, open, glyph) => {
    await renderBubble({ translationShown: mode, translation: 'Bien' });
    expect(query('translation') !== null).toBe(open);
    expect(query('translate') !== null).toBe(glyph);
  });

  // The area has to follow a changed prop. State taken from the props only at mount would leave it
  // closed here.
  it('a mode patched from "never" to "always" with its translation opens the area', async () => {
    const { rerender } = await renderBubble({ translationShown: 'never' });
    await rerender({ translationShown: 'always', translation: 'Bien' });
    expect(query('translation')).toHaveTextContent('Bien');
  });
});

type TranslationCase = NonNullable<MessageBoxProps['translationShown']>;

describe('review', () => {
  const right: Partial<MessageBoxProps> = { position: 'right' };

  it('"Perfect" is a line that does nothing', async () => {
    const onFetchReview = jest.fn();
    await renderBubble({ ...right, isPerfect: true, reviewShown: 'action', onFetchReview });
    // The pattern is tied to the end only, so characters drawn ahead of the word do not fail it.
    expect(query('review-toggle')).toHaveTextContent(/Perfect$/);
    press('review-toggle');
    expect(query('review')).toBeNull();
    expect(onFetchReview).not.toHaveBeenCalled();
  });

  it('"View Feedback" opens the box with dots, fetches once, ignores a quick second press', async () => {
    // The double-press guard depends on time, so the clock is held still between the two presses
    // and moved by hand later.
    jest.useFakeTimers();
    try {
      const onFetchReview = jest.fn();
      const onBookmarkPress = jest.fn();
      const props = { ...right, isPerfect: false, reviewShown: 'action' as const, onFetchReview };
      const { rerender } = await renderBubble({ ...props, onBookmarkPress });
      expect(query('review-toggle')).toHaveTextContent(/View Feedback$/);
      // Each press has its own `act`, so the box is already open when the second one arrives.
      // Without the guard that press would close it, and the line would no longer read "Hide".
      await act(async () => press('review-toggle'));
      await act(async () => press('review-toggle'));
      expect(query('review-toggle')).toHaveTextContent(/Hide$/);
      expect(screen.getByTestId('loading-dots')).toHaveStyle({ height: 80 });
      expect(onFetchReview).toHaveBeenCalledTimes(1);
      expect(onFetchReview).toHaveBeenCalledWith({ id: 1, message: 'I am fine' });

      const review = { correctedText: 'I am fine.', correctedReason: 'A full stop ends it.' };
      await rerender({ ...props, onBookmarkPress, review });
      expect(query('review-corrected')).toHaveTextContent('I am fine.');
      expect(query('review-reason')).toHaveTextContent('A full stop ends it.');
      // Save in the review box offers the corrected text and not the learner's message, with an
      // empty string as the translation.
      press('review-save');
      expect(onBookmarkPress).toHaveBeenCalledWith('I am fine.', '');

      // Past the guard, the line closes the box again.
      act(() => jest.advanceTimersByTime(500));
      await act(async () => press('review-toggle'));
      expect(query('review')).toBeNull();
    } finally {
      // Real timers are restored in `finally`, so a failed assertion does not leave the fake clock
      // running for the cases that follow.
      jest.useRealTimers();
    }
  });

  it('"always" opens at once, and its Save does nothing without a bookmark operation', async () => {
    const review = { correctedText: 'Fine.', correctedReason: 'Short.' };
    await renderBubble({ ...right, isPerfect: false, reviewShown: 'always', review });
    expect(query('review-corrected')).toHaveTextContent('Fine.');
    // `press` would throw if the Save button were missing, so this covers both its presence and
    // its harmless press.
    expect(() => press('review-save')).not.toThrow();
  });

  it.each<[string, Partial<MessageBoxProps>]>([
    ['"never"', { isPerfect: false, reviewShown: 'never' }],
    ['no isPerfect', { reviewShown: 'never' }],
  ])('%s shows no review line', async (_name, props) => {
    await renderBubble({ ...right, ...props });
    expect(query('review-toggle')).toBeNull();
  });

  // The async `act` turns an error in the press handler into a rejection, which can then be
  // matched against `ERRORS.fetchReview`.
  it('a press with no review and no fetch operation is refused', async () => {
    await renderBubble({ ...right, isPerfect: false, reviewShown: 'action' });
    await expect(act(async () => press('review-toggle'))).rejects.toThrow(ERRORS.fetchReview);
  });
});

describe('bookmark, audio and the bar', () => {
  it('the bookmark offers the text with an empty translation when there is none', async () => {
    const onBookmarkPress = jest.fn();
    await renderBubble({ showBookmarkButton: true, onBookmarkPress });
    press('bookmark');
    expect(onBookmarkPress).toHaveBeenCalledWith('I am fine', '');
  });

  // The last column is the `stop` value expected in the request, with null meaning that no request
  // may be made. A disabled button still shows the play icon. A press sends `stop: false` when
  // ready and `stop: true` when already playing.
  it.each<[string, Partial<MessageBoxProps>, string, boolean | null]>([
    ['disabled', { isAudioActionEnabled: false }, 'play-play', null],
    ['ready', { isAudioActionEnabled: true }, 'play-play', false],
    ['playing', { isAudioActionEnabled: true, isAudioPlaying: true }, 'play-pause', true],
  ])('play while %s', async (_name, flags, icon, stop) => {
    const onPlay = jest.fn();
    await renderBubble({ talkAvatarData: AUDIO, onPlay, ...flags });
    expect(query(icon)).toBeTruthy();
    press('play');
    if (stop === null) expect(onPlay).not.toHaveBeenCalled();
    else expect(onPlay).toHaveBeenCalledWith({ id: 1, talkAvatarData: AUDIO, stop });
  });

  // Skip sends `stop: true` although the props here do not mark the line as playing, unlike the
  // play button, whose value depends on that flag.
  it("Skip takes the play button's place and stops the line", async () => {
    const onPlay = jest.fn();
    await renderBubble({ talkAvatarData: AUDIO, onPlay, isAudioSkippable: true });
    expect(query('play')).toBeNull();
    press('skip');
    expect(onPlay).toHaveBeenCalledWith({ id: 1, talkAvatarData: AUDIO, stop: true });
  });

  // `isPerfectInside` is enough for the bar to exist, and a bubble with none of the bar's parts
  // must not mount an empty one.
  it.each<[string, Partial<MessageBoxProps>, boolean]>([
    ['only isPerfectInside', { isPerfectInside: true }, true],
    ['none of its parts', {}, false],
  ])('a bubble with %s', async (_name, props, bar) => {
    await renderBubble(props);
    expect(query('actions') !== null).toBe(bar);
    if (bar) expect(query('perfect')).toHaveTextContent(/Perfect$/);
  });
});
