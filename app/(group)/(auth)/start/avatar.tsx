export { default } from '@/features/start/ScreenStartAvatar';
