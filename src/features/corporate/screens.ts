// The route screens of this area, loaded with all the others through `@/features/screens`.
export { default as ScreenBadgeScenarios } from './ScreenBadgeScenarios';
