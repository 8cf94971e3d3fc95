/*
 * Describes two tabs, the latest conversations and the favourites, and lets HistoryTabs draw them
 * below a header. Both use the same list component and differ in its props, so the screen itself
 * holds no history data and does no loading.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AppIcon } from '@/features/common/components/AppIcon';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { Box } from '@/features/common/kit/Box';
import { HStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';

import { type HistoryTab, HistoryTabs } from './histories/components/HistoryTabs';
import { SessionHistoryList } from './histories/components/SessionHistoryList';

/**
 * The text of both labels and the bookmark icon take their colour here, so they change together
 * when focus moves.
 */
const labelColor = (focused: boolean) => (focused ? '$red500' : '$trueGray300');

/** The learner's saved conversations: the latest, loading further pages, and the favourites. */
export default function ScreenProgressHistories() {
  const { t } = useTranslation();
  const router = useRouter();
  const back = useCallback(() => router.dismissTo(SCREENS.PROGRESS), [router]);

  // Memoised on t, so an ordinary re-render hands over the same array; a change of language brings
  // a new t and rebuilds the labels.
  const tabs = useMemo<HistoryTab[]>(
    () => [
      {
        key: 'default',
        // A function, because focus is known to the tab bar and not here: called with true it
        // gives $red500, with false $trueGray300.
        label: (focused) => (
          <Text bold color={labelColor(focused)}>
            {t('progress.history.new')}
          </Text>
        ),
        content: (
          <Box flex={1} px="$4">
            <SessionHistoryList withScroll infiniteScroll testID="history-list-default" />
          </Box>
        ),
      },
      {
        key: 'favorite',
        label: (focused) => (
          <HStack alignItems="center" space="xs">
            <AppIcon name="bookmark" solid color={labelColor(focused)} size={14} />
            <Text bold color={labelColor(focused)}>
              {t('progress.history.favorite')}
            </Text>
          </HStack>
        ),
        content: (
          <Box flex={1} px="$4">
            <SessionHistoryList favoriteOnly withScroll testID="history-list-favorite" />
          </Box>
        ),
      },
    ],
    [t],
  );

  return (
    <ScreenContainer disableGuttersBottom>
      <Box flex={1} testID="screen-progress-histories">
        <ScreenHeader title={t('progress.history.title')} onPress={back} />
        <HistoryTabs tabs={tabs} />
      </Box>
    </ScreenContainer>
  );
}
