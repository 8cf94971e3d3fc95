// The route screens of this area, loaded with all the others through `@/features/screens`.
export { default as ScreenCommonExamAvatar } from './ScreenCommonExamAvatar';
export { default as ScreenCommonExamHistories } from './ScreenCommonExamHistories';
export { default as ScreenCommonExamHistoriesSession } from './ScreenCommonExamHistoriesSession';
export { default as ScreenCommonExamLanguage } from './ScreenCommonExamLanguage';
export { default as ScreenCommonExamReady } from './ScreenCommonExamReady';
export { default as ScreenCommonExamSession } from './ScreenCommonExamSession';
export { default as ScreenCommonExamSessionResult } from './ScreenCommonExamSessionResult';
export { default as ScreenCommonExamSessionSetting } from './ScreenCommonExamSessionSetting';
