/*
 * Tests the conversation sockets from outside, with a real WebSocket client against a service
 * started once for the suite. A typical test opens a socket, sends a frame, polls until the
 * expected number of frames has come back and then compares them. Scripts and transcripts are set
 * over the control routes or directly on `service`, and the `reset` before each test clears them,
 * so no test has to clean up. A wait that runs out does not fail by itself: the `expect` after it
 * does.
 */
import { WebSocket } from 'ws';

import { makeReplyClip, summariseAudio } from './audioCheck';
import { DEFAULT_REPLY } from './conversation';
import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';

/**
 * Becomes the host part of `/h/<host>/...`. It has to be recognised as a `rest` host, because
 * upgrades for others get a 404.
 */
const API = 'ap-northeast-1.api.prod.speakingpartner.example';

/**
 * Exactly the required fields of `/v1/talk/free`, so each override changes one thing about a valid
 * frame. An override of undefined removes its field, as `JSON.stringify` leaves it out.
 */
const freeTalkFrame = (overrides: Record<string, unknown> = {}) => ({
  audioData: null,
  keyboardInput: 'Hello there',
  talkHistories: [],
  situation: 'A cafe',
  aiRole: 'Waiter',
  userRole: 'Guest',
  autoFinish: false,
  voiceModelName: 'en-US-Voice',
  rate: 1,
  ...overrides,
});

/**
 * The three shapes a frame can take here: parsed JSON, binary, or text that does not parse.
 */
type Received =
  { type: string; data: Record<string, unknown> } | { binary: true } | { raw: string };

// A WebM take as the browser records it: the container's magic, then enough bytes to be heard.
const WEBM_TAKE = Buffer.concat([
  Buffer.from([0x1a, 0x45, 0xdf, 0xa3]),
  Buffer.alloc(2000, 1),
]).toString('base64');

describe('conversation sockets', () => {
  let service: LocalService;
  const socketUrl = (path: string) => `${service.url.replace('http', 'ws')}/h/${API}${path}`;

  beforeAll(async () => {
    service = await startLocalService();
  });
  // Also ends sockets that a failed test left open, which could otherwise keep the run from
  // finishing.
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  // The listeners are attached before the connection is made, so no early frame is lost. Without
  // `origin` the client sends no Origin header.
  function open(path = '/v1/talk/free', origin?: string) {
    const socket = new WebSocket(socketUrl(path), origin ? { origin } : {});
    const received: Received[] = [];
    socket.on('message', (data, isBinary) => {
      // `ws` hands over text as a Buffer too, so only this flag tells the two apart.
      if (isBinary) return received.push({ binary: true });
      const text = data.toString();
      try {
        received.push(JSON.parse(text));
      } catch {
        received.push({ raw: text });
      }
    });
    const opened = new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      // Fires when the server answers the upgrade with an ordinary HTTP status. Turning it into an
      // error lets a test check for 403 or 404.
      socket.once('unexpected-response', (_request, response) =>
        reject(new Error(`status ${response.statusCode}`)),
      );
      socket.once('error', reject);
    });
    return { socket, received, opened };
  }

  // Gives up after 200 tries of 10 ms, about two seconds, and returns without an error.
  const until = async (check: () => boolean) => {
    for (let tries = 0; tries < 200 && !check(); tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  };
  const types = (received: Received[]) =>
    received.map((frame) => ('type' in frame ? frame.type : 'binary' in frame ? 'binary' : 'raw'));

  it('answers a typed line with its echo, the reply and the speech, in that order', async () => {
    const { socket, received, opened } = open();
    await opened;
    socket.send(JSON.stringify(freeTalkFrame()));
    await until(() => received.length === 3);
    expect(types(received)).toEqual(['whisper', 'gpt', 'audioData']);
    expect(received[0]).toEqual({ type: 'whisper', data: { text: 'Hello there' } });
    // `toMatchObject` leaves room for the other fields of the reply, such as its token counts.
    expect(received[1]).toMatchObject({ data: { reply: DEFAULT_REPLY, isFinished: false } });
    const speech = (received[2] as { data: { audioData: string } } & Received).data.audioData;
    expect(summariseAudio(speech)).toMatchObject({ container: 'wav', audible: true });
    socket.close();
  });

  it('transcribes a spoken line as the control says, and refuses silence', async () => {
    await httpRequest(`${service.url}/_control/transcript`, {
      method: 'POST',
      body: { transcript: 'A latte, please.' },
    });
    const { socket, received, opened } = open();
    await opened;
    // The service's own reply clip serves as the recording, since it is a WAV loud enough to count
    // as sound.
    const speech = makeReplyClip(1).toString('base64');
    socket.send(JSON.stringify(freeTalkFrame({ keyboardInput: null, audioData: speech })));
    await until(() => received.length === 3);
    expect(received[0]).toEqual({ type: 'whisper', data: { text: 'A latte, please.' } });

    const silence = makeReplyClip(1);
    // Clears the samples and keeps the 44 header bytes: still a WAV, but with an RMS of 0, below
    // the limit of 200.
    silence.fill(0, 44);
    socket.send(
      JSON.stringify(freeTalkFrame({ keyboardInput: null, audioData: silence.toString('base64') })),
    );
    // Silence gets a single error frame in place of the usual three, so the total is 3 + 1.
    await until(() => received.length === 4);
    expect(received[3]).toMatchObject({ type: 'error' });

    const { frames } = (await httpRequest(`${service.url}/_control/conversation`)).json() as {
      frames: { fields: string[]; frame: { audioData: string }; audio: { audible: boolean } }[];
    };
    // The silent take is in the log as well, because frames are recorded before they are answered.
    expect(frames.map((frame) => frame.audio.audible)).toEqual([true, false]);
    // Overrides keep the position of the field they replace, so the order matches that of the
    // plain frame.
    expect(frames[0].fields).toEqual(Object.keys(freeTalkFrame()));
    expect(frames[0].frame.audioData).toMatch(/^<wav, \d+ bytes>$/);
    socket.close();
  });

  // Each row gives a name, the script settings and the frame types expected. Duplicates come frame
  // by frame, not as the whole answer twice, and an error takes the place of both reply and
  // speech.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['withheld speech', { withholdAudio: true }, ['whisper', 'gpt']],
    ['an error frame', { error: 'Model overloaded' }, ['whisper', 'error']],
    [
      'duplicates',
      { duplicate: true },
      ['whisper', 'whisper', 'gpt', 'gpt', 'audioData', 'audioData'],
    ],
    ['a heartbeat first', { heartBeat: true }, ['heartBeat', 'whisper', 'gpt', 'audioData']],
    [
      'junk first',
      { binaryFrame: true, badJson: true },
      ['binary', 'raw', 'whisper', 'gpt', 'audioData'],
    ],
  ])('scripts %s', async (_case, script, expected) => {
    const set = await httpRequest(`${service.url}/_control/conversation`, {
      method: 'POST',
      body: script,
    });
    expect(set.status).toBe(200);
    const { socket, received, opened } = open();
    await opened;
    socket.send(JSON.stringify(freeTalkFrame()));
    await until(() => received.length === expected.length);
    // Leaves time for a frame too many. Without it, the row with withheld speech would pass before
    // a third frame could arrive.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(types(received)).toEqual(expected);
    socket.close();
  });

  // The take has 2004 bytes, above the 1000 that compressed audio needs to count as sound. Its
  // content is not decoded; the transcript comes from the state.
  it('takes a WebM take that says it is WebM', async () => {
    const { socket, received, opened } = open();
    await opened;
    socket.send(
      JSON.stringify(
        freeTalkFrame({ keyboardInput: null, audioData: WEBM_TAKE, audioFormat: 'webm' }),
      ),
    );
    await until(() => received.length === 3);
    expect(types(received)).toEqual(['whisper', 'gpt', 'audioData']);
    socket.close();
  });

  it('marks the reply finished and transcribes empty when told', async () => {
    service.setConversationScript({ isFinished: true, emptyTranscript: true });
    const { socket, received, opened } = open();
    await opened;
    // Has to be a recording: `emptyTranscript` does not apply to a typed line, which is echoed as
    // it is.
    socket.send(
      JSON.stringify(
        freeTalkFrame({ keyboardInput: null, audioData: makeReplyClip(1).toString('base64') }),
      ),
    );
    await until(() => received.length === 3);
    expect(received[0]).toEqual({ type: 'whisper', data: { text: '' } });
    expect(received[1]).toMatchObject({ data: { isFinished: true } });
    socket.close();
  });

  // Each row breaks one rule of `frameProblem`. A frame refused there is not answered any further,
  // so the error is all that comes back.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown field', { token: 'x' }, 'Unknown field token'],
    ['a missing field', { rate: undefined }, 'Missing field rate'],
    ['a wrong type', { autoFinish: 'no' }, 'Invalid field autoFinish'],
    [
      'a format without a take',
      { audioFormat: 'webm' },
      'audioFormat goes with a take, and only there',
    ],
    [
      'WebM bytes sent as m4a',
      { keyboardInput: null, audioData: WEBM_TAKE, audioFormat: 'm4a' },
      'audioFormat m4a does not match the webm audio',
    ],
    [
      'a format of neither kind',
      { keyboardInput: null, audioData: WEBM_TAKE, audioFormat: 'ogg' },
      'Unknown audioFormat',
    ],
  ])('refuses a frame with %s', async (_case, overrides, text) => {
    const { socket, received, opened } = open();
    await opened;
    socket.send(JSON.stringify(freeTalkFrame(overrides)));
    await until(() => received.length === 1);
    expect(received).toEqual([{ type: 'error', data: { message: text } }]);
    socket.close();
  });

  // The two refusals come from different places: the 404 from the conversation sockets, the 403
  // from the server's origin check, which runs before the path is looked at.
  it.each([
    ['an unknown path', '/v1/talk/other', undefined, 'status 404'],
    ['a foreign page', '/v1/talk/free', 'https://evil.example', 'status 403'],
  ])('refuses the connection from %s', async (_case, path, origin, error) => {
    await expect(open(path, origin).opened).rejects.toThrow(error);
  });

  it("takes the app's own pages", async () => {
    // This origin is not added anywhere in the test, so it has to be among the default allowed
    // ones.
    const { socket, opened } = open('/v1/talk/demo', 'http://localhost:8081');
    await opened;
    socket.close();
  });

  describe('onboarding demos', () => {
    // The turn is told by the history alone: `demoFrame(2)` holds two assistant lines, each with
    // an answer, and the first counts as the greeting. There is no `keyboardInput`, which the demo
    // paths would refuse as unknown.
    const demoFrame = (assistantLines: number) => ({
      audioData: makeReplyClip(1).toString('base64'),
      talkHistories: Array.from({ length: assistantLines }, (_, index) => [
        { role: 'assistant', text: `line ${index}` },
        { role: 'user', text: 'answer' },
      ]).flat(),
      voiceModelName: 'en-US-SaraNeural',
      avatarName: 'Zivav',
      rate: 1,
    });
    const replies = async (path: string, turns: number) => {
      const { socket, received, opened } = open(path);
      await opened;
      for (let turn = 1; turn <= turns; turn += 1) {
        socket.send(JSON.stringify(demoFrame(turn)));
        // Waits for all three frames of a turn before sending the next, so the replies of two
        // turns cannot mix.
        await until(() => received.length === turn * 3);
      }
      socket.close();
      return received.flatMap((frame) =>
        'type' in frame && frame.type === 'gpt' ? [frame.data.reply] : [],
      );
    };

    // The first row has four turns but three patterns, so its last reply is only counted and not
    // compared.
    it.each([
      ['/v1/talk/demo', 4, [/goal in studying/, /^That sounds great! How have/, /looking forward/]],
      [
        '/v1/talk/demo-exam',
        6,
        [/goal/, /How long/, /usual way/, /first time/, /looking forward/, /looking forward/],
      ],
    ])(
      '%s leads its own turns, without a token, to its closing line',
      async (path, turns, lines) => {
        const said = await replies(path, turns);
        lines.forEach((line, index) => expect(said[index]).toMatch(line));
        expect(said).toHaveLength(turns);
      },
    );

    it('answers scripted replies by turn in place of its own lines', async () => {
      service.setConversationScript({ replies: ['first', 'second'] });
      // Three turns with two replies: past the end of the list the last one is repeated.
      expect(await replies('/v1/talk/demo', 3)).toEqual(['first', 'second', 'second']);
    });
  });

  it('closes the next connections as many times as told', async () => {
    service.setConversationScript({ closeConnections: 2 });
    // Each connection opens fully before it is closed and lowers the counter by one, from 2 to 0,
    // so the third is served as usual.
    for (let closing = 0; closing < 2; closing += 1) {
      const { socket, opened } = open();
      await opened;
      await new Promise((resolve) => socket.once('close', resolve));
    }
    const { socket, received, opened } = open();
    await opened;
    socket.send(JSON.stringify(freeTalkFrame()));
    await until(() => received.length === 3);
    expect(received).toHaveLength(3);
    socket.close();
  });

  it('closes the socket after the transcript of the next frames, then answers as usual', async () => {
    service.setConversationScript({ closeAfterTranscript: 1 });
    const first = open();
    await first.opened;
    // Listens for the close before the frame is sent, so the event cannot be missed.
    const closed = new Promise((resolve) => first.socket.once('close', resolve));
    first.socket.send(JSON.stringify(freeTalkFrame()));
    await closed;
    expect(types(first.received)).toEqual(['whisper']);

    // The one allowed close is used up, and the counter belongs to the script and not to a socket,
    // so a new connection gets the full answer.
    const second = open();
    await second.opened;
    second.socket.send(JSON.stringify(freeTalkFrame()));
    await until(() => second.received.length === 3);
    expect(types(second.received)).toEqual(['whisper', 'gpt', 'audioData']);
    second.socket.close();
  });

  // The key is misspelt on purpose: a typing error in a script has to give a 400 and not be
  // ignored, or a test would run with the normal answers unnoticed.
  it('refuses a script setting it does not know', async () => {
    const reply = await httpRequest(`${service.url}/_control/conversation`, {
      method: 'POST',
      body: { witholdAudio: true },
    });
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message: 'Unknown script setting witholdAudio' });
  });
});
