import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { SCREENS } from '@/features/common/SCREENS';
import { useAppReview } from '@/features/common/review/useAppReview';

import { sceneToSceneDetail } from './sceneDetail';
import { useTalkContext } from './TalkContext';
import type { TalkScene } from './types';

/** The value of `from` with which a talk's feedback screen returns here. */
const FROM_FEEDBACK = 'feedback';

/**
 * The talk tab's logic: the learner's own and the built-in scenes of the holder, reloads when
 * the tab first shows and whenever it has focus with an empty list, the review prompt on each
 * return from a talk's feedback, and the presses that lead on.
 */
export function useTalkTab() {
  const router = useRouter();
  const navigation = useNavigation<{ setParams(params: { from?: string }): void }>();
  const { t } = useTranslation();
  const { talkScenes, setShouldFetch, setSceneDetail } = useTalkContext();
  const { from } = useLocalSearchParams<{ from?: string }>();
  const { requestReviewAfterTalkCompleted } = useAppReview();
  const countedRef = useRef(false);

  useEffect(() => {
    setShouldFetch(true);
  }, [setShouldFetch]);

  const isEmpty = talkScenes.length === 0;
  useFocusEffect(
    useCallback(() => {
      if (isEmpty) setShouldFetch(true);
    }, [isEmpty, setShouldFetch]),
  );

  useEffect(() => {
    if (from !== FROM_FEEDBACK) {
      countedRef.current = false;
      return;
    }
    if (countedRef.current) return;
    countedRef.current = true;
    void requestReviewAfterTalkCompleted();
    // The tab stays mounted between talks: without the mark, the next return would not count.
    // Taken off this tab's own route: the router's would act on whichever route has focus.
    navigation.setParams({ from: undefined });
  }, [from, requestReviewAfterTalkCompleted, navigation]);

  const { customScenes, popularScenes } = useMemo(
    () => ({
      customScenes: talkScenes.filter((scene) => scene.isUgc),
      popularScenes: talkScenes.filter((scene) => !scene.isUgc),
    }),
    [talkScenes],
  );

  const chooseScene = useCallback(
    (scene: TalkScene) => {
      setSceneDetail(sceneToSceneDetail(scene, (key) => t(key)));
      router.push(SCREENS.TALK_READY);
    },
    [router, setSceneDetail, t],
  );

  const openCustomEditor = useCallback(() => router.push(SCREENS.TALK_CUSTOM), [router]);

  return { customScenes, popularScenes, chooseScene, openCustomEditor };
}
