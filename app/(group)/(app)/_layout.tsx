export { AppLayoutRoute as default } from '@/features/common/preloadSignedInStart';
