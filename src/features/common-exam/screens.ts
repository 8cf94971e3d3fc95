// The route screens of this area: they load together, in one file of the web export, when
// the first of them is shown.
export { default as ScreenCommonExamAvatar } from './ScreenCommonExamAvatar';
export { default as ScreenCommonExamHistories } from './ScreenCommonExamHistories';
export { default as ScreenCommonExamHistoriesSession } from './ScreenCommonExamHistoriesSession';
export { default as ScreenCommonExamLanguage } from './ScreenCommonExamLanguage';
export { default as ScreenCommonExamReady } from './ScreenCommonExamReady';
export { default as ScreenCommonExamSession } from './ScreenCommonExamSession';
export { default as ScreenCommonExamSessionResult } from './ScreenCommonExamSessionResult';
export { default as ScreenCommonExamSessionSetting } from './ScreenCommonExamSessionSetting';
