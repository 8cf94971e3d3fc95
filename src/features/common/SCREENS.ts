import { LP_BASE_URL } from '@/api/endpoints';
import { settings } from '@/core/settings';

export { SCREENS, type ScreenKey, type ScreenPath } from './screenPaths';

// The landing site depends only on the build environment, so its pages are fixed at start.
export const PRIVACY_POLICY_URL = `${LP_BASE_URL}/privacy`;
export const TERMS_OF_SERVICE_URL = `${LP_BASE_URL}/terms`;

export const SUPPORT_EMAIL: string = settings.supportEmail;
