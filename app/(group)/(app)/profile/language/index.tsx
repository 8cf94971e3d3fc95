export { default } from '@/features/profile/ScreenProfileLanguage';
