/*
 * Shows a round toggle and, when open, either a sideways row of example replies or loading dots.
 * The texts belong to the parent: a press with none at hand calls onFetchHint, and the replies are
 * expected back through the hintTexts prop. The open state is local and changes in two ways, by a
 * press and by an effect that follows show and hintTexts. Both also ask the parent to scroll,
 * since the panel's height changes at the end of the list.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONT_SIZE_SETTING_ENUM, type FontSizeSetting } from '@/core/user';
import { AppIcon } from '@/features/common/components/AppIcon';
import { Box, getColorCode, Text, VStack } from '@/features/common/kit';

import { LoadingDots } from '../messageBox/LoadingDots';
import { MessageBox } from '../messageBox/MessageBox';
import { textSizeOf } from '../messageBox/messageBoxProps';

export type SessionHintPanelProps = {
  show: boolean;
  /**
   * The effect below compares this array by identity. A parent that builds a new array on each
   * render would reopen a box the learner has just closed, so keep the same one until the texts
   * really change.
   */
  hintTexts: string[];
  /**
   * The panel waits for this promise but ignores its value.
   */
  onFetchHint: () => Promise<unknown>;
  fontSizeSetting?: FontSizeSetting;
  /**
   * Also a dependency of the effect, so it should be a stable function for the same reason as
   * hintTexts.
   */
  scrollToEnd: () => unknown;
};

/** The learner's text size and its line height, in points. */
export function hintTextSize(setting: FontSizeSetting): { size: number; lineHeight: number } {
  const { fontSize, lineHeight } = textSizeOf(setting);
  return { size: fontSize, lineHeight };
}

const YELLOW = '$yellow400';
const TOGGLE_SLOP = 10;

/** Example replies for the learner's turn, behind a "Hint" toggle at the end of the list. */
export const SessionHintPanel = memo(function SessionHintPanel({
  show,
  hintTexts,
  onFetchHint,
  fontSizeSetting = FONT_SIZE_SETTING_ENUM.SMALL,
  scrollToEnd,
}: SessionHintPanelProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const { size } = hintTextSize(fontSizeSetting);
  // The toggle, icon, label and heading all derive from the one text size. A size of 16 gives a
  // circle of 40 around an icon of 20, with a label of 12 and a heading of 14.
  const circle = (size + 4) * 2;

  // Texts that arrive while the panel is shown open it; dropped texts close it.
  useEffect(() => {
    // open is not among the dependencies, so a press does not set this off and is not undone by
    // it.
    setOpen(show && hintTexts.length > 0);
    if (show) void scrollToEnd();
  }, [show, hintTexts, scrollToEnd]);

  const onToggle = useCallback(async () => {
    if (open) {
      setOpen(false);
      void scrollToEnd();
      return;
    }
    // Opening comes before the fetch so that the dots are there while it runs.
    setOpen(true);
    void scrollToEnd();
    if (hintTexts.length === 0) await onFetchHint();
    // Scrolls a second time, as texts that came with the fetch may have changed the box's height.
    void scrollToEnd();
  }, [open, hintTexts, onFetchHint, scrollToEnd]);

  // Stands after the hooks, which React needs to run in the same order on each render. The
  // component stays mounted while hidden, so its open state would survive without the effect's
  // reset.
  if (!show) return null;
  return (
    <VStack mt="$2" testID="session-hint-panel">
      <VStack alignSelf="flex-end" alignItems="center">
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          hitSlop={TOGGLE_SLOP}
          onPress={() => void onToggle()}
          testID="session-hint-toggle"
          style={[
            styles.toggle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              borderColor: getColorCode(YELLOW),
            },
          ]}
        >
          <AppIcon
            name="lightbulb"
            color={YELLOW}
            size={size + 4}
            solid
            testID="session-hint-icon"
          />
        </Pressable>
        <Text bold color={YELLOW} fontSize={size - 4} testID="session-hint-label">
          {t('message.hint')}
        </Text>
      </VStack>
      {open ? (
        <VStack space="xs" testID="session-hint-box">
          <Text bold color={YELLOW} fontSize={size - 2} testID="session-hint-heading">
            {t('message.hintHeading')}
          </Text>
          {hintTexts.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {hintTexts.map((text, index) => (
                <Box key={index} minW={150} maxW={220} mr="$2" testID={`session-hint-${index}`}>
                  <MessageBox
                    id={index}
                    message={text}
                    fontSizeSetting={fontSizeSetting}
                    testID={`session-hint-${index}-bubble`}
                  />
                </Box>
              ))}
            </ScrollView>
          ) : (
            <Box testID="session-hint-loading">
              <LoadingDots lines={4} rounded={0} />
            </Box>
          )}
        </VStack>
      ) : null}
    </VStack>
  );
});

const styles = StyleSheet.create({
  toggle: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
