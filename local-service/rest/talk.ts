import { readFields, signedIn, type Account, type AccountHandler } from './accounts';
import { json, message } from '../http/http';
import type { TalkScene } from '../../src/features/talk/types';

const SCENE_FIELDS = {
  aiRole: 'textOrEmpty',
  autoFinish: 'boolean',
  description: 'textOrEmpty',
  descriptionAssistant: 'textOrEmpty',
  title: 'textOrEmpty',
  userRole: 'textOrEmpty',
} as const;
const REQUIRED = [
  'aiRole',
  'autoFinish',
  'description',
  'descriptionAssistant',
  'title',
  'userRole',
] as const;

// Longer texts than any learner would type are refused, as a real service caps its columns.
export const SCENE_TEXT_LIMIT = 2000;

const notFoundRecord = () => message(404, 'record not found');

function readScene(request: Parameters<AccountHandler>[0]) {
  const read = readFields(request, SCENE_FIELDS, REQUIRED);
  if ('reply' in read) return read;
  const tooLong = Object.entries(read.fields).find(
    ([, value]) => typeof value === 'string' && value.length > SCENE_TEXT_LIMIT,
  );
  if (tooLong) return { reply: message(400, `${tooLong[0]} is too long`) };
  return read;
}

/** The account's own scene of the path's id; another account's scene reads as absent. */
function ownScene(account: Account, id: string | undefined): TalkScene | undefined {
  return account.talkScenes.find((scene) => String(scene.id) === id);
}

const listScenes: AccountHandler = (_request, account) => json(200, account.talkScenes);

const createScene: AccountHandler = (request, account) => {
  const read = readScene(request);
  if ('reply' in read) return read.reply;
  const rest = request.state.rest;
  rest.nextTalkSceneId += 1;
  const now = Date.now();
  const scene: TalkScene = {
    id: rest.nextTalkSceneId,
    ...read.fields,
    isUgc: true,
    createdBy: account.user.id,
    createdAt: now,
    updatedAt: now,
    deletedAt: 0,
  };
  account.talkScenes.push(scene);
  return json(200, scene);
};

const updateScene: AccountHandler = (request, account, params) => {
  const scene = ownScene(account, params.id);
  if (!scene) return notFoundRecord();
  const read = readScene(request);
  if ('reply' in read) return read.reply;
  Object.assign(scene, read.fields, { updatedAt: Date.now() });
  return json(200, scene);
};

const deleteScene: AccountHandler = (_request, account, params) => {
  const scene = ownScene(account, params.id);
  if (!scene) return notFoundRecord();
  account.talkScenes = account.talkScenes.filter((each) => each !== scene);
  return json(200, { ...scene, deletedAt: Date.now() });
};

/** The learner's own scenes; the built-in ones are the app's and never come from here. */
export const TALK_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  ['GET', '/v1/talk-scenes', signedIn(listScenes)],
  ['POST', '/v1/talk-scenes', signedIn(createScene)],
  ['PUT', '/v1/talk-scenes/{id}', signedIn(updateScene)],
  ['DELETE', '/v1/talk-scenes/{id}', signedIn(deleteScene)],
];
