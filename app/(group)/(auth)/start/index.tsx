export { default } from '@/features/start/ScreenStart';
