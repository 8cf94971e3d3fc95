export { default } from '@/features/common/AuthLayout';
