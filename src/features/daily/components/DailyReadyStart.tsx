import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Box } from '@/features/common/kit';

import { DailyGoalsStart } from './DailyConversationGoals';

export type DailyReadyStartProps = {
  isUpperLevel: boolean;
  curriculumStep: number;
  /** The last goal card has come in (upper levels only). */
  revealed: boolean;
  loading: boolean;
  onStart: () => unknown;
};

/**
 * The ready screen's start: "Start Step N" for a lesson taken step by step; for an upper level,
 * Skip while the goals come in and Start after the last of them.
 */
export const DailyReadyStart = memo(function DailyReadyStart({
  isUpperLevel,
  curriculumStep,
  revealed,
  loading,
  onStart,
}: DailyReadyStartProps) {
  const { t } = useTranslation();
  return (
    <Box px="$4" py="$4">
      {isUpperLevel ? (
        <DailyGoalsStart
          revealed={revealed}
          onStart={onStart}
          loading={loading}
          testIDPrefix="daily-ready-goals"
        />
      ) : (
        <PrimaryButton
          testID={`daily-ready-start-${curriculumStep}`}
          buttonText={t('daily.ready.start', { N: curriculumStep })}
          onPress={onStart}
          loading={loading}
          size="lg"
          haptics="light"
        />
      )}
    </Box>
  );
});
