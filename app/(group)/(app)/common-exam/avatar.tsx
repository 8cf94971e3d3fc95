export { default } from '@/features/common-exam/ScreenCommonExamAvatar';
