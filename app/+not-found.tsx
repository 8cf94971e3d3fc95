export { default } from '@/features/common/ScreenNotFound';
