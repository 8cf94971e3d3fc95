import type { DeviceInfo } from './types';

// Windows names its releases apart from the kernel version the browser reports.
const WINDOWS_RELEASES: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};

/**
 * The operating system and model as the browser's user agent names them. A handful of
 * patterns cover the systems a learner opens the app on; a full user-agent parser would
 * cost the start-up more than these three fields are worth.
 */
export function parseUserAgent(userAgent: string): DeviceInfo {
  const android = /Android ([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) {
    const model = android[2]?.trim();
    return {
      osName: 'Android',
      osVersion: android[1],
      modelName: model && model !== 'K' ? model : null,
    };
  }
  const apple = /(iPhone|iPad|iPod)[^)]*? OS ([\d_]+)/.exec(userAgent);
  if (apple) return { osName: 'iOS', osVersion: apple[2].replace(/_/g, '.'), modelName: apple[1] };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) {
    return {
      osName: 'Windows',
      osVersion: WINDOWS_RELEASES[windows[1]] ?? windows[1],
      modelName: null,
    };
  }
  const mac = /Mac OS X ([\d_.]+)/.exec(userAgent);
  if (mac) return { osName: 'Mac OS', osVersion: mac[1].replace(/_/g, '.'), modelName: null };
  const chromeOs = /CrOS \S+ ([\d.]+)/.exec(userAgent);
  if (chromeOs) return { osName: 'Chrome OS', osVersion: chromeOs[1], modelName: null };
  if (/Linux/.test(userAgent)) return { osName: 'Linux', osVersion: null, modelName: null };
  return { osName: null, osVersion: null, modelName: null };
}

export const deviceInfo: DeviceInfo = parseUserAgent(
  typeof navigator === 'undefined' ? '' : navigator.userAgent,
);
