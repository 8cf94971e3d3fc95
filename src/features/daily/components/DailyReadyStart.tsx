import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { SCREENS } from '@/features/common/SCREENS';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { VStack } from '@/features/common/kit';

import { useDailyContext } from '../DailyContext';
import type { AvailableCurriculumItem, CurriculumStepNumber } from '../types';

/** The start of each of a lesson's steps on the ready screen: the avatar choice comes first. */
export function DailyReadyStart({
  curriculum,
  isUpperLevel,
}: {
  curriculum: AvailableCurriculumItem;
  isUpperLevel: boolean;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const { setCurriculumStep } = useDailyContext();
  const steps: CurriculumStepNumber[] = isUpperLevel ? [3] : curriculum.steps;
  return (
    <VStack space="md" px="$4" pb="$8">
      {steps.map((step) => (
        <PrimaryButton
          key={step}
          buttonText={t('daily.ready.start', { N: step })}
          onPress={() => {
            setCurriculumStep(step);
            router.push(SCREENS.DAILY_AVATAR);
          }}
          testID={`daily-ready-start-${step}`}
        />
      ))}
    </VStack>
  );
}
