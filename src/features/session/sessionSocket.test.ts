/*
 * Drives `SessionSocket` through hand-operated sockets and Jest's fake clock, so opening, dropping
 * and the reconnect delay happen exactly when a test says so. `makeSocket` wires the socket under
 * test to `FakeSocket`, which records every instance it creates; `last()` then reaches the current
 * connection, and the number of instances tells how often a connect took place.
 */
import { isAllowedSocketUrl, SessionSocket, type SocketLike } from './sessionSocket';

/**
 * `close()` only marks the socket and fires no event, whereas `drop()` calls `onclose` as an
 * unexpected loss would. The `readyState` values follow the WebSocket standard: 0 connecting, 1
 * open, 3 closed.
 */
class FakeSocket implements SocketLike {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: SocketLike['onopen'] = null;
  onclose: SocketLike['onclose'] = null;
  onerror: SocketLike['onerror'] = null;
  onmessage: SocketLike['onmessage'] = null;
  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  receive(data: unknown) {
    this.onmessage?.({ data });
  }
}

const last = () => FakeSocket.made[FakeSocket.made.length - 1];

/**
 * `readiness` collects changes only, since the socket does not announce a state it already has.
 */
function makeSocket(url = 'wss://api.test/v1/talk/free') {
  const readiness: boolean[] = [];
  const socket = new SessionSocket({
    url: () => url,
    createSocket: (address) => new FakeSocket(address),
    onReadyChange: (ready) => readiness.push(ready),
  });
  return { socket, readiness };
}

beforeEach(() => {
  // The list is static and would otherwise carry sockets over from the previous test.
  FakeSocket.made = [];
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SessionSocket', () => {
  it('connects once, is ready on open, and stays ready while a reconnect waits', () => {
    const { socket, readiness } = makeSocket();
    socket.start();
    socket.start();
    expect(FakeSocket.made).toHaveLength(1);
    expect(socket.isSocketReady).toBe(false);
    last().open();
    expect(readiness).toEqual([true]);

    last().drop();
    // A drop does not clear readiness; only closing for good does. The reconnect comes at exactly
    // 1000 ms, hence the step of 999 and then 1.
    expect(socket.isSocketReady).toBe(true);
    jest.advanceTimersByTime(999);
    expect(FakeSocket.made).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(2);
  });

  // The count covers the socket's whole life and a successful open does not reset it. The first
  // socket plus ten reconnects make 11; the next drop finds the allowance used up and closes for
  // good.
  it('gives up at the eleventh unexpected close, even after good reconnects', () => {
    const { socket } = makeSocket();
    socket.start();
    for (let close = 1; close <= 10; close += 1) {
      last().open();
      last().drop();
      jest.advanceTimersByTime(1000);
    }
    expect(FakeSocket.made).toHaveLength(11);
    last().open();
    last().drop();
    jest.advanceTimersByTime(5000);
    expect(FakeSocket.made).toHaveLength(11);
    expect(socket.isSocketReady).toBe(false);
  });

  it('leaves no socket open when closed during the reconnect wait', () => {
    const { socket } = makeSocket();
    socket.start();
    last().open();
    last().drop();
    socket.closeSocket();
    jest.advanceTimersByTime(5000);
    expect(FakeSocket.made).toHaveLength(1);
    expect(socket.isSocketReady).toBe(false);
    // A closed socket cannot be started again; a new session needs a new instance.
    socket.start();
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('sends only on an open socket', () => {
    const { socket } = makeSocket();
    expect(socket.sendData('early')).toBe(false);
    socket.start();
    expect(socket.sendData('connecting')).toBe(false);
    last().open();
    expect(socket.sendData('{"a":1}')).toBe(true);
    expect(last().sent).toEqual(['{"a":1}']);
    expect(console.error).toHaveBeenCalledWith('[WebSocket] WebSocket connection is not ready.');
    // Two refusals, "early" without any socket and "connecting" with one still at `readyState` 0,
    // make two errors.
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  it('hands parsed text frames to the handler and drops the rest', () => {
    const { socket } = makeSocket();
    const handler = jest.fn();
    socket.onMessage.current = handler;
    socket.start();
    last().open();
    last().receive('{"type":"whisper","data":{"text":"Hi"}}');
    last().receive(new ArrayBuffer(4));
    // Binary frames are skipped silently, so this check must stand before the malformed text,
    // which does log.
    expect(console.error).not.toHaveBeenCalled();
    last().receive('{not json');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith({ type: 'whisper', data: { text: 'Hi' } });
    expect(console.error).toHaveBeenCalledWith('[WebSocket] Error parsing data', expect.any(Error));

    socket.closeSocket();
    expect(socket.onMessage.current).toBeNull();
    expect(FakeSocket.made[0].closed).toBe(true);
  });

  // The second row has a public host name in its path, yet only the parsed hostname counts, and
  // that is loopback.
  it.each([
    ['wss://api.example.com/v1/talk/free', true],
    ['ws://127.0.0.1:8787/h/api.example.com/v1/talk/free', true],
    ['ws://localhost:8787/v1/talk/free', true],
    ['ws://api.example.com/v1/talk/free', false],
    ['https://api.example.com/v1/talk/free', false],
    ['not a url', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(isAllowedSocketUrl(url)).toBe(allowed);
    const { socket } = makeSocket(url);
    socket.start();
    // A refused address never reaches `createSocket`, and no retry is scheduled.
    expect(FakeSocket.made).toHaveLength(allowed ? 1 : 0);
  });
});
