import { memo } from 'react';
import { Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getRemainingHours } from '@/core/date';
import { captureSentryException } from '@/core/sentry';
import { AppIcon } from '@/features/common/components/AppIcon';
import { getResponsiveValue, HStack, Text, VStack } from '@/features/common/kit';
import { useDailyHomeData } from '@/features/daily/useDailyHomeData';

import { getConsecutiveDaysSupportState } from '../consecutiveDaysSupport';
import { useSummaries } from '../useSummaries';

/** Whether today's study is done, a countdown in the day's last hours, and the way to a lesson. */
export const ConsecutiveDaysSupport = memo(function ConsecutiveDaysSupport() {
  const { t } = useTranslation();
  const summaries = useSummaries();
  // The card hosts the daily home's unit, so a pin move asked for while it has focus is made here.
  const { pushToDefaultCurriculumReadyPage } = useDailyHomeData();
  // No timer: the hours are read again each time the card draws.
  const { textKey, hours, studiedToday } = getConsecutiveDaysSupportState(
    summaries,
    getRemainingHours(),
  );
  return (
    <VStack
      testID="consecutive-days-support"
      bg="$coolGray700"
      rounded="$lg"
      p="$4"
      $sm-px="$6"
      mt="$4"
      borderWidth={studiedToday ? 0 : 2}
      borderColor="$orange400"
    >
      <HStack alignItems="center" space="md">
        <AppIcon
          testID={studiedToday ? 'consecutive-days-support-fire' : 'consecutive-days-support-hourglass'}
          name={studiedToday ? 'fire' : 'hourglass-half'}
          solid
          color={studiedToday ? '$red500' : '$orange400'}
          size={getResponsiveValue({ xs: 20, sm: 24 })}
        />
        <Text
          testID="consecutive-days-support-text"
          flex={1}
          color="$trueGray300"
          fontSize="$sm"
          $sm-fontSize="$md"
        >
          {t(textKey, { N: hours })}
        </Text>
      </HStack>
      {studiedToday ? null : (
        <Pressable
          testID="consecutive-days-support-link"
          accessibilityRole="link"
          onPress={() => {
            pushToDefaultCurriculumReadyPage().catch(captureSentryException);
          }}
        >
          <Text bold color="$blue500" textDecorationLine="underline" mt="$2">
            {t('progress.consecutive.link')}
          </Text>
        </Pressable>
      )}
    </VStack>
  );
});
