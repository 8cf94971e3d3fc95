import { readFields, signedIn, type Account, type AccountHandler } from './accounts';
import { json } from '../http/http';
import type { RestState } from './rest';
import type { TalkScene } from '../../src/features/talk/types';

/** The scenes each account wrote itself, by `sub`, oldest first. */
function scenesOf(rest: RestState, account: Account): TalkScene[] {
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

const createScene: AccountHandler = (request, account) => {
  const read = readFields(
    request,
    SCENE_FIELDS,
    Object.keys(SCENE_FIELDS) as (keyof typeof SCENE_FIELDS)[],
  );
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

/** The talk routes: each account lists and adds only its own scenes. */
export const TALK_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  [
    'GET',
    '/v1/talk-scenes',
    signedIn((request, account) => json(200, scenesOf(request.state.rest, account))),
  ],
  ['POST', '/v1/talk-scenes', signedIn(createScene)],
];
