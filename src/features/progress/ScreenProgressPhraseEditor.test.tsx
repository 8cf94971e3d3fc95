/*
 * Drives the phrase editor through its fields and buttons against a local service, and checks
 * where it navigates, which writes reach the service and what the phrase context holds. openEditor
 * signs in, prepares a phrase if asked, notes how many writes that took and only then mounts the
 * editor. The helpers below it press, type, imitate the system back and list the writes made
 * since.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPhrases, postPhrases, postSessionHistories } from '@/api/restApi';
import type { SessionHistory } from '@/features/session/types';
import { showAlert } from '@/features/common/alert';

import { mockNavigation, mockRouter, resetMockRouter } from '../../../test/mocks/expoRouter';
import { sentryMock } from '../../../test/mocks/sentry';
import { renderSignedInScreen } from '../../../test/renderScreen';
import { withScreenTestSetup } from '../../../test/screenTestSetup';
import { type PhraseContextValue, usePhraseContext } from './PhraseContext';
import ScreenProgressPhraseEditor from './ScreenProgressPhraseEditor';
import type { PhraseItem } from './types';

// Jest lifts this call above the imports, so the factory fetches the mock itself.
jest.mock('expo-router', () => jest.requireActual('../../../test/mocks/expoRouter').expoRouterMock);
jest.mock('@/features/common/alert', () => ({ showAlert: jest.fn() }));

const service = withScreenTestSetup();

/**
 * A way out of the tree: the latest phrase context and a function that mounts the editor.
 */
const held: { phrases?: PhraseContextValue; open?: () => void } = {};

// Stands in for the phrase list, which picks a phrase before it opens the editor.
function List() {
  const phrases = usePhraseContext();
  const [open, setOpen] = useState(false);
  // No dependency list, so the fields are renewed after each render of List.
  useEffect(() => {
    held.phrases = phrases;
    held.open = () => setOpen(true);
  });
  // The editor stays unmounted until open is called, which leaves time to choose a phrase first.
  return open ? <ScreenProgressPhraseEditor /> : null;
}

/**
 * Without phraseTexts no phrase is created or chosen; linkHistory has an effect just together with
 * them, since its branch sits inside theirs.
 */
async function openEditor(
  params: Record<string, string>,
  phraseTexts?: [string, string],
  linkHistory = false,
) {
  // Must come before the render: the params are what the editor reads as its mode.
  resetMockRouter(params);
  const view = await renderSignedInScreen(<List />, service(), 'mina@example.com');
  let phrase: PhraseItem | null = null;
  if (phraseTexts) {
    const [englishText, translationText] = phraseTexts;
    const { data } = await postPhrases({ body: { englishText, translationText } });
    phrase = data as PhraseItem;
    if (linkHistory) {
      // Only the service links a phrase to its conversation; here the test does.
      const { data: history } = await postSessionHistories({
        body: {
          avatarId: 1,
          type: 'talk',
          talkSceneId: 1,
          historyData: '[]',
          isCompleted: true,
          finishedAt: Date.UTC(2026, 11, 30, 21, 5),
          version: 1,
        },
      });
      phrase = { ...phrase, sessionHistoryId: (history as SessionHistory).id };
    }
  }
  // Taken after the set-up: an edit test has made one POST by now, so the count is 1 and a later
  // save is the first entry of writes().
  setUpWrites = allWrites().length;
  act(() => {
    if (phrase) {
      held.phrases?.setSelectedPhrase(phrase);
      held.phrases?.setPhrases([phrase]);
    }
    // Opened in the same act as the choice, so the editor's first render already finds its phrase.
    held.open?.();
  });
  return { ...view, phrase };
}

const SAVED: [string, string] = ['Break a leg', 'Good luck'];

/**
 * An async act, so that promise work started by the press is flushed before the test goes on;
 * longer waits use waitFor.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Reads are dropped, so the editor or book() may fetch phrases without changing the count.
 */
const allWrites = () =>
  service()
    .requests({ service: 'rest', path: '/v1/phrases*' })
    .filter((request) => request.method !== 'GET');
// The writes the editor made, after the set-up's own.
let setUpWrites = 0;
const writes = () => allWrites().slice(setUpWrites);
const book = async () => ((await getPhrases()).data ?? []) as PhraseItem[];

/** Runs the navigator's remove event as a swipe or the system back would. */
function systemBack() {
  const calls = mockNavigation.addListener.mock.calls as unknown as [
    string,
    (event: unknown) => void,
  ][];
  // An effect may register the listener several times, and the mock keeps the old calls, so the
  // last one is the live one.
  const listener = calls.filter(([name]) => name === 'beforeRemove').at(-1)?.[1];
  const event = { preventDefault: jest.fn(), data: { action: { type: 'POP' } } };
  act(() => listener?.(event));
  // Handed back so that a test can see whether the listener called preventDefault, which would
  // hold the screen open.
  return event;
}

describe('ScreenProgressPhraseEditor', () => {
  beforeEach(() => {
    jest.mocked(showAlert).mockClear();
    mockNavigation.addListener.mockClear();
    mockNavigation.dispatch.mockClear();
  });

  // Just the exact text 'true' means edit mode; route params are strings, so 'false' and 'TRUE'
  // must both end up as add.
  it.each<Record<string, string>>([{}, { editMode: 'false' }, { editMode: 'TRUE' }])(
    'opens the add mode for %p: no delete, a Save button, empty fields',
    async (params) => {
      await openEditor(params);
      expect(screen.getByText('Add Expression')).toBeTruthy();
      expect(screen.queryByTestId('phrase-editor-delete')).toBeNull();
      expect(screen.getByTestId('phrase-editor-submit')).toBeTruthy();
      expect(screen.getByTestId('phrase-editor-english').props.value).toBe('');
    },
  );

  it('adds a phrase by Save and returns to the list', async () => {
    await openEditor({});
    await type('phrase-editor-english', 'Take care');
    await press('phrase-editor-submit');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress/phrases'));
    expect(held.phrases?.phrases.map((item) => item.englishText)).toEqual(['Take care']);
  });

  it('back in add mode drops the texts and sends nothing', async () => {
    await openEditor({});
    await type('phrase-editor-english', 'Never mind');
    await press('phrase-editor-back');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress/phrases');
    expect(writes()).toHaveLength(0);
    // The editor left by its own control: the navigator must not ask again.
    expect(systemBack().preventDefault).not.toHaveBeenCalled();
  });

  it('back in edit mode saves once even without changes, then returns to the list', async () => {
    await openEditor({ editMode: 'true' }, SAVED);
    expect(screen.getByText('Edit Expression')).toBeTruthy();
    expect(screen.getByTestId('phrase-editor-english').props.value).toBe('Break a leg');
    // No Save button here: leaving is what saves.
    expect(screen.queryByTestId('phrase-editor-submit')).toBeNull();
    await press('phrase-editor-back');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress/phrases'));
    expect(writes().map((request) => request.method)).toEqual(['PUT']);
  });

  it('an emptied English text is required and stays unsent', async () => {
    await openEditor({ editMode: 'true' }, SAVED);
    await type('phrase-editor-english', '');
    // Back is also the save in this mode, so a failed check must stop the navigation along with
    // the write.
    await press('phrase-editor-back');
    expect(screen.getByText('Required')).toBeTruthy();
    expect(writes()).toHaveLength(0);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('a refused update stays open, shows under the English text and keeps the phrase', async () => {
    const { phrase } = await openEditor({ editMode: 'true' }, SAVED);
    await type('phrase-editor-english', 'Changed');
    // Set after the phrase was created and limited to one PUT, so the set-up is untouched and the
    // read further down succeeds.
    service().setFaults([
      { service: 'rest', method: 'PUT', path: `/v1/phrases/${phrase?.id}`, status: 500, times: 1 },
    ]);
    await press('phrase-editor-back');
    await waitFor(() =>
      expect(screen.getByTestId('phrase-editor-english-error')).toHaveTextContent(
        'An error occurred. Please try again.',
        { exact: false },
      ),
    );
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('phrase-editor-english').props.value).toBe('Changed');
    // Read from the service, so it shows that the stored phrase kept its old text while the field
    // shows the new one.
    expect(await book()).toEqual([expect.objectContaining({ englishText: 'Break a leg' })]);
  });

  it.each<[string, Record<string, string>, [string, string] | undefined]>([
    ['add', {}, undefined],
    ['edit', { editMode: 'true' }, SAVED],
  ])(
    'a swipe or system back in %s mode leaves at once, edits unsaved',
    async (_mode, params, saved) => {
      await openEditor(params, saved);
      await type('phrase-editor-translation', 'New note');
      // Unlike the editor's own back button, this way neither saves in edit mode nor asks first.
      expect(systemBack().preventDefault).not.toHaveBeenCalled();
      expect(showAlert).not.toHaveBeenCalled();
      expect(writes()).toHaveLength(0);
    },
  );

  it('deletes after the confirmation and returns to the list', async () => {
    await openEditor({ editMode: 'true' }, SAVED);
    await press('phrase-editor-delete');
    expect(screen.getByText('Are you sure you want to delete this expression?')).toBeTruthy();
    await press('delete-confirm-delete');
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress/phrases'));
    expect(held.phrases?.phrases).toEqual([]);
    expect(await book()).toEqual([]);
  });

  it('a failed delete keeps the dialog open and the phrase, and says so', async () => {
    const view = await openEditor({ editMode: 'true' }, SAVED);
    // No path is given, so the fault meets the next DELETE whatever its address.
    service().setFaults([{ service: 'rest', method: 'DELETE', status: 500, times: 1 }]);
    await press('phrase-editor-delete');
    await press('delete-confirm-delete');
    await waitFor(() =>
      expect(view.holders().toast.toastContent).toEqual(
        expect.objectContaining({ actionType: 'error', title: 'An error occurred.' }),
      ),
    );
    expect(screen.getByText('Are you sure you want to delete this expression?')).toBeTruthy();
    // The phrase may leave the list after the service agrees, not before.
    expect(held.phrases?.phrases).toHaveLength(1);
    expect(sentryMock.captureException).toHaveBeenCalled();
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('links the conversation a phrase came from, and opens it', async () => {
    const view = await openEditor({ editMode: 'true' }, SAVED, true);
    const id = view.phrase?.sessionHistoryId;
    await waitFor(() => expect(screen.getByText('Link')).toBeTruthy());
    await press(`history-card-${id}`);
    expect(view.holders().progress.sessionHistory).toEqual(expect.objectContaining({ id }));
    // The list form of the history is handed over; the session screen fetches the bubbles itself.
    expect(view.holders().progress.sessionHistory).not.toHaveProperty('historyData');
    expect(mockRouter.push).toHaveBeenCalledWith('/progress/histories/session');
  });

  it.each([
    ['a phrase without a conversation', { editMode: 'true' }, SAVED],
    ['the add mode', {}, undefined],
  ])('shows no link for %s', async (_case, params, texts) => {
    await openEditor(params, texts);
    // The link would arrive after a read, so its absence is checked after a pause of 100 ms.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByText('Link')).toBeNull();
  });

  it('edit mode without a chosen phrase (opened cold) draws no form and returns to the list', async () => {
    // No texts, so no phrase is chosen although the params ask for editing.
    await openEditor({ editMode: 'true' });
    expect(screen.queryByTestId('screen-progress-phrase-editor')).toBeNull();
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/progress/phrases');
  });
});
