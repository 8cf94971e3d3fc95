export { default } from '@/features/start/ScreenStartName';
