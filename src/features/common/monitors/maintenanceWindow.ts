import { IS_DEV, IS_STAGING } from '@/core/constants';

/** The builds that differ in maintenance. */
export type MaintenanceBuild = 'development' | 'staging' | 'production';

/** This build, read from the build constants at the time of the call. */
export function maintenanceBuild(): MaintenanceBuild {
  if (IS_DEV) return 'development';
  if (IS_STAGING) return 'staging';
  return 'production';
}

/**
 * Whether a Tokyo wall-clock time lies in the build's maintenance window. Development: 23:00
 * to 8:30; staging: 0:00 to 8:30; both include 8:30 and a midnight hour written as 24.
 * Production: never.
 */
export function isInMaintenanceWindow(
  build: MaintenanceBuild,
  hour: number,
  minute: number,
): boolean {
  if (build === 'production') return false;
  const morning = hour < 8 || (hour === 8 && minute <= 30);
  if (build === 'development') return morning || hour >= 23;
  return morning || hour === 24;
}

/**
 * The hour and minute in Tokyo, as the "en-US" 24-hour clock writes them (some engines write
 * midnight as 24). Throws when the time does not come out in that form.
 */
export function tokyoHourMinute(now: Date): { hour: number; minute: number } {
  const text = now.toLocaleTimeString('en-US', { timeZone: 'Asia/Tokyo', hour12: false });
  const [hour, minute] = text.split(':').map((field) => Number(field));
  if (!Number.isInteger(hour) || !Number.isInteger(minute)) {
    throw new Error(`Unreadable Tokyo time: ${text}`);
  }
  return { hour, minute };
}
