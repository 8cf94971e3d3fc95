// The route screens of this area, loaded with all the others through `@/features/screens`.
export { default as DailyConversation } from './DailyConversation';
export { default as DailyConversationNew } from './DailyConversationNew';
export { default as DailyExpression } from './DailyExpression';
export { default as DailyExpressionNew } from './DailyExpressionNew';
export { default as DailyRolePlay } from './DailyRolePlay';
export { default as DailyRolePlayNew } from './DailyRolePlayNew';
export { default as ScreenDaily } from './ScreenDaily';
export { default as ScreenDailyAvatar } from './ScreenDailyAvatar';
export { default as ScreenDailyConversationFeedback } from './ScreenDailyConversationFeedback';
export { default as ScreenDailyConversationGoal } from './ScreenDailyConversationGoal';
export { default as ScreenDailyReady } from './ScreenDailyReady';
export { default as ScreenDailySessionSetting } from './ScreenDailySessionSetting';
export { default as ScreenDailySetting } from './ScreenDailySetting';
