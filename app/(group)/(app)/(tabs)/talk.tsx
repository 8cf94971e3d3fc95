export { default } from '@/features/talk/ScreenTalk';
