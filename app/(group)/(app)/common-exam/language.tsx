export { default } from '@/features/common-exam/ScreenCommonExamLanguage';
