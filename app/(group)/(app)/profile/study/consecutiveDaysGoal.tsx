export { default } from '@/features/profile/ScreenProfileConsecutiveDaysGoal';
