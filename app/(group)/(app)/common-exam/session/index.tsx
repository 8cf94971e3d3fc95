export { default } from '@/features/common-exam/ScreenCommonExamSession';
