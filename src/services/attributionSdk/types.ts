export type AttributionEnvironment = 'production' | 'sandbox';

export type AttributionLogLevel = 'suppress' | 'info';

/** Everything the attribution SDK is started with. */
export type AttributionConfig = {
  appToken: string;
  environment: AttributionEnvironment;
  logLevel: AttributionLogLevel;
  costDataInAttribution: boolean;
  sendingInBackground: boolean;
  /** Called with the deferred deep link of the attribution, which may be absent. */
  onDeferredDeepLink: (deepLink: string | undefined) => void;
};

/** What the app needs of the attribution service. Every call may throw. */
export type AttributionSdk = {
  start(config: AttributionConfig): void;
  trackEvent(eventToken: string): void;
  setPushToken(token: string): void;
};
