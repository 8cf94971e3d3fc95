/*
 * Draws a search input with a magnifying-glass icon in front and holds no text itself: the parent
 * passes the value in and gets each edit back through onChangeText. Capitalisation and
 * autocorrection are off, so the query stays as typed.
 */
import { memo } from 'react';

import { AppIcon } from '@/features/common/components/AppIcon';
import { getColorCode, Input, InputField, InputSlot } from '@/features/common/kit';

export type PhraseSearchFieldProps = {
  /**
   * Has to follow onChangeText, or typed letters won't stay in the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
};

/** The one-line search over the phrase book. */
export const PhraseSearchField = memo(function PhraseSearchField({
  value,
  onChangeText,
  placeholder,
}: PhraseSearchFieldProps) {
  return (
    <Input mx="$4" mb="$4" rounded="$lg" bg="$backgroundDark800" borderColor="$backgroundDark700">
      <InputSlot pr="$0">
        <AppIcon name="magnifying-glass" size={16} color={getColorCode('$textLight400')} />
      </InputSlot>
      <InputField
        testID="phrase-search"
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="$textLight400"
        color="$textLight0"
        autoCapitalize="none"
        autoCorrect={false}
      />
    </Input>
  );
});
