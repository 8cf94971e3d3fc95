export { default } from '@/features/common-exam/ScreenCommonExamHistoriesSession';
