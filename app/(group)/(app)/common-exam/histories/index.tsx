export { default } from '@/features/common-exam/ScreenCommonExamHistories';
