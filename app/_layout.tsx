export { default } from '@/features/common/RootLayout';
