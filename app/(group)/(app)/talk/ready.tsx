export { default } from '@/features/talk/ScreenTalkReady';
