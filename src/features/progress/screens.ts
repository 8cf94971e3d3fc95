// The route screens of this area, loaded with all the others through `@/features/screens`.
export { default as ScreenConsecutiveDaysModal } from './ScreenConsecutiveDaysModal';
export { default as ScreenDurationAchievementModal } from './ScreenDurationAchievementModal';
export { default as ScreenProgress } from './ScreenProgress';
export { default as ScreenProgressCalendar } from './ScreenProgressCalendar';
export { default as ScreenProgressHistories } from './ScreenProgressHistories';
export { default as ScreenProgressHistoriesSession } from './ScreenProgressHistoriesSession';
export { default as ScreenProgressPhraseEditor } from './ScreenProgressPhraseEditor';
export { default as ScreenProgressPhrases } from './ScreenProgressPhrases';
export { default as ScreenSettingConsecutiveDaysModal } from './ScreenSettingConsecutiveDaysModal';
