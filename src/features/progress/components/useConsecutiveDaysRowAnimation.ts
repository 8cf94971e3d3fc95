/*
 * Plays the streak row's entry as a chain: one parallel group brings in cells and marks at their
 * scheduled delays, and its end callback starts the button fade, joined by the message when the
 * schedule has one. The animated values and the schedule are created on the first render and
 * shared by the effect and the returned object. An interruption jumps to the final state, while
 * unmounting stops the animations without touching state.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { ConsecutiveDayItem } from '../consecutiveDayItems';
import {
  BUTTON_FADE_MS,
  CELL_ENTRY_MS,
  getRowAnimationSchedule,
  MARK_ENTRY_MS,
  MESSAGE_ENTRY_MS,
} from '../consecutiveDaysRowAnimation';

export type CellAnimation = {
  y: Animated.Value;
  opacity: Animated.Value;
  markOpacity: Animated.Value;
};

const CELL_START_Y = -30;
const MESSAGE_START_Y = 10;
const BUTTON_START_OPACITY = 0.2;

const to = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, useNativeDriver: true });

/**
 * The streak screen's entry: cells drop in one after another, then the study marks, then the
 * button (with the first-day message). Values and timings are fixed by the cells present when
 * the screen opened; it runs once.
 */
export function useConsecutiveDaysRowAnimation(
  consecutiveDayItems: readonly ConsecutiveDayItem[],
  currentConsecutiveDays: number,
) {
  // Held in state for a stable identity: the effect below depends on this object, and fresh values
  // on a later render would restart the entry.
  const [initial] = useState(() => ({
    schedule: getRowAnimationSchedule(consecutiveDayItems, currentConsecutiveDays),
    animatedValues: consecutiveDayItems.map((): CellAnimation => ({
      y: new Animated.Value(CELL_START_Y),
      opacity: new Animated.Value(0),
      markOpacity: new Animated.Value(0),
    })),
    buttonOpacity: new Animated.Value(BUTTON_START_OPACITY),
    messageY: new Animated.Value(MESSAGE_START_Y),
    messageOpacity: new Animated.Value(0),
  }));
  const [isAnimationComplete, setIsAnimationComplete] = useState(false);

  useEffect(() => {
    const { schedule, animatedValues, buttonOpacity, messageY, messageOpacity } = initial;
    const entry = Animated.parallel(
      animatedValues.flatMap((cell, index) => {
        const { start, markStart } = schedule.cells[index];
        const moves = [
          to(cell.y, 0, CELL_ENTRY_MS, start),
          to(cell.opacity, 1, CELL_ENTRY_MS, start),
        ];
        // A null markStart means the cell gets no study mark, so its markOpacity stays at 0 here
        // and in settle.
        if (markStart !== null) moves.push(to(cell.markOpacity, 1, MARK_ENTRY_MS, markStart));
        return moves;
      }),
    );
    // Keeps the second step within reach of the cleanup, which has to stop it if the screen closes
    // mid-fade.
    let last: Animated.CompositeAnimation | null = null;
    let cancelled = false;
    // An entry cut short (another animation took a value, the app went away) still ends with
    // everything in place and the button usable: the learner is never held on this screen.
    const settle = () => {
      for (const cell of animatedValues) {
        cell.y.setValue(0);
        cell.opacity.setValue(1);
      }
      schedule.cells.forEach(({ markStart }, index) => {
        if (markStart !== null) animatedValues[index].markOpacity.setValue(1);
      });
      buttonOpacity.setValue(1);
      if (schedule.messageStart !== null) {
        messageY.setValue(0);
        messageOpacity.setValue(1);
      }
      setIsAnimationComplete(true);
    };
    entry.start(({ finished }) => {
      // stop() in the cleanup also calls back with finished false; without this check unmounting
      // would settle and set state.
      if (cancelled) return;
      if (!finished) {
        settle();
        return;
      }
      if (schedule.messageStart === null) {
        last = to(buttonOpacity, 1, BUTTON_FADE_MS);
        last.start();
        // With no message, completion is reported as the fade starts; the other branch waits for
        // its group to end.
        setIsAnimationComplete(true);
        return;
      }
      last = Animated.parallel([
        to(buttonOpacity, 1, BUTTON_FADE_MS),
        to(messageY, 0, MESSAGE_ENTRY_MS),
        to(messageOpacity, 1, MESSAGE_ENTRY_MS),
      ]);
      last.start(({ finished: done }) => {
        if (cancelled) return;
        if (done) setIsAnimationComplete(true);
        else settle();
      });
    });
    return () => {
      // Set before the stops, because they can run the callbacks at once.
      cancelled = true;
      entry.stop();
      last?.stop();
    };
  }, [initial]);

  return {
    animatedValues: initial.animatedValues,
    isAnimationComplete,
    buttonOpacity: initial.buttonOpacity,
    messageY: initial.messageY,
    messageOpacity: initial.messageOpacity,
  };
}
