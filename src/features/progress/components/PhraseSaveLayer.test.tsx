/*
 * Runs the phrase save sheet and the save-text button on a signed-in screen against the test
 * service, from offering a text to the request, the stored book and the closed sheet. Two small
 * components call usePhrases and leave its handlers in a shared object, through which the tests
 * act and read the phrase context. Expectations compare the fields, the context and the requests
 * the service received. The second group fakes the timers, because it measures how long the button
 * stays.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPhrases } from '@/api/restApi';
import { LANGUAGE_ENUM } from '@/core/languages';

import { sentryMock } from '../../../../test/mocks/sentry';
import { renderSignedInScreen } from '../../../../test/renderScreen';
import { watchRequests } from '../../../../test/requestWatch';
import { withScreenTestSetup } from '../../../../test/screenTestSetup';
import { type PhraseContextValue, usePhraseContext } from '../PhraseContext';
import { PHRASE_TEXT_MAX_LENGTH } from '../usePhraseForm';
import { usePhrases } from '../usePhrases';
import { PhraseSaveLayer } from './PhraseSaveLayer';

jest.mock(
  'expo-router',
  () => jest.requireActual('../../../../test/mocks/expoRouter').expoRouterMock,
);

const service = withScreenTestSetup();

type Offer = ReturnType<typeof usePhrases>;
/**
 * The handlers and the context value are replaced after renders of their components; the two
 * setters are stored once on mount.
 */
const held: {
  offer?: Offer;
  phrases?: PhraseContextValue;
  setLayerShown?: (shown: boolean) => void;
  bubble?: Offer;
  setBubbleShown?: (shown: boolean) => void;
} = {};

// One bubble of the chat, which a redo or a cut list can take away.
function Bubble() {
  // Has its own usePhrases, apart from the one in Chat, so a test can press through it and then
  // unmount it while the rest of the screen stays.
  const offer = usePhrases();
  useEffect(() => {
    held.bubble = offer;
  });
  return null;
}

// A chat stand-in: it offers texts the way bubbles do and reads the phrase holder.
function Chat() {
  const offer = usePhrases();
  const phrases = usePhraseContext();
  // Runs after each render, so held.phrases belongs to the last one. Tests have to read it anew
  // after each act instead of keeping a copy.
  useEffect(() => {
    held.offer = offer;
    held.phrases = phrases;
  });
  return null;
}

function Screen() {
  const [layerShown, setLayerShown] = useState(true);
  const [bubbleShown, setBubbleShown] = useState(true);
  // React keeps the identity of state setters, so storing them once is enough.
  useEffect(() => {
    held.setLayerShown = setLayerShown;
    held.setBubbleShown = setBubbleShown;
  }, []);
  return (
    <>
      <Chat />
      {bubbleShown ? <Bubble /> : null}
      {layerShown ? <PhraseSaveLayer /> : null}
    </>
  );
}

/**
 * The display language is set after signing in, because the change is spread over the setting that
 * is already there; the throw names the cause if there is none. The language matters because a
 * sheet opened without a translation asks for one in Japanese but not in English.
 */
async function showLayer(displayLanguageId: number = LANGUAGE_ENUM.ENGLISH) {
  const view = await renderSignedInScreen(<Screen />, service(), 'mina@example.com');
  const setting = view.holders().user.userSetting;
  if (!setting) throw new Error('no setting');
  act(() => view.holders().user.setUserSetting({ ...setting, displayLanguageId }));
  return view;
}

/**
 * Reads the handlers at each call, so they are those of the last render.
 */
const offer = (): Offer => {
  if (!held.offer) throw new Error('The chat has not rendered');
  return held.offer;
};
const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const field = (name: 'english' | 'translation') =>
  screen.getByTestId(`phrase-save-${name}`).props.value as string;
/**
 * Gives null when no error is drawn, where getByTestId alone would throw.
 */
const errorText = (testID: string) =>
  screen.queryByTestId(`${testID}-error`) ? screen.getByTestId(`${testID}-error`) : null;
const translateCalls = () => service().requests({ service: 'rest', path: '/v1/translate' });
/**
 * Reading the book uses the same path, so GET requests are left out and what remains are attempts
 * to change it.
 */
const phraseWrites = () =>
  service()
    .requests({ service: 'rest', path: '/v1/phrases*' })
    .filter((request) => request.method !== 'GET');
/**
 * Reads the book back from the service, to check what was stored apart from what the context
 * shows.
 */
const savedBook = async () => (await getPhrases()).data;
/**
 * The async act lets the save begin and its first updates land; its later outcome is still awaited
 * with waitFor.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('phrase-save-submit')));

describe('the phrase save sheet', () => {
  // In the Japanese interface a missing translation would be fetched, so zero requests shows that
  // the bubble's own translation was used.
  it('opens from a bookmark with the bubble texts and sends no translation', async () => {
    await showLayer(LANGUAGE_ENUM.JAPANESE);
    act(() => offer().handlePhraseModalOpen('How are you?', 'お元気ですか'));
    expect(field('english')).toBe('How are you?');
    expect(field('translation')).toBe('お元気ですか');
    expect(translateCalls()).toHaveLength(0);
  });

  // Each row ends with the expected note and the number of requests: Japanese gives "[ja] Good
  // luck" after 1, English repeats "Good luck" after 0.
  it.each([
    [
      'translates at once in another interface language',
      LANGUAGE_ENUM.JAPANESE,
      '[ja] Good luck',
      1,
    ],
    ['copies the text in the English interface', LANGUAGE_ENUM.ENGLISH, 'Good luck', 0],
  ])('a bubble without a translation %s', async (_case, language, expected, requests) => {
    await showLayer(language);
    act(() => offer().handlePhraseModalOpen('Good luck', ''));
    await waitFor(() => expect(field('translation')).toBe(expected));
    expect(translateCalls()).toHaveLength(requests);
  });

  it('a refused translation is reported, asked once, and leaves the note empty', async () => {
    await showLayer(LANGUAGE_ENUM.JAPANESE);
    // The fault applies once, so a second try would succeed and fill the note. The single request
    // counted below shows that none was made.
    service().setFaults([{ service: 'rest', path: '/v1/translate', status: 500, times: 1 }]);
    act(() => offer().handlePhraseModalOpen('Good luck', ''));
    await waitFor(() => expect(sentryMock.captureException).toHaveBeenCalled());
    await waitFor(() =>
      expect(screen.getByTestId('phrase-save-translate')).toHaveTextContent(
        'Automatically generating translation',
      ),
    );
    expect(field('translation')).toBe('');
    expect(translateCalls()).toHaveLength(1);
    // A failed translation is not an error of the Save button, as a phrase can be saved without a
    // note.
    expect(errorText('phrase-save-submit')).toBeNull();
  });

  it('saves a phrase to the front of the book and closes with empty texts', async () => {
    await showLayer();
    // The old phrase is put into the context alone, to make the order visible: the saved one has
    // to come before it.
    act(() =>
      held.phrases?.setPhrases([
        { id: 99, englishText: 'Old', translationText: '', sessionHistoryId: null },
      ]),
    );
    act(() => offer().handlePhraseModalOpen('See you', 'Bye'));
    await save();
    await waitFor(() => expect(held.phrases?.phraseSaveModalOpen).toBe(false));
    expect(held.phrases?.phrases.map((phrase) => phrase.englishText)).toEqual(['See you', 'Old']);
    expect(held.phrases?.selectedText).toBe('');
    // The save-text button opens the sheet afresh, with nothing left over.
    act(() => offer().handlePressPhrase('ignored', 'ignored'));
    fireEvent.press(screen.getByTestId('phrase-save-button'));
    // The texts given to handlePressPhrase do not reach the fields either; that call just brings
    // up the button.
    expect([field('english'), field('translation')]).toEqual(['', '']);
    expect(errorText('phrase-save-submit')).toBeNull();
  });

  it('keeps blanks: an empty text is required, a text of blanks is sent as it is', async () => {
    await showLayer();
    // Opened without arguments the sheet is empty, and the form stops the save itself, before a
    // request is sent.
    act(() => offer().handlePhraseModalOpen());
    await save();
    expect(screen.getByText('Required')).toBeTruthy();
    expect(phraseWrites()).toHaveLength(0);
    typeInto('phrase-save-english', '   ');
    // Blanks count as empty for translating but as a text for saving: the translate button trims
    // before it checks, while the required check lets three spaces pass.
    expect(screen.getByTestId('phrase-save-translate')).toBeDisabled();
    // The Save button takes no second press within half a second.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await save();
    await waitFor(() => expect(phraseWrites()).toHaveLength(1));
    expect(await savedBook()).toEqual([expect.objectContaining({ englishText: '   ' })]);
  });

  it('takes exactly 200 characters in each field and refuses one more whole', async () => {
    await showLayer();
    act(() => offer().handlePhraseModalOpen());
    const full = 'a'.repeat(PHRASE_TEXT_MAX_LENGTH);
    // The first change fills the field with 200 characters; the second offers 201, and the field
    // keeps what it had.
    for (const name of ['english', 'translation'] as const) {
      typeInto(`phrase-save-${name}`, full);
      typeInto(`phrase-save-${name}`, `${full}b`);
      expect(field(name)).toBe(full);
    }
  });

  // A status of 500 is an answer that says no, while drop gives no answer, and the sheet words the
  // two differently.
  it.each([
    ['an error answer', { status: 500 }, 'An error occurred. Please try again.'],
    ['no answer at all', { drop: true }, 'An error occurred.'],
  ])(
    'after %s the sheet stays open with its texts and the book unchanged',
    async (_case, fault, text) => {
      const view = await showLayer();
      // Limited to one POST, so the fault does not touch the GET that reads the book back at the
      // end.
      service().setFaults([
        { service: 'rest', method: 'POST', path: '/v1/phrases', times: 1, ...fault },
      ]);
      act(() => offer().handlePhraseModalOpen('Keep me', 'note'));
      await save();
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(held.phrases?.phraseSaveModalOpen).toBe(true);
      expect([field('english'), field('translation')]).toEqual(['Keep me', 'note']);
      expect(held.phrases?.phrases).toEqual([]);
      // The failure is reported and also raises an error toast, besides the message inside the
      // sheet.
      expect(sentryMock.captureException).toHaveBeenCalled();
      expect(view.holders().toast.toastContent).toEqual(
        expect.objectContaining({ actionType: 'error' }),
      );
      expect(await savedBook()).toEqual([]);
    },
  );

  it('a translation that answers after its sheet closed leaves the next, empty sheet alone', async () => {
    await showLayer(LANGUAGE_ENUM.JAPANESE);
    // Lets the test wait until the late answer is really in; checked sooner, the empty fields
    // would prove nothing. The finally block restores it even when an expectation fails.
    const requests = watchRequests();
    try {
      // The 200 ms leave room to close this sheet and open the next one while the translation is
      // still under way.
      service().setFaults([{ service: 'rest', path: '/v1/translate', delayMs: 200, times: 1 }]);
      act(() => offer().handlePhraseModalOpen('Good luck', ''));
      // Closing before the request is out could mean that no late answer ever comes.
      await waitFor(() => expect(translateCalls()).toHaveLength(1));
      fireEvent.press(screen.getByTestId('phrase-save-backdrop'));
      act(() => offer().handlePressPhrase());
      fireEvent.press(screen.getByTestId('phrase-save-button'));
      await requests.settled();
      expect([field('english'), field('translation')]).toEqual(['', '']);
      // Its translate button is free for the new sheet's own text.
      typeInto('phrase-save-english', 'See you');
      // The delay was spent on the first request, so this one is answered without it.
      fireEvent.press(screen.getByTestId('phrase-save-translate'));
      await waitFor(() => expect(field('translation')).toBe('[ja] See you'));
    } finally {
      requests.restore();
    }
  });

  it('closes by its backdrop, emptying the texts and the form', async () => {
    await showLayer();
    act(() => offer().handlePhraseModalOpen('Drop me', 'x'));
    fireEvent.press(screen.getByTestId('phrase-save-backdrop'));
    expect(held.phrases?.phraseSaveModalOpen).toBe(false);
    expect(held.phrases?.selectedText).toBe('');
    // The fields can still be queried with the sheet closed, so the emptied form is checked
    // directly.
    expect([field('english'), field('translation')]).toEqual(['', '']);
  });
});

describe('the save-text button', () => {
  // The functions nextTick and setImmediate stay real, so asynchronous work that relies on them
  // goes on while the faked timers stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('stays until 5 s after the last press, and the sheet it opens cancels the timer', async () => {
    await showLayer();
    act(() => offer().handlePressPhrase());
    // The second press at 3000 ms restarts the count, so the button is due to go at 3000 + 5000 =
    // 8000 ms. It still shows at 7999 and is gone one millisecond later.
    act(() => jest.advanceTimersByTime(3000));
    act(() => offer().handlePressPhrase());
    act(() => jest.advanceTimersByTime(4999));
    expect(held.phrases?.phraseSaveButtonShown).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(held.phrases?.phraseSaveButtonShown).toBe(false);

    act(() => offer().handlePressPhrase());
    // Opening the sheet hides the button at once and clears the timer, so no leftover timeout
    // fires while the sheet is open.
    act(() => offer().handlePhraseModalOpen());
    expect(held.phrases?.phraseSaveButtonShown).toBe(false);
    expect(held.phrases?.hideButtonTimerRef.current).toBeNull();
  });

  it('still hides on time when the bubble pressed goes away before', async () => {
    await showLayer();
    // The timer is held in the phrase context, not in the bubble that started it. The bubble
    // leaves after 1000 ms, and the remaining 4000 still complete the five seconds.
    act(() => held.bubble?.handlePressPhrase());
    act(() => jest.advanceTimersByTime(1000));
    act(() => held.setBubbleShown?.(false));
    expect(held.phrases?.phraseSaveButtonShown).toBe(true);
    act(() => jest.advanceTimersByTime(4000));
    expect(held.phrases?.phraseSaveButtonShown).toBe(false);
  });

  it('goes with its screen: unmounting the layer hides it and drops the timer', async () => {
    await showLayer();
    act(() => offer().handlePressPhrase());
    // Chat stays mounted when the layer goes, so the context can still be read afterwards.
    act(() => held.setLayerShown?.(false));
    expect(held.phrases?.phraseSaveButtonShown).toBe(false);
    expect(held.phrases?.hideButtonTimerRef.current).toBeNull();
  });
});
