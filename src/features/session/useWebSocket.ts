import { type RefObject, useEffect, useMemo, useState } from 'react';

import { WEBRTC_BASE_URL } from '@/api/endpoints';

import { type FrameHandler, SessionSocket, type SocketLike } from './sessionSocket';

export type WebSocketOutputs = {
  isSocketReady: boolean;
  closeSocket: () => void;
  sendData: (text: string) => boolean;
  onMessage: RefObject<FrameHandler | null>;
  /** Sets who is told when the socket closes by itself: the reply guard ends its request there. */
  setOnLost?: (listener: (() => void) | null) => void;
};

export type UseWebSocketOptions = {
  path: string;
  active?: boolean;
  /** Jest has no global WebSocket; tests pass `ws`'s. */
  createSocket?: (url: string) => SocketLike;
};

const browserSocket = (url: string) => new WebSocket(url) as unknown as SocketLike;

/** The conversation socket of a session screen; it closes with the screen. */
export function useWebSocket({
  path,
  active = true,
  createSocket = browserSocket,
}: UseWebSocketOptions): WebSocketOutputs {
  const [isSocketReady, setIsSocketReady] = useState(false);
  // One socket for the screen's life: the path and the constructor are read once.
  const [socket] = useState(
    () =>
      new SessionSocket({
        url: () => WEBRTC_BASE_URL + path,
        createSocket,
        onReadyChange: setIsSocketReady,
      }),
  );

  useEffect(() => {
    if (active) socket.start();
  }, [active, socket]);

  useEffect(() => () => socket.closeSocket(), [socket]);

  return useMemo(
    () => ({
      isSocketReady,
      closeSocket: socket.closeSocket,
      sendData: socket.sendData,
      onMessage: socket.onMessage,
      setOnLost: socket.setOnLost,
    }),
    [isSocketReady, socket],
  );
}
