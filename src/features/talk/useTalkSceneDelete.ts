import { type Href, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { captureSentryException } from '@/core/sentry';
import { useLoading } from '@/core/useLoading';
import { SCREENS } from '@/features/common/SCREENS';
import { useProgressContext } from '@/features/progress/ProgressContext';
import type { SessionHistory } from '@/features/session/types';

import { deleteCustomScene } from './talkSceneApi';
import { useTalkContext } from './TalkContext';
import type { SceneDetail } from './types';

// Saved talks of a deleted scene stay in the lists, without the title that went with it.
const untitled = (talkSceneId: number) => (histories: SessionHistory[]) =>
  histories.map((history) =>
    history.talkSceneId === talkSceneId ? { ...history, titleLocalized: null } : history,
  );

/** The delete dialog of a custom scene and the deletion it confirms. */
export function useTalkSceneDelete() {
  const router = useRouter();
  const { setTalkScenes } = useTalkContext();
  const { setSessionHistories, setFavoriteSessionHistories } = useProgressContext();
  const [deleteModal, setDeleteModal] = useState(false);
  const itemRef = useRef<SceneDetail | null>(null);
  const [, loadingRef, startLoading, stopLoading] = useLoading();

  const openDeleteModal = useCallback((scene: SceneDetail) => {
    itemRef.current = scene;
    setDeleteModal(true);
  }, []);

  const closeDeleteModal = useCallback(() => {
    itemRef.current = null;
    setDeleteModal(false);
  }, []);

  const deleteTalkScene = useCallback(async () => {
    if (loadingRef.current) return;
    startLoading();
    try {
      const item = itemRef.current;
      if (!item) throw new Error('Item to delete is null');
      const { talkSceneId } = item;
      if (talkSceneId === null) throw new Error('Badge Scenario cannot be deleted.');
      await deleteCustomScene(talkSceneId);
      setTalkScenes((scenes) => scenes.filter((scene) => scene.id !== talkSceneId));
      setSessionHistories(untitled(talkSceneId));
      setFavoriteSessionHistories(untitled(talkSceneId));
      closeDeleteModal();
      router.dismissTo(SCREENS.TALK as Href);
    } catch (error) {
      // The dialog stays open, so the learner can try again or cancel.
      captureSentryException(error);
    } finally {
      stopLoading();
    }
  }, [
    loadingRef,
    startLoading,
    stopLoading,
    setTalkScenes,
    setSessionHistories,
    setFavoriteSessionHistories,
    closeDeleteModal,
    router,
  ]);

  return { deleteTalkScene, deleteModal, openDeleteModal, closeDeleteModal };
}
