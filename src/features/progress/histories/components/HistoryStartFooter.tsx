/*
 * Draws the bottom panel from which a saved session is started over or resumed. canStartHistory,
 * given the item and whether the region is the US, decides if there is a panel at all;
 * item.isCompleted then chooses the buttons. The panel starts nothing itself: it reports the
 * learner's choice through onStart and leaves the rest to the parent.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRegionContext } from '@/api/RegionContext';
import { isUS } from '@/api/region';
import { AppIcon } from '@/features/common/components/AppIcon';
import { GradientFill } from '@/features/common/components/GradientFill';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { Box } from '@/features/common/kit/Box';
import { HStack, VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { getBgColor } from '@/features/session/sessionHistory';
import type { SessionHistory } from '@/features/session/types';

import { canStartHistory } from '../historyStart';

export type HistoryStartFooterProps = {
  item: SessionHistory;
  heading: string;
  /**
   * `resume: false` starts from the beginning, `resume: true` goes on where the session stopped;
   * the latter is sent only for an unfinished item.
   */
  onStart: (choice: { resume: boolean }) => unknown;
};

const TOP_RADIUS = 30;

/**
 * The rounded corners show only because the panel also hides its overflow, which cuts the gradient
 * behind the content to the same shape.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: TOP_RADIUS, borderTopRightRadius: TOP_RADIUS },
});

/** The panel that starts the history's session again, or goes on with an unfinished one. */
export const HistoryStartFooter = memo(function HistoryStartFooter({
  item,
  heading,
  onStart,
}: HistoryStartFooterProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const { region } = useRegionContext();
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render, whether or not the panel is drawn.
  if (!canStartHistory(item, isUS(region))) return null;
  // The bottom padding clears the safe area by 6 but never drops below 12: an inset of 34 gives
  // 40, an inset of 0 gives 12. A completed item gets one filled button; an unfinished one gets an
  // outlined restart above a filled resume, so that resuming stands out.
  return (
    <Box
      px="$6"
      pt="$5"
      pb={Math.max(bottom + 6, 12)}
      overflow="hidden"
      style={styles.panel}
      testID="history-start-footer"
    >
      <GradientFill colors={getBgColor(item)} />
      <HStack alignItems="center" justifyContent="center" space="sm" mb="$4">
        <AppIcon name={item.type === 'talk' ? 'comments' : 'star'} solid color="$white" size={16} />
        <Text bold color="$white" numberOfLines={1} testID="history-start-heading">
          {heading}
        </Text>
      </HStack>
      <VStack space="md">
        {item.isCompleted ? (
          <PrimaryButton
            testID="history-start-restart"
            rounded
            haptics="light"
            buttonText={t('session.history.fromBeginning')}
            onPress={() => onStart({ resume: false })}
          />
        ) : (
          <>
            <PrimaryButton
              testID="history-start-restart"
              rounded
              outlined
              haptics="light"
              bgColor="transparent"
              borderColor="$white"
              color="$white"
              buttonText={t('session.history.fromBeginning')}
              onPress={() => onStart({ resume: false })}
            />
            <PrimaryButton
              testID="history-start-resume"
              rounded
              haptics="light"
              buttonText={t('session.history.resume')}
              onPress={() => onStart({ resume: true })}
            />
          </>
        )}
      </VStack>
    </Box>
  );
});
