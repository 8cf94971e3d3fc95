export { default } from '@/features/progress/ScreenProgressHistoriesSession';
