export { default } from '@/app-shell/ScreenIndex';
