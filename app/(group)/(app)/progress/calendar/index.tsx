export { default } from '@/features/progress/ScreenProgressCalendar';
