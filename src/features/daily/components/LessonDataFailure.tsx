import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Text, VStack } from '@/features/common/kit';

/** A step that cannot start without its lines says so, and offers the way back. */
export function LessonDataFailure({ onLeave, testID }: { onLeave: () => unknown; testID: string }) {
  const { t } = useTranslation();
  return (
    <VStack space="md" mt="$4" testID={testID}>
      <Text color="$textLight0">{t('error.occurred')}</Text>
      <PrimaryButton buttonText={t('common.goHome')} onPress={onLeave} testID={`${testID}-leave`} />
    </VStack>
  );
}
