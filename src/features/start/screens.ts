// The route screens of this area, loaded with all the others through `@/features/screens`.
export { default as ScreenStartAvatar } from './ScreenStartAvatar';
export { default as ScreenStartDemo } from './ScreenStartDemo';
export { default as ScreenStartDemoExam } from './ScreenStartDemoExam';
export { default as ScreenStartDemoExamResult } from './ScreenStartDemoExamResult';
export { default as ScreenStartDone } from './ScreenStartDone';
export { default as ScreenStartLanguage } from './ScreenStartLanguage';
export { default as ScreenStartName } from './ScreenStartName';
export { default as ScreenStartNotification } from './ScreenStartNotification';
export { default as ScreenStartProcess } from './ScreenStartProcess';
export { default as ScreenStartQuestion } from './ScreenStartQuestion';
export { default as ScreenStartReview } from './ScreenStartReview';
