export { default } from '@/features/profile/ScreenProfileDetail';
