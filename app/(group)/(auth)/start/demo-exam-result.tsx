export { default } from '@/features/start/ScreenStartDemoExamResult';
