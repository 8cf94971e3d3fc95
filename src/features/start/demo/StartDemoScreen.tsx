/*
 * Lays out the demo conversation from the one object that the caller's `useDemo` hook returns, and
 * keeps no state of its own. The avatar read here feeds both the header and that hook; the hook's
 * messages, loading flags, refs and prop bundles then go down to the children. Header, avatar area
 * and progress bar sit above a scrolling list, and the answer bar shares the list's container. The
 * messages are split over two lists so that a volume notice can appear between them.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAudioVolume } from '@/features/audio/useAudioVolume';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { StepProgressBar } from '@/features/common/components/StepProgressBar';
import { Box } from '@/features/common/kit/Box';
import { VStack } from '@/features/common/kit/Stack';
import { Text } from '@/features/common/kit/Text';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { ScrollViewBottom } from '@/features/session/components/ScrollViewBottom';
import { SessionBottom } from '@/features/session/components/SessionBottom';
import { SessionHintPanel } from '@/features/session/components/SessionHintPanel';
import { MessageLoadingBubble } from '@/features/session/messageBox/MessageLoadingBubble';
import { SessionMessageList } from '@/features/session/messageBox/SessionMessageList';
import { useSessionMessageDynamicProps } from '@/features/session/messageBox/useSessionMessageDynamicProps';
import { BUTTON_SIZE } from '@/features/session/tutor/useMessageScroll';
import { useAvatar } from '@/features/session/useAvatar';

import { StartDemoHeader } from './StartDemoHeader';
import { type StartDemoOutputs, useStartDemoAvatar } from './useStartDemo';

/** The demo screen of either form; `useDemo` picks the form. */
export function StartDemoScreen({
  useDemo,
  testID,
}: {
  /**
   * A hook passed as a prop, called on each render. The hooks inside it must keep their number and
   * order while the screen stays mounted, because React matches hook state by call order;
   * switching forms needs a fresh mount.
   */
  useDemo: (avatar: ReturnType<typeof useAvatar>['avatar']) => StartDemoOutputs;
  testID: string;
}) {
  const { t } = useTranslation();
  useStartDemoAvatar();
  const { avatar } = useAvatar();
  const demo = useDemo(avatar);
  const { showVolumeModal } = useAudioVolume();
  // The demo's bubbles are as wide as free talk's; it has no setting to size the text by.
  const { getDynamicProps } = useSessionMessageDynamicProps({ userSetting: null, type: 'talk' });
  // The ref and the layout handler belong on the scroll view below, and the bottom ref on its last
  // child. All three come from the demo hook, so moving one to another element changes what that
  // hook scrolls or measures.
  const { messages, loadingAnimation, scrollViewRef, scrollViewBottomRef, handleScrollViewLayout } =
    demo;
  // An empty list leaves `first` undefined and `rest` empty, hence the check before `first` is
  // wrapped in an array. With three messages, one goes above the volume notice and two below it.
  const [first, ...rest] = messages;
  // The loading bubbles are children of the second list, ahead of the hint panel and the bottom
  // marker. `SessionBottom` stands outside the scroll view, so it stays put while the messages
  // move.
  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID={testID}>
        <StartDemoHeader name={avatar.name} />
        <AvatarWebViewPlaceholder />
        <Box px="$4" py="$2">
          <StepProgressBar current={demo.progress} total={demo.total} />
        </Box>
        <KeyboardAvoidingView
          style={styles.list}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.list}>
            <ScrollView
              ref={scrollViewRef}
              onLayout={handleScrollViewLayout}
              showsVerticalScrollIndicator={false}
              style={styles.list}
              contentContainerStyle={styles.content}
            >
              <SessionMessageList
                messages={first ? [first] : []}
                getDynamicProps={getDynamicProps}
                hideText={false}
              />
              {showVolumeModal ? (
                <Text bold color="$red500" mb="$2" testID="start-demo-volume">
                  {t('volume.title')}
                </Text>
              ) : null}
              <SessionMessageList
                messages={rest}
                getDynamicProps={getDynamicProps}
                hideText={false}
              >
                {loadingAnimation.right ? <MessageLoadingBubble position="right" w={160} /> : null}
                {loadingAnimation.left ? <MessageLoadingBubble position="left" w={220} /> : null}
              </SessionMessageList>
              <SessionHintPanel {...demo.hintProps} />
              <ScrollViewBottom scrollViewBottomRef={scrollViewBottomRef} />
            </ScrollView>
            <SessionBottom {...demo.sessionBottomProps} />
          </View>
        </KeyboardAvoidingView>
      </VStack>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The last bubble clears the bottom bar that lies over the list.
  content: { padding: 16, paddingBottom: BUTTON_SIZE + 96 },
});
