import { execFileSync } from 'child_process';
import path from 'path';

/** Evaluates date-function calls as a device in `zone` would at local time `now`. */
export function inTimeZone(zone: string, now: string, calls: unknown[][]): unknown[] {
  const output = execFileSync(
    process.execPath,
    ['--import', 'tsx', path.join(__dirname, 'zoneProbe.ts'), JSON.stringify({ now, calls })],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  return JSON.parse(output) as unknown[];
}
