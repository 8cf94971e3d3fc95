import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type { SessionMessage } from '../types';
import { BubbleErrorBoundary } from './BubbleErrorBoundary';
import { hiddenHeight, hiddenLeadCount, type ScrollWindow } from './bubbleWindow';
import { MessageBox } from './MessageBox';
import type { PronouncePress } from './messageBoxProps';
import { createPlayFlagsStore, PlayFlagsContext } from './playFlags';
import type { DynamicProps } from './useSessionMessageDynamicProps';

export type SessionMessageListProps = {
  messages: SessionMessage[];
  getDynamicProps: (message: SessionMessage) => DynamicProps;
  /** The hide-text setting: it hides the avatar's lines. */
  hideText: boolean;
  onPronouncePress?: PronouncePress;
  /** The list's scroll position: given, bubbles far above the visible part leave the page. */
  scrollWindow?: ScrollWindow;
  /** The loading bubbles, after the last one. */
  children?: ReactNode;
};

type BubbleProps = Omit<SessionMessageListProps, 'messages' | 'children' | 'scrollWindow'> & {
  message: SessionMessage;
};

// A line's playback dims and lights every other play button: the buttons read these from the
// list's store, so the bubbles themselves need not draw again for them.
const PLAY_FLAGS: ReadonlySet<string> = new Set(['isAudioActionEnabled', 'isAudioPlaying']);

/** Whether two objects hold the same values, the keys in `ignored` aside. */
function sameValues<T extends object>(a: T, b: T, ignored?: ReadonlySet<string>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof T & string>;
  for (const key of keys) if (!ignored?.has(key) && a[key] !== b[key]) return false;
  return true;
}

const MESSAGE_PROP: ReadonlySet<string> = new Set(['message']);

/** True when the bubble would draw as before, its play button aside. */
function drawsAlike(before: BubbleProps, after: BubbleProps): boolean {
  if (!sameValues(before, after, MESSAGE_PROP)) return false;
  return before.message === after.message || sameValues(before.message, after.message, PLAY_FLAGS);
}

// Memoised: an appended bubble draws itself alone, not the whole list again.
const Bubble = memo(function Bubble({
  message,
  getDynamicProps,
  hideText,
  onPronouncePress,
}: BubbleProps) {
  return (
    <BubbleErrorBoundary id={message.id}>
      <MessageBox
        {...message}
        {...getDynamicProps(message)}
        hideText={hideText && message.position === 'left'}
        onPronouncePress={onPronouncePress}
      />
    </BubbleErrorBoundary>
  );
}, drawsAlike);

/** The bubbles of a session, one per message, each kept apart so one bad bubble costs only itself. */
export const SessionMessageList = memo(function SessionMessageList({
  messages,
  scrollWindow,
  children,
  ...bubbleProps
}: SessionMessageListProps) {
  const [playFlags] = useState(createPlayFlagsStore);
  useEffect(() => playFlags.sync(messages), [playFlags, messages]);
  return (
    <PlayFlagsContext.Provider value={playFlags}>
      {scrollWindow ? (
        <WindowedBubbles messages={messages} scrollWindow={scrollWindow} {...bubbleProps}>
          {children}
        </WindowedBubbles>
      ) : (
        <>
          {messages.map((message) => (
            <Bubble key={message.id} message={message} {...bubbleProps} />
          ))}
          {children}
        </>
      )}
    </PlayFlagsContext.Provider>
  );
});

/**
 * A long talk keeps only the bubbles near the visible part in the page: the leading run far above
 * it is one block of the height it took, and comes back as the learner scrolls up to it.
 */
function WindowedBubbles({
  messages,
  scrollWindow,
  children,
  ...bubbleProps
}: SessionMessageListProps & { scrollWindow: ScrollWindow }) {
  const heights = useRef(new Map<number, number>());
  const listTop = useRef(0);
  const [hidden, setHidden] = useState({ count: 0, height: 0 });
  const ids = useMemo(() => messages.map((message) => message.id), [messages]);
  const idsRef = useRef(ids);

  const recount = useCallback(() => {
    const list = idsRef.current;
    const count = hiddenLeadCount(list, heights.current, listTop.current, scrollWindow.get());
    const height = hiddenHeight(list, heights.current, count);
    setHidden((current) =>
      current.count === count && current.height === height ? current : { count, height },
    );
  }, [scrollWindow]);

  useEffect(() => scrollWindow.subscribe(recount), [scrollWindow, recount]);
  useEffect(() => {
    idsRef.current = ids;
    // A removed bubble (a redo) may leave the hidden run longer than the list allows.
    recount();
  }, [ids, recount]);
  const shownFrom = Math.min(hidden.count, Math.max(0, messages.length - 1));

  const onTopLayout = useCallback((event: LayoutChangeEvent) => {
    listTop.current = event.nativeEvent.layout.y;
  }, []);
  const onBubbleLayout = useCallback((id: number, event: LayoutChangeEvent) => {
    heights.current.set(id, event.nativeEvent.layout.height);
  }, []);

  return (
    <>
      <View onLayout={onTopLayout} style={{ height: hidden.height }} />
      {messages.slice(shownFrom).map((message) => (
        <MeasuredBubble
          key={message.id}
          message={message}
          onBubbleLayout={onBubbleLayout}
          {...bubbleProps}
        />
      ))}
      {children}
    </>
  );
}

const MeasuredBubble = memo(function MeasuredBubble({
  onBubbleLayout,
  ...props
}: BubbleProps & { onBubbleLayout: (id: number, event: LayoutChangeEvent) => void }) {
  const { id } = props.message;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onBubbleLayout(id, event),
    [id, onBubbleLayout],
  );
  return (
    <View onLayout={onLayout}>
      <Bubble {...props} />
    </View>
  );
});
