export { default } from '@/features/daily/ScreenDaily';
