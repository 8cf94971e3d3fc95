import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BottomTabBarProps } from 'expo-router/js-tabs';

import { useNewFeatureBadge } from '@/features/common-exam/useNewFeatureBadge';
import { useCoachMarkContext } from '@/features/common/coachMark/CoachMarkContext';
import { TabPaddingBottomMin } from '@/features/common/components/tabBarMetrics';
import { HStack } from '@/features/common/kit/Stack';

import { TabIcon } from './TabIcon';

// Positions in the tab list.
const TALK_TAB_INDEX = 1;
const PROGRESS_TAB_INDEX = 2;

/**
 * The app's own tab bar. While the talk-tab tip is up the talk tab is drawn focused (so a press on
 * it does not navigate), and the exam's new-feature chip sits above the progress tab when due.
 */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { showCoachMarkTalk } = useCoachMarkContext();
  const { showNewFeatureBadge } = useNewFeatureBadge();

  return (
    <HStack
      testID="tab-bar"
      bg="#2C2D35"
      borderTopWidth={1}
      borderTopColor="#34353E"
      justifyContent="space-around"
      alignItems="center"
      pt="$2"
      style={{ paddingBottom: Math.max(TabPaddingBottomMin, insets.bottom) }}
    >
      {state.routes.map((route, index) => (
        <TabIcon
          key={route.key}
          isFocused={index === state.index || (showCoachMarkTalk && index === TALK_TAB_INDEX)}
          descriptors={descriptors}
          navigation={navigation}
          route={route}
          chipText={
            index === PROGRESS_TAB_INDEX && showNewFeatureBadge
              ? t('commonExam.newFeature')
              : undefined
          }
        />
      ))}
    </HStack>
  );
}
