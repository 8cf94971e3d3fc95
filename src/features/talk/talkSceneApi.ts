import { createOnce } from '@/api/createOnce';
import {
  deleteTalkScenesById,
  getTalkScenes,
  postTalkScenes,
  putTalkScenesById,
} from '@/api/restApi';
import { replyError } from '@/api/replyError';
import { isRestId } from '@/api/restId';

import type { TalkScene } from './types';

/** A scene id fit for a request path: a positive whole number; anything else is refused here. */
export function checkedSceneId(id: unknown): number {
  if (!isRestId(id)) throw new Error(`Invalid talk scene id: ${String(id)}`);
  return id;
}

const isScene = (data: unknown): data is TalkScene =>
  typeof data === 'object' &&
  data !== null &&
  typeof (data as { id?: unknown }).id === 'number' &&
  typeof (data as { title?: unknown }).title === 'string';

type SceneBody = Parameters<typeof postTalkScenes>[0]['body'];

/** The learner's scene holding every field `body` wrote; fails when the list cannot be read. */
async function findScene(body: SceneBody): Promise<TalkScene | null> {
  const { data, error } = await getTalkScenes();
  if (error !== undefined || !Array.isArray(data)) throw new Error('Could not read the scenes');
  const written = Object.entries(body).filter(([, value]) => value !== undefined);
  const found = (data as unknown[]).find(
    (scene) =>
      isScene(scene) &&
      written.every(([field, value]) => (scene as Record<string, unknown>)[field] === value),
  );
  return (found as TalkScene | undefined) ?? null;
}

/**
 * Saves a custom scene: a new one without `id`, else the scene of that id. Answers the saved
 * scene, or null when the service answered without one (its error is logged).
 */
export async function saveCustomScene(
  body: SceneBody,
  id?: number | null,
): Promise<TalkScene | null> {
  // A new scene that got no answer is looked for among the learner's, never made twice.
  const { data, error } =
    id === undefined
      ? await createOnce(
          () => postTalkScenes({ body }),
          () => findScene(body),
          `scene:${JSON.stringify(body)}`,
        )
      : await putTalkScenesById({ path: { id: checkedSceneId(id) }, body });
  if (error !== undefined) console.warn('[TalkScene] Save refused:', replyError(error, '').message);
  return isScene(data) ? data : null;
}

/** Deletes the learner's scene; fails with the service's message on an error answer. */
export async function deleteCustomScene(id: unknown): Promise<void> {
  const { error } = await deleteTalkScenesById({ path: { id: checkedSceneId(id) } });
  if (error !== undefined) throw replyError(error, 'Failed to delete talk scene');
}
