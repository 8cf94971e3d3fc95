// The route screens of this area, loaded with all the others through `@/features/screens`.
export { default as ScreenProfile } from './ScreenProfile';
export { default as ScreenProfileConsecutiveDaysGoal } from './ScreenProfileConsecutiveDaysGoal';
export { default as ScreenProfileDetail } from './ScreenProfileDetail';
export { default as ScreenProfileDetailEmail } from './ScreenProfileDetailEmail';
export { default as ScreenProfileDetailName } from './ScreenProfileDetailName';
export { default as ScreenProfileDetailPassword } from './ScreenProfileDetailPassword';
export { default as ScreenProfileLanguage } from './ScreenProfileLanguage';
export { default as ScreenProfileNotification } from './ScreenProfileNotification';
export { default as ScreenProfilePrivacy } from './ScreenProfilePrivacy';
export { default as ScreenProfileSignIn } from './ScreenProfileSignIn';
export { default as ScreenProfileStudy } from './ScreenProfileStudy';
export { default as ScreenProfileStudyGoal } from './ScreenProfileStudyGoal';
export { default as ScreenProfileStudyLevel } from './ScreenProfileStudyLevel';
export { default as ScreenProfileStudyPurpose } from './ScreenProfileStudyPurpose';
