export { TabLayoutRoute as default } from '@/app-shell/preloadSignedInStart';
