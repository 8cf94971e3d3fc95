/*
 * Renders the browser form of the page view into a real DOM node and checks the iframe it makes.
 * Each test mounts through act and then either dispatches a message event on window, calls the
 * handle or inspects the frame. The root, the host and the fetch stub are rebuilt for each test,
 * while the two mock callbacks are shared and cleared.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { PageHandle } from '../pageBridge';
import { PageWebView } from '.';

// React warns about act calls unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const ORIGIN = 'http://127.0.0.2:4000';
const URI = `${ORIGIN}/avatar/v3`;

let root: Root;
let host: HTMLElement;
const onMessage = jest.fn();
const onLoadError = jest.fn();
const handle = createRef<PageHandle | null>();

/**
 * The async act lets effects and settled promises run before it resolves, so the window listener
 * is attached and a rejected fetch has been reported by the time a test goes on.
 */
async function mount(uri = URI) {
  await act(async () =>
    root.render(
      <PageWebView
        testID="page"
        uri={uri}
        origin={ORIGIN}
        onMessage={onMessage}
        onLoadError={onLoadError}
        handleRef={handle}
      />,
    ),
  );
}

const frame = () => host.querySelector('iframe');

/**
 * The defaults imitate the sandboxed frame: its own window as source and the opaque origin "null".
 * Only an undefined source takes the default, so an explicit null still means no window.
 */
function post(data: unknown, { source, origin }: { source?: unknown; origin?: string } = {}) {
  const event = new MessageEvent('message', {
    data,
    origin: origin ?? 'null',
    source: (source === undefined ? frame()?.contentWindow : source) as Window | null,
  });
  window.dispatchEvent(event);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Mounting requests the page address, so the stub answers it; a test that wants a load error
  // replaces the stub before it mounts.
  global.fetch = jest.fn(async () => new Response('')) as typeof fetch;
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

describe('the page frame', () => {
  it('loads the page sandboxed to scripts alone', async () => {
    await mount();
    expect(frame()?.getAttribute('src')).toBe(URI);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('shows no frame for an address outside its origin', async () => {
    await mount('http://127.0.0.3:4000/avatar/v3');
    expect(frame()).toBeNull();
  });

  // A null in taken means the callback must stay silent. In the prefix row, port 40000 begins with
  // the text of port 4000, yet the parsed origins differ and the message is dropped.
  it.each<{
    case: string;
    data: unknown;
    from?: { source?: unknown; origin?: string };
    taken: unknown;
  }>([
    {
      case: 'from the frame, opaque origin',
      data: '{"type":"connected"}',
      taken: { type: 'connected' },
    },
    {
      case: 'from the frame, its real origin',
      data: '{"type":"rendered"}',
      from: { origin: ORIGIN },
      taken: { type: 'rendered' },
    },
    {
      case: 'from the frame, another origin',
      data: '{"type":"rendered"}',
      from: { origin: 'http://127.0.0.3:4000' },
      taken: null,
    },
    {
      case: 'from the frame, a prefix of the origin',
      data: '{"type":"rendered"}',
      from: { origin: 'http://127.0.0.2:40000' },
      taken: null,
    },
    {
      case: 'from the app window itself',
      data: '{"type":"connected"}',
      from: { source: window, origin: ORIGIN },
      taken: null,
    },
    { case: 'from no window', data: '{"type":"connected"}', from: { source: null }, taken: null },
    { case: 'not JSON', data: '{type: connected', taken: null },
    { case: 'an unknown type', data: '{"type":"takeOver"}', taken: null },
    { case: 'a progress as text', data: '{"type":"progress","value":"5"}', taken: null },
  ])('a message $case', async ({ data, from, taken }) => {
    await mount();
    post(data, from);
    if (taken) expect(onMessage).toHaveBeenCalledWith(taken);
    else expect(onMessage).not.toHaveBeenCalled();
  });

  it('sends calls to the frame as structured messages', async () => {
    await mount();
    const target = frame()?.contentWindow as Window;
    // The stub records the call without delivering it to the frame.
    const postMessage = jest.spyOn(target, 'postMessage').mockImplementation(() => undefined);
    handle.current?.callPage({ name: 'setAvatar', args: [2] });
    expect(postMessage).toHaveBeenCalledWith({ name: 'setAvatar', args: [2] }, '*');
  });

  it('reports a page that cannot be reached', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as typeof fetch;
    await mount();
    expect(onLoadError).toHaveBeenCalledWith({
      url: URI,
      description: 'TypeError: Failed to fetch',
    });
  });
});
