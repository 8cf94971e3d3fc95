/** What the avatar page does differently, for fault tests. */
export type AvatarPageOptions = {
  /** Never posts "rendered", so the app's loading time-out has to end the wait. */
  skipRendered?: boolean;
  /** Posts malformed messages (no JSON, a text progress, an unknown type) before "connected". */
  badMessages?: boolean;
};

/** JSON for a script element: "<" escaped so no text can close the element. */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value).replace(/</g, '\\u003c');

// The page's functions, in one list: the app's calls, the frame's structured messages and the
// call log all go through it.
const PAGE_FUNCTIONS = [
  'setAvatar',
  'setBackgroundImage',
  'activate',
  'deactivate',
  'startLipSync',
  'startDummyLipSync',
  'stopLipSync',
  'preloadAvatar',
  'preloadBackgroundImage',
];

/**
 * The avatar page: draws the avatar id over its background scene with a mouth that moves while
 * a lip sync runs. The drawing shows whole at any view size, its labels never cut at the view's
 * edge, on the scene's colour filling the view. Every call is kept, in order, in
 * `window.__avatarCalls` for browser tests.
 */
export function avatarPageHtml(options: AvatarPageOptions): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Avatar</title>
<style>
  html, body { margin: 0; height: 100%; overflow: hidden; background: transparent; font-family: sans-serif; }
  svg { display: block; width: 100%; height: 100%; background: #445; }
</style>
</head>
<body>
<svg id="scene" viewBox="0 0 320 220" preserveAspectRatio="xMidYMid meet">
  <rect id="background" x="0" y="0" width="320" height="220" fill="#445"></rect>
  <text id="background-name" x="8" y="18" fill="#fff" font-size="12">ROOM</text>
  <text id="state" x="312" y="18" fill="#fff" font-size="12" text-anchor="end">inactive</text>
  <circle cx="160" cy="110" r="62" fill="#f2d3b1"></circle>
  <circle cx="138" cy="92" r="7" fill="#333"></circle>
  <circle cx="182" cy="92" r="7" fill="#333"></circle>
  <ellipse id="mouth" cx="160" cy="140" rx="20" ry="2" fill="#a33" data-open="0"></ellipse>
  <!-- Beside the face: the app's header covers the page's top and the bubbles its foot. -->
  <text id="avatar-id" x="232" y="115" fill="#fff" font-size="14">avatar -</text>
</svg>
<script>
(function () {
  var options = ${scriptJson(options)};
  var names = ${scriptJson(PAGE_FUNCTIONS)};
  var COLORS = { AIRPOT: '#6a8caf', GREEN: '#4c7a4c', MEETING_ROOM: '#5b5b7a', OFFICE: '#70707a',
    PARK: '#5f8f4f', RESIDENTIAL_AREA: '#8a7a5a', RESTAURANT: '#8a5a4a', ROOM: '#445',
    SCHOOL: '#7a6a4a', SHOPPING_MALL: '#7a4a7a', SHOPPING_STREET: '#8a6a7a', TERRACE: '#5a8a8a' };
  var calls = [];
  window.__avatarCalls = calls;
  var state = { active: false, avatarId: null, background: 'ROOM', lipSync: null, preloaded: [] };
  window.__avatarState = state;

  function post(message) {
    var text = typeof message === 'string' ? message : JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function byId(id) { return document.getElementById(id); }
  function rendered() {
    if (!state.active) return;
    post({ type: 'progress', value: 100 });
    if (!options.skipRendered) post({ type: 'rendered' });
  }
  function setMouth(open) {
    var mouth = byId('mouth');
    mouth.setAttribute('ry', String(2 + Math.round(open * 16)));
    mouth.setAttribute('data-open', open > 0.05 ? '1' : '0');
  }
  function frameValue(frame) {
    if (typeof frame === 'number') return frame;
    if (Array.isArray(frame)) {
      var sum = 0;
      for (var i = 0; i < frame.length; i++) sum += typeof frame[i] === 'number' ? frame[i] : 0;
      return frame.length ? sum / frame.length : 0;
    }
    return 0.5;
  }
  function runLipSync(frames, rate) {
    stopLipSyncLoop();
    var started = Date.now();
    var run = { timer: null };
    state.lipSync = run;
    run.timer = setInterval(function () {
      var t = ((Date.now() - started) / 1000) * (rate || 1);
      var open = frames && frames.length
        ? Math.min(1, Math.abs(frameValue(frames[Math.floor(t * 60) % frames.length])))
        : (Math.sin(t * 12) + 1) / 2;
      setMouth(Math.max(open, 0.1));
    }, 50);
  }
  function stopLipSyncLoop() {
    if (state.lipSync) clearInterval(state.lipSync.timer);
    state.lipSync = null;
    setMouth(0);
  }

  var functions = {
    setAvatar: function (id) {
      state.avatarId = id;
      byId('avatar-id').textContent = 'avatar ' + id;
      rendered();
    },
    setBackgroundImage: function (name) {
      state.background = name;
      byId('background').setAttribute('fill', COLORS[name] || '#222');
      byId('scene').style.background = COLORS[name] || '#222';
      byId('background-name').textContent = String(name);
    },
    activate: function () {
      state.active = true;
      byId('state').textContent = 'active';
      // Drawn with the next frame; "rendered" once that frame is out.
      requestAnimationFrame(function () { setTimeout(rendered, 0); });
    },
    deactivate: function () {
      state.active = false;
      byId('state').textContent = 'inactive';
      stopLipSyncLoop();
      return Promise.resolve();
    },
    startLipSync: function (frames, rate) { runLipSync(frames, rate); },
    startDummyLipSync: function (rate) { runLipSync(null, rate); },
    stopLipSync: function () { stopLipSyncLoop(); },
    preloadAvatar: function (id) { state.preloaded.push(id); },
    preloadBackgroundImage: function (name) { state.preloaded.push(name); },
  };
  names.forEach(function (name) {
    window[name] = function () {
      var args = Array.prototype.slice.call(arguments);
      calls.push({ name: name, args: args, at: Date.now() });
      return functions[name].apply(null, args);
    };
  });

  // In a browser frame the app sends the same calls as structured messages.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || names.indexOf(data.name) < 0) return;
    if (!Array.isArray(data.args)) return;
    window[data.name].apply(null, data.args);
  });

  if (options.badMessages) {
    post('not json {');
    post({ type: 'progress', value: '50' });
    post({ type: 'takeOver' });
  }
  post({ type: 'connected' });
  post({ type: 'progress', value: 50 });
  post({ type: 'readyToActivate' });
})();
</script>
</body>
</html>
`;
}
