/*
 * A pill-shaped button reads the current language from the start context, so its label follows
 * each language change. A press only sends a `chooseLanguage` step to the start flow; the language
 * itself is not set here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '@/features/common/components/AppIcon';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';

import { useStartContext } from '../StartContext';
import { useStartFlow } from '../useStartFlow';

/** The interface language by its own name; opens the language choice. */
export const LanguageSelectButton = memo(function LanguageSelectButton() {
  const { language } = useStartContext();
  const go = useStartFlow();
  // `void` discards what `go` returns, so the press handler itself returns nothing.
  return (
    <Pressable
      testID="start-language-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={() => void go({ type: 'chooseLanguage' })}
    >
      <HStack alignItems="center" space="xs">
        <AppIcon name="earth-americas" size={18} color="$backgroundDark900" solid />
        <Text fontWeight="$extrabold" color="$backgroundDark900">
          {language.nativeName}
        </Text>
      </HStack>
    </Pressable>
  );
});

/**
 * The radius of 999 is far beyond half the button's height, which keeps both ends fully round at
 * any text size.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#d4d4d4',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
