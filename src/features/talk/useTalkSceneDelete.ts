import { type Href, useRouter } from 'expo-router';

import { SCREENS } from '@/features/common/SCREENS';
import { useDeleteConfirm } from '@/features/progress/components/useDeleteConfirm';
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
  // A failure leaves the dialog open, so the learner can try again or cancel.
  const { confirmDelete, deleteModal, openDeleteModal, closeDeleteModal } =
    useDeleteConfirm<SceneDetail>({
      remove: async ({ talkSceneId }) => {
        if (talkSceneId === null) throw new Error('Badge Scenario cannot be deleted.');
        await deleteCustomScene(talkSceneId);
        setTalkScenes((scenes) => scenes.filter((scene) => scene.id !== talkSceneId));
        setSessionHistories(untitled(talkSceneId));
        setFavoriteSessionHistories(untitled(talkSceneId));
      },
      onDeleted: () => router.dismissTo(SCREENS.TALK as Href),
    });

  return { deleteTalkScene: confirmDelete, deleteModal, openDeleteModal, closeDeleteModal };
}
