export { default } from '@/features/profile/ScreenProfileNotification';
