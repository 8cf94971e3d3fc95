export { AppLayoutRoute as default } from '@/app-shell/preloadSignedInStart';
