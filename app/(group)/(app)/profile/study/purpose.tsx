export { default } from '@/features/profile/ScreenProfileStudyPurpose';
