export { default } from '@/features/progress/ScreenProgressHistories';
