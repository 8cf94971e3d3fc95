export { default } from '@/app-shell/GroupLayout';
