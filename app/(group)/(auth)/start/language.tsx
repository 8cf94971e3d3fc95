export { default } from '@/features/start/ScreenStartLanguage';
