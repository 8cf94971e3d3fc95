import { useCallback, useMemo, useState } from 'react';

import type { SessionMessage } from '../types';
import type { PlayAudio, SetMessages } from './types';

/**
 * The list without the learner's last turn: that bubble and everything after it go, and the
 * learner bubble left last gets the redo link again. Unchanged without a learner bubble.
 */
export function withoutLastTurn(
  list: SessionMessage[],
  openRedoModal: () => void,
): SessionMessage[] {
  const last = list.map((message) => message.position).lastIndexOf('right');
  if (last < 0) return list;
  const kept = list.slice(0, last);
  const previous = kept.map((message) => message.position).lastIndexOf('right');
  return kept.map((message, index) =>
    index === previous ? { ...message, showRedoButton: true, onRedoPress: openRedoModal } : message,
  );
}

/** Taking back the learner's last turn, behind a confirmation. */
export function useMessageRedo({
  setMessages,
  playAudio,
  enableUserInput,
}: {
  setMessages: SetMessages;
  playAudio: PlayAudio;
  enableUserInput: () => void;
}) {
  const [redoModal, setRedoModal] = useState(false);
  const openRedoModal = useCallback(() => setRedoModal(true), []);
  const closeRedoModal = useCallback(() => setRedoModal(false), []);

  const redoMessage = useCallback(() => {
    let shortened: SessionMessage[] = [];
    let changed = false;
    setMessages((list) => {
      shortened = withoutLastTurn(list, openRedoModal);
      changed = shortened !== list;
      return shortened;
    });
    const last = shortened[shortened.length - 1];
    // The avatar's line is asked again; the learner's turn comes back when it has been heard.
    // With no turn to take back there is nothing to ask again either.
    if (changed && last?.position === 'left' && last.talkAvatarData) {
      void playAudio({ id: last.id, talkAvatarData: last.talkAvatarData })
        .catch(() => undefined)
        .then(enableUserInput);
    }
    setRedoModal(false);
  }, [setMessages, openRedoModal, playAudio, enableUserInput]);

  return useMemo(
    () => ({ redoModal, openRedoModal, closeRedoModal, redoMessage }),
    [redoModal, openRedoModal, closeRedoModal, redoMessage],
  );
}
