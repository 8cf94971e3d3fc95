export { default } from '@/features/progress/ScreenConsecutiveDaysModal';
