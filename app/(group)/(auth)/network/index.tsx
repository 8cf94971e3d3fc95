export { default } from '@/app-shell/ScreenNetwork';
