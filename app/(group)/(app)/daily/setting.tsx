export { default } from '@/features/daily/ScreenDailySetting';
