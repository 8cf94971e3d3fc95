export { default } from '@/features/start/ScreenStartNotification';
