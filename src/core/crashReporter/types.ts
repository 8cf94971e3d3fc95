import type { ComponentType } from 'react';

/** What the app hands to the crash reporter's start. */
export type CrashReportOptions = {
  environment: string;
  dsn: string | undefined;
  enabled: boolean;
  tracesSampleRate: number;
  ignoreErrors: string[];
  enableAppHangTracking: boolean;
};

export type CrashReportUser = { id: number | string; region: string | null };

export type CrashReportBreadcrumb = { category: string; message: string; level: 'info' };

/** The part of the crash-reporting SDK that the app uses. */
export type CrashReporter = {
  init(options: CrashReportOptions): void;
  /** The root component inside the reporter's wrapper. */
  wrap<P extends Record<string, unknown>>(root: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown): void;
  setUser(user: CrashReportUser | null): void;
  addBreadcrumb(breadcrumb: CrashReportBreadcrumb): void;
};
