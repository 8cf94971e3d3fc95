export { default } from '@/features/profile/ScreenProfilePrivacy';
