export { default } from '@/features/progress/ScreenProgressPhraseEditor';
