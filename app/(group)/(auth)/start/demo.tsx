export { default } from '@/features/start/ScreenStartDemo';
