export { default } from '@/features/profile/ScreenProfile';
