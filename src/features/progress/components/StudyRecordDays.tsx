/*
 * Shows the current and the longest streak side by side in a bordered row, each as a large number
 * with its unit. The numbers come from useSummaries, read once in the parent, and the memoised
 * columns receive plain strings and numbers.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';

import { HStack, Text, VStack, type SpaceToken } from '@/features/common/kit';

import { useSummaries } from '../useSummaries';

/**
 * Bottom margin handed on to the row as it is.
 */
export type StudyRecordDaysProps = { mb?: SpaceToken };

const RecordColumn = memo(function RecordColumn({
  title,
  days,
  testID,
}: {
  title: string;
  /**
   * Also passed as count, so i18next can pick the plural form of the unit for it.
   */
  days: number;
  /**
   * Goes on the column; the number alone gets it with -value added, such as
   * study-record-max-value.
   */
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <VStack alignItems="center" testID={testID}>
      <Text bold color="$trueGray300" fontSize="$sm" $sm-fontSize="$md">
        {title}
      </Text>
      <Text>
        <Text
          testID={`${testID}-value`}
          bold
          italic
          color="$pink500"
          fontSize="$3xl"
          $sm-fontSize="$4xl"
        >
          {days}
        </Text>
        <Text bold color="$trueGray300" fontSize="$lg" $sm-fontSize="$xl">
          {` ${t('profile.record.day', { count: days })}`}
        </Text>
      </Text>
    </VStack>
  );
});

/** The current and the longest streak, in days. */
export const StudyRecordDays = memo(function StudyRecordDays({ mb }: StudyRecordDaysProps) {
  const { t } = useTranslation();
  const { currentConsecutiveDays, maxConsecutiveDays } = useSummaries();
  return (
    <HStack
      testID="study-record-days"
      justifyContent="space-evenly"
      borderWidth={1}
      borderColor="$trueGray500"
      bg="$trueGray800"
      py="$4"
      mb={mb}
    >
      <RecordColumn
        testID="study-record-current"
        title={t('profile.record.currentDays')}
        days={currentConsecutiveDays}
      />
      <RecordColumn
        testID="study-record-max"
        title={t('profile.record.maxDays')}
        days={maxConsecutiveDays}
      />
    </HStack>
  );
});
