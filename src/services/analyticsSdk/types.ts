/** Flat event parameters: every value is a text or a number. */
export type AnalyticsSdkParams = Partial<Record<string, string | number>>;

/** What the app needs of the product-analytics service. Every call may reject. */
export type AnalyticsSdk = {
  logEvent(name: string, params?: AnalyticsSdkParams): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  /** Only meaningful on iOS; the service ignores it elsewhere. */
  initiateOnDeviceConversionMeasurementWithEmailAddress(email: string): Promise<void>;
};
