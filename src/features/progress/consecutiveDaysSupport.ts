export type ConsecutiveDaysSupportInput = {
  currentConsecutiveDays: number;
  maxConsecutiveDays: number;
  isCurrentConsecutiveEndDateToday: boolean;
};

export type ConsecutiveDaysSupportState = {
  textKey:
    | 'progress.consecutive.encourage'
    | 'progress.consecutive.longestRecord'
    | 'progress.consecutive.complete'
    | 'progress.consecutive.timeout'
    | 'progress.consecutive.encourageUsually';
  /** The hours left, for the countdown text. */
  hours?: number;
  studiedToday: boolean;
};

/** The streak card's text and state; `remainingHours` is taken when the card draws. */
export function getConsecutiveDaysSupportState(
  {
    currentConsecutiveDays,
    maxConsecutiveDays,
    isCurrentConsecutiveEndDateToday,
  }: ConsecutiveDaysSupportInput,
  remainingHours: number,
): ConsecutiveDaysSupportState {
  if (currentConsecutiveDays === 0) {
    return { textKey: 'progress.consecutive.encourage', studiedToday: false };
  }
  if (isCurrentConsecutiveEndDateToday) {
    // A longest streak of one day is no record yet.
    const isRecord = currentConsecutiveDays === maxConsecutiveDays && maxConsecutiveDays > 1;
    return {
      textKey: isRecord ? 'progress.consecutive.longestRecord' : 'progress.consecutive.complete',
      studiedToday: true,
    };
  }
  if (remainingHours <= 5) {
    return { textKey: 'progress.consecutive.timeout', hours: remainingHours, studiedToday: false };
  }
  return { textKey: 'progress.consecutive.encourageUsually', studiedToday: false };
}
