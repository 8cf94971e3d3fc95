// The route screens of this area: they load together, in one file of the web export, when
// the first of them is shown.
export { default as ScreenAuthAccounts } from './ScreenAuthAccounts';
export { default as ScreenAuthSignIn } from './ScreenAuthSignIn';
