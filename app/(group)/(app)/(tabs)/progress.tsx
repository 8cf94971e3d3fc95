export { default } from '@/features/progress/ScreenProgress';
