export { default } from '@/features/profile/ScreenProfileStudy';
