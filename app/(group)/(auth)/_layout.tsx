export { default } from '@/app-shell/AuthLayout';
