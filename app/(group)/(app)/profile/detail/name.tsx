export { default } from '@/features/profile/ScreenProfileDetailName';
