export { default } from '@/features/start/ScreenStartProcess';
