export { default } from '@/features/corporate/ScreenBadgeScenarios';
