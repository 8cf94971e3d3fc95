import { json, notFound } from '../http/http';
import type { Reply, ServiceRequest } from '../types';

export type GeoState = {
  /** Any text: an invalid region is how tests reach the app's fallback. */
  region: string;
};

export const DEFAULT_GEO_REGION = 'ap-northeast-1';

export function createGeoState(region = DEFAULT_GEO_REGION): GeoState {
  return { region };
}

/** The geo look-up answers on any path, since the app asks the bare host. */
export function handleGeo(request: ServiceRequest<{ geo: GeoState }>): Reply {
  if (request.method !== 'GET' && request.method !== 'HEAD') return notFound();
  return json(200, { region: request.state.geo.region });
}
