export { default } from '@/features/profile/ScreenProfileDetailPassword';
