export { default } from '@/features/common/TabLayout';
