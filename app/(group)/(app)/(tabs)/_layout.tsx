export { TabLayoutRoute as default } from '@/features/common/preloadSignedInStart';
