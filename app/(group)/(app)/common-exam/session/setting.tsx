export { default } from '@/features/common-exam/ScreenCommonExamSessionSetting';
