import { readFields, signedIn, type AccountHandler } from './accounts';
import { json, message } from '../http/http';
import type { TalkScene } from '../../src/features/talk/types';
import type { Account, RestRequest, RestState } from './records';

/** The scenes each account wrote itself, by `sub`, oldest first. */
export function scenesOf(rest: RestState, account: Account): TalkScene[] {
  const sub = String(account.user.id);
  rest.talkScenes[sub] ??= [];
  return rest.talkScenes[sub];
}

const SCENE_FIELDS = {
  title: 'text',
  description: 'text',
  descriptionAssistant: 'text',
  userRole: 'text',
  aiRole: 'text',
  autoFinish: 'boolean',
} as const;

// Longer texts than any learner would type are refused, as a real service caps its columns.
export const SCENE_TEXT_LIMIT = 2000;

const notFoundRecord = () => message(404, 'record not found');

/** A scene body with all six fields, each text within the limit. */
function readScene(request: RestRequest) {
  const read = readFields(
    request,
    SCENE_FIELDS,
    Object.keys(SCENE_FIELDS) as (keyof typeof SCENE_FIELDS)[],
  );
  if ('reply' in read) return read;
  const tooLong = Object.entries(read.fields).find(
    ([, value]) => typeof value === 'string' && value.length > SCENE_TEXT_LIMIT,
  );
  if (tooLong) return { reply: message(400, `${tooLong[0]} is too long`) };
  return read;
}

/** The account's own scene of the path's id; another account's scene reads as absent. */
function ownScene(request: RestRequest, account: Account, id: string | undefined) {
  return scenesOf(request.state.rest, account).find((scene) => String(scene.id) === id);
}

const createScene: AccountHandler = (request, account) => {
  const read = readScene(request);
  if ('reply' in read) return read.reply;
  const now = Date.now();
  const rest = request.state.rest;
  rest.nextTalkSceneId += 1;
  const scene: TalkScene = {
    id: rest.nextTalkSceneId,
    ...read.fields,
    isUgc: true,
    createdBy: account.user.id,
    createdAt: now,
    updatedAt: now,
    deletedAt: 0,
  };
  scenesOf(rest, account).push(scene);
  return json(200, scene);
};

const updateScene: AccountHandler = (request, account, params) => {
  const scene = ownScene(request, account, params.id);
  if (!scene) return notFoundRecord();
  const read = readScene(request);
  if ('reply' in read) return read.reply;
  Object.assign(scene, read.fields, { updatedAt: Date.now() });
  return json(200, scene);
};

const deleteScene: AccountHandler = (request, account, params) => {
  const scene = ownScene(request, account, params.id);
  if (!scene) return notFoundRecord();
  const scenes = scenesOf(request.state.rest, account);
  scenes.splice(scenes.indexOf(scene), 1);
  // Saved talks of the scene stay, titled no more.
  for (const history of account.sessionHistories) {
    if (history.isTalkSceneUgc && history.talkSceneId === scene.id) history.titleLocalized = null;
  }
  return json(200, { ...scene, deletedAt: Date.now() });
};

/** The talk routes: each account lists, adds, edits and deletes only its own scenes. */
export const TALK_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  [
    'GET',
    '/v1/talk-scenes',
    signedIn((request, account) => json(200, scenesOf(request.state.rest, account))),
  ],
  ['POST', '/v1/talk-scenes', signedIn(createScene)],
  ['PUT', '/v1/talk-scenes/{id}', signedIn(updateScene)],
  ['DELETE', '/v1/talk-scenes/{id}', signedIn(deleteScene)],
];
