export { default } from '@/features/progress/ScreenDurationAchievementModal';
