export { default } from '@/features/profile/ScreenProfileDetailEmail';
