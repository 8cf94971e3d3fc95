export { default } from '@/features/daily/ScreenDailyReady';
