export { default } from '@/features/common-exam/ScreenCommonExamReady';
