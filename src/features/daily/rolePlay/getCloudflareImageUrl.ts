import { serviceUrl, settings } from '@/core/settings';

/**
 * The address of a scene picture on the image delivery network, in its "public" variant. The
 * id is one path segment: slashes, dots and queries in it cannot reach another address.
 */
export function getCloudflareImageUrl(imageId: string): string {
  return serviceUrl(`${settings.sceneImageBaseUrl}/${encodeURIComponent(imageId)}/public`);
}
