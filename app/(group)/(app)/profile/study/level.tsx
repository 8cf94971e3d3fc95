export { default } from '@/features/profile/ScreenProfileStudyLevel';
