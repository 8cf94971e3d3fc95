export { default } from '@/features/common/AppLayout';
