export { default } from '@/features/start/ScreenStartReview';
