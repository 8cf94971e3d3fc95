export { default } from '@/features/progress/ScreenSettingConsecutiveDaysModal';
