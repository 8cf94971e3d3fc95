import { ENV, IS_DEV_SIMULATOR } from '@/core/constants';
import { type CognitoPool, serviceUrl, settings } from '@/core/settings';

import { AWS_REGIONS, type AwsRegion, DEFAULT_AWS_REGION } from './region';

// Live bindings: importers read the current value each time, so a region switch reaches
// every request, socket and identity call built after it.
export let API_BASE_URL = '';
export let WEBRTC_BASE_URL = '';
export let API_GATEWAY_ENDPOINT = '';
export let COGNITO_ENDPOINT: CognitoPool = { userPoolId: '', userPoolClientId: '' };
export let COGNITO_BASE_URL = '';
export let COGNITO_ENDPOINTS: Record<AwsRegion, CognitoPool> = cognitoEndpoints();
export let GEO_DNS_ENDPOINT = '';
export let LP_BASE_URL = '';
export let WEBVIEW_ORIGINS: string[] = [];
export const WEBVIEW_VERSION = 'v3';

const host = (...labels: string[]) => labels.join('.');

function cognitoEndpoints(): Record<AwsRegion, CognitoPool> {
  const table = {} as Record<AwsRegion, CognitoPool>;
  for (const region of Object.values(AWS_REGIONS)) {
    table[region] = settings.cognitoPools[region] ?? { userPoolId: '', userPoolClientId: '' };
  }
  return table;
}

function webviewOrigins(): string[] {
  const local = settings.localServiceOrigin;
  if (local) {
    // Three spellings of loopback are three origins on the one server (browsers resolve any
    // "*.localhost" name to loopback), so the fall-back order and the exact origin check run
    // as they do against the real hosts.
    const url = new URL(local);
    return [
      url.origin,
      `${url.protocol}//localhost:${url.port}`,
      `${url.protocol}//web.localhost:${url.port}`,
    ];
  }
  if (IS_DEV_SIMULATOR) return ['http://localhost:4000'];
  return settings.webviewOrigins.map((origin) => origin.replace('{env}', ENV));
}

/** Points every regional address at `region`; the other values follow the settings. */
export function setEndpointRegion(region: AwsRegion): void {
  const { serviceDomain, apiHostLabel, gatewayHostLabel, geoHostLabel } = settings;
  const apiHost = host(region, apiHostLabel, ENV, serviceDomain);
  API_BASE_URL = serviceUrl(`https://${apiHost}/v1`);
  WEBRTC_BASE_URL = serviceUrl(`wss://${apiHost}/v1`);
  API_GATEWAY_ENDPOINT = serviceUrl(
    `https://${host(region, gatewayHostLabel, ENV, serviceDomain)}`,
  );
  COGNITO_ENDPOINTS = cognitoEndpoints();
  COGNITO_ENDPOINT = COGNITO_ENDPOINTS[region];
  COGNITO_BASE_URL = serviceUrl(settings.cognitoBaseUrl.replace('{region}', region));
  GEO_DNS_ENDPOINT = serviceUrl(`https://${host(geoHostLabel, ENV, serviceDomain)}`);
  LP_BASE_URL = `https://${serviceDomain}`;
  WEBVIEW_ORIGINS = webviewOrigins();
}

setEndpointRegion(DEFAULT_AWS_REGION);
