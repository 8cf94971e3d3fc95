/*
 * Checks the bridge between app and pages in both directions, without a web view. Outgoing values
 * pass through the pageCalls builders, which give a call or null, and pageCallScript turns a call
 * into script text. Incoming text passes through parsePageMessage, and addresses through
 * isWithinOrigin. Most cases are table rows of an input and the exact result, with null standing
 * for a refused value.
 */
import {
  isWithinOrigin,
  pageCallScript,
  pageCalls,
  parsePageMessage,
  setChart,
  startLipSync,
  updateAvatarRendering,
} from './pageBridge';

describe('page calls', () => {
  it.each<{
    case: string;
    /**
     * The union of what all builders return, so a row can hold null as well as a call.
     */
    call: ReturnType<(typeof pageCalls)[keyof typeof pageCalls]>;
    script: string | null;
  }>([
    {
      case: 'avatar id',
      call: pageCalls.setAvatar(3),
      script: 'window.setAvatar && window.setAvatar(3);',
    },
    {
      case: 'preloaded avatar',
      call: pageCalls.preloadAvatar(12),
      script: 'window.preloadAvatar && window.preloadAvatar(12);',
    },
    {
      case: 'background',
      call: pageCalls.setBackgroundImage('ROOM'),
      script: 'window.setBackgroundImage && window.setBackgroundImage("ROOM");',
    },
    {
      case: 'preloaded background',
      call: pageCalls.preloadBackgroundImage('AIRPOT'),
      script: 'window.preloadBackgroundImage && window.preloadBackgroundImage("AIRPOT");',
    },
    {
      case: 'activate',
      call: pageCalls.activate(),
      script: 'window.activate && window.activate();',
    },
    {
      case: 'deactivate',
      call: pageCalls.deactivate(),
      script: '(async () => { if (window.deactivate) await window.deactivate(); })(); true;',
    },
    {
      case: 'lip sync',
      call: pageCalls.startLipSync([[0.1, 0.2]], 1.25),
      script: 'window.startLipSync && startLipSync([[0.1,0.2]], 1.25)',
    },
    {
      case: 'generic lip movement',
      call: pageCalls.startDummyLipSync(0.75),
      script: 'window.startDummyLipSync && startDummyLipSync(0.75)',
    },
    {
      case: 'stop lip sync',
      call: pageCalls.stopLipSync(),
      script: 'window.stopLipSync && window.stopLipSync();',
    },
    {
      case: 'chart',
      call: pageCalls.setChart('radar', ['A', 'B'], ['40', '75']),
      script:
        'typeof window.setChart === "function" && window.setChart("radar", {"labels":["A","B"],"data":["40","75"]});',
    },
    {
      case: 'chart label that tries to end the call',
      call: pageCalls.setChart('radar', ['"); alert(1); ("'], ['1']),
      script:
        'typeof window.setChart === "function" && window.setChart("radar", {"labels":["\\"); alert(1); (\\""],"data":["1"]});',
    },
    // What is not a page argument gives no call at all.
    { case: 'fractional id', call: pageCalls.setAvatar(1.5), script: null },
    { case: 'unsafe id', call: pageCalls.setAvatar(2 ** 53), script: null },
    { case: 'id as text', call: pageCalls.setAvatar('1); alert(1'), script: null },
    { case: 'NaN id', call: pageCalls.preloadAvatar(NaN), script: null },
    {
      case: 'unknown background',
      call: pageCalls.setBackgroundImage('ROOM"); alert("x'),
      script: null,
    },
    {
      case: 'background of the prototype',
      call: pageCalls.preloadBackgroundImage('toString'),
      script: null,
    },
    {
      case: 'chart of objects',
      call: pageCalls.setChart('radar', ['A'], [{ x: 1 }]),
      script: null,
    },
    { case: 'chart with NaN', call: pageCalls.setChart('radar', ['A'], [NaN]), script: null },
  ])('$case', ({ call, script }) => {
    // A refused value is null already and passes through the && unchanged, so one assertion covers
    // both the script rows and the null rows.
    expect(call && pageCallScript(call)).toBe(script);
  });

  // A rate counts only when it is a finite number above zero; all else becomes 1. The text '1.5'
  // is not converted, so it plays at 1 too.
  it.each<[string, unknown, unknown]>([
    ['NaN rate', [[1]], NaN],
    ['infinite rate', [[1]], Infinity],
    ['negative rate', [[1]], -1],
    ['rate as text', [[1]], '1.5'],
  ])('plays a lip sync with a %s at normal speed', (_case, frames, rate) => {
    expect(pageCalls.startLipSync(frames, rate)).toEqual({
      name: 'startLipSync',
      args: [[[1]], 1],
    });
    // The generic movement applies the same rate rule, so both builders are held to it for each
    // row.
    expect(pageCalls.startDummyLipSync(rate)).toEqual({ name: 'startDummyLipSync', args: [1] });
  });

  // Only a real array counts as frames: the text '[[0.1]]' is not parsed, though it is a JSON
  // list. The rate of 1.5 must survive the switch to the other function.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['an object', { frames: [] }],
    ['text', '[[0.1]]'],
  ])('falls back to generic lip movement when the frames are %s', (_case, frames) => {
    expect(pageCalls.startLipSync(frames, 1.5)).toEqual({ name: 'startDummyLipSync', args: [1.5] });
  });

  // The frame holds quotes and brackets that would close the call if pasted in raw. JSON encoding
  // puts a backslash before each inner quote, so the whole text stays one string inside the list
  // and the rate still follows as the second argument.
  it('keeps script text out of the frames', () => {
    const call = pageCalls.startLipSync(['"]); alert(1); (["'], 1);
    expect(pageCallScript(call)).toBe(
      'window.startLipSync && startLipSync(["\\"]); alert(1); ([\\""], 1)',
    );
  });

  it('sends through a mounted view only, and nothing invalid', () => {
    const view = { callPage: jest.fn() };
    // The first call is valid but has no view; the second has a view but NaN builds no call.
    // Either one alone must stop the send.
    updateAvatarRendering(null, 1);
    updateAvatarRendering(view, NaN);
    expect(view.callPage).not.toHaveBeenCalled();
    updateAvatarRendering(view, 2);
    // An empty list is still a list, so it goes out as startLipSync and does not fall back to the
    // generic movement.
    startLipSync(view, [], 1);
    setChart(view, { type: 'radar', labels: ['A'], data: ['1'] });
    // Comparing the whole call record fixes the number and order of sends as well as their
    // content. The chart's labels and data travel together as one object in the second argument.
    expect(view.callPage.mock.calls).toEqual([
      [{ name: 'setAvatar', args: [2] }],
      [{ name: 'startLipSync', args: [[], 1] }],
      [{ name: 'setChart', args: ['radar', { labels: ['A'], data: ['1'] }] }],
    ]);
  });
});

// Accepted messages are rebuilt from the known fields, which is why the extra value of 1 on
// "rendered" disappears. Progress needs a finite number, so the text "50" gives null, while debug
// passes on whatever value it holds. An object that was never turned into text is refused before
// any parsing.
describe('parsePageMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['connected', '{"type":"connected"}', { type: 'connected' }],
    ['ready to activate', '{"type":"readyToActivate"}', { type: 'readyToActivate' }],
    ['rendered, extra fields dropped', '{"type":"rendered","value":1}', { type: 'rendered' }],
    ['progress', '{"type":"progress","value":50}', { type: 'progress', value: 50 }],
    ['chart ready', '{"type":"readyToSetChart"}', { type: 'readyToSetChart' }],
    ['debug of any value', '{"type":"debug","value":{"a":1}}', { type: 'debug', value: { a: 1 } }],
    ['progress as text', '{"type":"progress","value":"50"}', null],
    ['progress without value', '{"type":"progress"}', null],
    ['unknown type', '{"type":"hello"}', null],
    ['no type', '{"value":1}', null],
    ['not JSON', 'connected', null],
    ['JSON of a list', '["connected"]', null],
    ['JSON null', 'null', null],
    ['an object, not text', { type: 'connected' }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, data, expected) => {
    expect(parsePageMessage(data)).toEqual(expected);
  });
});

describe('isWithinOrigin', () => {
  const origin = 'https://web.example.com';
  // Both sides go through the URL parser, which lowers the host's case and drops port 443 for
  // https, so those rows match. Text before an at sign is user info, so the host in that row is
  // the part after it. Empty text and the bare word null do not parse, and a data address has an
  // opaque origin; all three count as no origin.
  it.each<[string, string, boolean]>([
    ['the page', 'https://web.example.com/avatar/v3', true],
    ['the origin itself', 'https://web.example.com', true],
    ['upper-case host', 'https://WEB.example.com/avatar/v3', true],
    ['explicit default port', 'https://web.example.com:443/avatar/v3', true],
    ['a longer host sharing the prefix', 'https://web.example.com.evil.test/avatar/v3', false],
    ['user info trick', 'https://web.example.com@evil.test/avatar/v3', false],
    ['another port', 'https://web.example.com:8443/avatar/v3', false],
    ['plain http', 'http://web.example.com/avatar/v3', false],
    ['another host', 'https://example.com/avatar/v3', false],
    ['no address', '', false],
    ['opaque origin', 'null', false],
    ['data address', 'data:text/html,<p>', false],
  ])('%s', (_case, address, expected) => {
    expect(isWithinOrigin(address, origin)).toBe(expected);
  });

  // In the first check both sides come out as null, so comparing them alone would say they match;
  // the allowed origin must therefore be a real one before the comparison counts. In the second, a
  // valid address does not help when the allowed origin is empty.
  it('refuses everything when the allowed origin is no origin', () => {
    expect(isWithinOrigin('null', 'null')).toBe(false);
    expect(isWithinOrigin('https://web.example.com', '')).toBe(false);
  });
});
