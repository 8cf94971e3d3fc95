import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useUserContext } from '@/core/UserContext';
import { HIDE_TEXT_SETTING_ENUM, type UserSetting } from '@/core/user';
import { VolumeModal } from '@/features/audio/VolumeModal';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { VStack } from '@/features/common/kit';
import { AvatarWebViewPlaceholder } from '@/features/session/AvatarView';
import { ScrollViewBottom } from '@/features/session/components/ScrollViewBottom';
import { SessionBottom } from '@/features/session/components/SessionBottom';
import { SessionCancelModal } from '@/features/session/components/SessionCancelModal';
import { SessionHeader } from '@/features/session/components/SessionHeader';
import { BubbleErrorBoundary } from '@/features/session/messageBox/BubbleErrorBoundary';
import { MessageBox } from '@/features/session/messageBox/MessageBox';
import { MessageLoadingBubble } from '@/features/session/messageBox/MessageLoadingBubble';
import { PronounceBottomSheet } from '@/features/session/pronounce/PronounceBottomSheet';
import { useAvatar } from '@/features/session/useAvatar';

import { AnimationComplete } from './components/AnimationComplete';
import { DailyRolePlayReadyModal } from './components/DailyRolePlayReadyModal';
import { useDailyRolePlay } from './rolePlay/useDailyRolePlay';

// Room under the last bubble, so that the last lines can scroll clear of the bottom bar.
const LIST_TAIL_SPACE = 200;

function RolePlayStep({ userSetting }: { userSetting: UserSetting }) {
  const { avatar } = useAvatar();
  const {
    messages,
    loadingAnimation,
    playAudio,
    hasHistory,
    isStillWaitingData,
    getDynamicProps,
    scrollViewRef,
    handleScrollViewLayout,
    scrollViewBottomRef,
    viewRefs,
    lessonCompleted,
    headerProps,
    cancelModalProps,
    readyModalProps,
    sessionBottomProps,
    pronounceBottomSheetProps,
  } = useDailyRolePlay({ avatar, userSetting });
  const hideTextOn = userSetting.hideTextSetting === HIDE_TEXT_SETTING_ENUM.ON;

  return (
    <ScreenContainer gradient="dark" disableGutters>
      <VStack flex={1} testID="screen-daily-role-play-new">
        <SessionHeader title={avatar.name} {...headerProps} hideCancelButton={lessonCompleted} />
        <AvatarWebViewPlaceholder />
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View style={styles.fill}>
            <ScrollView
              ref={scrollViewRef}
              onLayout={handleScrollViewLayout}
              showsVerticalScrollIndicator={false}
              style={styles.fill}
              contentContainerStyle={styles.content}
            >
              {messages.map((message) => (
                <View
                  key={message.id}
                  ref={(view) => {
                    viewRefs.current.set(message.id, view);
                  }}
                >
                  <BubbleErrorBoundary id={message.id}>
                    <MessageBox
                      {...message}
                      {...getDynamicProps(message)}
                      hideText={hideTextOn && message.position === 'left'}
                      onPronouncePress={pronounceBottomSheetProps.onOpen}
                    />
                  </BubbleErrorBoundary>
                </View>
              ))}
              {loadingAnimation.right ? <MessageLoadingBubble position="right" w={160} /> : null}
              {loadingAnimation.left || (isStillWaitingData && !hasHistory) ? (
                <MessageLoadingBubble position="left" w={220} />
              ) : null}
              {lessonCompleted ? <AnimationComplete type="daily-role" /> : null}
              <ScrollViewBottom scrollViewBottomRef={scrollViewBottomRef} />
              <View style={styles.tail} />
            </ScrollView>
            <SessionBottom {...sessionBottomProps} />
          </View>
        </KeyboardAvoidingView>
      </VStack>
      <VolumeModal />
      <SessionCancelModal {...cancelModalProps} mode="daily" />
      <DailyRolePlayReadyModal {...readyModalProps} />
      <PronounceBottomSheet
        {...pronounceBottomSheetProps}
        playAudio={playAudio}
        endRecording={sessionBottomProps.endRecording}
      />
    </ScreenContainer>
  );
}

/** The improved role-play step: the script read line by line, twice, with the roles swapped. */
export default function DailyRolePlayNew() {
  const { userSetting } = useUserContext();
  if (!userSetting) throw new Error('UserSetting is not defined.');
  return <RolePlayStep userSetting={userSetting} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  tail: { height: LIST_TAIL_SPACE },
});
