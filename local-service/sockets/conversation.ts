import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { audioFormatProblem, makeReplyClip, summariseAudio, type AudioSummary } from './audioCheck';
import { replyFor } from './demoLines';
import { examinerReply, isExamPath } from './examiner';

/** The six conversation paths, under the API's "/v1". */
export const CONVERSATION_PATHS = [
  '/v1/talk/free',
  '/v1/talk/conversation',
  '/v1/exam/common/conversation',
  '/v1/exam/common/discussion',
  '/v1/talk/demo',
  '/v1/talk/demo-exam',
] as const;
export type ConversationPath = (typeof CONVERSATION_PATHS)[number];

/** How the next requests are answered; a test sets what it needs and the rest stays normal. */
export type ConversationScript = {
  reply: string;
  /**
   * Replies by turn (the avatar's lines in the history, less the greeting), the last one past
   * the end; null keeps `reply`, and on the demo paths the demo's own lines.
   */
  replies: string[] | null;
  isFinished: boolean;
  isResponsePerfect: boolean;
  /** Leave out the speech frame, so the app's reply guard must end the turn. */
  withholdAudio: boolean;
  /** Send every frame twice. */
  duplicate: boolean;
  /** A heartbeat before the answer. */
  heartBeat: boolean;
  /** An error frame with this message in place of the reply and its speech. */
  error: string | null;
  /** Transcribe every recording as the empty text. */
  emptyTranscript: boolean;
  /** Wait this long before each frame. */
  delayMs: number;
  /** A binary frame and a frame that is no JSON before the answer. */
  binaryFrame: boolean;
  badJson: boolean;
  /** Close this many of the next connections right after they open. */
  closeConnections: number;
  /** Leave this many of the next frames without any answer, so the app's reply guard fires. */
  silentFrames: number;
  /** Close the socket right after the transcript of this many of the next frames. */
  closeAfterTranscript: number;
  /** Close the socket on this many of the next frames, answering nothing: the frame is lost. */
  closeOnFrames: number;
  /** Discussion replies without their `theme`. */
  omitTheme: boolean;
};

export const DEFAULT_REPLY = 'That sounds lovely. What would you like to drink with it?';

export const defaultScript = (): ConversationScript => ({
  reply: DEFAULT_REPLY,
  replies: null,
  isFinished: false,
  isResponsePerfect: false,
  withholdAudio: false,
  duplicate: false,
  heartBeat: false,
  error: null,
  emptyTranscript: false,
  delayMs: 0,
  binaryFrame: false,
  badJson: false,
  closeConnections: 0,
  silentFrames: 0,
  closeAfterTranscript: 0,
  closeOnFrames: 0,
  omitTheme: false,
});

/** One up-frame as received; recordings are kept as what the service made of them. */
export type RecordedFrame = {
  path: string;
  region: string | null;
  time: number;
  /** Field names in the order the app wrote them. */
  fields: string[];
  frame: Record<string, unknown>;
  audio: AudioSummary | null;
  /** Why the frame was refused, when it was. */
  refused: string | null;
};

export type ConversationState = {
  script: ConversationScript;
  frames: RecordedFrame[];
  connections: { path: string; region: string | null; time: number }[];
};

export const createConversationState = (): ConversationState => ({
  script: defaultScript(),
  frames: [],
  connections: [],
});

type FieldCheck = (value: unknown) => boolean;
const text: FieldCheck = (value) => typeof value === 'string';
const textOrNull: FieldCheck = (value) => value === null || typeof value === 'string';
const flag: FieldCheck = (value) => typeof value === 'boolean';
const number: FieldCheck = (value) => typeof value === 'number' && Number.isFinite(value);
const texts: FieldCheck = (value) => Array.isArray(value) && value.every(text);
const histories: FieldCheck = (value) =>
  Array.isArray(value) &&
  value.every(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      (entry.role === 'assistant' || entry.role === 'user') &&
      typeof entry.text === 'string',
  );
const roles: FieldCheck = (value) =>
  typeof value === 'object' && value !== null && text((value as Record<string, unknown>).aiRole);

const FIELDS: Record<ConversationPath, Record<string, FieldCheck>> = {
  '/v1/talk/free': {
    audioData: textOrNull,
    keyboardInput: textOrNull,
    talkHistories: histories,
    situation: text,
    aiRole: text,
    userRole: text,
    autoFinish: flag,
    voiceModelName: text,
    rate: number,
  },
  '/v1/talk/conversation': {
    audioData: textOrNull,
    keyboardInput: textOrNull,
    talkHistories: histories,
    englishLevelText: text,
    conversationType: (value) => value === 'discussion' || value === 'scenario',
    situation: text,
    goals: texts,
    voiceModelName: text,
    rate: number,
  },
  '/v1/exam/common/conversation': {
    audioData: (value) => value === null,
    keyboardInput: textOrNull,
    talkHistories: histories,
    voiceModelName: text,
    rate: number,
  },
  '/v1/exam/common/discussion': {
    audioData: (value) => value === null,
    keyboardInput: textOrNull,
    talkHistories: histories,
    voiceModelName: text,
    rate: number,
    themes: texts,
  },
  '/v1/talk/demo': {
    audioData: textOrNull,
    talkHistories: histories,
    voiceModelName: text,
    avatarName: text,
    rate: number,
  },
  '/v1/talk/demo-exam': {
    audioData: textOrNull,
    talkHistories: histories,
    voiceModelName: text,
    avatarName: text,
    rate: number,
  },
};
// A take says its format; a typed or seeded turn has none to say.
const TAKE_FORMAT: Record<string, FieldCheck> = { audioFormat: text };
const OPTIONAL_FIELDS: Partial<Record<ConversationPath, Record<string, FieldCheck>>> = {
  '/v1/talk/free': TAKE_FORMAT,
  '/v1/talk/conversation': { ...TAKE_FORMAT, roleData: roles },
  '/v1/talk/demo': TAKE_FORMAT,
  '/v1/talk/demo-exam': TAKE_FORMAT,
};

/** The first thing wrong with a frame of `path`, or null. */
export function frameProblem(
  path: ConversationPath,
  frame: Record<string, unknown>,
): string | null {
  const required = FIELDS[path];
  const optional = OPTIONAL_FIELDS[path] ?? {};
  for (const key of Object.keys(frame)) {
    if (!(key in required) && !(key in optional)) return `Unknown field ${key}`;
  }
  for (const [key, check] of Object.entries(required)) {
    if (!(key in frame)) return `Missing field ${key}`;
    if (!check(frame[key])) return `Invalid field ${key}`;
  }
  for (const [key, check] of Object.entries(optional)) {
    if (key in frame && !check(frame[key])) return `Invalid field ${key}`;
  }
  if ('audioFormat' in frame) {
    if (typeof frame.audioData !== 'string') return 'audioFormat goes with a take, and only there';
    const problem = audioFormatProblem(frame.audioData, frame.audioFormat);
    if (problem) return problem;
  }
  if (path === '/v1/talk/conversation') {
    const scenario = frame.conversationType === 'scenario';
    if (scenario !== 'roleData' in frame) return 'roleData goes with a scenario, and only there';
  }
  return null;
}

/** 404 for a path that is no conversation path; the server has checked the origin already. */
export function upgradeRefusal(path: string): [number, string] | null {
  if (!(CONVERSATION_PATHS as readonly string[]).includes(path)) return [404, 'Not Found'];
  return null;
}

const REPLY_AUDIO = makeReplyClip().toString('base64');
const TOKENS = { inputTokens: 120, outputTokens: 24 };

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function answer(
  socket: WebSocket,
  state: ConversationContext,
  path: ConversationPath,
  frame: Record<string, unknown>,
  audio: AudioSummary | null,
) {
  const { script } = state.conversation;
  if (script.silentFrames > 0) {
    script.silentFrames -= 1;
    return;
  }
  if (script.closeOnFrames > 0) {
    script.closeOnFrames -= 1;
    socket.close(1011, 'Server closing');
    return;
  }
  const send = async (data: string | Buffer) => {
    for (let copy = script.duplicate ? 2 : 1; copy > 0; copy -= 1) {
      if (script.delayMs > 0) await wait(script.delayMs);
      if (socket.readyState !== socket.OPEN) return;
      socket.send(data, { binary: Buffer.isBuffer(data) });
    }
  };
  const frameOf = (type: string, data: unknown) => JSON.stringify({ type, data });

  if (script.binaryFrame) await send(Buffer.from([0, 1, 2, 3]));
  if (script.badJson) await send('{"type": "whisper", ');
  if (script.heartBeat) await send(frameOf('heartBeat', {}));

  if (audio && !audio.audible) {
    await send(frameOf('error', { message: 'The recording could not be transcribed' }));
    return;
  }
  const typed = typeof frame.keyboardInput === 'string' ? frame.keyboardInput : null;
  const transcript = typed ?? (script.emptyTranscript ? '' : state.transcript());
  await send(frameOf('whisper', { text: transcript }));
  if (script.closeAfterTranscript > 0) {
    script.closeAfterTranscript -= 1;
    socket.close(1011, 'Server closing');
    return;
  }
  if (script.error !== null) {
    await send(frameOf('error', { message: script.error }));
    return;
  }
  const examiner = isExamPath(path) ? examinerReply(path, frame) : null;
  const { theme } = examiner ?? {};
  await send(
    frameOf('gpt', {
      reply: examiner && !script.replies ? examiner.reply : replyFor(path, frame, script),
      isFinished: script.isFinished || (examiner?.isFinished ?? false),
      isResponsePerfect: script.isResponsePerfect,
      ...TOKENS,
      ...(theme !== undefined && !script.omitTheme ? { theme } : {}),
    }),
  );
  if (!script.withholdAudio) await send(frameOf('audioData', { audioData: REPLY_AUDIO }));
}

function receive(
  socket: WebSocket,
  state: ConversationContext,
  path: ConversationPath,
  region: string | null,
  raw: RawData,
  isBinary: boolean,
) {
  const record = (entry: Omit<RecordedFrame, 'path' | 'region' | 'time'>) =>
    state.conversation.frames.push({ path, region, time: Date.now(), ...entry });
  if (isBinary) {
    record({ fields: [], frame: {}, audio: null, refused: 'Binary frame' });
    return;
  }
  let frame: unknown;
  try {
    frame = JSON.parse(raw.toString());
  } catch {
    frame = null;
  }
  if (typeof frame !== 'object' || frame === null || Array.isArray(frame)) {
    record({ fields: [], frame: {}, audio: null, refused: 'Not a JSON object' });
    socket.send(JSON.stringify({ type: 'error', data: { message: 'Invalid request' } }));
    return;
  }
  const fields = frame as Record<string, unknown>;
  const problem = frameProblem(path, fields);
  const audio = typeof fields.audioData === 'string' ? summariseAudio(fields.audioData) : null;
  // Recordings are large; the log keeps what was made of them.
  const logged = audio
    ? { ...fields, audioData: `<${audio.container}, ${audio.bytes} bytes>` }
    : fields;
  record({ fields: Object.keys(fields), frame: logged, audio, refused: problem });
  if (problem) {
    socket.send(JSON.stringify({ type: 'error', data: { message: problem } }));
    return;
  }
  void answer(socket, state, path, fields, audio);
}

/** What the sockets work with: their script and log, and what recordings "say" (the REST API's). */
export type ConversationContext = { conversation: ConversationState; transcript: () => string };

/** Takes the app's conversation sockets on the API hosts; everything else is refused. */
export function createConversationSockets(getState: () => ConversationContext) {
  const server = new WebSocketServer({ noServer: true });
  return {
    upgrade(
      request: IncomingMessage,
      socket: Duplex,
      head: Buffer,
      path: string,
      region: string | null,
    ) {
      const refusal = upgradeRefusal(path);
      if (refusal) {
        socket.end(
          `HTTP/1.1 ${refusal[0]} ${refusal[1]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
        );
        return;
      }
      const conversationPath = path as ConversationPath;
      server.handleUpgrade(request, socket, head, (ws) => {
        const state = getState();
        state.conversation.connections.push({ path, region, time: Date.now() });
        if (state.conversation.script.closeConnections > 0) {
          state.conversation.script.closeConnections -= 1;
          ws.close(1011, 'Server closing');
          return;
        }
        ws.on('message', (raw, isBinary) =>
          receive(ws, getState(), conversationPath, region, raw, isBinary),
        );
      });
    },
    close() {
      for (const client of server.clients) client.terminate();
      server.close();
    },
  };
}

const SCRIPT_CHECKS: Record<keyof ConversationScript, FieldCheck> = {
  reply: text,
  replies: (value) => value === null || texts(value),
  isFinished: flag,
  isResponsePerfect: flag,
  withholdAudio: flag,
  duplicate: flag,
  heartBeat: flag,
  error: textOrNull,
  emptyTranscript: flag,
  delayMs: (value) => number(value) && (value as number) >= 0,
  binaryFrame: flag,
  badJson: flag,
  closeConnections: (value) => Number.isInteger(value) && (value as number) >= 0,
  silentFrames: (value) => Number.isInteger(value) && (value as number) >= 0,
  closeAfterTranscript: (value) => Number.isInteger(value) && (value as number) >= 0,
  closeOnFrames: (value) => Number.isInteger(value) && (value as number) >= 0,
  omitTheme: flag,
};

/** A script from a control body: defaults for what it leaves out, a message for a bad key. */
export function parseScript(value: unknown): ConversationScript | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return 'Expected a JSON object of script settings';
  }
  const script = defaultScript();
  for (const [key, setting] of Object.entries(value)) {
    const check = SCRIPT_CHECKS[key as keyof ConversationScript];
    if (!check) return `Unknown script setting ${key}`;
    if (!check(setting)) return `Invalid script setting ${key}`;
    (script as Record<string, unknown>)[key] = setting;
  }
  return script;
}
