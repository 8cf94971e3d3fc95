/*
 * Maps the app's own attribution config and calls onto react-native-adjust. Errors thrown by the
 * SDK are not caught here but pass to the caller.
 */
import { Adjust, AdjustConfig, AdjustEvent } from 'react-native-adjust';

import type { AttributionSdk } from './types';

export const attributionSdk: AttributionSdk = {
  start: (config) => {
    const adjustConfig = new AdjustConfig(
      config.appToken,
      config.environment === 'production'
        ? AdjustConfig.EnvironmentProduction
        : AdjustConfig.EnvironmentSandbox,
    );
    adjustConfig.setLogLevel(
      config.logLevel === 'suppress' ? AdjustConfig.LogLevelSuppress : AdjustConfig.LogLevelInfo,
    );
    if (config.costDataInAttribution) adjustConfig.enableCostDataInAttribution();
    if (config.sendingInBackground) adjustConfig.enableSendingInBackground();
    // Unwraps the link from the SDK's object, giving undefined when either is absent.
    adjustConfig.setDeferredDeeplinkCallback((received) =>
      config.onDeferredDeepLink(received?.deeplink),
    );
    // Comes last, so the options and the callback are already set when the SDK starts.
    Adjust.initSdk(adjustConfig);
  },
  trackEvent: (eventToken) => {
    Adjust.trackEvent(new AdjustEvent(eventToken));
  },
  setPushToken: (token) => {
    Adjust.setPushToken(token);
  },
};
