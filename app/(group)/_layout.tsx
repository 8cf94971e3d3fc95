export { default } from '@/features/common/GroupLayout';
