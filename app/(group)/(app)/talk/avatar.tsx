export { default } from '@/features/talk/ScreenTalkAvatar';
