export { default } from '@/features/common/ScreenIndex';
