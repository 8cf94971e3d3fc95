export { default } from '@/features/common/ScreenNetwork';
