export { default } from '@/features/talk/ScreenTalkCustom';
