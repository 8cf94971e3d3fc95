/*
 * Keeps the session's bubbles and the conversation derived from them, each as React state for
 * drawing and as a ref for immediate reading. The mutators all go through setMessages, which runs
 * a list helper on the ref's current value and then publishes the result to both. updateMessage
 * can also postpone its patch until the bubble arrives, with timers that are dropped on unmount.
 */
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  appendMessages,
  highlightOnly,
  patchAllMessages,
  patchMessage,
  removeMessages,
  toTalkHistories,
} from './messages';
import type {
  LoadingAnimation,
  SessionMessage,
  SessionMessagePatch,
  TalkHistoryEntry,
} from './types';

/**
 * Without waitForMessage the patch is applied at once, whether or not the id is in the list.
 */
export type UpdateMessageOptions = { waitForMessage?: { maxSeconds: number } };

export type UpdateMessage = (
  id: number,
  patch: SessionMessagePatch,
  patchForOthers?: SessionMessagePatch,
  options?: UpdateMessageOptions,
) => void;

export type MessageList = {
  messages: SessionMessage[];
  messagesRef: RefObject<SessionMessage[]>;
  talkHistories: TalkHistoryEntry[];
  talkHistoriesRef: RefObject<TalkHistoryEntry[]>;
  /**
   * Hands back the very argument it was given, so a caller can append and keep the bubble or batch
   * in one expression.
   */
  appendMessage: <T extends SessionMessage | SessionMessage[]>(added: T) => T;
  updateMessage: UpdateMessage;
  updateMessages: (patch: SessionMessagePatch) => void;
  removeMessage: (ids: number | number[]) => void;
  setMessages: (next: (current: SessionMessage[]) => SessionMessage[]) => void;
  highlightMessage: (id: number) => void;
  loadingAnimation: LoadingAnimation;
  updateLoadingAnimation: (flags: Partial<LoadingAnimation>) => void;
};

/**
 * A waiting patch lands up to about this long after its bubble; a wait of 5 seconds allows some 50
 * looks.
 */
const LOOK_UP_MS = 100;

/**
 * The bubble list of one session screen. Every change writes the mirrors in the same call, so
 * frame handlers and timers that run before the next render read the list as it now stands.
 */
export function useMessageList(): MessageList {
  const [messages, setMessagesState] = useState<SessionMessage[]>([]);
  const [talkHistories, setTalkHistories] = useState<TalkHistoryEntry[]>([]);
  const messagesRef = useRef<SessionMessage[]>([]);
  const talkHistoriesRef = useRef<TalkHistoryEntry[]>([]);
  const [loadingAnimation, setLoadingAnimation] = useState<LoadingAnimation>({
    right: false,
    left: false,
  });
  const waits = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Works from the ref rather than from state, so two changes in one tick build on each other. The
  // updater must return a new array to make a change: handing back the same one counts as no
  // change and skips the render, even if its contents were altered.
  const setMessages = useCallback((next: (current: SessionMessage[]) => SessionMessage[]) => {
    const list = next(messagesRef.current);
    if (list === messagesRef.current) return;
    messagesRef.current = list;
    talkHistoriesRef.current = toTalkHistories(list);
    setMessagesState(list);
    setTalkHistories(talkHistoriesRef.current);
  }, []);

  const appendMessage = useCallback(
    <T extends SessionMessage | SessionMessage[]>(added: T): T => {
      setMessages((list) => appendMessages(list, added));
      return added;
    },
    [setMessages],
  );

  const updateMessage = useCallback<UpdateMessage>(
    (id, patch, patchForOthers, options) => {
      const apply = () => setMessages((list) => patchMessage(list, id, patch, patchForOthers));
      // Reads the ref, so a bubble appended earlier in the same tick is already found.
      const has = () => messagesRef.current.some((message) => message.id === id);
      const wait = options?.waitForMessage;
      if (!wait || has()) {
        apply();
        return;
      }
      // The bubble is still to come (a score may finish before its transcript lands).
      const lookUp = setInterval(() => {
        if (!has()) return;
        // Stopping first ends the interval, so the patch is applied once and not at each later
        // look.
        stop();
        apply();
      }, LOOK_UP_MS);
      // When the time runs out the patch is dropped without a sign to the caller.
      const giveUp = setTimeout(() => stop(), wait.maxSeconds * 1000);
      // Declared below the timers that call it, which works because neither callback can run
      // before this function has returned.
      const stop = () => {
        clearInterval(lookUp);
        clearTimeout(giveUp);
        waits.current.delete(lookUp);
        waits.current.delete(giveUp);
      };
      waits.current.add(lookUp);
      waits.current.add(giveUp);
    },
    [setMessages],
  );

  const updateMessages = useCallback(
    (patch: SessionMessagePatch) => setMessages((list) => patchAllMessages(list, patch)),
    [setMessages],
  );
  const removeMessage = useCallback(
    (ids: number | number[]) => setMessages((list) => removeMessages(list, ids)),
    [setMessages],
  );
  const highlightMessage = useCallback(
    (id: number) => setMessages((list) => highlightOnly(list, id)),
    [setMessages],
  );
  // Merges over the current flags, so a side left out of the call keeps its value.
  const updateLoadingAnimation = useCallback(
    (flags: Partial<LoadingAnimation>) =>
      setLoadingAnimation((current) => ({ ...current, ...flags })),
    [],
  );

  useEffect(() => {
    // The set is filled and emptied but not replaced, so the one captured at mount still holds the
    // timers pending at unmount. clearTimeout cancels the intervals in it as well.
    const pending = waits.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The refs are missing from the dependencies because their identity is constant. The functions
  // are stable too, so a new object means that messages, histories or loading flags changed.
  return useMemo(
    () => ({
      messages,
      messagesRef,
      talkHistories,
      talkHistoriesRef,
      appendMessage,
      updateMessage,
      updateMessages,
      removeMessage,
      setMessages,
      highlightMessage,
      loadingAnimation,
      updateLoadingAnimation,
    }),
    [
      messages,
      talkHistories,
      appendMessage,
      updateMessage,
      updateMessages,
      removeMessage,
      setMessages,
      highlightMessage,
      loadingAnimation,
      updateLoadingAnimation,
    ],
  );
}
