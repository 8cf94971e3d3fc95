/*
 * Renders the phrase strip on its own and checks its heading, its line limits and the height it
 * reports. The test renderer does no layout, so heights come only from the layout events fired
 * here. Translations load first, since the headings are matched as English text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslation } from '@/services/translation';

import { BadgePhraseBanner } from './BadgePhraseBanner';

const PHRASES = [
  { id: 1, textEn: 'Could I have the menu, please?', textJa: 'メニューをいただけますか？' },
  { id: 2, textEn: 'What do you recommend?', textJa: 'おすすめは何ですか？' },
];

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

beforeAll(() => initTranslation());

describe('BadgePhraseBanner', () => {
  it('shows nothing without phrases', () => {
    render(<BadgePhraseBanner phrases={[]} />);
    expect(screen.queryByTestId('badge-phrase-banner')).toBeNull();
  });

  // The text query matches the whole string, so the one-phrase row also proves that the hint to
  // open is absent.
  it.each`
    phrases             | heading
    ${PHRASES.slice(1)} | ${'Useful Phrases'}
    ${PHRASES}          | ${'Useful Phrases (Tap to open)'}
  `('heads $phrases.length phrases "$heading"', ({ phrases, heading }) => {
    render(<BadgePhraseBanner phrases={phrases} />);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('opens and closes, its first phrase on one line only while closed', async () => {
    const onStripHeight = jest.fn();
    render(<BadgePhraseBanner phrases={PHRASES} onStripHeight={onStripHeight} />);
    fireEvent(screen.getByTestId('badge-phrase-banner'), 'layout', layout(64));
    expect(onStripHeight).toHaveBeenLastCalledWith(64);
    // A function, so that each check looks the text up again after a press has redrawn it.
    const first = () => screen.getByTestId('badge-phrase-1-en');
    expect(first().props.numberOfLines).toBe(1);
    const toggle = screen.getByTestId('badge-phrase-toggle');
    await act(async () => fireEvent.press(toggle));
    expect(toggle.props.accessibilityState).toEqual({ expanded: true });
    expect(first().props.numberOfLines).toBeUndefined();
    // Opened, the strip covers the list: its height no longer moves the bubbles.
    fireEvent(screen.getByTestId('badge-phrase-banner'), 'layout', layout(180));
    // Still the one call with 64: the first press froze the reported height, so 180 is not passed
    // on.
    expect(onStripHeight).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(toggle));
    expect(toggle.props.accessibilityState).toEqual({ expanded: false });
    expect(first().props.numberOfLines).toBe(1);
  });
});
