/*
 * Shows saved conversations grouped by day, either as plain groups inside a parent's scroll view
 * or as a scrolling list of its own. Groups come from useSessionHistories, while the progress
 * context tells whether the first load is over and whether it failed. Those states are settled
 * first, as spinner, error or empty text, and only then is one of the two layouts drawn. A pressed
 * card is passed to the detail screen through the context, not through the route.
 */
import { type Href, useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Box, Center } from '@/features/common/kit/Box';
import { Spinner } from '@/features/common/kit/Spinner';
import { Text } from '@/features/common/kit/Text';
import { SCREENS } from '@/features/common/SCREENS';
import type { SessionHistory } from '@/features/session/types';

import { useProgressContext } from '../../ProgressContext';
import type { SessionHistoryDateGroupItem } from '../historyGroups';
import { useLoadMoreHistories } from '../useLoadMoreHistories';
import { useSessionHistories } from '../useSessionHistories';
import { useSessionHistoryFavorite } from '../useSessionHistoryFavorite';
import { SessionHistoryDateGroup } from './SessionHistoryDateGroup';

export type SessionHistoryListProps = {
  /** Only the newest this many of the loaded histories. */
  limit?: number;
  /** The favourites instead, all of them. */
  favoriteOnly?: boolean;
  /** A scrolling list of its own, rather than groups inside the parent's scroll view. */
  withScroll?: boolean;
  /** With `withScroll`: the next page loads when the end comes near. */
  infiniteScroll?: boolean;
  testID?: string;
};

const GROUP_GAP = '$6' as const;

/**
 * The date text doubles as the React key, so two groups must not share the same date.
 */
const keyOf = (group: SessionHistoryDateGroupItem) => group.date;

/** The saved conversations by day, as cards that open the detail and carry the bookmark. */
export const SessionHistoryList = memo(function SessionHistoryList({
  limit,
  favoriteOnly = false,
  withScroll = false,
  infiniteScroll = false,
  testID = 'session-history-list',
}: SessionHistoryListProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const {
    isHistoriesFetchedInitial,
    isHistoriesFetchFailed,
    isFavoritesFetchFailed,
    setSessionHistory,
  } = useProgressContext();
  const { sessionHistoriesByDate } = useSessionHistories({ limit, favoriteOnly });
  const { likeHistory } = useSessionHistoryFavorite();
  const { isLoadingMore, loadMoreHistories, onScrollOffset } = useLoadMoreHistories();

  const openHistory = useCallback(
    (item: SessionHistory) => {
      // The selection is set before the push, so the detail screen finds its history in the
      // context when it opens.
      setSessionHistory(item);
      router.push(SCREENS.PROGRESS_HISTORIES_SESSION as Href);
    },
    [router, setSessionHistory],
  );

  // Passes the offset to the loading hook, which loads nothing at the list's end until the learner
  // has scrolled.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScrollOffset(event.nativeEvent.contentOffset.y),
    [onScrollOffset],
  );

  // Serves both layouts. A scrolling list has a gap above each group, the first included; plain
  // groups leave the first one flush, as the parent sets the space above it.
  const renderGroup = useCallback(
    ({ item, index }: { item: SessionHistoryDateGroupItem; index: number }) => (
      <SessionHistoryDateGroup
        date={item.date}
        items={item.items}
        isLastItem={index === sessionHistoriesByDate.length - 1}
        onLike={likeHistory}
        onPress={openHistory}
        mt={withScroll || index > 0 ? GROUP_GAP : undefined}
      />
    ),
    [sessionHistoriesByDate.length, likeHistory, openHistory, withScroll],
  );

  // Must come before the empty check: until the first page is answered the groups may be empty,
  // and the learner would be told there is no history.
  if (!isHistoriesFetchedInitial) {
    return (
      <Center py="$6" testID={`${testID}-loading`}>
        <Spinner size="small" color="$white" />
      </Center>
    );
  }
  // The failure counts only when there is nothing to show; groups that are already loaded stay
  // visible even if a flag is set.
  if (sessionHistoriesByDate.length === 0) {
    // A load that failed is no proof of an empty history.
    const failed = favoriteOnly ? isFavoritesFetchFailed : isHistoriesFetchFailed;
    const text = failed
      ? 'error.occurred'
      : favoriteOnly
        ? 'progress.history.noFavorite'
        : 'progress.history.noRecord';
    return (
      <Center py="$6" px="$4" testID={failed ? `${testID}-error` : `${testID}-empty`}>
        <Text textAlign="center" color="$trueGray400">
          {t(text)}
        </Text>
      </Center>
    );
  }
  // No FlatList here, since one nested in a parent that scrolls the same way could not tell which
  // rows are visible. `infiniteScroll` has no effect in this layout.
  if (!withScroll) {
    return (
      <Box testID={testID}>
        {sessionHistoriesByDate.map((group, index) => (
          <Box key={group.date}>{renderGroup({ item: group, index })}</Box>
        ))}
      </Box>
    );
  }
  // When false, the scroll and end handlers stay undefined, so the list still scrolls but never
  // asks for more.
  const scrolling = infiniteScroll;
  // A threshold of 1 calls for the next page when the end is within one visible list height.
  // FlatList may report the end several times, so the loading hook has to let one request through
  // at a time.
  return (
    <FlatList
      testID={testID}
      data={sessionHistoriesByDate}
      keyExtractor={keyOf}
      renderItem={renderGroup}
      showsVerticalScrollIndicator={false}
      onScroll={scrolling ? onScroll : undefined}
      scrollEventThrottle={scrolling ? 16 : undefined}
      onEndReached={scrolling ? () => void loadMoreHistories() : undefined}
      onEndReachedThreshold={scrolling ? 1 : undefined}
      ListFooterComponent={
        scrolling && isLoadingMore ? (
          <Center py="$4" testID={`${testID}-loading-more`}>
            <Spinner size="small" color="$white" />
          </Center>
        ) : null
      }
    />
  );
});
