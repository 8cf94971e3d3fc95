/*
 * Draws a floating pill near the bottom of its container that fades and slides as the phrase
 * context's shown flag changes. It stays mounted while hidden, which lets it fade out, and is made
 * untouchable instead of being removed. It keeps no timer: the flag is set elsewhere, and this
 * component animates toward it and opens the save sheet on a press.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode, HStack, Text } from '@/features/common/kit';

import { usePhraseContext } from '../PhraseContext';
import { usePhrases } from '../usePhrases';

const FADE_MS = 800;
const RISE = 20;
/**
 * Opacity and translateY can both run on the native driver, which the web does not have.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The floating "Save text" button that a press on a bubble's text brings up for a while. */
export const PhraseSaveButton = memo(function PhraseSaveButton({
  buttonPosition,
}: {
  /**
   * Counted from the safe area: with an inset of 34 and a position of 80 the row sits 114 above
   * the container's bottom.
   */
  buttonPosition: number;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { phraseSaveButtonShown } = usePhraseContext();
  // Called below through an arrow without arguments, so the press event is not taken for the
  // English text and the sheet opens empty.
  const { handlePhraseModalOpen } = usePhrases();
  // Both values live in refs to survive redraws, and they begin in the hidden state, transparent
  // and RISE lower, so nothing flashes up on mount.
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(RISE)).current;

  // Each run starts from where the values stand. If the flag flips when the opacity is 0.4, the
  // fade turns back from 0.4 instead of jumping.
  useEffect(() => {
    const easing = phraseSaveButtonShown ? Easing.out(Easing.cubic) : Easing.in(Easing.cubic);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: phraseSaveButtonShown ? 1 : 0,
        duration: FADE_MS,
        easing,
        useNativeDriver,
      }),
      Animated.timing(offset, {
        toValue: phraseSaveButtonShown ? 0 : RISE,
        duration: FADE_MS,
        easing,
        useNativeDriver,
      }),
    ]).start();
  }, [phraseSaveButtonShown, opacity, offset]);

  // The row spans the full width, so box-none lets presses beside the pill through to what lies
  // under it. With none the pill is out of reach too, even while it is still fading.
  return (
    <Animated.View
      pointerEvents={phraseSaveButtonShown ? 'box-none' : 'none'}
      style={[
        styles.row,
        { bottom: insets.bottom + buttonPosition, opacity, transform: [{ translateY: offset }] },
      ]}
    >
      <Pressable
        testID="phrase-save-button"
        accessibilityRole="button"
        disabled={!phraseSaveButtonShown}
        onPress={() => handlePhraseModalOpen()}
        style={styles.pill}
      >
        <HStack space="sm" alignItems="center">
          <AppIcon name="bookmark" size={16} color={getColorCode('$textLight0')} />
          <Text color="$textLight0" bold>
            {t('progress.phrase.addButton')}
          </Text>
        </HStack>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 10,
  },
  pill: {
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: getColorCode('$primary500'),
  },
});
