import { systemTimers, type Timers } from '@/core/timers';

import type { ServerFrame } from './RESPONSE_TYPE';

/** The part of a WebSocket the session uses; the browser's and `ws`'s both fit. */
export type SocketLike = {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
};

export type FrameHandler = (frame: ServerFrame) => unknown;

export type SessionSocketOptions = {
  /** Read at each connect, so a region switched before it is honoured. */
  url: () => string;
  createSocket: (url: string) => SocketLike;
  timers?: Timers;
  onReadyChange?: (ready: boolean) => void;
};

const OPEN = 1;
export const RECONNECT_DELAY_MS = 1000;
export const MAX_RECONNECTS = 10;
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Only a secure socket leaves the device; the local run's plain socket stays on loopback. */
export function isAllowedSocketUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'wss:') return true;
    return parsed.protocol === 'ws:' && LOOPBACK.has(parsed.hostname);
  } catch {
    return false;
  }
}

/**
 * The conversation socket of one session screen: it connects once, reconnects at most ten
 * times in its whole life, and once the app closes it, it stays closed.
 */
export class SessionSocket {
  /** The path's frame handler; the socket hands it every parsed frame. */
  readonly onMessage: { current: FrameHandler | null } = { current: null };
  /**
   * Told when the socket closes without the app closing it: a request sent on it will get no
   * answer, even once a new socket is open (frames carry no request number to ask again by).
   */
  private onLost: (() => void) | null = null;

  /** Who is told when the socket closes by itself; null stops telling. */
  setOnLost = (listener: (() => void) | null): void => {
    this.onLost = listener;
  };
  isSocketReady = false;
  private socket: SocketLike | null = null;
  private closedByApp = false;
  private reconnects = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private connectedOnce = false;
  private readonly timers: Timers;

  constructor(private readonly options: SessionSocketOptions) {
    this.timers = options.timers ?? systemTimers;
  }

  /** The first call connects; later calls do nothing. */
  start(): void {
    if (this.connectedOnce || this.closedByApp) return;
    this.connectedOnce = true;
    this.connect();
  }

  private setReady(ready: boolean) {
    if (this.isSocketReady === ready) return;
    this.isSocketReady = ready;
    this.options.onReadyChange?.(ready);
  }

  private connect() {
    console.info('[WebSocket] Start initializing WebSocket');
    const url = this.options.url();
    if (!isAllowedSocketUrl(url)) {
      console.error('[WebSocket] Refused an insecure address:', url);
      return;
    }
    const socket = this.options.createSocket(url);
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      console.info('[WebSocket] WebSocket connection established');
      this.setReady(true);
    };
    socket.onclose = () => {
      console.info('[WebSocket] WebSocket connection closed');
      if (this.closedByApp || this.socket !== socket) return;
      this.socket = null;
      this.onLost?.();
      if (this.reconnects < MAX_RECONNECTS) {
        console.info('[WebSocket] Reconnecting...');
        this.reconnects += 1;
        this.reconnectTimer = this.timers.setTimeout(() => {
          this.reconnectTimer = null;
          if (!this.closedByApp) this.connect();
        }, RECONNECT_DELAY_MS);
      } else {
        this.closeSocket();
      }
    };
    socket.onerror = (event) => {
      if (this.socket !== socket) return;
      console.error('[WebSocket] WebSocket error', event);
    };
    socket.onmessage = (event) => {
      if (this.socket !== socket) return;
      if (typeof event.data !== 'string') return;
      let frame: ServerFrame;
      try {
        frame = JSON.parse(event.data) as ServerFrame;
      } catch (error) {
        console.error('[WebSocket] Error parsing data', error);
        return;
      }
      // Handlers may wait for playback; later frames must not queue behind them.
      void this.onMessage.current?.(frame);
    };
  }

  /** Sends one text frame; false when no open socket took it. */
  sendData = (text: string): boolean => {
    const socket = this.socket;
    if (!socket || socket.readyState !== OPEN) {
      console.error('[WebSocket] WebSocket connection is not ready.');
      return false;
    }
    socket.send(text);
    console.info('[WebSocket] Sent data.');
    return true;
  };

  /** Closes for good: no reconnect, no handler, never open again. */
  closeSocket = (): void => {
    this.closedByApp = true;
    if (this.reconnectTimer !== null) {
      this.timers.clearTimeout(this.reconnectTimer);
      this.reconnectTimer = null;
    }
    const socket = this.socket;
    this.socket = null;
    // Its close event comes later and must find it forgotten.
    if (socket) {
      socket.onmessage = null;
      try {
        socket.close();
      } catch (error) {
        console.error('[WebSocket] WebSocket error', error);
      }
    }
    this.onMessage.current = null;
    this.reconnects = 0;
    this.setReady(false);
  };
}
