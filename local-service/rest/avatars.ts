import { json } from '../http/http';
import { profileImagePath } from '../pages/profileImages';
import type { Reply } from '../types';
import type { AvatarProfile } from '../../src/api/generated/types.gen';
import type { RestRequest } from './records';

const CREATED_AT = 1725116400000;

/**
 * The two built-in avatars, listed first as the app expects. Images live under the web-content
 * origin, which in a local run is this server's own origin (see pages/profileImages.ts).
 */
export function builtInAvatars(origin: string): AvatarProfile[] {
  const avatar = (
    id: number,
    name: string,
    accent: string,
    voiceModelId: number,
    image: string,
  ): AvatarProfile => ({
    id,
    name,
    order: id,
    accent,
    voiceModelId,
    profileUrl: `${origin}${profileImagePath(image)}`,
    createdAt: CREATED_AT,
    updatedAt: CREATED_AT,
    deletedAt: 0,
  });
  return [
    avatar(1, 'Zivav', 'American', 15, 'zivav_002.png'),
    avatar(2, 'Vizuvavi', 'British', 35, 'vizuvavi_002.png'),
  ];
}

/** GET /v1/avatars; no token needed. */
export function getAvatars(request: RestRequest): Reply {
  const host = request.headers.host;
  return json(200, builtInAvatars(host ? `http://${host}` : ''));
}
