import {
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';

import { createHolder } from '@/core/createHolder';
import type { SessionMessage } from '@/features/session/types';

import type { SceneDetail, TalkFeedback, TalkScene } from './types';

export type TalkContextValue = {
  /** The learner's own scenes, newest first, then the built-in ones. */
  talkScenes: TalkScene[];
  setTalkScenes: Dispatch<SetStateAction<TalkScene[]>>;
  /** What the next or current talk session is about. */
  sceneDetail: SceneDetail | null;
  setSceneDetail: Dispatch<SetStateAction<SceneDetail | null>>;
  /** The feedback on the last finished session. */
  talkSceneFeedback: TalkFeedback | null;
  setTalkSceneFeedback: Dispatch<SetStateAction<TalkFeedback | null>>;
  /** The bubbles of the last finished session, which its feedback screen shows. */
  talkMessageResult: SessionMessage[];
  setTalkMessageResult: Dispatch<SetStateAction<SessionMessage[]>>;
  /** A screen's request to reload `talkScenes`; the talk-scene monitor clears it. */
  shouldFetch: boolean;
  setShouldFetch: Dispatch<SetStateAction<boolean>>;
  /** Empties the holder for an account that left; answers still on their way must be dropped. */
  resetTalk: () => void;
  /** Counts the resets, so a request can tell whether its answer still belongs here. */
  resetCountRef: RefObject<number>;
};

const [TalkContext, useTalkContext] = createHolder<TalkContextValue>('TalkContext');

export function TalkProvider({ children }: { children: ReactNode }) {
  const [talkScenes, setTalkScenes] = useState<TalkScene[]>([]);
  const [sceneDetail, setSceneDetail] = useState<SceneDetail | null>(null);
  const [talkSceneFeedback, setTalkSceneFeedback] = useState<TalkFeedback | null>(null);
  const [talkMessageResult, setTalkMessageResult] = useState<SessionMessage[]>([]);
  const [shouldFetch, setShouldFetch] = useState(false);
  const resetCountRef = useRef(0);
  const resetTalk = useCallback(() => {
    resetCountRef.current += 1;
    setTalkScenes([]);
    setSceneDetail(null);
    setTalkSceneFeedback(null);
    setTalkMessageResult([]);
  }, []);

  const value = useMemo(
    () => ({
      talkScenes,
      setTalkScenes,
      sceneDetail,
      setSceneDetail,
      talkSceneFeedback,
      setTalkSceneFeedback,
      talkMessageResult,
      setTalkMessageResult,
      shouldFetch,
      setShouldFetch,
      resetTalk,
      resetCountRef,
    }),
    [talkScenes, sceneDetail, talkSceneFeedback, talkMessageResult, shouldFetch, resetTalk],
  );
  return <TalkContext.Provider value={value}>{children}</TalkContext.Provider>;
}

export { useTalkContext };
