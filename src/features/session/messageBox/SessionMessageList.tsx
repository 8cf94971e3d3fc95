import { memo, type ReactNode } from 'react';

import type { SessionMessage } from '../types';
import { BubbleErrorBoundary } from './BubbleErrorBoundary';
import { MessageBox } from './MessageBox';
import type { PronouncePress } from './messageBoxProps';
import type { DynamicProps } from './useSessionMessageDynamicProps';

export type SessionMessageListProps = {
  messages: SessionMessage[];
  getDynamicProps: (message: SessionMessage) => DynamicProps;
  /** The hide-text setting: it hides the avatar's lines. */
  hideText: boolean;
  onPronouncePress?: PronouncePress;
  /** The loading bubbles, after the last one. */
  children?: ReactNode;
};

/** The bubbles of a session, one per message, each kept apart so one bad bubble costs only itself. */
export const SessionMessageList = memo(function SessionMessageList({
  messages,
  getDynamicProps,
  hideText,
  onPronouncePress,
  children,
}: SessionMessageListProps) {
  return (
    <>
      {messages.map((message) => (
        <BubbleErrorBoundary key={message.id} id={message.id}>
          <MessageBox
            {...message}
            {...getDynamicProps(message)}
            hideText={hideText && message.position === 'left'}
            onPronouncePress={onPronouncePress}
          />
        </BubbleErrorBoundary>
      ))}
      {children}
    </>
  );
});
