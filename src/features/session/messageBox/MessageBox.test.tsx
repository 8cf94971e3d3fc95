/*
 * Checks MessageBox through what it renders: which property combinations it refuses or warns
 * about, how text, diffs, labels and the pronunciation line are drawn, and which callbacks a press
 * or layout triggers. Most cases go through renderBubble, which takes the props under test, and
 * then look elements up by test ids carrying the bubble's id, such as session-bubble-1-text. Sizes
 * don't come from a real layout, so tests feed them in with layout. Cases that need a second
 * component, or several bubbles, render their own tree inside PhraseProvider.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import * as sentry from '@/core/sentry';
import { PhraseProvider } from '@/features/progress/PhraseContext';
import { initTranslation } from '@/services/translation';

import type { PronounceAssessment } from '../pronounce/types';
import { BubbleErrorBoundary } from './BubbleErrorBoundary';
import { MessageBox } from './MessageBox';
import { ERRORS, type MessageBoxProps, WARNINGS } from './messageBoxProps';
import { MessageLoadingBubble } from './MessageLoadingBubble';
import { AUDIO, layout, renderBubble, styleOf } from './testBubble';

// Labels are matched by their English wording below, so the translations have to be loaded before
// the first render.
beforeAll(() => initTranslation());

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
// Fresh spies for each test, so warnings counted in one cannot leak into the next. Silencing
// console.error also keeps the expected render failures out of the output.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

/**
 * Holds just enough for a scored line; the cast stands in for the fields left out.
 */
const assessment = {
  pronunciationScore: {
    accuracyScore: 90,
    fluencyScore: 90,
    completenessScore: 90,
    pronunciationScore: 90,
  },
  words: [{ word: 'fine', accuracyScore: 96 }],
  detailedAssessment: { NBest: [] },
} as PronounceAssessment;

describe('MessageBox property check', () => {
  const play = jest.fn();
  // Each row gives a name, the props that break a rule and the message expected. The text size row
  // has its message written out, as it is not taken from ERRORS.
  it.each<[string, Partial<MessageBoxProps>, string]>([
    ['always without a translation', { translationShown: 'always' }, ERRORS.translationRequired],
    [
      'hideable with a null translation',
      { translationShown: 'hideable', translation: null },
      ERRORS.translationRequired,
    ],
    [
      'action with neither translation nor fetch',
      { translationShown: 'action' },
      ERRORS.translationOrFetch,
    ],
    ['play without speech', { onPlay: play }, ERRORS.talkAvatarData],
    [
      'review always without a review',
      { reviewShown: 'always', isPerfect: false },
      ERRORS.reviewRequired,
    ],
    ['bookmark without its operation', { showBookmarkButton: true }, ERRORS.bookmark],
    // Breaks the translation and the play rule: the earlier one names itself.
    ['two broken rules', { translationShown: 'always', onPlay: play }, ERRORS.translationRequired],
    ['an unknown text size', { fontSizeSetting: 4 }, 'Invalid size: 4'],
  ])('%s is refused', async (_name, props, text) => {
    // The render error surfaces as a rejected promise from renderBubble, hence rejects. A string
    // given to toThrow need only be contained in the message.
    await expect(renderBubble(props)).rejects.toThrow(text);
  });

  // The fetch handler is supplied, so the absent isPerfect is the one thing the warning can be
  // about.
  it('warns about a review mode without isPerfect and draws no review line', async () => {
    await renderBubble({ position: 'right', reviewShown: 'action', onFetchReview: jest.fn() });
    expect(warn).toHaveBeenCalledWith(WARNINGS.isPerfect);
    expect(screen.queryByTestId('session-bubble-1-review-toggle')).toBeNull();
  });

  // Columns are name, props, the exact warnings and whether the button is drawn. A warning does
  // not decide the drawing: the left bubble warns and still shows redo, while the right one
  // without a handler warns and shows none.
  it.each<[string, Partial<MessageBoxProps>, string[], boolean]>([
    [
      'a left bubble with its handler',
      { position: 'left', onRedoPress: jest.fn() },
      [WARNINGS.redoLeft],
      true,
    ],
    ['a right bubble without a handler', { position: 'right' }, [WARNINGS.redoHandler], false],
    ['a right bubble with its handler', { position: 'right', onRedoPress: jest.fn() }, [], true],
  ])('redo on %s', async (_name, props, warnings, drawn) => {
    await renderBubble({ showRedoButton: true, ...props });
    // Compares the full list of first arguments, so an unexpected extra warning fails the test as
    // well.
    expect(warn.mock.calls.map(([text]) => text)).toEqual(warnings);
    expect(screen.queryByTestId('session-bubble-1-redo') !== null).toBe(drawn);
  });
});

describe('MessageBox text', () => {
  // Columns are setting, text size, line height and label size. In each row the line is 4 points
  // above the text and the label 2 below: 16 gives 20 and 14. An undefined setting matches setting
  // 2.
  it.each([
    [1, 16, 20, 14],
    [2, 18, 22, 16],
    [3, 22, 26, 20],
    [undefined, 18, 22, 16],
  ])('font size setting %s: text %s on %s, labels %s', async (code, size, line, label) => {
    await renderBubble({ fontSizeSetting: code, showRetryText: true, position: 'right' });
    expect(styleOf('session-bubble-1-text')).toMatchObject({ fontSize: size, lineHeight: line });
    const labelText = within(screen.getByTestId('label-retry')).getByText('Retry mistakes!');
    expect(labelText).toHaveStyle({ fontSize: label });
  });

  it('hides the text behind one bar per line, keeps its size, and shows it on reveal', async () => {
    await renderBubble({ hideText: true });
    // A block 66 high at the default line height of 22 gives 3 bars, and each bar fills one line:
    // 18 plus a margin of 2 above and below makes 22.
    layout('session-bubble-1-text-block', 200, 66);
    const bars = screen.getAllByTestId('text-skeleton-bar');
    expect(bars).toHaveLength(3);
    bars.forEach((bar) => expect(bar).toHaveStyle({ height: 18, marginVertical: 2 }));
    // Hidden text is still laid out, only drawn transparent.
    expect(styleOf('session-bubble-1-text').opacity).toBe(0);

    // The same button toggles both ways: the first press removes the bars, the second brings them
    // back.
    fireEvent.press(screen.getByTestId('session-bubble-1-reveal'));
    expect(screen.queryByTestId('text-skeleton')).toBeNull();
    expect(screen.getByTestId('session-bubble-1-text')).toHaveTextContent('I am fine');
    fireEvent.press(screen.getByTestId('session-bubble-1-reveal'));
    expect(screen.getByTestId('text-skeleton')).toBeTruthy();
  });

  it('draws the text a little wider than it measured, once', async () => {
    await renderBubble();
    layout('session-bubble-1-text', 120, 22);
    // The measured 120 becomes 130, and maxWidth keeps the extra 10 points from pushing the text
    // past its parent.
    expect(styleOf('session-bubble-1-text')).toMatchObject({ width: 130, maxWidth: '100%' });
  });

  it('a press and a long press on the text both offer the phrase save button', async () => {
    // Switched on before rendering, so the timer that hides the save button again is under the
    // test's control.
    jest.useFakeTimers();
    try {
      let shown = false;
      const { usePhraseContext } = jest.requireActual('@/features/progress/PhraseContext');
      // Copies the context value into shown on every render, which lets the test read state that
      // MessageBox itself does not display.
      function Probe() {
        shown = usePhraseContext().phraseSaveButtonShown;
        return null;
      }
      render(
        <PhraseProvider>
          <MessageBox id={1} message="Hello" position="left" />
          <Probe />
        </PhraseProvider>,
      );
      for (const event of ['press', 'longPress']) {
        fireEvent(screen.getByTestId('session-bubble-1-text'), event);
        expect(shown).toBe(true);
        // Letting the button time out between the events means the long press has to show it
        // afresh, not inherit it from the press.
        act(() => jest.advanceTimersByTime(5000));
        expect(shown).toBe(false);
      }
    } finally {
      // In finally, so a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('MessageBox diff', () => {
  it('draws the expected words on teal, the extra ones struck in red, spaces plain', async () => {
    // In these pairs -1 marks an expected word that was not said, 1 a word said in excess and 0 a
    // match. All pieces are drawn in order, so "am" and "is" join into "amis" in the text content.
    await renderBubble({
      messageDiffs: [
        [0, 'I'],
        [0, ' '],
        [-1, 'am'],
        [1, 'is'],
        [0, ' '],
        [0, 'fine'],
      ],
    });
    const diff = screen.getByTestId('session-bubble-1-diff');
    // The extra word follows the missing one directly, 4 points apart.
    expect(diff).toHaveTextContent('I amis fine');
    expect(within(diff).getByTestId('diff-missing')).toHaveStyle({
      backgroundColor: '#E3F7F7',
      borderBottomWidth: 3,
      borderBottomColor: '#2BA5A1',
    });
    expect(within(diff).getByTestId('diff-extra')).toHaveStyle({
      color: '#EA5454',
      textDecorationLine: 'line-through',
      marginLeft: 4,
    });
    // The diff takes the place of the plain text; the two are not drawn together.
    expect(screen.queryByTestId('session-bubble-1-text')).toBeNull();
  });

  it('lets a space between two highlighted words take their style', async () => {
    await renderBubble({
      messageDiffs: [
        [-1, 'very'],
        [-1, ' '],
        [-1, 'good'],
      ],
    });
    // Two words plus the space between them, which carries -1 here and is therefore highlighted;
    // in the test above the spaces carry 0.
    expect(screen.getAllByTestId('diff-missing')).toHaveLength(3);
  });

  it('refuses an unknown operation and draws nothing for an empty list', async () => {
    // The cast through unknown is needed because the type does not admit operation 2.
    await expect(
      renderBubble({ messageDiffs: [[2, 'x']] as unknown as MessageBoxProps['messageDiffs'] }),
    ).rejects.toThrow('Unknown diff type: 2');
    await renderBubble({ messageDiffs: [] });
    expect(screen.queryByTestId('session-bubble-1-diff')).toBeNull();
    // An empty list still counts as a diff: the block stays empty and does not fall back to the
    // message text.
    expect(screen.getByTestId('session-bubble-1-text-block')).toHaveTextContent('');
  });
});

describe('MessageBox labels, badge and title', () => {
  // Columns are side, speaker number, badge letter and the badge's place in the row: 0 puts it
  // before the column, 1 after it.
  it.each<['left' | 'right', number, string, number]>([
    ['left', 1, 'A', 0],
    ['right', 2, 'B', 1],
  ])(
    'a %s bubble of speaker %s has badge %s at place %s',
    async (position, speaker, letter, place) => {
      await renderBubble({ position, speaker });
      // The query returns matches in tree order, so the index in this list shows which of the two
      // comes first. The anchored pattern keeps out longer ids that merely contain these names.
      const order = screen
        .getAllByTestId(/^(speaker-badge|session-bubble-1-column)$/)
        .map((element) => element.props.testID);
      expect(order[place]).toBe('speaker-badge');
      expect(screen.getByTestId('speaker-badge')).toHaveTextContent(letter);
      expect(styleOf('session-bubble-1-column').flexGrow).toBe(1);
    },
  );

  it('draws the three labels, the section title and the prompt bubble dashed', async () => {
    await renderBubble({
      position: 'right',
      showLetsSayText: true,
      showCloseAnswerText: true,
      showRetryText: true,
      sectionTitle: 'Question 1',
      highlight: true,
    });
    // Anchored only at the end, which leaves open what is drawn before the words.
    expect(screen.getByTestId('label-lets-say')).toHaveTextContent(/Try Speaking$/);
    expect(screen.getByTestId('label-close-answer')).toHaveTextContent(
      'Close! The correct answer is ...',
    );
    expect(screen.getByTestId('label-retry')).toHaveTextContent(/Retry mistakes!$/);
    expect(screen.getByTestId('section-title')).toHaveTextContent('Question 1');
    // The squared corner is the top right one because the bubble is on the right.
    expect(styleOf('session-bubble-1-box')).toMatchObject({
      borderStyle: 'dashed',
      backgroundColor: 'transparent',
      borderTopRightRadius: 0,
    });
  });

  it('calls the redo handler once for a quick double press', async () => {
    jest.useFakeTimers();
    try {
      const onRedoPress = jest.fn();
      render(
        <PhraseProvider>
          <MessageBox
            id={2}
            message="Hi"
            position="right"
            showRedoButton
            onRedoPress={onRedoPress}
          />
        </PhraseProvider>,
      );
      // Both presses fall in one act with the clock standing still, so no time passes between
      // them.
      await act(async () => {
        fireEvent.press(screen.getByTestId('session-bubble-2-redo'));
        fireEvent.press(screen.getByTestId('session-bubble-2-redo'));
      });
      expect(onRedoPress).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('session-bubble-2-redo')).toHaveTextContent(/Redo$/);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('MessageBox pronunciation line', () => {
  // A null assessment means pending and an absent one means not scored. The pending line also
  // needs onPronouncePress; without it nothing is drawn. In the scored row the verdict and
  // "Details" run together because text content joins neighbouring elements.
  it.each<[string, Partial<MessageBoxProps>, string | null]>([
    [
      'pending',
      { pronounceAssessment: null, onPronouncePress: jest.fn() },
      'Evaluating pronunciation...',
    ],
    ['pending without a sheet to open', { pronounceAssessment: null }, null],
    [
      'scored',
      { pronounceAssessment: assessment, onPronouncePress: jest.fn() },
      '✅ Perfect pronunciationDetails',
    ],
    ['not scored', { onPronouncePress: jest.fn() }, null],
  ])('%s', async (_name, props, text) => {
    await renderBubble({ position: 'right', ...props });
    const line = screen.queryByTestId('session-bubble-1-pronounce');
    if (text === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(text);
  });

  it('opens the sheet with the assessment, its feedback and the speech', async () => {
    const onPronouncePress = jest.fn();
    // An id other than the usual 1 shows that the callback receives the bubble's own id.
    await renderBubble({
      id: 4,
      position: 'right',
      pronounceAssessment: assessment,
      pronounceFeedback: 'Keep it up',
      talkAvatarData: AUDIO,
      onPronouncePress,
    });
    fireEvent.press(screen.getByTestId('session-bubble-4-pronounce'));
    expect(onPronouncePress).toHaveBeenCalledWith(4, assessment, 'Keep it up', AUDIO);
  });
});

describe('MessageBox layout report and placeholders', () => {
  it('hands only the first layout of the box to onLayout', async () => {
    const onLayout = jest.fn();
    await renderBubble({ onLayout });
    layout('session-bubble-1-box', 100, 40);
    // The second, larger layout must be ignored, so the recorded call still carries 100 by 40.
    layout('session-bubble-1-box', 120, 60);
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onLayout.mock.calls[0][0].nativeEvent.layout).toMatchObject({ width: 100, height: 40 });
  });

  // With no height given the placeholder falls back to 54. A measured size of 0 by 0 is kept as it
  // is, and the placeholder is then transparent and without dots.
  it.each<[string, { w?: number; h?: number }, Record<string, unknown>, boolean]>([
    ['without a height', { w: 160 }, { width: 160, height: 54 }, true],
    ['measured at nothing yet', { w: 0, h: 0 }, { width: 0, height: 0, opacity: 0 }, false],
  ])('the placeholder %s', (_name, size, style, dots) => {
    render(<MessageLoadingBubble position="right" {...size} />);
    expect(styleOf('session-loading-right')).toMatchObject(style);
    expect(screen.queryByTestId('loading-dots') !== null).toBe(dots);
  });

  it('a bubble that cannot be drawn is reported and leaves its neighbours standing', async () => {
    // Replaced by a stub so the report can be inspected and nothing is sent.
    const report = jest.spyOn(sentry, 'captureSentryException').mockImplementation(() => undefined);
    // Each bubble has its own boundary; the first breaks the rule that a translation shown always
    // must be given, and only its subtree is dropped.
    render(
      <PhraseProvider>
        <BubbleErrorBoundary id={1}>
          <MessageBox id={1} message="broken" position="left" translationShown="always" />
        </BubbleErrorBoundary>
        <BubbleErrorBoundary id={2}>
          <MessageBox id={2} message="fine" position="right" />
        </BubbleErrorBoundary>
      </PhraseProvider>,
    );
    expect(screen.queryByTestId('session-bubble-1')).toBeNull();
    expect(screen.getByTestId('session-bubble-2-text')).toHaveTextContent('fine');
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: ERRORS.translationRequired }),
    );
    report.mockRestore();
  });
});
