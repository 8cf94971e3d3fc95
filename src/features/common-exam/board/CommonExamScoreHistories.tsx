/*
 * Lists past results grouped by day and opens the review of the one pressed. The grouped days come
 * from a hook, and each becomes one row whose cards all share the same press handler. The chosen
 * record travels through the exam context rather than through route parameters.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useRouter } from 'expo-router';

import { SCREENS } from '@/features/common/SCREENS';

import { useCommonExamContext } from '../CommonExamContext';
import type { CommonExamScoreHistory } from '../types';
import { useCommonExamScoreHistories } from '../useCommonExamScoreHistories';
import { useCommonExamVersion } from '../useCommonExamVersion';
import type { CommonExamScoreHistoryDay } from './commonExamHistoryDays';
import { CommonExamScoreHistoriesDay } from './CommonExamScoreHistoriesDay';

// Only the days near the top animate; those scrolled to later show their bars at once.
const ANIMATED_DAYS = 3;

/**
 * Keys must be unique within the list, so this relies on each date appearing in one entry only.
 */
const keyOf = (day: CommonExamScoreHistoryDay) => day.date;

/** Every past result, by day, newest first; a card's link opens its review. */
export function CommonExamScoreHistories() {
  const router = useRouter();
  const { setCommonExamScoreHistory } = useCommonExamContext();
  const { scoreHistoriesByDate } = useCommonExamScoreHistories();
  const { isDifficultVersion } = useCommonExamVersion();

  const openDetail = useCallback(
    (scoreHistory: CommonExamScoreHistory) => {
      // Stored before the push, because the route itself carries nothing that says which result
      // was chosen.
      setCommonExamScoreHistory(scoreHistory);
      router.push(SCREENS.COMMON_EXAM_HISTORIES_SESSION);
    },
    [router, setCommonExamScoreHistory],
  );

  // With five days, rows 0 to 2 animate, row 0 gets no top margin and row 4 is the last item. The
  // length is a dependency because a day added at the end moves the last-item mark to another row.
  const renderDay = useCallback(
    ({ item, index }: { item: CommonExamScoreHistoryDay; index: number }) => (
      <CommonExamScoreHistoriesDay
        date={item.date}
        items={item.items}
        isLastItem={index === scoreHistoriesByDate.length - 1}
        animation={index < ANIMATED_DAYS}
        onPress={openDetail}
        isDifficultVersion={isDifficultVersion}
        mt={index === 0 ? undefined : '$10'}
      />
    ),
    [isDifficultVersion, openDetail, scoreHistoriesByDate.length],
  );

  return (
    <FlatList
      testID="common-exam-histories-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={scoreHistoriesByDate}
      keyExtractor={keyOf}
      renderItem={renderDay}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16 },
});
