export { default } from '@/features/profile/ScreenProfileSignIn';
