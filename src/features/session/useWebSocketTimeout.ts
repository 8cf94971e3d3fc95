import { t } from 'i18next';
import { type RefObject, useEffect, useLayoutEffect, useState } from 'react';

import type { Timers } from '@/core/timers';
import { showAlert } from '@/features/common/alert';
import { AnalyticsEventKeys, AnalyticsEventNames, logAnalyticsEvent } from '@/services/analytics';

import type { ResponseType } from './RESPONSE_TYPE';
import { type GuardedList, ReplyGuard } from './replyGuard';

export type WebSocketTimeoutOutputs = {
  acceptableTypes: RefObject<Record<ResponseType, boolean>>;
  onBeforeSendData: () => void;
  onReceivedData: (type: ResponseType) => void;
  /** Closes the frame's type; false when the frame is not wanted in this request. */
  take: (type: ResponseType) => boolean;
  onReceivedAudioData: () => void;
  /** Ends the request without speech: no time-out and no response time. */
  stop: () => void;
  /** Ends the open request at once as the time-out would; false when none is open. */
  endRequest: () => boolean;
  proceedSequenceRef: RefObject<(() => unknown) | null>;
};

/** The reply guard of one sequence, bound to its screen's bubble list and closed with it. */
export function useWebSocketTimeout({
  messageOutputs,
  isStopped,
  timers,
  socket,
}: {
  messageOutputs: GuardedList;
  /** The socket the requests go out on: when it is lost, the open request ends at once. */
  socket?: { setOnLost?: (listener: (() => void) | null) => void };
  /** The guard's clock, read once; the system's timers when absent. */
  timers?: Timers;
  /** Read when the time-out fires: a session that has ended shows no alert and trims nothing. */
  isStopped?: () => boolean;
}): WebSocketTimeoutOutputs {
  const [guard] = useState(
    () =>
      new ReplyGuard({
        alertTimeout: () => showAlert(t('error.retry')),
        logResponseTime: (value) =>
          void logAnalyticsEvent(AnalyticsEventNames.WebSocketResponse, {
            [AnalyticsEventKeys.WebSocketResponseTime]: value,
          }),
        timers,
      }),
  );
  // Layout effects run before any timer or frame handler can reach the guard.
  useLayoutEffect(() => guard.bindList(messageOutputs));
  useLayoutEffect(() => guard.bindStopped(isStopped));
  const setOnLost = socket?.setOnLost;
  useLayoutEffect(() => {
    if (!setOnLost) return undefined;
    setOnLost(guard.endRequest);
    return () => setOnLost(null);
  }, [setOnLost, guard]);
  useEffect(() => () => guard.dispose(), [guard]);
  return guard;
}
