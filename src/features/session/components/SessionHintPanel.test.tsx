/*
 * Covers the hint panel from the outside: when it opens and closes, when it asks for hints, and
 * how its sizes follow the text setting. renderPanel draws it with mocks and returns a rerender
 * function, through which a test plays the parent that delivers or drops the texts. The small
 * helpers below look parts up by test id, so most checks read as shown or not shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FONT_SIZE_SETTING_ENUM, type FontSizeSetting } from '@/core/user';
import { PhraseProvider } from '@/features/progress/PhraseContext';
import { initTranslation } from '@/services/translation';

import { hintTextSize, SessionHintPanel, type SessionHintPanelProps } from './SessionHintPanel';

const TEXTS = ['A latte, please.', 'Just water, thanks.', 'What do you recommend?'];

/**
 * The defaults are a visible panel with no texts and a fetch that resolves at once without
 * bringing any.
 */
function renderPanel(props: Partial<SessionHintPanelProps> = {}) {
  const all: SessionHintPanelProps = {
    show: true,
    hintTexts: [],
    onFetchHint: jest.fn(async () => undefined),
    scrollToEnd: jest.fn(),
    ...props,
  };
  const view = render(
    <PhraseProvider>
      <SessionHintPanel {...all} />
    </PhraseProvider>,
  );
  return {
    props: all,
    // Builds on the props of the first render, not on those of the previous rerender, so a change
    // has to be passed again if it should last.
    rerender: (next: Partial<SessionHintPanelProps>) =>
      view.rerender(
        <PhraseProvider>
          <SessionHintPanel {...all} {...next} />
        </PhraseProvider>,
      ),
  };
}

/**
 * The async act lets the promise work started by the press settle before the test goes on.
 */
const toggle = () => act(async () => fireEvent.press(screen.getByTestId('session-hint-toggle')));
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const hintTexts = () => TEXTS.map((_, index) => screen.queryByTestId(`session-hint-${index}`));
/**
 * Styles may be nested arrays, so they are flattened into one object before the size is read.
 */
const fontSize = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

beforeAll(() => initTranslation());

describe('SessionHintPanel', () => {
  it('takes no room while not shown', () => {
    renderPanel({ show: false, hintTexts: TEXTS });
    expect(shown('session-hint-panel')).toBe(false);
  });

  it('opens at once with texts already there, without a fetch', () => {
    const { props } = renderPanel({ hintTexts: TEXTS });
    expect(screen.getByText('Example Responses')).toBeTruthy();
    // Also proves that the three boxes exist: a missing one would put undefined in the list in
    // place of 1.
    expect(hintTexts().map((hint) => hint?.children.length)).toEqual([1, 1, 1]);
    expect(screen.getByText('What do you recommend?')).toBeTruthy();
    expect(props.onFetchHint).not.toHaveBeenCalled();
    expect(props.scrollToEnd).toHaveBeenCalled();
  });

  it('without texts: only the toggle; a press shows the dots, fetches, and the texts replace them', async () => {
    // Receives the promise's resolve below, so the test decides when the fetch ends and can look
    // at the dots before that.
    let finish = () => undefined as void;
    const onFetchHint = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { props, rerender } = renderPanel({ onFetchHint });
    expect(screen.getByText('Hint')).toBeTruthy();
    expect(shown('session-hint-box')).toBe(false);
    await toggle();
    expect(shown('session-hint-loading')).toBe(true);
    expect(onFetchHint).toHaveBeenCalledTimes(1);
    // The texts come in as a prop before the fetch resolves, because the panel takes nothing from
    // the promise's result.
    rerender({ onFetchHint, hintTexts: TEXTS });
    await act(async () => finish());
    expect(shown('session-hint-loading')).toBe(false);
    expect(screen.getByText('Just water, thanks.')).toBeTruthy();
    // The first render, the opening press, the arrival of the texts and the end of the fetch each
    // ask for a scroll. The check asks for at least three, so it does not depend on the exact
    // count.
    expect((props.scrollToEnd as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('closes on a press, and opening again with texts fetches nothing', async () => {
    const { props } = renderPanel({ hintTexts: TEXTS });
    await toggle();
    expect(shown('session-hint-box')).toBe(false);
    await toggle();
    expect(shown('session-hint-1')).toBe(true);
    expect(props.onFetchHint).not.toHaveBeenCalled();
  });

  it('opens by itself when texts arrive, and a hidden box comes back closed and empty', () => {
    const { rerender } = renderPanel();
    expect(shown('session-hint-box')).toBe(false);
    rerender({ hintTexts: TEXTS });
    expect(shown('session-hint-box')).toBe(true);
    // Hiding and emptying together sets the open state back, so the next showing starts with the
    // toggle alone.
    rerender({ show: false, hintTexts: [] });
    expect(shown('session-hint-panel')).toBe(false);
    rerender({ show: true, hintTexts: [] });
    expect(shown('session-hint-toggle')).toBe(true);
    expect(shown('session-hint-box')).toBe(false);
  });

  it('keeps its dots when the fetch fails; closing and opening asks again', async () => {
    // Resolves without any texts following, so hintTexts stays empty and the dots have nothing to
    // replace them.
    const onFetchHint = jest.fn(async () => undefined);
    renderPanel({ onFetchHint });
    await toggle();
    expect(shown('session-hint-loading')).toBe(true);
    await toggle();
    // The second press closed the box without a fetch; this third one opens it, and with no texts
    // it asks again, which makes two calls.
    await toggle();
    expect(onFetchHint).toHaveBeenCalledTimes(2);
  });

  // The numbers follow from the text size s as (s + 4) * 2, s + 4, s - 4 and s - 2. The medium row
  // has s = 18, giving 44, 22, 14 and 16; the first row shows that a missing setting counts as
  // small.
  it.each<[string, FontSizeSetting | undefined, number[]]>([
    ['no setting', undefined, [40, 20, 12, 14]],
    ['small', FONT_SIZE_SETTING_ENUM.SMALL, [40, 20, 12, 14]],
    ['medium', FONT_SIZE_SETTING_ENUM.MEDIUM, [44, 22, 14, 16]],
    ['large', FONT_SIZE_SETTING_ENUM.LARGE, [52, 26, 18, 20]],
  ])(
    '%s text: the circle, icon, label and heading sizes',
    async (_case, fontSizeSetting, sizes) => {
      renderPanel({ fontSizeSetting, hintTexts: TEXTS });
      // The glyph appears once the font has loaded.
      await act(async () => undefined);
      const circle = StyleSheet.flatten(screen.getByTestId('session-hint-toggle').props.style);
      expect([
        circle.width,
        fontSize('session-hint-icon'),
        fontSize('session-hint-label'),
        fontSize('session-hint-heading'),
      ]).toEqual(sizes);
      expect(circle.height).toBe(circle.width);
    },
  );

  it('refuses an unknown text size', () => {
    // The cast gets a value past the type checker that the enum does not list, so the runtime
    // check is what answers.
    expect(() => hintTextSize(7 as FontSizeSetting)).toThrow('Invalid size: 7');
  });
});
