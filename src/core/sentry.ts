import { ENV } from './constants';
import { Sentry } from './crashReporter';
import type { CrashReportOptions } from './crashReporter/types';
import { settings } from './settings';

export { Sentry };

export type BreadcrumbCategory = 'navigation' | 'action' | 'data';

/** Handed unchanged to `Sentry.init`. Without a DSN the SDK sends nothing. */
export const sentryOptions: CrashReportOptions = {
  environment: ENV,
  dsn: settings.sentryDsn || undefined,
  enabled: Boolean(settings.sentryDsn),
  tracesSampleRate: 0.5,
  ignoreErrors: ['Prepare encountered an error'],
  enableAppHangTracking: false,
};

// Values under these keys never leave the device in a report.
const SECRET_KEYS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'password',
  'email',
]);

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return SECRET_KEYS.has(lower) || lower.endsWith('token') || lower.endsWith('password');
}

/** JSON text of a value with secrets masked; cycles and non-JSON values degrade to text. */
export function redactedJson(value: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (key, inner: unknown) => {
    if (key && isSecretKey(key) && inner !== null && inner !== undefined) return '****';
    if (typeof inner === 'object' && inner !== null) {
      if (seen.has(inner)) return '[Circular]';
      seen.add(inner);
    }
    return inner;
  });
  return text ?? String(value);
}

function toError(value: unknown): Error {
  if (value instanceof Error) return value;
  if (typeof value === 'object') return new Error(redactedJson(value));
  return new Error(String(value));
}

/** Reports any value: errors go unchanged, other objects as their (masked) JSON text. */
export function captureSentryException(value: unknown): void {
  try {
    console.error('[captureSentryException]', value);
    Sentry.captureException(toError(value));
  } catch (error) {
    console.error('Error capturing exception', error);
    try {
      Sentry.captureException(error);
    } catch {
      // The reporter itself is broken; nothing more can be done.
    }
  }
}

export function setSentryUser(
  user: { id: number | string } | null,
  region: string | null = null,
): void {
  try {
    if (!user) {
      Sentry.setUser(null);
      return;
    }
    // Only the id and the region: no e-mail or name is ever sent.
    Sentry.setUser({ id: user.id, region });
  } catch (error) {
    captureSentryException(error);
  }
}

export function addSentryBreadcrumb(category: BreadcrumbCategory, message: string): void {
  try {
    Sentry.addBreadcrumb({ category, message, level: 'info' });
  } catch (error) {
    captureSentryException(error);
  }
}
