export { default } from '@/features/daily/ScreenDailyAvatar';
