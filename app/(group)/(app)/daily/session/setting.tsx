export { default } from '@/features/daily/ScreenDailySessionSetting';
