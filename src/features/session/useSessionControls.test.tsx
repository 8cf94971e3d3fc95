/*
 * Feeds the hook's hintProps into the real hint panel and measures the toggle, so the font size is
 * checked as it is drawn and not just as a number.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FONT_SIZE_SETTING_ENUM, type UserSetting } from '@/core/user';
import { PhraseProvider } from '@/features/progress/PhraseContext';
import { initTranslation } from '@/services/translation';

import { SessionHintPanel } from './components/SessionHintPanel';
import type { MessageOutputs } from './useMessage';
import { useSessionControls } from './useSessionControls';

// Only what the hint panel's props are drawn from.
const engine = (showHint: boolean) =>
  ({ showHint, hintTexts: [], scrollToEnd: jest.fn() }) as unknown as MessageOutputs;

/**
 * Leaving out the size stands for a learner with no settings at all: userSetting becomes null and
 * the hook falls back to SMALL.
 */
function Panel({ showHint, fontSizeSetting }: { showHint: boolean; fontSizeSetting?: number }) {
  const userSetting =
    fontSizeSetting === undefined ? null : ({ fontSizeSetting } as unknown as UserSetting);
  const { hintProps } = useSessionControls(engine(showHint), {
    onSubmit: jest.fn(),
    onExit: jest.fn(),
    exitEnabled: false,
    onFetchHint: jest.fn(async () => undefined),
    userSetting,
  });
  return (
    <PhraseProvider>
      <SessionHintPanel {...hintProps} />
    </PhraseProvider>
  );
}

beforeAll(() => initTranslation());

describe('useSessionControls hint panel', () => {
  // The two fallbacks differ. A stored 9 is not null, so it passes the ?? and drawnFontSize maps
  // it to a size drawn 44 wide; with no setting, SMALL gives 40.
  it.each([
    ['an unknown stored size', 9, 44],
    ['no setting yet', undefined, 40],
    ['the large size', FONT_SIZE_SETTING_ENUM.LARGE, 52],
  ])('%s: the toggle is drawn at its size', async (_case, fontSizeSetting, width) => {
    render(<Panel showHint fontSizeSetting={fontSizeSetting} />);
    // Lets updates that arrive through promises after the render settle before the toggle is
    // measured.
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByTestId('session-hint-toggle').props.style).width).toBe(
      width,
    );
  });

  // The props are built even while the panel is hidden, so the unknown size goes through
  // drawnFontSize here as well.
  it('draws nothing, and does not break, while hidden with an unknown size', () => {
    render(<Panel showHint={false} fontSizeSetting={9} />);
    expect(screen.queryByTestId('session-hint-panel')).toBeNull();
  });
});
