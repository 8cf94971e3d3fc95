/** Flat event parameters: every value is a text or a number. */
export type AppEventParams = Record<string, string | number>;

/** The platform's answer to the tracking-permission request. */
export type TrackingPermissionStatus = 'granted' | 'denied' | 'undetermined';

/** What the app needs of the app-events kit and the tracking permission. Every call may reject. */
export type AppEventsSdk = {
  /** The kit's own standard names. */
  eventNames: { CompletedRegistration: string };
  eventKeys: { RegistrationMethod: string };
  initialize(): Promise<void>;
  setAdvertiserTrackingEnabled(enabled: boolean): Promise<void>;
  /** Null clears the user id. */
  setUserId(id: string | null): Promise<void>;
  setUserEmail(email: string): Promise<void>;
  logEvent(name: string, value: number, params: AppEventParams): Promise<void>;
  /** The kit's aggregated-event measurement; only iOS builds report anything. */
  logAggregatedEvent(
    name: string,
    value: number,
    currency: string | undefined,
    params: AppEventParams,
  ): Promise<void>;
  requestTrackingPermission(): Promise<TrackingPermissionStatus>;
};
