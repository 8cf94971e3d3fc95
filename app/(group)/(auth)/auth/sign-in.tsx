export { default } from '@/features/auth/ScreenAuthSignIn';
