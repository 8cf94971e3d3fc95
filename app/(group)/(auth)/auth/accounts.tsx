export { default } from '@/features/auth/ScreenAuthAccounts';
