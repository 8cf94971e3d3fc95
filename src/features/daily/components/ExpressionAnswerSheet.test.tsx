/*
 * Checks the answer sheet by what it renders, first for four pairings of verdict and language,
 * then for opening and closing. Each render goes through a helper that supplies safe-area metrics,
 * and translations are initialised once for the file.
 */
import { changeLanguage } from 'i18next';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render as renderBare, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { ExpressionAnswerSheet, type ExpressionBottomSheet } from './ExpressionAnswerSheet';

beforeAll(() => initTranslation());

/**
 * With initial metrics the provider draws its children at once, instead of waiting for a native
 * measurement that doesn't come in tests.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 40, left: 0, right: 0, bottom: 30 },
};
const inSafeArea = (element: ReactElement) => (
  <SafeAreaProvider initialMetrics={METRICS}>{element}</SafeAreaProvider>
);
/**
 * Wraps the next element in the same provider too, so a rerender updates the existing tree instead
 * of mounting a new one.
 */
const render = (element: ReactElement) => {
  const view = renderBare(inSafeArea(element));
  return { rerender: (next: ReactElement) => view.rerender(inSafeArea(next)) };
};
// The language is global to i18next, so the Japanese case would otherwise carry over into the next
// test.
afterEach(() => changeLanguage('en'));

const SHEET: ExpressionBottomSheet = {
  isCorrect: true,
  hasDiffs: false,
  textEn: 'I usually get up at seven.',
  textLocalized: 'いつも7時に起きます。',
};

describe('ExpressionAnswerSheet', () => {
  // Columns: case name, changes to `SHEET`, language, model sentence, translation. For the last
  // two only null or not null counts: null means the text must be absent.
  it.each<[string, Partial<ExpressionBottomSheet>, string, string | null, string | null]>([
    ['a correct answer', {}, 'en', null, null],
    ['a correct answer with differences', { hasDiffs: true }, 'en', null, null],
    ['a wrong answer in Japanese', { isCorrect: false }, 'ja', SHEET.textEn, SHEET.textLocalized],
    ['a wrong answer in English', { isCorrect: false }, 'en', SHEET.textEn, null],
  ])('%s', async (_case, patch, language, model, translation) => {
    // Set before rendering, so the first draw is already in the case's language.
    await changeLanguage(language);
    const sheet = { ...SHEET, ...patch };
    render(<ExpressionAnswerSheet bottomSheet={sheet} onClose={jest.fn()} />);
    // The icon font loads on first use.
    await act(async () => undefined);
    expect(screen.getByTestId('expression-answer-result')).toHaveTextContent(
      sheet.isCorrect ? 'Correct!' : language === 'ja' ? '不正解' : 'Incorrect',
      { exact: false },
    );
    expect(screen.queryByTestId('expression-answer-has-diff') !== null).toBe(
      sheet.isCorrect && sheet.hasDiffs,
    );
    if (sheet.isCorrect && sheet.hasDiffs) {
      expect(screen.getByTestId('expression-answer-has-diff')).toHaveTextContent('Minor mistake');
    }
    expect(screen.queryByText(SHEET.textEn) !== null).toBe(model !== null);
    expect(screen.queryByTestId('expression-answer-translation') !== null).toBe(
      translation !== null,
    );
  });

  it('shows nothing without a verdict, and its Next hands the close back', async () => {
    const onClose = jest.fn();
    const { rerender } = render(<ExpressionAnswerSheet bottomSheet={null} onClose={onClose} />);
    expect(screen.queryByTestId('expression-answer-sheet')).toBeNull();
    rerender(<ExpressionAnswerSheet bottomSheet={SHEET} onClose={onClose} />);
    await act(async () => undefined);
    // Next only calls `onClose`; the test then plays the parent and passes null to take the sheet
    // away.
    await act(async () => fireEvent.press(screen.getByTestId('expression-answer-next')));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing removes the sheet at once: no slide down.
    rerender(<ExpressionAnswerSheet bottomSheet={null} onClose={onClose} />);
    expect(screen.queryByTestId('expression-answer-sheet')).toBeNull();
  });
});
