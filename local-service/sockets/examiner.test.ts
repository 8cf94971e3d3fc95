/*
 * Plays the app's side of the two exam speaking paths against a real local service, over live
 * WebSockets. The service starts once, is reset before each test, and each test opens its own
 * socket. Since the examiner picks its line from the history and themes a frame carries, the tests
 * keep both as the app would, adding to them only after each reply. The later tests script
 * failures and silence, and check that a recording is refused.
 */
import { WebSocket } from 'ws';

import { EXAM_THEMES } from './examiner';
import { httpRequest } from '../http/httpRequest';
import { startLocalService, type LocalService } from '../server';

const API = 'ap-northeast-1.api.prod.speakingpartner.example';
const SEED = "Output the AI's first line in English.";

type Frame = { type: string; data: Record<string, unknown> };
type Entry = { role: 'assistant' | 'user'; text: string };

describe('exam examiner', () => {
  let service: LocalService;

  beforeAll(async () => {
    service = await startLocalService();
  });
  afterAll(() => service.close());
  beforeEach(() => service.reset());

  async function open(path: string) {
    // The real host name travels in the path after `/h/`. Replacing the first `http` also turns
    // `https` into `wss`.
    const socket = new WebSocket(`${service.url.replace('http', 'ws')}/h/${API}${path}`);
    const received: Frame[] = [];
    // Listening starts before the wait for `open`, so no early frame is missed.
    socket.on('message', (data) => received.push(JSON.parse(data.toString())));
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    /** Sends one turn and waits for `count` frames of it. */
    const turn = async (frame: Record<string, unknown>, count = 3) => {
      // Marks where this turn's frames begin in the shared `received` list. Turns must therefore
      // be awaited one at a time, or their frames would mix.
      const start = received.length;
      // `frame` is spread last, so a test can override a default, as the recording test does with
      // `audioData`.
      socket.send(
        JSON.stringify({ audioData: null, voiceModelName: 'en-US-Voice', rate: 2, ...frame }),
      );
      // Waits about 3 seconds at most (300 tries of 10 ms). Running out does not throw: the frames
      // so far are returned and the caller's assertions fail. A `count` of 0 returns at once.
      for (let tries = 0; tries < 300 && received.length < start + count; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return received.slice(start);
    };
    return { socket, turn, received };
  }

  const gptOf = (frames: Frame[]) => frames.find((frame) => frame.type === 'gpt')!.data;

  it('asks ten numbered questions, the tenth once the history holds 19 entries, then finishes', async () => {
    const { socket, turn } = await open('/v1/exam/common/conversation');
    const history: Entry[] = [];
    let input = SEED;
    const asked: { question: string | null; entries: number; isFinished: unknown }[] = [];
    // Eleven passes: ten questions, then the closing line.
    for (let answer = 0; answer <= 10; answer += 1) {
      // The history goes out without the current answer, which travels in `keyboardInput`. On the
      // tenth pass 17 entries are sent; the examiner adds one for the answer, and 18 / 2 + 1 gives
      // question 10.
      const frames = await turn({ keyboardInput: input, talkHistories: history });
      expect(frames.map((frame) => frame.type)).toEqual(['whisper', 'gpt', 'audioData']);
      expect(frames[0].data.text).toBe(input);
      // As the app keeps it: the echo of the seed is not the learner's.
      if (input !== SEED) history.push({ role: 'user', text: input });
      const { reply, isFinished } = gptOf(frames);
      history.push({ role: 'assistant', text: String(reply) });
      asked.push({
        question: /Question (\d+):/.exec(String(reply))?.[1] ?? null,
        entries: history.length,
        isFinished,
      });
      input = `Answer ${answer + 1}`;
    }
    expect(asked.map((step) => step.question)).toEqual([
      ...Array.from({ length: 10 }, (_, index) => String(index + 1)),
      null,
    ]);
    // Entries are counted after the reply is stored: ten examiner lines and nine answers make 19.
    expect(asked[9]).toEqual({ question: '10', entries: 19, isFinished: false });
    expect(asked[10].isFinished).toBe(true);
    expect(asked.slice(0, 10).every((step) => step.isFinished === false)).toBe(true);
    socket.close();
  });

  it('leads three themes, naming the theme on every reply, each closed with isFinished', async () => {
    const { socket, turn } = await open('/v1/exam/common/discussion');
    let history: Entry[] = [];
    const themes: string[] = [];
    let input = SEED;
    const replies: { theme: unknown; isFinished: unknown }[] = [];
    // The cap of 20 replies ends the loop even if `isFinished` never comes.
    while (replies.filter((reply) => reply.isFinished).length < 3 && replies.length < 20) {
      const frames = await turn({ keyboardInput: input, talkHistories: history, themes });
      // From the second theme on, the new history opens with the learner's line. The examiner
      // counts only assistant entries, so each theme still takes three replies.
      if (input !== SEED) history.push({ role: 'user', text: input });
      const { reply, theme, isFinished } = gptOf(frames);
      history.push({ role: 'assistant', text: String(reply) });
      if (typeof theme === 'string' && !themes.includes(theme)) themes.push(theme);
      replies.push({ theme, isFinished });
      // An empty history is what moves the examiner on: with one theme recorded, the next frame
      // gets index 1, "School uniforms".
      if (isFinished) history = [];
      input = 'I agree, because it saves time.';
    }
    expect(themes).toEqual(EXAM_THEMES);
    expect(replies.every((reply) => typeof reply.theme === 'string')).toBe(true);
    // Each theme: its question, a follow-up, its close.
    expect(replies.map((reply) => reply.isFinished)).toEqual([
      false,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
    socket.close();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a reply without its theme', { omitTheme: true }, ['whisper', 'gpt', 'audioData']],
    ['an error frame', { error: 'Model overloaded' }, ['whisper', 'error']],
    ['speech withheld', { withholdAudio: true }, ['whisper', 'gpt']],
  ])('scripts %s through the control route', async (_case, script, expected) => {
    const set = await httpRequest(`${service.url}/_control/conversation`, {
      method: 'POST',
      body: script,
    });
    expect(set.status).toBe(200);
    const { socket, turn } = await open('/v1/exam/common/discussion');
    // Waits for just the frames this script should yield; the default of three would run into the
    // timeout in the shorter cases.
    const frames = await turn(
      { keyboardInput: SEED, talkHistories: [], themes: [] },
      expected.length,
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(frames.map((frame) => frame.type)).toEqual(expected);
    if (script.omitTheme) expect(gptOf(frames)).not.toHaveProperty('theme');
    socket.close();
  });

  it('leaves the next frames silent when told, then answers again', async () => {
    service.setConversationScript({ silentFrames: 1 });
    const { socket, turn, received } = await open('/v1/exam/common/conversation');
    // A count of 0 skips the wait for an answer that should not come; the pause below gives a
    // stray one time to arrive.
    await turn({ keyboardInput: SEED, talkHistories: [] }, 0);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(received).toEqual([]);
    const frames = await turn({ keyboardInput: 'Hello', talkHistories: [] });
    // The history is still empty, so the first question comes whatever the learner typed.
    expect(gptOf(frames).reply).toMatch(/Question 1:/);
    // The frame left unanswered is recorded too.
    expect(service.conversationFrames()).toHaveLength(2);
    socket.close();
  });

  it('refuses an exam frame that carries a recording', async () => {
    const { socket, turn } = await open('/v1/exam/common/conversation');
    // One frame is expected: the refusal comes without a `whisper` echo before it.
    const frames = await turn({ keyboardInput: null, talkHistories: [], audioData: 'UklGRg==' }, 1);
    expect(frames).toEqual([{ type: 'error', data: { message: 'Invalid field audioData' } }]);
    socket.close();
  });
});
