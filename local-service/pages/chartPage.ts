/**
 * The chart page: draws a radar chart of the labels and values `setChart` gives it. Calls are
 * kept in `window.__chartCalls` for browser tests.
 */
export function chartPageHtml(): string {
  // The view box puts the origin at the chart's centre, and point() starts a quarter turn back, so
  // index 0 is at the top and index 1 of 4 at the right. Values are clamped to 0..100 and scaled
  // to the outline's radius of 90: 50 lands at 45, and a missing or non-numeric value at 0.
  // setChart empties the SVG before it checks its input, so another type or fewer than three
  // labels leaves the chart blank. The ready message goes out last, when setChart and the message
  // listener are already in place.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chart</title>
<style>html, body { margin: 0; height: 100%; background: transparent; font-family: sans-serif; }
svg { display: block; width: 100%; height: 100%; }</style>
</head>
<body>
<svg id="chart" viewBox="-120 -120 240 240"></svg>
<script>
(function () {
  var calls = [];
  window.__chartCalls = calls;
  var SVG = 'http://www.w3.org/2000/svg';
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
  }
  function element(name, attributes, text) {
    var node = document.createElementNS(SVG, name);
    Object.keys(attributes).forEach(function (key) { node.setAttribute(key, attributes[key]); });
    if (text !== undefined) node.textContent = text;
    return node;
  }
  function point(index, count, radius) {
    var angle = (Math.PI * 2 * index) / count - Math.PI / 2;
    return [Math.cos(angle) * radius, Math.sin(angle) * radius];
  }
  window.setChart = function (type, chart) {
    calls.push({ name: 'setChart', args: [type, chart], at: Date.now() });
    var svg = document.getElementById('chart');
    while (svg.firstChild) svg.removeChild(svg.firstChild);
    var labels = (chart && chart.labels) || [];
    var data = (chart && chart.data) || [];
    var count = labels.length;
    if (type !== 'radar' || count < 3) return;
    var outline = [], shape = [];
    for (var i = 0; i < count; i++) {
      outline.push(point(i, count, 90).join(','));
      var value = Math.max(0, Math.min(100, Number(data[i]) || 0));
      shape.push(point(i, count, (90 * value) / 100).join(','));
      var at = point(i, count, 108);
      svg.appendChild(element('text', { x: at[0], y: at[1] + 4, 'text-anchor': 'middle',
        fill: '#fff', 'font-size': 12 }, String(labels[i])));
    }
    svg.appendChild(element('polygon', { points: outline.join(' '), fill: 'none', stroke: '#888' }));
    svg.appendChild(element('polygon', { id: 'values', points: shape.join(' '),
      fill: 'rgba(80,160,255,0.5)', stroke: '#5af', 'data-values': data.join(',') }));
  };
  // In a browser frame the app sends its call as a structured message, never as script text.
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || window.parent === window) return;
    var data = event.data;
    if (!data || typeof data !== 'object' || data.name !== 'setChart') return;
    if (!Array.isArray(data.args) || typeof window.setChart !== 'function') return;
    window.setChart.apply(null, data.args);
  });
  post({ type: 'readyToSetChart' });
})();
</script>
</body>
</html>
`;
}
