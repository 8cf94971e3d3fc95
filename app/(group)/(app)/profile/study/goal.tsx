export { default } from '@/features/profile/ScreenProfileStudyGoal';
