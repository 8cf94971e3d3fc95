/*
 * Shows the flag and native name of the current mother tongue on a pressable card. The language
 * comes from the `useLanguage` hook rather than from props, so the parent supplies nothing but the
 * press handler.
 */
import { memo } from 'react';

import { Text } from '@/features/common/kit';
import { SelectableCard } from '@/features/session/avatarPicker/SelectableCard';
import { useLanguage } from '@/services/useLanguage';

/** The learner's mother tongue as one card; a press opens its choice. */
export const MotherTongueLanguageRow = memo(function MotherTongueLanguageRow({
  onPress,
}: {
  onPress: () => unknown;
}) {
  const { motherTongueLanguage } = useLanguage();
  return (
    <SelectableCard onPress={onPress} rightContent="chevron" testID="mother-tongue-row">
      <Text bold color="$white" fontSize="$md" testID="mother-tongue-row-text">
        {`${motherTongueLanguage.flag} ${motherTongueLanguage.nativeName}`}
      </Text>
    </SelectableCard>
  );
});
