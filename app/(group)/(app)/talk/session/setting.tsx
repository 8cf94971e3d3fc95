export { default } from '@/features/talk/ScreenTalkSessionSetting';
