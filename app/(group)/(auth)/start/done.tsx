export { default } from '@/features/start/ScreenStartDone';
