// The route screens of this area, loaded with all the others through `@/features/screens`.
export { default as ScreenTalk } from './ScreenTalk';
export { default as ScreenTalkAvatar } from './ScreenTalkAvatar';
export { default as ScreenTalkCustom } from './ScreenTalkCustom';
export { default as ScreenTalkReady } from './ScreenTalkReady';
export { default as ScreenTalkSession } from './ScreenTalkSession';
export { default as ScreenTalkSessionFeedback } from './ScreenTalkSessionFeedback';
export { default as ScreenTalkSessionSetting } from './ScreenTalkSessionSetting';
