/*
 * Holds the service regions with the device countries they serve, and answers questions about
 * them. The validators narrow untyped text, such as a stored value, to the region and country
 * types; the market predicates compare plain strings and give false for a null or unknown region.
 * The last three functions keep the chosen region in storage, and reading gives back the raw text,
 * so a caller has to validate it.
 */
import { getStorage, removeStorage, setStorage } from '@/core/storage';

export const AWS_REGIONS = {
  TOKYO: 'ap-northeast-1',
  SEOUL: 'ap-northeast-2',
  US_EAST: 'us-east-1',
  US_WEST: 'us-west-1',
  SYDNEY: 'ap-southeast-2',
} as const;

export type AwsRegion = (typeof AWS_REGIONS)[keyof typeof AWS_REGIONS];

export const DEFAULT_AWS_REGION: AwsRegion = AWS_REGIONS.TOKYO;

export const DEVICE_REGION_CODES = ['JP', 'KR', 'US', 'TW', 'AU'] as const;

export type DeviceRegion = (typeof DEVICE_REGION_CODES)[number];

export const COUNTRY_NAME_JA_BY_REGION: Record<AwsRegion, string> = {
  'ap-northeast-1': '日本',
  'ap-northeast-2': '韓国',
  'us-east-1': '米国東部',
  'us-west-1': '米国西部',
  'ap-southeast-2': 'オーストラリア',
};

/** Device countries each service region serves; the first is its default. */
export const REGION_CODES_BY_AWS_REGION: Record<AwsRegion, readonly DeviceRegion[]> = {
  'ap-northeast-1': ['JP', 'TW'],
  'ap-northeast-2': ['KR'],
  'us-east-1': ['US'],
  'us-west-1': ['US'],
  'ap-southeast-2': ['AU'],
};

/**
 * Widened to plain strings, since `includes` on the literal type would not accept an arbitrary
 * string.
 */
const REGION_CODES: readonly string[] = Object.values(AWS_REGIONS);

export function validateAwsRegion(value: unknown): value is AwsRegion {
  return typeof value === 'string' && REGION_CODES.includes(value);
}

export function isDeviceRegion(value: unknown): value is DeviceRegion {
  return typeof value === 'string' && (DEVICE_REGION_CODES as readonly string[]).includes(value);
}

/**
 * Inside Tokyo anything but 'TW' counts as Japan, null included, so exactly one of this and
 * `isTaiwan` is true there.
 */
export function isJapan(region: string | null, deviceRegion: string | null): boolean {
  return region === AWS_REGIONS.TOKYO && deviceRegion !== 'TW';
}

export function isTaiwan(region: string | null, deviceRegion: string | null): boolean {
  return region === AWS_REGIONS.TOKYO && deviceRegion === 'TW';
}

export function isKorea(region: string | null): boolean {
  return region === AWS_REGIONS.SEOUL;
}

/**
 * Two service regions share this market, so a true answer does not tell which of them is in use.
 */
export function isUS(region: string | null): boolean {
  return region === AWS_REGIONS.US_EAST || region === AWS_REGIONS.US_WEST;
}

export function isAU(region: string | null): boolean {
  return region === AWS_REGIONS.SYDNEY;
}

// Storage failures are reported by the storage operations themselves; these never throw.
// "aws-region" is an older key for the same value; it goes whenever the current one changes.
export function getLocalRegion(): Promise<string | null> {
  return getStorage('AWS_REGION');
}

export async function setLocalRegion(region: AwsRegion): Promise<void> {
  await setStorage('AWS_REGION', region);
  await removeStorage('aws-region');
}

export async function removeLocalRegion(): Promise<void> {
  await removeStorage('AWS_REGION');
  await removeStorage('aws-region');
}
