import { signedIn } from './accounts';
import { json } from '../http/http';
import type { TalkScene } from '../../src/features/talk/types';

/** The talk routes; no account has written a scene of its own yet. */
export const TALK_ROUTES: [method: string, path: string, handler: ReturnType<typeof signedIn>][] = [
  ['GET', '/v1/talk-scenes', signedIn(() => json(200, [] satisfies TalkScene[]))],
];
