/*
 * Shows the chosen scene and lets the learner start, edit or delete it. The scene comes from the
 * talk context and is passed down as a prop, so TalkReady and its hooks work with one that is
 * present. useTalkReadyStart decides between going straight to the session and opening the resume
 * sheet, and useTalkSceneDelete runs the confirmation and the deletion. This code itself only
 * wires them to the controls and handles the ways back, to the editor and to the avatar choice.
 */
import { type Href, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useBackHandler } from '@/core/backHandlers';
import { usePreventDoubleTap } from '@/core/usePreventDoubleTap';
import { SCREENS } from '@/features/common/SCREENS';
import { AppIcon } from '@/features/common/components/AppIcon';
import { BackToHome } from '@/features/common/components/BackToHome';
import { PrimaryButton } from '@/features/common/components/PrimaryButton';
import { ScreenContainer } from '@/features/common/components/ScreenContainer';
import { ScreenHeader } from '@/features/common/components/ScreenHeader';
import { HStack } from '@/features/common/kit';
import { DeleteConfirmModal } from '@/features/progress/components/DeleteConfirmModal';
import { SessionResumeSheet } from '@/features/session/SessionResumeSheet';

import { TalkAvatarBlock } from './components/TalkAvatarBlock';
import { useTalkContext } from './TalkContext';
import { TalkSceneDetails } from './TalkSceneDetail';
import type { SceneDetail } from './types';
import { useTalkReadyStart } from './useTalkReadyStart';
import { useTalkSceneDelete } from './useTalkSceneDelete';

/**
 * Widens the touch area on each side of an icon: one of 18 points reacts over 18 + 10 + 10 = 38
 * points each way.
 */
const ICON_HIT_SLOP = 10;

/**
 * Kept apart from the exported screen because hooks may not follow an early return: the null check
 * happens there, and the hooks here can take sceneDetail as given.
 */
function TalkReady({ sceneDetail }: { sceneDetail: SceneDetail }) {
  const { t } = useTranslation();
  const router = useRouter();
  // once wraps the pen and the bin against a quick second tap, which could otherwise push the
  // editor twice.
  const { once } = usePreventDoubleTap();
  const { start, loading, resumeOpen, sessionHistoryDetail, onSelect, onClose } =
    useTalkReadyStart(sceneDetail);
  const { deleteTalkScene, deleteModal, openDeleteModal, closeDeleteModal } = useTalkSceneDelete();

  // A badge scenario came from its badge's list, everything else from the talk tab.
  const goBack = useCallback(() => {
    // The test is for a number, not for truthiness: null and undefined lead to the talk tab, while
    // an id of 0 would still count as a badge scenario.
    const target =
      typeof sceneDetail.badgeScenarioId === 'number' ? SCREENS.BADGE_SCENARIOS : SCREENS.TALK;
    // dismissTo returns to the target already in the stack instead of putting a second copy on
    // top.
    router.dismissTo(target as Href);
  }, [router, sceneDetail.badgeScenarioId]);
  // Shares goBack with the header's arrow, so both ways back end on the same screen.
  useBackHandler({ onBackPress: goBack });

  // The sheet and the dialog stay in the tree and are driven by their open flags. The bin passes
  // the scene to openDeleteModal, and deleteTalkScene runs only once the dialog confirms;
  // onContinue is the way out that keeps the scene.
  return (
    <ScreenContainer>
      <ScreenHeader title={sceneDetail.title} onPress={goBack} />
      <ScrollView
        testID="screen-talk-ready"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {sceneDetail.isUgc ? (
          <HStack justifyContent="flex-end" space="lg" mb="$3" testID="talk-ready-custom-actions">
            <Pressable
              accessibilityRole="button"
              hitSlop={ICON_HIT_SLOP}
              onPress={once(() =>
                router.push({
                  pathname: SCREENS.TALK_CUSTOM,
                  params: { editMode: 'true' },
                } as Href),
              )}
              testID="talk-ready-edit"
            >
              <AppIcon name="pen" solid size={18} color="$textLight0" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              hitSlop={ICON_HIT_SLOP}
              onPress={once(() => openDeleteModal(sceneDetail))}
              testID="talk-ready-delete"
            >
              <AppIcon name="trash" solid size={18} color="$textLight0" />
            </Pressable>
          </HStack>
        ) : null}
        <TalkSceneDetails scene={sceneDetail} testID="talk-ready" />
        <TalkAvatarBlock onPress={() => router.push(SCREENS.TALK_AVATAR as Href)} />
      </ScrollView>
      <HStack px="$4" pt="$3">
        <PrimaryButton
          buttonText={t('common.start')}
          onPress={start}
          loading={loading}
          disabled={loading}
          size="lg"
          rounded
          elevated
          haptics="light"
          testID="talk-ready-start"
        />
      </HStack>
      <SessionResumeSheet
        open={resumeOpen}
        sessionHistoryDetail={sessionHistoryDetail}
        onSelect={onSelect}
        onClose={onClose}
      />
      <DeleteConfirmModal
        open={deleteModal}
        title={t('talk.delete.sure')}
        onDelete={deleteTalkScene}
        onContinue={closeDeleteModal}
      />
    </ScreenContainer>
  );
}

/** What a chosen scene or badge scenario is about, before its talk starts. */
export default function ScreenTalkReady() {
  const { sceneDetail } = useTalkContext();
  // Opened cold, no scene was chosen: the talk tab offers them.
  if (!sceneDetail) return <BackToHome home={SCREENS.TALK} />;
  return <TalkReady sceneDetail={sceneDetail} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
