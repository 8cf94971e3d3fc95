/*
 * Arranges the parts of a running conversation and keeps almost no state itself: the caller
 * supplies the messages, handlers and ready-made prop groups, and the component hands each group
 * to its part. What it creates is the scroll window, which the ScrollView feeds through onScroll
 * and the message list receives as a prop. The overlays stand after the main column in the tree,
 * with the caller's children between the leave dialog and the redo modal. Loading bubbles go in as
 * children of the message list, so they stay with the bubbles and above the footer and hint panel.
 */
import { type ReactNode, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { VolumeModal } from '@/features/audio/VolumeModal';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { VStack } from '@/features/common/kit';
import { PhraseSaveLayer } from '@/features/progress/components/PhraseSaveLayer';

import { AvatarWebViewPlaceholder } from '../AvatarView';
import { createScrollWindow } from '../messageBox/bubbleWindow';
import { MessageLoadingBubble } from '../messageBox/MessageLoadingBubble';
import { SessionMessageList } from '../messageBox/SessionMessageList';
import type { useSessionMessageDynamicProps } from '../messageBox/useSessionMessageDynamicProps';
import { PronounceBottomSheet } from '../pronounce/PronounceBottomSheet';
import type { CancelModalMode } from '../sessionType';
import { BUTTON_SIZE } from '../tutor/useMessageScroll';
import type { MessageOutputs } from '../useMessage';
import type { SessionCancelModalProps, SessionHeaderProps } from '../useSessionScreen';
import { RedoModal, type RedoModalProps } from './RedoModal';
import { ScrollViewBottom } from './ScrollViewBottom';
import { SessionBottom, type SessionBottomProps } from './SessionBottom';
import { SessionCancelModal } from './SessionCancelModal';
import { SessionHeader } from './SessionHeader';
import { SessionHintPanel, type SessionHintPanelProps } from './SessionHintPanel';

export type SessionConversationScreenProps = {
  testID: string;
  title: string;
  /**
   * Carries the messages together with the refs and the layout handler of the scroll view that
   * holds them, so the bubbles and their scrolling come from one and the same result.
   */
  messageOutputs: MessageOutputs;
  headerProps: SessionHeaderProps;
  cancelModalProps: SessionCancelModalProps;
  /**
   * Set after cancelModalProps is spread onto the dialog, so this value wins over a mode that the
   * group might carry.
   */
  cancelMode: CancelModalMode;
  redoModalProps: RedoModalProps;
  hintProps: SessionHintPanelProps;
  /**
   * Its endRecording also goes to the pronunciation sheet, so the bottom bar and the sheet end a
   * take through the same function.
   */
  sessionBottomProps: SessionBottomProps;
  getDynamicProps: ReturnType<typeof useSessionMessageDynamicProps>['getDynamicProps'];
  /** The avatar's lines are drawn without their text. */
  hideText: boolean;
  /** The avatar's waiting bubble stands in for the first line until it comes. */
  waitingForFirstLine: boolean;
  /** Drawn below the bubbles, above the hint panel. */
  listFooter?: ReactNode;
  /** Drawn above the first bubble, inside the list. */
  listHeader?: ReactNode;
  /** Laid over the top of the list, which scrolls beneath it. */
  overList?: ReactNode;
  /** Further overlays, above the leave dialog. */
  children?: ReactNode;
};

/** A spoken conversation's screen: the avatar, the bubbles, hints and the bottom bar. */
export function SessionConversationScreen({
  testID,
  title,
  messageOutputs,
  headerProps,
  cancelModalProps,
  cancelMode,
  redoModalProps,
  hintProps,
  sessionBottomProps,
  getDynamicProps,
  hideText,
  waitingForFirstLine,
  listFooter,
  listHeader,
  overList,
  children,
}: SessionConversationScreenProps) {
  // The two refs belong to different elements: scrollViewRef sits on the ScrollView itself and
  // scrollViewBottomRef on the element after the hint panel. Content added below that last element
  // would lie past the point it marks as the end.
  const {
    messages,
    loadingAnimation,
    scrollViewRef,
    scrollViewBottomRef,
    handleScrollViewLayout,
    pronounceBottomSheetProps,
    playAudio,
  } = messageOutputs;
  // createScrollWindow is passed uncalled, so React runs it for the first render and keeps the
  // object in state. Calling it in the body would make a new window on each render, and the list
  // would then hold one that has not seen the earlier scroll events.
  const [scrollWindow] = useState(createScrollWindow);
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID={testID}>
        <SessionHeader title={title} {...headerProps} />
        <AvatarWebViewPlaceholder />
        <KeyboardAvoidingView
          style={styles.list}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.list}>
            {overList}
            <ScrollView
              ref={scrollViewRef}
              onLayout={handleScrollViewLayout}
              onScroll={scrollWindow.onScroll}
              scrollEventThrottle={100}
              showsVerticalScrollIndicator={false}
              style={styles.list}
              contentContainerStyle={styles.content}
            >
              {listHeader}
              <SessionMessageList
                messages={messages}
                getDynamicProps={getDynamicProps}
                hideText={hideText}
                onPronouncePress={pronounceBottomSheetProps.onOpen}
                scrollWindow={scrollWindow}
              >
                {loadingAnimation.right ? <MessageLoadingBubble position="right" w={160} /> : null}
                {loadingAnimation.left || waitingForFirstLine ? (
                  <MessageLoadingBubble position="left" w={220} />
                ) : null}
              </SessionMessageList>
              {listFooter}
              <SessionHintPanel {...hintProps} />
              <ScrollViewBottom scrollViewBottomRef={scrollViewBottomRef} />
            </ScrollView>
            <SessionBottom {...sessionBottomProps} />
          </View>
        </KeyboardAvoidingView>
      </VStack>
      <VolumeModal />
      <SessionCancelModal {...cancelModalProps} mode={cancelMode} />
      {children}
      <RedoModal {...redoModalProps} />
      <PronounceBottomSheet
        {...pronounceBottomSheetProps}
        playAudio={playAudio}
        endRecording={sessionBottomProps.endRecording}
      />
      <PhraseSaveLayer />
    </ScreenContainer>
  );
}

/**
 * The flex style is shared by the keyboard view, the plain view inside it and the ScrollView. Each
 * has to fill its parent for the list to get the height that the header and the avatar leave over.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  // The last bubble clears the bottom bar that lies over the list.
  content: { padding: 16, paddingBottom: BUTTON_SIZE + 96 },
});
