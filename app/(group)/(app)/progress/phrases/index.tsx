export { default } from '@/features/progress/ScreenProgressPhrases';
