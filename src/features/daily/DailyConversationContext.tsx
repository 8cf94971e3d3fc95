import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

import type { ConversationTopic } from './types';

export type DailyConversationContextValue = {
  /** The topic of the selected lesson's conversation step, once fetched. */
  conversationTopic: ConversationTopic | null;
  setConversationTopic: (topic: ConversationTopic | null) => void;
};

const DailyConversationContext = createContext<DailyConversationContextValue | null>(null);

export function DailyConversationProvider({ children }: { children: ReactNode }) {
  const [conversationTopic, setConversationTopic] = useState<ConversationTopic | null>(null);
  const value = useMemo(() => ({ conversationTopic, setConversationTopic }), [conversationTopic]);
  return (
    <DailyConversationContext.Provider value={value}>{children}</DailyConversationContext.Provider>
  );
}

export function useDailyConversationContext(): DailyConversationContextValue {
  const value = useContext(DailyConversationContext);
  if (!value) throw new Error('DailyConversationContext is not defined.');
  return value;
}
