import { systemTimers, type Timers } from '@/core/timers';

import { RESPONSE_TYPES, type ResponseType } from './RESPONSE_TYPE';
import { idsAfterLastLeft } from './messages';
import type { LoadingAnimation, SessionMessage } from './types';

export const REPLY_TIMEOUT_MS = 20_000;

/** The bubble list the guard trims; its mirror is read when the time-out runs. */
export type GuardedList = {
  messagesRef: { readonly current: SessionMessage[] };
  removeMessage: (ids: number[]) => void;
  updateLoadingAnimation: (flags: Partial<LoadingAnimation>) => void;
};

export type ReplyGuardOptions = {
  /** Shows the time-out alert; it is not waited for. */
  alertTimeout: () => void;
  /** Logs the response time, e.g. "res_1.25". */
  logResponseTime: (value: string) => void;
  now?: () => number;
  timers?: Timers;
};

/** Seconds to the nearest quarter, half up, in its shortest decimal form: 2, 0.75, 2.25. */
export function responseTimeLabel(milliseconds: number): string {
  return `res_${Math.floor((milliseconds / 1000) * 4 + 0.5) / 4}`;
}

const allTypes = (open: boolean) =>
  Object.fromEntries(RESPONSE_TYPES.map((type) => [type, open])) as Record<ResponseType, boolean>;

/**
 * The reply guard of one sequence: each frame type is taken once per request, and a request
 * that gets no speech within 20 s loses its unanswered tail and gives the turn back.
 */
export class ReplyGuard {
  readonly acceptableTypes: { current: Record<ResponseType, boolean> } = {
    current: allTypes(false),
  };
  readonly proceedSequenceRef: { current: (() => unknown) | null } = { current: null };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sentAt = 0;
  private readonly now: () => number;
  private readonly timers: Timers;
  private list: GuardedList | null = null;
  private isStopped: (() => boolean) | null = null;

  constructor(private readonly options: ReplyGuardOptions) {
    this.now = options.now ?? Date.now;
    this.timers = options.timers ?? systemTimers;
  }

  /** The screen's list, given again after each redraw so the latest operations are used. */
  bindList = (list: GuardedList): void => {
    this.list = list;
  };

  /** True once the session is over (cancelled, finished): a time-out then does nothing. */
  bindStopped = (isStopped: (() => boolean) | undefined): void => {
    this.isStopped = isStopped ?? null;
  };

  private stopTimer() {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  onBeforeSendData = (): void => {
    this.acceptableTypes.current = allTypes(true);
    this.stopTimer();
    this.timer = this.timers.setTimeout(this.onTimeout, REPLY_TIMEOUT_MS);
    this.sentAt = this.now();
  };

  onReceivedData = (type: ResponseType): void => {
    this.acceptableTypes.current = { ...this.acceptableTypes.current, [type]: false };
  };

  /** Closes the frame's type and answers whether the frame is still wanted in this request. */
  take = (type: ResponseType): boolean => {
    if (!this.acceptableTypes.current[type]) return false;
    this.onReceivedData(type);
    return true;
  };

  onReceivedAudioData = (): void => {
    this.stopTimer();
    this.acceptableTypes.current = allTypes(false);
    this.options.logResponseTime(responseTimeLabel(this.now() - this.sentAt));
    this.sentAt = 0;
  };

  /** The request ended without speech (an error frame): no time-out follows, nothing more is taken. */
  stop = (): void => {
    this.stopTimer();
    this.acceptableTypes.current = allTypes(false);
    this.sentAt = 0;
  };

  private onTimeout = (): void => {
    this.timer = null;
    if (this.isStopped?.()) {
      this.stop();
      return;
    }
    this.options.alertTimeout();
    this.acceptableTypes.current = allTypes(false);
    this.sentAt = 0;
    const list = this.list;
    if (list) {
      list.updateLoadingAnimation({ right: false, left: false });
      const tail = idsAfterLastLeft(list.messagesRef.current);
      if (tail.length > 0) list.removeMessage(tail);
    }
    void this.proceedSequenceRef.current?.();
  };

  /**
   * Ends the open request at once as the time-out would (alert, tail removed, turn given back):
   * the socket it went out on is gone, or the server said it failed. Nothing when no request is
   * open; answers whether one was.
   */
  endRequest = (): boolean => {
    if (this.timer === null) return false;
    this.stopTimer();
    this.onTimeout();
    return true;
  };

  /** The screen closed: a pending time-out must not act on a session that is gone. */
  dispose = (): void => {
    this.stopTimer();
  };
}
