import { type ReactNode, type RefObject, useMemo, useRef, useState } from 'react';

import { createHolder } from '@/core/createHolder';
import type { SessionMessage } from '@/features/session/types';

import type { ConversationFeedback, ConversationTopic } from './types';

export type DailyConversationContextValue = {
  /** The topic of the selected lesson's conversation step, once fetched. */
  conversationTopic: ConversationTopic | null;
  setConversationTopic: (topic: ConversationTopic | null) => void;
  /** The grading of the last finished conversation. */
  conversationFeedback: ConversationFeedback | null;
  setConversationFeedback: (feedback: ConversationFeedback | null) => void;
  /** The bubbles of the last finished conversation, for its feedback screen. */
  conversationMessageResult: SessionMessage[];
  setConversationMessageResult: (messages: SessionMessage[]) => void;
  /** The step switched translations on for a novice and switches them off at its end. */
  shouldResetTranslationSetting: RefObject<boolean>;
  /** The same for automatic hints. */
  shouldResetHintSetting: RefObject<boolean>;
};

const [DailyConversationContext, useDailyConversationContext] =
  createHolder<DailyConversationContextValue>('DailyConversationContext');

export function DailyConversationProvider({ children }: { children: ReactNode }) {
  const [conversationTopic, setConversationTopic] = useState<ConversationTopic | null>(null);
  const [conversationFeedback, setConversationFeedback] = useState<ConversationFeedback | null>(
    null,
  );
  const [conversationMessageResult, setConversationMessageResult] = useState<SessionMessage[]>([]);
  const shouldResetTranslationSetting = useRef(false);
  const shouldResetHintSetting = useRef(false);
  const value = useMemo(
    () => ({
      conversationTopic,
      setConversationTopic,
      conversationFeedback,
      setConversationFeedback,
      conversationMessageResult,
      setConversationMessageResult,
      shouldResetTranslationSetting,
      shouldResetHintSetting,
    }),
    [conversationTopic, conversationFeedback, conversationMessageResult],
  );
  return (
    <DailyConversationContext.Provider value={value}>{children}</DailyConversationContext.Provider>
  );
}

export { useDailyConversationContext };
