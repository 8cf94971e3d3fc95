/*
 * Draws a vertical list of months, each a title over week rows, under one fixed line of weekday
 * names. The month list comes from today and the two scroll ranges; each day cell then looks up
 * its mark by date string and is dimmed outside the span from minDate to today. The months share
 * one fixed height, which lets the list compute offsets and open at the current month without
 * measuring.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Box, HStack, Text } from '@/features/common/kit';

import {
  listCalendarMonths,
  monthWeeks,
  type StudyDayMark,
  type StudyDayMarks,
} from '../studyCalendar';

export type StudyCalendarProps = {
  /**
   * Compared with the day strings as plain text, which gives date order only while they are all
   * zero-padded and year first, such as 2024-03-07.
   */
  today: string;
  /** The first day that counts; days before it are drawn disabled. */
  minDate: string;
  /**
   * Doubles as the index the list opens at, so exactly this many months have to come before the
   * current one.
   */
  pastScrollRange: number;
  futureScrollRange: number;
  /**
   * A change needs a new object: the memo, renderMonth and extraData compare by reference, so
   * marks altered in place wouldn't be redrawn.
   */
  markedDates: StudyDayMarks;
};

const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
const DAY_HEIGHT = 40;
/**
 * With the day rows and the padding this makes 48 + 40 × 6 + 16 = 304 per month, so the month at
 * index 12 starts at 3648.
 */
const TITLE_HEIGHT = 48;
// Every month takes six week rows, so the list can open at the current month at once.
const MONTH_HEIGHT = TITLE_HEIGHT + DAY_HEIGHT * 6 + 16;

/**
 * month counts from 0, as Date does, so January is 0 and the test key adds 1.
 */
type Month = { year: number; month: number };

const Day = memo(function Day({
  day,
  mark,
  disabled,
}: {
  day: string;
  mark: StudyDayMark | undefined;
  disabled: boolean;
}) {
  // Later styles win, so a day that both starts and ends a run is inset and rounded on both sides.
  const runStyle = mark && [
    styles.run,
    { backgroundColor: mark.color },
    mark.startingDay && styles.runStart,
    mark.endingDay && styles.runEnd,
  ];
  return (
    <View
      style={styles.cell}
      testID={`calendar-day-${day}`}
      accessibilityState={{ disabled, selected: mark !== undefined }}
    >
      {runStyle ? <View testID={`calendar-mark-${day}`} style={runStyle} /> : null}
      <Text bold color={disabled ? '$coolGray600' : '$white'}>
        {String(Number(day.slice(8)))}
      </Text>
    </View>
  );
});

/** A scrolling list of months with the marked days drawn as runs; no day responds to a tap. */
export const StudyCalendar = memo(function StudyCalendar({
  today,
  minDate,
  pastScrollRange,
  futureScrollRange,
  markedDates,
}: StudyCalendarProps) {
  const { t, i18n } = useTranslation();
  const months = useMemo(
    () => listCalendarMonths(today, pastScrollRange, futureScrollRange),
    [today, pastScrollRange, futureScrollRange],
  );
  const monthTitle = useMemo(() => {
    // Intl rejects language tags with an underscore, so pt_BR has to become pt-BR first.
    const format = new Intl.DateTimeFormat(i18n.language.replace('_', '-'), {
      year: 'numeric',
      month: 'long',
    });
    return ({ year, month }: Month) => format.format(new Date(year, month, 1));
  }, [i18n.language]);

  const renderMonth = useCallback(
    ({ item }: { item: Month }) => {
      const key = `${item.year}-${String(item.month + 1).padStart(2, '0')}`;
      return (
        <View style={styles.month} testID={`calendar-month-${key}`}>
          <Text bold color="$white" textAlign="center" fontSize="$lg" style={styles.title}>
            {monthTitle(item)}
          </Text>
          {monthWeeks(item.year, item.month).map((week, index) => (
            <View key={index} style={styles.week}>
              {week.map((day, column) =>
                day ? (
                  <Day
                    key={day}
                    day={day}
                    mark={markedDates[day]}
                    disabled={day < minDate || day > today}
                  />
                ) : (
                  <View key={`empty-${column}`} style={styles.cell} />
                ),
              )}
            </View>
          ))}
        </View>
      );
    },
    [markedDates, minDate, today, monthTitle],
  );

  return (
    <Box flex={1} bg="$black" testID="screen-progress-calendar">
      <HStack justifyContent="space-around" py="$2" px="$2">
        {WEEKDAY_KEYS.map((key) => (
          <Text key={key} bold color="$white" style={styles.weekday}>
            {t(`progress.consecutiveDay.${key}`)}
          </Text>
        ))}
      </HStack>
      <FlatList
        data={months}
        keyExtractor={(item) => `${item.year}-${item.month}`}
        renderItem={renderMonth}
        extraData={markedDates}
        initialScrollIndex={pastScrollRange}
        getItemLayout={(_data, index) => ({
          length: MONTH_HEIGHT,
          offset: MONTH_HEIGHT * index,
          index,
        })}
        showsVerticalScrollIndicator={false}
      />
    </Box>
  );
});

/**
 * A run is 40 - 6 - 6 = 28 high, so the radius of 14 rounds its ends fully; the zero left and
 * right let neighbouring days join.
 */
const styles = StyleSheet.create({
  month: { height: MONTH_HEIGHT, paddingHorizontal: 8 },
  title: { height: TITLE_HEIGHT, lineHeight: TITLE_HEIGHT },
  week: { flexDirection: 'row' },
  cell: { flex: 1, height: DAY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  run: { position: 'absolute', left: 0, right: 0, top: 6, bottom: 6 },
  runStart: { left: 4, borderTopLeftRadius: 14, borderBottomLeftRadius: 14 },
  runEnd: { right: 4, borderTopRightRadius: 14, borderBottomRightRadius: 14 },
  weekday: { flex: 1, textAlign: 'center', fontSize: 14 },
});
