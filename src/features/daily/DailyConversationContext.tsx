import { type ReactNode, useMemo, useState } from 'react';

import { createHolder } from '@/core/createHolder';

import type { ConversationTopic } from './types';

export type DailyConversationContextValue = {
  /** The topic of the selected lesson's conversation step, once fetched. */
  conversationTopic: ConversationTopic | null;
  setConversationTopic: (topic: ConversationTopic | null) => void;
};

const [DailyConversationContext, useDailyConversationContext] =
  createHolder<DailyConversationContextValue>('DailyConversationContext');

export function DailyConversationProvider({ children }: { children: ReactNode }) {
  const [conversationTopic, setConversationTopic] = useState<ConversationTopic | null>(null);
  const value = useMemo(() => ({ conversationTopic, setConversationTopic }), [conversationTopic]);
  return (
    <DailyConversationContext.Provider value={value}>{children}</DailyConversationContext.Provider>
  );
}

export { useDailyConversationContext };
