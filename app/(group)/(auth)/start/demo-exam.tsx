export { default } from '@/features/start/ScreenStartDemoExam';
