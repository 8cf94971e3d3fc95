export { default } from '@/features/common-exam/ScreenCommonExamSessionResult';
