export { default } from '@/features/start/ScreenStartQuestion';
