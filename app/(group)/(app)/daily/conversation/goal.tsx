export { default } from '@/features/daily/ScreenDailyConversationGoal';
