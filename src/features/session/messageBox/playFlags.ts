import { createContext, useContext, useEffect, useState } from 'react';

import type { SessionMessage } from '../types';

/** A bubble's two play flags in one number, so an unchanged pair reads as the same value. */
export type PlayFlags = number;

const ENABLED = 1;
const PLAYING = 2;

export const playFlagsOf = (message: {
  isAudioActionEnabled?: boolean;
  isAudioPlaying?: boolean;
}): PlayFlags =>
  (message.isAudioActionEnabled ? ENABLED : 0) | (message.isAudioPlaying ? PLAYING : 0);

export const isEnabled = (flags: PlayFlags) => (flags & ENABLED) !== 0;
export const isPlaying = (flags: PlayFlags) => (flags & PLAYING) !== 0;

/**
 * The play flags of a list's bubbles, read by each bubble's play button alone: a line's playback
 * dims and lights every other button, and only the buttons need drawing again for it.
 */
export type PlayFlagsStore = {
  get: (id: number) => PlayFlags | undefined;
  subscribe: (id: number, listener: () => void) => () => void;
  /** Takes the flags of the list as it now stands and tells the buttons whose flags changed. */
  sync: (messages: readonly SessionMessage[]) => void;
};

export function createPlayFlagsStore(): PlayFlagsStore {
  const flags = new Map<number, PlayFlags>();
  const listeners = new Map<number, Set<() => void>>();
  return {
    get: (id) => flags.get(id),
    subscribe(id, listener) {
      let set = listeners.get(id);
      if (!set) {
        set = new Set();
        listeners.set(id, set);
      }
      set.add(listener);
      return () => {
        set.delete(listener);
        if (set.size === 0) listeners.delete(id);
      };
    },
    sync(messages) {
      const changed: number[] = [];
      const present = new Set<number>();
      for (const message of messages) {
        present.add(message.id);
        const next = playFlagsOf(message);
        if (flags.get(message.id) !== next) {
          flags.set(message.id, next);
          changed.push(message.id);
        }
      }
      // A bubble taken away (a redo) and added again starts from its new message.
      for (const id of flags.keys()) if (!present.has(id)) flags.delete(id);
      for (const id of changed) listeners.get(id)?.forEach((listener) => listener());
    },
  };
}

export const PlayFlagsContext = createContext<PlayFlagsStore | null>(null);

/**
 * The bubble's play flags: from its list's store where the list keeps one, else as given. The
 * given value also stands in until the list has taken in a newly added bubble. The store's news
 * is taken as a plain state update, drawn with the screen's other work rather than ahead of it.
 */
export function usePlayFlags(id: number, given: PlayFlags): PlayFlags {
  const store = useContext(PlayFlagsContext);
  const [stored, setStored] = useState<PlayFlags | undefined>(() => store?.get(id));
  useEffect(() => {
    if (!store) return undefined;
    const update = () => setStored(store.get(id));
    update();
    return store.subscribe(id, update);
  }, [store, id]);
  return store ? (stored ?? given) : given;
}
