/*
 * Derives the drawn text size from the setting and keeps two pieces of local state, the reveal
 * toggle and the measured line count. The count follows the layout event, so it stays 1 until the
 * text is measured.
 */
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { textSizeOf } from './messageBoxProps';

/** The text size of a bubble, and its hidden-text state: revealed or not, and its line count. */
export function useMessageBoxText({
  hideText = false,
  fontSizeSetting,
}: {
  hideText?: boolean;
  fontSizeSetting?: number;
}) {
  const { fontSize, lineHeight } = textSizeOf(fontSizeSetting);
  const [revealText, setRevealText] = useState(false);
  const [messageLines, setMessageLines] = useState(1);
  const handleRevealPress = useCallback(() => setRevealText((revealed) => !revealed), []);
  const handleMessageLayout = useCallback(
    (event: LayoutChangeEvent) =>
      setMessageLines(Math.round(event.nativeEvent.layout.height / lineHeight)),
    [lineHeight],
  );
  return {
    fontSize,
    lineHeight,
    showRevealTextButton: hideText,
    revealText,
    handleRevealPress,
    localHideText: hideText && !revealText,
    messageLines,
    handleMessageLayout,
  };
}
